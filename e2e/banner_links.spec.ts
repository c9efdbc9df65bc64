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
    const handed: string[] = [];
    Object.assign(window, { __opened: opened, __handed: handed });
    window.open = (url?: string | URL) => {
      handed.push(String(url));
      if (String(url) === refusedAddress) throw new Error('no app for this address');
      opened.push(String(url));
      return null;
    };
  }, refused);
  await startWith(page, SEEKER_SEED);

  const items = page.locator('.jobs-banner__item');
  await expect(items).toHaveCount(banners.length);
  for (let at = 0; at < banners.length; at++) await items.nth(at).dispatchEvent('click');

  // Opened a moment after each tap: wait until the last tap's address has been handed over.
  await expect.poll(() => page.evaluate((address) => (window as unknown as { __handed: string[] }).__handed.includes(address), refused)).toBe(true);
  expect(await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual(['https://www.example.com/campus']);
  expect(await page.evaluate(() => (window as unknown as { __hostile?: string }).__hostile)).toBeUndefined();
  // A refusal left unhandled would be reported before a task queued after it has run.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
  expect(errors).toEqual([]);
});
