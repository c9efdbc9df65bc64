import { platform } from '../platform';

const TOKEN_KEY = 'login_token';

/**
 * The login token, kept in the protected credential store and held in memory once
 * read at start-up, so that the first route and every request see it at once.
 */
class TokenStore {
  private value = '';

  get token(): string {
    return this.value;
  }

  async load(): Promise<void> {
    this.value = (await platform().credentials.read(TOKEN_KEY)) ?? '';
  }

  async save(token: string): Promise<void> {
    this.value = token;
    if (token) await platform().credentials.write(TOKEN_KEY, token);
    else await platform().credentials.remove(TOKEN_KEY);
  }
}

export const tokenStore = new TokenStore();
