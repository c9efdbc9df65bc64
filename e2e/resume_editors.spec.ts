/*
 * Edits a seeker's online resume through its section editors and compares what the service stores
 * afterwards with a copy taken beforehand. The section tests share one path: openResume, a
 * storedResume snapshot, then an add, an edit and a delete through the page, with storedResume
 * read again and the other sections checked for changes. The page helpers return locators that are
 * looked up when used, so they follow whichever page is visible after a navigation. The service is
 * reset before each test, because the asserted positions and counts build on its seeded entries.
 * Two further tests cover the sent-resume progress tabs and the accessibility of the editors.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { E2E_BUILD_NUMBER } from './ports';
import { bodiesSentTo, expectRoute, png, resetService, serviceUrl, startWith, visiblePage } from './helpers';

/**
 * Used both for the browser session and for the direct request in storedResume, so the snapshots
 * show the same resume that the editors change.
 */
const SEEKER_TOKEN = 'route-seeker';
/**
 * The const tuple doubles as a type: its names become the list keys of Resume and the allowed
 * values of `edited` in expectOthersKept.
 */
const LISTS = ['resumeEducationList', 'resumePracticeList', 'resumeLeagueList', 'resumeAwardedList', 'resumeCertificateList', 'resumeWorkList'] as const;
/**
 * The six lists are typed as arrays of records, while other keys stay unknown. That is why
 * resumeAdvantage needs a cast before its text can be read.
 */
type Resume = Record<string, unknown> & Record<(typeof LISTS)[number], Record<string, unknown>[]>;

/**
 * Asks the service directly instead of reading the page, so an edit that shows on screen but was
 * not stored fails the test.
 */
async function storedResume(): Promise<Resume> {
  const response = await fetch(`${serviceUrl}/api/userresume/onlineResume`, { method: 'POST', headers: { Authorization: SEEKER_TOKEN } });
  return ((await response.json()) as { data: Resume }).data;
}

/**
 * The `type` in these bodies is the same number as the section code on the resume page: 3 for
 * education, 7 for awards, 8 for certificates.
 */
async function updatesSent(): Promise<Record<string, unknown>[]> {
  return bodiesSentTo('/api/userresume/resumeUpdate');
}

/** Every other section is as it was: the editor sent only its own. */
function expectOthersKept(before: Resume, after: Resume, edited: (typeof LISTS)[number]): void {
  // The key is passed as the message too, so a failure names the list that changed.
  for (const key of LISTS) if (key !== edited) expect(after[key], key).toEqual(before[key]);
  // The advantage is a single object and not one of LISTS, so it needs its own comparison.
  expect(after.resumeAdvantage).toEqual(before.resumeAdvantage);
}

async function openResume(page: Page): Promise<void> {
  await startWith(page, { values: { last_version: E2E_BUILD_NUMBER, login_user: { id: 1, userRole: 1, infoStatus: 2 } }, token: SEEKER_TOKEN });
  await expectRoute(page, '/main');
  // `void` drops the promise returned by toNamed. Playwright's evaluate would otherwise wait for
  // it to settle; arrival is checked by expectRoute instead.
  await page.evaluate(() => void (window as unknown as { __e2eNav: { toNamed(name: string): Promise<unknown> } }).__e2eNav.toNamed('/online_resume_info'));
  await expectRoute(page, '/online_resume_info');
  // Waits for content as well as the route, so a test starts on a resume that has been rendered.
  await expect(visiblePage(page).getByRole('heading', { name: '林晓' })).toBeVisible();
}

/**
 * The codes used here are 2 for the advantage, 3 education, 5 internships, 6 community, 7 awards,
 * 8 skills and languages, 9 works.
 */
const section = (page: Page, code: number) => visiblePage(page).locator(`[data-section="${code}"]`);
/**
 * hasText matches any part of the row's text, value included. The label must therefore fit one
 * row: on the internship editor '职位' alone would match both '所属职位' and '职位名称', and a click on two
 * matches throws.
 */
const row = (page: Page, label: string) => visiblePage(page).locator('.info-row', { hasText: label });
/**
 * The exact match matters on the works editor, where a plain '删除' would also find the picture
 * button '删除 1'.
 */
