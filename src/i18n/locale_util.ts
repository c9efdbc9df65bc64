/** A language and country pair, such as zh_CN. */
export interface Locale {
  readonly languageCode: string;
  readonly countryCode: string;
}

export const zhCN: Locale = Object.freeze({ languageCode: 'zh', countryCode: 'CN' });
export const enUS: Locale = Object.freeze({ languageCode: 'en', countryCode: 'US' });

/** The languages the client offers, in the order the language page lists them. */
export const supportedLanguages: ReadonlyArray<readonly [string, Locale]> = [
  ['中文', zhCN],
  ['English', enUS],
];

/** The locale a text missing from the chosen one comes from. @alias */
export const fallbackLocale = zhCN;

const deprecatedLanguages: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };
const deprecatedRegions: Record<string, string> = { BU: 'MM', DD: 'DE', FX: 'FR', TP: 'TL', YD: 'YE', ZR: 'CD' };

export const LocaleUtil = {
  /** The stored language choice as a locale; zh_CN when absent or without "_". */
  fromCode(code: string | null | undefined): Locale {
    if (!code) return zhCN;
    const parts = code.split('_');
    if (parts.length < 2) return zhCN;
    return { languageCode: parts[0], countryCode: parts[parts.length - 1] };
  },
};

export const LocaleExt = {
  toLocaleTag(locale: Locale): string {
    const language = deprecatedLanguages[locale.languageCode] ?? locale.languageCode;
    const country = deprecatedRegions[locale.countryCode] ?? locale.countryCode;
    return `${language}_${country}`;
  },
};
