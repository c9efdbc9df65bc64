/*
 * Drives the login page's WeChat entry in a real browser, against a fake WeChat that sits on the
 * page's window and a fake service that logs its requests. A test taps the entry, waits until the
 * fake holds the request, then plays a code or a cancel back and checks the route reached. The
 * bodies the service logged are compared as whole lists, which proves both what was sent and how
 * often. The service is reset before each test, since the log and the accounts are shared state.
 */
import { expect, test, type Page } from '@playwright/test';
import { E2E_BUILD_NUMBER } from './ports';
import { expectRoute, patchService, resetService, serviceLog, startWith, visiblePage } from './helpers';

// The reset comes first, so the patch lands on the fresh state the test will use.
test.beforeEach(async () => {
  await resetService();
  await patchService({ ad: null, guidePictures: [] });
});

const consented = { values: { last_version: E2E_BUILD_NUMBER } };
/**
 * An overlay still on its way out carries the leaving class and is not counted as an open code
 * page.
 */
const codePage = (page: Page) => page.locator('.kit-overlay:not(.kit-overlay--leaving) [data-page="verify_code"]');

interface FakeOnPage {
  wechatFake: {
    authRequests: Array<{ scope: string; state: string }>;
    playCode(code: string, state?: string): void;
    playCancel(): void;
  };
}

/**
 * Gives the bodies in log order, and an empty list when the path was never called, so toEqual([])
 * means no request was made.
 */
const bodies = async (path: string) =>
  ((await serviceLog()) as Array<{ path: string; body?: unknown }>).filter((request) => request.path === path).map((request) => request.body);

/** Opens "/login", taps the WeChat entry and waits until the request is with the fake WeChat. */
async function tapWechat(page: Page): Promise<void> {
  await startWith(page, consented);
  await expectRoute(page, '/login');
  await visiblePage(page).getByRole('button', { name: '微信' }).click();
  // The request reaches the fake some time after the tap. A code played before that would meet
  // nothing pending and be ignored, so the wait has to come first.
  await expect.poll(() => page.evaluate(() => (window as unknown as FakeOnPage).wechatFake.authRequests.length)).toBe(1);
}

/**
 * page.evaluate hands over a single argument, so code and state travel as one array. Without a
 * state the fake's answer is accepted for the pending request; a test passes one only to choose it
 * itself.
 */
const playCode = (page: Page, code: string, state?: string) =>
  page.evaluate(([c, s]) => (window as unknown as FakeOnPage).wechatFake.playCode(c, s), [code, state] as const);

test('a WeChat account the service knows goes from the WeChat entry to "/main", agreement unticked', async ({ page }) => {
  await tapWechat(page);
  // Checked before the code is played, so the login that follows is shown to work without the
  // agreement.
  await expect(visiblePage(page).getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
  await playCode(page, 'wx-seeker');
  await expectRoute(page, '/main');
  expect(await bodies('/api/user/wxLogin')).toEqual([{ code: 'wx-seeker' }]);
});

test('an unknown WeChat account binds a phone by SMS code, then reaches "/main" for good', async ({ page }) => {
  // The steps of tapWechat are spelled out here because the phone and the checkbox must be filled
  // in before the tap.
  await startWith(page, consented);
  await expectRoute(page, '/login');
  // What is typed on "/login" is not the binding page's.
  await visiblePage(page).getByPlaceholder('请输入手机号').fill('13800000001');
  // Ticked here so that the unticked box on the binding page proves the two pages keep separate
  // agreements.
  await visiblePage(page).getByRole('checkbox').click();
  await visiblePage(page).getByRole('button', { name: '微信' }).click();
  await expect.poll(() => page.evaluate(() => (window as unknown as FakeOnPage).wechatFake.authRequests.length)).toBe(1);
  await playCode(page, 'wx-newcomer');
  await expectRoute(page, '/wx_bind_phone');
  const binding = visiblePage(page);
  await expect(binding.getByRole('heading', { name: '绑定手机号' })).toBeVisible();
  await expect(binding.getByPlaceholder('请输入手机号')).toHaveValue('');
  await expect(binding.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
  await expect(binding.getByRole('button', { name: '微信' })).toHaveCount(0);

  await binding.getByPlaceholder('请输入手机号').fill('13900000066');
  // Pressed with the agreement unticked, this must open no code page. The same press after ticking
  // does.
  await binding.getByRole('button', { name: '获取验证码' }).click();
  await expect(codePage(page)).toHaveCount(0);
  await binding.getByRole('checkbox').click();
  await binding.getByRole('button', { name: '获取验证码' }).click();
  await expect(codePage(page)).toBeVisible();
  // No button is pressed after the sixth digit: entering the full code is what submits it.
  await codePage(page).getByLabel('验证码').pressSequentially('246810');
  await expectRoute(page, '/main');
  // One entry although the button was pressed twice, so the press without agreement sent no SMS.
  expect(await bodies('/api/smscode/sendMobile')).toEqual([{ mobile: '13900000066', nation: '86', type: 1 }]);
  // The wxCode ties the phone to the WeChat account: the played "wx-newcomer" comes back as
  // "bind-wx-newcomer".
  expect(await bodies('/api/user/register')).toEqual([
    { nation: '86', mobile: '13900000066', password: null, loginType: 1, code: '246810', wxCode: 'bind-wx-newcomer' },
  ]);
  // Going back from "/main" must not lead to the login or binding page again.
  await page.goBack();
  await expectRoute(page, '/main');
});

test('an answer with another state, or with nothing pending, is ignored; a cancel ends silently', async ({ page }) => {
  await startWith(page, consented);
  await expectRoute(page, '/login');
  await expect(visiblePage(page).getByRole('button', { name: '微信' })).toBeVisible();
  // Nothing has been requested yet, so this answer has no request to belong to.
  await playCode(page, 'wx-seeker', 'anything');
  await visiblePage(page).getByRole('button', { name: '微信' }).click();
  await expect.poll(() => page.evaluate(() => (window as unknown as FakeOnPage).wechatFake.authRequests.length)).toBe(1);
  await playCode(page, 'wx-seeker', 'lirvane');
  await page.evaluate(() => (window as unknown as FakeOnPage).wechatFake.playCancel());
  // The cancel ended the request: its own state is no longer taken either.
  const state = await page.evaluate(() => (window as unknown as FakeOnPage).wechatFake.authRequests[0].state);
  // This state is the right one, so only the earlier cancel can be the reason it is ignored.
  await playCode(page, 'wx-seeker', state);
  // A request that must not happen cannot be waited for, so a wrong one gets 300 ms to show up in
  // the log.
  await page.waitForTimeout(300);
  expect(await bodies('/api/user/wxLogin')).toEqual([]);
  await expectRoute(page, '/login');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('a refused WeChat code shows the failure card and stays on "/login"', async ({ page }) => {
  await tapWechat(page);
  await playCode(page, 'wx-refused');
  await expect(page.getByText('微信授权已失效，请重新登录')).toBeVisible();
  await expectRoute(page, '/login');
});