const button = (page: Page, name: string) => visiblePage(page).getByRole('button', { name, exact: true });
const toast = (page: Page) => page.locator('.app-toast');
/**
 * Overlays marked as leaving are excluded, so a sheet that is closing is not matched together with
 * the card or dialog that follows it.
 */
const overlay = (page: Page) => page.locator('.kit-overlay:not(.kit-overlay--leaving)');

/**
 * Filtering by text keeps a toast left over from an earlier step with another message from
 * satisfying the check.
 */
async function expectToast(page: Page, text: string): Promise<void> {
  await expect(toast(page).filter({ hasText: text })).toBeVisible();
}

/** Saves, sees the card, and is back on the resume once the card has gone. */
async function saveAndReturn(page: Page, card = '保存成功'): Promise<void> {
  await button(page, '保存').click();
  // The card has to be checked before the route, since it is gone by the time the resume is back.
  await expect(overlay(page).getByText(card)).toBeVisible();
  await expectRoute(page, '/online_resume_info');
}

/**
 * Must be called on the editor of a stored entry. The deletion takes two taps: the editor's own
 * button, then the confirmation in the overlay.
 */
async function deleteAndReturn(page: Page): Promise<void> {
  await button(page, '删除').click();
  await expect(overlay(page).getByText('确定删除？')).toBeVisible();
  await overlay(page).getByRole('button', { name: '确定' }).click();
  await expect(overlay(page).getByText('删除成功')).toBeVisible();
  await expectRoute(page, '/online_resume_info');
}

/** The range sheet confirmed on its own defaults. */
async function pickPeriod(page: Page, label: string): Promise<void> {
  await row(page, label).click();
  await overlay(page).getByRole('button', { name: '确定' }).click();
  // The sheet's defaults are not known here, so the pattern checks the shape alone: a value such
  // as '2019.09 - 2023.06' passes, an unfilled prompt does not.
  await expect(row(page, label)).toContainText(/\d{4}\.\d{2} - \d{4}\.\d{2}/);
}

/**
 * The description page keeps the editor's route, which is why the same route is expected before
 * and after saving. Finding the '内容' textbox is what shows that the description page has opened.
 */
async function writeDescription(page: Page, route: string, rowLabel: string, text: string): Promise<void> {
  await row(page, rowLabel).click();
  await expectRoute(page, route);
  await visiblePage(page).getByRole('textbox', { name: '内容' }).fill(text);
  await button(page, '保存').click();
  await expectRoute(page, route);
  // The first four characters are enough to recognise the text: '负责活动页面开发' is looked up as '负责活动'.
  await expect(row(page, rowLabel)).toContainText(text.slice(0, 4));
}

async function searchAndPick(page: Page, route: string, query: string, name: string): Promise<void> {
  await expectRoute(page, route);
  const field = visiblePage(page).getByRole('textbox');
  await field.fill(query);
  await field.press('Enter');
  // The name matches as a substring, so it must be one that a single result contains; a second
  // match would make the click fail.
  await visiblePage(page).getByRole('button', { name }).click();
  // The field takes over the picked name. Waiting for that makes sure the confirmation below
  // applies to the pick and not to the typed query.
  await expect(field).toHaveValue(name);
  await button(page, '确定').click();
}

/**
 * Searching inside one section is needed because names overlap: '编辑 浙江大学' is also the beginning of
 * the community entry '编辑 浙江大学学生会' and of an award's button.
 */
const entryButton = (page: Page, code: number, name: string): Locator => section(page, code).getByRole('button', { name: `编辑 ${name}` });

test.beforeEach(async () => {
  await resetService();
});

