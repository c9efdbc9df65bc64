/*
 * Walks through the ways into the app: the guide and SMS code for a newcomer, the password login,
 * and the forced update that blocks the start. The tests differ first in what is stored: an empty
 * store leads to the splash page, while a stored last_version leads straight to login. From there
 * askCode opens the code page, and sends counts the messages the service was asked for, which
 * tells a reopened page from a new code.
 */
import { expect, test, type Page } from '@playwright/test';
import { E2E_BUILD_NUMBER } from './ports';
import { expectRoute, patchService, resetService, screenTakesTaps, serviceLog, startWith, swipeLeft, visiblePage } from './helpers';

test.beforeEach(async () => {
  await resetService();
  await patchService({ ad: null, guidePictures: [] });
});

const consented = { values: { last_version: E2E_BUILD_NUMBER } };
/**
 * A closing overlay stays in the DOM for a while; leaving it out means a closed code page counts
 * as gone at once.
 */
const codePage = (page: Page) => page.locator('.kit-overlay:not(.kit-overlay--leaving) [data-page="verify_code"]');

const resendLine = (page: Page) => codePage(page).locator('[data-resend]');
const sends = async () => (await serviceLog()).filter((request) => request.path === '/api/smscode/sendMobile').length;

/**
 * Needs the agreement box to be ticked already. It waits only for the code page, which also opens
 * when no new message is sent, so callers check sends themselves.
 */
async function askCode(page: Page, phone: string): Promise<void> {
  const phoneField = visiblePage(page).getByPlaceholder('请输入手机号');
  await phoneField.fill(phone);
  await visiblePage(page).getByRole('button', { name: '获取验证码' }).click();
  await expect(codePage(page)).toBeVisible();
}

test('a newcomer passes the guide pages, logs in by SMS code and reaches the shell', async ({ page }) => {
  await startWith(page, {});
  await expectRoute(page, '/splash');
  // Without exact, the name would also match a button whose label merely contains these
  // characters.
  await page.getByRole('dialog').getByRole('button', { name: '同意', exact: true }).click();
  const next = visiblePage(page).getByRole('button', { name: 'Next' });
  // The button exists from the beginning but lies off screen until the pager is swiped.
  await expect(next).not.toBeInViewport();
  await swipeLeft(page, visiblePage(page).locator('.splash-page__pager'));
  await expect(next).toBeInViewport();
  await next.click();
  await expectRoute(page, '/login');

  const phoneField = visiblePage(page).getByPlaceholder('请输入手机号');
  // Twelve digits go in and the field keeps the first eleven.
  await phoneField.fill('138000000019');
  await expect(phoneField).toHaveValue('13800000001');
  // Without the tick nothing goes out.
  await visiblePage(page).getByRole('button', { name: '获取验证码' }).click();
  await expect(codePage(page)).toHaveCount(0);
  await visiblePage(page).getByRole('checkbox').click();
  await askCode(page, '13800000001');
  await expect(codePage(page)).toContainText('验证码已发送至手机 13800000001');
  // No button is tapped after the code: the sixth digit submits it.
  await codePage(page).getByLabel('验证码').pressSequentially('135790');
  await expect(page.getByRole('status')).toContainText('验证码不正确或已过期');
  await expect(codePage(page)).toBeVisible();
  const codeField = codePage(page).getByLabel('验证码');
  // The refused code stays in the field, so its six digits are removed one by one before the right
  // code is typed.
  for (let i = 0; i < 6; i += 1) await codeField.press('Backspace');
  await codeField.pressSequentially('246810');
  await expectRoute(page, '/main');
  await expect(codePage(page)).toHaveCount(0);
  // Going back from the shell must not return to the login.
  await page.goBack();
  await expectRoute(page, '/main');
});

