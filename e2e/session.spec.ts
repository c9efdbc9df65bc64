import { expect, test } from '@playwright/test';
import { SEEKER } from '../fake-service/store';
import { E2E_BUILD_NUMBER } from './ports';
import { expectRoute, hasCredential, loginAtService, patchService, resetService, serviceLog, startWith, storedValues } from './helpers';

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

test('an expired login lands on "/login" and leaves no user and no token behind', async ({ page }) => {
  const { user, token } = await loginAtService(SEEKER.mobile, SEEKER.password);
  await patchService({ ad: null, expiredTokens: [token] });
  await startWith(page, { values: { last_version: E2E_BUILD_NUMBER, login_user: user }, token });
  await expectRoute(page, '/login');
  await expect.poll(async () => 'login_user' in (await storedValues(page))).toBe(false);
  await expect.poll(() => hasCredential(page, 'login_token')).toBe(false);
  await page.reload();
  await expectRoute(page, '/login');
});
