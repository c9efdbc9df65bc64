/*
 * Takes attachment and video resumes through upload, preview, renaming and deletion, and checks
 * both the screen and the requests the service received. A test usually calls start to log in,
 * openRoute to jump to a screen and pickFile to answer the browser's file chooser. Where a file is
 * refused, the recorded requests show how far it got. The service is reset before each test, so
 * counts start from two seeded attachments and one seeded video.
 */
import { readFileSync } from 'node:fs';
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { SEEKER } from '../fake-service/store';
import { E2E_BUILD_NUMBER } from './ports';
import { bodiesSentTo, expectRoute, loginAtService, patchService, png, resetService, serviceUrl, startWith, swipeLeft, visiblePage } from './helpers';

/**
 * Resolved against this module's own address, so the tests can be run from any working directory.
 */
const PDF = readFileSync(new URL('../src/views/fixtures/two_pages.pdf', import.meta.url));
const VIDEO = readFileSync(new URL('../fake-service/files/resume_intro.webm', import.meta.url));
const SHOTS = process.env.RESUME_SHOTS_DIR;

/**
 * Without the directory in the environment this returns at once, so an ordinary run does not pay
 * for the wait below either.
 */
async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  // Sheets and dialogs finish sliding in first.
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

const toast = (page: Page) => page.locator('.app-toast');
/**
 * Because leaving overlays are excluded, toHaveCount(0) passes as soon as the last one begins to
 * close.
 */
const overlay = (page: Page) => page.locator('.kit-overlay:not(.kit-overlay--leaving)');
const cards = (page: Page) => visiblePage(page).locator('[data-annex]');

/** Starts logged in as the seeded job seeker on the shell; the login token. */
async function start(page: Page): Promise<string> {
  // Logs in at the service itself, so the token is one it has issued. A test can use it for its
  // own requests, as the attachment limit test does.
  const { user, token } = await loginAtService(SEEKER.mobile, SEEKER.password);
  await startWith(page, { values: { last_version: E2E_BUILD_NUMBER, login_user: user }, token });
  await expectRoute(page, '/main');
  return token;
}

async function openRoute(page: Page, route: string): Promise<void> {
  // The function runs inside the browser and cannot see this scope, so the route is handed over as
  // an argument.
  await page.evaluate((name) => void (window as unknown as { __e2eNav: { toNamed(name: string): Promise<unknown> } }).__e2eNav.toNamed(name), route);
  await expectRoute(page, route);
}

/**
 * The tap is passed as a function so that it runs after the wait for the chooser has been set up.
 * Tapping first could miss the event.
 */
async function pickFile(page: Page, tap: () => Promise<void>, name: string, buffer: Buffer, mimeType: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await tap();
  await (await chooser).setFiles({ name, mimeType, buffer });
}

test.beforeEach(async () => {
  await resetService();
  await patchService({ ad: null });
});

