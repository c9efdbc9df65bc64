/*
 * Walks recruiters through certification in the browser and checks both what the screens show and
 * the request bodies the service received. A test logs in at the service as a seeded recruiter,
 * hands that user and token to the page, and picks the recruiter role on /main; the account's own
 * state then decides which page follows. Later steps rest on earlier ones, as the forms collect
 * values that are compared with the request at the end. The service keeps state between requests,
 * so it is reset before each test.
 */
import { expect, test, type Page } from '@playwright/test';
import { CERTIFICATION_PASSWORD, NEW_RECRUITER, REAL_NAME_RECRUITER, REVIEWED_RECRUITER } from '../fake-service/certification_recruiters';
import { E2E_BUILD_NUMBER } from './ports';
import { bodiesSentTo, expectRoute, loginAtService, patchService, resetService, startWith, visiblePage } from './helpers';

// A one-pixel GIF: enough for the upload and for the picture to show.
const PICTURE = Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64');

/**
 * The login goes straight to the service and its answer is seeded as stored values, so the login
 * page is skipped. `last_version` is seeded too, since a start without any stored values opens the
 * consent dialog.
 */
async function startAs(page: Page, mobile: string): Promise<void> {
  const { user, token } = await loginAtService(mobile, CERTIFICATION_PASSWORD);
  await startWith(page, { values: { last_version: E2E_BUILD_NUMBER, login_user: user }, token });
  await expectRoute(page, '/main');
}

/**
 * Ionic keeps earlier pages in the DOM, and labels such as 姓名 and 人员规模 stand on more than one
 * page, so the row is sought in the visible page.
 */
const row = (page: Page, label: string) => visiblePage(page).locator(`[data-row="${label}"]`);
const toast = (page: Page) => page.getByRole('status');

async function chooseRecruiter(page: Page): Promise<void> {
  await visiblePage(page).getByRole('button', { name: '我是招聘者' }).click();
  await visiblePage(page).getByRole('button', { name: '下一步' }).click();
}

/**
 * The wait for the file chooser starts before the click that opens it; begun afterwards it could
 * miss the event. Returning once the picture has a `/files/uploads/` address means the upload has
 * been answered, so two calls in a row upload in that order.
 */
async function uploadPicture(page: Page, target: ReturnType<typeof row>, name: string): Promise<void> {
  await target.click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从相册选择' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/gif', buffer: PICTURE });
  await expect(target.locator('img[src*="/files/uploads/"]')).toBeVisible();
}

test.beforeEach(async () => {
  await resetService();
  await patchService({ ad: null });
});

