/*
 * Exercises the message tab and the pages reached from it: conversations, friend requests, the
 * friends list, a chat and the system messages. Most tests start from the same seeded job seeker,
 * act through the page or through a simulated peer, and then check what the lists show. Where the
 * service must be told of a change, the bodies sent to it are compared as well. State is reset
 * before each test, since several of them delete or accept something.
 */
import { expect, test, type Page } from '@playwright/test';
import { bodiesSentTo, expectRoute, patchService, resetService, SEEKER_SEED, startWith, swipeLeft, visiblePage } from './helpers';

/** The browser build's IM plays the peers; the test lets one of them act. */
function peer(page: Page, act: string, ...args: unknown[]) {
  // Calls the named method of the simulated peer inside the page. The name and values travel as
  // one argument because the function cannot see this module's variables. The method's result is
  // not returned or awaited, so callers must wait for the effect to show in the page.
  return page.evaluate(
    ([name, values]) => {
      const fake = (globalThis as unknown as Record<string, Record<string, (...a: unknown[]) => unknown>>).fakeImPeer;
      fake[name as string](...(values as unknown[]));
    },
    [act, args] as const,
  );
}

const SEEKER_START = SEEKER_SEED;

async function openMessageTab(page: Page): Promise<void> {
  await startWith(page, SEEKER_START);
  await expectRoute(page, '/main');
  await page.getByRole('button', { name: '消息' }).click();
  // The rows after the first are drawn a moment later; the seed holds more than three.
  await expect.poll(() => page.locator('[data-tab="TabMessageUI"] .conv-row').count()).toBeGreaterThan(3);
}

/**
 * Reads the names at once, without waiting for rows, so the list must have been drawn first;
 * opening the tab through the function above sees to that.
 */
const rowNames = (page: Page) => page.locator('[data-tab="TabMessageUI"] .conv-row__name').allTextContents();

test.beforeEach(async () => {
  await resetService();
  await patchService({ ad: null });
});

test('a new message moves its row to the top with its summary and count, and raises the badge', async ({ page }) => {
  await openMessageTab(page);
  const names = await rowNames(page);
  // The third row is used so that moving to the top is a visible change. Its name is kept now,
  // since positions shift once the messages arrive.
  const third = names[2];
  const peerId = await page.locator('[data-tab="TabMessageUI"] .conv-row').nth(2).getAttribute('data-conversation-id');
  // Conversation ids carry a prefix that the peer's method does not take: "c2c_u1002" becomes
  // "u1002".
  await peer(page, 'peerSend', peerId!.replace('c2c_', ''), { elemType: 1, textElem: { text: '今晚有空聊聊吗' } });
  await peer(page, 'peerSend', peerId!.replace('c2c_', ''), { elemType: 1, textElem: { text: '在吗' } });

  const top = page.locator('[data-tab="TabMessageUI"] .conv-row').first();
  await expect(top.locator('.conv-row__name')).toHaveText(third);
  // Two messages were sent to one conversation, so the summary shows the later text while the
  // count shows both.
  await expect(top.locator('.conv-row__summary')).toHaveText('在吗');
  await expect(top.getByTestId('conversation-unread')).toHaveText('2');
  await expect(page.getByRole('button', { name: '消息' }).getByTestId('unread-badge')).toHaveText('2');

  // Reading everything at once clears the row's count and the badge.
  await page.getByRole('button', { name: '一键已读' }).click();
  await expect(page.getByRole('button', { name: '消息' }).getByTestId('unread-badge')).toHaveCount(0);
  await expect(top.getByTestId('conversation-unread')).toHaveCount(0);
});

test('swiping a row open and tapping delete removes it, and a failed delete keeps it', async ({ page }) => {
  await openMessageTab(page);
  const rows = page.locator('[data-tab="TabMessageUI"] .conv-row');
  const before = await rows.count();
  const first = rows.first();
  // The id is kept because "first" would mean the next row once this one is gone.
  const id = await first.getAttribute('data-conversation-id');

  // One deletion is set to fail, so the first attempt below must leave the row and the second must
  // remove it.
  await peer(page, 'failNextDeletes', 1);
  await swipeLeft(page, first);
  await first.getByRole('button', { name: '删除' }).click();
  // The row is already there, so checking at once would pass before a wrong removal had time to
  // show.
  await page.waitForTimeout(300);
  await expect(page.locator(`[data-conversation-id="${id}"]`)).toHaveCount(1);

  await swipeLeft(page, first);
  await first.getByRole('button', { name: '删除' }).click();
  await expect(page.locator(`[data-conversation-id="${id}"]`)).toHaveCount(0);
  await expect(rows).toHaveCount(before - 1);
});

