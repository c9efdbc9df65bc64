/*
 * Checks the recruiter's job lists, the taking down of a job and the booking of exposure hours.
 * The same jobs appear in list 1 while online and in list 2 once taken down, and the `list` and
 * `card` locators take that number. Time matters throughout: countdowns run against the service's
 * seeded exposures, and two tests shift the browser's clock to decide whether a booked hour is
 * still ahead. Request bodies from the fake service, parsed by `bodies`, confirm what was sent and
 * how often. State is reset before each test, since bookings use up the hour balance.
 */
import { expect, test, type Page } from '@playwright/test';
import { PASSED_SLOT_REFUSAL } from '../fake-service/handlers/recruiter';
import { EXPOSURE_ENDING_MS } from '../fake-service/recruiter_seed';
import { E2E_BUILD_NUMBER } from './ports';
import { expectRoute, rawBodiesSentTo, resetService, startWith, visiblePage } from './helpers';

const RECRUITER_USER = { id: 1002, userRole: 2, companyStatus: 4, cardStatus: 1, vas: true, companyRole: 1 };
/**
 * A folder for screenshots; while it is unset, `shot` returns without taking one.
 */
const SHOTS = process.env.I32_SHOTS;
const HOUR_MS = 3600 * 1000;

/**
 * Returns the bodies parsed, in the order the service gives them. Parsing keeps the key order,
 * which the booking test relies on.
 */
async function bodies(path: string): Promise<Record<string, unknown>[]> {
  return (await rawBodiesSentTo(path)).map((raw) => JSON.parse(raw) as Record<string, unknown>);
}

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function startAsRecruiter(page: Page): Promise<void> {
  await startWith(page, { values: { last_version: E2E_BUILD_NUMBER, login_user: RECRUITER_USER }, token: 'route-recruiter' });
  await expectRoute(page, '/main');
  await expect(visiblePage(page).locator('[data-tab="TabJobsUI"]')).toBeVisible();
}

const list = (page: Page, type: 1 | 2) => visiblePage(page).locator(`[data-list="${type}"]`);
/**
 * The list number is part of the lookup, so the same job id can be checked as absent from one list
 * and present in the other.
 */
const card = (page: Page, type: 1 | 2, jobId: number) => list(page, type).locator(`.rjob-card[data-job-id="${jobId}"]`);
const toast = (page: Page) => page.getByRole('status');

// The service keeps its days in China's time; the booking day is the device's date.
test.use({ timezoneId: 'Asia/Shanghai' });

test.beforeEach(async () => {
  await resetService();
});

test('the online list shows the running exposures, and one that ends while it is open leaves them, reloading the list once', async ({ page }) => {
  await startAsRecruiter(page);
  const running = card(page, 1, 301);
  await expect(running).toContainText('上线时间：2024-05-06 09:30');
  await expect(running).toContainText('曝光位置：职位列表第二位置');
  // Hours and minutes are fixed and the seconds are left open, so this holds while between 1:59:00
  // and 1:59:59 remain. It is therefore checked early in the test.
  await expect(running.locator('[role="timer"]')).toHaveText(/^01 : 59 : \d\d$/);
  await expect(running.getByRole('button', { name: '去曝光' })).toBeVisible();
  const ending = card(page, 1, 302).locator('[data-exposure="running"]');
  await expect(ending).toBeVisible();
  await shot(page, 'jobs-tab-online');
  // Job 302's exposure ends a few seconds after the desk is first shown: at its end the list is asked again, once.
  const onlineLists = async () => (await bodies('/api/companyjobs/jobListCompanyV2')).filter((body) => body.status === 1);
  // One request from opening the tab plus one reload make 2. The timeout is the exposure's
  // remaining time plus 15 seconds, leaving room for a slow start and for the reload itself.
  await expect.poll(async () => (await onlineLists()).length, { timeout: EXPOSURE_ENDING_MS + 15_000 }).toBe(2);
  await expect(running.locator('[role="timer"]')).toBeVisible();
  // The service no longer lists the exposure as running: the card shows neither its badge nor its lines.
  await expect(card(page, 1, 302).locator('[data-exposure]')).toHaveCount(0);
  await expect(card(page, 1, 302).locator('img')).toHaveCount(0);
  // Only once: no third request follows.
  await page.waitForTimeout(1500);
  // Read afresh after the pause. The poll above stops as soon as it sees 2, so it could not notice
  // a third request by itself.
  const online = await onlineLists();
  expect(online).toHaveLength(2);
  expect(online[0]).toEqual({ addressId: null, limit: 10, page: 1, status: 1, type: null });

  await visiblePage(page).getByRole('tab', { name: '已下架' }).click();
  const down = card(page, 2, 304);
  await expect(down).toContainText('最近编辑时间：2024-03-01 14:00');
  // A taken-down job shows its last edit time and cannot be given exposure.
  await expect(down.getByRole('button', { name: '去曝光' })).toHaveCount(0);
  await shot(page, 'jobs-tab-offline');
});

