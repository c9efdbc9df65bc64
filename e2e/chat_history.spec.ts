/*
 * Checks how a long chat pages through its history. The conversation is written into the fake IM
 * through a hook on the page's global object, so the app must have started before a chat can be
 * seeded, and seeding comes before opening it. Numbered messages let a test name the exact cell
 * that should be at the top, at the bottom or still in place.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectRoute, patchService, resetService, SEEKER_SEED, startWith, visiblePage } from './helpers';

const PEER = 'history-peer';
/**
 * With pages of 20, the chat opens on 111 to 130; six loads follow, and the last brings just 10
 * messages, 1 to 10, the short page that ends the history.
 */
const MESSAGES = 130;

/** The peer and the seeded job seeker have written each other this many numbered messages, a minute apart. */
async function seedChat(page: Page, count: number): Promise<void> {
  await page.waitForFunction(() => (globalThis as { fakeImPeer?: unknown }).fakeImPeer !== undefined);
  await page.evaluate(
    ([peer, total]) => {
      const fake = (globalThis as unknown as { fakeImPeer: Record<string, (...a: unknown[]) => void> }).fakeImPeer;
      // Message i is stamped i minutes after the start, so the last one falls at the present
      // moment. Odd numbers come from the peer, even ones from u1001.
      const start = Math.floor(Date.now() / 1000) - total * 60;
      for (let i = 1; i <= total; i++) {
        const text = `第 ${i} 条${i % 3 === 0 ? '，写得长一些，好让气泡换行，换到第二行' : ''} #${i}#`;
        fake.seedHistory(i % 2 ? peer : 'u1001', i % 2 ? 'u1001' : peer, { elemType: 1, textElem: { text } }, start + i * 60);
      }
      fake.syncServerFinish();
    },
    [PEER, count] as const,
  );
}

async function openChat(page: Page, peer: string): Promise<void> {
  await page.locator(`[data-tab="TabMessageUI"] [data-conversation-id="c2c_${peer}"] .conv-row__item`).click();
  await expectRoute(page, '/im_conversation');
}

/**
 * The marks on both sides keep numbers apart: `#1#` is not found in `#11#` or `#121#`.
 */
const cell = (page: Page, n: number) => visiblePage(page).locator('.msg-cell', { hasText: `#${n}#` });

test.beforeEach(async () => {
  await resetService();
  await patchService({ ad: null });
});

test('a long chat opens at its newest message, keeps still as history goes in front, and draws only the cells near the screen', async ({ page }) => {
  await startWith(page, SEEKER_SEED);
  await page.getByRole('button', { name: '消息' }).click();
  await seedChat(page, MESSAGES);
  await openChat(page, PEER);
  await expect(cell(page, MESSAGES)).toBeInViewport();

  const chat = visiblePage(page);
  const more = chat.getByRole('button', { name: '加载更多' });
  for (let oldest = MESSAGES - 19; oldest > 1; oldest -= 20) {
    await expect(more).toBeEnabled();
    await more.scrollIntoViewIfNeeded();
    const top = cell(page, oldest);
    const before = (await top.boundingBox())!.y;
    await more.click();
    await expect(cell(page, oldest - 1)).toBeAttached();
    // The page went in above: the message that was at the top is still where it was.
    await expect.poll(async () => Math.abs((await top.boundingBox())!.y - before)).toBeLessThan(2);
  }
  // A short page said the history is all there: nothing on screen offers more, and a pull adds nothing.
  await expect(chat.getByText('加载更多').filter({ visible: true })).toHaveCount(0);
  await expect(chat.locator('ion-refresher')).toHaveCount(1);
  // All 130 messages are loaded by now, so fewer than 60 cells shows that the rest are not drawn.
  expect(await chat.locator('.msg-cell').count()).toBeLessThan(60);
});

test('a chat whose whole history fits one page offers no more', async ({ page }) => {
  await startWith(page, SEEKER_SEED);
  await page.getByRole('button', { name: '消息' }).click();
  await seedChat(page, 3);
  await openChat(page, PEER);
  await expect(cell(page, 3)).toBeVisible();
  await expect(visiblePage(page).getByText('加载更多').filter({ visible: true })).toHaveCount(0);
});
