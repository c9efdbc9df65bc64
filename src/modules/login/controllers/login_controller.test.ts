/*
 * Drives a LoginController against the fake service and checks what a login sends, stores and
 * shows. Each case starts with "/login" as the navigation start, while the Alert spies turn toasts
 * and failure cards into plain arrays and the service log supplies the raw request bodies. Input
 * refused by the controller must leave no register request in that log, an accepted password login
 * must end on "/main", and a refusal by the service must leave the route alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Alert } from '../../../dialogs/alert';
import { GlobalBinding } from '../../../global/global_binding';
import { GlobalController } from '../../../global/global_controller';
import { nav } from '../../../kit';
import { LoginController } from './login_controller';
import { setUpFakeService } from '../../../test/contract_run';

const run = setUpFakeService({ app: { values: { last_version: '1' } } });
let toasts: string[];
let cards: string[];

beforeEach(async () => {
  GlobalBinding.dependencies();
  nav.start('/login');
  toasts = [];
  cards = [];
  // Toasts and cards are kept apart, so a case can tell a refusal by the controller's own checks
  // from one the service answered.
  vi.spyOn(Alert, 'showToast').mockImplementation((message) => void toasts.push(message));
  vi.spyOn(Alert, 'showLoadingDialog').mockResolvedValue(undefined);
  vi.spyOn(Alert, 'showToastDialog').mockImplementation((_success, message) => {
    cards.push(message);
    return Promise.resolve(undefined);
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * The raw text is compared rather than a parsed body, so key order and explicit nulls count too.
 */
const registerBodies = () => run.service.log.filter((request) => request.path === '/api/user/register').map((request) => request.raw);

describe('logging in', () => {
  // Each row breaks a single rule: eight digits where a phone needs nine characters, a password
  // without a letter, five digits where a code needs six.
  it.each([
    ['a short phone number', () => new LoginController().loginByPwd('12345678', '86', 'Seeker123'), '手机号格式错误'],
    ['a digits-only password', () => new LoginController().loginByPwd('13800000001', '86', '123456'), '登录密码为包含字母和数字6~20位字符'],
    ['a code without six digits', () => new LoginController().loginBySms('24681', '13800000001', '86'), '验证码不正确或已过期'],
  ])('refuses %s before anything is sent', async (_name, attempt, toast) => {
    await attempt();
    expect(toasts).toEqual([toast]);
    expect(registerBodies()).toEqual([]);
  });

  it('sends the password login with null code and wxCode, stores the user and leaves only "/main"', async () => {
    await new LoginController().loginByPwd('13800000002', '86', 'Recruit123');
    expect(registerBodies()).toEqual(['{"nation":"86","mobile":"13800000002","password":"Recruit123","loginType":2,"code":null,"wxCode":null}']);
    expect(GlobalController.to.isLogin).toBe(true);
    // loginResult starts the route change without awaiting it, so the stack is read after
    // navigation has settled.
    await nav.idle();
    expect(nav.stack.map((entry) => entry.name)).toEqual(['/main']);
  });

  it('sends the SMS login with a null password', async () => {
    await new LoginController().loginBySms('246810', '13900000077', '852');
    expect(registerBodies()).toEqual(['{"nation":"852","mobile":"13900000077","password":null,"loginType":1,"code":"246810","wxCode":null}']);
    expect(GlobalController.to.user?.mobile).toBe('13900000077');
  });

  it('shows a refusal on the failure card and stays', async () => {
    await new LoginController().loginByPwd('13800000001', '86', 'Wrong123');
    expect(cards).toEqual(['账号或密码错误']);
    expect(GlobalController.to.isLogin).toBe(false);
    expect(nav.stack.map((entry) => entry.name)).toEqual(['/login']);
  });
});
