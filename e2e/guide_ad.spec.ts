/*
 * Checks what the client shows before the login: the advertisement with its countdown, and the
 * guide pictures of a first start. The seeded store picks the path: a stored `last_version` with
 * `ad_info` leads to `/ad`, while an empty seed brings the consent dialog and then the guide.
 */
import { expect, test, type Page } from '@playwright/test';
import { E2E_BUILD_NUMBER } from './ports';
import { expectRoute, patchService, resetService, serviceUrl, startWith, visiblePage } from './helpers';

// The service offers no advertisement here, so the one on screen comes from the seeded `ad_info`.
test.beforeEach(async () => {
  await resetService();
  await patchService({ ad: null });
});

const storedAd = JSON.stringify({ imageUrl: '', jumpId: 88, jumpType: 1, status: true });
const skip = (page: Page) => visiblePage(page).locator('[data-skip]');

test('the advertisement counts 5 down to 1 and then leaves for the login', async ({ page }) => {
  // Installed before the page loads, so the countdown's timers run on the controlled clock.
  await page.clock.install();
  await startWith(page, { values: { last_version: E2E_BUILD_NUMBER, ad_info: storedAd } });
  await expectRoute(page, '/ad');
  await expect(skip(page)).toHaveText('跳过 5');
  // One step per second: 4,000 ms take the pill from 5 to 1, and the further 1,000 ms below end
  // the countdown.
  await page.clock.runFor(4000);
  await expect(skip(page)).toHaveText('跳过 1');
  // Nobody is logged in: a tap on the picture leads nowhere.
  await visiblePage(page).locator('[data-ad-picture]').click();
  await expectRoute(page, '/ad');
  await page.clock.runFor(1000);
  await expectRoute(page, '/login');
});

test('the skip pill leaves at once and the back key does not return', async ({ page }) => {
  await page.clock.install();
  await startWith(page, { values: { last_version: E2E_BUILD_NUMBER, ad_info: storedAd } });
  await expect(skip(page)).toHaveText('跳过 5');
  await skip(page).click();
  await expectRoute(page, '/login');
  // Going back must not reveal the advertisement again.
  await page.goBack();
  await expectRoute(page, '/login');
});

test('three guide pictures show "Next" only on the third', async ({ page }) => {
  await startWith(page, {});
  await page.getByRole('dialog').getByRole('button', { name: '同意', exact: true }).click();
  await expect(visiblePage(page).locator('[data-guide]')).toHaveCount(3);
  await expect(visiblePage(page).locator('[data-guide="2"]').getByRole('button', { name: 'Next' })).toHaveCount(1);
  // One button on the whole page, already found on index 2, means the first two pictures have
  // none.
  await expect(visiblePage(page).getByRole('button', { name: 'Next' })).toHaveCount(1);
});

test('guide pictures the picture gate refuses are left out', async ({ page }) => {
  const asked: string[] = [];
  page.on('request', (request) => asked.push(request.url()));
  // Of the four addresses only the absolute one on the service survives. It is second in the list
  // but is shown as index 0, so the numbering follows the accepted pictures.
  await patchService({ guidePictures: ['javascript:alert(1)', `${serviceUrl}/files/guide1.svg`, 'data:image/svg+xml,<svg/>', '/files/guide2.svg'] });
  await startWith(page, {});
  await page.getByRole('dialog').getByRole('button', { name: '同意', exact: true }).click();
  await expect(visiblePage(page).locator('[data-guide]')).toHaveCount(1);
  await expect(visiblePage(page).locator('[data-guide="0"] img')).toHaveAttribute('src', `${serviceUrl}/files/guide1.svg`);
  // The refused `javascript:` and `data:` addresses must not even be requested.
  expect(asked.filter((url) => !/^https?:/.test(url))).toEqual([]);
});
