/*
 * Drives the app in a browser with oversized text and fails when one main-thread task reaches two
 * seconds. The recorder goes in first, then, where the service's data is to be flooded, the route
 * that rewrites its answer, and only then is the app started, since both must be in place before
 * the page loads and fetches. The measurement is read after the flooded content shows, so that the
 * tasks that drew it are counted.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectRoute, FLOODS, resetService, SEEKER_SEED, startWith, visiblePage } from './helpers';

/** The longest task the page ran, in ms, from its start on. */
async function watchTasks(page: Page): Promise<() => Promise<number>> {
  // An init script runs in each new document ahead of the page's own scripts, so the list starts
  // empty on every load and misses no early task.
  await page.addInitScript(() => {
    const tasks: number[] = [];
    Object.assign(window, { __longTasks: tasks });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  return async () => {
    // A task still running holds the page's thread, and this evaluation waits for it to end.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    // The leading 0 covers an empty list: Math.max without arguments would give -Infinity. The
    // browser reports only tasks of 50 ms or more, so a quiet page measures 0.
    const longest = await page.evaluate(() => Math.max(0, ...(window as unknown as { __longTasks: number[] }).__longTasks));
    process.stdout.write(`${test.info().title}: longest task ${Math.round(longest)} ms\n`);
    return longest;
  };
}

/** Answers `path` as the service does, its first records changed as `change` says. */
async function changeAnswer(page: Page, path: string, change: (list: Record<string, unknown>[]) => void): Promise<void> {
  await page.route(`**${path}`, async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as { data: { list: Record<string, unknown>[] } };
    // The callback edits the parsed list in place and its return value is ignored. Fulfilling with
    // the fetched response keeps its status and headers, while the edited JSON becomes the body.
    change(json.data.list);
    await route.fulfill({ response, json });
  });
}

const NO_TASK_OVER_MS = 2000;
/**
 * 400 nines exceed the largest double, about 1.8e308, so Number() turns this string into Infinity.
 * The salary check below looks for that word on the card.
 */
const DIGITS = '9'.repeat(400);

test.beforeEach(async () => {
  await resetService();
});

test('job cards with a cluster of 200,000 marks or a 300,000-letter word in the title and the company name draw at once, a salary that does not fit as negotiable', async ({ page }) => {
  const longestTask = await watchTasks(page);
  await changeAnswer(page, '/api/companyjobs/jobListV2', ([first, second]) => {
    // The second card swaps the two floods, so both fields meet both of them. The answer needs at
    // least two records, as Object.assign throws on an undefined target.
    Object.assign(first, { jobTitle: FLOODS.markCluster, companyName: FLOODS.arabicRun, salaryMin: 0, salaryMax: DIGITS });
    Object.assign(second, { jobTitle: FLOODS.arabicRun, companyName: FLOODS.markCluster });
  });
  await startWith(page, SEEKER_SEED);
  const cards = page.locator('.tab-jobs .job-item');
  await expect(cards.nth(1)).toBeInViewport({ timeout: 20_000 });
  await expect(cards.first().locator('.job-item__salary')).toHaveText('面议');
  await expect(cards.first()).not.toContainText(/Infinity|NaN/);
  expect(await longestTask()).toBeLessThan(NO_TASK_OVER_MS);
  // The page still answers: the first card opens its job.
  await cards.first().click();
  await expectRoute(page, '/job_seeker_job_info');
});

test('friend requests with the same floods in the name and the school draw at once', async ({ page }) => {
  const longestTask = await watchTasks(page);
  await changeAnswer(page, '/api/userfriend/friendRecordList', ([first, second]) => {
    Object.assign(first, { nickName: FLOODS.markCluster, school: FLOODS.arabicRun });
    Object.assign(second, { nickName: FLOODS.arabicRun, school: FLOODS.markCluster });
  });
  await startWith(page, SEEKER_SEED);
  await expectRoute(page, '/main');
  await page.getByRole('button', { name: '消息' }).click();
  await page.locator('[data-card="notifications"]').click();
  await expectRoute(page, '/job_seeker_notification');
  await expect(visiblePage(page).locator('.friend-notice').nth(1)).toBeInViewport({ timeout: 20_000 });
  expect(await longestTask()).toBeLessThan(NO_TASK_OVER_MS);
});

test('the search field takes a paste of 200,000 marks without a freeze: its limit cuts the paste before it is laid out', async ({ page }) => {
  const longestTask = await watchTasks(page);
  await startWith(page, SEEKER_SEED);
  await expect(page.locator('.tab-jobs .job-item').first()).toBeVisible();
  await page.locator('[data-entry="search"]').click();
  await expectRoute(page, '/job_search_key');
  const field = visiblePage(page).locator('input');
  await field.focus();
  // insertText delivers the whole string in one input event without key presses, as a paste does.
  await page.keyboard.insertText(FLOODS.markCluster);
  // The field keeps no marks of its own accord; what matters is what was laid out on the way.
  await expect(field).toHaveValue('a');
  expect(await longestTask()).toBeLessThan(NO_TASK_OVER_MS);
});