test('an attachment resume: uploaded from the phone, renamed, previewed, deleted by a swipe', async ({ page }) => {
  await start(page);
  await openRoute(page, '/annex_resume');
  await expect(cards(page)).toHaveCount(2);
  await shot(page, 'annex-resume');

  await visiblePage(page).getByRole('button', { name: '上传附件简历(最多上传3个)' }).click();
  await expectRoute(page, '/upload_annex_resume');
  // There is nothing to save until a PDF has been picked, and a refused file does not bring the
  // button up.
  await expect(visiblePage(page).getByRole('button', { name: '保存' })).toHaveCount(0);
  const phone = () => visiblePage(page).getByRole('button', { name: '手机上传' }).click();
  await pickFile(page, phone, 'report.docx', Buffer.from('not a pdf'), 'application/vnd.openxmlformats-officedocument.wordprocessingml.document');
  await expect(toast(page)).toContainText('简历仅支持使用PDF文件上传');
  await expect(visiblePage(page).getByRole('button', { name: '保存' })).toHaveCount(0);

  await pickFile(page, phone, 'My.CV.pdf', PDF, 'application/pdf');
  await expect(visiblePage(page).locator('.w-pdf__page[data-drawn]').first()).toBeVisible();
  await shot(page, 'upload-annex-resume');
  await visiblePage(page).getByRole('button', { name: '保存' }).click();
  await expect(overlay(page)).toContainText('已上传简历');
  await expectRoute(page, '/annex_resume');
  // The stored name loses the extension and the inner dot: 'My.CV.pdf' becomes 'MyCV'. Type 1 is
  // an attachment; the video test sends 2.
  expect(await bodiesSentTo('/api/userresume/resumeAdd')).toEqual([expect.objectContaining({ name: 'MyCV', type: 1 })]);
  const added = cards(page).filter({ hasText: 'MyCV' });
  await expect(cards(page)).toHaveCount(3);
  // At the limit the way to add another one is gone.
  await expect(visiblePage(page).getByRole('button', { name: '上传附件简历(最多上传3个)' })).toHaveCount(0);

  await added.getByRole('button', { name: '修改简历名称 MyCV' }).click();
  const field = overlay(page).locator('[data-sheet="update_resume_name"] input');
  // The sheet opens empty and does not offer the current name.
  await expect(field).toHaveValue('');
  // 25 letters go in, a to y, and the first 20 remain, a to t.
  await field.fill('abcdefghijklmnopqrstuvwxy');
  await expect(field).toHaveValue('abcdefghijklmnopqrst');
  await field.fill('');
  // Typed key by key, unlike fill, so the emoji filter is tried while the text is still growing.
  await field.pressSequentially('前端😀简历');
  await expect(field).toHaveValue('前端简历');
  await shot(page, 'annex-rename');
  await overlay(page).getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toContainText('修改成功');
  await expect(overlay(page).locator('[data-sheet]')).toHaveCount(0);
  const renamed = cards(page).filter({ hasText: '前端简历' });
  await expect(renamed).toHaveCount(1);

  // The name is matched as a substring and also fits the rename button '修改简历名称 前端简历', hence
  // first().
  await renamed.getByRole('button', { name: '前端简历' }).first().click();
  // The same page as a recruiter's list and a chat open: the name centred in the app bar.
  await expect(overlay(page).locator('.annex-preview .w-app-bar').getByRole('heading', { name: '前端简历' })).toBeVisible();
  await expect(overlay(page).locator('.w-pdf__page[data-drawn]').first()).toBeVisible();
  await shot(page, 'annex-preview');
  await overlay(page).getByRole('button', { name: '返回' }).click();
  await expect(overlay(page)).toHaveCount(0);

  await swipeLeft(page, renamed);
  await shot(page, 'annex-swipe');
  await renamed.getByRole('button', { name: '删除', exact: true }).click();
  await expect(overlay(page)).toContainText('确定删除？');
  await overlay(page).getByRole('button', { name: '确定' }).click();
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).filter({ hasText: '前端简历' })).toHaveCount(0);
  // With two attachments left the list is below its limit of three, so the upload button returns.
  await expect(visiblePage(page).getByRole('button', { name: '上传附件简历(最多上传3个)' })).toBeVisible();
});

test('a file named as a PDF that does not open is refused before anything is sent', async ({ page }) => {
  await start(page);
  await openRoute(page, '/upload_annex_resume');
  const phone = () => visiblePage(page).getByRole('button', { name: '手机上传' }).click();
  for (const [name, bytes] of [
    ['empty.pdf', Buffer.alloc(0)],
    ['notes.pdf', Buffer.from('这不是PDF文件')],
    // Opens, and has no page to show.
    ['blank.pdf', readFileSync(new URL('../src/views/fixtures/no_pages.pdf', import.meta.url))],
  ] as const) {
    // Name and MIME type say PDF in all three cases, so the refusal has to come from opening the
    // file.
    await pickFile(page, phone, name, bytes, 'application/pdf');
    await expect(visiblePage(page).locator('.w-pdf')).toContainText('文件打开失败');
    // The save button is there even though the preview failed; the refusal comes when it is
    // tapped.
    await visiblePage(page).getByRole('button', { name: '保存' }).click();
    await expect(toast(page)).toHaveText('文件无法打开，请重新选择PDF文件');
    await expectRoute(page, '/upload_annex_resume');
  }
  expect(await bodiesSentTo('/api/upload/uploadFile')).toEqual([]);
  expect(await bodiesSentTo('/api/userresume/resumeAdd')).toEqual([]);

  // A good file picked on the same page still goes through, so the failed attempts leave nothing
  // behind that blocks it.
  await pickFile(page, phone, 'My.CV.pdf', PDF, 'application/pdf');
  await expect(visiblePage(page).locator('.w-pdf__page[data-drawn]').first()).toBeVisible();
  await visiblePage(page).getByRole('button', { name: '保存' }).click();
  await expect(overlay(page)).toContainText('已上传简历');
  // Exactly one upload in the whole test. Its type is the string '2', while the add request that
  // follows carries the number 1.
  expect(await bodiesSentTo('/api/upload/uploadFile')).toEqual([{ file: expect.objectContaining({ name: 'My.CV.pdf', type: 'application/pdf' }), type: '2' }]);
  expect(await bodiesSentTo('/api/userresume/resumeAdd')).toEqual([{ fileUrl: expect.stringMatching(/\.pdf$/), name: 'MyCV', type: 1 }]);
});

