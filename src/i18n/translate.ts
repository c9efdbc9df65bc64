import { observable, runInAction } from 'mobx';
import { enTable, mergeTables, zhFirstTable, type TransTable } from './first_table';
import { fallbackLocale, type Locale } from './locale_util';

const current = observable.box<Locale | undefined>(undefined, { deep: false });
let firstTables: Record<string, TransTable> = { zh: zhFirstTable, en: enTable };
// Observed, so that anything drawn before the whole table arrived redraws with it.
const tables = observable.box(firstTables, { deep: false });
let whole: Promise<void> | undefined;

/**
 * Loads the whole table once; the first screen ships only its own texts and the common
 * ones. Pages wait for it before they are drawn (see `withPageTexts`), so no lookup on a
 * page shows a key. A failed load is tried again by the next caller.
 */
export function loadAllTexts(): Promise<void> {
  whole ??= import('./trans_message').then(
    ({ TransMessage }) => {
      if (tables.get() === firstTables) runInAction(() => tables.set(TransMessage.keys));
    },
    (error: unknown) => {
      whole = undefined;
      throw error;
    },
  );
  return whole;
}

/**
 * Adds a first screen's own Chinese texts to those that ship with the first screen, for a page
 * that loads them with its module instead of waiting for the whole table. Nothing changes once
 * the whole table, which holds them too, is in.
 */
export function addFirstTexts(zh: TransTable): void {
  if (tables.get() !== firstTables) return;
  firstTables = { ...firstTables, zh: mergeTables(firstTables.zh, zh) };
  runInAction(() => tables.set(firstTables));
}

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
    runInAction(() => tables.set(next));
  },
};

function fromGroup(language: string, key: string): string | undefined {
  for (const [name, table] of Object.entries(tables.get())) {
    if (name.split('_')[0] === language && Object.prototype.hasOwnProperty.call(table, key)) return table[key];
  }
  return undefined;
}

function own(name: string, key: string): string | undefined {
  const table = tables.get()[name];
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
