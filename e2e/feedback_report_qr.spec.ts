/*
 * Drives the feedback form, the report form, the QR scanner and the console login it leads to in a
 * real browser against the fake service. The helpers open a logged-in personal tab, hand picture
 * files to the file chooser and push a code into the scanner through a hook on `window`. A test
 * then checks both sides: what the page shows, and, where requests matter, which bodies the
 * service logged for a path. Checks that nothing was sent or opened come last, once the page has
 * settled.
 */
import { expect, test, type Page } from '@playwright/test';
import QRCode from 'qrcode';
import { REFUSED_REPORT_REMARK, REPORT_REFUSAL } from '../fake-service/report_feedback_seed';
import { SEEKER } from '../fake-service/store';
import { E2E_BUILD_NUMBER } from './ports';
import { bodiesSentTo, expectRoute, FLOODS, loginAtService, patchService, resetService, SEEKER_SEED, shownWithin, startWith, visiblePage } from './helpers';

// The browser-test build has no console host setting of its own: it scans for the release default.
const CONSOLE_LOGIN = 'https://console.example.com/#/login?qrcode=5c1f0e9a';

// The patch follows the reset, so it is applied on top of a fresh store and each test starts from
// the same service state.
test.beforeEach(async () => {
  await resetService();
  await patchService({ ad: null });
});

/** A picture file as the gallery hands it over: a QR code of `text`. */
async function picture(name: string, text = name): Promise<{ name: string; mimeType: string; buffer: Buffer }> {
  // Without `text` the name itself is encoded, so `one.png` and `two.png` differ in their bytes as
  // well as in their names.
  return { name, mimeType: 'image/png', buffer: await QRCode.toBuffer(text, { width: 240, margin: 4 }) };
}

/**
 * Logs in over HTTP and seeds the user and token, so the client starts at `/main` without walking
 * through the login screens. It loads the page afresh: listeners meant to see the whole run must
 * be attached before it.
 */
async function openMineTab(page: Page): Promise<void> {
  const { user, token } = await loginAtService(SEEKER.mobile, SEEKER.password);
  await startWith(page, { values: { last_version: E2E_BUILD_NUMBER, login_user: user }, token });
  await expectRoute(page, '/main');
  await visiblePage(page).getByRole('button', { name: '我的' }).click();
  await expect(visiblePage(page).locator('[data-tab="TabMineUI"]')).toBeVisible();
}

/**
 * Returns as soon as the file is handed over, not when it is uploaded. Callers wait for the
 * outcome themselves: a `[data-picture]` cell, or the message of a refusal.
 */
async function addPicture(page: Page, addLabel: string, file: Awaited<ReturnType<typeof picture>>): Promise<void> {
  await visiblePage(page).getByRole('button', { name: addLabel }).click();
  // The wait starts before the click that opens the chooser; started afterwards, it could miss the
  // event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从相册选择' }).click();
  await (await chooser).setFiles(file);
}

/** Opens the scanner from the personal tab and shows its camera a code. */
async function scanFromMineTab(page: Page, text: string): Promise<void> {
  await openMineTab(page);
  await visiblePage(page).getByRole('button', { name: '扫一扫' }).click();
  await expectRoute(page, '/scan_qr');
  // The route can show before the scanner is ready. While the hook is missing the expression gives
  // false, and the poll repeats until `emit` returns true, which means the code was taken.
  await expect
    .poll(() => page.evaluate((shown) => (window as unknown as { __e2eQrScanner?: { emit(text: string): boolean } }).__e2eQrScanner?.emit(shown) ?? false, text))
    .toBe(true);
}

test('feedback goes out with two pictures, and the page closes after the success card', async ({ page }) => {
  await openMineTab(page);
  await visiblePage(page).getByRole('button', { name: '意见反馈' }).click();
  await expectRoute(page, '/feedback');
  const submit = visiblePage(page).getByRole('button', { name: '提交反馈' });
  await expect(submit).toBeDisabled();
  // One space is enough to enable the button, so it is tied to the field being non-empty, not to
  // its trimmed text.
  await visiblePage(page).getByRole('textbox').fill(' ');
  await expect(submit).toBeEnabled();
  await visiblePage(page).getByRole('textbox').fill('职位列表加载很慢');
  await addPicture(page, '选择图片', await picture('one.png'));
  await expect(visiblePage(page).locator('[data-picture]')).toHaveCount(1);
  await addPicture(page, '选择图片', await picture('two.png'));
  await expect(visiblePage(page).locator('[data-picture]')).toHaveCount(2);
  // The addresses are read before submitting because the page closes afterwards. They are kept in
  // display order, and `imgList` must match that order.
  const shown = await visiblePage(page).locator('[data-picture]').evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-picture')));
  await submit.click();
  await expect(page.getByText('已提交反馈')).toBeVisible();
  await expectRoute(page, '/main');
  const [body] = (await bodiesSentTo('/api/user/userFeedback')) as { content: string; imgList: string[] }[];
  expect(body.content).toBe('职位列表加载很慢');
  expect(body.imgList).toEqual(shown);
  // Two distinct addresses: the second upload neither reused nor replaced the first.
  expect(new Set(shown).size).toBe(2);
  for (const address of shown) expect(address).toContain('/files/uploads/');
});

