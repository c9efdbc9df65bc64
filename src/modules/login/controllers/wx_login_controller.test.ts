/*
 * Runs the WeChat login, the phone binding that can follow it and the mini program launch against
 * a fake WeChat bridge and the fake service. A login has two halves: reqWxLogin fetches the
 * application id and hands the request to WeChat, then the answer played by the bridge reaches the
 * listener registered in onInit, which makes the wxLogin exchange. Cases that depend on this pass
 * their controller through started. Results are read from the service log, the bridge's records,
 * the route stack and the captured messages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WX_REFUSED_CODE } from '../../../../fake-service/handlers/user';
import { FAKE_SMS_CODE, SEEKER } from '../../../../fake-service/store';
import { Alert } from '../../../dialogs/alert';
import { GlobalBinding } from '../../../global/global_binding';
import { GlobalController } from '../../../global/global_controller';
import { nav } from '../../../kit';
import { setPlatform } from '../../../platform';
import { FakeWechatBridge } from '../../../platform/wechat/fake_wechat';
import { logInAs, setUpFakeService } from '../../../test/contract_run';
import { LoginController } from './login_controller';
import { WxBindPhoneController } from './wx_bind_phone_controller';

const run = setUpFakeService({ app: { values: { last_version: '1' } } });
let wechat: FakeWechatBridge;
let toasts: string[];
let cards: string[];
const open: LoginController[] = [];

beforeEach(() => {
  GlobalBinding.dependencies();
  nav.start('/login');
  wechat = new FakeWechatBridge();
  // Installed before a case builds its controller, because the mixin's constructor creates a
  // WxPlugin right away.
  setPlatform({ wechat });
  toasts = [];
  cards = [];
  vi.spyOn(Alert, 'showToast').mockImplementation((message) => void toasts.push(message));
  vi.spyOn(Alert, 'showLoadingDialog').mockResolvedValue(undefined);
  vi.spyOn(Alert, 'showToastDialog').mockImplementation((_success, message) => {
    cards.push(message);
    return Promise.resolve(undefined);
  });
});
afterEach(() => {
  // splice(0) empties the shared list while handing over its contents, so a controller closed here
  // does not turn up again after the next case.
  for (const controller of open.splice(0)) controller.close();
  vi.restoreAllMocks();
});

/**
 * Runs onInit by hand, since no page does it here; without it the controller would not listen for
 * WeChat's answers. The type parameter keeps the subclass, so loginWx stays reachable on a
 * WxBindPhoneController.
 */
function started<T extends LoginController>(controller: T): T {
  controller.onInit();
  open.push(controller);
  return controller;
}

const requests = (path: string) => run.service.log.filter((request) => request.path === path);
const routeNames = () => nav.stack.map((entry) => entry.name);

