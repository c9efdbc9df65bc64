import { expect, test } from '@playwright/test';
import { resetService, SEEKER_SEED, serviceUrl, startWith } from './helpers';

test.beforeEach(async () => {
  await resetService();
});

test('a banner opens only its http or https address, and a refused open ends quietly', async ({ page }) => {
  const refused = 'https://refused.example.com/campus';
  const banner = (jumpUrl: string, n: number) => ({ imageUrl: `${serviceUrl}/files/guide${n}.svg`, type: 0, urlId: 0, jumpUrl });
  const banners = [
    banner("javascript:window.__hostile='banner'", 1),
    banner('https://www.example.com/campus', 2),
    banner('intent://scan/#Intent;scheme=zxing;end', 3),
    banner(refused, 1),
  ];
  await page.route('**/api/banner/list', (route) => route.fulfill({ json: { code: 200, msg: '', data: banners } }));
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // The system's browser: it records what it is handed, and refuses one address as a device may.
  await page.addInitScript((refusedAddress) => {
    const opened: string[] = [];
    Object.assign(window, { __opened: opened });
    window.open = (url?: string | URL) => {
      if (String(url) === refusedAddress) throw new Error('no app for this address');
      opened.push(String(url));
      return null;
    };
  }, refused);
  await startWith(page, SEEKER_SEED);

  const items = page.locator('.jobs-banner__item');
  await expect(items).toHaveCount(banners.length);
  for (let at = 0; at < banners.length; at++) await items.nth(at).dispatchEvent('click');

  await page.waitForTimeout(300);
  expect(await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual(['https://www.example.com/campus']);
  expect(await page.evaluate(() => (window as unknown as { __hostile?: string }).__hostile)).toBeUndefined();
  expect(errors).toEqual([]);
});
