/*
 * Runs two long user roads in a browser stripped of built-ins and fails a road on errors that its
 * own steps would not notice. The automatic `floorErrors` fixture installs the removal script and
 * the listeners before the test body runs, hands over, and checks the collected errors afterwards.
 * Page listeners and `watchWorkers` push into the same array. Workers need a protocol session of
 * their own, since a page's init script does not run inside them.
 */
import { test as base, expect, type CDPSession, type Page } from '@playwright/test';
import { removalScript, type Floor } from '../scripts/floor_builtins';
import { E2E_BUILD_NUMBER } from './ports';
import { expectRoute, patchService, resetService, SEEKER_SEED, serviceUrl, startWith, storedValues, swipeLeft, visiblePage } from './helpers';

/**
 * The main roads in a chromium that has only what the oldest web view of an engine has: every
 * built-in that engine lacks is gone from the page and from every worker before their own code
 * runs. Any error in the page or a worker fails the road.
 */
const test = base.extend<{ floorErrors: string[] }, { floor: Floor; removal: string }>({
  floor: ['chrome', { option: true, scope: 'worker' }],
  removal: [async ({ floor }, use) => use(removalScript(floor)), { scope: 'worker' }],
  floorErrors: [
    async ({ page, removal }, use) => {
      // Filled by the page listeners and by `watchWorkers` during the road and read after it, so
      // it has to stay this one array.
      const errors: string[] = [];
      // An init script runs before the page's own scripts on each navigation, so a reload is
      // stripped again as well.
      await page.addInitScript(removal);
      page.on('pageerror', (error) => errors.push(`page: ${error.stack ?? error.message}`));
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(`console: ${message.text()}`);
      });
      const cdp = await page.context().newCDPSession(page);
      // Awaited before `use`, so that the watch is in place before the test body opens a page that
      // starts workers.
      await watchWorkers(cdp, removal, errors);
      await use(errors);
      // Code after `use` runs as teardown, once the road has ended. Comparing with an empty array
      // prints the collected messages when it fails.
      expect(errors, 'errors in the page or its workers').toEqual([]);
    },
    { auto: true },
  ],
});

/** Each worker the page starts waits until the missing built-ins are gone from it; what it throws is kept. */
async function watchWorkers(cdp: CDPSession, removal: string, errors: string[]): Promise<void> {
  // The protocol wants an id on each message. One counter serves all the workers; replies are not
  // matched to it, because just their exception details matter here.
  let next = 0;
  // Resolves when the message has been handed to the worker, not when the worker has carried it
  // out. The outcome arrives through `Target.receivedMessageFromTarget` below.
  const send = (sessionId: string, method: string, params: Record<string, unknown> = {}) =>
    cdp.send('Target.sendMessageToTarget', { sessionId, message: JSON.stringify({ id: ++next, method, params }) });
  const urls = new Map<string, string>();
  cdp.on('Target.attachedToTarget', ({ sessionId, targetInfo }) => {
    // Matches `worker`, `shared_worker` and `service_worker` alike.
    if (!/worker/.test(targetInfo.type)) return;
    urls.set(sessionId, targetInfo.url);
    // The worker is halted at its start, so the order matters: exceptions are reported once
    // Runtime is enabled, the removal is evaluated while the worker's own code still waits, and
    // the last message lets it run. The event handler cannot await this, so a failure is recorded
    // as an error instead of becoming an unhandled rejection.
    void (async () => {
      await send(sessionId, 'Runtime.enable');
      await send(sessionId, 'Runtime.evaluate', { expression: removal });
      await send(sessionId, 'Runtime.runIfWaitingForDebugger');
    })().catch((error: unknown) => errors.push(`worker ${targetInfo.url}: not prepared: ${String(error)}`));
  });
  cdp.on('Target.receivedMessageFromTarget', ({ sessionId, message }) => {
    const { method, params, result } = JSON.parse(message) as {
      method?: string;
      params?: { exceptionDetails?: { text: string; exception?: { description?: string } } };
      result?: { exceptionDetails?: { text: string; exception?: { description?: string } } };
    };
    // An uncaught exception in the worker comes as an event with its details in `params`. A
    // removal script that throws comes as the reply to `Runtime.evaluate`, with the details in
    // `result`.
    const details = method === 'Runtime.exceptionThrown' ? params?.exceptionDetails : result?.exceptionDetails;
    if (details) errors.push(`worker ${urls.get(sessionId)}: ${details.exception?.description ?? details.text}`);
  });
  // Comes last so that both listeners exist before a worker can attach. With `flatten: false` the
  // workers talk through the wrapped Target messages used above.
  await cdp.send('Target.setAutoAttach', { autoAttach: true, waitForDebuggerOnStart: true, flatten: false });
}

test.beforeEach(async () => {
  await resetService();
  await patchService({ ad: null });
});

