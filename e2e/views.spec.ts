/*
 * Drives the app in a real browser and checks what a person meets: which layer the back button
 * closes, where boxes lie and how they are painted, and which names and keys reach a control.
 * Before each test the service is reset and its advertisement switched off; a test that needs
 * other service data patches it before it starts the page. Many tests begin with openTab, which
 * leaves the jobs tab loaded, while the others call startWith with a stored state of their own.
 * Positions and colours are read through the small helpers, which do not wait for movement to end,
 * so a test first waits for the sheet to rest where that matters.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { E2E_BUILD_NUMBER } from './ports';
import { expectRoute, patchService, resetService, SEEKER_SEED, serviceUrl, startWith, visiblePage } from './helpers';

const seeker = SEEKER_SEED;
/**
 * The stored version equals the running build, so a start with this state gets past the consent
 * dialog that an empty state meets on "/splash".
 */
const consented = { values: { last_version: E2E_BUILD_NUMBER } };

test.beforeEach(async () => {
  // The reset goes first, so that the patch after it still holds when the test starts its page.
  await resetService();
  await patchService({ ad: null });
});

/**
 * Returns once the first job is on screen, so callers can click or measure without racing the
 * list's loading.
 */
async function openTab(page: Page) {
  await startWith(page, seeker);
  await expect(page.locator('.tab-jobs .job-item').first()).toBeVisible();
}

/**
 * boundingBox answers null for an element that is not visible, and the "!" merely quiets the
 * compiler: wait for visibility before calling this. A sliding element gives the place it has at
 * that moment.
 */
const box = async (locator: Locator) => (await locator.boundingBox())!;
/**
 * Computed values come back in resolved form, so colours are compared as "rgb(...)" or "rgba(...)"
 * however the stylesheet writes them.
 */
const style = (locator: Locator, property: string) => locator.evaluate((el, name) => getComputedStyle(el).getPropertyValue(name), property);
/**
 * Leaves out an overlay that is already animating away. A count of 0 therefore means closed or
 * closing, and a leaving sheet is not mistaken for an open one.
 */
const openOverlay = (page: Page, selector: string) => page.locator(`.kit-overlay:not(.kit-overlay--leaving) ${selector}`);

test.describe('back closes what lies on top, and the page under it stays', () => {
  // The route is the page on which the overlay lies, and it must be the same after one back.
  const cases: { name: string; route: string; open: (page: Page) => Promise<void>; overlay: string }[] = [
    { name: 'city sheet', route: '/main', open: (page) => page.locator('[data-entry="area"]').click(), overlay: '[data-sheet="city"]' },
    { name: 'filter sheet', route: '/main', open: (page) => page.locator('[data-entry="filter"]').click(), overlay: '[data-sheet="filter"]' },
    { name: 'bulk-send filter page', route: '/main', open: (page) => page.locator('[data-entry="delivery"]').click(), overlay: '[data-page="job_filter"]' },
    {
      name: 'resume chooser',
      route: '/job_seeker_job_info',
      // This overlay opens from a job's own page, so the case first goes one route deeper than the
      // others; hence its different route and the second back in the loop below.
      open: async (page) => {
        await page.locator('.tab-jobs .job-item').first().click();
        await expectRoute(page, '/job_seeker_job_info');
        await visiblePage(page).getByRole('button', { name: '立即投递' }).click();
      },
      overlay: '[data-sheet="send-resume"]',
    },
  ];
  for (const row of cases) {
    test(row.name, async ({ page }) => {
      await openTab(page);
      await row.open(page);
      await expect(openOverlay(page, row.overlay)).toBeVisible();
      await page.goBack();
      await expect(openOverlay(page, row.overlay)).toHaveCount(0);
      await expectRoute(page, row.route);
      // A second back must still lead from the job page to the tab. It would fail if closing the
      // overlay had used up the page's own history entry as well.
      if (row.route !== '/main') {
        await page.goBack();
        await expectRoute(page, '/main');
      }
    });
  }

  test('on the first page back leaves neither the page nor a dialog that refuses it', async ({ page }) => {
    await startWith(page, {});
    const consent = page.getByRole('dialog', { name: '用户协议和隐私政策' });
    await expect(consent).toBeVisible();
    // Two in a row, because the refusal has to hold for a repeated back and not just for the
    // first.
    await page.goBack();
    await page.goBack();
    await expect(consent).toBeVisible();
    await expectRoute(page, '/splash');
    // Names match by substring unless exact is set, so a longer label containing the same word
    // would match too.
    await consent.getByRole('button', { name: '同意', exact: true }).click();
    // The dialog has been answered by now, so this back meets the bare first page, which must hold
    // by itself.
    await page.goBack();
    await expectRoute(page, '/splash');
    expect(page.url()).toContain('/splash');
  });
});

