/*
 * Checks the repository against a local test server: which token its requests carry, what an
 * expired login does to the app, and how the single instance is replaced. Each test gets its own
 * server with one path that succeeds and one that answers code 10001. `loggedIn` starts the app
 * with a stored user and token, and the recorded authorization headers show what was sent.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SPUtil } from '../utils/sp_util';
import { GlobalBinding } from '../global/global_binding';
import { GlobalController } from '../global/global_controller';
import { zhCN } from '../i18n/locale_util';
import { Translations } from '../i18n/translate';
import { nav } from '../kit';
import { json, startTestServer, type TestServer } from '../http/test_server';
import { startTestApp, type TestApp } from '../test/setup_app';
import { ApiRepository } from './api_repository';

const storedUser = { id: 7, userRole: 1 };

let service: TestServer;
let app: TestApp;

beforeAll(() => Translations.setLocale(zhCN));
beforeEach(async () => {
  service = await startTestServer();
  service.answer('/api/ok', json({ code: 200, msg: '' }));
  service.answer('/api/expired', json({ code: 10001, msg: '' }));
});
afterEach(() => service.close());

/**
 * One entry per request to `path`, in the order they arrived, so a test can compare the headers
 * before and after a login.
 */
const authorizationSent = (path: string) => service.requests.filter((r) => r.path === path).map((r) => r.headers.authorization);

async function loggedIn(): Promise<void> {
  app = await startTestApp({ values: { last_version: '1', login_user: storedUser }, token: 'tok-7' });
  GlobalBinding.dependencies();
}

describe('ApiRepository', () => {
  it('sends the logged-in user token, and the empty text before any user is known', async () => {
    await startTestApp();
    const repository = ApiRepository.useServiceAt(service.url);
    // Sent before the login by the same repository object as the next request, which shows that
    // the token is read per request and not fixed at creation.
    await repository.postAccept('/api/ok');
    await loggedIn();
    await repository.postAccept('/api/ok');
    expect(authorizationSent('/api/ok')).toEqual(['', 'tok-7']);
  });

  it('ends the login on code 10001 before it answers, and later requests carry no token', async () => {
    await loggedIn();
    nav.start('/main');
    const repository = ApiRepository.useServiceAt(service.url);
    const response = await repository.postAccept('/api/expired');
    // The server sent an empty message, so this text is supplied on the client side.
    expect([response.code, response.msg]).toEqual([10001, '登录信息已过期，请重新登录']);
    expect(GlobalController.to.isLogin).toBe(false);
    expect(SPUtil.instance.has('login_user')).toBe(false);
    expect(app.credentials.values.has('login_token')).toBe(false);
    await nav.idle();
    expect(nav.currentRoute).toBe('/login');
    await repository.postAccept('/api/ok');
    expect(authorizationSent('/api/ok')).toEqual(['']);
  });

  it('stays on the login page when the login expires there', async () => {
    await loggedIn();
    nav.start('/login');
    // The page object is compared, not its route: a second `/login` page would have the same route
    // and go unnoticed.
    const page = nav.current;
    await ApiRepository.useServiceAt(service.url).postAccept('/api/expired');
    await nav.idle();
    expect(nav.current).toBe(page);
  });

  it('keeps one instance until a test points it elsewhere', () => {
    const first = ApiRepository.instance;
    expect(ApiRepository.instance).toBe(first);
    expect(ApiRepository.useServiceAt(service.url)).toBe(ApiRepository.instance);
    expect(ApiRepository.instance.client.config.baseUrl).toBe(service.url);
  });
});
