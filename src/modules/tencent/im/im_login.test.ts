/*
 * Runs the IM login against the fake service and the fake SDK client, and checks both what it
 * answers and what it costs. The service's request log gives the number of signature fetches, and
 * the client's call list gives the logins and logouts. Most cases first arrange the cached
 * signature and the SDK's state, then call loginIM on a fresh controller. The last group turns to
 * IMService itself: passing on events, the unread count and the move to the background.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SEEKER } from '../../../../fake-service/store';
import { BaseController } from '../../../base/base_controller';
import { Alert } from '../../../dialogs/alert';
import { GlobalController } from '../../../global/global_controller';
import { registry } from '../../../kit';
import { AppResponse } from '../../../http/app_response';
import { platform } from '../../../platform';
import { LoginStatus } from '../../../platform/im/im_client';
import type { FakeImClient } from '../../../platform/im/fake_im_client';
import { setUpFakeService } from '../../../test/contract_run';
import { IMLoginControllerMixin, watchIMLogin } from './im_login_mixin';
import { IMService } from './im_service';
import { imSignature, TX_SIGN } from './im_signature';
import { IMLoginInfo } from './model/im_login_info';
import { mix } from '../../../base/mixin';

class LoginController extends mix(BaseController).with(IMLoginControllerMixin) {}

const run = setUpFakeService({ login: SEEKER });
/**
 * The IM id that belongs to SEEKER; a login that succeeds must end with the SDK on this user.
 */
const ME = 'u1001';
let im: FakeImClient;
let toast: { mock: { calls: unknown[][] } };

beforeEach(async () => {
  registry.put(IMService, () => new IMService(), { permanent: true });
  im = (await platform().im()) as FakeImClient;
  toast = vi.spyOn(Alert, 'showToast').mockImplementation(() => undefined);
  // Vitest runs a function returned from beforeEach as the cleanup after the test, so the spies do
  // not carry over into the next one.
  return () => vi.restoreAllMocks();
});

const signatureFetches = () => run.service.log.filter((request) => request.path === '/api/txim/getUserSig').length;
/**
 * Narrowed to these two calls because the login also starts the client and asks for its state and
 * user.
 */
const sdkCalls = () => im.calls.filter((call) => call === 'login' || call === 'logout');

