/*
 * Covers the consent question a client with empty storage asks over its guide pages. The answer is
 * followed in two places: the dialogs on the screen and the stored `last_version`, which stays
 * undefined until the user agrees and then holds the build number. Refusing leads to a second
 * dialog, where the user can still agree or end the client. The agreement document opened from the
 * dialog is checked separately for what its markup may do.
 */
import { expect, test, type Page } from '@playwright/test';
import { E2E_BUILD_NUMBER } from './ports';
import { expectRoute, resetService, startWith, storedValues } from './helpers';

test.beforeEach(async () => {
  await resetService();
});

const consentDialog = (page: Page) => page.getByRole('dialog').filter({ hasText: '用户协议和隐私政策' });
const confirmation = (page: Page) => page.getByRole('dialog').filter({ hasText: '不同意将无法使用我们的产品和服务，并会退出App' });

test('a first start asks for consent over the guide pages, with its texts and both documents', async ({ page }) => {
  await startWith(page, {});
  await expectRoute(page, '/splash');
  const dialog = consentDialog(page);
  await expect(dialog).toContainText('《觅途雀用户协议》（以下简称“本协议”）');
  await expect(dialog).toContainText('查看《用户协议》和《隐私政策》');
  // Escape and a tap outside are the usual ways to dismiss a dialog; neither may stand in for an
  // answer here.
  await page.keyboard.press('Escape');
  await page.mouse.click(5, 5);
  await expect(dialog).toBeVisible();
});

test('a keyboard stays in the consent dialog: Tab goes round it and never reaches the guide page under it', async ({ page }) => {
  await startWith(page, {});
  await expectRoute(page, '/splash');
  const dialog = consentDialog(page);
  // `exact` is needed because 同意 is also part of 不同意, the label of the opposite button.
  await expect(dialog.getByRole('button', { name: '同意', exact: true })).toBeVisible();
  for (let press = 0; press < 12; press++) {
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => Boolean(document.activeElement?.closest('[role="dialog"]'))), `press ${press + 1}`).toBe(true);
  }
  // Enter goes to whatever holds the focus after the twelfth Tab. It must neither leave the guide
  // page nor count as agreeing.
  await page.keyboard.press('Enter');
  await expectRoute(page, '/splash');
  expect((await storedValues(page)).last_version).toBeUndefined();
});

test('refusing twice ends the client, and the next start asks again', async ({ page }) => {
  await startWith(page, {});
  await consentDialog(page).getByRole('button', { name: '不同意', exact: true }).click();
  await confirmation(page).getByRole('button', { name: '不同意', exact: true }).click();
  await expect(page.getByRole('status')).toHaveText('应用已退出');
  await expect(page.locator('.ion-page')).toHaveCount(0);
  expect((await storedValues(page)).last_version).toBeUndefined();
  // A reload keeps the browser's storage, so being asked again shows that the refusal left no
  // consent behind.
  await page.reload();
  await expectRoute(page, '/splash');
  await expect(consentDialog(page)).toBeVisible();
});

test('a tap beside the confirmation leaves the question open; agreeing there stores consent', async ({ page }) => {
  await startWith(page, {});
  await consentDialog(page).getByRole('button', { name: '不同意', exact: true }).click();
  await expect(confirmation(page)).toBeVisible();
  // Unlike the consent dialog, the confirmation closes on a tap beside it. That counts as no
  // answer, and the first question is still open underneath.
  await page.mouse.click(5, 5);
  await expect(confirmation(page)).toHaveCount(0);
  await expect(consentDialog(page)).toBeVisible();
  await consentDialog(page).getByRole('button', { name: '不同意', exact: true }).click();
  await confirmation(page).getByRole('button', { name: '同意', exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Polled, because the value may be written a moment after the dialog has gone.
  await expect.poll(async () => (await storedValues(page)).last_version).toBe(E2E_BUILD_NUMBER);
  await expectRoute(page, '/splash');
});

test('agreeing stores the build number as "last_version"', async ({ page }) => {
  await startWith(page, {});
  await consentDialog(page).getByRole('button', { name: '同意', exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect.poll(async () => (await storedValues(page)).last_version).toBe(E2E_BUILD_NUMBER);
});

test('an agreement page shows sanitised: nothing in it runs, and only its http link leaves the client', async ({ page, context }) => {
  await startWith(page, {});
  await consentDialog(page).getByRole('button', { name: '《用户协议》' }).click();
  const sheet = page.locator('.agreement-sheet');
  await expect(sheet.getByRole('heading', { name: '觅途雀用户协议' })).toBeVisible();
  const body = sheet.locator('.agreement-sheet__body');
  await expect(body).toContainText('请你务必仔细阅读并充分理解本用户协议的全部条款');
  await expect(body.locator('script, iframe, form, input, button, [onerror], [onload], [onclick]')).toHaveCount(0);
  // The picture has to survive: a sheet stripped of everything would also pass the check above.
  await expect(body.locator('img')).toHaveCount(1);

  // This tap should have no visible effect. What it might have set off is judged below by the
  // names on `window` and by the route.
  await body.getByText('《隐私政策》').click();
  // Listening starts before the tap, so the new page cannot open unnoticed.
  const popup = context.waitForEvent('page');
  await body.getByText('《会员服务说明》').click();
  const opened = await popup;
  expect(opened.url()).toMatch(/\/files\/vip_rights\.svg$/);
  // A null opener means the opened page has no handle on the client's window.
  expect(await opened.evaluate(() => window.opener)).toBeNull();
  await opened.close();

  // Read after both taps, since a click handler would run only then. Any of these names present on
  // `window` means that something in the document ran.
  const ran = await page.evaluate(() => {
    const w = window as unknown as Record<string, unknown>;
    return ['__agreementHead', '__agreementScript', '__agreementHandler', '__agreementLink', '__agreementClick'].filter((name) => name in w);
  });
  expect(ran).toEqual([]);
  await expectRoute(page, '/splash');

  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(consentDialog(page)).toBeVisible();
});
