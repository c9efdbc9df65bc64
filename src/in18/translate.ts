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

/**
 * Fills the template's "%s" placeholders in order, each argument taken literally.
 * The template is split once, so an argument that itself holds "%s" is never
 * taken for a placeholder of the next argument. Extra arguments change nothing;
 * placeholders without an argument stay "%s".
 */
export function fillArgs(text: string, args: ReadonlyArray<string | number>): string {
  const parts = text.split('%s');
  let result = parts[0];
  for (let i = 1; i < parts.length; i++) {
    result += (i <= args.length ? String(args[i - 1]) : '%s') + parts[i];
  }
  return result;
}
