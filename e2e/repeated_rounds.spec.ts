import { expect, test, type Page } from '@playwright/test';
import { expectRoute, resetService, SEEKER_SEED, serviceLog, startWith, visiblePage, type LoggedRequest } from './helpers';

const ROUNDS = 10;
const TABS: [string, string][] = [
  ['视聘', 'TabVideoUI'],
  ['社区', 'TabCommunityUI'],
  ['消息', 'TabMessageUI'],
  ['我的', 'TabMineUI'],
  ['职位', 'TabJobsUI'],
];

/** A job's detail and back to "/main", then each tab of the shell in turn, ending on the jobs. */
async function round(page: Page): Promise<void> {
  const card = visiblePage(page).locator('.tab-jobs .job-item').first();
  await card.click();
  await expectRoute(page, '/job_seeker_job_info');
  await expect(visiblePage(page).locator('.job-info')).toBeVisible();
  await visiblePage(page).getByRole('button', { name: '返回' }).first().click();
  await expectRoute(page, '/main');
  for (const [label, tab] of TABS) {
    await visiblePage(page).getByRole('button', { name: label, exact: true }).click();
    await expect(visiblePage(page).locator(`[data-tab="${tab}"]`)).toBeVisible();
  }
  await expect(card).toBeVisible();
}

/**
 * The service calls to each path since the `from`-th request, once the service has heard nothing
 * new for a second. Pictures are left out: the browser's cache decides whether they are asked again.
 */
async function requestsSince(from: number): Promise<{ total: number; byPath: Record<string, number> }> {
  let log: LoggedRequest[] = [];
  let previous = -1;
  await expect
    .poll(
      async () => {
        previous = log.length;
        log = await serviceLog();
        return log.length === previous;
      },
      { intervals: [1000], timeout: 20_000 },
    )
    .toBe(true);
  const byPath: Record<string, number> = {};
  for (const { path } of log.slice(from)) if (path.startsWith('/api/')) byPath[path] = (byPath[path] ?? 0) + 1;
  return { total: log.length, byPath };
}

test.beforeEach(async () => {
  await resetService();
});

test('every round of a job detail and the tabs asks the service as much as the one before', async ({ page }) => {
  test.setTimeout(180_000);
  await startWith(page, SEEKER_SEED);
  await expect(visiblePage(page).locator('.tab-jobs .job-item').first()).toBeVisible();
  // The first round loads what a run loads once (the tabs' pages, the video feed).
  await round(page);
  let { total: start } = await requestsSince(0);
  const rounds: Record<string, number>[] = [];
  for (let at = 1; at < ROUNDS; at += 1) {
    await round(page);
    const { total, byPath } = await requestsSince(start);
    rounds.push(byPath);
    start = total;
  }
  // One community visit a round: its three lists and the interview under way, asked once each.
  const community = rounds.map((requests) => [requests['/api/groupchat/groupList'], requests['/api/groupchat/inProgress']]);
  expect(community).toEqual(rounds.map(() => [3, 1]));
  for (const requests of rounds) expect(requests).toEqual(rounds[0]);
});
