import { jobSeekerSeed } from './seed_job_seeker';
import { newAccount, type FakeAccount, type FakeStore } from './store';

/** A job seeker whose account the service lets go. */
export const LEAVING_SEEKER = { mobile: '13800000003', password: 'Leave123' } as const;
/** A job seeker whose cancellation the service refuses while deliveries are under way. */
export const STAYING_SEEKER = { mobile: '13800000004', password: 'Stay1234' } as const;

export const CANCEL_REFUSAL = '您有正在进行中的投递，暂时无法注销账号';

/** Why the service keeps an account it is asked to cancel, by user id. */
const cancelRefusals = new WeakMap<FakeStore, Map<number, string>>();

export function cancelRefusalOf(store: FakeStore, account: FakeAccount): string | undefined {
  return cancelRefusals.get(store)?.get(account.user.id as number);
}

/** Adds the accounts that the settings flows are tried with to a freshly seeded store. */
export function seedSettingsAccounts(store: FakeStore): void {
  const add = (id: number, who: { mobile: string; password: string }, nickName: string) => {
    const account = newAccount(id, '86', who.mobile);
    Object.assign(account.user, { userRole: 1, infoStatus: 2, nickName, age: 25, education: 2, pwdStatus: true });
    account.password = who.password;
    store.accounts.push(account);
    return account;
  };
  add(4001, LEAVING_SEEKER, '陈默');
  const staying = add(4002, STAYING_SEEKER, '许诺');
  cancelRefusals.set(store, new Map([[staying.user.id as number, CANCEL_REFUSAL]]));
}

/**
 * The user record as "/api/user/myInfo" answers it: a job seeker's four counters are
 * counted from what the service holds, so they follow collecting and sending.
 */
export function withCounters(store: FakeStore, account: FakeAccount): Record<string, unknown> {
  const user = account.user;
  if (user.userRole !== 1) return user;
  const seed = jobSeekerSeed(store);
  const id = user.id;
  const favorites = seed.favorites.filter((favorite) => favorite.userId === id);
  const sends = seed.sends.filter((send) => send.userId === id);
  return {
    ...user,
    connectNum: sends.length,
    favJobNum: favorites.filter((favorite) => favorite.type === 2).length,
    favCompanyNum: favorites.filter((favorite) => favorite.type === 1).length,
    interviewNum: sends.filter((send) => send.status === 2).length,
  };
}
