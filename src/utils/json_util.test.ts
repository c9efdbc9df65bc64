/*
 * Checks how loosely typed JSON becomes values of a known type, and what is printed when a
 * conversion fails. `console.debug` is replaced by a spy around each test, so a case can assert
 * both the result and whether something failed on the way to it. The first groups take one
 * function at a time. The last sends hostile values through direct reading, through `safeJson`
 * followed by reading, and through the message and job readers, and compares the outcomes. Lists
 * are held to stricter rules than single values: one bad element costs the whole list.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { imText, readImMessage } from '../platform/im/im_records';
import { JobInfoModel } from '../modules/job_seeker/model/job_info_model';
import { asT, JsonUtil, MapExt, safeJson, textForm, tryCatch, type JsonTarget } from './json_util';
import { MAX_MARKS } from './stream_safe';

let developerLog: MockInstance<typeof console.debug>;
beforeEach(() => {
  developerLog = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  developerLog.mockRestore();
});

/**
 * Keeps just the first argument of a call. `asT` logs its label first and the error second, so
 * cases can compare labels without depending on the error's wording.
 */
const logged = () => developerLog.mock.calls.map((call) => String(call[0]));

describe('asT', () => {
  // The last column tells a failed conversion from a plain default. For 'int', null gives 0
  // silently, while 2.5 becomes the text "2.5", fails the integer pattern and gives 0 with a log
  // line. 'bool' has no failing text: whatever is not "1" or "true" is false. For 'int?' null
  // already fits, so the default 5 is ignored and undefined comes back.
  it.each<[JsonTarget, unknown, unknown, unknown, boolean]>([
    // target, value, default, result, logs
    ['int', 12, undefined, 12, false],
    ['int', '12', undefined, 12, false],
    ['int', '-7', undefined, -7, false],
    ['int', null, undefined, 0, false],
    ['int', undefined, 1, 1, false],
    ['int', '', undefined, 0, true],
    ['int', 'abc', 1, 1, true],
    ['int', 2.5, undefined, 0, true],
    ['int', true, undefined, 0, true],
    ['real', 3, undefined, 3, false],
    ['real', '2.5', undefined, 2.5, false],
    ['real', null, undefined, 0, false],
    ['real', 'x', undefined, 0, true],
    ['text', 123, undefined, '123', false],
    ['text', true, undefined, 'true', false],
    ['text', null, undefined, '', false],
    ['text', 'as is', undefined, 'as is', false],
    ['text', { a: 1 }, undefined, '{a: 1}', false],
    ['bool', true, undefined, true, false],
    ['bool', false, undefined, false, false],
    ['bool', 1, undefined, true, false],
    ['bool', '1', undefined, true, false],
    ['bool', 'true', undefined, true, false],
    ['bool', 0, undefined, false, false],
    ['bool', '0', undefined, false, false],
    ['bool', 'TRUE', undefined, false, false],
    ['bool', 'yes', undefined, false, false],
    ['bool', null, undefined, false, false],
    ['map', { a: 1 }, undefined, { a: 1 }, false],
    ['map', '{"a":{"b":2}}', undefined, { a: { b: 2 } }, false],
    ['map', '[1,2]', undefined, undefined, true],
    ['map', '{oops', undefined, undefined, true],
    ['map', null, undefined, undefined, false],
    ['int?', null, 5, undefined, false],
    ['int?', '4', undefined, 4, false],
    ['text?', undefined, 'd', undefined, false],
  ])('asT<%s>(%j, default %j) gives %j', (target, value, defaultValue, result, logs) => {
    expect(asT(value, target, defaultValue as never)).toEqual(result);
    expect(logged()).toEqual(logs ? [`asT<${target}>`] : []);
  });

  it('reads a whole-number real as that integer, since 5.0 and 5 are one number once parsed', () => {
    expect(asT(JSON.parse('5.0'), 'int')).toBe(5);
    expect(logged()).toEqual([]);
  });
});

describe('textForm', () => {
  it('writes lists and maps as diagnostic text, not JSON', () => {
    expect(textForm({ a: 1, b: ['x', null] })).toBe('{a: 1, b: [x, null]}');
  });
});

