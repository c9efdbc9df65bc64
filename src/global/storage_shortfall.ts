import { Toast } from '../dialogs/toast';
import { StorageTexts } from '../i18n/labels/storage_texts';
import { AppLog } from '../utils/log_util';

/** The texts said in this run: each is said once, and nothing more is said after the login's. */
const said = new Set<string>();

function say(text: string): void {
  if (said.has(text)) return;
  said.add(text);
  Toast.show(text);
}

/** Whether the failure is the platform's "no room left": a full disk, or the origin's quota spent. */
function isStorageFull(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'QuotaExceededError';
}

/**
 * What the phone would not keep. The run goes on with what it holds in memory; the user is
 * told once what was lost for later: the login (which the next start then lacks), or, when
 * the storage is full and nothing has been said yet, that some of what the client keeps was not.
 * Other failures of what only speeds the next start up are logged and not told.
 */
export const storageShortfall = {
  loginNotKept(error: unknown): void {
    AppLog.e('the login cannot be kept on the phone', error);
    say(isStorageFull(error) ? StorageTexts.loginNotKeptFull : StorageTexts.loginNotKept);
  },

  dataNotKept(what: string, error: unknown): void {
    AppLog.e(`${what} cannot be kept on the phone`, error);
    if (isStorageFull(error) && said.size === 0) say(StorageTexts.dataNotKeptFull);
  },

  /** For tests: a fresh run. */
  reset(): void {
    said.clear();
  },
};
