/*
 * Drives the job posting form in a browser and checks both what the screen shows and the request
 * bodies the fake service received. The service is reset before each test, so the bodies read back
 * belong to the running test. A test enters through `startAs`, then reaches the form either empty
 * through `openNewJob` or filled with an existing job through `openJob`. The form has two steps
 * under the one route `/post_job`, which the `step` and `row` locators tell apart by step number.
 * Step one must have its agreement ticked before it lets a test through to step two, where the job
 * is published.
 */
import { expect, test, type Page } from '@playwright/test';
import { NO_VAS_RECRUITER, QUOTA_JOB_ID, QUOTA_RECRUITER } from '../fake-service/posting_recruiters';
import { E2E_BUILD_NUMBER } from './ports';
import { expectRoute, loginAtService, pressSystemBack, rawBodiesSentTo, resetService, screenTakesTaps, serviceUrl, startWith, visiblePage } from './helpers';

/**
 * The user record put into the app's storage when a test names no account, which spares those
 * tests a login request. It goes together with the fixed token 'route-recruiter' in `startAs`.
 */
const RECRUITER_USER = { id: 1002, userRole: 2, companyStatus: 4, cardStatus: 1, vas: true };

/** Starts in the recruiter shell as the given account, on the jobs tab. */
async function startAs(page: Page, who?: { mobile: string; password: string }): Promise<void> {
  // A named account logs in at the service for real, so its token belongs to that account and the
  // service answers with that company's own state, such as its quota. Without one, the fixed user
  // and token are used.
  const { user, token } = who ? await loginAtService(who.mobile, who.password) : { user: RECRUITER_USER, token: 'route-recruiter' };
  await startWith(page, { values: { last_version: E2E_BUILD_NUMBER, login_user: user }, token });
  await expectRoute(page, '/main');
  await expect(visiblePage(page).locator('[data-tab="TabJobsUI"]')).toBeVisible();
}

/**
 * Both steps share the route, so `data-step` is what separates them. The `:not` part drops a step
 * that is still in the document but hidden, so a step being found here means it is the one on
 * screen.
 */
const step = (page: Page, n: 1 | 2) => page.locator(`.ion-page[data-route="/post_job"][data-step="${n}"]:not(.ion-page-hidden)`);
/**
 * Finds a form row by its `data-row` label within one step. The step matters for absence checks
 * too: a count of 0 says the row is missing from that step as it is shown.
 */
const row = (page: Page, n: 1 | 2, label: string) => step(page, n).locator(`.form-row[data-row="${label}"]`);
const toast = (page: Page) => page.getByRole('status');

/**
 * Expects to begin on the jobs tab, where `startAs` ends. It waits for step one and leaves any
 * dialog over it alone, since one test needs that dialog.
 */
async function openNewJob(page: Page): Promise<void> {
  await visiblePage(page).getByRole('button', { name: '发布职位' }).click();
  await expectRoute(page, '/post_job');
  await expect(step(page, 1)).toBeVisible();
}

/**
 * Edits a job the way the jobs tab leads there: its card, its detail, then "编辑". An online
 * job is taken down first; `afterTakeDown` runs once it is.
 */
async function openJob(page: Page, title: string, options: { online?: boolean; afterTakeDown?: () => Promise<void> } = {}): Promise<void> {
  // Taken-down jobs sit in list 2 behind their own tab, so that tab has to be chosen first. Online
  // jobs are in list 1, looked up without choosing a tab.
  if (!options.online) await visiblePage(page).getByRole('tab', { name: '已下架' }).click();
  await visiblePage(page).locator(`[data-list="${options.online ? 1 : 2}"]`).getByRole('button', { name: title, exact: true }).click();
  await expectRoute(page, '/company_position_info');
  if (options.online) {
    await visiblePage(page).getByRole('button', { name: '下架该职位' }).click();
    await expect(toast(page)).toContainText('下架成功');
    // Runs between the take-down and the opening of the form, so a test can change the service's
    // state in exactly that gap. It is awaited, so the change is complete before "编辑" is pressed.
    await options.afterTakeDown?.();
  }
  await visiblePage(page).getByRole('button', { name: '编辑' }).click();
  await expect(step(page, 1)).toBeVisible();
  // Waits until the form shows the job's title, so that a test does not act on step one before the
  // job's values are in it.
  await expect(row(page, 1, '职位名称')).toContainText(title);
}