test('a job taken down in its detail is found in the taken-down list', async ({ page }) => {
  await startAsRecruiter(page);
  await card(page, 1, 301).click();
  await expectRoute(page, '/company_position_info');
  await expect(visiblePage(page).locator('.job-info')).toContainText('前端开发工程师');
  await shot(page, 'job-detail-online');
  await visiblePage(page).getByRole('button', { name: '下架该职位' }).click();
  await expect(toast(page)).toContainText('下架成功');
  // Once the job is down the same page offers editing, so the detail has changed without being
  // reopened.
  await expect(visiblePage(page).getByRole('button', { name: '编辑' })).toBeVisible();
  await shot(page, 'job-detail-down');
  await page.goBack();
  await expectRoute(page, '/main');
  // The list was loaded before the take-down, so the missing card shows that it was brought up to
  // date on return.
  await expect(card(page, 1, 301)).toHaveCount(0);
  await visiblePage(page).getByRole('tab', { name: '已下架' }).click();
  await expect(card(page, 2, 301)).toBeVisible();
});

test('three slots booked at the second place, an occupied one marked, then the records with the hours left', async ({ page }) => {
  await startAsRecruiter(page);
  await card(page, 1, 301).getByRole('button', { name: '去曝光' }).click();
  await expectRoute(page, '/job_exposure_page');
  const screen = visiblePage(page);
  await expect(screen.locator('[data-balance]')).toHaveText('剩余时长：42小时');
  await expect(screen.locator('.jexp__job')).toContainText('前端开发工程师');

  // Choosing hours before a place is refused. The two toasts differ by one character, "请先选择"
  // against "请选择", so the second check cannot be met by the first message still being on screen.
  await screen.locator('[data-choice="slots"]').click();
  await expect(toast(page)).toContainText('请先选择曝光位置');
  await screen.getByRole('button', { name: '确认曝光' }).click();
  await expect(toast(page)).toContainText('请选择曝光位置');

  await screen.locator('[data-choice="place"]').click();
  await page.locator('[data-sheet="place"]').getByRole('button', { name: '第二位置' }).click();
  await expect(screen.locator('[data-choice="place"]')).toContainText('第二位置');
  await screen.getByRole('button', { name: '确认曝光' }).click();
  await expect(toast(page)).toContainText('请选择曝光时段');

  await screen.locator('[data-choice="slots"]').click();
  const sheet = page.locator('[data-sheet="slots"]');
  await expect(sheet).toContainText(/今天\d\d月\d\d日周./);
  // A slot's number is its starting hour: 9 is 09:00-10:00 and 23 is 23:00-24:00, the last of the
  // day.
  await expect(sheet.locator('[data-slot="9"]')).toHaveText('09:00-10:00（已占用）');
  await expect(sheet.locator('[data-slot="23"]')).toHaveText('23:00-24:00');
  // `dispatchEvent` delivers the click without waiting for the slot to be enabled, which an
  // ordinary click would do. The slot must stay unpressed even when the event reaches it.
  await sheet.locator('[data-slot="9"]').dispatchEvent('click');
  await expect(sheet.locator('[data-slot="9"]')).toHaveAttribute('aria-pressed', 'false');
  // Picked out of order on purpose: the request keeps the order of picking, [20, 3, 7], while the
  // record lists the hours sorted as 03:00, 07:00, 20:00.
  for (const slot of [20, 3, 7]) await sheet.locator(`[data-slot="${slot}"]`).click();
  await shot(page, 'exposure-slots');
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(screen.locator('[data-choice="slots"]')).toContainText('已选择');
  await shot(page, 'exposure-page');
  // The service sells no hour that is over: the phone's clock reads the next day, whose hours are all ahead.
  await page.clock.setFixedTime(Date.now() + 24 * HOUR_MS);
  await screen.getByRole('button', { name: '确认曝光' }).click();
  await expectRoute(page, '/main');
  const [booking] = await bodies('/api/companyserver/jobRankAdd');
  // `Object.keys` gives the keys in the order they were sent, so this fixes both the set of fields
  // and their order.
  expect(Object.keys(booking!)).toEqual(['day', 'position', 'jobId', 'orderList']);
  // `position` is a code, not the place's ordinal: "第二位置" is sent as 1, and "第五位置" in the next
  // test as 2.
  expect(booking).toMatchObject({ position: 1, jobId: 301, orderList: [20, 3, 7] });
  expect(booking!.day).toMatch(/^\d{4}-\d{2}-\d{2}$/);

  // The records, reached from the booking screen: the booking sits in the tab its hours fall in.
  await card(page, 1, 301).getByRole('button', { name: '去曝光' }).click();
  await visiblePage(page).getByRole('button', { name: '曝光记录' }).click();
  await expectRoute(page, '/job_exposure');
  const records = visiblePage(page);
  // Three one-hour slots are taken from the balance: 42 - 3 = 39.
  await expect(records.locator('[data-balance]')).toHaveText('剩余时长：39小时');
  await records.getByRole('tab', { name: '待曝光' }).click();
  const booked = records.locator('[role="tabpanel"][data-status="0"] .rjob-card').filter({ hasText: '03:00,07:00,20:00' });
  await expect(booked).toContainText('曝光位置：职业列表第二位置');
  // A booking whose hours have not begun has no countdown, unlike the running exposure on the
  // online list.
  await expect(booked.locator('[role="timer"]')).toHaveCount(0);
  await shot(page, 'exposure-records');
});

