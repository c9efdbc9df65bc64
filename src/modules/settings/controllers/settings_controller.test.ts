/*
 * Runs SettingsController against a fake service started on a local address, checking both what
 * the user sees and which requests were sent. One service instance serves all tests and is reset
 * before each, along with a fresh app, the global bindings and a start at the main route. The SMS
 * code page and the toasts are replaced, so a test decides which code the user "enters" and can
 * read the messages. Password changes come first, account cancellation after.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CANCEL_REFUSAL, LEAVING_SEEKER, STAYING_SEEKER } from '../../../../fake-service/account_seed';
import { startFakeService, type FakeService } from '../../../../fake-service/server';
import { FAKE_SMS_CODE, SEEKER } from '../../../../fake-service/store';
import { Alert } from '../../../dialogs/alert';
import { SPUtil } from '../../../utils/sp_util';
import { GlobalBinding } from '../../../global/global_binding';
import { GlobalController } from '../../../global/global_controller';
import { zhCN } from '../../../i18n/locale_util';
import { Translations } from '../../../i18n/translate';
import { nav } from '../../../kit';
import { ApiRepository } from '../../../repository/api_repository';
import { logInAs } from '../../../test/contract_run';
import { startTestApp } from '../../../test/setup_app';
import { showVerifyCode } from '../../verify_code/verify_code_ui';
import { SettingsController } from './settings_controller';

// Vitest hoists this call above the imports, so the controller receives the mocked function too
// and no real code page opens.
vi.mock('../../verify_code/verify_code_ui', () => ({ showVerifyCode: vi.fn() }));
const codePage = vi.mocked(showVerifyCode);

let service: FakeService;
let toast: ReturnType<typeof vi.spyOn>;

beforeAll(async () => {
  // The expected messages below are Chinese texts, so the locale has to be fixed before any of
  // them is produced.
  Translations.setLocale(zhCN);
  service = await startFakeService();
});
afterAll(() => service.close());
beforeEach(async () => {
  service.reset();
  await startTestApp({ values: { last_version: '1' } });
  GlobalBinding.dependencies();
  nav.start('/main');
  toast = vi.spyOn(Alert, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  // The code page is a module mock, not a spy, so its recorded calls and prepared answer are
  // cleared separately; otherwise one test's code could reach the next.
  codePage.mockReset();
});

const requests = (path: string) => service.log.filter((entry) => entry.path === path);

describe('password change', () => {
  beforeEach(() => logInAs(ApiRepository.useServiceAt(service.url), service, SEEKER));

  // The first row pins the order of the checks: "abc" and "abcd" are both too short, yet the
  // message must be the mismatch. The rows after the second use equal texts, so only the password
  // rule can refuse them.
  it.each([
    ['two different texts that both break the rule', 'abc', 'abcd', '密码输入不一致'],
    ['two different valid texts', 'abc123', 'abc124', '密码输入不一致'],
    ['six digits', '123456', '123456', '登录密码为包含字母和数字6~20位字符'],
    ['six letters', 'abcdef', 'abcdef', '登录密码为包含字母和数字6~20位字符'],
    ['five characters', 'ab123', 'ab123', '登录密码为包含字母和数字6~20位字符'],
    ['a symbol', 'abc12!', 'abc12!', '登录密码为包含字母和数字6~20位字符'],
    ['a space', 'abc 123', 'abc 123', '登录密码为包含字母和数字6~20位字符'],
    ['a Chinese character', 'abc123密', 'abc123密', '登录密码为包含字母和数字6~20位字符'],
  ])('refuses %s before any code is sent', async (_name, password, confirm, message) => {
    await expect(new SettingsController().upPwdUI(confirm, password)).resolves.toBe(false);
    expect(toast).toHaveBeenCalledWith(message);
    expect(codePage).not.toHaveBeenCalled();
    // Counts every logged request, so it also relies on the login in beforeEach leaving the log
    // empty.
    expect(service.log).toHaveLength(0);
  });

  it('asks for a code of purpose 3 for the own number, and sends nothing when the code page is left', async () => {
    // Undefined stands for leaving the code page without a code.
    codePage.mockResolvedValue(undefined);
    await expect(new SettingsController().upPwdUI('aB3456', 'aB3456')).resolves.toBe(false);
    expect(codePage).toHaveBeenCalledWith({ mobile: SEEKER.mobile, type: 3, check: false, nation: null });
    expect(requests('/api/user/changePasswd')).toHaveLength(0);
    expect(toast).not.toHaveBeenCalled();
  });

  it('sends the code with the password twice, and the new password logs in', async () => {
    codePage.mockResolvedValue(FAKE_SMS_CODE);
    await expect(new SettingsController().upPwdUI('NewPass99', 'NewPass99')).resolves.toBe(true);
    // The raw body is compared as text, so the order of the fields counts as well as their values.
    expect(requests('/api/user/changePasswd').map((entry) => entry.raw)).toEqual([`{"code":"${FAKE_SMS_CODE}","confirm":"NewPass99","password":"NewPass99"}`]);
    const login = await ApiRepository.instance.login(2, SEEKER.mobile, '86', { password: 'NewPass99' });
    expect(login.code).toBe(200);
  });

  it('shows the refusal of a wrong code and keeps the old password', async () => {
    codePage.mockResolvedValue('000000');
    await expect(new SettingsController().upPwdUI('NewPass99', 'NewPass99')).resolves.toBe(false);
    // The controller shows no toast of its own once a code is there; the single one comes from the
    // service call made with toast switched on.
    expect(toast).toHaveBeenCalledTimes(1);
    expect((await ApiRepository.instance.login(2, SEEKER.mobile, '86', { password: SEEKER.password })).code).toBe(200);
  });

  it('does nothing without a logged-in user', async () => {
    // The password is valid and repeated correctly, so the run gets past both checks and stops at
    // the missing user.
    GlobalController.to.user = undefined;
    await expect(new SettingsController().upPwdUI('aB3456', 'aB3456')).resolves.toBe(false);
    expect(codePage).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('account cancellation', () => {
  it.each([
    ['the confirmation is cancelled', LEAVING_SEEKER, undefined, { cancels: 0, loggedIn: true, toast: undefined }],
    ['the service refuses', STAYING_SEEKER, true, { cancels: 1, loggedIn: true, toast: CANCEL_REFUSAL }],
    ['the service accepts', LEAVING_SEEKER, true, { cancels: 1, loggedIn: false, toast: undefined }],
  ] as const)('when %s', async (_name, who, answer, expected) => {
    await logInAs(ApiRepository.useServiceAt(service.url), service, who);
    vi.spyOn(Alert, 'showDialog').mockResolvedValue(answer);
    await new SettingsController().unregisterAccount();
    // Going to the login screen is the last step of ending a login: its stored values are gone by then.
    await vi.waitFor(() => expect(nav.currentRoute).toBe(expected.loggedIn ? '/main' : '/login'));
    // Waits for navigation to settle, so the checks below do not run in the middle of a route
    // change.
    await nav.idle();
    expect(GlobalController.to.isLogin).toBe(expected.loggedIn);
    expect(requests('/api/user/cancel')).toHaveLength(expected.cancels);
    expect(SPUtil.instance.has('login_user')).toBe(expected.loggedIn);
    if (expected.toast) expect(toast).toHaveBeenCalledWith(expected.toast);
    else expect(toast).not.toHaveBeenCalled();
    // An accepted cancellation ends in the logout sequence, which tells the service too.
    expect(requests('/api/user/logout')).toHaveLength(expected.loggedIn ? 0 : 1);
  });
});
