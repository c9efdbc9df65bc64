/*
 * Exercises the recruiter's side of the company page: basic facts, introduction, welfare, album,
 * videos and presentations, each edited in the browser and then checked against the bodies the
 * fake service recorded. A test logs in directly at the service, starts the client with that user
 * and token, and then either taps its way to an editor or pushes the route through a navigation
 * hook on `window`. Refusals, broken answers and lost connections are staged by patching the
 * service or intercepting the request. Those cases check that what the user entered stays on the
 * screen. The last test scans the same screens for accessibility faults.
 */
import { readFileSync } from 'node:fs';
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { PAGE_ADMIN, PAGE_MEMBER } from '../fake-service/company_page_recruiters';
import { E2E_BUILD_NUMBER } from './ports';
import { bodiesSentTo, expectRoute, loginAtService, patchService, png, resetService, startWith, visiblePage } from './helpers';

const row = (page: Page, label: string) => visiblePage(page).locator(`[data-row="${label}"]`);
const toast = (page: Page) => page.getByRole('status');
/**
 * A sheet that is closing stays in the document for a moment. Leaving it out keeps the locator on
 * the one still open, where two matches would make a strict Playwright action fail.
 */
const sheet = (page: Page) => page.locator('.kit-overlay:not(.kit-overlay--leaving)');
const tab = (page: Page, name: string) => visiblePage(page).getByRole('tab', { name });

async function startAs(page: Page, who: { mobile: string; password: string }): Promise<void> {
  // The login goes to the service without the login screen, and its user and token are placed in
  // the client's storage. `last_version` holds the current build number, the same value that
  // agreeing to the consent dialog stores, so the client starts on the main page.
  const { user, token } = await loginAtService(who.mobile, who.password);
  await startWith(page, { values: { last_version: E2E_BUILD_NUMBER, login_user: user }, token });
  await expectRoute(page, '/main');
}

async function openRoute(page: Page, route: string): Promise<void> {
  // `void` drops the promise that `toNamed` returns, so `evaluate` comes back at once. The route
  // check on the next line does the waiting.
  await page.evaluate((name) => void (window as unknown as { __e2eNav: { toNamed(name: string): Promise<unknown> } }).__e2eNav.toNamed(name), route);
  await expectRoute(page, route);
}

async function pickFile(page: Page, tap: () => Promise<void>, name: string, mimeType: string, buffer: Buffer): Promise<void> {
  // The wait is started before the tap and awaited after it. Started later it could miss the
  // event, and awaited here it would block, because the tap that opens the chooser would never
  // run.
  const chooser = page.waitForEvent('filechooser');
  await tap();
  await (await chooser).setFiles({ name, mimeType, buffer });
}

/** Through the photo sheet's gallery button. */
async function pickPicture(page: Page, tap: () => Promise<void>, name: string): Promise<void> {
  // This tap only opens the photo sheet. The gallery button in it opens the file chooser, so that
  // second tap is the one handed to `pickFile`.
  await tap();
  await pickFile(page, () => page.getByRole('button', { name: '从相册选择' }).click(), name, 'image/png', png(8, 90));
}

/**
 * Resolved against this module's own location, so the directory the tests are started from does
 * not matter.
 */
const VIDEO = readFileSync(new URL('../fake-service/files/company_clip.webm', import.meta.url));

test.beforeEach(async () => {
  await resetService();
  await patchService({ ad: null });
});

