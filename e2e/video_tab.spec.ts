/*
 * Exercises the video tab against the local service: scrolling, playback, likes, comments, saving
 * and the screens reached from a video. Most steps act on the one video marked active, which is
 * looked up anew at each use and so follows the scroll. What the client sent is read back from the
 * service's log. That log is reset before each test, so an expected list of requests covers this
 * test alone.
 */
import { expect, test, type Page } from '@playwright/test';
import { SEEKER } from '../fake-service/store';
import { E2E_BUILD_NUMBER } from './ports';
import { expectRoute, loginAtService, patchService, resetService, serviceLog, startWith, visiblePage } from './helpers';

test.beforeEach(async () => {
  await resetService();
  await patchService({ ad: null });
});

const FEED = '/api/companyvirecruit/virecruitHome';

/** The bodies the service received on a path, oldest first. */
async function bodies(path: string): Promise<unknown[]> {
  const log = (await serviceLog()) as unknown as { path: string; body: unknown }[];
  return log.filter((request) => request.path === path).map((request) => request.body);
}

/** Starts logged in as the job seeker, on the video tab. */
async function openVideoTab(page: Page): Promise<void> {
  // A real login gives a token the service knows, which the feed's requests and the user's actions
  // can then use.
  const { user, token } = await loginAtService(SEEKER.mobile, SEEKER.password);
  await startWith(page, { values: { last_version: E2E_BUILD_NUMBER, login_user: user }, token });
  await expectRoute(page, '/main');
  await visiblePage(page).getByRole('button', { name: '视聘' }).click();
  await expect(shownVideo(page)).toBeVisible();
}

const shownVideo = (page: Page) => page.locator('.video-page[data-active="true"]');
/**
 * An overlay that is closing can still be in the document; leaving it out keeps a locator from
 * matching the old sheet next to a new one.
 */
const sheet = (page: Page, view: string) => page.locator(`.kit-overlay:not(.kit-overlay--leaving) [data-view="${view}"]`);

async function showFeedPage(page: Page, index: number): Promise<void> {
  const pager = page.locator('.tab-video__pager');
  // Each video fills the pager's height, so index 2 at a height of 800 means a scroll to 1600. The
  // wait on data-page keeps later steps from acting on the previous video.
  await pager.evaluate((element, at) => element.scrollTo({ top: element.clientHeight * at }), index);
  await expect(pager).toHaveAttribute('data-page', String(index));
}

test('the feed starts again at page 1 after its last page, and only three videos hold a source on a long scroll', async ({ page }) => {
  await openVideoTab(page);
  const firstId = await shownVideo(page).getAttribute('data-video-id');
  const sources: number[] = [];
  for (let at = 1; at <= 30; at++) {
    await showFeedPage(page, at);
    // Waits until the page has a video with a numeric id, so the count below is not taken on a
    // place still without content.
    await expect(shownVideo(page)).toHaveAttribute('data-video-id', /\d+/);
    // Looks at the src attribute on all video elements in the document, so a source kept by a
    // video far from the shown one is counted too.
    sources.push(await page.evaluate(() => Array.from(document.querySelectorAll('video')).filter((video) => video.getAttribute('src')).length));
  }
  // Twelve videos on two pages: the thirteenth page is the first video again.
  await showFeedPage(page, 12);
  await expect(shownVideo(page)).toHaveAttribute('data-video-id', firstId!);
  // The highest count over all 30 steps is compared, so a single step with a fourth source is
  // enough to fail.
  expect(Math.max(...sources)).toBeLessThanOrEqual(3);
  const pages = (await bodies(FEED)).map((body) => (body as { page: number }).page);
  // Only the first four requests are compared, because how many follow depends on how far ahead
  // the feed loads. After page 2 the next request must be for page 1.
  expect(pages.slice(0, 4)).toEqual([1, 2, 1, 2]);
  // Only the video shown plays.
  const playing = await page.evaluate(() => Array.from(document.querySelectorAll('video')).filter((video) => !video.paused).length);
  // None playing passes as well, since playback may not have started at this moment.
  expect(playing).toBeLessThanOrEqual(1);
});

