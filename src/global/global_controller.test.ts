/*
 * Tests how the global controller loads, updates and ends a login, with a test app for storage and
 * navigation and a fake service where a test needs real answers. The user's record lies in the
 * plain store and its token in the credential store, and a run counts as logged in only with both.
 * Each test starts its own app and puts it in the shared `app`, which the helpers read, so they
 * speak of the latest start only.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SEEKER } from '../../fake-service/store';
import { Alert } from '../dialogs/alert';
import { Toast } from '../dialogs/toast';
import { SPUtil } from '../utils/sp_util';
import { nav, overlays } from '../kit';
import { setDebugLogging } from '../utils/log_util';
import { UserInfo } from '../modules/login/model/user_info';
import { IMService } from '../modules/tencent/im/im_service';
import { ApiRepository } from '../repository/api_repository';
import { startTestApp, type StoredState, type TestApp } from '../test/setup_app';
import { GlobalBinding } from './global_binding';
import { GlobalController } from './global_controller';
import { IM_LOGOUT_LIMIT_MS } from './login_end';
import { setUpFakeService } from '../test/contract_run';

const stored = { id: 7, userRole: 1, nickName: '小王', imageUrl: 'https://cdn.test/a.png' };

let app: TestApp;
const run = setUpFakeService({ app: false });

beforeEach(() => {
  // The tests search the log both for texts that must be there and for tokens that must not, so
  // debug logging is on for all of them.
  setDebugLogging(true);
});
afterEach(() => {
  setDebugLogging(false);
  vi.restoreAllMocks();
  // Also done here, so that a test failing halfway through its fake clock does not leave it to the
  // next one.
  vi.useRealTimers();
});

async function start(state: StoredState = {}, route = '/main'): Promise<GlobalController> {
  // The state's own values are spread last, so a test can replace `last_version` as well as add to
  // it.
  app = await startTestApp({ ...state, values: { last_version: '1', ...state.values } });
  GlobalBinding.dependencies();
  nav.start(route);
  return GlobalController.to;
}

/** Every text the client wrote to the plain store and the log, for looking for a secret in. */
function everythingWritten(): string {
  return [...app.keyValue.writes, app.keyValue.document ?? '', app.log.text()].join('\n');
}

async function expectLoggedOut(global: GlobalController): Promise<void> {
  // The login page may still be opening when the call that ended the login has resolved, so the
  // route is read only once navigation is idle.
  await nav.idle();
  expect(global.isLogin).toBe(false);
  expect(SPUtil.instance.has('login_user')).toBe(false);
  expect(app.credentials.values.has('login_token')).toBe(false);
  expect(nav.currentRoute).toBe('/login');
  // One page on the stack means that the back action cannot return to a page of the ended login.
  expect(nav.stack).toHaveLength(1);
}

describe('the stored user', () => {
  // A login needs a stored map and a token that is not empty. The last case holds JSON as a text,
  // which is not parsed into a user.
  it.each([
    { name: 'nothing stored', state: {}, login: false },
    { name: 'a user without a token', state: { values: { login_user: stored } }, login: false },
    { name: 'a user with an empty token', state: { values: { login_user: stored }, token: '' }, login: false },
    { name: 'a user and a token', state: { values: { login_user: stored }, token: 'tok-7' }, login: true },
    { name: 'a user that is no map', state: { values: { login_user: '{"id":7}' }, token: 'tok-7' }, login: false },
  ])('$name: logged in $login', async ({ state, login }) => {
    const global = await start(state);
    expect(global.isLogin).toBe(login);
    if (login) expect(global.user?.toJson()).toMatchObject({ ...stored, token: 'tok-7' });
  });

  // A token found inside the stored user is ignored, and it must not show up in the log either.
  it('takes the token from the credential store only, and logs the stored user without one', async () => {
    const global = await start({ values: { login_user: { ...stored, token: 'stale-token' } }, token: 'tok-7' });
    expect(global.user?.token).toBe('tok-7');
    expect(app.log.text()).toContain('GlobalController----->  _loadUser  {"id":7,');
    expect(app.log.text()).not.toMatch(/stale-token|tok-7/);
  });
});

