/*
 * Follows a job seeker through the community tab: signing up for a mock interview and cancelling
 * it, being turned away before a room opens, and joining a running room from its cell or the
 * banner. The helpers log in at the service, wait for the IM credential and bring the wanted list
 * to the front; the tests then compare the screens with the bodies the service received and with
 * the navigator's top entry. Rooms are seeded by id, and sign-ups change their counts, so the
 * service is reset before each test.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { COMMUNITY_ROOMS, ROOM_SEEKER } from '../fake-service/community_seed';
import { E2E_BUILD_NUMBER } from './ports';
import { bodiesSentTo, expectRoute, hasCredential, loginAtService, resetService, startWith, visiblePage } from './helpers';

/**
 * `path` lets a test start from an address that carries a shared link; the route expected first is
 * /main either way.
 */
async function startAsRoomSeeker(page: Page, path = '/') {
  const { user, token } = await loginAtService(ROOM_SEEKER.mobile, ROOM_SEEKER.password);
  await startWith(page, { values: { last_version: E2E_BUILD_NUMBER, login_user: user }, token }, path);
  await expectRoute(page, '/main');
  // A room is entered through the IM login the shell starts.
  await expect.poll(() => hasCredential(page, 'tx_sign')).toBe(true);
}

/**
 * Without `list` the tab stays on whichever list it had. With it, the wait for `aria-selected`
 * matters, because `room` looks in the pane that is not inert and could otherwise search the old
 * list.
 */
async function openCommunity(page: Page, list?: '全部' | '模拟群面' | '聊天室') {
  await visiblePage(page).getByRole('button', { name: '社区' }).click();
  await expect(visiblePage(page).locator('[data-tab="TabCommunityUI"]')).toBeVisible();
  if (list) {
    await visiblePage(page).getByRole('tab', { name: list }).click();
    await expect(visiblePage(page).getByRole('tab', { name: list })).toHaveAttribute('aria-selected', 'true');
  }
}

/** A room of the list shown. */
const room = (page: Page, id: number) => visiblePage(page).locator(`.community-tab__pane:not([inert]) .room-cell[data-room-id="${id}"]`);
const sheet = (page: Page) => page.locator('.apply-sheet');

/** Scrolls the list shown until the row is drawn: rows far down are not drawn until then. */
async function scrollTo(page: Page, row: Locator) {
  const list = visiblePage(page).locator('.community-tab__pane:not([inert]) .room-list');
  // At most ten turns of 300 pixels. `count` does not wait, so the short pause gives the list time
  // to draw after a turn; if the row still is not there, `scrollIntoViewIfNeeded` waits for it and
  // then fails.
  for (let turn = 0; turn < 10 && (await row.count()) === 0; turn += 1) {
    // The wheel acts where the pointer is, so it has to be over the list.
    await list.hover();
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(100);
  }
  await row.scrollIntoViewIfNeeded();
}

/** The page on top of the navigation stack, as the test build's navigator holds it. */
const topEntry = (page: Page) =>
  page.evaluate(() => {
    const { stack } = (window as unknown as { __e2eNav: { stack: { name: string; args: unknown }[] } }).__e2eNav;
    const { name, args } = stack.at(-1)!;
    // Just these two fields go back, since evaluate must serialise its result.
    return { name, args };
  });

test.beforeEach(async () => {
  await resetService();
});

