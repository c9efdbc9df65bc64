import { AppLog } from '../../../utils/log_util';

type UpdateCheck = () => void | Promise<void>;

// The update module loads only when a check first runs.
let check: UpdateCheck = () => import('../../update/update_check_entry').then((m) => m.runUpdateCheck());

/** Runs the update check that the update screen installs; nothing until it does. */
export function startUpdateCheck(): void {
  Promise.resolve()
    .then(check)
    .catch((error: unknown) => AppLog.e('update check failed', error));
}

export function setUpdateCheck(next: UpdateCheck): void {
  check = next;
}