test('the resend line counts 60 seconds per number, and a new number gets its own code', async ({ page }) => {
  // The clock is replaced before the app starts, so that the app's countdown runs on it.
  await page.clock.install();
  await startWith(page, consented);
  await expectRoute(page, '/login');
  await visiblePage(page).getByRole('checkbox').click();
  await askCode(page, '13800000001');
  await expect(resendLine(page)).toHaveText('60S后重新获取验证码');
  expect(await sends()).toBe(1);
  // Firing 59 seconds of timers takes the line from 60 to 1 without real waiting.
  await page.clock.runFor(59_000);
  await expect(resendLine(page)).toHaveText('1S后重新获取验证码');
  await codePage(page).getByRole('button', { name: '返回' }).click();
  // The same number within the minute: nothing is sent, the count goes on.
  await askCode(page, '13800000001');
  await expect(resendLine(page)).toHaveText('1S后重新获取验证码');
  expect(await sends()).toBe(1);
  await page.clock.runFor(1000);
  await expect(resendLine(page)).toHaveText('未收到验证码？重新发送');
  await codePage(page).getByRole('button', { name: '返回' }).click();
  // The minute has run out, so asking for the same number again sends a second message and starts
  // a new count.
  await askCode(page, '13800000001');
  await expect(resendLine(page)).toHaveText('60S后重新获取验证码');
  await codePage(page).getByRole('button', { name: '返回' }).click();
  await askCode(page, '13900000002');
  await expect(resendLine(page)).toHaveText('60S后重新获取验证码');
  // One message at first, one after the minute had passed, and one for the second number;
  // reopening within the minute added none.
  expect(await sends()).toBe(3);
});

test('the password login shakes without the tick and refuses each fault with its message', async ({ page }) => {
  await startWith(page, consented);
  await expectRoute(page, '/login');
  await visiblePage(page).getByRole('button', { name: '账号密码登录' }).click();
  await expectRoute(page, '/account_login');
  const login = visiblePage(page).getByRole('button', { name: '登录', exact: true });
  await login.click();
  expect((await serviceLog()).filter((request) => request.path === '/api/user/register')).toHaveLength(0);
  await visiblePage(page).getByRole('checkbox').click();
  // Each row is phone, password and expected message. The first phone is too short, 123456 has no
  // letter, and abc12! is long enough but holds a character that is neither letter nor digit.
  const refusals = [
    ['12345678', 'Seeker123', '手机号格式错误'],
    ['13800000001', '123456', '登录密码为包含字母和数字6~20位字符'],
    ['13800000001', 'abc12!', '登录密码为包含字母和数字6~20位字符'],
  ];
  for (const [phone, password, toast] of refusals) {
    await visiblePage(page).getByPlaceholder('请输入手机号').fill(phone);
    await visiblePage(page).getByPlaceholder('请输入密码').fill(password);
    await login.click();
    await expect(page.getByRole('status')).toContainText(toast);
  }
  await visiblePage(page).getByPlaceholder('请输入手机号').fill('13800000001');
  await visiblePage(page).getByPlaceholder('请输入密码').fill('Wrong123');
  await login.click();
  const card = page.locator('.toast-dialog');
  await expect(card).toContainText('账号或密码错误');
  await screenTakesTaps(page);
  // A tap in the corner, outside the card, closes it.
  await page.mouse.click(5, 5);
  await expect(card).toHaveCount(0);
  await expectRoute(page, '/account_login');
  // Only the password is filled again, as the phone number is still in its field after the
  // refusal.
  await visiblePage(page).getByPlaceholder('请输入密码').fill('Seeker123');
  await login.click();
  await expectRoute(page, '/main');
});

test('a forced update cannot be dismissed and offers only update and exit', async ({ page }) => {
  // Set before the start, because the dialog appears as the app opens.
  await patchService({ updateMode: 'forced' });
  await startWith(page, consented);
  const dialog = page.locator('[data-update-dialog]');
  await expect(dialog).toContainText('新版本：9.9.9');
  await expect(dialog.getByRole('button', { name: '退出App' })).toBeVisible();
  await expect(dialog.getByRole('button', { name: '下次提示' })).toHaveCount(0);
  // Escape and a tap beside the dialog are both tried, and neither may close it.
  await page.keyboard.press('Escape');
  await page.mouse.click(5, 5);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '退出App' }).click();
  await expect(page.getByRole('status')).toHaveText('应用已退出');
});
