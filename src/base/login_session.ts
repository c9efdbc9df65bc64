/**
 * The login as the HTTP client needs it: the token each request carries, and what a
 * 10001 answer ends. The app-wide state owns the login; the start-up binds it here, so that
 * the repository and the transport depend on no layer above them.
 */
export interface LoginSession {
  /** The logged-in user's token at this moment; empty when logged out. */
  token(): string;
  /** The service has ended the login. */
  expire(): Promise<void>;
}

const loggedOut: LoginSession = {
  token: () => '',
  expire: () => Promise.resolve(),
};

let current = loggedOut;

/** Makes `session` the one every request reads; a later call replaces it. */
export function bindLoginSession(session: LoginSession): void {
  current = session;
}

/** The bound login, read at the moment each request goes out. */
export const loginSession: LoginSession = {
  token: () => current.token(),
  expire: () => current.expire(),
};
