import { expect, test, type Page } from '@playwright/test';
import { SEEKER } from '../fake-service/store';
import { E2E_BUILD_NUMBER } from './ports';
import { expectRoute, hasCredential, logInWithPassword, loginAtService, patchService, resetService, serviceLog, startWith, storedValues } from './helpers';

const EXPIRED_TEXT = '登录信息已过期，请重新登录';

/** Counts every toast card the page puts up with the text, from the page's first script on. */
async function countToasts(page: Page, text: string): Promise<void> {
  await page.addInitScript((wanted) => {
    const counts = { shown: 0 };
    (window as unknown as { toastCount: typeof counts }).toastCount = counts;
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (node instanceof HTMLElement && node.matches('.app-toast__card, .app-toast') && node.textContent === wanted) counts.shown++;
    }).observe(document, { childList: true, subtree: true });
  }, text);
}

const toastsShown = (page: Page) => page.evaluate(() => (window as unknown as { toastCount: { shown: number } }).toastCount.shown);

/** The text shows over the login screen, and once only: counted after it has gone again. */
async function expectExplainedOnceOnLogin(page: Page): Promise<void> {
  await expectRoute(page, '/login');
  await expect(page.locator('.app-toast__card')).toHaveText(EXPIRED_TEXT);
  await expect(page.locator('.app-toast__card')).toHaveCount(0);
  expect(await toastsShown(page)).toBe(1);
}

test.beforeEach(async () => {
  await resetService();
  // Without an advertisement every start of a logged-in user opens "/main".
  await patchService({ ad: null });
});

test('a login survives a reload, its token only in the credential store', async ({ page }) => {
  const { user, token } = await loginAtService(SEEKER.mobile, SEEKER.password);
  // Each start asks for the advertisement, with the token read back from the credential store.
  const adRequestsWithToken = async () => (await serviceLog()).filter((r) => r.path === '/api/banner/jumpinfo' && r.headers.authorization === token).length;
  await startWith(page, { values: { last_version: E2E_BUILD_NUMBER, login_user: user }, token });
  await expectRoute(page, '/main');
  await expect.poll(adRequestsWithToken).toBe(1);
  await page.reload();
  await expectRoute(page, '/main');
  await expect.poll(adRequestsWithToken).toBe(2);
  expect(await hasCredential(page, 'login_token')).toBe(true);
  expect(JSON.stringify(await storedValues(page))).not.toContain(token);
});

test('an expired login lands on "/login", says so once and leaves no user and no token behind', async ({ page }) => {
  const { user, token } = await loginAtService(SEEKER.mobile, SEEKER.password);
  await patchService({ ad: null, expiredTokens: [token] });
  await countToasts(page, EXPIRED_TEXT);
  await startWith(page, { values: { last_version: E2E_BUILD_NUMBER, login_user: user }, token });
  await expectExplainedOnceOnLogin(page);
  // The start asked more than once, and every answer was the expiry.
  expect((await serviceLog()).filter((entry) => entry.headers.authorization === token).length).toBeGreaterThan(1);
  await expect.poll(async () => 'login_user' in (await storedValues(page))).toBe(false);
  await expect.poll(() => hasCredential(page, 'login_token')).toBe(false);
  await page.reload();
  await expectRoute(page, '/login');
});

test('a login the service ends while the user works is explained over the login screen', async ({ page }) => {
  await countToasts(page, EXPIRED_TEXT);
  // Logged in through the login screen, as a user is: that screen is at hand the moment the login ends.
  await startWith(page, { values: { last_version: E2E_BUILD_NUMBER } });
  await logInWithPassword(page, SEEKER);
  await expect(page.locator('.job-item').first()).toBeVisible();
  // The banners and the IM login follow the first cards: the user works once they have been asked.
  await expect.poll(async () => (await serviceLog()).map((entry) => entry.path)).toEqual(expect.arrayContaining(['/api/banner/list', '/api/txim/getUserSig']));
  const token = (await serviceLog()).findLast((entry) => entry.path === '/api/companyjobs/jobListV2')!.headers.authorization;
  await patchService({ expiredTokens: [token] });
  await page.getByRole('tab', { name: '实习' }).click();
  await expectExplainedOnceOnLogin(page);
  expect('login_user' in (await storedValues(page))).toBe(false);
});