test('education: checks in order, school and major from the search pages, added, edited in place, deleted', async ({ page }) => {
  test.setTimeout(90_000);
  await openResume(page);
  // Taken before the first change, as the reference for both later calls of expectOthersKept.
  const before = await storedResume();

  await section(page, 3).getByRole('button', { name: '添加 教育经历' }).click();
  await expectRoute(page, '/update_online_edu');
  // A new entry has nothing to delete yet, so the editor offers no delete button.
  await expect(button(page, '删除')).toHaveCount(0);
  // The degree starts with a default, so the refused saves below do not ask for it.
  await expect(row(page, '学历')).toContainText('高中及以下');
  // Saving with gaps reports the first one. Filling one field between saves shows the order of the
  // checks: school, then period, then major.
  await button(page, '保存').click();
  await expectToast(page, '请输入学校名称');

  await row(page, '学校').click();
  await searchAndPick(page, '/select_school', '浙江', '浙江工业大学');
  await expectRoute(page, '/update_online_edu');
  await expect(row(page, '学校')).toContainText('浙江工业大学');
  await button(page, '保存').click();
  await expectToast(page, '请选择在校时间');
  await pickPeriod(page, '在校时间');
  await button(page, '保存').click();
  await expectToast(page, '请输入专业名称');
  await row(page, '专业名称').click();
  await searchAndPick(page, '/select_major', '软件', '软件工程');
  await saveAndReturn(page);

  let after = await storedResume();
  // Two seeded entries plus the new one, which is appended at index 2.
  expect(after.resumeEducationList).toHaveLength(3);
  expect(after.resumeEducationList[2]).toMatchObject({ name: '浙江工业大学', edu: '高中及以下', mj: '软件工程', pb: expect.stringMatching(/^\d{4}\.\d{2}$/) });
  expectOthersKept(before, after, 'resumeEducationList');

  // The first entry edited: only the major changes, in place.
  await entryButton(page, 3, '浙江大学').click();
  await expectRoute(page, '/update_online_edu');
  await expect(row(page, '在校时间')).toContainText('2019.09 - 2023.06');
  await row(page, '专业名称').click();
  await searchAndPick(page, '/select_major', '统计', '统计学');
  await saveAndReturn(page);
  after = await storedResume();
  // The edited entry stays first and the other two keep their majors, so the edit replaced an
  // entry and did not append one.
  expect(after.resumeEducationList.map((e) => e.mj)).toEqual(['统计学', '理科', '软件工程']);

  await entryButton(page, 3, '杭州第二中学').click();
  await deleteAndReturn(page);
  after = await storedResume();
  expect(after.resumeEducationList.map((e) => e.name)).toEqual(['浙江大学', '浙江工业大学']);
  expectOthersKept(before, after, 'resumeEducationList');
  // One update each for the add, the edit and the delete. The three refused saves sent nothing, or
  // there would be more entries here.
  expect((await updatesSent()).map((body) => body.type)).toEqual([3, 3, 3]);
});