describe('updateGlobalUserInfo', () => {
  it.each([
    { name: 'a new token while logged in', state: { values: { login_user: stored }, token: 'tok-old' }, incoming: 'tok-new', token: 'tok-new' },
    { name: 'no token while logged in', state: { values: { login_user: stored }, token: 'tok-old' }, incoming: '', token: 'tok-old' },
    { name: 'no token while logged out', state: {}, incoming: '', token: '' },
  ])('with $name keeps the token $token, in the credential store only', async ({ state, incoming, token }) => {
    const global = await start(state);
    const fresh = UserInfo.fromJson({ ...stored, nickName: '王五', token: incoming });
    await global.updateGlobalUserInfo(fresh);
    // The controller holds the very object passed in, not a copy. An update with an empty token
    // therefore fills the kept one into that object: `fresh` comes with "" and ends with
    // "tok-old".
    expect(global.user).toBe(fresh);
    expect(global.user?.token).toBe(token);
    // While logged out there is no token to keep, and the credential store then has no entry at
    // all rather than an empty one.
    expect(app.credentials.values.get('login_token')).toBe(token || undefined);
    // `fresh` may carry the token by now, so it is taken out before the comparison with the stored
    // record.
    const { token: _token, ...withoutToken } = fresh.toJson();
    expect(SPUtil.instance.get('login_user')).toEqual(withoutToken);
    expect(app.log.text()).toContain('GlobalController----->  updateUserInfo  {"age":0,');
    for (const secret of ['tok-old', 'tok-new']) expect(everythingWritten()).not.toContain(secret);
  });

  it('keeps a login from the service across a refresh and a restart without the token ever reaching the plain store', async () => {
    const global = await start();
    const login = await ApiRepository.instance.login(2, SEEKER.mobile, '86', { password: SEEKER.password });
    const token = login.data!.token;
    await global.updateGlobalUserInfo(login.data!);
    await global.updateGlobalUserInfo((await ApiRepository.instance.getUserInfo()).data!);
    expect(global.user?.token).toBe(token);
    // The restart below is built from this document, so the test waits until the user has been
    // written to it.
    await vi.waitFor(() => expect(app.keyValue.document).toContain(SEEKER.mobile));
    // Taken before the restart, because `everythingWritten` reads the current `app` and the next
    // line replaces it.
    const written = everythingWritten();

    app = await startTestApp({ values: JSON.parse(app.keyValue.document!) as Record<string, unknown>, token: app.credentials.values.get('login_token') });
    expect(GlobalController.to.isLogin).toBe(true);
    expect(GlobalController.to.user?.mobile).toBe(SEEKER.mobile);
    expect(written + everythingWritten()).not.toContain(token);
  });
});

