/*
 * Follows a recruiter through received resumes: filtering and marking them, previewing
 * attachments, and collecting a talent. Tests start in the shell through `openResumeTab` and reach
 * further pages by tapping cards or, through `openRoute`, by asking the app's own navigator.
 * Alongside the screen they read the request bodies logged by the fake service, taking the first
 * entry for an opening request and the last for the latest one. The service is reset before each
 * test, because marks and collected talents are kept there and those positions count from an empty
 * log.
 */
import { expect, test, type Page } from '@playwright/test';
import { E2E_BUILD_NUMBER } from './ports';
import { expectRoute, rawBodiesSentTo, resetService, serviceLog, startWith, swipeLeft, visiblePage } from './helpers';

/**
 * Stored as the logged-in user together with a fixed token, so these tests begin without a login
 * screen.
 */
const RECRUITER_USER = { id: 1002, userRole: 2, companyStatus: 4, cardStatus: 1, vas: true };
/**
 * Names a folder for screenshots. When it is unset or empty, `shot` does nothing, so the calls
 * throughout the tests cost nothing in an ordinary run.
 */
const SHOTS = process.env.RESUME_SHOTS_DIR;

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Starts in the recruiter shell, at the route when one is given. */
async function startRecruiter(page: Page, path = '/'): Promise<void> {
  await startWith(page, { values: { last_version: E2E_BUILD_NUMBER, login_user: RECRUITER_USER }, token: 'route-recruiter' }, path);
}

async function openResumeTab(page: Page): Promise<void> {
  await startRecruiter(page);
  await expectRoute(page, '/main');
  await page.getByRole('button', { name: '简历' }).click();
  await expect(visiblePage(page).locator('[data-tab="TabResumeUI"]')).toBeVisible();
}

/** Opens a route over the shell, as the personal tab's entries do. */
async function openRoute(page: Page, route: string): Promise<void> {
  // `page.evaluate` waits for a promise that its function returns. The `void` drops the
  // navigator's promise, so the call comes back at once and `expectRoute` does the waiting for the
  // new page.
  await page.evaluate((name) => void (window as unknown as { __e2eNav: { toNamed(name: string): Promise<unknown> } }).__e2eNav.toNamed(name), route);
  await expectRoute(page, route);
}

/**
 * Searches the visible page alone, so a card with the same id on a page lying underneath is not
 * matched.
 */
const card = (page: Page, id: number) => visiblePage(page).locator(`[data-resume-id="${id}"]`);

test.beforeEach(async () => {
  await resetService();
});

test('filter by a job, mark two resumes as interviewed, find and re-mark them on the marks page', async ({ page }) => {
  await openResumeTab(page);
  await expect(card(page, 8001)).toBeVisible();
  await shot(page, 'tab-resume');
  // The first request carries no filter: job and education are sent as explicit nulls, not left
  // out.
  expect(JSON.parse((await rawBodiesSentTo('/api/userjobssend/receiveOnline'))[0])).toEqual({ page: 1, limit: 10, jobId: null, education: null });

  await visiblePage(page).getByRole('button', { name: '职位筛选' }).click();
  const sheet = page.locator('.jf');
  await sheet.getByRole('radio', { name: '前端开发工程师' }).click();
  await shot(page, 'job-filter');
  await sheet.getByRole('button', { name: '确定' }).click();
  // The chosen job's id is carried in `data-filter-job`. Waiting for 301 here, and for the other
  // job's card to go, ensures the filtered request has been sent before the last body is read.
  await expect(visiblePage(page).locator('[data-filter-job="301"]')).toContainText('前端开发工程师');
  await expect(card(page, 8002)).toHaveCount(0);
  expect(JSON.parse((await rawBodiesSentTo('/api/userjobssend/receiveOnline')).at(-1)!)).toEqual({ page: 1, limit: 10, jobId: 301, education: null });
  expect(JSON.parse((await rawBodiesSentTo('/api/companyjobs/jobListCompanyV2')).at(-1)!)).toMatchObject({ limit: 20, status: 1 });

  // Closed without confirming: all jobs again.
  await visiblePage(page).getByRole('button', { name: '职位筛选' }).click();
  // The reopened sheet still has the earlier choice ticked. That makes the next step meaningful:
  // Escape clears a filter that was really set, and card 8002 comes back.
  await expect(sheet.getByRole('radio', { name: '前端开发工程师' })).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('Escape');
  await expect(visiblePage(page).locator('[data-filter-job=""]')).toHaveText('全部职位');
  await expect(card(page, 8002)).toBeVisible();

  await visiblePage(page).getByRole('button', { name: '标记简历' }).click();
  await card(page, 8001).click();
  await card(page, 8002).click();
  // In mark mode a tap on a card ticks it and does not open the resume, which the count of two
  // confirms.
  await expect(page.getByText('已勾选2份简历')).toBeVisible();
  await shot(page, 'tab-resume-mark-mode');
  await page.locator('.mark-chip[data-mark="2"]').click();
  await expect(page.getByRole('status')).toBeVisible();
  // The ids go out together in one request, in the order they were ticked. `status` is the number
  // of the pressed chip, 2, and `oldStatus` is 0 for resumes that had no mark.
  expect(JSON.parse((await rawBodiesSentTo('/api/userjobssend/resumeMultiMark'))[0])).toEqual({ ids: [8001, 8002], status: 2, oldStatus: 0 });
  await expect(card(page, 8001)).toHaveCount(0);
  // The button is back, so a successful marking also ends mark mode.
  await expect(visiblePage(page).getByRole('button', { name: '标记简历' })).toBeVisible();

  await openRoute(page, '/company_mark');
  await visiblePage(page).getByRole('tab', { name: '已约面' }).click();
  const interview = visiblePage(page).locator('[data-mark-tab="2"]');
  await expect(interview.locator('[data-resume-id="8001"]')).toBeVisible();
  await expect(interview.locator('[data-resume-id="8002"]')).toBeVisible();
  await shot(page, 'company-mark');
  // Counted before the re-mark so that the requests made while opening the page can be cut off
  // below. With 4 earlier requests, `slice(4)` would leave just the ones the re-mark caused.
  const before = (await rawBodiesSentTo('/api/userjobssend/resumeMarked')).length;
  await interview.locator('[data-resume-id="8001"] .mark-chip[data-mark="3"]').click();
  await expect(interview.locator('[data-resume-id="8001"]')).toHaveCount(0);
  // Moving a resume from mark 2 to 3 reloads the four mark lists, once apiece. The statuses are
  // sorted because the requests may arrive in any order, and polled because they follow the tap
  // with a delay.
  await expect.poll(async () => (await rawBodiesSentTo('/api/userjobssend/resumeMarked')).slice(before).map((raw) => JSON.parse(raw).status).toSorted()).toEqual([1, 2, 3, 4]);
  await visiblePage(page).getByRole('tab', { name: '已录用' }).click();
  await expect(visiblePage(page).locator('[data-mark-tab="3"] [data-resume-id="8001"]')).toBeVisible();
  // Resumes under mark 3 offer no chips, so from this tab they cannot be re-marked.
  await expect(visiblePage(page).locator('[data-mark-tab="3"] .mark-chip')).toHaveCount(0);
});

