/*
 * Pins down how loosely typed service data is converted: which values are coerced, which fall back
 * to a default, and which of these leave a line in the log. The log is observed through a spy on
 * `console.debug`, renewed around each test so that one test's lines never count in another. The
 * list readers differ on purpose in what is asserted: `getObjectList` answers a failure with
 * undefined, `getList` with a throw.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { asT, JsonUtil, MapExt, textForm, tryCatch, type JsonTarget } from './json_util';

let developerLog: MockInstance<typeof console.debug>;
beforeEach(() => {
  developerLog = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  developerLog.mockRestore();
});

/**
 * Keeps the first argument of each call only, so further arguments are not checked.
 */
const logged = () => developerLog.mock.calls.map((call) => String(call[0]));

describe('asT', () => {
  // A missing value falls back silently, an unreadable one falls back and logs: null as 'int'
  // gives 0 without a line, 'abc' with default 1 gives 1 with one. A nullable target ignores the
  // default for a missing value, so 'int?' with default 5 still gives undefined. An unknown text
  // as 'bool' is plain false and is not logged.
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
    // Compares the whole list, so a second line for the same value would fail too.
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
  // The throw for 'x' comes before the push, so nothing is added for it and the loop goes on to 3.
  it('keeps the items that convert and skips the failing one', () => {
    const items: number[] = [];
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
  // The fallback 3 is for an absent or null `max` only; a value that is there but unreadable, such
  // as 'six' or 2.5, gives 0.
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
 * Reads the first element and throws on the second, to show what becomes of a result already read.
 */
const failingOnSecond = (json: Record<string, unknown>) => {
  if (json.id === 2) throw new Error('unreadable');
  return json.id;
};

describe('JsonUtil.getObjectList', () => {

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

  // The colon in the pattern below is the full-width one; an ASCII colon would not match the
  // logged text.
  it.each([
    ['a map', { id: 1 }],
    ['text that is not JSON', 'nope'],
    ['one element that is no map', [{ id: 1 }, 2]],
  ])('gives nothing for %s and prints why', (_name, source) => {
    expect(JsonUtil.getObjectList(source, reader)).toBeUndefined();
    expect(logged()[0]).toMatch(/^JsonUtil convert error, Exception：/);
  });

  // Unlike a loop with `tryCatch` around each item, one failure here costs the readable first
  // element as well.
  it('discards the whole list when the reader fails on one element', () => {
    expect(JsonUtil.getObjectList([{ id: 1 }, { id: 2 }], failingOnSecond)).toBeUndefined();
  });
});

describe('JsonUtil.getList', () => {
  it.each([
    [['a', 'b'], ['a', 'b']],
    ['["a"]', ['a']],
    [null, undefined],
    ['null', undefined],
  ])('reads %j', (source, result) => {
    expect(JsonUtil.getList(source, 'text')).toEqual(result);
  });

  // Elements are not coerced: the 1 in ['a', 1] throws, although `asT` turns a number into text.
  it.each([
    ['text that is not JSON', 'nope'],
    ['a map', { a: 1 }],
    ['an element of another type', ['a', 1]],
  ])('throws on %s', (_name, source) => {
    expect(() => JsonUtil.getList(source, 'text')).toThrow();
  });
});