test.describe('layout', () => {
  test('the top sheets keep their actions in view, under a dimmed screen that leaves their header clear', async ({ page }) => {
    await openTab(page);
    const viewport = page.viewportSize()!;
    // The entry and the sheet it opens can have different names: "area" opens "city". Each round
    // has to end with its sheet closed, since the next entry is clicked on the tab underneath.
    for (const [entry, sheet] of [['area', 'city'], ['filter', 'filter']]) {
      await page.locator(`[data-entry="${entry}"]`).click();
      const body = openOverlay(page, `[data-sheet="${sheet}"]`);
      const confirm = body.locator('.sheet-actions__confirm');
      // A ratio of 1 asks for the whole button; one cut off at the screen's edge would fail.
      await expect(confirm).toBeInViewport({ ratio: 1 });
      // Once the sheet has slid in, a tap on the button itself reaches it: nothing covers it.
      await expect
        .poll(async () => {
          const at = await box(confirm);
          return page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('.sheet-actions__confirm') !== null, [at.x + at.width / 2, at.y + at.height / 2]);
        })
        .toBe(true);
      expect((await box(body)).y + (await box(body)).height).toBeLessThanOrEqual(viewport.height);
      // Dimming belongs to one layer: black at 0.38 alpha. The barrier must stay at alpha 0, or it
      // would tint the parts that the dim leaves clear.
      expect(await style(page.locator('.kit-overlay__dim').last(), 'background-color')).toBe('rgba(0, 0, 0, 0.38)');
      expect(await style(page.locator('.kit-overlay__barrier').last(), 'background-color')).toBe('rgba(0, 0, 0, 0)');
      // A tap on the dimmed area just below the sheet closes it. The tap goes below where the
      // sheet comes to rest, as a user's would: measured while it still slides in, the spot
      // lies on the sheet itself once it has come down.
      await expect.poll(() => body.evaluate((el) => el.closest('.kit-overlay__slider')!.getAnimations().length)).toBe(0);
      const below = await box(body);
      // The tap lands 20 pixels under the sheet's lower edge: a sheet at y 100 with height 400 is
      // tapped at 520. The screen needs that much room below the sheet.
      await page.mouse.click(viewport.width / 2, below.y + below.height + 20);
      await expect(body).toHaveCount(0);
    }
  });

  test('the action bar is styled wherever it shows first', async ({ page }) => {
    await openTab(page);
    // This page is opened with no sheet before it, so the bar's look cannot depend on styles that
    // an earlier sheet brought in.
    await page.locator('[data-entry="delivery"]').click();
    const confirm = page.locator('[data-page="job_filter"] .sheet-actions__confirm');
    await expect(confirm).toBeVisible();
    expect(await style(confirm, 'border-radius')).toBe('20px');
    expect(await style(confirm, 'background-color')).toBe('rgb(0, 171, 195)');
    expect((await box(confirm)).height).toBe(40);
  });

  test('the location notice of the city sheet stands in the sheet beside the location tile, over no button, tab or row', async ({ page }) => {
    // Headless chromium refuses the location, so the picker explains it.
    await openTab(page);
    await page.locator('[data-entry="area"]').click();
    const sheet = openOverlay(page, '[data-sheet="city"]');
    const notice = sheet.locator('[data-notice="location"]');
    await expect(notice).toContainText('App需要您的同意才能获取您的位置信息');
    await expect(notice.getByRole('button', { name: '设置' })).toBeVisible();
    // The search covers the whole page: the notice must stand inside the sheet and not appear a
    // second time as a separate one.
    await expect(page.locator('.permission-notice')).toHaveCount(0);
    // Measured at rest: while the sheet slides in, the boxes below are read at different moments.
    await sheet.evaluate((element) => Promise.all(element.closest('.kit-overlay')!.getAnimations({ subtree: true }).map((animation) => animation.finished)));
    const bar = await box(notice);
    const sheetBox = await box(sheet);
    expect(bar.y + bar.height).toBeLessThanOrEqual(sheetBox.y + sheetBox.height);
    // Strict comparisons let boxes touch: with a notice from y 100 to 140, a button starting at
    // 140 gives 140 < 140, which is false, so it does not count as covered.
    const overlaps = (other: { x: number; y: number; width: number; height: number }) =>
      other.x < bar.x + bar.width && bar.x < other.x + other.width && other.y < bar.y + bar.height && bar.y < other.y + other.height;
    // The notice's own buttons are left out, since they lie inside its box and would be reported
    // as covered.
    const controls = sheet.locator('button:not([data-notice] button)');
    const tabBar = page.locator('.main-bar button');
    const covered: string[] = [];
    for (const control of [...(await controls.all()), ...(await tabBar.all())]) {
      // Called directly and not through box, because a hidden control answers null here and is to
      // be skipped.
      const other = await control.boundingBox();
      // Gathering the labels makes a failure list the covered controls instead of a bare false.
      if (other && overlaps(other)) covered.push((await control.textContent()) ?? '');
    }
    expect(covered).toEqual([]);
  });

  test('the code entry shows its six cells before anything is typed', async ({ page }) => {
    // An empty guide list, set before the start, lets the app go on to "/login" without pages to
    // swipe through.
    await patchService({ guidePictures: [] });
    await startWith(page, consented);
    await expectRoute(page, '/login');
    await visiblePage(page).getByRole('checkbox').click();
    await visiblePage(page).getByPlaceholder('请输入手机号').fill('13800000001');
    await visiblePage(page).getByRole('button', { name: '获取验证码' }).click();
    const code = openOverlay(page, '[data-page="verify_code"]');
    const cells = code.locator('.w-code__box');
    await expect(cells).toHaveCount(6);
    // The page's own colour is the yardstick: an empty cell painted in the same colour would exist
    // in the DOM and still not be seen.
    const pageColour = await style(code, 'background-color');
    for (const cell of await cells.all()) {
      expect(await style(cell, 'background-color')).not.toBe(pageColour);
      expect(await box(cell)).toMatchObject({ width: 50, height: 50 });
    }
  });

  test('the advertisement picture covers the whole screen', async ({ page }) => {
    const ad = JSON.stringify({ imageUrl: `${serviceUrl}/files/ad.svg`, jumpId: 88, jumpType: 1, status: true });
    // A picture of another shape than the screen: its own size must not win.
    await page.route('**/files/ad.svg', (route) =>
      route.fulfill({ contentType: 'image/svg+xml', body: '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200"><rect width="300" height="200" fill="#36f"/></svg>' }),
    );
    // The service offers no advertisement after beforeEach, so the picture is supplied through the
    // stored ad_info, which holds the JSON as a string.
    await startWith(page, { values: { last_version: E2E_BUILD_NUMBER, ad_info: ad } });
    await expectRoute(page, '/ad');
    const picture = visiblePage(page).locator('[data-ad-picture] img');
    await expect(picture).toBeVisible();
    const viewport = page.viewportSize()!;
    // Polled because the layout may settle after the picture becomes visible. The box must then
    // equal the viewport, not the picture's 300 by 200.
    await expect.poll(async () => box(picture)).toMatchObject({ x: 0, y: 0, width: viewport.width, height: viewport.height });
  });

  test('full-width buttons and a focused login field of full height', async ({ page }) => {
    await startWith(page, {});
    await page.getByRole('dialog').getByRole('button', { name: '同意', exact: true }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    const pager = visiblePage(page).locator('.splash-page__pager');
    // The browser clamps a scroll past the end, so this reaches the last page however many there
    // are.
    await pager.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
    const next = visiblePage(page).getByRole('button', { name: 'Next' });
    await expect(next).toBeInViewport();
    expect(await box(next)).toMatchObject({ width: 100, height: 40 });
    await next.click();
    await expectRoute(page, '/login');

    const body = await box(visiblePage(page).locator('.login-page__body'));
    // The buttons should fill the body less 60 pixels: a body 390 wide gives 330. With 0 digits,
    // toBeCloseTo accepts a difference below half a pixel.
    const inner = body.width - 60;
    const field = visiblePage(page).getByPlaceholder('请输入手机号');
    // Nothing has clicked the field, so the page itself must have put the focus there.
    await expect(field).toBeFocused();
    expect((await box(field)).height).toBeGreaterThanOrEqual(40);
    expect((await box(visiblePage(page).getByRole('button', { name: '获取验证码' }))).width).toBeCloseTo(inner, 0);
    await visiblePage(page).getByRole('button', { name: '账号密码登录' }).click();
    await expectRoute(page, '/account_login');
    expect((await box(visiblePage(page).getByRole('button', { name: '登录', exact: true }))).width).toBeCloseTo(inner, 0);
    await expect(visiblePage(page).getByPlaceholder('请输入手机号')).toBeFocused();
    // One header per page.
    await expect(visiblePage(page).locator('ion-header ion-header')).toHaveCount(0);
  });

  test('the pull header is seen above the list while pulling', async ({ page }) => {
    await openTab(page);
    const list = await box(page.locator('.tab-jobs__list'));
    await page.mouse.move(list.x + list.width / 2, list.y + 20);
    await page.mouse.down();
    // Eight moves of 15 pixels make a pull of 120. The small steps give the list a series of moves
    // to follow, as a finger would.
    for (let step = 1; step <= 8; step += 1) await page.mouse.move(list.x + list.width / 2, list.y + 20 + step * 15);
    const row = page.locator('.w-refresh__header .w-refresh__row');
    // Either text is right, depending on whether the pull has already gone far enough to refresh
    // on release.
    await expect(row).toHaveText(/下拉刷新|松开刷新/);
    const at = await box(row);
    // The header lets touches through; taking them for a moment shows what lies on top there.
    await row.evaluate((el) => ((el as HTMLElement).style.pointerEvents = 'auto'));
    expect(await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('.w-refresh__row') !== null, [at.x + at.width / 2, at.y + at.height / 2])).toBe(true);
    // Released after the checks, since the header is to be seen while the pull is still held.
    await page.mouse.up();
  });

  test('the search result cards line up with their bar, and the entry cards keep title and line apart', async ({ page }) => {
    await openTab(page);
    for (const card of await page.locator('.tab-jobs__card').all()) {
      const title = await box(card.locator('strong'));
      const line = await box(card.locator('.tab-jobs__card-text > span'));
      // At least 2 pixels must lie between them: a title at y 100 with height 20 wants its line at
      // 122 or lower.
      expect(line.y).toBeGreaterThanOrEqual(title.y + title.height + 2);
    }
    await page.locator('[data-entry="search"]').click();
    await expectRoute(page, '/job_search_key');
    await visiblePage(page).locator('input').fill('工程师');
    await visiblePage(page).locator('input').press('Enter');
    await expectRoute(page, '/job_search_result');
    const bar = await box(visiblePage(page).locator('.search-result__pinned'));
    const card = await box(visiblePage(page).locator('.job-item').first());
    expect([card.x, card.width]).toEqual([bar.x, bar.width]);
  });
});