// Grants the location permission up front and fixes the position, so no permission question
// interrupts a test and the result does not depend on the machine.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 30.27, longitude: 120.15 } });

// Jobs, addresses and request logs changed by one test would otherwise show up in the next; the
// exact counts below rely on a fresh start.
test.beforeEach(async () => {
  await resetService();
});

test('a company without the value-added service meets the prompt, which only its close button closes', async ({ page }) => {
  await startAs(page, NO_VAS_RECRUITER);
  await openNewJob(page);
  const prompt = page.getByRole('dialog', { name: '抱歉\n您未开通增值服务' });
  await expect(prompt).toBeVisible();
  await expect(prompt).toContainText('开通增值服务，您将获得以下权益');
  // Compared as raw text and not as parsed JSON, so the key order and the explicit `"id":null` are
  // part of the check. The single array element also says the status was asked once.
  expect(await rawBodiesSentTo('/api/companyserver/companyServerStatus')).toEqual(['{"type":1,"id":null}']);

  // Neither the system back nor a tap near the corner, outside the prompt, may close it. The wait
  // for the screen to take taps comes in between, so the tap is not swallowed while the back press
  // is still being handled.
  await pressSystemBack(page);
  await screenTakesTaps(page);
  await page.mouse.click(10, 10);
  await expect(prompt).toBeVisible();
  await expectRoute(page, '/post_job');

  // Leaving through the prompt's own link and returning must find it still open: visiting the
  // rights page does not count as closing it.
  await prompt.getByRole('button', { name: '查看详情' }).click();
  await expectRoute(page, '/my_rights');
  await page.goBack();
  await expectRoute(page, '/post_job');
  await expect(prompt).toBeVisible();
  await prompt.getByRole('button', { name: '关闭' }).click();
  await expect(prompt).toHaveCount(0);
  await expect(step(page, 1)).toBeVisible();
});

