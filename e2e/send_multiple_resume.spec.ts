/*
 * Drives the bulk-send list from ticking job cards to the request that delivers the resumes. Both
 * tests reset the service and come in through openBulkSending; the two locator helpers read the
 * ticks and the shown count, and bodiesSentTo tells what reached the service. The first test uses
 * the service's own job list, while the second answers the list request itself, so that enough
 * jobs are loaded to pass the limit of 100.
 */
import { expect, test, type Page } from '@playwright/test';
import { bodiesSentTo, expectRoute, resetService, SEEKER_SEED, startWith, visiblePage } from './helpers';

/** The jobs tab's bulk-send card, its filter page confirmed as it opens. */
async function openBulkSending(page: Page): Promise<void> {
  await startWith(page, SEEKER_SEED);
  await page.locator('[data-entry="delivery"]').click();
  await page.locator('[data-page="job_filter"] .sheet-actions__confirm').click();
  await expectRoute(page, '/send_multiple_resume');
}

const ticks = (page: Page) => visiblePage(page).locator('.send-multiple__tick');
const count = (page: Page) => visiblePage(page).locator('[data-count]');

test.beforeEach(async () => {
  await resetService();
});

test('three ticked jobs and two chosen resumes go in one call, in the order of ticking; then nothing is ticked and page 1 comes again', async ({ page }) => {
  await openBulkSending(page);
  const cards = visiblePage(page).locator('.send-multiple__item');
  // The evaluateAll below takes what is there without waiting, so a card must be up first or the
  // list of ids could come out empty.
  await expect(cards.first()).toBeVisible();
  const ids = (await cards.evaluateAll((all) => all.map((card) => Number(card.getAttribute('data-job-id'))))).slice(0, 3);
  const deliver = visiblePage(page).getByRole('button', { name: '一键投递' });
  await expect(deliver).toBeDisabled();
  // Third, first, second: an order unlike the one on screen, so the ids in the request can only
  // match if the order of ticking is kept.
  for (const index of [2, 0, 1]) await ticks(page).nth(index).click();
  await expect(count(page)).toHaveAttribute('data-count', '3');
  // Marks how many list requests came before sending, so that the slice at the end holds only
  // later ones.
  const listsBefore = (await bodiesSentTo('/api/companyjobs/jobListV2')).length;

  await deliver.click();
  const sheet = page.locator('[data-sheet="send-resume"]');
  await sheet.locator('[data-resume-id="6001"]').click();
  await sheet.locator('[data-resume-id="6003"]').click();
  await sheet.getByRole('button', { name: '确定' }).click();
  const dialog = page.locator('.alert-action-dialog');
  await expect(dialog).toContainText('投递提示');
  await expect(dialog).toContainText('您已选择3个职位');
  await dialog.getByRole('button', { name: '确定' }).click();

  await expect(page.locator('.app-toast')).toContainText('简历已投递');
  expect(await bodiesSentTo('/api/userjobssend/jobMultiSend')).toEqual([{ jobIdList: [ids[2], ids[0], ids[1]], resumeId: [6001, 6003] }]);
  await expect(count(page)).toHaveAttribute('data-count', '0');
  await expect.poll(async () => (await bodiesSentTo('/api/companyjobs/jobListV2')).slice(listsBefore).map((body) => body.page)).toEqual([1]);
});

test('with 150 jobs loaded, select-all ticks the first 100, a 101st tick is ignored, and select-all again clears them', async ({ page }) => {
  // A service that pages by 50, so 150 jobs are three pages.
  await page.route('**/api/companyjobs/jobListV2', async (route) => {
    const asked = Number((route.request().postDataJSON() as { page: number }).page);
    const list = Array.from({ length: 50 }, (_, n) => {
      // Ids run on across pages: page 2 ends at 90,000 + 50 + 49 = 90,099, and page 3 starts at
      // 90,100.
      const id = 90_000 + (asked - 1) * 50 + n;
      return { id, jobTitle: `职位${id}`, salaryMin: 5, salaryMax: 8, cityName: '杭州市', education: '本科', expLimit: '不限', tipList: [], companyName: '星河科技有限公司', releaseTime: '2024-05-01 09:00:00' };
    });
    await route.fulfill({ json: { code: 200, msg: 'ok', data: { currPage: asked, list, pageSize: 50, totalCount: 150, totalPage: 3 } } });
  });
  await openBulkSending(page);
  const scroller = visiblePage(page).locator('.send-multiple__list');
  for (const last of [99, 149]) {
    // Hover, wheel and look are retried together, because one turn of the wheel may come before
    // the next page has been added.
    await expect(async () => {
      await scroller.hover();
      await page.mouse.wheel(0, 20_000);
      await expect(visiblePage(page).locator(`[data-job-id="${90_000 + last}"]`)).toBeVisible({ timeout: 500 });
    }).toPass();
  }
  await visiblePage(page).locator('[data-action="select-all"]').click();
  await expect(count(page)).toHaveAttribute('data-count', '100');
  const beyond = visiblePage(page).locator(`[data-job-id="${90_000 + 149}"] .send-multiple__tick`);
  await beyond.click();
  await expect(beyond).toHaveAttribute('aria-checked', 'false');
  await expect(count(page)).toHaveAttribute('data-count', '100');

  await visiblePage(page).locator('[data-action="select-all"]').click();
  await expect(count(page)).toHaveAttribute('data-count', '0');
  // The same tick works once the selection is empty, so it was the limit that held it back before.
  await beyond.click();
  await expect(beyond).toHaveAttribute('aria-checked', 'true');
});