test.describe('names and keys', () => {
  test('the jobs tab works from the keyboard', async ({ page }) => {
    await openTab(page);
    await expect(page.getByRole('button', { name: '搜索' })).toBeVisible();
    const slides = page.locator('.jobs-banner__item');
    await expect(slides.first()).toHaveAttribute('aria-label', /横幅 1\/\d/);
    // One slide alone is in the tab order, so the Tab key passes the banner in a single stop.
    await expect(page.locator('.jobs-banner__item[tabindex="0"]')).toHaveCount(1);
    const card = page.locator('.tab-jobs .job-item').first();
    await card.focus();
    await page.keyboard.press('Enter');
    await expectRoute(page, '/job_seeker_job_info');
    const toggle = visiblePage(page).locator('.expand-text__toggle');
    await expect(toggle).toHaveAccessibleName('展开');
    await toggle.focus();
    await page.keyboard.press(' ');
    // State and name must change together, or a screen reader would announce an open text as still
    // to be opened.
    await expect(toggle).toHaveAttribute('aria-expanded', 'true');
    await expect(toggle).toHaveAccessibleName('收起');
  });

  test('the agreement tick is named by its line; dialogs and sheets by their titles', async ({ page }) => {
    await patchService({ updateMode: 'optional' });
    await startWith(page, consented);
    await expect(page.getByRole('dialog', { name: /^新版本：/ })).toBeVisible();
    await page.getByRole('dialog').getByRole('button', { name: '下次提示' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(visiblePage(page).getByRole('checkbox', { name: /阅读并同意/ })).toBeVisible();

    // Without this reset the optional update would be offered again on the second start and lie
    // over the tab. The reset also drops the advertisement setting, which is why that is patched
    // again.
    await resetService();
    await patchService({ ad: null });
    await openTab(page);
    await page.locator('[data-entry="area"]').click();
    await expect(page.getByRole('dialog', { name: '选择城市' })).toBeVisible();
  });
});
