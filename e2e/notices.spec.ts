/*
 * Drives the notice route in a browser as a recruiter, checks the cards of three notices, answers
 * one and compares the requests that reached the service. `openNotices` brings the page there, and
 * `bodies` turns the recorded raw bodies into values. The exact request counts rely on the service
 * reset that runs first.
 */
import { expect, test, type Page } from '@playwright/test';
import { E2E_BUILD_NUMBER } from './ports';
import { expectRoute, rawBodiesSentTo, resetService, startWith, visiblePage } from './helpers';

/**
 * When unset, the screenshot is skipped; when set, it is the directory `notices.png` is written
 * to.
 */
const SHOTS = process.env.I32_SHOTS;
const RECRUITER_USER = { id: 1002, userRole: 2, companyStatus: 4, cardStatus: 1, vas: true, companyRole: 1 };

async function openNotices(page: Page): Promise<void> {
  await startWith(page, { values: { last_version: E2E_BUILD_NUMBER, login_user: RECRUITER_USER }, token: 'route-recruiter' });
  await expectRoute(page, '/main');
  // The message tab that leads here is another screen's; the route is opened by name.
  await page.evaluate(() => void (window as unknown as { __e2eNav: { toNamed(name: string): Promise<unknown> } }).__e2eNav.toNamed('/notify'));
  await expectRoute(page, '/notify');
}

/**
 * A request without a body becomes null, because `JSON.parse('')` throws; it still counts towards
 * the length.
 */
async function bodies(path: string): Promise<unknown[]> {
  return (await rawBodiesSentTo(path)).map((raw) => (raw === '' ? null : (JSON.parse(raw) as unknown)));
}

test.beforeEach(async () => {
  await resetService();
});

test('each notice type has its card, and an answered authorisation request loses its buttons', async ({ page }) => {
  await openNotices(page);
  const screen = visiblePage(page);
  await expect(screen.locator('[data-notice-id="1"]')).toContainText('企业审核已通过，赶紧去发布职位吧~');
  await expect(screen.locator('[data-notice-id="1"]').getByRole('button', { name: '发布职位' })).toBeVisible();
  await expect(screen.locator('[data-notice-id="2"]')).toContainText('职位审核通知');
  await expect(screen.locator('[data-notice-id="2"]').getByRole('button')).toHaveCount(0);
  const request = screen.locator('[data-notice-id="3"]');
  await expect(request).toContainText('管理员授权通知');
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/notices.png` });
  await request.getByRole('button', { name: '同意授权' }).click();
  await expect(request.getByRole('button')).toHaveCount(0);
  expect(await bodies('/api/companyuser/cuAuth')).toEqual([{ noticeId: 3, status: 1 }]);
  // Read once without polling, so both list requests must be recorded by the time the buttons are
  // gone.
  expect(await bodies('/api/companyuser/noticeList')).toHaveLength(2);
});
