import { randomUUID } from 'node:crypto';
import { fail, type Envelope } from './envelope';
import type { Handler, HandlerContext } from './handler';
import { own } from './own_keys';
import { routingMobileOf } from './routing_users';
import type { FakeAccount, FakeStore } from './store';

const LOGIN_EXPIRED = 10001;

export const loginExpired = (): Envelope => fail(LOGIN_EXPIRED, 'msg_token_expire');

export function isExpiredToken(store: FakeStore, token: string): boolean {
  return token !== '' && store.expiredTokens.includes(token);
}

export function accountById(store: FakeStore, id: number): FakeAccount | undefined {
  return store.accounts.find((account) => account.user.id === id);
}

export function accountByMobile(store: FakeStore, mobile: string): FakeAccount | undefined {
  return store.accounts.find((account) => account.user.mobile === mobile);
}

/** Starts a session and gives the user record with its new token, as a login answers it. */
export function startSession(store: FakeStore, account: FakeAccount): Record<string, unknown> {
  const token = randomUUID();
  store.sessions[token] = account.user.id as number;
  return { ...account.user, token };
}

/** The handler for a logged-in account; an unknown or ended login answers 10001. */
export function withLogin(handler: (context: HandlerContext, account: FakeAccount) => Envelope | Promise<Envelope>): Handler {
  return (context) => {
    const id = own(context.store.sessions, context.token);
    const routing = routingMobileOf(context.token);
    const account = id !== undefined ? accountById(context.store, id) : routing ? accountByMobile(context.store, routing) : undefined;
    return account ? handler(context, account) : loginExpired();
  };
}

/** The JSON object body, or an empty one. */
export function bodyOf(context: HandlerContext): Record<string, unknown> {
  const { body } = context;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}
