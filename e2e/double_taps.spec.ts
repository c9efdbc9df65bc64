/*
 * Taps one button several times in quick succession and checks that its work happened exactly
 * once. A table describes each case: how to reach the button, what shows when the first tap has
 * taken effect, how to count the result, and what else must not have happened. The loops near the
 * end turn every case, tap pattern and simulated phone into a test of its own. Results are counted
 * either as requests recorded by the fake service or as pages kept in the document. The last test
 * covers the opposite rule, a button on which each tap must count.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { CERTIFICATION_PASSWORD, NEW_RECRUITER } from '../fake-service/certification_recruiters';
import { SEEKER } from '../fake-service/store';
import { E2E_BUILD_NUMBER } from './ports';
import { bodiesSentTo, expectRoute, loginAtService, patchService, png, resetService, SEEKER_SEED, startWith, visiblePage } from './helpers';

const RECRUITER_SEED = {
  values: { last_version: E2E_BUILD_NUMBER, login_user: { id: 1002, userRole: 2, companyStatus: 4, cardStatus: 1, vas: true, companyRole: 1 } },
  token: 'route-recruiter',
};

/** Pages of a route as Ionic keeps them: every push of it adds one. */
const pagesOf = (page: Page, route: string, step?: number) => page.locator(`.ion-page[data-route="${route}"]${step ? `[data-step="${step}"]` : ''}`);

/**
 * Used where the case needs an account that really logs in; the other helpers start from a fixed
 * seed and skip the request.
 */
async function loginAndStart(page: Page, mobile: string, password: string): Promise<void> {
  const { user, token } = await loginAtService(mobile, password);
  await startWith(page, { values: { last_version: E2E_BUILD_NUMBER, login_user: user }, token });
  await expectRoute(page, '/main');
}

async function openJobAsSeeker(page: Page): Promise<void> {
  await startWith(page, SEEKER_SEED);
  await page.locator('.tab-jobs .job-item').first().click();
  await expectRoute(page, '/job_seeker_job_info');
}

async function openRecruiterJob(page: Page, jobId: number, list: 1 | 2 = 1): Promise<void> {
  await startWith(page, RECRUITER_SEED);
  await expect(visiblePage(page).locator('[data-tab="TabJobsUI"]')).toBeVisible();
  // List 1 is the one shown at the start. List 2 holds the taken-down jobs and needs its tab
  // opened before its cards can be tapped.
  if (list === 2) await visiblePage(page).getByRole('tab', { name: '已下架' }).click();
  await visiblePage(page).locator(`[data-list="${list}"] .rjob-card[data-job-id="${jobId}"] .rjob-card__title`).click();
  await expectRoute(page, '/company_position_info');
}

/** Step one of editing the taken-down job 304, its agreement ticked. */
async function editJobStepOne(page: Page): Promise<Locator> {
  await openRecruiterJob(page, 304, 2);
  await visiblePage(page).getByRole('button', { name: '编辑' }).click();
  // Both steps of the form share one route and differ only in `data-step`. The locator matches
  // step one only while it is not hidden, so it finds nothing once step two covers it.
  const stepOne = page.locator('.ion-page[data-route="/post_job"][data-step="1"]:not(.ion-page-hidden)');
  await stepOne.getByRole('checkbox').click();
  return stepOne;
}

