/*
 * Tests the path from a stored language code to a locale, and from a key through the locale's
 * tables to a filled text. The lookup keeps its locale and tables in module state, which the tests
 * change and then put back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LocaleExt, LocaleUtil, enUS, zhCN } from './locale_util';
import { TransMessage } from './trans_message';
import { Translations, fillArgs, tr } from './translate';

// Also brings in the whole table, as the lookup starts with the first screen's texts alone.
afterEach(() => {
  Translations.setTables(TransMessage.keys);
  Translations.setLocale(zhCN);
});

describe('LocaleUtil.fromCode', () => {
  // A code without "_" gives zh_CN, even "en". With three parts the middle one is dropped:
  // zh_Hans_CN becomes zh and CN.
  it.each([
    [undefined, zhCN],
    ['', zhCN],
    ['zh', zhCN],
    ['en', zhCN],
    ['en_US', enUS],
    ['zh_Hans_CN', zhCN],
  ])('%s → %o', (code, locale) => {
    expect(LocaleUtil.fromCode(code)).toEqual(locale);
  });

  it('writes locale tags in their current form', () => {
    expect(LocaleExt.toLocaleTag(enUS)).toBe('en_US');
    // Both halves are replaced separately: iw by he, BU by MM.
    expect(LocaleExt.toLocaleTag({ languageCode: 'iw', countryCode: 'BU' })).toBe('he_MM');
  });
});

describe('tr', () => {
  it('finds Chinese texts under both locales, and shows an unknown key as itself', () => {
    for (const locale of [zhCN, enUS]) {
      Translations.setLocale(locale);
      expect(tr('agree')).toBe('同意');
      expect(tr('no_such_key')).toBe('no_such_key');
    }
  });

  it('prefers a table of the exact locale, then of the language, then Chinese', () => {
    // "en" stands before "en_GB" here, so finding "gb" shows that the exact name is tried before
    // the language group.
    Translations.setTables({ zh: { k: '中' }, en: { k: 'en' }, en_GB: { k: 'gb' } });
    Translations.setLocale({ languageCode: 'en', countryCode: 'GB' });
    expect(tr('k')).toBe('gb');
    Translations.setLocale(enUS);
    expect(tr('k')).toBe('en');
    Translations.setLocale({ languageCode: 'fr', countryCode: 'FR' });
    expect(tr('k')).toBe('中');
  });

  // One argument for two placeholders leaves the second as "%s"; the surplus 99 is dropped.
  it.each([
    ['msg_invalid_verify_code_param', [6], '验证码长度为6位'],
    ['msg_invalid_login_pwd_param', [6], '登录密码为包含字母和数字6~%s位字符'],
    ['msg_invalid_login_pwd_param', [6, 16, 99], '登录密码为包含字母和数字6~16位字符'],
    ['no_net_error', ['x'], '网络连接失败，请检查网络后重试'],
  ])('fills %s with %j in order', (key, args, text) => {
    expect(tr(key, args)).toBe(text);
  });

  // "$&" would insert the match if the filling used String.replace with a replacement string.
  it.each([
    ['%s-%s', ['%s', 'b'], '%s-b'],
    ['%s!', ['%s', 'x'], '%s!'],
    ['[%s][%s]', ['a%sb', '$&'], '[a%sb][$&]'],
    ['%s%s', ['', 'z'], 'z'],
  ])('inserts every argument literally: %s with %j', (template, args, text) => {
    expect(fillArgs(template, args)).toBe(text);
  });
});
