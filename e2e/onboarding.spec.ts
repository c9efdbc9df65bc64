/*
 * Walks a new job seeker through the whole onboarding in one test: identity, expectations,
 * personal information, then the way-in page to the shell. Each form is filled through its picker
 * pages, and the bodies the service received are compared with the choices made. Two routes are
 * intercepted in the browser, one to complete the user record and one to refuse the first role
 * switch. The steps build on each other, so their order is fixed.
 */
import { expect, test, type Page } from '@playwright/test';
import { ROUTING_USERS } from '../fake-service/routing_users';
import { E2E_BUILD_NUMBER } from './ports';
import { bodiesSentTo, expectRoute, patchService, png, resetService, serviceUrl, startWith, visiblePage } from './helpers';

/**
 * Found by name: if the entry were renamed, this would be undefined and the test would fail on
 * reading its token.
 */
const NEW_SEEKER = ROUTING_USERS.find((user) => user.name === 'new job seeker')!;

test.beforeEach(async () => {
  await resetService();
  await patchService({ ad: null });
});


/**
 * `hasText` matches part of a row's text, so a label must occur in one row alone; with two matches
 * Playwright refuses to click.
 */
const row = (page: Page, label: string) => visiblePage(page).locator('.info-row', { hasText: label });

/**
 * The choice comes as a function because it may run only after the picker's route is reached.
 * Checking the route returned to is left to the caller.
 */
async function pickOnPage(page: Page, route: string, pick: () => Promise<void>): Promise<void> {
  await expectRoute(page, route);
  await pick();
  await visiblePage(page).getByRole('button', { name: '确定' }).click();
}