test("an hour that is over is refused with the service's message, and the screen keeps its choice", async ({ page }) => {
  await startAsRecruiter(page);
  await card(page, 1, 301).getByRole('button', { name: '去曝光' }).click();
  await expectRoute(page, '/job_exposure_page');
  const screen = visiblePage(page);
  await screen.locator('[data-choice="place"]').click();
  await page.locator('[data-sheet="place"]').getByRole('button', { name: '第五位置' }).click();
  await screen.locator('[data-choice="slots"]').click();
  const sheet = page.locator('[data-sheet="slots"]');
  // Hours that are over are offered like any other; the service decides.
  await sheet.locator('[data-slot="0"]').click();
  await sheet.getByRole('button', { name: '关闭' }).click();
  // Two hours behind, the phone books the day whose first hour has ended in any case.
  await page.clock.setFixedTime(Date.now() - 2 * HOUR_MS);
  await screen.getByRole('button', { name: '确认曝光' }).click();
  // `toHaveText` with a string compares the whole text, so the service's message must appear
  // unchanged, with nothing added around it.
  await expect(toast(page)).toHaveText(PASSED_SLOT_REFUSAL);
  await expectRoute(page, '/job_exposure_page');
  await expect(screen.locator('[data-choice="place"]')).toContainText('第五位置');
  await expect(screen.locator('[data-choice="slots"]')).toContainText('已选择');
  await expect(screen.locator('[data-balance]')).toHaveText('剩余时长：42小时');
  // The booking was sent once and refused by the service, so the balance of 42 hours above is
  // untouched and the choices stay for another try.
  expect(await bodies('/api/companyserver/jobRankAdd')).toEqual([expect.objectContaining({ position: 2, jobId: 301, orderList: [0] })]);
});