test('sign up for a mock interview, find it in the records and cancel it there', async ({ page }) => {
  await startAsRoomSeeker(page);
  await openCommunity(page, '模拟群面');
  // A locator is looked up afresh at each use, so the same `open` reads 0人 now, 1人 after the
  // reload and 0人 again after the cancellation.
  const open = room(page, COMMUNITY_ROOMS.interviewOpen);
  await expect(open).toContainText('市场营销岗群面模拟');
  await expect(open).toContainText('0人');
  await expect(open.locator('[data-badge="open"]')).toHaveAttribute('alt', '报名中');

  await open.click();
  await expect(sheet(page)).toContainText('群面介绍');
  await expect(sheet(page)).toContainText('主题：市场营销岗群面模拟');
  await expect(sheet(page)).toContainText('报名人数：0人');
  await sheet(page).getByRole('button', { name: '立即报名' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.getByText('已报名群面')).toBeVisible();
  expect(await bodiesSentTo('/api/groupchat/applySimGroup')).toEqual([{ id: COMMUNITY_ROOMS.interviewOpen, type: 0 }]);
  // The list has been reloaded: the sheet now offers to cancel.
  await expect(open).toContainText('1人');
  await open.click();
  await expect(sheet(page).getByRole('button', { name: '取消报名' })).toBeVisible();
  await sheet(page).getByRole('button', { name: '关闭' }).click();
  await expect(sheet(page)).toHaveCount(0);

  await visiblePage(page).getByRole('button', { name: '我的报名' }).click();
  await expectRoute(page, '/my_apply_record');
  // The seed holds another sign-up, `interviewSignedUp`, so taking the first record also checks
  // that the new one is listed on top.
  const record = visiblePage(page).locator('.apply-record').first();
  await expect(record).toHaveAttribute('data-room-id', String(COMMUNITY_ROOMS.interviewOpen));
  await expect(record).toContainText('市场营销岗群面模拟');
  await expect(record).toContainText('1人');
  await record.getByRole('button', { name: '取消报名' }).click();
  await expect(page.getByText('已取消报名')).toBeVisible();
  await expect(record.locator('[data-badge="cancelled"]')).toHaveAttribute('alt', '已取消');
  // A cancelled sign-up stays in the records, with its badge and without a button.
  await expect(record.getByRole('button')).toHaveCount(0);
  const [cancel] = (await bodiesSentTo('/api/groupchat/cancelApply')) as { id: number }[];
  // Signing up sends the room's id, cancelling the record's id; the card carries the two in
  // separate attributes.
  expect(cancel.id).toBe(Number(await record.getAttribute('data-record-id')));

  await visiblePage(page).getByRole('button', { name: '返回' }).click();
  await expectRoute(page, '/main');
  await expect(open).toContainText('0人');
});

test('a room cannot be joined before its time: the service refuses with its text and no room opens', async ({ page }) => {
  // The link is itself a query value and holds its own `?` and `=`, hence the encoding.
  await startAsRoomSeeker(page, `/?link=${encodeURIComponent(`recruit://voice?id=${COMMUNITY_ROOMS.interviewOpen}`)}`);
  const question = page.getByRole('dialog');
  await expect(question).toContainText('是否进入链接分享的语音房间？');
  await question.getByRole('button', { name: '进入房间' }).click();
  await expect(page.getByText('模拟群面暂未开始')).toBeVisible();
  expect(await bodiesSentTo('/api/groupchat/attendGroup')).toEqual([{ id: COMMUNITY_ROOMS.interviewOpen }]);
  await expectRoute(page, '/main');

  // Nor do the screens offer it: a chat room not yet open does nothing, an ended interview says so.
  await openCommunity(page, '聊天室');
  // `force` skips Playwright's wait for a clickable element, so the tap is sent even if the cell
  // is disabled.
  await room(page, COMMUNITY_ROOMS.chatNotStarted).click({ force: true });
  await openCommunity(page, '模拟群面');
  await scrollTo(page, room(page, COMMUNITY_ROOMS.interviewEnded));
  await room(page, COMMUNITY_ROOMS.interviewEnded).click();
  await expect(page.getByText('模拟群面已结束')).toBeVisible();
  // Still the one request from the link: neither tap in the lists asked the service.
  expect(await bodiesSentTo('/api/groupchat/attendGroup')).toHaveLength(1);

  await visiblePage(page).getByRole('button', { name: '我的报名' }).click();
  await expectRoute(page, '/my_apply_record');
  const upcoming = visiblePage(page).locator(`.apply-record[data-room-id="${COMMUNITY_ROOMS.interviewSignedUp}"]`);
  await expect(upcoming.getByRole('button', { name: '取消报名' })).toBeVisible();
  await expect(upcoming.getByRole('button', { name: '进入房间' })).toHaveCount(0);
});

test.describe('joining a running room', () => {
  for (const [via, id, title] of [
    ['its cell in the chat rooms', COMMUNITY_ROOMS.chatRunning, '求职路上互助交流'],
    ['the banner of the interview in progress', COMMUNITY_ROOMS.interviewRunning, '技术岗结构化面试模拟'],
  ] as const) {
    test(`through ${via}`, async ({ page }) => {
      await startAsRoomSeeker(page);
      await openCommunity(page, '聊天室');
      // Both cases start on the chat room list, as the banner of the interview in progress shows
      // there too.
      if (id === COMMUNITY_ROOMS.chatRunning) await room(page, id).click();
      else await visiblePage(page).locator('.community-banner').getByRole('button', { name: '进入' }).click();
      await expectRoute(page, '/voice_room');
      expect(await bodiesSentTo('/api/groupchat/attendGroup')).toEqual([{ id }]);
      const { name, args } = await topEntry(page);
      expect(name).toBe('/voice_room');
      // The number and the string must name the same room; for `privateMapKey` any string will do.
      expect(args).toMatchObject({ id, room: { id, roomId: String(id), privateMapKey: expect.any(String) } });
      const screen = visiblePage(page);
      await expect(screen.getByRole('heading', { name: title })).toBeVisible();
      await expect(screen.getByRole('button', { name: '分享房间' })).toBeVisible();
      await screen.getByRole('button', { name: '关闭' }).first().click();
      await expectRoute(page, '/main');
    });
  }

  test('the banner hides on its close icon until the tab is shown again, which keeps its list', async ({ page }) => {
    await startAsRoomSeeker(page);
    await openCommunity(page, '聊天室');
    const banner = visiblePage(page).locator('.community-banner');
    await expect(banner).toContainText('模拟面试正在进行中');
    await banner.getByRole('button', { name: '关闭' }).click();
    await expect(banner).toHaveCount(0);
    await visiblePage(page).getByRole('button', { name: '职位' }).click();
    // No list is named here: choosing one would hide whether the tab kept 聊天室.
    await openCommunity(page);
    await expect(banner).toBeVisible();
    await expect(visiblePage(page).getByRole('tab', { name: '聊天室' })).toHaveAttribute('aria-selected', 'true');
    await expect(room(page, COMMUNITY_ROOMS.chatRunning)).toBeVisible();
  });
});

test('the tab, the sign-up sheet and the records have no serious accessibility fault', async ({ page }) => {
  await startAsRoomSeeker(page);
  await openCommunity(page, '模拟群面');
  await expect(room(page, COMMUNITY_ROOMS.interviewOpen)).toBeVisible();
  // Findings are gathered by screen and compared once at the end, so a finding on the tab does not
  // keep the sheet and the records from being measured.
  const seen: Record<string, unknown[]> = {};
  const check = async (name: string) => {
    // Transitions and lazily loaded parts settle first; the palette's contrast is the design's.
    await page.waitForTimeout(800);
    const { violations } = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
    seen[name] = violations.filter((v) => v.impact === 'critical' || v.impact === 'serious').map((v) => v.id);
  };
  await check('tab');
  await room(page, COMMUNITY_ROOMS.interviewOpen).click();
  await expect(sheet(page)).toBeVisible();
  await check('sheet');
  await sheet(page).getByRole('button', { name: '关闭' }).click();
  await visiblePage(page).getByRole('button', { name: '我的报名' }).click();
  await expectRoute(page, '/my_apply_record');
  await expect(visiblePage(page).locator('.apply-record').first()).toBeVisible();
  await check('records');
  expect(seen).toEqual({ tab: [], sheet: [], records: [] });
});

test('opening the community tab logs no error', async ({ page }) => {
  // Both listeners are set before the start, so errors logged while the app loads count as well.
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await startAsRoomSeeker(page);
  await openCommunity(page);
  await expect(visiblePage(page).locator('.community-banner')).toBeVisible();
  await expect(visiblePage(page).locator('.room-cell').first()).toBeVisible();
  // The banner's line is fitted in the frame after a resize: let that frame pass.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  expect(errors).toEqual([]);
});