test('step one shakes an unticked agreement before any check, then checks title and category in order', async ({ page }) => {
  await startAs(page);
  await openNewJob(page);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(step(page, 1).getByRole('button', { name: '跳过，先不创建~' })).toHaveCount(0);
  const continueButton = step(page, 1).getByRole('button', { name: '继续完善' });
  await continueButton.click();
  await expect(step(page, 1).locator('.shake-animate')).toHaveAttribute('style', /translateX/);
  // With the title empty and the agreement unticked, an absent toast shows that the agreement is
  // looked at first and that the field checks were not reached.
  await expect(page.locator('.app-toast__card')).toHaveCount(0);

  await step(page, 1).getByRole('checkbox', { name: '阅读并同意觅途雀职位发布规则' }).click();
  await continueButton.click();
  await expect(toast(page)).toContainText('请输入职位名称~');
  // Two spaces count as a title here: the message moves on from the missing title to the missing
  // job category, so the title check does not trim its input.
  await step(page, 1).getByPlaceholder('请输入职位名称').fill('  ');
  await continueButton.click();
  await expect(toast(page)).toContainText('请选择职位类型');

  // The row shows "实习" before anything is picked, and the same click opens the picker in which
  // "校招" is then chosen.
  await row(page, 1, '招聘类型').click();
  await expect(row(page, 1, '招聘类型')).toContainText('实习');
  await page.getByRole('button', { name: '校招', exact: true }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(row(page, 1, '招聘类型')).toContainText('校招');

  await row(page, 1, '职位描述').click();
  await expectRoute(page, '/job_desc');
  const save = visiblePage(page).getByRole('button', { name: '保存' });
  await expect(save).toBeDisabled();
  // The emoji and the "…" are dropped from the input while the Chinese full stop stays. What
  // remains is six characters plus the full stop, which is the 7 the counter shows.
  await visiblePage(page).getByRole('textbox', { name: '内容' }).fill('负责课程教研😀…。');
  await expect(visiblePage(page).getByRole('textbox', { name: '内容' })).toHaveValue('负责课程教研。');
  await expect(visiblePage(page).locator('.w-menu-item__content')).toHaveText('7');
  await save.click();
  await expectRoute(page, '/post_job');
  await expect(row(page, 1, '职位描述')).toContainText('负责课程教研。');
});

test('a work place is added from a picked place and ticked for the job', async ({ page }) => {
  await startAs(page);
  await openNewJob(page);
  await row(page, 1, '工作地点').click();
  await expectRoute(page, '/work_place');
  // A locator is looked up anew at each use, so `list` means whichever page is visible at that
  // moment. It can be used again after the trip to the add page, and `add` likewise after the map
  // page.
  const list = visiblePage(page);
  await expect(list.getByRole('checkbox')).toHaveCount(2);
  await expect(list.getByRole('button', { name: '确定' })).toBeDisabled();

  await list.getByRole('button', { name: '添加新地址' }).click();
  await expectRoute(page, '/add_work_place');
  const add = visiblePage(page);
  // Saving an empty form names the missing building first. The door number is asked for further
  // down, once a building has been picked, so the two messages fix the order of the checks.
  await add.getByRole('button', { name: '保存' }).click();
  await expect(toast(page)).toContainText('请选择办公大楼');
  await add.getByRole('button', { name: '请选择办公大楼' }).click();
  await expectRoute(page, '/select_map_location');
  await visiblePage(page).getByPlaceholder('请输入地点名称').fill('未来科技城');
  await visiblePage(page).getByPlaceholder('请输入地点名称').press('Enter');
  await visiblePage(page).getByRole('button', { name: /未来科技城/ }).click();
  await visiblePage(page).getByRole('button', { name: '确定' }).click();
  await expectRoute(page, '/add_work_place');
  // The picked place is shown here without its district, though the district is kept: the saved
  // address and the row on the job form both contain "余杭区".
  await expect(add.locator('.add-place__pick')).toHaveText('浙江省杭州市未来科技城');
  await add.getByRole('button', { name: '保存' }).click();
  await expect(toast(page)).toContainText('请输入楼层/单元室/门牌号');
  await add.getByPlaceholder('请输入楼层/单元室/门牌号').fill('3 号楼 501');
  await add.getByRole('button', { name: '保存' }).click();
  await expect(toast(page)).toContainText('操作成功');
  await expectRoute(page, '/work_place');

  // The list started with two addresses and now has three without being reopened by hand. The new
  // one is not ticked by being added; the test ticks it itself.
  await expect(list.getByRole('checkbox')).toHaveCount(3);
  await list.getByRole('checkbox', { name: /未来科技城3 号楼 501/ }).click();
  await list.getByRole('button', { name: '确定' }).click();
  await expectRoute(page, '/post_job');
  await expect(row(page, 1, '工作地点')).toContainText('浙江省杭州市余杭区未来科技城');
  // Raw text again, so key order counts. The picked place supplies the coordinates, province,
  // city, district and name, the typed door number becomes `detail`, and a new address has a null
  // `id`.
  expect(await rawBodiesSentTo('/api/configshow/addCompanyAddress')).toEqual([
    '{"city":"杭州市","detail":"3 号楼 501","id":null,"latitude":30.2741,"longitude":120.0255,"other":"未来科技城","province":"浙江省","region":"余杭区"}',
  ]);
});

test('a taken-down campus job is edited with its rows locked and posted again under its id', async ({ page }) => {
  await startAs(page);
  await openJob(page, 'UI设计师');
  // A locked row is checked in two ways: it no longer has the button role, and its chevron is
  // gone, so it neither works nor looks like something to tap.
  for (const label of ['招聘类型', '职位类别', '工作地点']) {
    await expect(row(page, 1, label)).not.toHaveRole('button');
    await expect(row(page, 1, label).locator('.form-row__chevron')).toHaveCount(0);
  }
  // Without a textbox in step one, the title cannot be typed over either.
  await expect(step(page, 1).getByRole('textbox')).toHaveCount(0);
  await expect(row(page, 1, '职位类别')).toContainText('产品经理');

  await step(page, 1).getByRole('checkbox').click();
  await step(page, 1).getByRole('button', { name: '继续完善' }).click();
  await expect(step(page, 2)).toBeVisible();
  await expect(row(page, 2, '毕业时间')).toContainText('2024.07-2025.06');
  await expect(row(page, 2, '招聘人数')).toContainText('3-5人');
  // The rows of step two depend on the recruitment type: a campus job has a graduation period and
  // no internship demands. The quota test below checks the reverse for an internship.
  await expect(row(page, 2, '实习要求')).toHaveCount(0);
  await expect(row(page, 2, '经验')).toContainText('在校/应届');

  await row(page, 2, '薪资范围').click();
  await page.getByRole('button', { name: '面议' }).click();
  await expect(row(page, 2, '薪资范围')).toContainText('面议');
  await step(page, 2).getByRole('button', { name: '确认发布' }).click();
  await expect(toast(page)).toContainText('职位已发布');
  await expectRoute(page, '/company_position_info');

  const sent = JSON.parse((await rawBodiesSentTo('/api/companyjobs/jobReleaseV2'))[0]) as Record<string, unknown>;
  // The id 304 makes this an edit of the existing job. Choosing "面议" sends 0 for both salary ends,
  // the internship fields go as null, and the "3-5人" of the row is sent as '3-5'.
  expect([sent.id, sent.type, sent.salaryMin, sent.salaryMax, sent.dutyNum, sent.internshipMonth, sent.jobNum]).toEqual([304, 2, 0, 0, null, null, '3-5']);
  expect(Object.keys(sent)).toHaveLength(22);
  // Online again: the detail, loaded anew on return, offers taking it down.
  await expect(visiblePage(page).getByRole('button', { name: '下架该职位' })).toBeVisible();
});

// Two gaps between the taps give two tests, so the second tap is tried at different moments of the
// return to the detail.
for (const gap of [60, 250]) {
  test(`a second tap ${gap} ms after 确认发布 does not act on the detail the post returns to`, async ({ page }) => {
    await startAs(page);
    await openJob(page, 'UI设计师');
    await step(page, 1).getByRole('checkbox').click();
    await step(page, 1).getByRole('button', { name: '继续完善' }).click();
    const publish = step(page, 2).getByRole('button', { name: '确认发布' });
    // A trial click waits until the button is visible, still and able to receive clicks, without
    // pressing it. The box measured next is then final, which matters because `page.mouse` clicks
    // bare coordinates and waits for nothing.
    await publish.click({ trial: true });
    const box = (await publish.boundingBox())!;
    // The centre of the button: a box at x 20 with a width of 300 gives x 170. Both taps use this
    // same point, whatever lies under it by then.
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await page.mouse.click(x, y);
    // The finger's second tap, as a user's double tap gives it.
    await page.waitForTimeout(gap);
    await page.mouse.click(x, y);
    await expectRoute(page, '/company_position_info');
    await expect(visiblePage(page).getByRole('button', { name: '下架该职位' })).toBeVisible();
    // One post means the second tap did not publish again, and the empty status list means it did
    // not reach the detail's take-down button either.
    expect(await rawBodiesSentTo('/api/companyjobs/jobReleaseV2')).toHaveLength(1);
    expect(await rawBodiesSentTo('/api/companyjobs/jobStatus')).toEqual([]);
    // A tap once the detail is shown acts as before.
    await visiblePage(page).getByRole('button', { name: '下架该职位' }).click();
    await expect(toast(page)).toContainText('下架成功');
  });
}

test('an internship edit is refused once the company has used its job quota', async ({ page }) => {
  const { token } = await loginAtService(QUOTA_RECRUITER.mobile, QUOTA_RECRUITER.password);
  // Posts straight to the service from the test process with the account's token, so the open page
  // learns nothing of it.
  const post = async (jobTitle: string) => {
    const answer = await fetch(`${serviceUrl}/api/companyjobs/jobReleaseV2`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: token },
      body: JSON.stringify({ jobTitle, type: 1, jobId: 301, addressId: [5111] }),
    });
    // The service reports its outcome in the body's `code`. Checking it here makes a failed
    // preparation fail at this point, not later as a puzzling quota result.
    expect(((await answer.json()) as { code: number }).code).toBe(200);
  };
  // The company's last free post, made elsewhere before the form is opened.
  await post('数学教研实习生');

  await startAs(page, QUOTA_RECRUITER);
  // Taking the job down frees one post, which is used elsewhere again before the edit is sent.
  await openJob(page, '英语教研实习生', { online: true, afterTakeDown: () => post('物理教研实习生') });
  await step(page, 1).getByRole('checkbox').click();
  await step(page, 1).getByRole('button', { name: '继续完善' }).click();
  await expect(row(page, 2, '实习要求')).toContainText('实习3个月，每周4天');
  await expect(row(page, 2, '毕业时间')).toHaveCount(0);
  await step(page, 2).getByRole('button', { name: '确认发布' }).click();
  await expect(toast(page)).toContainText('发布职位已达上限');
  await expect(step(page, 2)).toBeVisible();
  // The two direct posts account for both entries, so the refused edit never got as far as a
  // release request.
  expect(await rawBodiesSentTo('/api/companyjobs/jobReleaseV2')).toHaveLength(2);
  expect(QUOTA_JOB_ID).toBeGreaterThan(0);
});
