/*
 * Tests the recorded interview practice and the question bank, using the browser's fake microphone
 * in place of a real one. Recording tests log in, open the page by route and watch its label,
 * while uploads are counted in the service's log. Where the full minute matters, the page's clock
 * is held and moved by hand, but the sound itself is still recorded in real time. Both kinds of
 * time therefore appear side by side: runFor drives the countdown, waitForTimeout lets audio or
 * requests happen.
 */
import { expect, test, type Page } from '@playwright/test';
import { chromiumLaunch } from '../scripts/chromium';
import { SEEKER } from '../fake-service/store';
import { E2E_BUILD_NUMBER } from './ports';
import { expectRoute, loginAtService, resetService, serviceLog, startWith, visiblePage } from './helpers';

// Only this file records: chromium's made-up microphone (a beep), allowed without a prompt.
test.use({
  launchOptions: chromiumLaunch(['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']),
  permissions: ['microphone'],
});

const UPLOAD = '/api/groupchat/interviewTest';

/**
 * Counts over the whole log, so the exact numbers expected below depend on the reset before each
 * test.
 */
async function uploads(): Promise<number> {
  return (await serviceLog()).filter((entry) => entry.path === UPLOAD).length;
}

async function openRoute(page: Page, route: string, args?: unknown) {
  await page.evaluate(
    ([name, value]) => void (window as unknown as { __e2eNav: { toNamed(n: string, a?: unknown): Promise<unknown> } }).__e2eNav.toNamed(name as string, value),
    [route, args],
  );
  await expectRoute(page, route);
}