test('accepting a friend request files the new friend under the letter of the name', async ({ page }) => {
  await openMessageTab(page);
  await page.locator('[data-card="notifications"]').click();
  await expectRoute(page, '/job_seeker_notification');
  const notices = visiblePage(page);
  await expect(notices.locator('[data-request-id="2"]')).toContainText('已拒绝');
  await expect(notices.locator('[data-request-id="3"]')).toContainText('已添加');
  await expect(notices.locator('[data-request-id="4"]')).toContainText('已添加');
  await expect(notices.locator('[data-request-id="5"]')).toContainText('已过期');
  await notices.getByRole('button', { name: '同意 李思远' }).click();
  await expect(notices.locator('[data-request-id="1"]')).toContainText('已添加');
  // No other request can still be accepted: the rest were already settled or expired.
  await expect(notices.getByRole('button', { name: /^同意/ })).toHaveCount(0);

  await page.goBack();
  await expectRoute(page, '/main');
  await page.locator('[data-card="contacts"]').click();
  await expectRoute(page, '/friends_list');
  const friends = visiblePage(page);
  // The exact order is checked: the sign and the digit come before the letters.
  await expect(friends.locator('.friends__letter')).toHaveText(['@', '9', 'A', 'K', 'L', 'Z']);
  // Finds the heading an item is filed under by walking back from the item through its earlier
  // siblings until one holds a letter. An item that holds the letter itself ends the walk at once.
  // With no letter before it the result is undefined, which fails the comparison.
  const letterOf = (name: string) =>
    friends.locator('.friends__item', { hasText: name }).evaluate((item) => {
      let at: Element | null = item;
      while (at && !at.querySelector('.friends__letter')) at = at.previousElementSibling;
      return at?.querySelector('.friends__letter')?.textContent;
    });
  expect(await letterOf('李思远')).toBe('L');
  expect(await letterOf('曾子墨')).toBe('Z');

  // A friend opens the chat in place of the list.
  await friends.locator('[data-tx-id="u3104"]').click();
  await expectRoute(page, '/im_conversation');
  // Going back from the chat leads to "/main" and not to the friends list, which shows that the
  // list was replaced.
  await page.goBack();
  await expectRoute(page, '/main');
});

test('ending a friendship from the chat takes the chat off the list too', async ({ page }) => {
  await openMessageTab(page);
  // Seeing the conversation first gives its absence at the end a meaning.
  await expect(page.locator('[data-conversation-id="c2c_user3109"]')).toHaveCount(1);
  await page.locator('[data-conversation-id="c2c_user3109"] .conv-row__item').click();
  await expectRoute(page, '/im_conversation');
  await visiblePage(page).getByRole('button', { name: '删除' }).click();
  const sheet = page.locator('[data-sheet="delete-friend"]');
  await expect(sheet).toContainText('确认删除好友吗');
  await sheet.getByRole('button', { name: '确认删除' }).click();
  await expectRoute(page, '/main');
  await expect(page.locator('[data-conversation-id="c2c_user3109"]')).toHaveCount(0);
  // The service is told once, with the peer's id without the conversation prefix.
  expect(await bodiesSentTo('/api/userfriend/deleteFriend')).toEqual([{ txId: 'user3109' }]);
});

test('a system message whose HTML carries a script and a script link runs and opens nothing', async ({ page }) => {
  // No screen opens the system messages; the test opens the route itself.
  await startWith(page, SEEKER_START);
  await expectRoute(page, '/main');
  // With "void" the function returns nothing, so the test does not wait on the promise of the
  // navigation; the route check below does the waiting.
  await page.evaluate(() => void (window as unknown as { __e2eNav: { toNamed(name: string): Promise<unknown> } }).__e2eNav.toNamed('/notify_message'));
  await expectRoute(page, '/notify_message');
  const list = visiblePage(page);
  await list.locator('.sys-message[data-message-id="4"]').click();
  const body = page.locator('.notify-message[data-message-id="4"]');
  await expect(body).toContainText('招聘会报名已开始');
  await expect(body.locator('script')).toHaveCount(0);
  // The address and the popup listener are set up before the click, so both a navigation of this
  // page and a new window would be noticed.
  const address = page.url();
  const popups: string[] = [];
  page.on('popup', (popup) => popups.push(popup.url()));
  await body.getByText('立即报名').click();
  // Nothing is expected to happen, so there is no event to wait for; the pause gives a script or
  // popup time to show itself.
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => (globalThis as { __sysMsgRan?: boolean }).__sysMsgRan)).toBeUndefined();
  expect(popups).toEqual([]);
  expect(page.url()).toBe(address);

  // Opening an unread message marks it read at the service.
  expect(await bodiesSentTo('/api/user/updateMsg')).toEqual([{ id: 4 }]);
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(list.locator('.sys-message[data-message-id="4"]')).toHaveAttribute('data-read', 'true');
});
