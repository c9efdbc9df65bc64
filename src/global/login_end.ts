import { storedKeys } from '../utils/stored_keys';
import { SPUtil } from '../utils/sp_util';
import { AppLog } from '../utils/log_util';
import type { LoginEndSteps } from './global_user_mixin';
import { tokenStore } from './token_store';

/** The longest the end of a login waits for the IM service to log out. */
export const IM_LOGOUT_LIMIT_MS = 3000;

/**
 * Logs out of IM without letting IM hold the login up: a failure or a silence of
 * more than the limit is logged, and the login ends all the same.
 */
async function imLogoutBestEffort(endSteps: LoginEndSteps): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<'timeout'>((resolve) => {
    timer = setTimeout(() => resolve('timeout'), IM_LOGOUT_LIMIT_MS);
  });
  try {
    const outcome = await Promise.race([Promise.resolve().then(() => endSteps.imLogout()), limit]);
    if (outcome === 'timeout') AppLog.e(`IM logout gave no answer within ${IM_LOGOUT_LIMIT_MS} ms`);
    else if (!outcome) AppLog.e('IM logout was refused');
  } catch (error) {
    AppLog.e('IM logout failed', error);
  } finally {
    clearTimeout(timer);
  }
}

/** Runs every clean-up step, whatever the others do; a failing step is logged. */
async function allSteps(steps: Record<string, () => Promise<unknown>>): Promise<void> {
  const names = Object.keys(steps);
  const outcomes = await Promise.allSettled(names.map((name) => Promise.resolve().then(steps[name])));
  outcomes.forEach((outcome, at) => {
    if (outcome.status === 'rejected') AppLog.e(`ending the login: ${names[at]} failed`, outcome.reason);
  });
}

/**
 * Ends the login on this phone: IM first, then the stored user, its token and the IM signature,
 * whatever each of them does; the login screen shows last.
 */
export async function endLogin(endSteps: LoginEndSteps): Promise<void> {
  await imLogoutBestEffort(endSteps);
  await allSteps({
    'removing the stored user': () => SPUtil.instance.remove(storedKeys.loginUser),
    'removing the token': () => tokenStore.save(''),
    'removing the IM signature': () => endSteps.forgetImSignature(),
  });
  endSteps.showLoginScreen();
}