test('a newcomer keeps to the consent dialog with the keyboard, agrees, passes the guide and logs in to the jobs', async ({ page }) => {
  await startWith(page, {});
  await expectRoute(page, '/splash');
  const dialog = page.getByRole('dialog').filter({ hasText: '用户协议和隐私政策' });
  await expect(dialog.getByRole('button', { name: '同意', exact: true })).toBeVisible();
  // Checked after each press, since focus that left the dialog and came back would go unnoticed at
  // the end.
  for (let press = 0; press < 12; press++) {
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => Boolean(document.activeElement?.closest('[role="dialog"]'))), `Tab ${press + 1} stays in the dialog`).toBe(true);
  }
  // Enter works what the focus is on in the dialog (a document it links opens over it), never the guide beneath.
  await page.keyboard.press('Enter');
  await expectRoute(page, '/splash');
  // Agreeing is what stores `last_version` further down, so its absence shows that Enter did not
  // count as consent.
  expect((await storedValues(page)).last_version).toBeUndefined();
  await page.keyboard.press('Escape');
  // Escape may close a document opened over the dialog, but one overlay that is not on its way out
  // must remain.
  await expect(page.locator('.kit-overlay:not(.kit-overlay--leaving)')).toHaveCount(1);

  await dialog.getByRole('button', { name: '同意', exact: true }).click();
  await expect.poll(async () => (await storedValues(page)).last_version).toBe(E2E_BUILD_NUMBER);
  const next = visiblePage(page).getByRole('button', { name: 'Next' });
  // The guide's last page holds it.
  await expect(async () => {
    // The button is already in the page while it lies off to the right, so its left edge tells
    // whether another swipe is needed. Each retry swipes at most once, and none happens after the
    // button has come into view.
    if (!(await next.evaluate((button) => button.getBoundingClientRect().left < innerWidth))) await swipeLeft(page, visiblePage(page).locator('.splash-page__pager'));
    await expect(next).toBeInViewport({ timeout: 1_000 });
  }).toPass();
  await next.click();
  await expectRoute(page, '/login');
  await visiblePage(page).getByRole('button', { name: '账号密码登录' }).click();
  await expectRoute(page, '/account_login');
  await visiblePage(page).getByPlaceholder('请输入手机号').fill('13800000001');
  await visiblePage(page).getByPlaceholder('请输入密码').fill('Seeker123');
  await visiblePage(page).getByRole('checkbox').click();
  await visiblePage(page).getByRole('button', { name: '登录', exact: true }).click();
  await expectRoute(page, '/main');
  await expect(page.locator('.tab-jobs .job-item').first()).toBeVisible();
});

/** The browser build's IM plays the peers; the road lets one of them act. */
function peerSendsFile(page: Page, peerId: string, fileName: string, url: string) {
  // The inner function runs in the page and cannot see these parameters, so they travel as the one
  // argument `evaluate` accepts.
  return page.evaluate(
    ([id, name, address]) => {
      const fake = (globalThis as unknown as { fakeImPeer: { peerSendMedia: (...args: unknown[]) => void } }).fakeImPeer;
      fake.peerSendMedia(id, { kind: 'file', fileName: name, url: address });
    },
    [peerId, fileName, url] as const,
  );
}

test('a job seeker opens a job and comes back, then opens a PDF a peer sent in the chat', async ({ page }) => {
  await startWith(page, SEEKER_SEED);
  await expectRoute(page, '/main');
  await page.locator('.tab-jobs .job-item').first().click();
  await expectRoute(page, '/job_seeker_job_info');
  await expect(visiblePage(page).locator('.job-info[data-job-id]')).toBeVisible();
  await visiblePage(page).getByRole('button', { name: '返回' }).click();
  await expectRoute(page, '/main');
  await expect(page.locator('.tab-jobs .job-item').first()).toBeVisible();

  await page.getByRole('button', { name: '消息' }).click();
  await page.locator('[data-conversation-id="c2c_u1002"] .conv-row__item').click();
  await expectRoute(page, '/im_conversation');
  await peerSendsFile(page, 'u1002', '笔试说明.pdf', `${serviceUrl}/files/resume_sample.pdf`);
  // Takes the newest message of this kind, in case the conversation already holds others.
  await visiblePage(page).locator('.msg-cell[data-elem="6"]').last().getByRole('button', { name: '笔试说明.pdf' }).click();
  const preview = page.locator('.annex-preview');
  // Two separate conditions: the viewer reports itself ready, and at least one page has really
  // been drawn.
  await expect(preview.locator('.w-pdf[data-state="ready"]')).toBeVisible();
  await expect(preview.locator('.w-pdf__page[data-drawn]').first()).toBeVisible();
  await preview.getByRole('button', { name: '返回' }).click();
  await expect(preview).toHaveCount(0);
  await expectRoute(page, '/im_conversation');
});
