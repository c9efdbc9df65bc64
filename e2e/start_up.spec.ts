/*
 * Checks which screen the client opens first for a given mix of stored values, credential and
 * link, and that a start still ends in a usable screen when a store is damaged, missing or closed
 * to it. Tests put a state into the browser's storage through the helpers, open the page and
 * compare the route. The table covers single starts; later tests reload or reopen the page to see
 * what an earlier state leads to. The service is reset before each test, so nothing it recorded
 * carries over.
 */
import { expect, test } from '@playwright/test';
import { E2E_BUILD_NUMBER } from './ports';
import { expectRoute, hasCredential, resetService, seedStores, startWith, storedValues } from './helpers';

const user = { id: 7, userRole: 1, nickName: '小王' };
const ad = JSON.stringify({ imageUrl: 'http://127.0.0.1/ad.png', jumpId: 3, jumpType: 2, status: true });
const link = 'recruit://voice?id=9';

test.beforeEach(async () => {
  await resetService();
});

/**
 * The rows fix an order of precedence: no last_version leads to the guide, then a link with a
 * login, then the advertisement, then the login alone. The token stands apart from values, and
 * login_user without a token still ends at /login.
 */
const rows: { name: string; values: Record<string, unknown>; token?: string; link?: string; route: string }[] = [
  { name: 'first run, even with a login and a link', values: { login_user: user }, token: 'route-seeker', link, route: '/splash' },
  { name: 'link while logged in beats the advertisement', values: { last_version: '12', login_user: user, ad_info: ad }, token: 'route-seeker', link, route: '/main' },
  { name: 'advertisement while logged in', values: { last_version: '12', login_user: user, ad_info: ad }, token: 'route-seeker', route: '/ad' },
  { name: 'advertisement while logged out, link dropped', values: { last_version: '12', ad_info: ad }, link, route: '/ad' },
  { name: 'logged in', values: { last_version: '12', login_user: user }, token: 'route-seeker', route: '/main' },
  { name: 'stored user with an empty token', values: { last_version: '12', login_user: user }, route: '/login' },
  { name: 'link while logged out', values: { last_version: '' }, link, route: '/login' },
  { name: 'damaged advertisement', values: { last_version: '12', ad_info: '{not json' }, route: '/login' },
];

for (const row of rows) {
  test(`first route: ${row.name}`, async ({ page }) => {
    const path = row.link ? `/?link=${encodeURIComponent(row.link)}` : '/';
    await startWith(page, { values: row.values, token: row.token }, path);
    await expectRoute(page, row.route);
  });
}

test('consent given: the build number is stored, and the next start skips the guide', async ({ page }) => {
  await startWith(page, {});
  await expectRoute(page, '/splash');
  // 同意 is also part of 不同意; without exact, both buttons would match and the click would fail.
  await page.getByRole('dialog').getByRole('button', { name: '同意', exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect.poll(async () => (await storedValues(page)).last_version).toBe(E2E_BUILD_NUMBER);
  // The advertisement is fetched after the consent and stored when its answer comes: the next
  // start shows it only once it is there.
  await expect.poll(async () => (await storedValues(page)).ad_info).toBeTruthy();
  await page.reload();
  await expectRoute(page, '/ad');
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('consent refused: nothing is stored and the guide comes again', async ({ page }) => {
  await startWith(page, {});
  await page.getByRole('dialog').getByRole('button', { name: '不同意', exact: true }).click();
  // Refusing takes two answers. last() picks the dialog latest in the document, in case the first
  // one is still there.
  await page.getByRole('dialog').last().getByRole('button', { name: '不同意', exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect((await storedValues(page)).last_version).toBeUndefined();
  await page.reload();
  await expectRoute(page, '/splash');
  await expect(page.getByRole('dialog')).toBeVisible();
});

test('damaged key-value store: the client starts as on a first run', async ({ page }) => {
  await startWith(page, {});
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.app_store', '{broken'));
  await page.reload();
  await expectRoute(page, '/splash');
});

test('a store that cannot be opened shows an error screen instead of a blank page', async ({ page }) => {
  await startWith(page, {});
  // An init script runs at the next navigation, before the page's own scripts, so the reload below
  // is the first start that meets the throwing getter.
  await page.addInitScript(() => {
    Object.defineProperty(window, 'localStorage', {
      get() {
        throw new DOMException('storage is disabled', 'SecurityError');
      },
    });
  });
  await page.reload();
  await expect(page.getByRole('alert')).toContainText('应用无法启动');
});

for (const [name, version, dropStore] of [
  ['left at a later version', 2, false],
  ['without its store', 1, true],
] as const) {
  test(`a credential store ${name} is made anew, and the user starts logged out`, async ({ page }) => {
    // Changed on the blank seeding page, where no connection of the client holds it open.
    await seedStores(page, { values: { last_version: '12', login_user: user }, token: 'route-seeker' });
    await page.evaluate(
      (changed) =>
        new Promise<void>((resolve, reject) => {
          const reopen = () => {
            const open = indexedDB.open('credentials', changed.version);
            // The upgrade creates no object store. After a deletion, version 1 is therefore an
            // empty database; without one, version 2 keeps its old stores under a higher number.
            open.onupgradeneeded = () => undefined;
            open.onerror = () => reject(open.error);
            open.onsuccess = () => {
              // A connection left open would block a later upgrade or deletion of this database.
              open.result.close();
              resolve();
            };
          };
          if (!changed.dropStore) return reopen();
          const del = indexedDB.deleteDatabase('credentials');
          del.onerror = () => reject(del.error);
          del.onsuccess = reopen;
        }),
      { version, dropStore },
    );
    await page.goto('/');
    // login_user is still stored, but its token is not, so this start counts as logged out.
    await expectRoute(page, '/login');
    // The store this build opens is there again, and empty.
    expect(await hasCredential(page, 'login_token')).toBe(false);
  });
}
