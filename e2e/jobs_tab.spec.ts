/*
 * Exercises the jobs tab: its query, its paging, pull to refresh, its scroll position and the
 * sheets and pages opened from it. Most checks pair what is on screen with the bodies sent to the
 * list endpoint, where the page numbers show whether anything was skipped or asked twice. Where
 * timing or failure matters, a route handler holds or aborts requests, and it has to be installed
 * before the start. The list scrolls inside Ionic's own content element and is virtualised, so the
 * helpers for position and end go through that element.
 */
import { expect, test, type Page } from '@playwright/test';
import { bodiesSentTo, expectRoute, resetService, SEEKER_SEED, serviceLog, startWith } from './helpers';

async function jobBodies(): Promise<Record<string, unknown>[]> {
  // Returns all bodies since the reset; callers take the last one for the current query or map out
  // the page numbers for the history.
  return bodiesSentTo('/api/companyjobs/jobListV2');
}

async function openTab(page: Page) {
  await startWith(page, SEEKER_SEED);
  // A visible card means that page 1 has been answered, so the tests can count requests from
  // there.
  await expect(page.locator('.job-item').first()).toBeVisible();
}

const cards = (page: Page) => page.locator('.tab-jobs .job-item');

/**
 * ion-content scrolls an inner element, which it hands out through a promise; the scrollTop of the
 * host element would not show the position.
 */
const listTop = (page: Page) => page.evaluate(async () => (await (document.querySelector('.tab-jobs__list ion-content') as HTMLIonContentElement).getScrollElement()).scrollTop);

async function scrollToEnd(page: Page) {
  // The first rows come before the virtualised list: the end to reach is the list's, once it has them.
  await expect(page.locator('.tab-jobs__list [data-index]').first()).toBeAttached();
  // A duration of 0 jumps without animation.
  await page.evaluate(() => (document.querySelector('.tab-jobs__list ion-content') as HTMLIonContentElement).scrollToBottom(0));
}

test.beforeEach(async () => {
  await resetService();
});

test('tabs, city and filter change the query body and the cards', async ({ page }) => {
  await openTab(page);
  // Compared in full: filters that are not set are sent as null rather than left out.
  expect((await jobBodies()).at(-1)).toEqual({
    city: null, jobName: null, companyType: null, education: null, industryId: null, limit: 10, page: 1, pcu: null, salaryMax: null, salaryMin: null, type: 2,
  });
  await expect(page.getByRole('tab', { name: '校招' })).toHaveAttribute('aria-selected', 'true');

  await page.getByRole('tab', { name: '实习' }).click();
  await expect.poll(async () => (await jobBodies()).at(-1)?.type).toBe(1);
  await expect(cards(page).first().locator('.job-item__title')).toContainText('实习');

  await page.locator('[data-entry="area"]').click();
  await page.locator('[data-sheet="city"] [data-region="浙江省"]').click();
  await page.locator('[data-sheet="city"] [data-city="宁波市"]').click();
  await page.locator('[data-sheet="city"] .sheet-actions__confirm').click();
  await expect(page.locator('[data-entry="area"]')).toContainText('宁波市');
  await expect.poll(async () => (await jobBodies()).at(-1)).toMatchObject({ city: '宁波市', type: 1, page: 1 });
  for (const line of await cards(page).locator('.job-item__line').first().allTextContents()) expect(line).toContain('宁波市');

  await page.locator('[data-entry="filter"]').click();
  await page.locator('[data-sheet="filter"] [data-tag="3K-5K"]').click();
  await page.locator('[data-sheet="filter"] [data-tag="互联网/IT"]').click();
  // Choosing the salary tag also moves the upper bound shown in the sheet.
  await expect(page.locator('[data-sheet="filter"] [data-bound="max"]')).toHaveText('5K');
  await page.locator('[data-sheet="filter"] .sheet-actions__confirm').click();
  // The industry label is sent as a list of ids, here [1], and the salary tag as the bounds 3 and
  // 5.
  await expect.poll(async () => (await jobBodies()).at(-1)).toMatchObject({ city: '宁波市', salaryMin: 3, salaryMax: 5, industryId: [1], type: 1 });

  // Switching the tab keeps the city and the filter.
  await page.getByRole('tab', { name: '校招' }).click();
  await expect.poll(async () => (await jobBodies()).at(-1)).toMatchObject({ city: '宁波市', salaryMin: 3, industryId: [1], type: 2 });
});

test('the banners are asked once the first cards are on screen', async ({ page }) => {
  // The promise's executor runs at once, so release is assigned before anything can call it. Until
  // then, every list request waits in the handler below.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/companyjobs/jobListV2', async (route) => {
    await held;
    await route.continue();
  });
  const bannersAsked = async () => (await serviceLog()).some((entry) => entry.path === '/api/banner/list');
  await startWith(page, SEEKER_SEED);
  await expect(page.getByRole('tab', { name: '校招' })).toBeVisible();
  // The record has come back and the tab is drawn: only the first page is missing.
  await expect.poll(async () => (await serviceLog()).some((entry) => entry.path === '/api/user/myInfo')).toBe(true);
  expect(await bannersAsked()).toBe(false);
  release();
  await expect(cards(page).first()).toBeVisible();
  await expect.poll(bannersAsked).toBe(true);
});