describe('the IM login', () => {
  // The cached signature is not handed to the SDK; it just decides whether the login can be
  // skipped, which takes both a signature for this user and the SDK already on this user. That is
  // why the fourth row fetches although 'old' is cached. A logout comes first only in state
  // logined, so the row still in logining goes straight to login.
  it.each([
    // name, cached signature, SDK state, SDK user, result, fetches, SDK calls
    ['signature cached and the SDK logged in as the user', { txId: ME, userSig: 'old' }, LoginStatus.logined, ME, true, 0, []],
    ['the SDK logged in as another user', { txId: ME, userSig: 'old' }, LoginStatus.logined, 'u9', true, 1, ['logout', 'login']],
    ['the SDK still logging in as another user', undefined, LoginStatus.logining, 'u9', true, 1, ['login']],
    ['signature cached but no SDK user', { txId: ME, userSig: 'old' }, LoginStatus.logout, undefined, true, 1, ['login']],
    ['a cached signature of another IM id', { txId: 'u9', userSig: 'theirs' }, LoginStatus.logined, ME, true, 1, ['logout', 'login']],
  ])('%s', async (_name, cached, state, sdkUser, result, fetches, calls) => {
    if (cached) await imSignature.save(cached.txId, cached.userSig);
    im.setLoginState(state, sdkUser);
    expect(await new LoginController().loginIM()).toBe(result);
    expect(signatureFetches()).toBe(fetches);
    expect(sdkCalls()).toEqual(calls);
    const stored = await imSignature.read();
    // A fetched signature must have replaced the cached one; the fake service's signatures start
    // with "sig-", which tells them from 'old' and 'theirs'. Without a fetch the entry stays
    // untouched.
    if (fetches > 0) {
      expect(stored?.txId).toBe(ME);
      expect(stored?.userSig).toMatch(/^sig-/);
    } else expect(stored).toEqual(cached);
    expect(await im.getLoginUser()).toBe(ME);
  });

  it('without a user answers false and asks nobody', async () => {
    runInAction(() => (GlobalController.to.user = undefined));
    // Emptied in place after the setup, so the check below covers this login alone. It must stay
    // empty even of the SDK's start, because runLogin returns before it touches IMService.
    im.calls.length = 0;
    expect(await new LoginController().loginIM()).toBe(false);
    expect(signatureFetches()).toBe(0);
    expect(im.calls).toEqual([]);
  });

  it.each([
    ['a refusal toasts its message and keeps the cached entry', new AppResponse(10001, '登录已过期'), ['登录已过期']],
    ['an answer without data is silent', new AppResponse<IMLoginInfo>(200, ''), []],
  ])('%s', async (_name, answer, toasts) => {
    // An entry for u9 does not match the current user, so the login has to ask the service;
    // finding the entry afterwards shows that a failed answer overwrites nothing.
    await imSignature.save('u9', 'theirs');
    vi.spyOn(run.repository, 'imLoginSignUser').mockResolvedValue(answer as AppResponse<IMLoginInfo>);
    expect(await new LoginController().loginIM()).toBe(false);
    expect(toast.mock.calls.map((call) => call[0])).toEqual(toasts);
    expect(await imSignature.read()).toEqual({ txId: 'u9', userSig: 'theirs' });
    expect(sdkCalls()).toEqual([]);
  });

  it('stores an empty signature and lets the SDK answer', async () => {
    // The answer carries an id but no signature. It still counts as data, so it is saved and
    // offered to the SDK, whose refusal turns the result into false.
    vi.spyOn(run.repository, 'imLoginSignUser').mockResolvedValue(new AppResponse(200, '', new IMLoginInfo({ txId: ME })));
    expect(await new LoginController().loginIM()).toBe(false);
    expect(await imSignature.read()).toEqual({ txId: ME, userSig: '' });
    expect(sdkCalls()).toEqual(['login']);
  });

  it('runs one login for callers that ask at the same time', async () => {
    // Three separate controllers, to show that the running login is shared across the module and
    // not per instance. The first call sets it before anything is awaited, so the other two find
    // it.
    const outcomes = await Promise.all([new LoginController().loginIM(), new LoginController().loginIM(), new LoginController().loginIM()]);
    expect(outcomes).toEqual([true, true, true]);
    expect(signatureFetches()).toBe(1);
    expect(sdkCalls()).toEqual(['login']);
  });

  it.each([
    ['a kick-off', (fake: FakeImClient) => fake.kick(), 1],
    ['an expired signature, which is not offered again', (fake: FakeImClient) => fake.expireSignature(), 1],
  ])('logs in again after %s', async (_name, lose, fetchesAfter) => {
    const controller = new LoginController();
    await controller.loginIM();
    // Drops the first login's fetch from the log, so that the count below belongs to the second
    // login.
    run.service.log.length = 0;
    const reloggedIn = vi.fn();
    const stop = watchIMLogin(() => controller.loginIM(), reloggedIn);
    // After a kick the cached signature is still there, but the SDK no longer reports the user, so
    // the login fetches anew. After an expiry the watcher clears the cache before it logs in.
    lose(im);
    await vi.waitFor(() => expect(reloggedIn).toHaveBeenCalledOnce());
    expect(signatureFetches()).toBe(fetchesAfter);
    expect(await im.getLoginUser()).toBe(ME);
    stop();
    // Stopping must remove the very listener object that was registered, or the list would not be
    // empty.
    expect(IMService.to.sdkListeners).toHaveLength(0);
  });

  it('held back by a promise, asks nothing until it settles, and holds back no login asked meanwhile', async () => {
    // The promise's executor runs at once, so release is assigned before it is called further
    // down.
    let release!: () => void;
    im.calls.length = 0;
    const held = new LoginController().loginIM(new Promise<void>((resolve) => (release = resolve)));
    // A real wait of 10 ms gives a login that failed to hold back the time to show up in the
    // calls.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect([im.calls, signatureFetches()]).toEqual([[], 0]);
    expect(await new LoginController().loginIM()).toBe(true);
    release();
    expect(await held).toBe(true);
    // The login asked meanwhile made the one fetch; once released, the held one finds the
    // signature cached and the SDK on the user, and answers true without another.
    expect(signatureFetches()).toBe(1);
  });

  it('leaves no signature behind when the login ends', async () => {
    await new LoginController().loginIM();
    // Makes sure an entry existed, so that its absence after tokenExpire() means it was removed.
    expect(await platform().credentials.read(TX_SIGN)).toBeDefined();
    await GlobalController.to.tokenExpire();
    expect(await platform().credentials.read(TX_SIGN)).toBeUndefined();
    expect(IMService.to.totalUnreadCount).toBe(0);
  });
});

describe('the IM service', () => {
  it('passes SDK events on to every listener in order, and counts unread messages', async () => {
    const service = IMService.to;
    await new LoginController().loginIM();
    const heard: string[] = [];
    service.registerSDKListener({ onKickedOffline: () => heard.push('first') });
    // The list may hold undefined; the gap must neither throw nor keep the second listener from
    // being called.
    service.sdkListeners.push(undefined);
    service.registerSDKListener({ onKickedOffline: () => heard.push('second') });
    im.peerSend('u1002', { elemType: 1, textElem: { text: '你好' } });
    im.peerSend('u1002', { elemType: 1, textElem: { text: '在吗' } });
    expect(service.totalUnreadCount).toBe(2);
    im.kick();
    expect(heard).toEqual(['first', 'second']);
  });

  it('reports going to the background with the unread count', async () => {
    const service = IMService.to;
    await new LoginController().loginIM();
    // The login before this has started the SDK; otherwise lifecycleChanged would return without
    // telling it anything.
    await service.lifecycleChanged('paused');
    expect(im.lastBackground).toBe(0);
  });
});