/** Stops the page's timers where they are: only `runFor` moves the countdown on. */
async function holdClock(page: Page) {
  await page.clock.install();
  // pauseAt can't move the clock backwards, and time runs on between reading it and pausing it.
  // The extra second keeps the target in the future.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}

async function openSelfTest(page: Page) {
  const { user, token } = await loginAtService(SEEKER.mobile, SEEKER.password);
  await startWith(page, { values: { last_version: E2E_BUILD_NUMBER, login_user: user }, token });
  await expectRoute(page, '/main');
  await openRoute(page, '/interview_test');
}

/**
 * A function, so that the visible page is looked up again at each use instead of being tied to one
 * that has been left.
 */
const recordButton = (page: Page) => visiblePage(page).locator('.interview-test__record');
const label = (page: Page) => visiblePage(page).locator('.interview-test__label');

test.beforeEach(async () => {
  await resetService();
});

test('a recording under a second is too short: its toast, no upload, and it can still be played', async ({ page }) => {
  await openSelfTest(page);
  await expect(label(page)).toHaveText('开始录音');
  await visiblePage(page).getByRole('button', { name: '播放' }).click();
  // With nothing recorded yet, playing changes nothing: the seconds show the bare mark without a
  // number.
  await expect(visiblePage(page).locator('.interview-test__seconds')).toHaveText('"');

  await recordButton(page).click();
  await expect(label(page)).toHaveText('倒计时：60s');
  // Half a second of real time, under the one-second minimum. It is shown as 0 whole seconds
  // below.
  await page.waitForTimeout(500);
  await recordButton(page).click();
  await expect(page.getByText('录音时间太短')).toBeVisible();
  await expect(label(page)).toHaveText('开始录音');
  await expect(visiblePage(page).locator('.interview-test__seconds')).toHaveText('0"');
  expect(await uploads()).toBe(0);

  // The short take is still the last recording: it plays, and a new take empties the seconds.
  await visiblePage(page).getByRole('button', { name: '播放' }).click();
  await expect(visiblePage(page).locator('.interview-test__seconds')).toHaveText('0"');
  await recordButton(page).click();
  await expect(visiblePage(page).locator('.interview-test__seconds')).toHaveText('"');
  // Ends the second take, so the test doesn't finish with a recording still running.
  await recordButton(page).click();
});

test('the minute runs out: the recording stops by itself and is uploaded', async ({ page }) => {
  await openSelfTest(page);
  // The clock is held before the tap, so the countdown starts on it and can't move on during the
  // real wait below.
  await holdClock(page);
  await recordButton(page).click();
  await expect(label(page)).toHaveText('倒计时：60s');
  // Real sound for the file's length; the countdown itself runs on the test's clock.
  await page.waitForTimeout(1500);
  await page.clock.runFor(30_000);
  await expect(label(page)).toHaveText('倒计时：30s');
  // The pattern fixes only the whole part of the offset at the halfway point and lets any decimals
  // pass.
  await expect(visiblePage(page).locator('.interview-test__ring circle')).toHaveAttribute('stroke-dashoffset', /^69\./);
  // 30 and 29 seconds make 59, which leaves one on the label. Checking for no upload here shows
  // that the request belongs to the last second and not to an earlier one.
  await page.clock.runFor(29_000);
  await expect(label(page)).toHaveText('倒计时：1s');
  expect(await uploads()).toBe(0);

  await page.clock.runFor(1_000);
  await expect(label(page)).toHaveText('开始录音');
  await expect(visiblePage(page).locator('[data-field="translation"]')).toContainText('我叫林晓');
  await expect(visiblePage(page).locator('[data-field="result"]')).toContainText('回答结构清晰');
  // The length comes from real sound and may vary, so the check asks only that a number has
  // appeared.
  await expect(visiblePage(page).locator('.interview-test__seconds')).not.toHaveText('"');
  expect(await uploads()).toBe(1);
});

test('leaving while recording stops it: the minute passes and nothing is uploaded', async ({ page }) => {
  await openSelfTest(page);
  await holdClock(page);
  await recordButton(page).click();
  await expect(label(page)).toHaveText('倒计时：60s');
  await page.waitForTimeout(1500);
  await visiblePage(page).getByRole('button', { name: '返回' }).click();
  // The page's slide-out runs on timers too.
  await page.clock.resume();
  await expectRoute(page, '/main');
  // 65 seconds go past the full 60, so a countdown that had survived leaving would end here and
  // start its upload.
  await page.clock.runFor(65_000);
  // Real time for a request to reach the service's log. Counting at once could miss an upload that
  // was still on its way.
  await page.waitForTimeout(500);
  expect(await uploads()).toBe(0);
});

test('question bank: tabs by industry, an empty industry, and stepping through three questions', async ({ page }) => {
  const { user, token } = await loginAtService(SEEKER.mobile, SEEKER.password);
  await startWith(page, { values: { last_version: E2E_BUILD_NUMBER, login_user: user }, token });
  await expectRoute(page, '/main');
  await openRoute(page, '/question_main');
  const bank = visiblePage(page);
  await expect(bank.getByRole('tab', { name: '互联网/IT' })).toHaveAttribute('aria-selected', 'true');
  await expect(bank.getByText('通用面试题')).toBeVisible();
  await expect(bank.locator('[data-item="114"]')).toBeDisabled();

  await bank.getByRole('tab', { name: '金融' }).click();
  await expect(bank.getByRole('tab', { name: '金融' })).toHaveAttribute('aria-selected', 'true');
  await expect(bank.locator('.w-empty-picture')).toBeVisible();
  await bank.getByRole('tab', { name: '互联网/IT' }).click();

  await bank.locator('[data-item="113"]').click();
  await expectRoute(page, '/question_info_page');
  const viewer = visiblePage(page);
  await expect(viewer.getByRole('heading', { name: '压力面试' })).toBeVisible();
  await expect(viewer.locator('[data-field="title"]')).toHaveText('如果领导当众否定了你的方案，你会怎么做？');
  const buttons = viewer.locator('.question-steps ion-button');
  // The array fixes the number of buttons too: the first question has no way back, the middle one
  // has both, the last has no way on.
  await expect(buttons).toHaveText(['下一题(1/3)']);
  await buttons.first().click();
  await expect(buttons).toHaveText(['上一题(2/3)', '下一题(2/3)']);
  await expect(viewer.locator('[data-field="title"]')).toHaveText('你觉得自己为什么能胜任这份工作？');
  await buttons.nth(1).click();
  await expect(buttons).toHaveText(['上一题(3/3)']);
  // On the last question the only button leads back, so first() now means the previous question,
  // where on the first question it meant the next.
  await buttons.first().click();
  await expect(buttons).toHaveText(['上一题(2/3)', '下一题(2/3)']);

  await viewer.getByRole('button', { name: '返回' }).click();
  await expectRoute(page, '/question_main');
  await visiblePage(page).locator('[data-item="112"]').click();
  await expectRoute(page, '/question_info_page');
  await expect(visiblePage(page).locator('[data-field="title"]')).toHaveText('你未来三年的职业规划是什么？');
  // This entry shows its question without any step buttons, so the whole bar must be absent and
  // not just empty.
  await expect(visiblePage(page).locator('.question-steps')).toHaveCount(0);
});
