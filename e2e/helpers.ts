import { expect, test, type Locator, type Page } from '@playwright/test';
import { deflateSync } from 'node:zlib';
import { E2E_BUILD_NUMBER, SERVICE_PORT } from './ports';
import { seedInPage, type Seed } from './seed_stores';

export type { Seed };

export const serviceUrl = `http://127.0.0.1:${SERVICE_PORT}`;

const SEED_PATH = '/__seed';

/** The seeded job seeker with a complete profile, logged in and past the consent. */
export const SEEKER_SEED: Seed = { values: { last_version: E2E_BUILD_NUMBER, login_user: { id: 1, userRole: 1, infoStatus: 2 } }, token: 'route-seeker' };

/**
 * Puts stored state in place before the client runs: a blank page on the app's origin
 * (the page's base address) writes the key-value store and the credential store.
 */
export async function seedStores(page: Page, seed: Seed): Promise<void> {
  await page.route(`**${SEED_PATH}`, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>seed</title>' }));
  await page.goto(SEED_PATH);
  await page.evaluate(seedInPage, seed);
  await page.unroute(`**${SEED_PATH}`);
}

/** Seeds the stores, then starts the client at `path`. */
export async function startWith(page: Page, seed: Seed, path = '/'): Promise<void> {
  await seedStores(page, seed);
  await page.goto(path);
}

/** The page the user sees (Ionic keeps hidden pages in the DOM). */
export function visiblePage(page: Page) {
  return page.locator('.ion-page:not(.ion-page-hidden)[data-route]');
}

/**
 * Waits until the user sees exactly this route: while one page slides over another both are
 * in view, and a click may not have started the change yet.
 */
export async function expectRoute(page: Page, route: string): Promise<void> {
  await expect
    .poll(() =>
      visiblePage(page).evaluateAll((pages) =>
        pages.filter((el) => !el.classList.contains('ion-page-invisible')).map((el) => el.getAttribute('data-route')),
      ),
    )
    .toEqual([route]);
  await expect(visiblePage(page)).toHaveCount(1);
}

/** The phone's back key, as Ionic reports it: the highest registered handler runs. */
export async function pressSystemBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    const handlers: [number, (next: () => void) => void][] = [];
    const register = (priority: number, handler: (next: () => void) => void) => void handlers.push([priority, handler]);
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
    handlers.toSorted((a, b) => b[0] - a[0])[0]?.[1](() => {});
  });
}

/** A finger swipe from right to left across the element, as the touch screen sends it. */
export async function swipeLeft(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  const from = box.x + box.width * 0.8;
  const to = box.x + box.width * 0.1;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
  await touch('touchStart', from);
  const steps = 10;
  for (let i = 1; i <= steps; i++) await touch('touchMove', from + ((to - from) * i) / steps);
  await touch('touchEnd');
  await cdp.detach();
}

/** The key-value store as the client last wrote it. */
export async function storedValues(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.app_store') ?? '{}') as Record<string, unknown>);
}

export async function resetService(): Promise<void> {
  await fetch(`${serviceUrl}/__test/reset`, { method: 'POST' });
}

export async function patchService(patch: Record<string, unknown>): Promise<void> {
  await fetch(`${serviceUrl}/__test/store`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(patch) });
}

/** Logs an account in at the fake service, as the login screen would: the user record without its token, and the token. */
export async function loginAtService(mobile: string, password: string): Promise<{ user: Record<string, unknown>; token: string }> {
  const response = await fetch(`${serviceUrl}/api/user/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify({ nation: '86', mobile, password, loginType: 2, code: null, wxCode: null }),
  });
  const { data } = (await response.json()) as { data: Record<string, unknown> };
  const { token, ...user } = data;
  return { user, token: token as string };
}

/** One request as the fake service logged it. */
export interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string | undefined>;
  /** Parsed: JSON, a multipart form's fields, else the text; undefined when empty. */
  body: unknown;
  /** The body exactly as sent. */
  raw: string;
}

/** The requests the fake service received, oldest first. */
export async function serviceLog(): Promise<LoggedRequest[]> {
  return (await fetch(`${serviceUrl}/__test/log`)).json() as Promise<LoggedRequest[]>;
}

/** The parsed bodies of the requests to `path`, oldest first. */
export async function bodiesSentTo(path: string): Promise<Record<string, unknown>[]> {
  return (await serviceLog()).filter((entry) => entry.path === path).map((entry) => entry.body as Record<string, unknown>);
}

/** The bodies of the requests to `path` exactly as sent, oldest first. */
export async function rawBodiesSentTo(path: string): Promise<string[]> {
  return (await serviceLog()).filter((entry) => entry.path === path).map((entry) => entry.raw);
}

/** Whether the credential store holds a secret under the name. */
export async function hasCredential(page: Page, name: string): Promise<boolean> {
  return page.evaluate(
    (key) =>
      new Promise<boolean>((resolve, reject) => {
        const open = indexedDB.open('credentials', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('secrets');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const get = open.result.transaction('secrets', 'readonly').objectStore('secrets').getKey(key);
          get.onsuccess = () => {
            open.result.close();
            resolve(get.result !== undefined);
          };
          get.onerror = () => reject(get.error);
        };
      }),
    name,
  );
}

/** A small opaque PNG, as a phone's gallery would hand it over. */
export function png(size: number, shade: number): Buffer {
  const table = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff;
    for (const byte of bytes) c = table[(c ^ byte) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const out = Buffer.alloc(body.length + 8);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc(body), 4 + body.length);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const rows = Buffer.concat(Array.from({ length: size }, () => Buffer.concat([Buffer.from([0]), Buffer.alloc(size * 3, shade)])));
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', deflateSync(rows)), chunk('IEND', Buffer.alloc(0))]);
}

/** Texts that froze the page for most of a minute when laid out as one word, or as one cluster of marks. */
export const FLOODS = {
  arabicRun: 'بيت'.repeat(100_000),
  markCluster: `a${'\u0301'.repeat(199_999)}`,
};

/**
 * How long a text took to show after the step that brings it, in ms, until `shown` holds.
 * The bound is a generous one for a busy machine: the figure itself goes into the report.
 */
export async function shownWithin(name: string, step: () => Promise<unknown>, shown: () => Promise<unknown>): Promise<number> {
  const started = Date.now();
  await step();
  await shown();
  const took = Date.now() - started;
  test.info().annotations.push({ type: 'shown after (ms)', description: `${name}: ${took}` });
  process.stdout.write(`${name}: shown after ${took} ms\n`);
  expect(took).toBeLessThan(10_000);
  return took;
}

/**
 * Waits until the screen takes taps again: while an action runs, and for a second tap's time after
 * its outcome is drawn, a pointer lands on a cover. Clicks through locators wait for it by
 * themselves; a raw `page.mouse` click does not.
 */
export async function screenTakesTaps(page: Page): Promise<void> {
  await expect(page.locator('[data-tap-cover]')).toHaveCount(0);
}

/** From the login screen, logs in on the password screen with the agreement ticked, as a user does. */
export async function logInWithPassword(page: Page, who: { mobile: string; password: string }): Promise<void> {
  await visiblePage(page).getByRole('button', { name: '账号密码登录' }).click();
  await expectRoute(page, '/account_login');
  await visiblePage(page).getByRole('checkbox').click();
  await visiblePage(page).getByPlaceholder('请输入手机号').fill(who.mobile);
  await visiblePage(page).getByPlaceholder('请输入密码').fill(who.password);
  await visiblePage(page).getByRole('button', { name: '登录', exact: true }).click();
}
