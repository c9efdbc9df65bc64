import { isJsonMap, type JsonMap } from './json_read';
import { AppLog } from './log_util';

/**
 * One value of the key-value store: its key on disk and how a stored value is read.
 * A missing value, or one of another shape (an older build, a damaged file), reads
 * as the default, so no reader has to guard against what it finds.
 */
export interface StoredKey<T> {
  readonly key: string;
  readonly fallback: T;
  /** The stored value as T, or the default. */
  read(stored: unknown): T;
}

function storedKey<T>(key: string, fallback: T, read: (stored: unknown) => T | undefined): StoredKey<T> {
  return {
    key,
    fallback,
    read: (stored) => {
      if (stored === undefined || stored === null) return fallback;
      const value = read(stored);
      if (value !== undefined) return value;
      AppLog.e(`stored "${key}" cannot be read; using its default`);
      return fallback;
    },
  };
}

const text = (stored: unknown) => (typeof stored === 'string' ? stored : undefined);

/** Everything the client keeps in the key-value store. Credentials never go here. */
export const storedKeys = {
  /** The build that last started with the user's consent; present once consent was given. */
  lastVersion: storedKey<string | undefined>('last_version', undefined, (stored) => (typeof stored === 'string' || typeof stored === 'number' ? String(stored) : undefined)),
  /** The logged-in user's record, without its token. */
  loginUser: storedKey<JsonMap | undefined>('login_user', undefined, (stored) => (isJsonMap(stored) ? stored : undefined)),
  /** The start-up advertisement fetched on the last run, as its JSON text. */
  adInfo: storedKey<string | undefined>('ad_info', undefined, text),
  /** Search history, newest first; a stored word that is no text is kept as its JSON. */
  jobSearchKey: storedKey<readonly string[]>('job_search_key', Object.freeze([]), (stored) =>
    Array.isArray(stored) ? stored.map((word: unknown) => (typeof word === 'string' ? word : JSON.stringify(word))) : undefined,
  ),
  /** The language the user chose, as a locale code. */
  languageCode: storedKey<string | undefined>('languageCode', undefined, text),
} as const;
