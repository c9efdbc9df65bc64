import { LocaleExt, type Locale } from '../../i18n/locale_util';

const languageOf = (locale: Locale): string => LocaleExt.toLocaleTag({ ...locale, countryCode: '' }).split('_')[0];

/** The row of the running language: the same language code, retired codes read as their current ones; the country plays no part. */
export function isCurrentLanguage(row: Locale, running: Locale | undefined): boolean {
  return running !== undefined && languageOf(row) === languageOf(running);
}