test('the administrator edits the staff size, the introduction and the welfare', async ({ page }) => {
  await startAs(page, PAGE_ADMIN);
  await visiblePage(page).getByRole('button', { name: '我的' }).click();
  await visiblePage(page).getByRole('button', { name: '公司主页' }).click();
  await expectRoute(page, '/company_main_page');
  await expect(row(page, '公司名称')).toContainText('云帆文化创意有限公司');
  await expect(row(page, '人员规模')).toContainText('请选择');

  await row(page, '人员规模').click();
  await sheet(page).getByRole('button', { name: '20-99人' }).click();
  await sheet(page).getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toContainText('修改成功');
  await expect(row(page, '人员规模')).toContainText('20-99人');
  // Only the edited field carries a value, and the untouched ones go as null. The choice 20-99人
  // travels as the code 2.
  expect(await bodiesSentTo('/api/company/baseInfoUpdate')).toEqual([{ companyType: null, logoUrl: null, pcu: 2 }]);

  await row(page, '公司简介').click();
  await expectRoute(page, '/company_profile');
  // The emoji at the end is there on purpose: the body checked below ends at the full stop, so the
  // text is saved without it.
  await visiblePage(page).getByRole('textbox', { name: '内容' }).fill('云帆文创专注于城市文化活动策划与执行。😀');
  await visiblePage(page).getByRole('button', { name: '保存' }).click();
  await expectRoute(page, '/company_main_page');
  await expect(row(page, '公司简介')).toContainText('云帆文创专注于城市文化活动策划与执行。');
  expect(await bodiesSentTo('/api/company/introductionUpdate')).toEqual([{ companyDesc: '云帆文创专注于城市文化活动策划与执行。' }]);

  await row(page, '公司福利').click();
  await expectRoute(page, '/company_welfare');
  // Playwright matches names by substring unless told otherwise; `exact` keeps a chip from
  // matching a longer label that contains its own.
  const chip = (name: string) => visiblePage(page).getByRole('button', { name, exact: true });
  await expect(chip('五险一金')).toHaveAttribute('aria-pressed', 'true');
  await expect(row(page, '工作时间')).toContainText('09:30-18:30');
  // 不加班 becomes `extraWork: 1`. 带薪年假 is added, and 五险一金, which was pressed at the start, is tapped
  // off, so `other` ends as '3,2': the loaded 3 that remains, then the new 2. The working hours
  // are not touched and go back as they were loaded.
  await chip('不加班').click();
  await chip('带薪年假').click();
  await chip('五险一金').click();
  await visiblePage(page).getByRole('button', { name: '保存' }).click();
  await expect(toast(page)).toContainText('保存成功');
  await expectRoute(page, '/company_main_page');
  // An id the tag list lacks (99) is dropped; a tag chosen later goes after the loaded ones.
  expect(await bodiesSentTo('/api/company/welfareUpdate')).toEqual([{ extraWork: 1, other: '3,2', restTime: 2, workTime: '09:30-18:30' }]);
});

const INTRODUCTION = '/api/company/introductionUpdate';
// Each row holds the words for the test title, the way to make the save fail, and the toast
// expected. A refusal shows the service's own message, while a broken service and a lost
// connection share one general text. The first two ways patch the service; the third aborts the
// request in the browser, so the service never sees it.
for (const [failure, fail, told] of [
  ['a broken service', () => patchService({ failingPaths: [INTRODUCTION] }), '网络连接失败，请检查网络后重试'],
  ['a refusal', () => patchService({ cannedAnswers: { [INTRODUCTION]: { code: 4001, msg: '请填写公司介绍', data: null } } }), '请填写公司介绍'],
  ['no answer', (page: Page) => page.route(`**${INTRODUCTION}`, (route) => route.abort('connectionrefused')), '网络连接失败，请检查网络后重试'],
] as const) {
  test(`the introduction editor keeps the text after ${failure} and goes back once it is saved`, async ({ page }) => {
    await startAs(page, PAGE_ADMIN);
    await openRoute(page, '/company_main_page');
    await row(page, '公司简介').click();
    await expectRoute(page, '/company_profile');
    const field = visiblePage(page).getByRole('textbox', { name: '内容' });
    await field.fill('云帆文创新的简介');
    await fail(page);
    await visiblePage(page).getByRole('button', { name: '保存' }).click();
    await expect(toast(page)).toHaveText(told);
    // Staying on the editor with the text still in the field is the point of the test: a failed
    // save must not navigate away or reload the old introduction.
    await expectRoute(page, '/company_profile');
    await expect(field).toHaveValue('云帆文创新的简介');

    // Both kinds of failure are lifted whichever one was staged, since undoing one that was not
    // set changes nothing. This has to come before the second save, which would otherwise fail in
    // the same way.
    await page.unroute(`**${INTRODUCTION}`);
    await patchService({ failingPaths: [], cannedAnswers: {} });
    await visiblePage(page).getByRole('button', { name: '保存' }).click();
    await expectRoute(page, '/company_main_page');
    await expect(row(page, '公司简介')).toContainText('云帆文创新的简介');
    // A failed first attempt may be on record too, so only the last body counts.
    expect((await bodiesSentTo(INTRODUCTION)).at(-1)).toEqual({ companyDesc: '云帆文创新的简介' });
  });
}