test('a picked file that is no picture is refused with a message; a picture goes up under its own name and type', async ({ page }) => {
  await openMineTab(page);
  await visiblePage(page).getByRole('button', { name: '意见反馈' }).click();
  await expectRoute(page, '/feedback');
  // An overlay that is animating out still sits in the DOM. Leaving it out keeps the locator on
  // the open sheet and lets the count reach 0 once closing begins.
  const sheet = page.locator('.kit-overlay:not(.kit-overlay--leaving)');
  // Both files claim to be PNG by name and type, so only their content can give them away: one has
  // no bytes, the other holds plain text.
  for (const [file, told] of [
    [{ name: 'empty.png', mimeType: 'image/png', buffer: Buffer.alloc(0) }, '所选图片为空，请重新选择'],
    [{ name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('这不是图片') }, '所选文件不是图片，请重新选择'],
  ] as const) {
    await addPicture(page, '选择图片', file);
    await expect(page.getByRole('status')).toHaveText(told);
    // A refusal leaves the sheet open. It has to be gone before the next round, which opens it
    // again from the page underneath.
    await sheet.getByRole('button', { name: '关闭' }).click();
    await expect(sheet).toHaveCount(0);
  }
  await expect(visiblePage(page).locator('[data-picture]')).toHaveCount(0);
  // The refusal happens before any upload. The later check for exactly one upload also relies on
  // this.
  expect(await bodiesSentTo('/api/upload/uploadFile')).toEqual([]);

  await addPicture(page, '选择图片', await picture('one.png'));
  await expect(visiblePage(page).locator('[data-picture]')).toHaveCount(1);
  // The picture is sent as the compressed JPEG copy it is.
  expect(await bodiesSentTo('/api/upload/uploadFile')).toEqual([{ file: expect.objectContaining({ name: expect.stringMatching(/\.jpg$/), type: 'image/jpeg' }), type: '1' }]);
  await expect(visiblePage(page).locator('[data-picture]')).toHaveAttribute('data-picture', /\.jpg$/);
});

test('a refused report keeps the page with its remark and pictures', async ({ page }) => {
  await startWith(page, SEEKER_SEED);
  await page.locator('.tab-jobs .job-item').first().click();
  await expectRoute(page, '/job_seeker_job_info');
  await visiblePage(page).locator('[data-action="report"]').click();
  await page.locator('[data-report-type="4"]').click();
  await expectRoute(page, '/report');
  await expect(visiblePage(page).getByText('举报原因：内容虚假')).toBeVisible();

  const confirm = visiblePage(page).getByRole('button', { name: '确定' });
  // The first press comes with an empty remark and must only bring up the prompt to describe the
  // problem.
  await confirm.click();
  await expect(page.getByText('请描述您的问题和意见~').last()).toBeVisible();
  await visiblePage(page).getByRole('textbox').fill(REFUSED_REPORT_REMARK);
  await addPicture(page, '选择照片', await picture('proof.png'));
  await expect(visiblePage(page).locator('[data-picture]')).toHaveCount(1);
  await confirm.click();
  await expect(page.getByText(REPORT_REFUSAL)).toBeVisible();
  await expectRoute(page, '/report');
  // The refusal must not cost the user any input: the remark and the picture are both still there
  // for another try.
  await expect(visiblePage(page).getByRole('textbox')).toHaveValue(REFUSED_REPORT_REMARK);
  await expect(visiblePage(page).locator('[data-picture]')).toHaveCount(1);
  // Confirm was pressed twice but one body arrived, so the press with the empty remark never
  // reached the service.
  expect(await bodiesSentTo('/api/user/userReport')).toHaveLength(1);
});

test('a console code from the scanner is confirmed and sent whole', async ({ page }) => {
  await scanFromMineTab(page, CONSOLE_LOGIN);
  await expectRoute(page, '/qr_login');
  await expect(visiblePage(page).getByText('登录确认')).toBeVisible();
  // Names match by substring unless `exact` is set, and 登录 would then also match the 取消登录 button
  // on this page.
  await visiblePage(page).getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByText('已确认登录')).toBeVisible();
  await expectRoute(page, '/main');
  // The full scanned address is sent, fragment and query included, not just the value of its
  // `qrcode` parameter.
  expect(await bodiesSentTo('/api/user/qrcodeLogin')).toEqual([{ qrcode: CONSOLE_LOGIN }]);
});

test('cancelling the console login sends nothing', async ({ page }) => {
  await scanFromMineTab(page, CONSOLE_LOGIN);
  await expectRoute(page, '/qr_login');
  await visiblePage(page).getByRole('button', { name: '取消登录' }).click();
  await expectRoute(page, '/main');
  expect(await bodiesSentTo('/api/user/qrcodeLogin')).toEqual([]);
});

