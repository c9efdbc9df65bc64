/*
 * Checks the job search from the keyword page to the result page, along with the search words kept
 * in the device's store. The tests enter through start, which seeds the store and the login and
 * then opens the search from the jobs tab. Typing and Enter lead to the result page, and
 * lastJobQuery shows what was really asked of the service. Because the jobs tab uses the same list
 * endpoint, the expected bodies name enough fields to tell a search from the tab's own request.
 */
import { expect, test, type Page } from '@playwright/test';
import { E2E_BUILD_NUMBER } from './ports';
import { bodiesSentTo, expectRoute, patchService, resetService, startWith, storedValues, visiblePage } from './helpers';

async function lastJobQuery(): Promise<Record<string, unknown> | undefined> {
  // Gives the newest body, or undefined while none has been sent.
  return (await bodiesSentTo('/api/companyjobs/jobListV2')).at(-1);
}

async function openSearch(page: Page) {
  await expect(page.locator('.tab-jobs .job-item').first()).toBeVisible();
  await page.locator('[data-entry="search"]').click();
  await expectRoute(page, '/job_search_key');
}

/**
 * A function rather than a fixed locator, so that each call looks at the page visible at that
 * moment.
 */
const field = (page: Page) => visiblePage(page).locator('input');
const chips = (page: Page) => visiblePage(page).locator('.search-key__chip');

async function start(page: Page, values: Record<string, unknown> = {}) {
  // The given values are spread last, so a test can add to the defaults or replace them, as with
  // job_search_key below.
  await startWith(page, { values: { last_version: E2E_BUILD_NUMBER, login_user: { id: 1, userRole: 1, infoStatus: 2 }, ...values }, token: 'route-seeker' });
  await openSearch(page);
}

test.beforeEach(async () => {
  await resetService();
  // A later start would open the advertisement first.
  await patchService({ ad: null });
});

test('a search keeps its word across runs, once, in its old place; clearing empties the store at once', async ({ page }) => {
  await start(page, { job_search_key: ['产品'] });
  await expect(chips(page)).toHaveText(['产品']);

  // Keyboard typing goes to whatever has the focus, so the field must have it before the first
  // key.
  await expect(field(page)).toBeFocused();
  await page.keyboard.type('ja😀va');
  // The emoji is dropped and the letters around it stay: "ja😀va" becomes "java".
  await expect(field(page)).toHaveValue('java');
  await page.keyboard.press('Enter');
  await expectRoute(page, '/job_search_result');
  await expect(visiblePage(page).locator('[data-entry="keyword"]')).toHaveText('java');
  // The search goes out with type null, whereas the jobs tab asks for a type, so the tab's earlier
  // request cannot satisfy this.
  await expect.poll(lastJobQuery).toMatchObject({ jobName: 'java', city: null, type: null, page: 1 });

  await visiblePage(page).locator('[data-entry="keyword"]').click();
  await expectRoute(page, '/job_search_key');
  await expect(field(page)).toHaveValue('java');
  await expect(chips(page)).toHaveText(['产品', 'java']);

  // A reload drops what the page held in memory, so the words seen afterwards must come from the
  // store.
  await page.reload();
  await expectRoute(page, '/main');
  await openSearch(page);
  await expect(chips(page)).toHaveText(['产品', 'java']);

  // A chip only fills the field; searching an old word leaves the order alone.
  await chips(page).filter({ hasText: '产品' }).click();
  await expect(field(page)).toHaveValue('产品');
  await expectRoute(page, '/job_search_key');
  // Pressing through the locator focuses the field first, as the tap on the chip may have moved
  // the focus.
  await field(page).press('Enter');
  await expectRoute(page, '/job_search_result');
  await page.goBack();
  await expectRoute(page, '/job_search_key');
  await expect(chips(page)).toHaveText(['产品', 'java']);

  await visiblePage(page).locator('[data-action="clear"]').click();
  await expect(chips(page)).toHaveCount(0);
  // Polled because the write may finish after the chips have gone. An empty list is expected, not
  // a missing entry.
  await expect.poll(async () => (await storedValues(page)).job_search_key).toEqual([]);
});

test('the result page narrows by city and filter and keeps the keyword', async ({ page }) => {
  await start(page);
  await page.keyboard.type('工程师');
  await page.keyboard.press('Enter');
  await expectRoute(page, '/job_search_result');
  const result = visiblePage(page);
  // The titles below are read once without waiting, and a loop over no titles would pass, so a
  // first card must be there.
  await expect(result.locator('.job-item').first()).toBeVisible();
  for (const title of await result.locator('.job-item__title').allTextContents()) expect(title).toContain('工程师');

  await result.locator('[data-entry="area"]').click();
  await page.locator('[data-sheet="city"] [data-region="浙江省"]').click();
  await page.locator('[data-sheet="city"] [data-city="杭州市"]').click();
  await page.locator('[data-sheet="city"] .sheet-actions__confirm').click();
  await expect(result.locator('[data-entry="area"]')).toContainText('杭州市');
  await expect.poll(lastJobQuery).toMatchObject({ jobName: '工程师', city: '杭州市', type: null, page: 1 });

  await result.locator('[data-entry="filter"]').click();
  await page.locator('[data-sheet="filter"] [data-tag="3K-5K"]').click();
  await page.locator('[data-sheet="filter"] .sheet-actions__confirm').click();
  // The one tag turns into two bounds, 3 and 5, and the city chosen before stays in the query.
  await expect.poll(lastJobQuery).toMatchObject({ jobName: '工程师', city: '杭州市', salaryMin: 3, salaryMax: 5, type: null });

  // Confirming the city sheet with nothing chosen clears the city.
  await result.locator('[data-entry="area"]').click();
  await page.locator('[data-sheet="city"] .sheet-actions__reset').click();
  await page.locator('[data-sheet="city"] .sheet-actions__confirm').click();
  await expect(result.locator('[data-entry="area"]')).toContainText('区域');
  // The previous body still had a city, so only a new request can match; its salaryMin shows that
  // the filter outlived the reset.
  await expect.poll(lastJobQuery).toMatchObject({ jobName: '工程师', city: null, salaryMin: 3 });
});