test('preview a PDF attachment fetched without the login header; an unreadable one shows the failure text', async ({ page }) => {
  await openResumeTab(page);
  await card(page, 8007).click();
  await expectRoute(page, '/receive_resume_info');
  // Attachments only: no kind chips, the attachment list first.
  await expect(visiblePage(page).locator('[data-kind="annex"]')).toBeVisible();
  await expect(visiblePage(page).getByRole('tab')).toHaveCount(0);
  await shot(page, 'receive-resume-annex');
  await visiblePage(page).getByRole('button', { name: '预览 孙悦-简历.pdf' }).click();
  await expect(page.locator('.annex-preview .w-pdf[data-state="ready"]')).toBeVisible();
  await shot(page, 'annex-preview');
  const fetched = (await serviceLog()).filter((entry) => entry.path === '/files/resume_1105.pdf');
  // `every` is true for an empty list, so without this check the header test below would pass even
  // if the file had never been fetched.
  expect(fetched.length).toBeGreaterThan(0);
  expect(fetched.every((entry) => !entry.headers.authorization)).toBe(true);
  await page.locator('.annex-preview').getByRole('button', { name: '返回' }).click();

  // The second attachment is opened from the same list after going back, so a preview that worked
  // must not leave its state behind for one that fails.
  await visiblePage(page).getByRole('button', { name: '预览 孙悦-作品集.pdf' }).click();
  await expect(page.locator('.annex-preview').getByText('文件打开失败')).toBeVisible();
});

test('collect a talent from the received preview and find it among the collected talents, then remove it by swiping', async ({ page }) => {
  await openResumeTab(page);
  await card(page, 8001).click();
  await expectRoute(page, '/receive_resume_info');
  await expect(visiblePage(page).getByRole('tab', { name: '在线简历' })).toHaveAttribute('aria-selected', 'true');
  await shot(page, 'receive-resume-online');
  const collect = visiblePage(page).getByRole('button', { name: '收藏' });
  await collect.click();
  await expect(collect).toHaveAttribute('aria-pressed', 'true');
  // Collecting sends the id of the received resume, 8001, with action 1. The removal at the end
  // uses the same endpoint with action 2 and the talent's own id, 7001.
  expect(JSON.parse((await rawBodiesSentTo('/api/companyfavorites/addFav'))[0])).toEqual({ action: 1, id: 8001, type: 1, from: 2 });

  await openRoute(page, '/collected_talents');
  const talent = visiblePage(page).locator('[data-talent-id="7001"]');
  await expect(talent).toBeVisible();
  await shot(page, 'collected-talents');
  await talent.locator('.ct-card').click();
  await expectRoute(page, '/collect_resume_info');
  // Opened from the collected list, the resume offers a chat but no collect button, so removal is
  // done in the list.
  await expect(visiblePage(page).getByRole('button', { name: '收藏' })).toHaveCount(0);
  await expect(visiblePage(page).getByRole('button', { name: '立即沟通' })).toBeVisible();
  await page.goBack();
  await expectRoute(page, '/collected_talents');

  // The swipe uncovers the card's delete button. Pressing that only asks for confirmation; the
  // talent goes once "确定" is pressed.
  await swipeLeft(page, talent.locator('.ct-card'));
  await talent.getByRole('button', { name: '删除 林晓' }).click();
  await shot(page, 'collected-remove-confirm');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(talent).toHaveCount(0);
  expect(JSON.parse((await rawBodiesSentTo('/api/companyfavorites/addFav')).at(-1)!)).toEqual({ action: 2, id: 7001, type: 1, from: 0 });
});