describe('tryCatch', () => {
  it('keeps the items that convert and skips the failing one', () => {
    const items: number[] = [];
    // Each item has its own `tryCatch`, so the throw on 'x' skips that push alone and the loop
    // goes on to 3.
    for (const raw of ['1', 'x', 3]) {
      tryCatch(() => {
        if (raw === 'x') throw new Error('bad item');
        items.push(asT(raw, 'int'));
      });
    }
    expect(items).toEqual([1, 3]);
    expect(logged()).toEqual(['Error: bad item']);
  });
});

describe('MapExt.getInt', () => {
  // 2.0 is the same number as 2 and passes. 2.5 goes through its text form, which the integer
  // pattern refuses, and ends at 0 rather than at the 3 kept for a missing entry.
  it.each([
    [{}, 3],
    [{ max: null }, 3],
    [{ max: 5 }, 5],
    [{ max: '6' }, 6],
    [{ max: 'six' }, 0],
    [{ max: 2.0 }, 2],
    [{ max: 2.5 }, 0],
    [{ max: true }, 0],
  ])('%j gives %i', (map, result) => {
    expect(MapExt.getInt(map)).toBe(result);
  });
});

const reader = (json: Record<string, unknown>) => ({ id: asT(json.id, 'int') });
/**
 * Throws a plain Error, so the failure comes from the reader itself and not from a conversion.
 */
const failingOnSecond = (json: Record<string, unknown>) => {
  if (json.id === 2) throw new Error('unreadable');
  return json.id;
};

describe('JsonUtil.getObjectList', () => {

  // Text is decoded at both levels, the list and its elements. Null and the empty text return
  // before any parsing, which is why they leave no log line.
  it.each([
    ['a list of maps', [{ id: 1 }, { id: '2' }], [{ id: 1 }, { id: 2 }]],
    ['a JSON text of a list', '[{"id":1}]', [{ id: 1 }]],
    ['elements sent as JSON texts', ['{"id":3}'], [{ id: 3 }]],
    ['an empty list', [], []],
    ['nothing', null, undefined],
    ['the empty text', '', undefined],
  ])('reads %s', (_name, source, result) => {
    expect(JsonUtil.getObjectList(source, reader)).toEqual(result);
    expect(logged()).toEqual([]);
  });

  // In the last case id 1 has already been read when the element 2 fails; the exception ends the
  // mapping, so that result is lost too.
  it.each([
    ['a map', { id: 1 }],
    ['text that is not JSON', 'nope'],
    ['one element that is no map', [{ id: 1 }, 2]],
  ])('gives nothing for %s and prints why', (_name, source) => {
    expect(JsonUtil.getObjectList(source, reader)).toBeUndefined();
    expect(logged()[0]).toMatch(/^JsonUtil convert error, Exception：/);
  });

  it('discards the whole list when the reader fails on one element', () => {
    expect(JsonUtil.getObjectList([{ id: 1 }, { id: 2 }], failingOnSecond)).toBeUndefined();
  });
});

describe('JsonUtil.getList', () => {
  // The text "null" decodes to null, and the check for a missing list comes after decoding, so it
  // gives undefined just as a plain null does.
  it.each([
    [['a', 'b'], ['a', 'b']],
    ['["a"]', ['a']],
    [null, undefined],
    ['null', undefined],
  ])('reads %j', (source, result) => {
    expect(JsonUtil.getList(source, 'text')).toEqual(result);
  });

  // Unlike `asT`, `getList` does not convert elements: the 1 is refused, not read as "1". Nor does
  // it catch, so the exception reaches the caller.
  it.each([
    ['text that is not JSON', 'nope'],
    ['a map', { a: 1 }],
    ['an element of another type', ['a', 1]],
  ])('throws on %s', (_name, source) => {
    expect(() => JsonUtil.getList(source, 'text')).toThrow();
  });
});

