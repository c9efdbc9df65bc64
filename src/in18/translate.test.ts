/*
 * Tests how a language code becomes a locale and how a key finds its text through the tables of
 * that locale. Locale and tables are module state shared by the tests, so they are put back after
 * each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LocaleExt, LocaleUtil, enUS, zhCN } from './locale_util';
import { TransMessage } from './trans_message';
import { Translations, fillArgs, tr } from './translate';

// Without this, the small tables set below would hide the real texts from the next test.
afterEach(() => {
  Translations.setTables(TransMessage.keys);
  Translations.setLocale(zhCN);
});

describe('LocaleUtil.fromCode', () => {
  // The first and last parts count: zh_Hans_CN gives zh and CN. A lone "en" falls back to zh_CN.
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
    expect(LocaleExt.toLocaleTag({ languageCode: 'iw', countryCode: 'BU' })).toBe('he_MM');
  });
});

describe('tr', () => {
  it('finds Chinese texts under both locales, and shows an unknown key as itself', () => {
    // The English tables are empty, so under en_US the text comes from the Chinese fallback.
    for (const locale of [zhCN, enUS]) {
      Translations.setLocale(locale);
      expect(tr('agree')).toBe('同意');
      expect(tr('no_such_key')).toBe('no_such_key');
    }
  });

  it('prefers a table of the exact locale, then of the language, then Chinese', () => {
    Translations.setTables({ zh: { k: '中' }, en: { k: 'en' }, en_GB: { k: 'gb' } });
    Translations.setLocale({ languageCode: 'en', countryCode: 'GB' });
    expect(tr('k')).toBe('gb');
    Translations.setLocale(enUS);
    expect(tr('k')).toBe('en');
    // No table is named fr, fr_FR or zh_CN, so the lookup ends at "zh".
    Translations.setLocale({ languageCode: 'fr', countryCode: 'FR' });
    expect(tr('k')).toBe('中');
  });

  it('fills placeholders in order, leaving extra ones and ignoring extra arguments', () => {
    expect(tr('msg_invalid_verify_code_param', [6])).toBe('验证码长度为6位');
    // The template splits into "", "-" and "", giving two gaps; the second has no argument and
    // stays "%s".
    expect(fillArgs('%s-%s', ['a'])).toBe('a-%s');
    expect(fillArgs('%s-%s', ['a', 'b', 'c'])).toBe('a-b');
    // An argument that itself holds "%s" takes the next argument.
    expect(fillArgs('%s!', ['%s', 'x'])).toBe('x!');
  });
});
