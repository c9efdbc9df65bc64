import { platform } from '../platform';
import { AppLog } from '../utils/log_util';

const TOKEN_KEY = 'login_token';

/**
 * The login token, kept in the protected credential store and held in memory once
 * read at start-up, so that the first route and every request see it at once.
 */
class TokenStore {
  private value = '';
  /** The token the store is known to hold. */
  private kept = '';

  get token(): string {
    return this.value;
  }

  async load(): Promise<void> {
    this.value = (await platform().credentials.read(TOKEN_KEY)) ?? '';
    this.kept = this.value;
  }

  /**
   * Makes `token` the one of this run at once, and keeps it for the next, unless the store holds
   * it already. A store that will not keep it leaves the run logged in, and the user told that
   * the next start will not be: the returned promise never rejects.
   */
  async save(token: string): Promise<void> {
    this.value = token;
    if (token === this.kept) return;
    try {
      if (token) await platform().credentials.write(TOKEN_KEY, token);
      else await platform().credentials.remove(TOKEN_KEY);
      this.kept = token;
    } catch (error) {
      // A token left behind is of no use: the next start reads none without the user record.
      // The notice's module comes with its first use, off the first screen's road.
      if (token) {
        await import('./storage_shortfall').then(
          ({ storageShortfall }) => storageShortfall.loginNotKept(error),
          (failure: unknown) => AppLog.e('the login cannot be kept on the phone', failure),
        );
      } else AppLog.e('the ended login token cannot be removed', error);
    }
  }
}

export const tokenStore = new TokenStore();
