import { expect, test, type Page } from '@playwright/test';
import { SEEKER } from '../fake-service/store';
import { E2E_BUILD_NUMBER } from './ports';
import { expectRoute, hasCredential, logInWithPassword, patchService, resetService, seedStores, SEEKER_SEED } from './helpers';

type Refusal = 'at once' | 'as it is committed';

/**
 * From the next page load on, IndexedDB keeps nothing new: a write is refused with
 * QuotaExceededError, as on a phone whose storage is full. A browser refuses it as the
 * transaction commits, after the request reported success; some refuse the request at once.
 * Every toast the page shows is recorded too.
 */
async function fillStorage(page: Page, refusal: Refusal): Promise<void> {
  await page.addInitScript((atOnce: boolean) => {
    const full = () => new DOMException('The storage of this origin is full.', 'QuotaExceededError');
    for (const name of ['put', 'add'] as const) {
      const write = IDBObjectStore.prototype[name];
      IDBObjectStore.prototype[name] = function (this: IDBObjectStore, ...args: Parameters<IDBObjectStore['put']>) {
        if (atOnce) throw full();
        const request = write.apply(this, args);
        const tx = this.transaction;
        Object.defineProperty(tx, 'error', { get: full });
        request.addEventListener('success', () => tx.abort());
        return request;
      };
    }
    const toasts: string[] = [];
    (window as unknown as { toasts: string[] }).toasts = toasts;
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          if (!(node instanceof HTMLElement)) continue;
          const cards = node.matches('.app-toast__card') ? [node] : Array.from(node.querySelectorAll('.app-toast__card'));
          for (const card of cards) toasts.push(card.textContent ?? '');
        }
      }
    }).observe(document, { childList: true, subtree: true });
  }, refusal === 'at once');
}

const toasts = (page: Page) => page.evaluate(() => (window as unknown as { toasts: string[] }).toasts);

test.beforeEach(async () => {
  await resetService();
  await patchService({ ad: null });
});

for (const refusal of ['at once', 'as it is committed'] as const) {
  test(`a returning job seeker whose phone is full (writes refused ${refusal}) starts, chats, and is told once what was not kept`, async ({ page }) => {
    await seedStores(page, SEEKER_SEED);
    await fillStorage(page, refusal);
    await page.goto('/');
    await expectRoute(page, '/main');
    await expect(page.locator('.tab-jobs .job-item').first()).toBeVisible();
    await expect.poll(() => toasts(page)).toEqual(['手机存储空间不足，部分数据未能保存']);
    // The chat logged in with the signature the phone would not keep.
    await page.getByRole('button', { name: '消息' }).click();
    await expect.poll(() => page.locator('[data-tab="TabMessageUI"] .conv-row').count()).toBeGreaterThan(3);
    expect(await hasCredential(page, 'tx_sign')).toBe(false);
    expect(await toasts(page)).toHaveLength(1);
  });

  test(`the password login on a full phone (writes refused ${refusal}) goes on, and says the next start will need a login`, async ({ page }) => {
    await seedStores(page, { values: { last_version: E2E_BUILD_NUMBER } });
    await fillStorage(page, refusal);
    await page.goto('/');
    await expectRoute(page, '/login');
    await logInWithPassword(page, SEEKER);
    await expectRoute(page, '/main');
    await expect(page.locator('.tab-jobs .job-item').first()).toBeVisible();
    await expect.poll(() => toasts(page)).toEqual(['手机存储空间不足，登录状态未能保存，下次打开需重新登录']);
    expect(await hasCredential(page, 'login_token')).toBe(false);
    // Said once: the chat's signature, refused as well, adds nothing.
    await page.getByRole('button', { name: '消息' }).click();
    await expect.poll(() => page.locator('[data-tab="TabMessageUI"] .conv-row').count()).toBeGreaterThan(3);
    expect(await toasts(page)).toHaveLength(1);
  });
}
