/*
 * Serves the account endpoints of the fake service, from login to account removal, all working on
 * one shared store. A session begins in register or wxLogin, which both finish with startSession;
 * handlers wrapped in withLogin then receive the account it belongs to. Changes are written
 * straight into the account and store objects, so later requests see them. A WeChat code without
 * an account takes two calls: wxLogin returns a "bind-" code, and register stores the binding when
 * that code comes back.
 */
import { fail, ok } from '../envelope';
import type { HandlerTable } from '../handler';
import { own } from '../own_keys';
import { accountByMobile, bodyOf, startSession, withLogin } from '../session';
import { newAccount } from '../store';
import { cancelRefusalOf, withCounters } from '../account_seed';
import { EXPIRED_QR_CODE, QR_EXPIRED_REFUSAL } from '../report_feedback_seed';

/** A WeChat code the service turns down, as it does an expired or forged one. */
export const WX_REFUSED_CODE = 'wx-refused';

/**
 * Gives undefined for an empty string as well as for a non-string, so callers need one falsy check
 * for both.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** Login by password (type 2) or SMS code (type 1); an unknown phone number with a right code becomes a new account. */
const register: HandlerTable[string] = (context) => {
  const { store } = context;
  const { nation, mobile, password, loginType, code, wxCode } = bodyOf(context);
  const phone = text(mobile);
  if (!phone || typeof nation !== 'string') return fail(400, '"mobile" and "nation" are required');
  let account = accountByMobile(store, phone);
  if (loginType === 2) {
    // An account whose password is empty can't log in this way, even when the request sends an
    // empty password too. An unknown number gets the same answer as a wrong password.
    if (!account || account.password === '' || account.password !== password) return fail(4001, '账号或密码错误');
  } else if (loginType === 1) {
    if (code !== store.smsCode) return fail(4001, 'verify_code_error');
    if (!account) {
      // With nextUserId at 7, newAccount receives 7 and the store moves on to 8, so the next new
      // account gets a different number.
      account = newAccount(store.nextUserId++, nation, phone);
      store.accounts.push(account);
    }
    const binding = text(wxCode);
    // Reached only after the SMS code matched. For "bind-abc" the phone is stored under "abc", the
    // code wxLogin looks up; other values are ignored.
    if (binding?.startsWith('bind-')) store.wxBindings[binding.slice('bind-'.length)] = phone;
  } else {
    return fail(400, '"loginType" must be 1 or 2');
  }
  return ok(startSession(store, account));
};

export const userHandlers: HandlerTable = {
  '/api/user/register': register,
  '/api/user/logout': ({ store, token }) => {
    // Needs no login: deleting a token that has no session changes nothing, and the answer is
    // still ok.
    delete store.sessions[token];
    return ok();
  },
  '/api/user/selectRole': withLogin((context, account) => {
    const { roleType } = bodyOf(context);
    if (roleType !== 1 && roleType !== 2) return fail(400, '"roleType" must be 1 or 2');
    account.user.userRole = roleType;
    return ok();
  }),
  '/api/user/appletJump': withLogin(({ store }) => ok(store.miniAppJump)),
  '/api/user/qrcodeLogin': withLogin((context, account) => {
    const qrcode = text(bodyOf(context).qrcode);
    if (!qrcode) return fail(400, '"qrcode" is required');
    if (qrcode.endsWith(`qrcode=${EXPIRED_QR_CODE}`)) return fail(4003, QR_EXPIRED_REFUSAL);
    context.store.qrLogins.push({ userId: account.user.id as number, qrcode });
    return ok();
  }),
  '/api/user/getNationList': ({ store }) => ok(store.nations),
  '/api/user/getMsgList': withLogin(({ store }, account) =>
    ok(store.messages.filter((message) => message.userId === account.user.id).map(({ userId: _userId, ...message }) => message)),
  ),
  '/api/user/updateMsg': withLogin((context, account) => {
    const { id } = bodyOf(context);
    // Matching the owner as well as the id means another user's message is answered like one that
    // doesn't exist.
    const message = context.store.messages.find((m) => m.userId === account.user.id && m.id === id);
    if (!message) return fail(4004, '消息不存在');
    message.status = true;
    return ok();
  }),
  '/api/user/myInfo': withLogin(({ store }, account) => ok(withCounters(store, account))),
  '/api/user/getUserInfo': withLogin((_context, account) => ok(account.other)),
  '/api/user/appidInfo': ({ store }) => ok(store.wxAuth),
  '/api/user/wxLogin': (context) => {
    const code = text(bodyOf(context).code);
    if (!code) return fail(400, '"code" is required');
    if (code === WX_REFUSED_CODE) return fail(4001, '微信授权已失效，请重新登录');
    const account = accountByMobile(context.store, own(context.store.wxBindings, code) ?? '');
    if (account) return ok({ type: 1, userInfoDTO: startSession(context.store, account), wxCode: '' });
    // Type 0 opens no session. The prefixed code is meant to come back as wxCode in a register
    // call with loginType 1.
    return ok({ type: 0, userInfoDTO: null, wxCode: `bind-${code}` });
  },
  '/api/user/changePasswd': withLogin((context, account) => {
    const { code, confirm, password } = bodyOf(context);
    if (code !== context.store.smsCode) return fail(4001, 'verify_code_error');
    if (!text(password) || confirm !== password) return fail(4001, 'msg_pwd_not_same');
    account.password = password as string;
    account.user.pwdStatus = true;
    return ok();
  }),
  '/api/user/share': withLogin(({ origin }, account) => ok({ url: `${origin}/share?invite=${account.inviteCode}`, invistCode: account.inviteCode })),
  '/api/user/userFeedback': withLogin((context, account) => {
    const { content, imgList } = bodyOf(context);
    if (!text(content) || !Array.isArray(imgList)) return fail(400, '"content" and "imgList" are required');
    context.store.feedback.push({ userId: account.user.id as number, content: content as string, imgList });
    return ok();
  }),
  '/api/user/cancel': withLogin(({ store }, account) => {
    const refusal = cancelRefusalOf(store, account);
    if (refusal) return fail(4003, refusal);
    // Puts a new array in the store, so code must read store.accounts afresh and not hold on to
    // the old one.
    store.accounts = store.accounts.filter((other) => other !== account);
    // Ends every session of the user, including the one making this request. Object.entries is a
    // snapshot, so deleting inside the loop is fine.
    for (const [token, id] of Object.entries(store.sessions)) if (id === account.user.id) delete store.sessions[token];
    return ok();
  }),
};