test('a refused album save keeps the pictures added; the administrator saves them', async ({ page }) => {
  await startAs(page, PAGE_MEMBER);
  await openRoute(page, '/company_album');
  const tiles = visiblePage(page).locator('.company-album__open');
  await expect(tiles).toHaveCount(2);
  // The draft goes from 2 loaded pictures to 3 with the added one, and back to 2 once the first is
  // deleted.
  await pickPicture(page, () => visiblePage(page).getByRole('button', { name: '选择照片' }).click(), 'front-desk.png');
  await expect(tiles).toHaveCount(3);
  await visiblePage(page).getByRole('button', { name: '删除 1' }).click();
  await expect(tiles).toHaveCount(2);
  await visiblePage(page).getByRole('button', { name: '保存' }).click();
  await expect(toast(page)).toContainText('仅企业管理员可修改公司相册');
  // A count of 2 would be met at once, even if a reload were about to replace the draft, so a
  // reload gets time to happen first. The album on the service has 2 pictures as well; what tells
  // the draft apart is its one uploaded picture, together with the single `getAlbum` request.
  await page.waitForTimeout(500);
  await expect(tiles).toHaveCount(2);
  await expect(visiblePage(page).locator('.picture-grid__cell[data-picture*="/files/uploads/"]')).toHaveCount(1);
  expect(await bodiesSentTo('/api/company/getAlbum')).toHaveLength(1);

  // The service is not reset between the two users. The administrator still finds 2 pictures, so
  // the refused save changed nothing there, and one more makes 3. `tiles` is resolved on each use
  // and so follows the new page.
  await startAs(page, PAGE_ADMIN);
  await openRoute(page, '/company_album');
  await pickPicture(page, () => visiblePage(page).getByRole('button', { name: '选择照片' }).click(), 'meeting-room.png');
  await expect(tiles).toHaveCount(3);
  await visiblePage(page).getByRole('button', { name: '保存' }).click();
  await expect(page.locator('.toast-dialog')).toContainText('保存成功');
  await expectRoute(page, '/main');
  // The last body is the administrator's; the member's refused attempt may stand before it. The
  // list travels under the key `phones`.
  const saved = (await bodiesSentTo('/api/company/albumUpdate')).at(-1) as { phones: { id: number | null; status: boolean }[] };
  // Loaded pictures keep their ids and their order, and the new one comes last with a null id.
  expect(saved.phones.map(({ id, status }) => ({ id, status }))).toEqual([
    { id: 3631, status: false },
    { id: 3632, status: true },
    { id: null, status: true },
  ]);
});