/** Taps of one pointer on the middle of `target`, `gap` ms apart from one press to the next. */
async function tapRepeatedly(page: Page, target: Locator, taps: number, gap: number): Promise<void> {
  // A trial click waits until the button is ready without pressing it, so the position is measured
  // on a button at rest and no extra tap is made.
  await target.click({ trial: true });
  const box = (await target.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  const started = Date.now();
  for (let tap = 0; tap < taps; tap++) {
    // Each tap is timed from the start, so delays do not add up. Three taps 60 ms apart are due at
    // 0, 60 and 120 ms; if the first click takes 25 ms, the wait before the second is 35. A tap
    // that is already late goes out at once.
    const wait = started + tap * gap - Date.now();
    if (wait > 0) await page.waitForTimeout(wait);
    // Clicks the spot, not the locator. Later taps land on whatever has taken the button's place
    // by then, as a finger would, where a locator click would wait for the button to come back.
    await page.mouse.click(x, y);
  }
}

interface Row {
  /** The screen and its button, reached as a user reaches them. */
  reach: (page: Page) => Promise<Locator>;
  /** What shows once the first tap has done its work. */
  settled: (page: Page) => Promise<void>;
  /** How often what the tap does happened. */
  count: (page: Page) => Promise<number>;
  /** What else must not have happened. */
  also?: (page: Page) => Promise<void>;
}

/**
 * Returns a function, so the record is read when the test counts and not when the table is built.
 */
const requests = (path: string) => async () => (await bodiesSentTo(path)).length;

const ROWS: Record<string, Row & { taps: [count: number, gap: number][] }> = {
  'job detail 去沟通 opens one chat': {
    taps: [
      [2, 250],
      [3, 60],
    ],
    reach: async (page) => {
      await openJobAsSeeker(page);
      return visiblePage(page).getByRole('button', { name: '去沟通' });
    },
    settled: (page) => expectRoute(page, '/im_conversation'),
    // Each push leaves another page in the document, so a second chat would make this 2 even
    // though only one page is visible.
    count: (page) => pagesOf(page, '/im_conversation').count(),
  },
  '意见反馈 提交反馈 sends one userFeedback': {
    taps: [[3, 60]],
    reach: async (page) => {
      await loginAndStart(page, SEEKER.mobile, SEEKER.password);
      await visiblePage(page).getByRole('button', { name: '我的' }).click();
      await visiblePage(page).getByRole('button', { name: '意见反馈' }).click();
      await expectRoute(page, '/feedback');
      await visiblePage(page).getByRole('textbox').fill('职位列表加载很慢');
      return visiblePage(page).getByRole('button', { name: '提交反馈' });
    },
    settled: (page) => expectRoute(page, '/main'),
    count: requests('/api/user/userFeedback'),
  },
  'recruiter job detail 下架该职位 sends one jobStatus and opens no editor': {
    taps: [
      [2, 60],
      [2, 250],
    ],
    reach: async (page) => {
      await openRecruiterJob(page, 301);
      return visiblePage(page).getByRole('button', { name: '下架该职位' });
    },
    // Once the job is taken down, the page offers 编辑. A late tap could therefore open the editor,
    // which is what `also` rules out.
    settled: (page) => expect(visiblePage(page).getByRole('button', { name: '编辑' })).toBeVisible(),
    count: requests('/api/companyjobs/jobStatus'),
    also: async (page) => {
      await expect(pagesOf(page, '/post_job')).toHaveCount(0);
      await expectRoute(page, '/company_position_info');
    },
  },
  'post job 继续完善 opens one step two': {
    taps: [[2, 60]],
    reach: async (page) => (await editJobStepOne(page)).getByRole('button', { name: '继续完善' }),
    // `first()` lets this pass with two pages present, so a duplicate is reported by the count as
    // 2 and not here as an ambiguous locator.
    settled: (page) => expect(pagesOf(page, '/post_job', 2).first()).toBeVisible(),
    count: (page) => pagesOf(page, '/post_job', 2).count(),
  },
  'post job 确认发布 sends one jobReleaseV2': {
    taps: [[3, 60]],
    reach: async (page) => {
      // The step from one to two is a single ordinary click; only 确认发布 on step two gets the
      // repeated taps.
      await (await editJobStepOne(page)).getByRole('button', { name: '继续完善' }).click();
      return page.locator('.ion-page[data-route="/post_job"][data-step="2"]').getByRole('button', { name: '确认发布' });
    },
    settled: (page) => expectRoute(page, '/company_position_info'),
    count: requests('/api/companyjobs/jobReleaseV2'),
  },
  'exposure 确认曝光 sends one jobRankAdd': {
    taps: [
      [3, 60],
      [2, 250],
    ],
    reach: async (page) => {
      await startWith(page, RECRUITER_SEED);
      await visiblePage(page).locator('[data-list="1"] .rjob-card[data-job-id="301"]').getByRole('button', { name: '去曝光' }).click();
      await expectRoute(page, '/job_exposure_page');
      const screen = visiblePage(page);
      await screen.locator('[data-choice="place"]').click();
      await page.locator('[data-sheet="place"]').getByRole('button', { name: '第五位置' }).click();
      await screen.locator('[data-choice="slots"]').click();
      // The last hour of the day has not passed at any time of it.
      await page.locator('[data-sheet="slots"] [data-slot="23"]').click();
      // The slot sheet stays open after a choice and has to be closed, or it would lie over the
      // button to be tapped.
      await page.locator('[data-sheet="slots"]').getByRole('button', { name: '关闭' }).click();
      return screen.getByRole('button', { name: '确认曝光' });
    },
    settled: (page) => expectRoute(page, '/main'),
    count: requests('/api/companyserver/jobRankAdd'),
  },
  'report 确定 sends one userReport': {
    taps: [[2, 60]],
    reach: async (page) => {
      await openJobAsSeeker(page);
      await visiblePage(page).locator('[data-action="report"]').click();
      await page.locator('[data-report-type="4"]').click();
      await expectRoute(page, '/report');
      await visiblePage(page).getByRole('textbox').fill('职位信息与面试不符');
      await visiblePage(page).getByRole('button', { name: '选择照片' }).click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: '从相册选择' }).click();
      await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: png(64, 90) });
      // The picture must have arrived in the form before the button is handed over, or the taps
      // would meet an incomplete report.
      await expect(visiblePage(page).locator('[data-picture]')).toHaveCount(1);
      return visiblePage(page).getByRole('button', { name: '确定' });
    },
    settled: (page) => expectRoute(page, '/job_seeker_job_info'),
    count: requests('/api/user/userReport'),
  },
  'friend request 同意 sends one auditFriend': {
    taps: [[3, 60]],
    reach: async (page) => {
      await startWith(page, SEEKER_SEED);
      await page.getByRole('button', { name: '消息' }).click();
      await page.locator('[data-card="notifications"]').click();
      await expectRoute(page, '/job_seeker_notification');
      return visiblePage(page).getByRole('button', { name: '同意 李思远' });
    },
    settled: (page) => expect(visiblePage(page).locator('[data-request-id="1"]')).toContainText('已添加'),
    count: requests('/api/userfriend/auditFriend'),
    // One recorded request is not enough here: the user must not be told that the request has
    // expired either.
    also: async (page) => expect(page.getByRole('status').filter({ hasText: '已过期' })).toHaveCount(0),
  },
  'real-name form 下一步 sends one userAuth and opens one company form': {
    taps: [[3, 250]],
    reach: async (page) => {
      await loginAndStart(page, NEW_RECRUITER.mobile, CERTIFICATION_PASSWORD);
      await visiblePage(page).getByRole('button', { name: '我是招聘者' }).click();
      await visiblePage(page).getByRole('button', { name: '下一步' }).click();
      await expectRoute(page, '/authentication');
      await page.getByRole('dialog', { name: '温馨提示' }).getByRole('button', { name: '同意', exact: true }).click();
      await visiblePage(page).locator('[data-row="姓名"] input').fill('孙琪');
      await visiblePage(page).locator('[data-row="身份证号码"] input').fill('33010619900101123x');
      await visiblePage(page).getByRole('checkbox', { name: '阅读并同意认证授权提示' }).click();
      return visiblePage(page).getByRole('button', { name: '下一步' });
    },
    settled: (page) => expectRoute(page, '/company_auth'),
    count: requests('/api/user/userAuth'),
    // The route alone would look right with two company forms stacked, so the pages are counted as
    // well.
    also: async (page) => expect(pagesOf(page, '/company_auth')).toHaveCount(1),
  },
};