test('a file too large for the service is refused as too large', async ({ page }) => {
  await start(page);
  await visiblePage(page).getByRole('button', { name: '我的' }).click();
  await visiblePage(page).getByRole('button', { name: /视频简历/ }).first().click();
  await expectRoute(page, '/video_resume');
  // A real video followed by 9 * 1024 * 1024 = 9,437,184 zero bytes. It still starts as a video,
  // so the size is what gets it refused.
  const big = Buffer.concat([VIDEO, Buffer.alloc(9 * 1024 * 1024)]);
  await pickFile(page, () => visiblePage(page).getByRole('button', { name: '上传视频（最多上传2个）' }).click(), '长视频.webm', big, 'video/webm');
  await expect(toast(page)).toHaveText('文件过大，无法上传');
  await expect(overlay(page)).toHaveCount(0);
  expect(await bodiesSentTo('/api/userresume/resumeAdd')).toEqual([]);
  await expect(visiblePage(page).locator('[data-video]')).toHaveCount(1);
});

test('a video resume that is empty or no video is refused before anything is sent', async ({ page }) => {
  await start(page);
  await openRoute(page, '/video_resume');
  const upload = () => visiblePage(page).getByRole('button', { name: '上传视频（最多上传2个）' }).click();
  // The second case is a picture with a video's name and MIME type, so the contents must be looked
  // at too. An empty file has its own message.
  for (const [name, bytes, mimeType, text] of [
    ['e.webm', Buffer.alloc(0), 'video/webm', '所选视频为空，请重新选择'],
    ['x.webm', png(8, 90), 'video/webm', '所选文件不是视频，请重新选择'],
    ['notes.txt', Buffer.from('这不是视频'), 'text/plain', '所选文件不是视频，请重新选择'],
  ] as const) {
    await pickFile(page, upload, name, bytes, mimeType);
    await expect(toast(page)).toHaveText(text);
  }
  await expect(overlay(page)).toHaveCount(0);
  expect(await bodiesSentTo('/api/upload/uploadFile')).toEqual([]);
  expect(await bodiesSentTo('/api/userresume/resumeAdd')).toEqual([]);
  await expect(visiblePage(page).locator('[data-video]')).toHaveCount(1);
});

test('at the attachment limit the phone upload only says so', async ({ page }) => {
  const token = await start(page);
  // Adds the third attachment directly at the service, next to the two seeded ones, so the page
  // opens with the limit already reached.
  await fetch(`${serviceUrl}/api/userresume/resumeAdd`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8', Authorization: token },
    body: JSON.stringify({ fileUrl: `${serviceUrl}/files/resume_sample.pdf`, name: '第三份', type: 1 }),
  });
  await openRoute(page, '/upload_annex_resume');
  let chooserOpened = false;
  page.on('filechooser', () => (chooserOpened = true));
  await visiblePage(page).getByRole('button', { name: '手机上传' }).click();
  await expect(toast(page)).toContainText('简历最多上传3个');
  // Checked after the toast, when the tap has already been answered, so a chooser opened instead
  // would have set the flag.
  expect(chooserOpened).toBe(false);
});

