/*
 * Exercises the personal tab and what is reached from it: counters, settings, password change,
 * logout, account cancellation, language and the invitation poster. `openTab` logs in at the
 * service, starts the page with that user and token, and returns the token so a test can change
 * the same account from outside. Results are checked on the screen, in the page's storage and in
 * the service's request log. The service is reset before each test, since several of them alter or
 * end an account.
 */
import { expect, test, type Page } from '@playwright/test';
import { CANCEL_REFUSAL, LEAVING_SEEKER, STAYING_SEEKER } from '../fake-service/account_seed';
import { FAKE_SMS_CODE, SEEKER } from '../fake-service/store';
import { E2E_BUILD_NUMBER } from './ports';
import { expectRoute, hasCredential, loginAtService, patchService, resetService, serviceLog, serviceUrl, startWith, storedValues, visiblePage } from './helpers';

test.beforeEach(async () => {
  await resetService();
  await patchService({ ad: null });
});

/**
 * An overlay that is closing can remain in the page for a moment. Leaving out those marked as
 * leaving keeps a closed sheet from being found, or from clashing with the one that replaces it.
 */
const sheet = (page: Page, name: string) => page.locator(`.kit-overlay:not(.kit-overlay--leaving) [data-sheet="${name}"]`);
const codePage = (page: Page) => page.locator('.kit-overlay:not(.kit-overlay--leaving) [data-page="verify_code"]');
/**
 * Counts requests by exact path, whatever the answer was, so a logout that failed on the service's
 * side is counted too.
 */
const requests = async (path: string) => (await serviceLog()).filter((request) => request.path === path).length;

/** Starts logged in as `who`, on the personal tab. */
async function openTab(page: Page, who: { mobile: string; password: string } = SEEKER): Promise<string> {
  // A real login supplies a token the service knows, so calls made by the page and by the test
  // concern the same account.
  const { user, token } = await loginAtService(who.mobile, who.password);
  await startWith(page, { values: { last_version: E2E_BUILD_NUMBER, login_user: user }, token });
  await expectRoute(page, '/main');
  await visiblePage(page).getByRole('button', { name: '我的' }).click();
  await expect(visiblePage(page).locator('[data-tab="TabMineUI"]')).toBeVisible();
  return token;
}

/** Opens a route that no screen leads to, as the browser-test build allows. */
async function openRoute(page: Page, route: string): Promise<void> {
  // `void` discards the promise of `toNamed`, so `evaluate` does not wait for it; arrival is
  // awaited through the route instead.
  await page.evaluate((name) => void (window as unknown as { __e2eNav: { toNamed(name: string): Promise<unknown> } }).__e2eNav.toNamed(name), route);
  await expectRoute(page, route);
}

async function expectLoggedOut(page: Page): Promise<void> {
  await expectRoute(page, '/login');
  // The stored user and the credential are kept separately, and both must go. They are polled, as
  // the clearing may finish after the route has changed.
  await expect.poll(async () => 'login_user' in (await storedValues(page))).toBe(false);
  await expect.poll(() => hasCredential(page, 'login_token')).toBe(false);
}

test('the counters show the service record and follow it when the tab is shown again', async ({ page }) => {
  const token = await openTab(page);
  const counter = (caption: string) => visiblePage(page).getByRole('button', { name: caption });
  // The button's text is the number followed directly by its caption, so one comparison checks
  // both.
  await expect(counter('已投简历')).toHaveText('4已投简历');
  await expect(counter('收藏职位')).toHaveText('2收藏职位');
  await expect(counter('收藏公司')).toHaveText('1收藏公司');
  await expect(counter('已约面')).toHaveText('1已约面');
  await counter('收藏职位').click();
  await expectRoute(page, '/collected_jobs');
  // The favourite is removed in the service with the user's own token while another page is open.
  // The tab is not told, so the drop from 2 to 1 shows that it asks again when it returns.
  await fetch(`${serviceUrl}/api/userfavorites/deleteFav`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: token },
    body: JSON.stringify({ id: [1] }),
  });
  await page.goBack();
  await expectRoute(page, '/main');
  await expect(counter('收藏职位')).toHaveText('1收藏职位');
});

test('a recruiter sees the shared rows without the job seeker part', async ({ page }) => {
  await openTab(page, { mobile: '13800000002', password: 'Recruit123' });
  const tab = visiblePage(page).locator('[data-tab="TabMineUI"]');
  await expect(tab.getByRole('button', { name: '关于我们' })).toBeVisible();
  await expect(tab.getByRole('button', { name: '设置' })).toBeVisible();
  await expect(tab.locator('[data-part="job-seeker"]')).toHaveCount(0);
  const part = tab.locator('[data-part="recruiter"]');
  await expect(part).toContainText('星河科技有限公司 | 招聘经理 | 管理员');
  // An array given to `toHaveText` also fixes how many columns there are and their order.
  await expect(part.locator('.mine-data-column')).toHaveText(['4我的标记', '6收藏', '1视聘', '2宣讲会']);
  await expect(part.getByRole('button', { name: /我的同事/ })).toContainText('3名');
  await expect(part.getByRole('button', { name: /切换身份/ })).toContainText('招聘者');
});

