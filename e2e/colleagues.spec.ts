/*
 * Checks who may unbind a colleague from the company. Both tests start as a recruiter, go through
 * the personal tab to the colleague list and look at the cards by id: the administrator, 1002,
 * gets the button on the employee's card but not on its own, and the employee gets it on neither.
 * Unbinding changes the service's data, hence the reset before each test.
 */
import { expect, test, type Page } from '@playwright/test';
import { EMPLOYEE_RECRUITER } from '../fake-service/colleague_seed';
import { E2E_BUILD_NUMBER } from './ports';
import { expectRoute, loginAtService, resetService, startWith, visiblePage } from './helpers';

/**
 * Folder for the screenshots; when unset, none are taken and the pause for them is skipped.
 */
const SHOTS = process.env.I32_SHOTS;

/**
 * With null the start is made as the administrator, from a user and token written out here without
 * a login; anyone else logs in at the service first.
 */
async function startAs(page: Page, who: { mobile: string; password: string } | null): Promise<void> {
  const { user, token } = who
    ? await loginAtService(who.mobile, who.password)
    : { user: { id: 1002, userRole: 2, companyStatus: 4, cardStatus: 1, vas: true, companyRole: 1 }, token: 'route-recruiter' };
  await startWith(page, { values: { last_version: E2E_BUILD_NUMBER, login_user: user }, token });
  await expectRoute(page, '/main');
}

async function openColleagues(page: Page): Promise<void> {
  // Names match by substring unless `exact` is set, so 我的 could also match 我的同事.
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await expect(visiblePage(page).locator('[data-part="recruiter"]')).toBeVisible();
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/personal-recruiter.png` });
  await visiblePage(page).getByRole('button', { name: /我的同事/ }).click();
  await expectRoute(page, '/colleague_list');
}

test.beforeEach(async () => {
  await resetService();
});

test('the administrator unbinds an employee after confirming, and has no unbind on its own card', async ({ page }) => {
  await startAs(page, null);
  await openColleagues(page);
  const screen = visiblePage(page);
  const employee = screen.locator(`[data-colleague-id="${EMPLOYEE_RECRUITER.id}"]`);
  await expect(employee).toContainText('HRBP-已发布0个职位');
  await expect(employee).toContainText('员工');
  await expect(screen.locator('[data-colleague-id="1002"]')).toContainText('管理员');
  await expect(screen.locator('[data-colleague-id="1002"]').getByRole('button', { name: /解绑/ })).toHaveCount(0);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/colleagues-admin.png` });

  // Closing the sheet sends nothing.
  await employee.getByRole('button', { name: /解绑/ }).click();
  await page.locator('[data-sheet="unbind"]').getByRole('button', { name: '关闭' }).click();
  await expect(employee).toBeVisible();
  await employee.getByRole('button', { name: /解绑/ }).click();
  await expect(page.locator('[data-sheet="unbind"]')).toHaveCount(1);
  if (SHOTS) await page.waitForTimeout(600);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/colleagues-unbind-sheet.png` });
  await page.locator('[data-sheet="unbind"]').getByRole('button', { name: '我已知晓，并确认解绑' }).click();
  await expect(employee).toHaveCount(0);
  await expect(screen.locator('[data-colleague-id="1002"]')).toBeVisible();
});

test('an employee sees the colleagues without any unbind button', async ({ page }) => {
  await startAs(page, EMPLOYEE_RECRUITER);
  await openColleagues(page);
  const screen = visiblePage(page);
  await expect(screen.locator('[data-colleague-id="1002"]')).toBeVisible();
  await expect(screen.locator(`[data-colleague-id="${EMPLOYEE_RECRUITER.id}"]`)).toBeVisible();
  // Checked after both cards are visible, since a count of 0 would also hold for a list still
  // loading.
  await expect(screen.getByRole('button', { name: /解绑/ })).toHaveCount(0);
});