// The service keeps its days in China's time; the booking day is the device's date.
test.use({ timezoneId: 'Asia/Shanghai' });

test.beforeEach(async () => {
  await resetService();
  await patchService({ ad: null });
});

// Two phones: on a mobile network (40 ms to the service and back) the answer comes after the
// screen drew the first tap and before it shows the outcome; on a slow phone (its processor four
// times slower) the next page takes its time.
const PHONES: Record<string, { cpu: number; latency: number }> = {
  'on a mobile network': { cpu: 1, latency: 40 },
  'on a slow phone': { cpu: 4, latency: 0 },
};

// The table holds 12 tap patterns, and each runs on both phones, which makes 24 tests.
for (const [name, row] of Object.entries(ROWS)) {
  for (const [taps, gap] of row.taps) {
    for (const [phone, { cpu, latency }] of Object.entries(PHONES)) {
      test(`${name} for ${taps} taps ${gap} ms apart ${phone}`, async ({ page }) => {
        // The way to the button runs at full speed. The slowdown is switched on only afterwards,
        // so it affects the taps and what follows them.
        const button = await row.reach(page);
        const cdp = await page.context().newCDPSession(page);
        if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
        // Throughput is given in bytes per second: 1,250,000 is 10 Mbit/s, so the delay comes from
        // the latency and hardly from the size of an answer.
        if (latency > 0) await cdp.send('Network.emulateNetworkConditions', { offline: false, latency, downloadThroughput: 1_250_000, uploadThroughput: 1_250_000 });
        await tapRepeatedly(page, button, taps, gap);
        await row.settled(page);
        // Whatever a later tap would set off has had time to show.
        await page.waitForTimeout(1200);
        // Exactly 1 also catches the case where nothing happened at all. It is read once, after
        // the pause, because a polled check could pass before a late second result.
        expect(await row.count(page)).toBe(1);
        await row.also?.(page);
      });
    }
  }
}

test('the collect star takes every tap: two quick taps collect the job, then cancel it, in that order', async ({ page }) => {
  await openJobAsSeeker(page);
  const star = visiblePage(page).locator('[data-action="collect"]');
  await expect(star).toHaveAttribute('data-collected', 'false');
  // The test opens whichever job comes first, so the id expected in the bodies is read from the
  // page.
  const jobId = Number(await visiblePage(page).locator('.job-info').getAttribute('data-job-id'));
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 40, downloadThroughput: 1_250_000, uploadThroughput: 1_250_000 });
  await tapRepeatedly(page, star, 2, 60);
  // The star starts and ends uncollected, so its final state alone would also fit a test in which
  // no tap counted. Both requests are awaited first, and their order is then checked.
  await expect.poll(async () => (await bodiesSentTo('/api/userfavorites/addFav')).length).toBe(2);
  expect(await bodiesSentTo('/api/userfavorites/addFav')).toEqual([
    { favId: jobId, type: 2, action: 1 },
    { favId: jobId, type: 2, action: 2 },
  ]);
  await expect(star).toHaveAttribute('data-collected', 'false');
});