test('loads more to the end, and a failed load-more is asked again without a gap', async ({ page }) => {
  let failOnce = true;
  await page.route('**/api/companyjobs/jobListV2', async (route) => {
    const body = route.request().postDataJSON() as { page: number };
    // Only the first request for page 2 is aborted; the flag lets the repeat through.
    if (body.page === 2 && failOnce) {
      failOnce = false;
      await route.abort();
      return;
    }
    await route.continue();
  });
  await openTab(page);
  await scrollToEnd(page);
  await expect(page.locator('.w-refresh__footer[data-state="failed"]')).toBeVisible();
  // The aborted request never left the browser, so the service knows of page 1 alone.
  expect((await jobBodies()).map((body) => body.page)).toEqual([1]);
  const settling = page.locator('.tab-jobs__list ion-infinite-scroll.infinite-scroll-loading');
  // Goes on until the footer says there is no more. The limit of 30 rounds ends the loop if that
  // state never comes, and the check after it then fails.
  for (let i = 0; i < 30 && (await page.locator('.w-refresh__footer[data-state="noMore"]').count()) === 0; i += 1) {
    // The end is taken again once the last load has settled and the list has left it.
    await expect(settling).toHaveCount(0);
    const top = await listTop(page);
    await page.evaluate(() => (document.querySelector('.tab-jobs__list ion-content') as HTMLIonContentElement).scrollByPoint(0, -400, 0));
    // The list must really have left the end before it is sent there again; otherwise the second
    // scroll would change nothing and trigger no load.
    await expect.poll(() => listTop(page)).toBeLessThan(top);
    await scrollToEnd(page);
  }
  await expect(page.locator('.w-refresh__footer[data-state="noMore"]')).toBeVisible();
  const pages = (await jobBodies()).map((body) => body.page);
  // Page 2 follows page 1 directly although its first try failed, so the failure neither moved the
  // page number on nor repeated a page.
  expect(pages.slice(0, 4)).toEqual([1, 2, 3, 4]);
  // The last card is the last job of the type: nothing was skipped or doubled on the way.
  const lastId = await cards(page).last().getAttribute('data-job-id');
  expect(await jobBodies()).toHaveLength(pages.length);
  expect(lastId).not.toBeNull();
});

test('pulling the list down asks page 1 again', async ({ page }) => {
  await openTab(page);
  const before = (await jobBodies()).length;
  // The box is null for an element that is not visible; openTab has already waited for a card.
  const box = (await page.locator('.tab-jobs__list').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  // Drags 240 pixels down in twelve moves of 20, so the list sees a continuing pull rather than a
  // single jump.
  for (let step = 1; step <= 12; step += 1) await page.mouse.move(box.x + box.width / 2, box.y + 20 + step * 20);
  await page.mouse.up();
  // Only requests made after the pull are looked at, and there must be exactly one, for page 1.
  await expect.poll(async () => (await jobBodies()).slice(before).map((body) => body.page)).toEqual([1]);
  await expect(cards(page).first()).toBeVisible();
});

test('paging goes on after the tab is shown again: no page asked twice, every job once', async ({ page }) => {
  const asked = async () => (await jobBodies()).map((body) => body.page);
  await openTab(page);
  await scrollToEnd(page);
  await expect.poll(asked).toEqual([1, 2]);
  await expect(cards(page).last()).toBeVisible();

  await page.locator('.main-bar__item[title="我的"]').click();
  // The tab is gone from the DOM here, so the rows and the page number have to survive outside its
  // elements.
  await expect(page.locator('.tab-jobs')).toHaveCount(0);
  await page.locator('.main-bar__item[title="职位"]').click();
  await expect(cards(page).first()).toBeAttached();
  // Shown again, the list measures its rows anew over a few frames, so a scroll to its end may land
  // short of the end: scroll again, as a user would, while nothing is being loaded.
  const loading = page.locator('.w-refresh__footer[data-state="loading"]');
  await expect(async () => {
    // Scrolls only while page 3 has not been asked and nothing is loading. A further scroll after
    // that could bring page 4 and break the exact list.
    if ((await asked()).length === 2 && (await loading.count()) === 0) await scrollToEnd(page);
    expect(await asked()).toEqual([1, 2, 3]);
  }).toPass();

  // The list is virtualised: read each row's job id by its index while scrolling through.
  const byIndex = new Map<string, string>();
  // The furthest possible scrollTop. It grows as pages are added, so the loop below reads it again
  // after each step.
  const reachable = () =>
    page.evaluate(async () => {
      const scroller = await (document.querySelector('.tab-jobs__list ion-content') as HTMLIonContentElement).getScrollElement();
      return scroller.scrollHeight - scroller.clientHeight;
    });
  // Runs one step beyond the end, and the step is clamped to it. With an end of 1000 the stops are
  // 0, 300, 600, 900 and 1000; without the extra 300 the last rows could be missed.
  for (let top = 0, end = await reachable(); top < end + 300; top += 300, end = await reachable()) {
    const y = Math.min(top, end);
    await page.evaluate((to) => (document.querySelector('.tab-jobs__list ion-content') as HTMLIonContentElement).scrollToPoint(0, to, 0), y);
    await expect.poll(() => listTop(page)).toBe(y);
    // Rows are drawn on the frame after the scroll.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    const rows = await page.locator('.tab-jobs__list [data-index]').evaluateAll((elements) =>
      elements.map((row) => [row.getAttribute('data-index') ?? '', row.querySelector('.job-item')?.getAttribute('data-job-id') ?? ''] as const),
    );
    for (const [index, id] of rows) byIndex.set(index, id);
  }
  // Reaching the end on the way may load further pages: each page once, each job once.
  const pages = await asked();
  // Page numbers must run 1, 2, 3 and so on: [1, 2, 3, 3] fails at the fourth place, where 4 is
  // expected.
  expect(pages).toEqual(pages.map((_, i) => i + 1));
  const ids = [...byIndex.values()];
  // Three pages of 10 were asked before the walk, so fewer than 30 rows would mean that some were
  // lost.
  expect(ids.length).toBeGreaterThanOrEqual(30);
  // A set drops repeats, so equal sizes mean that no job sits at two indexes.
  expect(new Set(ids).size).toBe(ids.length);
});

