/*
 * Checks the start of the app against a fake service: which screen comes first, when consent is
 * stored, and how the stored advertisement follows the service. Each test first starts the test
 * app with chosen stored values, because the functions under test read the key-value store and the
 * global controller. The dialog tests then play the user by dismissing the open overlay.
 */
import { describe, expect, it, vi } from 'vitest';
import { SPUtil } from './utils/sp_util';
import { GlobalBinding } from './global/global_binding';
import { GlobalController } from './global/global_controller';
import { overlays, registry } from './kit';
import { IMService } from './modules/tencent/im/im_service';
import { TRTCSDKService } from './modules/tencent/trtc/trtc_sdk_service';
import { consentStep, initRoute } from './my_app';
import { ApiRepository } from './repository/api_repository';
import { setUpFakeService } from './test/contract_run';
import { startTestApp } from './test/setup_app';

const user = { id: 7, userRole: 1 };
/**
 * Kept as text, the form in which the store holds it; the failure test below also compares against
 * this exact string.
 */
const ad = JSON.stringify({ imageUrl: 'https://cdn.test/ad.png', jumpId: 3, jumpType: 2, status: true });
const link = 'recruit://voice?id=9';

const run = setUpFakeService({ app: false, perTest: true });

describe('first route', () => {
  // The rows pin the order of the decisions: missing consent beats everything, then a link with a
  // login, then a stored advertisement, then the login alone. A login needs both a stored user and
  // a non-empty token. Damaged values must fall through to the next choice instead of throwing.
  // Rows without args expect undefined, so a link that is not used must not be passed on either.
  it.each([
    { name: 'first run with a login and a link', values: { login_user: user, ad_info: ad }, token: 't', link, route: '/splash' },
    { name: 'an empty last_version counts as consent', values: { last_version: '' }, route: '/login' },
    { name: 'link while logged in, advertisement stored', values: { last_version: '1', login_user: user, ad_info: ad }, token: 't', link, route: '/main', args: { url: link } },
    { name: 'logged in, advertisement stored', values: { last_version: '1', login_user: user, ad_info: ad }, token: 't', route: '/ad' },
    { name: 'link while logged out, advertisement stored', values: { last_version: '1', ad_info: ad }, link, route: '/ad' },
    { name: 'link while logged out', values: { last_version: '1' }, link, route: '/login' },
    { name: 'logged in', values: { last_version: '1', login_user: user }, token: 't', route: '/main' },
    { name: 'stored user with an empty token', values: { last_version: '1', login_user: user }, token: '', route: '/login' },
    { name: 'stored user without a token', values: { last_version: '1', login_user: user }, route: '/login' },
    { name: 'token without a stored user', values: { last_version: '1' }, token: 't', route: '/login' },
    { name: 'empty advertisement text', values: { last_version: '1', ad_info: '' }, route: '/login' },
    { name: 'undecodable advertisement', values: { last_version: '1', ad_info: '{oops' }, route: '/login' },
    { name: 'damaged stored user', values: { last_version: '1', login_user: 'not a map' }, token: 't', route: '/login' },
  ])('$name → $route', async ({ values, token, link: startLink, route, args }) => {
    await startTestApp({ values, token });
    const first = initRoute(startLink);
    expect(first.name).toBe(route);
    expect(first.args).toEqual(args);
  });

  // Without stored consent, initRoute returns before it reads GlobalController.to, the access that
  // would create the controller.
  it('leaves the global controller alone on a first run', async () => {
    await startTestApp();
    initRoute(undefined);
    expect(registry.find(GlobalController)).toBeUndefined();
  });

  // The first route is chosen before the binding runs, so the binding meets an existing
  // controller. The check is by identity: a second instance would lose whatever the first already
  // holds.
  it('keeps the global controller that the first route created when the binding runs', async () => {
    await startTestApp({ values: { last_version: '1' } });
    initRoute(undefined);
    const created = registry.find(GlobalController);
    GlobalBinding.dependencies();
    expect(GlobalController.to).toBe(created);
    expect(IMService.to).toBeInstanceOf(IMService);
    expect(TRTCSDKService.to).toBeInstanceOf(TRTCSDKService);
  });
});

describe('consent step', () => {
  it('stores the build number when the user agrees, and again at every later start', async () => {
    await startTestApp();
    GlobalBinding.dependencies();
    // Not awaited yet, since the step waits for the dialog's answer and would never finish before
    // the dismissal below.
    const step = consentStep({ version: '1.0.0', buildNumber: '12' });
    await vi.waitFor(() => expect(overlays.items).toHaveLength(1));
    overlays.dismiss(true);
    await step;
    expect(SPUtil.instance.get('last_version')).toBe('12');

    // Awaited directly: a dialog put up here would have nobody to answer it and the test would
    // time out. The new build number 13 replaces 12 although nothing was asked.
    await consentStep({ version: '1.1.0', buildNumber: '13' });
    expect(overlays.isOpen).toBe(false);
    expect(SPUtil.instance.get('last_version')).toBe('13');
  });

  // Both answers are falsy, so the step returns before it writes, and the next start still counts
  // as a first run.
  it.each([
    ['refused', false],
    ['closed without an answer', undefined],
  ])('stores nothing when consent is %s', async (_name, answer) => {
    await startTestApp();
    GlobalBinding.dependencies();
    const step = consentStep({ version: '1.0.0', buildNumber: '12' });
    await vi.waitFor(() => expect(overlays.isOpen).toBe(true));
    overlays.dismiss(answer);
    await step;
    expect(SPUtil.instance.has('last_version')).toBe(false);
  });
});

describe('advertisement', () => {
  it('stores the advertisement of the service for the next start', async () => {
    await startTestApp();
    await GlobalController.to.getAdNet();
    // Parsed before comparing, so the order of the keys in the stored text does not matter.
    expect(JSON.parse(SPUtil.instance.get<string>('ad_info')!)).toEqual(run.service.store.ad);
    expect(GlobalController.to.getAdInfo()?.jumpType).toBe(1);
    expect(run.service.log.some((r) => r.path === '/api/banner/jumpinfo')).toBe(true);
  });

  // An advertisement is stored beforehand, so that its absence afterwards proves a removal.
  it('removes the stored advertisement when the service has none', async () => {
    run.service.store.ad = null;
    await startTestApp({ values: { ad_info: ad } });
    await GlobalController.to.getAdNet();
    expect(SPUtil.instance.has('ad_info')).toBe(false);
  });

  it('changes nothing when the request fails', async () => {
    await startTestApp({ values: { ad_info: ad } });
    // Points the repository at a local port where no service is expected to answer. getAdNet has
    // to resolve all the same, and the stored text has to stay identical: a failed request is not
    // the same as a service without an advertisement.
    ApiRepository.useServiceAt('http://127.0.0.1:9');
    await GlobalController.to.getAdNet();
    expect(SPUtil.instance.get('ad_info')).toBe(ad);
  });
});