/** Taps the WeChat entry and lets WeChat answer with `code`. */
async function wechatLogin(controller: LoginController, code: string): Promise<void> {
  await controller.reqWxLogin();
  wechat.playCode(code);
  // The listener's work is not awaited by its caller, so the helper waits in steps: for the
  // exchange to be sent, for navigation to settle, then for one more timer turn. Asking for "not
  // zero" leaves the exact count to the case.
  await vi.waitFor(() => expect(requests('/api/user/wxLogin')).not.toHaveLength(0));
  await nav.idle();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('the WeChat login', () => {
  it('asks WeChat with the service\'s application id and scope, without looking at the agreement tick', async () => {
    const controller = started(new LoginController());
    expect(controller.agreed).toBe(false);
    await controller.reqWxLogin();
    expect(requests('/api/user/appidInfo')).toHaveLength(1);
    expect(wechat.registrations.map((r) => r.appId)).toEqual(['wxfake00000000001']);
    expect(wechat.authRequests.map((r) => r.scope)).toEqual(['snsapi_userinfo']);
  });

  it('a known WeChat account goes straight to "/main"', async () => {
    const controller = started(new LoginController());
    await wechatLogin(controller, 'wx-seeker');
    await vi.waitFor(() => expect(routeNames()).toEqual(['/main']));
    expect(GlobalController.to.user?.mobile).toBe(SEEKER.mobile);
    expect(requests('/api/user/wxLogin').map((r) => r.body)).toEqual([{ code: 'wx-seeker' }]);
  });

  it('an unknown one opens the binding page over "/login" with the binding code', async () => {
    const controller = started(new LoginController());
    await wechatLogin(controller, 'wx-newcomer');
    await vi.waitFor(() => expect(routeNames()).toEqual(['/login', '/wx_bind_phone']));
    // The wxCode of the service's reply travels as the route's argument, here 'bind-wx-newcomer'
    // for the code 'wx-newcomer'.
    expect(nav.stack.at(-1)?.args).toBe('bind-wx-newcomer');
    expect(GlobalController.to.isLogin).toBe(false);
  });

  it('a refused code shows the service\'s message on the failure card and stays', async () => {
    const controller = started(new LoginController());
    await wechatLogin(controller, WX_REFUSED_CODE);
    await vi.waitFor(() => expect(cards).toHaveLength(1));
    expect(cards[0]).not.toBe('');
    expect(routeNames()).toEqual(['/login']);
  });

  // The number is how many cards come before the controller's own: none when registration is
  // refused, one when WeChat is missing. The total is therefore 1 or 2, with the controller's card
  // last.
  it.each([
    ['refused', 'failed' as const, 0],
    ['missing', 'notInstalled' as const, 1],
  ])('WeChat %s: the card "微信登录认证失败" after what the wrapper shows', async (_name, registration, notices) => {
    wechat.registration = registration;
    await started(new LoginController()).reqWxLogin();
    expect(cards).toHaveLength(notices + 1);
    expect(cards.at(-1)).toBe('微信登录认证失败');
    expect(wechat.authRequests).toEqual([]);
  });

  it('with the binding page open over "/login", one answer makes one exchange', async () => {
    const login = started(new LoginController());
    // Both controllers have run onInit, but only the login one sends a request. If the answer also
    // reached this one, the log would hold two exchanges.
    started(new WxBindPhoneController('bind-earlier'));
    await wechatLogin(login, 'wx-seeker');
    await vi.waitFor(() => expect(routeNames()).toEqual(['/main']));
    expect(requests('/api/user/wxLogin')).toHaveLength(1);
  });

  it('a cancel in WeChat ends silently', async () => {
    const controller = started(new LoginController());
    await controller.reqWxLogin();
    wechat.playCancel();
    // A silent end gives nothing to wait for, so an unwanted request or message gets 20 ms to
    // appear.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(requests('/api/user/wxLogin')).toEqual([]);
    expect([...cards, ...toasts]).toEqual([]);
  });
});

describe('the binding page', () => {
  it('starts with its own dialling code, phone field and tick, whatever "/login" holds', () => {
    const login = started(new LoginController());
    login.setNationCode('852');
    login.setAgreed(true);
    login.phoneController.text = '13800000001';
    const binding = started(new WxBindPhoneController('bind-x'));
    expect([binding.nationCode, binding.agreed, binding.phoneController.text]).toEqual(['86', false, '']);
  });

  it('logs in by SMS code with the binding code; the WeChat account then logs in directly', async () => {
    const binding = started(new WxBindPhoneController('bind-wx-new'));
    await binding.loginWx(FAKE_SMS_CODE, '13900000055', '86');
    // This is the ordinary SMS register request with the binding code in wxCode, where a plain SMS
    // login sends null.
    expect(requests('/api/user/register').map((r) => r.raw)).toEqual([
      `{"nation":"86","mobile":"13900000055","password":null,"loginType":1,"code":"${FAKE_SMS_CODE}","wxCode":"bind-wx-new"}`,
    ]);
    await vi.waitFor(() => expect(routeNames()).toEqual(['/main']));
    // Asks the service directly: after the binding, 'wx-new' must answer with the user of the
    // phone just registered.
    expect((await run.repository.wxLogin('wx-new')).data?.userInfoDTO?.mobile).toBe('13900000055');
  });

  it('refuses to read the binding code before it is set', () => {
    expect(() => new WxBindPhoneController().wxCode).toThrow();
  });
});

describe('opening the service\'s mini program', () => {
  it('launches the mini program of the service\'s jump record', async () => {
    // The next case leaves this login out and has its jump record refused.
    await logInAs(run.repository, run.service, SEEKER);
    expect(await started(new LoginController()).jumpMiniApp()).toBe(true);
    expect(wechat.registrations.map((r) => r.appId)).toEqual(['wxfake00000000001']);
    expect(wechat.launches).toEqual([{ userName: 'gh_fake00000001', path: 'pages/resume/upload', edition: 'release' }]);
  });

  it('toasts a refused jump record and launches nothing', async () => {
    expect(await started(new LoginController()).jumpMiniApp()).toBe(false);
    expect(toasts).toHaveLength(1);
    // showWechatSupport calls do not count here; any other recorded call to the bridge would fail
    // the case.
    expect(wechat.calls.filter((call) => call.method !== 'showWechatSupport')).toEqual([]);
  });
});
