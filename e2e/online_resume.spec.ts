/*
 * Covers the online resume from the two places a job seeker meets it: the chooser on a job page
 * and the resume view. `openChooser` goes from the first listed job to the open sheet, and
 * `openDraftResume` continues from there into the view. The tests act through the page and verify
 * through the recorded request bodies, while `call` changes a resume directly in the service,
 * behind the page's back. Its requests enter the same log, so load counts are compared with a
 * baseline.
 */
import { expect, test, type Page } from '@playwright/test';
import { E2E_BUILD_NUMBER } from './ports';
import { bodiesSentTo, expectRoute, resetService, serviceUrl, startWith, visiblePage } from './helpers';

/**
 * Tokens of two job seekers in the service: the online resume of the first is incomplete and
 * cannot be ticked, that of the second can be sent.
 */
const DRAFT = 'route-seeker-draft';
const COMPLETE = 'route-seeker';

/**
 * Talks to the service from the test process, so the open page does not learn of a change until it
 * loads again.
 */
async function call(token: string, path: string, body?: unknown): Promise<{ code: number; data: Record<string, unknown> }> {
  const response = await fetch(`${serviceUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8', Authorization: token },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json() as Promise<{ code: number; data: Record<string, unknown> }>;
}

const sheet = (page: Page) => page.locator('[data-sheet="send-resume"]');

/** Opens the first job of the jobs tab as `token` and its resume chooser; the job's id. */
async function openChooser(page: Page, token: string): Promise<number> {
  await startWith(page, { values: { last_version: E2E_BUILD_NUMBER, login_user: { id: 1, userRole: 1, infoStatus: 2 } }, token });
  const card = page.locator('.tab-jobs .job-item').first();
  await expect(card).toBeVisible();
  // Read from the card before the click leaves the list; the tests compare it with the job id that
  // is sent.
  const jobId = Number(await card.getAttribute('data-job-id'));
  await card.click();
  await expectRoute(page, '/job_seeker_job_info');
  await visiblePage(page).getByRole('button', { name: '立即投递' }).click();
  // Waits for a resume to be listed, not just for the sheet, so callers can tick at once.
  await expect(sheet(page).locator('[data-resume-id]').first()).toBeVisible();
  return jobId;
}

/** The incomplete online resume is the way into the resume view for the job seeker who has one. */
async function openDraftResume(page: Page): Promise<void> {
  await openChooser(page, DRAFT);
  // Pressing a resume that cannot be sent opens it instead of ticking it.
  await sheet(page).locator('[data-sendable="false"]').click();
  await expectRoute(page, '/online_resume_info');
  await expect(visiblePage(page).getByRole('heading', { name: '陈可' })).toBeVisible();
}

const languageSwitch = (page: Page) => visiblePage(page).getByRole('switch');
/**
 * The section codes are the same numbers `resumeUpdate` takes as `type`: 3 is education, 5
 * practice and 9 works.
 */
const section = (page: Page, code: number | string) => visiblePage(page).locator(`[data-section="${code}"]`);

test.beforeEach(async () => {
  await resetService();
});

test('the chooser: labels, two resumes sent in tick order', async ({ page }) => {
  const jobId = await openChooser(page, COMPLETE);
  const online = sheet(page).locator('[data-resume-id="5001"]');
  await expect(online).toContainText('在线简历');
  await expect(online).toContainText('已完善');
  // A finished resume shows the word without a percentage, unlike the draft's 22%已完善 in the next
  // test.
  await expect(online).not.toContainText('%');
  await expect(sheet(page).locator('[data-resume-id="6001"]')).toContainText('2024-05-05 20:00:00 更新');
  await expect(sheet(page).getByRole('button', { name: '我的简历库' })).toBeVisible();

  // The attachment is ticked before the online resume, and the body must keep that order: 6002,
  // then 5001.
  await sheet(page).locator('[data-resume-id="6002"]').click();
  await online.click();
  await expect(online).toHaveAttribute('aria-checked', 'true');
  await sheet(page).getByRole('button', { name: '确定' }).click();
  await expect(page.locator('.app-toast')).toContainText('简历已投递');
  expect(await bodiesSentTo('/api/userjobssend/jobSend')).toEqual([{ jobId, resumeId: [6002, 5001] }]);
});

test('an incomplete online resume leads to the resume view; the chooser comes back with its ticks', async ({ page }) => {
  const jobId = await openChooser(page, DRAFT);
  const online = sheet(page).locator('[data-sendable="false"]');
  await expect(online).toContainText('22%已完善');
  // No tick mark is offered on a resume that cannot be sent, so the click below can only lead to
  // the resume view.
  await expect(online.locator('[data-checked]')).toHaveCount(0);
  await sheet(page).locator('[data-resume-id="6101"]').click();
  await online.click();
  await expectRoute(page, '/online_resume_info');
  // The chooser is gone while the resume view is open, so the tick found after the return has been
  // restored, not merely left on screen.
  await expect(sheet(page)).toHaveCount(0);

  await visiblePage(page).getByRole('button', { name: '返回' }).click();
  await expectRoute(page, '/job_seeker_job_info');
  await expect(sheet(page).locator('[data-resume-id="6101"]')).toHaveAttribute('aria-checked', 'true');
  await sheet(page).getByRole('button', { name: '确定' }).click();
  await expect(page.locator('.app-toast')).toContainText('简历已投递');
  expect(await bodiesSentTo('/api/userjobssend/jobSend')).toEqual([{ jobId, resumeId: [6101] }]);
});

test('the resume view: the language switch reloads, every section shows, add icons stop at 10, the PDF is generated', async ({ page }) => {
  await openDraftResume(page);
  await expect(languageSwitch(page)).toHaveText('EN');

  // Every section filled meanwhile, the education at its limit and a works link that is no web address.
  const { data: full } = await call(COMPLETE, '/api/userresume/onlineResume');
  // The list's key differs from section to section, so it is passed in and computed into the body
  // next to its `type`.
  const update = (type: number, key: string, value: unknown) => call(DRAFT, '/api/userresume/resumeUpdate', { type, [key]: value });
  await update(2, 'resumeAdvantage', full.resumeAdvantage);
  // Ten entries, 学校1 to 学校10, put the section exactly at its limit, where the add button must
  // disappear.
  await update(3, 'resumeEducationList', Array.from({ length: 10 }, (_, n) => ({ name: `学校${n + 1}`, edu: '本科', mj: '市场营销', pb: '2019.09', pe: '2023.06' })));
  for (const [type, key] of [[5, 'resumePracticeList'], [6, 'resumeLeagueList'], [7, 'resumeAwardedList'], [8, 'resumeCertificateList']] as const) await update(type, key, full[key]);
  const works = full.resumeWorkList as Record<string, unknown>[];
  // The extra work carries a `javascript:` address, which the view is expected to show as text and
  // not as a link.
  await update(9, 'resumeWorkList', [...works, { name: '脚本链接', url: 'javascript:alert(1)', desc: '', img: [] }]);
  // Taken after the direct call above, which asked for the resume too. The later counts are
  // relative to this number, so that request does not disturb them.
  const loads = (await bodiesSentTo('/api/userresume/onlineResume')).length;

  // The page still holds the draft as first loaded. The sections written through the service can
  // appear only if the switch loads the resume again.
  await languageSwitch(page).click();
  await expect(languageSwitch(page)).toHaveText('中');
  expect(await bodiesSentTo('/api/userresume/resumeLanguageUpdate')).toEqual([{ language: 1 }]);
  // Exactly one load more; a switch that loaded twice would fail here.
  expect((await bodiesSentTo('/api/userresume/onlineResume')).length).toBe(loads + 1);

  for (const title of ['个人优势', '教育经历', '求职期望', '实习经历', '社团或组织经历', '获奖/证书', '技能/语言', '作品集展示']) {
    await expect(visiblePage(page).getByRole('heading', { name: title })).toBeVisible();
  }
  // Ten edit buttons stand for the ten entries; the missing add button is checked separately,
  // while section 5, below the limit, still has its own.
  await expect(section(page, 3).getByRole('button', { name: /^编辑/ })).toHaveCount(10);
  await expect(section(page, 3).getByRole('button', { name: '添加 教育经历' })).toHaveCount(0);
  await expect(section(page, 5).getByRole('button', { name: '添加 实习经历' })).toBeVisible();
  await expect(section(page, 5)).toContainText('TypeScript');
  await expect(section(page, 9).getByRole('link', { name: 'https://example.com/works/campus-market' })).toBeVisible();
  // Counting the links proves that the script address did not become a second one; the next check
  // finds its text.
  await expect(section(page, 9).getByRole('link')).toHaveCount(1);
  await expect(section(page, 9)).toContainText('javascript:alert(1)');
  await expect(section(page, 9).getByRole('button', { name: /^校园二手交易小程序 \d$/ })).toHaveCount(2);

  // An editor opens with the entry, and its return reloads the resume.
  await section(page, 5).getByRole('button', { name: '添加 实习经历' }).click();
  await expectRoute(page, '/update_online_practice');
  await page.goBack();
  await expectRoute(page, '/online_resume_info');
  // One load from the language switch and one from the editor's return make `loads + 2`. It is
  // polled because the route can be back before the request is recorded.
  await expect.poll(async () => (await bodiesSentTo('/api/userresume/onlineResume')).length).toBe(loads + 2);

  await expect(visiblePage(page).getByRole('button', { name: '我的简历库' })).toBeVisible();
  await visiblePage(page).getByRole('button', { name: '生成PDF简历' }).click();
  await expect(page.locator('.app-toast')).toContainText('生成附件简历成功');
  await expectRoute(page, '/annex_resume');
  expect(await bodiesSentTo('/api/userresumeonline/downLoadPdf')).toHaveLength(1);
});
