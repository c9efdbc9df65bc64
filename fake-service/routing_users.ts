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
 * Agreement pages as a careless service might send them: among the clauses, a script, an
 * event handler, a frame, a form and a "javascript:" link beside an ordinary one.
 */
function agreementPage(origin: string, number: number, title: string): string {
  return [
    `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title><script>window.__agreementHead = ${number}</script></head><body>`,
    `<h1>${title}</h1>`,
    `<p>欢迎使用觅途雀！在使用我们的服务之前，请你务必仔细阅读并充分理解本${title}的全部条款，特别是以加粗形式提示你注意的内容。你点击同意或开始使用服务，即视为你已阅读并同意本${title}。</p>`,
    `<h3>一、适用范围</h3><p>本${title}适用于觅途雀提供的职位浏览、简历投递、在线沟通、视频招聘与宣讲会等全部服务。我们可能根据法律法规或业务变化更新本文，更新后将在应用内显著位置提示你。</p>`,
    `<script>window.__agreementScript = ${number}</script>`,
    `<h3>二、你的权利与义务</h3><p>你应保证所填写的个人信息、简历与企业信息真实、准确、完整，不得冒用他人身份，不得发布虚假招聘信息或从事任何违法违规活动。你有权查询、更正和删除你的个人信息，也可以随时注销账号。</p>`,
    `<p>关于个人信息的处理方式，请一并阅读<a href="javascript:window.__agreementLink = ${number}">《隐私政策》</a>；会员权益的具体说明见<a href="${origin}/files/vip_rights.svg" onclick="window.__agreementClick = ${number}">《会员服务说明》</a>。</p>`,
    `<h3>三、信息的保护</h3><p>我们采用加密传输、访问控制等安全措施保护你的信息，未经你的同意，不会向第三方提供你的简历与联系方式，法律法规另有规定的除外。</p>`,
    `<iframe src="${origin}/files/notice.svg"></iframe>`,
    `<h3>四、联系我们</h3><p>如你对本${title}有任何疑问、意见或建议，可通过应用内“意见反馈”与我们联系，或扫描下方二维码添加客服，我们将在 15 个工作日内回复。</p>`,
    `<img src="${origin}/files/customer_service.svg" width="160" onerror="window.__agreementHandler = ${number}" onload="window.__agreementHandler = ${number}">`,
    `<form action="${origin}/api/user/logout" method="post"><input name="x"><button></button></form>`,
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