test('a clip that cannot be loaded says so with 重新加载, which plays it once it can be', async ({ page }) => {
  // Set before the tab opens, so that the very first load of the clip fails.
  await page.route('**/files/clip.webm', (route) => route.abort('connectionrefused'));
  await openVideoTab(page);
  const video = shownVideo(page);
  await expect(video.getByRole('alert')).toContainText('视频加载失败');
  await expect(video.locator('ion-spinner')).toHaveCount(0);
  // The clip must be reachable before the button is pressed, or the retry would fail like the
  // first load.
  await page.unroute('**/files/clip.webm');
  await video.getByRole('button', { name: '重新加载' }).click();
  await expect(video.getByRole('alert')).toHaveCount(0);
  // paused turns false as soon as playing is requested, even without data; a currentTime above 0
  // shows that the clip really moves.
  await expect.poll(() => video.locator('video').evaluate((element: HTMLVideoElement) => !element.paused && element.currentTime > 0)).toBe(true);
});

test('liking and collecting show their toasts and counts, and a second tap undoes them', async ({ page }) => {
  await openVideoTab(page);
  const video = shownVideo(page);
  // The first video is already liked at the start, so this tap takes the like back: 128 becomes
  // 127. Collecting begins the other way round, from 36 to 37 and back.
  await video.getByRole('button', { name: '点赞 128' }).click();
  await expect(page.getByRole('status')).toContainText('取消点赞成功');
  await expect(video.getByRole('button', { name: '点赞 127' })).toBeVisible();
  await video.getByRole('button', { name: '收藏 36' }).click();
  await expect(page.getByRole('status')).toContainText('收藏成功');
  await expect(video.getByRole('button', { name: '收藏 37' })).toBeVisible();
  await video.getByRole('button', { name: '收藏 37' }).click();
  await expect(page.getByRole('status')).toContainText('取消收藏成功');
  await expect(video.getByRole('button', { name: '收藏 36' })).toBeVisible();
  // Adding and taking back go to the same path and differ only in action, 1 and then 2. The list
  // also fixes the order and rules out a doubled request.
  expect(await bodies('/api/userfavorites/addFav')).toEqual([
    { favId: 601, type: 3, action: 1 },
    { favId: 601, type: 3, action: 2 },
  ]);
  // Counts above 1000 in ten thousands.
  await showFeedPage(page, 2);
  await expect(shownVideo(page).getByRole('button', { name: '点赞 1.5W' })).toBeVisible();
  await expect(shownVideo(page).getByRole('button', { name: '收藏 0.1W' })).toBeVisible();
});

test('a reply names its author, is sent as typed, and shows once the list reloads', async ({ page }) => {
  await openVideoTab(page);
  // The button's name also carries the count, so only its beginning is matched.
  await shownVideo(page).getByRole('button', { name: /^评论/ }).click();
  const comments = sheet(page, 'VideoCommentPageUI');
  await expect(comments.getByRole('heading')).toHaveText('评论（2条评论）');
  const input = comments.getByRole('textbox');
  await expect(input).toHaveAttribute('placeholder', '发表评论');
  await comments.getByRole('button', { name: '回复' }).first().click();
  await expect(input).toHaveAttribute('placeholder', '回复王浩然');
  await expect(input).toBeFocused();
  await expect(comments.getByRole('button', { name: '取消回复' })).toHaveCount(1);
  await input.fill('请问什么时候开始招实习生？');
  await input.press('Enter');
  // The heading goes from 2 to 3 only when the new comment has reached the list, which makes it
  // the signal that the reload is done.
  await expect(comments.getByRole('heading')).toHaveText('评论（3条评论）');
  await expect(comments.getByText('@王浩然').last()).toBeVisible();
  // Sending also ends the reply: the next text would be an ordinary comment again.
  await expect(input).toHaveValue('');
  await expect(input).toHaveAttribute('placeholder', '发表评论');
  // The @ name shown in the list is not part of the text sent; replyId alone ties the reply to its
  // comment.
  expect(await bodies('/api/companyvirecruit/virecruitComment')).toEqual([{ content: '请问什么时候开始招实习生？', mainId: 601, replyId: 1101 }]);
});

