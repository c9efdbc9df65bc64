import { DESK_COLLEAGUE_ID } from './recruiter_seed';
import { newAccount, type FakeStore } from './store';

/** An employee (not the administrator) of the seeded recruiter's company. */
export const EMPLOYEE_RECRUITER = { id: DESK_COLLEAGUE_ID, mobile: '13800000031', password: 'Colleague1' } as const;

/** Gives the desk's colleague an account of its own, so the company can be seen as an employee. */
export function seedColleagueAccounts(store: FakeStore): void {
  const account = newAccount(EMPLOYEE_RECRUITER.id, '86', EMPLOYEE_RECRUITER.mobile);
  Object.assign(account.user, {
    userRole: 2,
    nickName: '李娜',
    jobTitle: 'HRBP',
    gender: 2,
    companyName: '星河科技',
    companyRole: 2,
    companyStatus: 4,
    cardStatus: 1,
    vas: true,
    pwdStatus: true,
  });
  account.password = EMPLOYEE_RECRUITER.password;
  store.accounts.push(account);
}