test('a script in a code is shown as text and opens nothing', async ({ page }) => {
  const dialogs: string[] = [];
  // Once a dialog listener is attached, Playwright stops dismissing dialogs by itself. Without the
  // `dismiss` an alert would block the page, and the test would hang instead of reporting the
  // message.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  const popups: string[] = [];
  page.context().on('page', (opened) => popups.push(opened.url()));
  // The address has to be noted between opening the tab and scanning, which is why the steps of
  // `scanFromMineTab` are spelled out here.
  const before = await (async () => {
    await openMineTab(page);
    return page.url();
  })();
  await visiblePage(page).getByRole('button', { name: '扫一扫' }).click();
  await expectRoute(page, '/scan_qr');
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __e2eQrScanner?: { emit(text: string): boolean } }).__e2eQrScanner?.emit('javascript:alert(1)') ?? false))
    .toBe(true);
  await expect(page.locator('[data-scanned="text"]')).toHaveText('javascript:alert(1)');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.locator('[data-scanned]')).toHaveCount(0);
  await expectRoute(page, '/main');
  // Three ways the script could have acted are checked together: a dialog, a new page, or a change
  // of this page's address.
  expect([dialogs, popups, page.url()]).toEqual([[], [], before]);
});

test('a scanned text of 200,000 characters shows cut, and whole only when asked', async ({ page }) => {
  // Three letters times 66,667 make 200,001, and the slice trims that to exactly 200,000.
  const text = 'بيت'.repeat(66_667).slice(0, 200_000);
  await scanFromMineTab(page, text);
  const shown = page.locator('[data-scanned="text"]');
  await expect(shown).toBeVisible();
  const cut = (await shown.textContent())!;
  expect(cut.length).toBeLessThan(1_000);
  // The last character is the ellipsis; everything before it must be an unchanged beginning of the
  // scanned text.
  expect(text.startsWith(cut.slice(0, -1)) && cut.endsWith('…')).toBe(true);
  await page.getByRole('button', { name: '显示全部' }).click();
  await expect.poll(async () => (await shown.textContent())?.length, { timeout: 10_000 }).toBe(text.length);
  await expect(page.getByRole('button', { name: '显示全部' })).toHaveCount(0);
  await page.getByRole('button', { name: '确定' }).click();
  await expect(shown).toHaveCount(0);
});

test('a scanned letter under 199,999 marks shows at once, cut and whole', async ({ page }) => {
  // The scanner is open: the figure is the text's alone.
  await openMineTab(page);
  await visiblePage(page).getByRole('button', { name: '扫一扫' }).click();
  await expectRoute(page, '/scan_qr');
  const shown = page.locator('[data-scanned="text"]');
  // Gives back the promise of the poll, so `shownWithin` can await it as the step that brings the
  // text.
  const emit = (text: string) =>
    expect.poll(() => page.evaluate((code) => (window as unknown as { __e2eQrScanner?: { emit(text: string): boolean } }).__e2eQrScanner?.emit(code) ?? false, text)).toBe(true);
  // The 20-second wait is longer than the 10-second bound in `shownWithin`. A text that takes 12
  // seconds is therefore still measured and reported before the bound fails the test.
  await shownWithin('scanned text, markCluster', () => emit(FLOODS.markCluster), () => expect(shown).toBeVisible({ timeout: 20_000 }));
  const whole = page.getByRole('button', { name: '显示全部' });
  await shownWithin('scanned text shown whole, markCluster', () => whole.click(), () => expect(whole).toHaveCount(0, { timeout: 20_000 }));
  // Even shown whole, the letter keeps just 30 of its 199,999 marks, which gives a length of 31.
  expect((await shown.textContent())?.length).toBe(1 + 30);
  await page.getByRole('button', { name: '确定' }).click();
  await expect(shown).toHaveCount(0);
});

test('a web address from a gallery picture is shown and opened only when asked', async ({ page }) => {
  const popups: string[] = [];
  page.context().on('page', (opened) => popups.push(opened.url()));
  await openMineTab(page);
  await visiblePage(page).getByRole('button', { name: '扫一扫' }).click();
  await expectRoute(page, '/scan_qr');
  const chooser = page.waitForEvent('filechooser');
  await visiblePage(page).getByRole('button', { name: '从相册选择' }).click();
  await (await chooser).setFiles(await picture('code.png', 'https://jobs.example.com/campus?from=qr'));
  await expect(page.locator('[data-scanned="link"]')).toHaveText('https://jobs.example.com/campus?from=qr');
  // Declining the link must close the card and return to `/main`, with no page opened at any point
  // since the start.
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.locator('[data-scanned]')).toHaveCount(0);
  await expectRoute(page, '/main');
  expect(popups).toEqual([]);
});