describe('hostile shapes through the reading layer', () => {
  const marks = (count: number) => '\u0301'.repeat(count);
  const FLOOD = `公司${marks(200_000)}名`;
  const CAPPED = `公司${marks(MAX_MARKS)}名`;
  // Passes the integer pattern, yet `Number` turns it into Infinity, so it survives as a text
  // while 'int' and 'real' both give 0.
  const DIGITS = '9'.repeat(400);
  // What the service or a peer may send where a value is read, and what every reader makes of it:
  // a text with no run of marks longer than any script writes, a number that fits or none.
  it.each<[string, unknown, string, number, number]>([
    // name, the value as decoded, read as text, as an integer, as a real
    ['a flood of marks on one letter', FLOOD, CAPPED, 0, 0],
    ['floods in several places', `${marks(40)}a${marks(31)}`, `${marks(MAX_MARKS)}a${marks(MAX_MARKS)}`, 0, 0],
    ['as many marks as a script writes', `a${marks(MAX_MARKS)}`, `a${marks(MAX_MARKS)}`, 0, 0],
    ['a 400-digit integer in a text', DIGITS, DIGITS, 0, 0],
    ['a 400-digit JSON number', JSON.parse(DIGITS), '', 0, 0],
    ['a JSON number too small', JSON.parse('-1e400'), '', 0, 0],
    ['an integer past the exact range', 2 ** 53, '9007199254740992', 0, 2 ** 53],
    ['the largest exact integer', 2 ** 53 - 1, '9007199254740991', 2 ** 53 - 1, 2 ** 53 - 1],
    ['a real too large in a text', '1e400', '1e400', 0, 0],
    ['"Infinity" and "NaN" as texts', 'Infinity', 'Infinity', 0, 0],
    ['a number followed by marks', `12${marks(40)}`, `12${marks(MAX_MARKS)}`, 0, 0],
    ['a map with a flood where a text belongs', { a: FLOOD }, `{a: ${CAPPED}}`, 0, 0],
  ])('%s', (_name, value, text, int, real) => {
    const readings = (raw: unknown) => [asT(raw, 'text'), asT(raw, 'int'), asT(raw, 'real'), asT(raw, 'int?')];
    // A number that does not fit is 0 for 'int' but undefined for 'int?', which has no empty
    // value. This shortcut holds while no row has a genuine 0 as its integer.
    const expected = [text, int, real, int === 0 ? undefined : int];
    expect(readings(value)).toEqual(expected);
    // The answer's walk leaves nothing for a reader to mend, and reads the same.
    const answer = safeJson({ value: structuredClone(value) }) as { value: unknown };
    // `safeJson` works in place, hence the clone above: without it the table's own map would be
    // shortened. An Infinity is null by now, and both read as '', 0, 0 and undefined.
    expect(readings(answer.value)).toEqual(expected);
    expect(JSON.stringify(answer)).not.toMatch(new RegExp(`\\p{M}{${MAX_MARKS + 1}}`, 'u'));
    // A peer's payload is read the same way.
    if (typeof value !== 'object') expect(imText(value)).toBe(text);
    // The timestamp is expected to follow the 'real' column, so 2 ** 53 is kept although it is no
    // exact integer; a map gives undefined instead of 0.
    expect(readImMessage({ elemType: 1, timestamp: value }).timestamp).toBe(typeof value === 'object' ? undefined : real);
  });

  it('reads a job with a flood in its title and company and salaries that do not fit as a job without them', () => {
    // `safeJson` turns the infinite `dutyNum` into null but leaves the 400 digits of `salaryMax`,
    // which are ordinary text; they become 0 when the job is read.
    const job = JobInfoModel.fromJson(safeJson({ jobTitle: FLOOD, companyName: FLOOD, salaryMin: '0', salaryMax: DIGITS, dutyNum: JSON.parse('1e400') }) as Record<string, unknown>);
    expect([job.jobTitle, job.companyName, job.salaryMin, job.salaryMax, job.dutyNum]).toEqual([CAPPED, CAPPED, 0, 0, 0]);
  });

  it('keeps a key "__proto__" as a field of the answer', () => {
    // `JSON.parse` makes "__proto__" an own property. An object literal would take it as the
    // prototype and drop the text, so the case has to start from JSON text.
    const answer = safeJson(JSON.parse(`{"__proto__":"${FLOOD}","x":1}`)) as Record<string, unknown>;
    expect(Object.getPrototypeOf(answer)).toBe(Object.prototype);
    expect(Object.getOwnPropertyDescriptor(answer, '__proto__')?.value).toBe(CAPPED);
  });
});