test('saving a video ends with 已保存至相册 once the gallery stored it, and with 保存失败 when it refuses', async ({ page }) => {
  await openVideoTab(page);
  const save = async () => {
    await shownVideo(page).getByRole('button', { name: /^转发/ }).click();
    await sheet(page, 'SaveVideoSheet').getByRole('button', { name: '保存至相册' }).click();
  };
  await save();
  await expect(page.locator('.kit-overlay').getByText('已保存至相册')).toBeVisible();
  // The test build's gallery keeps the files it was given. Exactly one must be there, and only the
  // end of its path is fixed.
  expect(await page.evaluate(() => (window as unknown as { __e2eGallery: { files: string[] } }).__e2eGallery.files)).toEqual([expect.stringMatching(/\/video\/video\.mp4$/)]);
  await expect(shownVideo(page).getByRole('button', { name: '转发 16' })).toBeVisible();
  // The message has to be gone before the second save, or the check that it does not appear would
  // find the old one.
  await expect(page.locator('.kit-overlay').getByText('已保存至相册')).toBeHidden({ timeout: 5000 });

  // From here on the gallery answers each save with a refusal; the page stays open, so both
  // outcomes are seen in one session.
  await page.evaluate(() => {
    (window as unknown as { __e2eGallery: { answer: unknown } }).__e2eGallery.answer = { isSuccess: false };
  });
  await save();
  await expect(page.locator('.kit-overlay').getByText('保存失败')).toBeVisible();
  await expect(page.locator('.kit-overlay').getByText('已保存至相册')).toHaveCount(0);
});

test('removing the only collected video from its player closes the player and leaves the grid empty', async ({ page }) => {
  await openVideoTab(page);
  await page.getByRole('tab', { name: '收藏' }).click();
  const grid = page.locator('[data-view="UserCollectedVideoUI"]');
  await expect(grid.locator('.collected-video')).toHaveCount(1);
  await grid.getByRole('button', { name: /^播放/ }).click();
  const player = page.locator('.kit-overlay [data-view="FullScreenVideoUI"]');
  await expect(player.getByRole('heading')).toHaveText('星河科技有限公司');
  await player.getByRole('button', { name: '取消收藏' }).click();
  await expect(player).toHaveCount(0);
  await expect(grid.locator('.collected-video')).toHaveCount(0);
  await expect(grid.locator('.w-empty-picture')).toBeVisible();
  // The request takes a list of ids; its single number is left open, because it names the stored
  // favourite and is given by the service.
  const [removal] = await bodies('/api/userfavorites/deleteFav');
  expect(removal).toEqual({ id: [expect.any(Number)] });
});

test('a presentation card of the feed opens its detail, whose live address goes through the link gate', async ({ page }) => {
  // Replaced before the page's scripts run. Addresses are collected instead of opened, and null is
  // what a browser returns when no window opens.
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { __opened: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await openVideoTab(page);
  await shownVideo(page).getByRole('button', { name: '企业宣讲会' }).click();
  await expectRoute(page, '/seminar_info');
  await expect(visiblePage(page).getByText('星河科技 2024 校园招聘宣讲会')).toBeVisible();
  await visiblePage(page).getByRole('button', { name: '查看链接' }).click();
  // Polled, because the address may be opened only some time after the click. The comparison also
  // requires that it is the only one.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual(['https://live.example.com/xinghe-2024']);
  // The feed under it does not play meanwhile.
  expect(await page.evaluate(() => Array.from(document.querySelectorAll('[data-route="/main"] video')).filter((video) => !(video as HTMLVideoElement).paused).length)).toBe(0);
});