test('internship: limits and filter, skills need a position, a new position clears them, added, edited, deleted', async ({ page }) => {
  test.setTimeout(90_000);
  await openResume(page);
  const before = await storedResume();

  await section(page, 5).getByRole('button', { name: '添加 实习经历' }).click();
  await expectRoute(page, '/update_online_practice');
  const company = row(page, '公司名称').locator('input');
  // 55 characters go in and 50 stay, so the limit cuts the text instead of refusing it.
  await company.fill(`${'云'.repeat(55)}`);
  await expect(company).toHaveValue('云'.repeat(50));
  // The emoji is dropped and the text around it is kept. The community name further down does
  // accept one.
  await company.fill('云帆😀科技');
  await expect(company).toHaveValue('云帆科技');
  // The skills depend on the position, so without one the tap gives a message and the editor stays
  // open.
  await row(page, '技能标签').click();
  await expectToast(page, '请选择职位');
  await expectRoute(page, '/update_online_practice');
  await button(page, '保存').click();
  // The company name is filled by now, so the checks move on: industry, position, position title,
  // period, description.
  await expectToast(page, '请选择所属行业');

  await row(page, '公司行业').click();
  await expectRoute(page, '/expect_industry');
  await button(page, '互联网/IT').click();
  await button(page, '确定').click();
  await expectRoute(page, '/update_online_practice');
  await button(page, '保存').click();
  await expectToast(page, '请选择职位');
  await row(page, '所属职位').click();
  await expectRoute(page, '/expect_job');
  await button(page, '前端开发工程师').click();
  await button(page, '确定').click();
  await expectRoute(page, '/update_online_practice');
  await button(page, '保存').click();
  await expectToast(page, '请输入职位名称~');
  const title = row(page, '职位名称').locator('input');
  await title.fill('前'.repeat(25));
  await expect(title).toHaveValue('前'.repeat(20));
  await title.fill('前端实习生');
  await button(page, '保存').click();
  await expectToast(page, '请选择在校时间');
  await pickPeriod(page, '起止时间');
  await button(page, '保存').click();
  await expectToast(page, '简单介绍下您的经历');
  await writeDescription(page, '/update_online_practice', '经历描述', '负责活动页面开发');
  await saveAndReturn(page);

  let after = await storedResume();
  expect(after.resumePracticeList).toHaveLength(2);
  // Skills were never chosen and the save still went through, so they are optional and stored as
  // an empty list.
  expect(after.resumePracticeList[1]).toMatchObject({ name: '云帆科技', ind: '互联网/IT', jobIdName: '前端开发工程师', jobName: '前端实习生', skill: [], desc: '负责活动页面开发' });
  expectOthersKept(before, after, 'resumePracticeList');

  // The stored entry: its skills go with a new choice of position, even the same one.
  await entryButton(page, 5, '杭州云帆网络科技有限公司').click();
  await expectRoute(page, '/update_online_practice');
  await expect(row(page, '技能标签')).toContainText('TypeScript');
  await row(page, '所属职位').click();
  await expectRoute(page, '/expect_job');
  // Nothing is tapped in the picker: the current position is confirmed as it stands, and the
  // skills row still falls back to its prompt.
  await button(page, '确定').click();
  await expectRoute(page, '/update_online_practice');
  await expect(row(page, '技能标签')).toContainText('请选择');
  await saveAndReturn(page);
  after = await storedResume();
  // The position is still 101 while the skills are empty, so the clearing reached the service and
  // was not just a change on screen.
  expect(after.resumePracticeList[0]).toMatchObject({ name: '杭州云帆网络科技有限公司', jobId: 101, skill: [] });

  await entryButton(page, 5, '云帆科技').click();
  await deleteAndReturn(page);
  after = await storedResume();
  expect(after.resumePracticeList.map((e) => e.name)).toEqual(['杭州云帆网络科技有限公司']);
  expectOthersKept(before, after, 'resumePracticeList');
});

test('community: any text is taken, the period message, added, edited, deleted', async ({ page }) => {
  test.setTimeout(60_000);
  await openResume(page);
  const before = await storedResume();

  await section(page, 6).getByRole('button', { name: '添加 社团或组织经历' }).click();
  await expectRoute(page, '/update_online_community');
  // This field keeps the emoji, and the stored name is later compared with it included.
  await row(page, '社团名称').locator('input').fill('摄影协会📷');
  await row(page, '担任职务').locator('input').fill('会长');
  await button(page, '保存').click();
  await expectToast(page, '请选择起止时间');
  await pickPeriod(page, '起止时间');
  await button(page, '保存').click();
  await expectToast(page, '简单介绍下您的经历');
  await row(page, '经历描述').click();
  await expectRoute(page, '/update_online_community');
  // An empty description cannot be saved: the button is disabled here, where the editors answer a
  // missing field with a toast.
  await visiblePage(page).getByRole('textbox', { name: '内容' }).fill('');
  await expect(button(page, '保存')).toBeDisabled();
  await page.goBack();
  // Both pages share one route, so the row with its prompt is the sign that the editor is back and
  // nothing was written.
  await expect(row(page, '经历描述')).toContainText('请输入');
  await writeDescription(page, '/update_online_community', '经历描述', '组织每月外拍');
  await saveAndReturn(page);

  let after = await storedResume();
  expect(after.resumeLeagueList[1]).toMatchObject({ name: '摄影协会📷', jobName: '会长', desc: '组织每月外拍' });
  expectOthersKept(before, after, 'resumeLeagueList');

  await entryButton(page, 6, '浙江大学学生会').click();
  await row(page, '担任职务').locator('input').fill('副部长');
  await saveAndReturn(page);
  after = await storedResume();
  // The seeded entry changed its role at index 0 and the added one stayed behind it.
  expect(after.resumeLeagueList.map((e) => e.jobName)).toEqual(['副部长', '会长']);

  await entryButton(page, 6, '摄影协会📷').click();
  await deleteAndReturn(page);
  after = await storedResume();
  expect(after.resumeLeagueList.map((e) => e.name)).toEqual(['浙江大学学生会']);
  expectOthersKept(before, after, 'resumeLeagueList');
});

