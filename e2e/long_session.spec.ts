/*
 * Opens the same chat several times, leaves it by one chosen gesture, and checks that the page
 * ends up holding about as much as after the first visit. A browser debugging session gives the
 * counts of live nodes and listeners, while the size of one chat page, measured in the page
 * itself, sets how much growth is allowed. Each way out gets a test of its own, so a chat kept
 * alive by one gesture shows under that gesture's name.
 */
import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { expectRoute, pressSystemBack, resetService, SEEKER_SEED, startWith, visiblePage } from './helpers';

const VISITS = 3;
const CHAT = '.ion-page[data-route="/im_conversation"]';

/** What the page holds once garbage is collected: every live node (in the document or not) and listener. */
async function held(cdp: CDPSession): Promise<{ nodes: number; listeners: number }> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const counters = await cdp.send('Memory.getDOMCounters');
  return { nodes: counters.nodes, listeners: counters.jsEventListeners };
}

/** The nodes of the chat page shown, its components' shadow trees included. */
function chatNodes(selector: string): number {
  // This runs in the page, where the module's constants do not exist, so the selector arrives as
  // an argument.
  const count = (root: Node): number => {
    let total = 1;
    // A shadow root is not among an element's child nodes, so it has to be counted separately.
    if (root instanceof Element && root.shadowRoot) total += count(root.shadowRoot);
    for (const child of root.childNodes) total += count(child);
    return total;
  };
  return count(document.querySelector(`${selector}:not(.ion-page-hidden)`)!);
}

const backArrow = (page: Page) => visiblePage(page).getByRole('button', { name: '返回' });

const WAYS_OUT: [string, (page: Page) => Promise<unknown>][] = [
  ['a mouse click on the back arrow', (page) => backArrow(page).click()],
  [
    'a mouse click on the back arrow after one in the text field',
    async (page) => {
      await visiblePage(page).locator('.chat-bar__input input').click();
      await backArrow(page).click();
    },
  ],
  ['a finger tap on the back arrow', (page) => backArrow(page).tap()],
  [
    'the keyboard on the back arrow',
    async (page) => {
      await backArrow(page).focus();
      await page.keyboard.press('Enter');
    },
  ],
  ['the phone back key', pressSystemBack],
  ['the browser back button', (page) => page.goBack()],
];

test.beforeEach(async () => {
  await resetService();
});

for (const [way, leave] of WAYS_OUT) {
  test(`a chat left by ${way} is freed: visits hold no more than the first`, async ({ page }) => {
    test.setTimeout(90_000);
    await startWith(page, SEEKER_SEED);
    await expectRoute(page, '/main');
    await page.getByRole('button', { name: '消息', exact: true }).click();
    const cdp = await page.context().newCDPSession(page);
    let pageNodes = 0;
    const visit = async () => {
      await page.locator('[data-conversation-id="c2c_u1002"] .conv-row__item').click();
      await expectRoute(page, '/im_conversation');
      await expect(visiblePage(page).locator('.msg-cell').last()).toBeVisible();
      // Measured while the chat is still open, and kept for the later visits once it is above
      // zero.
      pageNodes ||= await page.evaluate(chatNodes, CHAT);
      await leave(page);
      await expectRoute(page, '/main');
      // The route changes back before this is certain: counting while the old page is still in the
      // document would make it look held.
      await expect(page.locator(CHAT)).toHaveCount(0);
    };
    // The first visit loads what a run loads once (the chat's code, its pictures, the IM's state).
    await visit();
    const before = await held(cdp);
    for (let at = 0; at < VISITS; at++) await visit();
    const after = await held(cdp);
    const growth = { nodes: (after.nodes - before.nodes) / VISITS, listeners: (after.listeners - before.listeners) / VISITS };
    test.info().annotations.push({ type: 'held per visit', description: `${growth.nodes} nodes, ${growth.listeners} listeners (a chat page: ${pageNodes} nodes)` });
    // A chat page kept alive would hold all its nodes each visit.
    expect(after.nodes - before.nodes).toBeLessThan(pageNodes / 2);
    // Three visits may add two listeners at most, so even one left behind per visit fails.
    expect(after.listeners - before.listeners).toBeLessThan(VISITS);
  });
}