test('the password changes with the code sent to the own number, and the new one logs in', async ({ page }) => {
  await openTab(page);
  await visiblePage(page).getByRole('button', { name: '设置' }).click();
  await sheet(page, 'settings').getByRole('button', { name: '设置登录密码' }).click();
  await expectRoute(page, '/set_login_pwd');
  await expect(sheet(page, 'settings')).toHaveCount(0);
  // Four times six characters make 24, of which the field keeps the first 20, ending in `ab`.
  await visiblePage(page).getByLabel('设置密码').fill('abc123'.repeat(4));
  await expect(visiblePage(page).getByLabel('设置密码')).toHaveValue('abc123'.repeat(4).slice(0, 20));
  await visiblePage(page).getByLabel('设置密码').fill('Fresh2024');
  // The two entries differ in the last digit, so the first press must stop at the message. The
  // single `changePasswd` request counted later confirms that this attempt sent none.
  await visiblePage(page).getByLabel('确认密码').fill('Fresh2025');
  await visiblePage(page).getByRole('button', { name: '完成修改' }).click();
  await expect(page.getByRole('status')).toContainText('密码输入不一致');
  await visiblePage(page).getByLabel('确认密码').fill('Fresh2024');
  await visiblePage(page).getByRole('button', { name: '完成修改' }).click();
  // The code is typed key by key and no button is pressed afterwards: the last digit alone sets
  // off the change.
  await codePage(page).getByLabel('验证码').pressSequentially(FAKE_SMS_CODE);
  await expect(page.locator('.toast-dialog')).toContainText('密码修改成功');
  await expectRoute(page, '/main');
  expect(await requests('/api/user/changePasswd')).toBe(1);

  // Logging out and in again proves that the service took the new password, which the success
  // message alone would not.
  await visiblePage(page).getByRole('button', { name: '设置' }).click();
  await sheet(page, 'settings').getByRole('button', { name: '退出登录' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expectLoggedOut(page);
  await visiblePage(page).getByRole('button', { name: '账号密码登录' }).click();
  await expectRoute(page, '/account_login');
  await visiblePage(page).getByRole('checkbox').click();
  await visiblePage(page).getByPlaceholder('请输入手机号').fill(SEEKER.mobile);
  await visiblePage(page).getByPlaceholder('请输入密码').fill('Fresh2024');
  await visiblePage(page).getByRole('button', { name: '登录', exact: true }).click();
  await expectRoute(page, '/main');
});

for (const [name, failing] of [
  ['answers', false],
  ['answers HTTP 500', true],
] as const) {
  test(`logout ends the login when the service ${name}; its cancel leaves the tab logged in`, async ({ page }) => {
    // Set before the tab opens, so the failing path is in place for the logout; the outcome on the
    // page must be the same in both cases.
    if (failing) await patchService({ failingPaths: ['/api/user/logout'] });
    await openTab(page);
    await visiblePage(page).getByRole('button', { name: '设置' }).click();
    await sheet(page, 'settings').getByRole('button', { name: '退出登录' }).click();
    // A locator is looked up anew at each use, so this one serves both the cancelled dialog and
    // the confirmed one.
    const confirm = page.getByRole('dialog').filter({ hasText: '是否退出登录?' });
    await confirm.getByRole('button', { name: '取消' }).click();
    // Cancelling closes the settings sheet as well, which is why it is opened again below.
    await expect(sheet(page, 'settings')).toHaveCount(0);
    await expectRoute(page, '/main');

    await visiblePage(page).getByRole('button', { name: '设置' }).click();
    await sheet(page, 'settings').getByRole('button', { name: '退出登录' }).click();
    await confirm.getByRole('button', { name: '确定' }).click();
    await expectLoggedOut(page);
    // A count of one shows that the cancelled round sent nothing and that a failed request is not
    // repeated.
    expect(await requests('/api/user/logout')).toBe(1);
    // The reload makes the page start from what is stored, so a login left behind there would
    // bring the user back in.
    await page.reload();
    await expectRoute(page, '/login');
  });
}

test('a refused cancellation keeps the sheet and the login; an accepted one ends the login', async ({ page }) => {
  // Goes through both sheets and the final confirmation but stops before the result, so that the
  // refused and the accepted case can share it.
  const cancel = async () => {
    await visiblePage(page).getByRole('button', { name: '设置' }).click();
    await sheet(page, 'settings').getByRole('button', { name: '注销账号' }).click();
    await expect(sheet(page, 'settings')).toHaveCount(0);
    await sheet(page, 'unregister_account').getByRole('button', { name: '确认注销' }).click();
    await page.getByRole('dialog').filter({ hasText: '注销账号后' }).getByRole('button', { name: '确定' }).click();
  };
  await openTab(page, STAYING_SEEKER);
  await cancel();
  await expect(page.getByRole('status')).toContainText(CANCEL_REFUSAL);
  await expect(sheet(page, 'unregister_account')).toBeVisible();
  // A single read is enough, since the refusal is already on screen and the login must simply
  // still be there.
  expect('login_user' in (await storedValues(page))).toBe(true);

  await openTab(page, LEAVING_SEEKER);
  await cancel();
  await expectLoggedOut(page);
  // Asks the service itself, without the page. `/api/user/register` is used for the login too,
  // here with `loginType` 2 and the password.
  const login = await fetch(`${serviceUrl}/api/user/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ nation: '86', mobile: LEAVING_SEEKER.mobile, password: LEAVING_SEEKER.password, loginType: 2 }),
  });
  // The outcome is taken from the `code` in the body, not from the HTTP status; a value other than
  // 200 means the cancelled account can no longer log in.
  expect(((await login.json()) as { code: number }).code).not.toBe(200);
});

test('the language choice is stored and ticked again after a reload', async ({ page }) => {
  await openTab(page);
  await openRoute(page, '/change_language');
  await expect(visiblePage(page).getByRole('radio', { name: '中文' })).toHaveAttribute('aria-checked', 'true');
  await visiblePage(page).getByRole('radio', { name: 'English' }).click();
  await expect(visiblePage(page).getByRole('radio', { name: 'English' })).toHaveAttribute('aria-checked', 'true');
  // Polled because the tick can show before the value is stored; a reload before that would lose
  // the choice.
  await expect.poll(async () => (await storedValues(page)).languageCode).toBe('en_US');
  await page.reload();
  await expectRoute(page, '/main');
  // The reload lands on `/main`, so the route has to be opened again to see which language is
  // ticked.
  await openRoute(page, '/change_language');
  await expect(visiblePage(page).getByRole('radio', { name: 'English' })).toHaveAttribute('aria-checked', 'true');
  await visiblePage(page).getByRole('radio', { name: '中文' }).click();
  await expect.poll(async () => (await storedValues(page)).languageCode).toBe('zh_CN');
});

test('the invitation poster is saved as a picture, and its code copied', async ({ page, context }) => {
  // Without these permissions the page could not read the clipboard back for the comparison below.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openTab(page);
  await openRoute(page, '/share');
  const poster = visiblePage(page).locator('[data-poster]');
  await expect(poster.locator('[data-invite-code]')).toHaveText('INV1001');
  await expect(poster.getByRole('img', { name: '分享' })).toBeVisible();
  // The text behind the QR code is read from an attribute; the drawn picture itself is not
  // decoded.
  await expect(poster.locator('[data-qr-text]')).toHaveAttribute('data-qr-text', `${serviceUrl}/share?invite=INV1001`);

  await poster.getByRole('button', { name: '复制' }).click();
  await expect(page.getByRole('status')).toContainText('已复制至剪贴板');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('INV1001');

  // The wait is registered before the click, as the download may start at once.
  const download = page.waitForEvent('download');
  await visiblePage(page).getByRole('button', { name: '保存图片' }).click();
  const file = await (await download).createReadStream();
  const chunks: Buffer[] = [];
  for await (const chunk of file) chunks.push(chunk as Buffer);
  const png = Buffer.concat(chunks);
  // A PNG file begins with one non-text byte followed by the letters PNG, hence bytes 1 to 3; the
  // end of `subarray` is exclusive.
  expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
  // The picture is the poster alone: its width and height in pixels are the poster's at the screen's ratio.
  const box = (await poster.boundingBox())!;
  // The bounding box is measured in CSS pixels and the picture in device pixels, so the box is
  // multiplied by this ratio before comparing.
  const ratio = await page.evaluate(() => devicePixelRatio);
  // A PNG header holds the width at byte 16 and the height at byte 20, as big-endian 32-bit
  // numbers. One pixel of difference allows for rounding: a poster 300.3 wide at ratio 2 gives
  // 600.6, and 600 and 601 both pass.
  expect(Math.abs(png.readUInt32BE(16) - box.width * ratio)).toBeLessThanOrEqual(1);
  expect(Math.abs(png.readUInt32BE(20) - box.height * ratio)).toBeLessThanOrEqual(1);
  await expect(page.getByRole('status')).toContainText('已保存至相册');
});