test('awards and certificates: hints, checks, the month, added, edited, deleted', async ({ page }) => {
  test.setTimeout(90_000);
  await openResume(page);
  const before = await storedResume();

  await section(page, 7).getByRole('button', { name: '添加 获奖/证书' }).click();
  await expectRoute(page, '/update_online_award');
  // A locator is resolved on each use, so this one also serves the editor opened later for the
  // stored award.
  const name = row(page, '名称').locator('input');
  await expect(name).toHaveAttribute('placeholder', '请输入/20');
  await button(page, '保存').click();
  await expectToast(page, '请填写获奖名称');
  // Both the emoji and the ellipsis character are filtered out.
  await name.fill('数学建模竞赛一等奖😀…');
  await expect(name).toHaveValue('数学建模竞赛一等奖');
  await button(page, '保存').click();
  await expectToast(page, '请选择获奖时间');
  await row(page, '时间').click();
  await overlay(page).getByRole('button', { name: '确定' }).click();
  const now = new Date();
  // getMonth counts from 0, so March gives 2, then 3, padded to '03'. The sheet is confirmed
  // untouched, so its default must be the current month.
  const month = `${now.getFullYear()}.${String(now.getMonth() + 1).padStart(2, '0')}`;
  await expect(row(page, '时间')).toContainText(month);
  await saveAndReturn(page);
  let after = await storedResume();
  // Compares the whole list: the earlier awards are unchanged and the new one comes last, with a
  // name and a month and no other field.
  expect(after.resumeAwardedList).toEqual([...before.resumeAwardedList, { name: '数学建模竞赛一等奖', time: month }]);

  await entryButton(page, 7, '浙江大学一等奖学金').click();
  await name.fill('浙江大学特等奖学金');
  await saveAndReturn(page);
  after = await storedResume();
  expect(after.resumeAwardedList.map((e) => e.name)).toEqual(['全国大学生软件设计大赛二等奖', '浙江大学特等奖学金', '数学建模竞赛一等奖']);
  await entryButton(page, 7, '全国大学生软件设计大赛二等奖').click();
  await deleteAndReturn(page);

  await section(page, 8).getByRole('button', { name: '添加 技能/语言' }).click();
  await expectRoute(page, '/update_online_certificate');
  await expect(row(page, '名称').locator('input')).toHaveAttribute('placeholder', '请输入0/20');
  await button(page, '保存').click();
  await expectToast(page, '请填写证书名称');
  await row(page, '名称').locator('input').fill('普通话二级甲等');
  await saveAndReturn(page);
  await entryButton(page, 8, '大学英语六级').click();
  await row(page, '名称').locator('input').fill('雅思7分');
  await saveAndReturn(page);
  await entryButton(page, 8, '软件设计师（中级）').click();
  await deleteAndReturn(page);

  after = await storedResume();
  expect(after.resumeAwardedList.map((e) => e.name)).toEqual(['浙江大学特等奖学金', '数学建模竞赛一等奖']);
  expect(after.resumeCertificateList).toEqual([{ name: '雅思7分' }, { name: '普通话二级甲等' }]);
  // This test changes two lists, while expectOthersKept leaves out just one, so the remaining four
  // are compared here.
  for (const key of ['resumeEducationList', 'resumePracticeList', 'resumeLeagueList', 'resumeWorkList'] as const) expect(after[key]).toEqual(before[key]);
  // Three updates for each of the two sections, in the order they were made: add, edit, delete.
  expect((await updatesSent()).map((body) => body.type)).toEqual([7, 7, 7, 8, 8, 8]);
});


