/*
 * Walks a job seeker from a job to its company's page in a real browser and checks both what the
 * page draws and which request bodies reached the fake service. The service is reset before each
 * test, and the exact body lists and counts rely on that. Both tests enter through the same path
 * of job list, job detail and company page. The first stays on one company, while the second goes
 * on to another company and back, to show that two company pages in one history keep separate
 * lists.
 */
import { expect, test, type Page } from '@playwright/test';
import { bodiesSentTo, expectRoute, resetService, SEEKER_SEED, startWith, visiblePage } from './helpers';

/** From the jobs tab, the detail of a job of the named company, then that company's page. */
async function openCompanyOf(page: Page, companyName: string, tab: string): Promise<void> {
  await startWith(page, SEEKER_SEED);
  await page.getByRole('tab', { name: tab }).click();
  // The list draws only the cards in view: scroll down until one of the company's shows.
  const card = page.locator('.tab-jobs .job-item', { hasText: companyName }).first();
  // Each failed attempt scrolls one step and returns false, so the poll itself walks down the
  // list. The locator is resolved anew each time and therefore sees cards drawn since the last
  // step. A company that is not in the list ends in the poll's timeout.
  await expect
    .poll(async () => {
      if ((await card.count()) > 0) return true;
      // The third argument is a duration of 0, so the list jumps at once and the next count does
      // not meet a scroll still under way.
      await page.evaluate(() => (document.querySelector('.tab-jobs__list ion-content') as HTMLIonContentElement).scrollByPoint(0, 300, 0));
      return false;
    })
    .toBe(true);
  await card.click();
  await expectRoute(page, '/job_seeker_job_info');
  await visiblePage(page).locator('[data-entry="company"]').click();
  await expectRoute(page, '/company_base_info');
  await expect(visiblePage(page).locator('.company-info__name')).toHaveText(companyName);
}

const jobRows = (page: Page) => visiblePage(page).locator('.company-jobs__item');

test.beforeEach(async () => {
  await resetService();
});

test('a company opened from a job: header, addresses, and collecting it sends type 1 and follows the reloaded flag', async ({ page }) => {
  await openCompanyOf(page, '蓝鲸金融服务股份有限公司', '校招');
  const view = visiblePage(page);
  await expect(view.locator('.company-info__tag')).toHaveText(['补充医疗', '住房补贴', '年终奖']);
  // No working hours; rest-day code 3, overtime code 2.
  await expect(view.locator('.company-info__fact')).toHaveText(['单休', '偶尔加班']);
  await expect(view.locator('[data-section="profile"]')).toHaveCount(0);
  await expect(view.locator('.company-desc__photo')).toHaveCount(3);
  // Three addresses: the first inline, all of them in the sheet.
  await expect(view.locator('.company-desc__address')).toHaveCount(1);
  await view.getByRole('button', { name: '全部地址' }).click();
  await expect(page.locator('[data-sheet="company-address"] .company-address-sheet__item')).toHaveCount(3);
  await page.locator('[data-sheet="company-address"]').getByRole('button', { name: '关闭' }).click();

  const collect = view.locator('[data-action="collect"]');
  await expect(collect).toHaveAttribute('data-collected', 'false');
  await collect.click();
  await expect(collect).toHaveAttribute('data-collected', 'true');
  // Waiting for the flag between the two taps fixes the order of the bodies below: action 1
  // collects, action 2 cancels.
  await collect.click();
  await expect(collect).toHaveAttribute('data-collected', 'false');
  expect(await bodiesSentTo('/api/userfavorites/addFav')).toEqual([
    { favId: 503, type: 1, action: 1 },
    { favId: 503, type: 1, action: 2 },
  ]);
  // One load on opening plus one reload after each of the two taps makes 3.
  expect((await bodiesSentTo('/api/company/companyInfo')).length).toBe(3);
});

test("a second company opened from the first one's job shows its own lists, and the first keeps its own", async ({ page }) => {
  await openCompanyOf(page, '青禾保险经纪有限公司', '实习');
  const first = visiblePage(page);
  // Nothing but a name: the defaults, no album, no profile, no address.
  await expect(first.locator('.company-info__fact')).toHaveText(['双休', '不加班']);
  await expect(first.locator('[data-section="album"], [data-section="profile"], .company-desc__address')).toHaveCount(0);
  await first.getByRole('tab', { name: '职位' }).click();
  await expect(visiblePage(page).locator('.company-jobs__item[data-job-id="7006"]')).toBeVisible();
  const firstJobs = await jobRows(page).allTextContents();
  // An empty list would let the comparison after going back pass without proving anything.
  expect(firstJobs.length).toBeGreaterThan(1);
  expect(await bodiesSentTo('/api/companyjobs/companyJobList')).toEqual([{ city: null, companyUserId: null, companyId: 504, industryId: null, type: null }]);

  // The broker recruits for the bank too; that job leads to the bank's page.
  await visiblePage(page).locator('.company-jobs__item[data-job-id="7006"]').click();
  await expectRoute(page, '/job_seeker_job_info');
  await visiblePage(page).locator('[data-entry="company"]').click();
  await expectRoute(page, '/company_base_info');
  const second = visiblePage(page);
  await expect(second.locator('.company-info__name')).toHaveText('蓝鲸金融服务股份有限公司');
  await second.getByRole('tab', { name: '职位' }).click();
  // `allTextContents` does not wait for rows, so one has to be visible before the list is read.
  await expect(jobRows(page).first()).toBeVisible();
  // The first company's request is still on record, so only the latest body is looked at.
  expect((await bodiesSentTo('/api/companyjobs/companyJobList')).at(-1)).toMatchObject({ companyId: 503, companyUserId: null });
  expect(await jobRows(page).allTextContents()).not.toEqual(firstJobs);

  // Two steps back pass the job detail and reach the first company again. The 职位 tab is not tapped
  // a second time, so its rows must have survived on the page itself.
  await page.goBack();
  await expectRoute(page, '/job_seeker_job_info');
  await page.goBack();
  await expectRoute(page, '/company_base_info');
  await expect(visiblePage(page).locator('.company-info__name')).toHaveText('青禾保险经纪有限公司');
  expect(await jobRows(page).allTextContents()).toEqual(firstJobs);
});
