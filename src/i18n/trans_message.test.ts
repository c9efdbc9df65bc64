/*
 * Pins the merged Chinese table against two fixtures, one listing the keys in order and one giving
 * exact texts. The three source tables must fill neighbouring slices of that key list, so adding,
 * moving or removing a key means changing the key fixture and the counts here. The merge rules are
 * tested on small tables of their own.
 */
import { describe, expect, it } from 'vitest';
import givenTextsJson from './fixtures/zh_given_texts.json';
import keysText from './fixtures/zh_keys.txt?raw';
import { enTable, mergeTables, TransMessage, zhTable } from './trans_message';
import { zhApp } from './zh_app';
import { zhCommon } from './zh_common';
import { zhMessage } from './zh_message';

/**
 * Blank lines, such as the one after a final line break, are not keys.
 */
const expectedKeys = keysText.split('\n').filter((line) => line !== '');
const givenTexts: Record<string, string> = givenTextsJson;

describe('Chinese table', () => {
  it('holds exactly the expected keys in table order', () => {
    // 856 is the sum of the slices below: 63 + 52 + 741.
    expect(expectedKeys).toHaveLength(856);
    expect(Object.keys(zhTable)).toEqual(expectedKeys);
  });

  // A start is the sum of the counts before it: zhApp begins at 63 + 52 = 115. A key present in
  // two tables would be merged into one and break this sum.
  it.each([
    ['zhCommon', zhCommon, 0, 63],
    ['zhMessage', zhMessage, 63, 52],
    ['zhApp', zhApp, 115, 741],
  ])('%s holds its own slice of the keys', (_name, table, start, count) => {
    expect(Object.keys(table)).toHaveLength(count);
    expect(Object.keys(table)).toEqual(expectedKeys.slice(start, start + count));
  });

  it('uses the given texts byte for byte', () => {
    // Collecting the differences first lets one failure list them all.
    const mismatches = Object.entries(givenTexts)
      .filter(([key, text]) => zhTable[key] !== text)
      .map(([key, text]) => ({ key, expected: text, actual: zhTable[key] }));
    // An emptied fixture would otherwise pass, having nothing to compare.
    expect(Object.keys(givenTexts).length).toBeGreaterThan(500);
    expect(mismatches).toEqual([]);
  });

  it('has a text for every key, the copyright line being the only empty one', () => {
    const empty = Object.entries(zhTable)
      .filter(([, text]) => text === '')
      .map(([key]) => key);
    expect(empty).toEqual(['app_copyright']);
  });

  it.each([
    ['tip_vas_desc', '·岗位数量增加\n·畅聊数量增加\n·企业账户增加'],
    ['msg_invalid_login_pwd_param', '登录密码为包含字母和数字%s~%s位字符'],
    ['default_net_error', '服务器连接失败,请稍后再试'],
    ['tip_delete_friend', '确认删除好友吗？，删除后，好友将不能相互沟通~'],
    ['identityNum_msg', '请输入您的身份证号码~'],
    ['applyName', '申请人'],
  ])('%s reads exactly as given', (key, text) => {
    expect(zhTable[key]).toBe(text);
  });

  it('keeps real line breaks rather than escaped ones', () => {
    expect((zhTable['tip_vas_title'] ?? '').split('\n')).toEqual(['抱歉', '您未开通增值服务']);
    // The searched text is a backslash followed by the letter n, not a line break.
    expect(Object.values(zhTable).some((text) => text.includes('\\n'))).toBe(false);
  });

  it('has a label for the one key with punctuation', () => {
    expect(zhTable['Q&A']).toMatch(/\S/);
  });
});

describe('TransMessage.keys', () => {
  it('offers Chinese first, then the empty English table', () => {
    const keys = TransMessage.keys;
    expect(Object.keys(keys)).toEqual(['zh', 'en']);
    // toBe asks for the same object, so the getter must not build a copy.
    expect(keys.zh).toBe(zhTable);
    expect(keys.en).toEqual({});
    expect(enTable).toEqual({});
  });
});

describe('mergeTables', () => {
  it('lets a later table win while the key keeps its first position', () => {
    // The second table writes "a" again: its text becomes 4, but it stays ahead of "b".
    const merged = mergeTables({ a: '1', b: '2' }, { c: '3', a: '4' }, {});
    expect(Object.entries(merged)).toEqual([
      ['a', '4'],
      ['b', '2'],
      ['c', '3'],
    ]);
  });

  it('leaves its inputs untouched', () => {
    const first = { a: '1' };
    mergeTables(first, { a: '2' });
    expect(first).toEqual({ a: '1' });
  });
});