test('works: a link as typed, a description page, pictures uploaded and removed, added, edited, deleted', async ({ page }) => {
  test.setTimeout(90_000);
  await openResume(page);
  const before = await storedResume();

  await section(page, 9).getByRole('button', { name: '添加 作品集展示' }).click();
  await expectRoute(page, '/update_online_works');
  await expect(row(page, '上传图片')).toContainText('最多上传9张');
  await button(page, '保存').click();
  await expectToast(page, '请填写作品名称');
  await row(page, '作品名称').locator('input').fill('校园地图');
  await row(page, '作品链接').locator('input').fill('https://example.com/map?a=1😀');
  await button(page, '保存').click();
  await expectToast(page, '请填写作品描述');
  await writeDescription(page, '/update_online_works', '作品描述', '标注教学楼与食堂');

  for (let n = 0; n < 2; n++) {
    await button(page, '上传图片').click();
    // The wait starts before the tap that opens the chooser, as an event fired earlier would be
    // missed. It is awaited two lines further down.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '从相册选择' }).click();
    await (await chooser).setFiles({ name: `p${n}.png`, mimeType: 'image/png', buffer: png(16, 0x7a) });
    // Counts pictures whose source is the service's upload path, so the next round starts after
    // this upload has finished.
    await expect(visiblePage(page).locator('.works-pictures__image img[src*="/files/uploads/"]')).toHaveCount(n + 1);
  }
  // Removes the first of the two uploads, which leaves one picture to be stored.
  await button(page, '删除 1').click();
  await expect(visiblePage(page).locator('.works-pictures__image img[src*="/files/uploads/"]')).toHaveCount(1);
  await saveAndReturn(page);

  let after = await storedResume();
  expect(after.resumeWorkList).toHaveLength(2);
  expect(after.resumeWorkList[1]).toMatchObject({ name: '校园地图', url: 'https://example.com/map?a=1😀', desc: '标注教学楼与食堂' });
  expect(after.resumeWorkList[1].img).toEqual([expect.stringContaining('/files/uploads/')]);
  expectOthersKept(before, after, 'resumeWorkList');

  await entryButton(page, 9, '校园二手交易小程序').click();
  await expectRoute(page, '/update_online_works');
  await expect(visiblePage(page).locator('.works-pictures__image')).toHaveCount(2);
  // The link may be emptied: the save succeeds and stores an empty string, while both pictures
  // stay as they were.
  await row(page, '作品链接').locator('input').fill('');
  await saveAndReturn(page);
  after = await storedResume();
  expect(after.resumeWorkList[0]).toMatchObject({ name: '校园二手交易小程序', url: '', img: before.resumeWorkList[0].img });

  await entryButton(page, 9, '校园地图').click();
  await deleteAndReturn(page);
  after = await storedResume();
  expect(after.resumeWorkList.map((e) => e.name)).toEqual(['校园二手交易小程序']);
  expectOthersKept(before, after, 'resumeWorkList');
});

test('the advantage: the stored text counted, a refused save keeps the page, a saved one goes back', async ({ page }) => {
  await openResume(page);
  await section(page, 2).getByRole('button', { name: '编辑个人优势' }).click();
  await expectRoute(page, '/update_online_adv');
  const field = visiblePage(page).getByRole('textbox', { name: '优势' });
  const stored = (await storedResume()).resumeAdvantage as { adv: string };
  await expect(field).toHaveValue(stored.adv);
  // The counter is compared with the string's length, which counts UTF-16 code units.
  await expect(visiblePage(page).getByText(String(stored.adv.length), { exact: true })).toBeVisible();
  await field.fill('擅长沟通😀，乐于协作');
  await expect(field).toHaveValue('擅长沟通，乐于协作');
  await saveAndReturn(page);
  expect(((await storedResume()).resumeAdvantage as { adv: string }).adv).toBe('擅长沟通，乐于协作');
});