test('a video is posted through the quota gate, and the next one meets the limit', async ({ page }) => {
  await startAs(page, PAGE_ADMIN);
  await openRoute(page, '/company_video');
  await expect(visiblePage(page).locator('.company-video-cell')).toContainText('发布时间：2024-05-06 03:05');
  await tab(page, '已驳回').click();
  await expect(visiblePage(page).locator('.company-video-cell')).toContainText('审核驳回时间：2024-04-01 12:00');

  // Submits the empty form first to meet the title check, then fills it in and submits again. The
  // outcome is left to the caller, because the first post succeeds and the second meets the limit.
  const post = async (title: string) => {
    await visiblePage(page).getByRole('button', { name: '发布视聘' }).click();
    await expectRoute(page, '/post_company_video');
    await visiblePage(page).getByRole('button', { name: /提交审核/ }).click();
    await expect(toast(page)).toContainText('请输入视聘标题');
    await row(page, '视聘标题').locator('input').fill(title);
    await row(page, '关联职位').click();
    await sheet(page).getByRole('option', { name: '关联', exact: true }).click();
    await expect(row(page, '关联职位')).toContainText('关联');
    await pickFile(page, () => row(page, '上传短视频').click(), 'office.webm', 'video/webm', VIDEO);
    // The upload has to be finished before the form is submitted, and this text is the sign of it.
    await expect(row(page, '上传短视频')).toContainText('已上传');
    await visiblePage(page).getByRole('button', { name: /提交审核/ }).click();
  };
  await post('新年开工');
  await expect(toast(page)).toContainText('提交成功，请等待审核');
  await expectRoute(page, '/company_video');
  await tab(page, '审核中').click();
  await expect(visiblePage(page).getByRole('button', { name: '新年开工' })).toBeVisible();
  // Type 2 is the quota question for videos, whereas presentations ask with type 3. Other quota
  // requests may be on record, so the list is only searched for this one.
  expect(await bodiesSentTo('/api/companyserver/companyServerStatus')).toContainEqual({ type: 2, id: null });
  const [saved] = await bodiesSentTo('/api/companyvirecruit/virecruitSave');
  expect(saved).toMatchObject({ id: null, jobStatus: true, seminarId: 0, title: '新年开工', seminarTitle: null, virecruitType: null, virecruitStatus: null });

  // The form can be filled in as before, and the limit shows only on submitting. The screen then
  // stays on the form, and the number of saves remains 1.
  await post('第二个视频');
  await expect(toast(page)).toContainText('发布视聘已达上限');
  await expectRoute(page, '/post_company_video');
  expect(await bodiesSentTo('/api/companyvirecruit/virecruitSave')).toHaveLength(1);

  // The fresh list sits right above the home page.
  await visiblePage(page).getByRole('button', { name: '返回' }).first().click();
  await expectRoute(page, '/company_video');
  // An older copy of the list left in the history would show here in place of the main page.
  await visiblePage(page).getByRole('button', { name: '返回' }).first().click();
  await expectRoute(page, '/main');
});