test('a new recruiter passes real-name authentication and submits the company for review', async ({ page }) => {
  await startAs(page, NEW_RECRUITER.mobile);
  await chooseRecruiter(page);
  await expectRoute(page, '/authentication');
  const prompt = page.getByRole('dialog', { name: '温馨提示' });
  await expect(prompt).toContainText('需要对您的身份进行实名认证');
  await prompt.getByRole('button', { name: '同意', exact: true }).click();
  await expect(prompt).toHaveCount(0);

  // Unticked, the agreement line only shakes: no toast, no request.
  await visiblePage(page).getByRole('button', { name: '下一步' }).click();
  await expect(toast(page)).toHaveCount(0);
  await row(page, '姓名').locator('input').fill('孙琪😀');
  await expect(row(page, '姓名').locator('input')).toHaveValue('孙琪');
  // Cut to 18 first, then only digits and Latin letters are kept.
  await row(page, '身份证号码').locator('input').fill('3301061990010112349');
  await expect(row(page, '身份证号码').locator('input')).toHaveValue('330106199001011234');
  // Already 18 characters, and the closing x counts as a Latin letter, so it goes through whole
  // and in lower case.
  await row(page, '身份证号码').locator('input').fill('33010619900101123x');
  await visiblePage(page).getByRole('checkbox', { name: '阅读并同意认证授权提示' }).click();
  await visiblePage(page).getByRole('button', { name: '下一步' }).click();

  await expectRoute(page, '/company_auth');
  // A single body for the whole test so far, which shows that the press with the box unticked sent
  // nothing.
  expect(await bodiesSentTo('/api/user/userAuth')).toEqual([{ realName: '孙琪', identityNum: '33010619900101123x' }]);
  await row(page, '企业全称').locator('input').fill('海风科技有限公司');
  await row(page, '企业简称').locator('input').fill('海风科技');
  await uploadPicture(page, row(page, '企业logo'), 'logo.gif');
  await row(page, '统一社会信用代码').locator('input').fill('91330110MA2X1Y2Z3A');
  await row(page, '所属行业').click();
  await expectRoute(page, '/expect_industry');
  await visiblePage(page).getByRole('button', { name: '互联网/IT' }).click();
  await visiblePage(page).getByRole('button', { name: '确定' }).click();
  // The industry page lay over the form, and the names and logo filled in before must still be
  // there on return: the request below carries them.
  await expectRoute(page, '/company_auth');
  await expect(row(page, '所属行业')).toContainText('互联网/IT');
  await row(page, '人员规模').click();
  await page.getByRole('dialog', { name: '人员规模' }).getByRole('button', { name: '20-99人' }).click();
  await expect(row(page, '人员规模')).toContainText('20-99人');
  await row(page, '企业性质').click();
  await page.getByRole('dialog', { name: '企业性质' }).getByRole('button', { name: '私营企业' }).click();
  await expect(row(page, '企业性质')).toContainText('私营企业');

  // Every check passes but the last: the licence.
  await visiblePage(page).getByRole('checkbox', { name: '阅读并同意认证授权提示' }).click();
  await visiblePage(page).getByRole('button', { name: '提交审核' }).click();
  await expect(toast(page)).toHaveText('请上传营业执照');
  await uploadPicture(page, row(page, '上传营业执照'), 'licence.gif');
  await visiblePage(page).getByRole('button', { name: '提交审核' }).click();

  await expectRoute(page, '/review_information');
  await expect(visiblePage(page)).toContainText('身份认证审核中');
  await expect(visiblePage(page)).toContainText('我们正在人工验证您的身份');
  await expect(visiblePage(page).locator('.review-page__action ion-button')).toHaveCount(0);
  const [request] = (await bodiesSentTo('/api/company/companyAuth')) as Record<string, unknown>[];
  // Array comparison minds the order, so this pins the exact set of eight keys and their
  // alphabetical order; an added, missing or moved field fails.
  expect(Object.keys(request)).toEqual(['companyFullName', 'companyImage', 'companyName', 'companySerial', 'companyType', 'industryId', 'logoUrl', 'pcu']);
  expect(request).toMatchObject({ companyFullName: '海风科技有限公司', companyName: '海风科技', companySerial: '91330110MA2X1Y2Z3A', companyType: 7, industryId: 1, pcu: 2 });
  // The logo went up first, the licence second.
  expect([request.logoUrl, request.companyImage]).toEqual([expect.stringMatching(/\/files\/uploads\/\d+\//), expect.stringMatching(/\/files\/uploads\/\d+\//)]);
  // The earlier upload should have the smaller number in its address, so this shows that the logo
  // and the licence were not swapped. They are compared as numbers because as text "10" sorts
  // before "9".
  expect(Number(/uploads\/(\d+)/.exec(String(request.logoUrl))![1])).toBeLessThan(Number(/uploads\/(\d+)/.exec(String(request.companyImage))![1]));

  // The form and the real-name page were replaced: back leads to the identity choice.
  await page.goBack();
  await expectRoute(page, '/main');
});

test('a reviewed recruiter confirms the company, makes the business card and reaches the recruiter shell', async ({ page }) => {
  await startAs(page, REVIEWED_RECRUITER.mobile);
  await chooseRecruiter(page);
  await expectRoute(page, '/review_information');
  await expect(visiblePage(page)).toContainText('身份认证成功');
  await visiblePage(page).getByRole('button', { name: '确认公司信息' }).click();

  await expectRoute(page, '/confirm_company_information');
  await expect(row(page, '公司名称')).toContainText('云帆网络科技有限公司');
  await expect(row(page, '人员规模')).toContainText('20-99人');
  await expect(row(page, '企业性质')).toContainText('私营企业');
  await expect(row(page, '申请人')).toContainText('冯远');
  await expect(visiblePage(page)).toContainText('当前公司已开通增值服务');
  await visiblePage(page).getByRole('button', { name: '创建招聘名片' }).click();

  await expectRoute(page, '/company_carte');
  await expect(row(page, '姓名').locator('input')).toHaveValue(REVIEWED_RECRUITER.nickName);
  // The card loaded without a picture: its empty address passes the avatar check.
  await visiblePage(page).getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('请输入您在公司的职务~');
  await uploadPicture(page, row(page, '头像'), 'me.gif');
  // Eleven characters typed, ten kept: the last one, 人, is cut.
  await row(page, '职务').locator('input').fill('招聘经理专员助理主管人');
  await expect(row(page, '职务').locator('input')).toHaveValue('招聘经理专员助理主管');
  await row(page, '接收简历的邮箱').locator('input').fill('hr@yunfan.example.com');
  await visiblePage(page).getByRole('button', { name: '确定' }).click();

  await expectRoute(page, '/post_job');
  expect(await bodiesSentTo('/api/user/selectRole')).toEqual([{ roleType: 2 }]);
  const [card] = (await bodiesSentTo('/api/companyuser/cuInfoUpdate')) as Record<string, unknown>[];
  expect(card).toMatchObject({ email: 'hr@yunfan.example.com', jobTitle: '招聘经理专员助理主管', nickName: '冯远' });
  await visiblePage(page).getByRole('button', { name: '跳过，先不创建~' }).click();
  await expectRoute(page, '/main');
  // The identity choice also lives at /main, so the route alone does not tell that the shell was
  // reached; `data-screen` does.
  await expect(visiblePage(page)).toHaveAttribute('data-screen', 'recruiter');
});

test('a second tap on 下一步 of the identity choice does nothing on the company form it opens', async ({ page }) => {
  await startAs(page, REAL_NAME_RECRUITER.mobile);
  await visiblePage(page).getByRole('button', { name: '我是招聘者' }).click();
  const next = visiblePage(page).getByRole('button', { name: '下一步' });
  // A trial click waits until the button is ready to be clicked without clicking it, so the box
  // measured next is that of a button at rest.
  await next.click({ trial: true });
  const box = (await next.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.click(x, y);
  // The finger's second tap, as a user's double tap gives it.
  await page.waitForTimeout(150);
  // Raw coordinates rather than the locator: the tap must land on whatever now lies at that point,
  // be it the old page or the form.
  await page.mouse.click(x, y);
  await expectRoute(page, '/company_auth');
  await expect(toast(page)).toHaveCount(0);
});