test('a new job seeker chooses the identity, states expectations, completes the information and lands in the shell', async ({ page }) => {
  test.setTimeout(90_000);
  // The school and major pages come with the resume editors; until then the stored record brings both.
  await page.route(`${serviceUrl}/api/user/getUserInfo`, async (route) => {
    // The real service answers first, and just the body is changed; passing `response` on keeps
    // its status and headers.
    const answer = await route.fetch();
    const envelope = (await answer.json()) as { code: number; data: Record<string, unknown> | null };
    // The two defaults come before the spread, so a `school` or `major` key in the record wins.
    // Null data is spread as nothing and leaves an object with the two defaults.
    if (envelope.code === 200) envelope.data = { school: '浙江大学', major: '软件工程', ...envelope.data };
    await route.fulfill({ response: answer, json: envelope });
  });
  await startWith(page, { values: { last_version: E2E_BUILD_NUMBER, login_user: { id: 1, userRole: 1, infoStatus: 0 } }, token: NEW_SEEKER.token });
  await expectRoute(page, '/main');
  await visiblePage(page).getByRole('button', { name: '我是求职者' }).click();
  await visiblePage(page).getByRole('button', { name: '下一步' }).click();

  await expectRoute(page, '/job_expectations');
  // Saving the untouched form must name the missing industry and stay on the page.
  await visiblePage(page).getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('请选择所属行业')).toBeVisible();

  await row(page, '期望行业').click();
  await pickOnPage(page, '/expect_industry', () => visiblePage(page).getByRole('button', { name: '互联网/IT' }).click());
  await expectRoute(page, '/job_expectations');
  await expect(row(page, '期望行业')).toContainText('互联网/IT');

  await row(page, '期望职位').click();
  await pickOnPage(page, '/expect_job', async () => {
    await visiblePage(page).getByRole('button', { name: '前端开发工程师' }).click();
    // Without `exact`, 产品 would also match 产品助理.
    await visiblePage(page).getByRole('button', { name: '产品', exact: true }).click();
    await visiblePage(page).getByRole('button', { name: '产品助理' }).click();
    // One job comes from the first category and one from 产品, so 2/3 shows that changing category
    // keeps the earlier choice.
    await expect(visiblePage(page).locator('.picker-page__count')).toHaveText('2/3');
  });
  await expectRoute(page, '/job_expectations');
  await expect(row(page, '期望职位')).toContainText('前端开发工程师，产品助理');

  await row(page, '期望城市').click();
  await pickOnPage(page, '/expect_city', () => visiblePage(page).locator('[data-city="杭州"]').first().click());
  await expectRoute(page, '/job_expectations');
  await visiblePage(page).getByRole('button', { name: '校招' }).click();
  await visiblePage(page).getByRole('button', { name: '实习' }).click();
  await visiblePage(page).getByRole('button', { name: '保存' }).click();

  await expectRoute(page, '/personal_information');
  // The two jobs are sent as one string of ids joined by a comma, and the two pressed kinds, 校招
  // and 实习, as the single value 3.
  expect(await bodiesSentTo('/api/user/jobInfoFill')).toEqual([{ cityId: '杭州', industryId: '1', jobsId: '101,202', type: 3 }]);
  await expect(row(page, '学校')).toContainText('浙江大学');

  await row(page, '头像').getByRole('button', { name: '上传头像' }).click();
  // The wait starts before the click that opens the chooser; started afterwards, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从相册选择' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png(48, 0x3c) });
  await expect(row(page, '头像').locator('img[src*="/files/uploads/"]')).toBeVisible();

  // The field drops the emoji from the middle and keeps the characters on both sides.
  await row(page, '姓名').locator('input').fill('王小明😀同学');
  await expect(row(page, '姓名').locator('input')).toHaveValue('王小明同学');
  await row(page, '出生年月').click();
  // The picker is confirmed without being moved, so its preset becomes the birthday that is
  // checked further down.
  await page.getByRole('button', { name: '确定' }).click();
  await row(page, '所在城市').click();
  await pickOnPage(page, '/expect_city', () => visiblePage(page).locator('[data-city="深圳"]').first().click());
  await expectRoute(page, '/personal_information');
  // An address whose domain has no dot is refused when the form is submitted, and the page stays
  // open for the correction.
  await row(page, '邮箱').locator('input').fill('xiaoming@example');
  await visiblePage(page).getByRole('button', { name: '完成' }).click();
  await expect(page.getByText('邮箱格式错误')).toBeVisible();
  await row(page, '邮箱').locator('input').fill('xiaoming@example.com');
  await row(page, '学历').click();
  await page.locator('ion-picker-column').getByText('本科', { exact: true }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(row(page, '学历')).toContainText('本科');
  await row(page, '在校时间').click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(row(page, '在校时间')).toContainText(/\d{4}\.01 - \d{4}\.\d{2}/);
  await visiblePage(page).getByRole('button', { name: '完成' }).click();

  const door = page.locator('[data-page="complete_open"]');
  await expect(door).toContainText('双向奔赴 机会看的见');
  const [filled] = await bodiesSentTo('/api/user/userInfoFill');
  // Both date pickers were confirmed untouched, so the expected values follow the current year: a
  // birth year twenty years back, and a school time from January of last year to a month of this
  // year. In 2030 that means 2010 and 2029.01 to 2030.
  const year = new Date().getFullYear();
  expect(filled).toMatchObject({
    nickName: '王小明同学',
    gender: 1,
    cityName: '深圳',
    email: 'xiaoming@example.com',
    education: 2,
    school: '浙江大学',
    major: '软件工程',
    schoolTime: new RegExp(`^${year - 1}\\.01-${year}\\.\\d{2}$`),
    birthday: new RegExp(`^${year - 20}-\\d{2}-\\d{2} 00:00:00\\.000$`),
    imageUrl: expect.stringContaining('/files/uploads/'),
  });

  // A refused switch leaves the user on the way-in page, the information already saved.
  await page.route(`${serviceUrl}/api/user/selectRole`, (route) => route.fulfill({ json: { code: 5000, msg: '服务繁忙', data: null } }), { times: 1 });
  // The interception above serves one request, so this press meets the refusal and the next one
  // reaches the service.
  await door.getByRole('button', { name: '开启机会之门' }).click();
  await expect(page.getByText('服务繁忙')).toBeVisible();
  await expect(door).toBeVisible();
  await door.getByRole('button', { name: '开启机会之门' }).click();
  await expectRoute(page, '/main');
  await expect(visiblePage(page)).toHaveAttribute('data-screen', 'jobSeeker');
  // The refused request was answered inside the browser, so it did not reach the service whose log
  // is read here.
  expect(await bodiesSentTo('/api/user/selectRole')).toContainEqual({ roleType: 1 });
});