test('a rejected presentation is edited again and submitted for review', async ({ page }) => {
  await startAs(page, PAGE_ADMIN);
  // The service hands the rejected presentation back with a live address that is no web link.
  const hostile = 'javascript:alert(1)';
  // Fetches the service's real answer and changes one field of one entry, so the rest of the list
  // stays genuine. It has to be in place before the page opens and loads its list.
  await page.route('**/api/companyseminar/seminarList', async (route) => {
    const response = await route.fetch();
    const answer = (await response.json()) as { data: { list: { title: string; jumpUrl: string }[] } };
    for (const item of answer.data.list) if (item.title === '设计岗宣讲') item.jumpUrl = hostile;
    await route.fulfill({ response, json: answer });
  });
  await openRoute(page, '/company_seminar');
  await tab(page, '已驳回').click();
  await visiblePage(page).getByRole('button', { name: /设计岗宣讲/ }).click();
  await expectRoute(page, '/company_seminar_preview');
  // The link gate keeps it from being opened.
  await visiblePage(page).getByRole('button', { name: '查看链接' }).click();
  await expectRoute(page, '/company_seminar_preview');

  await visiblePage(page).getByRole('button', { name: '重新编辑' }).click();
  await expectRoute(page, '/post_company_seminar');
  await expect(row(page, '宣讲会类别（必填）')).toContainText('校园招聘');
  await expect(row(page, '宣讲会封面（必填）')).toContainText('已上传');
  // The form takes over the loaded address, so the first preview is refused until the address is
  // replaced.
  await visiblePage(page).getByRole('button', { name: '预览' }).click();
  await expect(toast(page)).toContainText('直播地址格式错误');
  // The scheme is in capitals to show that the address check ignores case. The saved body further
  // down carries it unchanged.
  await row(page, '直播地址（选填）').locator('input').fill('HTTPS://live.example.com/design');
  // The title has 24 characters and the field keeps the first 20, each full-width bracket counting
  // as one. The cut therefore falls after 到, and the last four characters are lost.
  await row(page, '宣讲会标题（必填）').locator('input').fill('设计岗宣讲（第二场）超长的标题会被截断到二十个字');
  await expect(row(page, '宣讲会标题（必填）').locator('input')).toHaveValue('设计岗宣讲（第二场）超长的标题会被截断到');
  await row(page, '宣讲会类别（必填）').click();
  await sheet(page).getByRole('option', { name: '实习专场' }).click();
  await visiblePage(page).getByRole('button', { name: '预览' }).click();

  await expectRoute(page, '/company_seminar_preview');
  await expect(visiblePage(page)).toContainText('实习专场');
  await visiblePage(page).getByRole('button', { name: '提交审核' }).click();
  await expect(toast(page)).toContainText('提交成功，请等待审核');
  await expectRoute(page, '/company_seminar');
  // A re-edit asks no quota.
  expect(await bodiesSentTo('/api/companyserver/companyServerStatus')).toEqual([{ type: 3, id: null }]);
  // The presentation is saved once, under its existing id 3624. `sid` and `name` both follow the
  // category chosen above, and the cover, which was not picked again, goes as a null `logoUrl`.
  expect(await bodiesSentTo('/api/companyseminar/seminarSave')).toEqual([
    expect.objectContaining({ id: 3624, sid: 2, name: '实习专场', status: 1, title: '设计岗宣讲（第二场）超长的标题会被截断到', jumpUrl: 'HTTPS://live.example.com/design', logoUrl: null }),
  ]);
  await tab(page, '审核中').click();
  await expect(visiblePage(page).getByRole('button', { name: /设计岗宣讲（第二场）/ })).toBeVisible();
  await expect(visiblePage(page).getByRole('img', { name: '审核中' }).first()).toBeVisible();
});

test('the editors and forms have no serious accessibility fault', async ({ page }) => {
  await startAs(page, PAGE_ADMIN);
  // Findings are gathered over all the screens and judged at the end, so a fault on one does not
  // keep the others from being scanned.
  const found: Record<string, unknown[]> = {};
  for (const [route, ready] of [
    ['/company_main_page', '[data-row="公司名称"]'],
    ['/company_album', '.company-album__open'],
    ['/company_welfare', '.company-welfare__chip'],
    ['/company_video', '.company-video-cell'],
    ['/post_company_video', '.form-card'],
    ['/company_seminar', '.company-seminar-cell'],
    ['/post_company_seminar', '.form-card'],
  ] as const) {
    await openRoute(page, route);
    // Waits for something the screen draws itself; a scan of a page still empty would find nothing
    // to report.
    await visiblePage(page).locator(ready).first().waitFor();
    // Earlier pages stay in the document under the current one, so the scan is limited to the page
    // that is not hidden.
    const { violations } = await new AxeBuilder({ page }).include('.ion-page:not(.ion-page-hidden)[data-route]').analyze();
    // Keeps critical and serious findings except colour contrast, and reduces each to its rule id
    // and the selectors of its elements, which is what a failing run prints.
    found[route] = violations.filter((v) => (v.impact === 'critical' || v.impact === 'serious') && v.id !== 'color-contrast').map((v) => ({ id: v.id, nodes: v.nodes.map((node) => node.target.join(' ')) }));
  }
  expect(Object.values(found).flat()).toEqual([]);
});