test('the sent-resume progress opens on the tab asked for, and every tab has loaded', async ({ page }) => {
  await startWith(page, { values: { last_version: E2E_BUILD_NUMBER, login_user: { id: 1, userRole: 1, infoStatus: 2 } }, token: SEEKER_TOKEN });
  await expectRoute(page, '/main');
  await page.evaluate(() => void (window as unknown as { __e2eNav: { toNamed(name: string, args?: unknown): Promise<unknown> } }).__e2eNav.toNamed('/sent_resume_progress', 1));
  await expectRoute(page, '/sent_resume_progress');
  await expect(visiblePage(page).getByRole('tab', { name: '面试' })).toHaveAttribute('aria-selected', 'true');
  // Read anew on each poll and sorted, because the order in which the tabs load does not matter.
  const log = async () =>
    (await bodiesSentTo('/api/userjobssend/jobSentListV2'))
      .map((body) => body.status as number)
      .toSorted();
  // Each status must appear exactly once: a tab that was not loaded, or was loaded twice, fails.
  await expect.poll(log).toEqual([1, 2, 3, 4, 5]);
  await visiblePage(page).getByRole('tab', { name: '已查看' }).click();
  await expect(visiblePage(page).getByRole('tab', { name: '已查看' })).toHaveAttribute('aria-selected', 'true');
  // A selected tab does not prove that its list has moved into view, so the panel's position is
  // checked as well.
  await expect(visiblePage(page).locator('[data-status="5"]')).toBeInViewport();
  expect(await seriousViolations(page)).toEqual([]);
});

test('every editor, its description page and the school search pass the accessibility check', async ({ page }) => {
  test.setTimeout(90_000);
  await openResume(page);
  // The name becomes the assertion message, so a failure tells which page had the findings.
  const check = async (name: string) => expect(await seriousViolations(page), name).toEqual([]);
  for (const [label, route] of [
    ['编辑个人优势', '/update_online_adv'],
    ['编辑 浙江大学', '/update_online_edu'],
    ['编辑 杭州云帆网络科技有限公司', '/update_online_practice'],
    ['编辑 浙江大学学生会', '/update_online_community'],
    ['编辑 浙江大学一等奖学金', '/update_online_award'],
    ['编辑 大学英语六级', '/update_online_certificate'],
    ['编辑 校园二手交易小程序', '/update_online_works'],
  ] as const) {
    // These labels are searched on the whole page and not within a section, so without the exact
    // match '编辑 浙江大学' would also hit the community and award entries.
    await visiblePage(page).getByRole('button', { name: label, exact: true }).click();
    await expectRoute(page, route);
    await check(route);
    if (route === '/update_online_edu') {
      await row(page, '学校').click();
      await searchAndPickOnly(page);
      await check('/select_school');
      await page.goBack();
      await expectRoute(page, route);
    }
    if (route === '/update_online_works') {
      await row(page, '作品描述').click();
      // The route does not change for the description page, so the textbox is awaited before the
      // check runs.
      await expect(visiblePage(page).getByRole('textbox', { name: '内容' })).toBeVisible();
      await check('works description');
      await page.goBack();
      await expectRoute(page, route);
    }
    await page.goBack();
    await expectRoute(page, '/online_resume_info');
  }
});

/** Serious findings of the accessibility check; contrast is fixed by the palette and only reported elsewhere. */
async function seriousViolations(page: Page) {
  // Findings of lower impact are dropped. The rest are reduced to rule id and element selectors,
  // so a failed comparison with [] prints something readable.
  return (await new AxeBuilder({ page }).analyze()).violations
    .filter((violation) => (violation.impact === 'critical' || violation.impact === 'serious') && violation.id !== 'color-contrast')
    .map((violation) => ({ id: violation.id, nodes: violation.nodes.map((node) => node.target.join(' ')) }));
}

/**
 * Stops before the confirmation, unlike searchAndPick, so the search page stays open with its
 * results for the check.
 */
async function searchAndPickOnly(page: Page): Promise<void> {
  await expectRoute(page, '/select_school');
  const field = visiblePage(page).getByRole('textbox');
  await field.fill('浙江');
  await field.press('Enter');
  await visiblePage(page).getByRole('button', { name: '浙江大学', exact: true }).click();
}
