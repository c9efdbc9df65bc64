import { observable, runInAction } from 'mobx';
import { fallbackLocale, type Locale } from './locale_util';
import { TransMessage, type TransTable } from './trans_message';

const current = observable.box<Locale | undefined>(undefined, { deep: false });
let tables: Record<string, TransTable> = TransMessage.keys;

export const Translations = {
  get locale(): Locale | undefined {
    return current.get();
  },
  /** Makes the locale current; observers redraw with the new texts. */
  setLocale(locale: Locale): void {
    runInAction(() => current.set(locale));
  },
  /** Tests only. */
  setTables(next: Record<string, TransTable>): void {
    tables = next;
  },
};

function fromGroup(language: string, key: string): string | undefined {
  for (const [name, table] of Object.entries(tables)) {
    if (name.split('_')[0] === language && Object.prototype.hasOwnProperty.call(table, key)) return table[key];
  }
  return undefined;
}

function own(name: string, key: string): string | undefined {
  const table = tables[name];
  return table && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** The text of a key in the current locale, falling back to Chinese, then to the key itself. */
export function tr(key: string, args?: ReadonlyArray<string | number>): string {
  const locale = current.get();
  let text: string;
  if (!locale) text = key;
  else {
    const fallbackName = `${fallbackLocale.languageCode}_${fallbackLocale.countryCode}`;
    text =
      own(`${locale.languageCode}_${locale.countryCode}`, key) ??
      fromGroup(locale.languageCode, key) ??
      own(fallbackName, key) ??
      own(fallbackLocale.languageCode, key) ??
      key;
  }
  return args ? fillArgs(text, args) : text;
}

/** Each argument replaces the first "%s" still present, taken literally. */
export function fillArgs(text: string, args: ReadonlyArray<string | number>): string {
  let result = text;
  for (const arg of args) {
    const at = result.indexOf('%s');
    if (at < 0) break;
    result = result.slice(0, at) + String(arg) + result.slice(at + 2);
  }
  return result;
}
