/*
 * Passes single edits to the length limit and the pattern filter and compares what comes back.
 * Both ignore the old value, so most cases share one empty `before`. An edit that needs no change
 * must come back as the very same object, checked with `toBe`; a rewritten one is compared by
 * content with `toEqual`.
 */
import { describe, expect, it } from 'vitest';
import {
  FilteringTextInputFormatter,
  LengthLimitInputFormatter,
  type TextEditingValue,
  type TextRange,
} from './text_input_formatter';

/**
 * The cursor is a range with equal ends, counted in UTF-16 units; by default it sits at the end of
 * the text.
 */
const value = (text: string, cursor = text.length, composing?: TextRange): TextEditingValue => ({
  text,
  selection: { start: cursor, end: cursor },
  ...(composing ? { composing } : {}),
});
const before = value('');
const family = '👨‍👩‍👧‍👦';

describe('LengthLimitInputFormatter', () => {
  // The limit counts graphemes, but the cut is made in UTF-16 units. The joined family is 11 units
  // and the next emoji 2, so at limit 2 the third grapheme, the flag, starts at index 13 and the
  // text is cut there. A composing range of -1 to -1 counts as not composing, so it does not
  // prevent the cut.
  it.each([
    { name: 'a twelfth digit typed at the end', limit: 11, edit: value('123456789012'), text: '12345678901' },
    { name: 'a character inserted in the middle', limit: 11, edit: value('12345X678901', 6), text: '12345X67890' },
    { name: 'a third emoji after two', limit: 2, edit: value(`${family}😀🇨🇳`), text: `${family}😀` },
    { name: 'letters with combining marks', limit: 2, edit: value('e\u0301a\u0308o\u0302'), text: 'e\u0301a\u0308' },
    { name: 'Chinese text', limit: 3, edit: value('中文输入法'), text: '中文输' },
    { name: '30 characters pasted into 20', limit: 20, edit: value('abcdefghijklmnopqrstuvwxyz0123', 30), text: 'abcdefghijklmnopqrst' },
    { name: 'a composing range that is not valid', limit: 2, edit: value('中文字', 3, { start: -1, end: -1 }), text: '中文' },
  ])('cuts $name to the limit, cursor at the end', ({ limit, edit, text }) => {
    // A cut drops the old cursor: the edit with its cursor at 6 comes back with it at 11.
    expect(new LengthLimitInputFormatter(limit).formatEditUpdate(before, edit)).toEqual({
      text,
      selection: { start: text.length, end: text.length },
    });
  });

  // The cut happens only on reaching a grapheme past the limit, so a text of exactly three at
  // limit 3 keeps its cursor at 1. The composing text is returned before anything is counted.
  it.each([
    { name: 'two emoji, one of them a joined family, at limit 2', limit: 2, edit: value(`${family}😀`) },
    { name: 'a text at the limit with the cursor inside', limit: 3, edit: value('中文字', 1) },
    { name: 'an empty text', limit: 6, edit: value('') },
    { name: 'a text over the limit while composing', limit: 2, edit: value('中文zhong', 7, { start: 2, end: 7 }) },
  ])('leaves $name alone', ({ limit, edit }) => {
    expect(new LengthLimitInputFormatter(limit).formatEditUpdate(before, edit)).toBe(edit);
  });

  it('cuts a composed text once the composition is committed', () => {
    const formatter = new LengthLimitInputFormatter(2);
    const composing = value('中wen', 4, { start: 1, end: 4 });
    expect(formatter.formatEditUpdate(value('中'), composing)).toBe(composing);
    // The new value has no composing range, so it is counted and cut at index 2; that the old
    // value was still composing plays no part.
    expect(formatter.formatEditUpdate(composing, value('中文字')).text).toBe('中文');
  });
});

describe('FilteringTextInputFormatter.allow', () => {
  // The pattern needs no `g` flag here: the formatter rebuilds it with one, which `matchAll`
  // requires.
  const digits = FilteringTextInputFormatter.allow(/[\d]/);

  // An offset becomes the number of kept units before it. In '1a3b8' the digits at 0 and 2 lie
  // before cursor 4, so it moves to 2. In 'a1b2c3' the selection 2 to 5 has one digit before its
  // start and two before its end, giving 1 to 2.
  it.each([
    { name: 'a letter typed at the end', edit: value('138a'), out: value('138') },
    { name: 'letters before the cursor', edit: value('1a3b8', 4), out: value('138', 2) },
    {
      name: 'a selection and a composing range',
      edit: { text: 'a1b2c3', selection: { start: 2, end: 5 }, composing: { start: 0, end: 6 } },
      out: { text: '123', selection: { start: 1, end: 2 }, composing: { start: 0, end: 3 } },
    },
    { name: 'an emoji', edit: value('1😀2'), out: value('12') },
  ])('drops what does not match: $name', ({ edit, out }) => {
    expect(digits.formatEditUpdate(before, edit)).toEqual(out);
  });

  it('leaves a text that matches throughout alone', () => {
    const edit = value('13800138000', 4);
    expect(digits.formatEditUpdate(before, edit)).toBe(edit);
  });
});