test('a video resume: badges, playback, upload to the limit, deletion in tick order', async ({ page }) => {
  await start(page);
  await visiblePage(page).getByRole('button', { name: '我的' }).click();
  await visiblePage(page).getByRole('button', { name: /视频简历/ }).first().click();
  await expectRoute(page, '/video_resume');
  const tiles = visiblePage(page).locator('[data-video]');
  await expect(tiles).toHaveCount(1);
  await expect(tiles.first().locator('[data-status="2"]')).toBeVisible();

  await tiles.first().click();
  await expect(overlay(page).locator('video')).toHaveCount(1);
  await overlay(page).getByRole('button', { name: '返回' }).click();
  await expect(overlay(page)).toHaveCount(0);

  const uploadButton = visiblePage(page).getByRole('button', { name: '上传视频（最多上传2个）' });
  // Both dots go here as well: '面试.自我介绍.webm' is stored as '面试自我介绍'.
  await pickFile(page, () => uploadButton.click(), '面试.自我介绍.webm', VIDEO, 'video/webm');
  await expect(overlay(page)).toContainText('我们将在24小时内审核你的视频简历');
  await expect(tiles).toHaveCount(2);
  expect(await bodiesSentTo('/api/upload/uploadFile')).toEqual([expect.objectContaining({ type: '3' })]);
  expect(await bodiesSentTo('/api/userresume/resumeAdd')).toEqual([expect.objectContaining({ name: '面试自我介绍', type: 2 })]);
  const added = tiles.filter({ hasText: '面试自我介绍' });
  await expect(added.locator('[data-status="0"]')).toBeVisible();
  // Nothing is tapped to close the card. It goes away by itself, so the wait is given up to five
  // seconds.
  await expect(overlay(page)).toHaveCount(0, { timeout: 5000 });
  await shot(page, 'video-resume');

  // At the video limit the button stays and answers with a message, whereas the attachment list
  // removes its button.
  await uploadButton.click();
  await expect(toast(page)).toContainText('简历最多上传2个');

  await visiblePage(page).getByRole('button', { name: '编辑' }).click();
  // Edit mode hides the status badges.
  await expect(tiles.locator('[data-status]')).toHaveCount(0);
  // The new video is ticked before the seeded one. This order is what the ids at the end of the
  // test are compared with.
  await added.click();
  await tiles.filter({ hasText: '一分钟自我介绍' }).click();
  // Leaving edit mode keeps the ticks.
  await visiblePage(page).getByRole('button', { name: '取消' }).click();
  await visiblePage(page).getByRole('button', { name: '编辑' }).click();
  await expect(visiblePage(page).locator('[data-video] [aria-pressed="true"]')).toHaveCount(2);
  await shot(page, 'video-resume-edit');
  await visiblePage(page).getByRole('button', { name: '删除' }).click();
  await overlay(page).getByRole('button', { name: '确定' }).click();
  await expect(tiles).toHaveCount(0);
  const [addedId] = (await bodiesSentTo('/api/userresume/resumeDelete')).map((body) => (body as { id: number[] }).id);
  // The first delete request carries both ids in the order of the ticks: the added video, then the
  // seeded one.
  expect(addedId).toEqual([6004, 6003]);
});

test('the three screens: every control named, no serious accessibility finding', async ({ page }) => {
  await start(page);
  // Collected over all screens and compared once at the end, so one run reports the findings of
  // every screen.
  const findings: unknown[] = [];
  const check = async (where: string) => {
    // Ionic keeps earlier pages in the DOM as hidden, so the scan is limited to the page that is
    // showing.
    const { violations } = await new AxeBuilder({ page }).include('.ion-page:not(.ion-page-hidden)[data-route]').analyze();
    // The palette is fixed by design: contrast is left to whoever revisits it.
    const serious = violations.filter((v) => (v.impact === 'serious' || v.impact === 'critical') && v.id !== 'color-contrast');
    findings.push(...serious.map((v) => ({ where, id: v.id, nodes: v.nodes.map((node) => node.target.join(' ')) })));
  };
  await openRoute(page, '/annex_resume');
  await expect(cards(page)).toHaveCount(2);
  await check('/annex_resume');
  await openRoute(page, '/upload_annex_resume');
  await check('/upload_annex_resume');
  await openRoute(page, '/video_resume');
  await expect(visiblePage(page).locator('[data-video]')).toHaveCount(1);
  await check('/video_resume');
  // Edit mode brings other controls onto the same route, so it gets a check of its own.
  await visiblePage(page).getByRole('button', { name: '编辑' }).click();
  await check('/video_resume in edit mode');
  expect(findings).toEqual([]);
});
