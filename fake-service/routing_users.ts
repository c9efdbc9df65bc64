import { newAccount, RECRUITER, SEEKER, type FakeStore } from './store';

/** A seeded account in one routing state, logged in under a fixed token. */
export interface RoutingUser {
  name: string;
  /** A login the fake always accepts for this account; logging out does not end it. */
  token: string;
  /** The seeded account's number; the others get one of their own. */
  mobile?: string;
  fields: Record<string, unknown>;
}

const seeker = (infoStatus: number) => ({ userRole: 1, infoStatus });
const recruiter = (companyStatus: number, cardStatus: number, more: Record<string, unknown> = {}) => ({ userRole: 2, companyStatus, cardStatus, ...more });

/** Every state "/main" and the identity choice route by; the first two are the seeded job seeker and recruiter. */
export const ROUTING_USERS: readonly RoutingUser[] = [
  { name: 'complete job seeker', token: 'route-seeker', mobile: SEEKER.mobile, fields: {} },
  { name: 'certified recruiter', token: 'route-recruiter', mobile: RECRUITER.mobile, fields: {} },
  { name: 'new job seeker', token: 'route-seeker-new', fields: seeker(0) },
  { name: 'job seeker without personal information', token: 'route-seeker-info1', fields: seeker(1) },
  { name: 'new account', token: 'route-new-account', fields: { userRole: 0 } },
  { name: 'recruiter not yet certified', token: 'route-recruiter-0', fields: recruiter(0, 0) },
  { name: 'recruiter without company certification', token: 'route-recruiter-1', fields: recruiter(1, 0) },
  { name: 'recruiter under review', token: 'route-recruiter-2', fields: recruiter(2, 0) },
  { name: 'recruiter refused in review', token: 'route-recruiter-3', fields: recruiter(3, 0) },
  { name: 'certified recruiter without a card', token: 'route-recruiter-4-nocard', fields: recruiter(4, 0) },
  { name: 'recruiter to confirm the company', token: 'route-recruiter-5', fields: recruiter(5, 0) },
  { name: 'recruiter to be authorised', token: 'route-recruiter-6', fields: recruiter(6, 1) },
  { name: 'reviewed recruiter with a package', token: 'route-recruiter-7-vas', fields: recruiter(7, 1, { vas: true }) },
  { name: 'reviewed recruiter without a package', token: 'route-recruiter-7', fields: recruiter(7, 1, { vas: false }) },
  { name: 'reviewed recruiter without a card', token: 'route-recruiter-7-nocard', fields: recruiter(7, 0) },
  { name: 'frozen recruiter', token: 'route-recruiter-frozen', fields: { userRole: 1, infoStatus: 2, companyStatus: 4, cardStatus: 1, companyUserStatus: true } },
  { name: 'job seeker with a resume under 60 %', token: 'route-seeker-draft', fields: { ...seeker(2), nickName: '陈可' } },
];

/**
 * Agreement pages as a careless service might send them: a script, an event
 * handler, a frame, a form and a "javascript:" link beside an ordinary one.
 */
function agreementPage(origin: string, number: number, title: string): string {
  return [
    `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title><script>window.__agreementHead = ${number}</script></head><body>`,
    `<h1>${title}</h1><p>${title}的正文。</p>`,
    `<script>window.__agreementScript = ${number}</script>`,
    `<img src="${origin}/files/guide1.svg" width="40" onerror="window.__agreementHandler = ${number}" onload="window.__agreementHandler = ${number}">`,
    `<p><a href="javascript:window.__agreementLink = ${number}">javascript 链接</a></p>`,
    `<p><a href="${origin}/files/guide2.svg" onclick="window.__agreementClick = ${number}">外部链接</a></p>`,
    `<iframe src="${origin}/files/guide3.svg"></iframe>`,
    `<form action="${origin}/api/user/logout" method="post"><input name="x"><button>提交</button></form>`,
    `</body></html>`,
  ].join('');
}

const AGREEMENT_TITLES = ['用户协议', '隐私政策', '实名认证须知', '企业认证须知', '职位发布规则'];

/** The id of an account that exists for its routing token alone (not the seeded two). */
export function routingUserId(token: string): number {
  const at = ROUTING_USERS.findIndex((user) => user.token === token && !user.mobile);
  if (at < 0) throw new Error(`no routing account of its own for ${token}`);
  return 3001 + at;
}

const routingMobile = (at: number) => ROUTING_USERS[at].mobile ?? `1390000${String(3001 + at).padStart(4, '0')}`;

/** The phone number of the account a fixed routing token logs in. */
export function routingMobileOf(token: string): string | undefined {
  const at = ROUTING_USERS.findIndex((user) => user.token === token);
  return at < 0 ? undefined : routingMobile(at);
}

/** Adds the routing accounts and the agreement pages to a freshly seeded store. */
export function seedRoutingUsers(store: FakeStore, origin: string): void {
  for (const [at, user] of ROUTING_USERS.entries()) {
    if (user.mobile) continue;
    const account = newAccount(3001 + at, '86', routingMobile(at));
    Object.assign(account.user, user.fields);
    store.accounts.push(account);
  }
  AGREEMENT_TITLES.forEach((title, at) => {
    store.agreements[String(at + 1)] = agreementPage(origin, at + 1, title);
  });
}
