/*
 * Checks that closing an overlay with Escape puts the keyboard focus back on the button that
 * opened it. Each entry of `CASES` brings the client to a screen and hands a button and its
 * overlay to `openAndClose`, which does the round trip by keyboard alone. The loop at the end
 * turns the entries into tests, so a new overlay needs only a new entry.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { SEEKER } from '../fake-service/store';
import { E2E_BUILD_NUMBER } from './ports';
import { expectRoute, loginAtService, resetService, SEEKER_SEED, startWith, visiblePage } from './helpers';

const RECRUITER = { id: 1002, userRole: 2, companyStatus: 4, cardStatus: 1, vas: true, companyRole: 1 };

/** What takes the keyboard's focus for a button: Ionic's keep it on the native button inside their shadow tree. */
const focusable = (button: Locator) => button.locator('button').or(button.and(button.page().locator('button'))).first();

async function openJobDetail(page: Page): Promise<void> {
  await startWith(page, SEEKER_SEED);
  await page.locator('.tab-jobs .job-item').first().click();
  await expectRoute(page, '/job_seeker_job_info');
}

/** Opens the overlay from the button with the keyboard, closes it with Escape, and expects the focus back on the button. */
async function openAndClose(page: Page, button: Locator, overlay: Locator): Promise<void> {
  // The overlay locator passed in must match a single element, and one that leaves the DOM on
  // closing: hiding it would not bring the count to 0.
  const opener = focusable(button);
  await opener.focus();
  await page.keyboard.press('Enter');
  await expect(overlay).toBeVisible();
  // Without this check, an overlay that never took the focus would pass, since the button would
  // simply have kept it.
  await expect(opener).not.toBeFocused();
  await page.keyboard.press('Escape');
  await expect(overlay).toHaveCount(0);
  await expect(opener).toBeFocused();
}

/**
 * The key becomes part of the test title, so it should read well between "when" and "closes".
 */
const CASES: Record<string, (page: Page) => Promise<void>> = {
  'the send-resume sheet of 立即投递': async (page) => {
    await openJobDetail(page);
    await openAndClose(page, visiblePage(page).getByRole('button', { name: '立即投递' }), page.getByText('请选择要发送的简历'));
  },
  'the report sheet of 举报': async (page) => {
    await openJobDetail(page);
    await openAndClose(page, visiblePage(page).locator('[data-action="report"]'), page.locator('[data-report-type="4"]'));
  },
  'the unbind sheet': async (page) => {
    await startWith(page, { values: { last_version: E2E_BUILD_NUMBER, login_user: RECRUITER }, token: 'route-recruiter' });
    await page.getByRole('button', { name: '我的', exact: true }).click();
    await visiblePage(page).getByRole('button', { name: /我的同事/ }).click();
    await expectRoute(page, '/colleague_list');
    // Several colleagues may offer this button; the first one serves.
    await openAndClose(page, visiblePage(page).getByRole('button', { name: /解绑/ }).first(), page.locator('[data-sheet="unbind"]'));
  },
  'the logout confirm over the settings sheet, then the sheet': async (page) => {
    const { user, token } = await loginAtService(SEEKER.mobile, SEEKER.password);
    await startWith(page, { values: { last_version: E2E_BUILD_NUMBER, login_user: user }, token });
    await visiblePage(page).getByRole('button', { name: '我的' }).click();
    // Kept for the end of the case, when the outer sheet closes and the focus must return here.
    const settings = focusable(visiblePage(page).getByRole('button', { name: '设置' }));
    await settings.focus();
    await page.keyboard.press('Enter');
    const sheet = page.locator('.kit-overlay:not(.kit-overlay--leaving) [data-sheet="settings"]');
    // The inner round trip ends with the focus on the logout button inside the sheet, so the first
    // Escape closed only the confirm dialog.
    await openAndClose(page, sheet.getByRole('button', { name: '退出登录' }), page.getByRole('dialog').filter({ hasText: '是否退出登录?' }));
    // The second Escape closes the sheet itself. The focus has to unwind in two steps, one overlay
    // at a time.
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect(settings).toBeFocused();
  },
};

test.beforeEach(async () => {
  await resetService();
});

for (const [name, run] of Object.entries(CASES)) {
  test(`the focus comes back to where it was when ${name} closes`, async ({ page }) => {
    await run(page);
  });
}