describe('the end of a login', () => {
  const loggedIn = { values: { login_user: stored }, token: 'tok-7' };

  it.each<[string, () => Promise<boolean>]>([
    ['IM logs out', () => Promise.resolve(true)],
    ['IM refuses', () => Promise.resolve(false)],
    ['IM fails', () => Promise.reject(new Error('IM SDK error 6014'))],
  ])('clears the login and opens "/login" when %s', async (_name, imLogout) => {
    // Set on the prototype, so it holds for whichever instance the controller comes to use.
    const logout = vi.spyOn(IMService.prototype, 'logout').mockImplementation(imLogout);
    const global = await start(loggedIn);
    const user = global.user;
    await global.tokenExpire();
    expect(logout).toHaveBeenCalledTimes(1);
    await expectLoggedOut(global);
    // The user object outlives the login and only its token is emptied, so a user being there does
    // not mean that someone is logged in.
    expect(global.user).toBe(user);
    expect(user?.token).toBe('');
  });

  it('waits for IM at most the limit', async () => {
    vi.spyOn(IMService.prototype, 'logout').mockImplementation(() => new Promise(() => {}));
    const global = await start(loggedIn);
    // The clock is faked only after the start, and only for these two functions, so the app starts
    // in real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const ending = global.tokenExpire();
    await vi.advanceTimersByTimeAsync(IM_LOGOUT_LIMIT_MS - 1);
    // One millisecond before the limit the token is still there: the login is cleared after the
    // wait for IM, not before it.
    expect(app.credentials.values.has('login_token')).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await ending;
    // `expectLoggedOut` waits for navigation, and a timeout set on the fake clock would not run
    // unless advanced.
    vi.useRealTimers();
    await expectLoggedOut(global);
    expect(app.log.text()).toContain(`IM logout gave no answer within ${IM_LOGOUT_LIMIT_MS} ms`);
  });

  it('clears the login quietly when IM was never used in this run', async () => {
    app = await startTestApp({ values: { last_version: '1', ...loggedIn.values }, token: loggedIn.token });
    nav.start('/main');
    const global = GlobalController.to;
    await global.tokenExpire();
    await expectLoggedOut(global);
    expect(app.log.text()).not.toContain('IM logout');
  });

  it('still removes the stored user and opens "/login" when the credential store fails', async () => {
    const global = await start(loggedIn);
    vi.spyOn(app.credentials, 'remove').mockRejectedValue(new Error('keychain locked'));
    await global.tokenExpire();
    await nav.idle();
    // `expectLoggedOut` would not do here, as it also expects the token to be gone from the
    // credential store, and that removal is what fails.
    expect([global.isLogin, SPUtil.instance.has('login_user'), nav.currentRoute]).toEqual([false, false, '/login']);
    expect(app.log.text()).toContain('the ended login token cannot be removed');
  });

  it('ends cleanly when several requests are answered 10001 at once, and says why once', async () => {
    const logout = vi.spyOn(IMService.prototype, 'logout');
    const toasts = vi.spyOn(Toast, 'show');
    const global = await start();
    const login = await ApiRepository.instance.login(2, SEEKER.mobile, '86', { password: SEEKER.password });
    await global.updateGlobalUserInfo(login.data!);
    // From here on the service answers 10001 to requests that carry this token.
    run.service.store.expiredTokens.push(login.data!.token);

    const api = ApiRepository.instance;
    // What each caller sees at the moment its answer arrives.
    const seen = () => [global.isLogin, SPUtil.instance.has('login_user'), app.credentials.values.has('login_token')];
    // The state is read in each call's own callback, so the login must be cleared before any
    // caller gets its answer. Checking after `Promise.all` would miss a caller that was answered
    // too early.
    const answers = await Promise.all([api.getUserInfo(), api.getSysMsgList(), api.getAdPics(), api.shareInfo()].map((call) => call.then((r) => [r.code, ...seen()])));
    expect(answers).toEqual(Array.from({ length: 4 }, () => [10001, false, false, false]));
    // IM may be asked to log out more than once here, while the toast below must come exactly
    // once.
    expect(logout.mock.calls.length).toBeGreaterThan(0);
    await expectLoggedOut(global);
    expect(toasts.mock.calls).toEqual([['登录信息已过期，请重新登录']]);
    // A late answer to the same ended login adds nothing.
    expect((await api.getUserInfo()).code).toBe(10001);
    expect(toasts).toHaveBeenCalledTimes(1);
  });

  it('says nothing of an expiry when the user logs out of a login the service has ended', async () => {
    const toasts = vi.spyOn(Toast, 'show');
    const global = await start();
    const login = await ApiRepository.instance.login(2, SEEKER.mobile, '86', { password: SEEKER.password });
    await global.updateGlobalUserInfo(login.data!);
    run.service.store.expiredTokens.push(login.data!.token);
    await global.logout();
    await expectLoggedOut(global);
    // The request does go out with the ended token, so the silence below is not for want of an
    // expired answer.
    expect(run.service.log.filter((entry) => entry.path === '/api/user/logout')).toHaveLength(1);
    expect(toasts).not.toHaveBeenCalled();
  });

  it.each([
    ['answers', true],
    ['cannot be reached', false],
  ])('logs out through the service while a loading dialog shows, also when it %s', async (_name, reachable) => {
    const global = await start();
    const login = await ApiRepository.instance.login(2, SEEKER.mobile, '86', { password: SEEKER.password });
    await global.updateGlobalUserInfo(login.data!);
    // Changed only after the login, which needs the real address; the logout request then gets no
    // answer.
    if (!reachable) ApiRepository.useServiceAt('http://127.0.0.1:9');

    // The spy only records the call and the real dialog still opens, so the check that no overlay
    // is left proves that it was closed.
    const dialog = vi.spyOn(Alert, 'showLoadingDialog');
    await global.logout();
    expect(dialog).toHaveBeenCalledWith({ content: '退出登录' });
    expect(overlays.isOpen).toBe(false);
    await expectLoggedOut(global);
    // The login made one session. The service drops it only if the logout request arrives, so it
    // remains when the service cannot be reached, although the client is logged out either way.
    expect(Object.keys(run.service.store.sessions)).toHaveLength(reachable ? 0 : 1);
  });
});