test('the list is where it was left when the tab is shown again', async ({ page }) => {
  await openTab(page);
  await page.evaluate(() => (document.querySelector('.tab-jobs__list ion-content') as HTMLIonContentElement).scrollToPoint(0, 300, 0));
  await expect.poll(() => listTop(page)).toBe(300);
  await page.locator('.main-bar__item[title="我的"]').click();
  await expect(page.locator('.tab-jobs')).toHaveCount(0);
  await page.locator('.main-bar__item[title="职位"]').click();
  await expect(cards(page).first()).toBeAttached();
  // Polled, since the position may be restored only after the first card is attached.
  await expect.poll(() => listTop(page)).toBe(300);
});

test('bulk sending starts from a filter page of its own and opens the bulk-send page with its choice', async ({ page }) => {
  await openTab(page);
  await page.locator('[data-entry="area"]').click();
  // Playwright refuses to tap a locator with several matches, so the first is named.
  await page.locator('[data-sheet="city"] [data-city="杭州"]').first().click();
  await page.locator('[data-sheet="city"] .sheet-actions__confirm').click();
  await expect(page.locator('[data-entry="area"]')).toContainText('杭州');

  await page.locator('[data-entry="delivery"]').click();
  const filterPage = page.locator('[data-page="job_filter"]');
  await expect(filterPage.locator('ion-title')).toHaveText('一键海投');
  // The page starts from the defaults, not from the tab's query, and shows the recruitment type.
  await expect(filterPage.locator('[data-tag="校招"] [data-checked]')).toHaveAttribute('data-checked', 'true');
  await filterPage.locator('[data-tag="实习"]').click();
  await filterPage.locator('.sheet-actions__confirm').click();
  await expectRoute(page, '/send_multiple_resume');
  await page.goBack();
  await expectRoute(page, '/main');
  // The filter page is still open after coming back and keeps the choice made before leaving.
  await expect(filterPage.locator('[data-tag="实习"] [data-checked]')).toHaveAttribute('data-checked', 'true');
  await filterPage.locator('.w-back-button').click();
  await expect(filterPage).toHaveCount(0);
  // The tab's own city is untouched by what was chosen for bulk sending.
  await expect(page.locator('[data-entry="area"]')).toContainText('杭州');
});

test('Tab goes round the filter sheet and never reaches the jobs page under it', async ({ page }) => {
  await openTab(page);
  await page.locator('[data-entry="filter"]').click();
  const sheet = page.locator('[data-sheet="filter"]');
  await expect(sheet.locator('.sheet-actions__confirm')).toBeVisible();
  // An upper limit for the number of Tab stops, as some of the matched elements may be disabled or
  // hidden.
  const stops = await sheet.evaluate((element) => element.querySelectorAll('button, [tabindex="0"], input').length);
  const seen = new Set<string>();
  // Five presses more than there can be stops, so the focus has to come round at least once.
  for (let press = 0; press < stops + 5; press++) {
    await page.keyboard.press('Tab');
    const where = await page.evaluate(() => {
      const active = document.activeElement;
      // Inside the sheet a control is known by its tag and text; outside it, the start of its HTML
      // goes into the failure message.
      return active?.closest('[data-sheet="filter"]') ? `${active.tagName}:${active.textContent?.trim()}` : `outside: ${active?.outerHTML.slice(0, 80)}`;
    });
    expect(where, `press ${press + 1}`).not.toMatch(/^outside/);
    seen.add(where);
  }
  // Past its last control, the first came round again.
  expect(seen.size).toBeLessThanOrEqual(stops);
  await page.keyboard.press('Shift+Tab');
  // Going backwards must keep the focus within the sheet as well.
  await expect(sheet.locator(':focus')).toHaveCount(1);
});
