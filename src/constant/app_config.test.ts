/*
 * Runs edits through the shared formatter lists and compares the whole resulting value, cursor
 * included. Each row names a list, the text before the edit and the text typed or pasted. A last
 * case checks that the lists are cached.
 */
import { describe, expect, it } from 'vitest';
import { formatEdit, type TextEditingValue } from '../utils/text_input_formatter';
import { AppConfig } from './app_config';

/**
 * The selection is collapsed, at the end of the text by default, so an expected value also
 * requires the cursor to land after the last kept character.
 */
const value = (text: string, cursor = text.length): TextEditingValue => ({
  text,
  selection: { start: cursor, end: cursor },
});

describe('AppConfig formatter lists', () => {
  it.each([
    { name: 'phone: a twelfth digit', list: () => AppConfig.phone_input_formatters, old: '13800138000', typed: value('138001380001'), text: '13800138000' },
    { name: 'phone: a letter', list: () => AppConfig.phone_input_formatters, old: '138', typed: value('138x'), text: '138' },
    // The length limit runs first, so only the digits among the first 11 characters survive.
    { name: 'phone: 13 characters of digits and dashes pasted', list: () => AppConfig.phone_input_formatters, old: '', typed: value('138-0013-8000'), text: '138001380' },
    { name: 'password: 25 characters pasted', list: () => AppConfig.login_pwd_formatters, old: '', typed: value('abcdefghijklmnopqrstuvwxy'), text: 'abcdefghijklmnopqrst' },
    { name: 'identity card: 19 characters', list: () => AppConfig.idCardFormatter, old: '', typed: value('11010519491231002X9'), text: '11010519491231002X' },
    { name: 'identity card: separators', list: () => AppConfig.idCardFormatter, old: '', typed: value('110105 1949-1231'), text: '11010519491231' },
  ])('$name', ({ list, old, typed, text }) => {
    expect(formatEdit(list(), value(old), typed)).toEqual(value(text));
  });

  // `toBe` compares identity: a getter that built a new array on each read would fail here even
  // with equal formatters.
  it('builds each list once', () => {
    expect(AppConfig.phone_input_formatters).toBe(AppConfig.phone_input_formatters);
    expect(AppConfig.idCardFormatter).toBe(AppConfig.idCardFormatter);
    expect(AppConfig.login_pwd_formatters).toBe(AppConfig.login_pwd_formatters);
  });
});
