import { mkdirSync, writeFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { E2E_BUILD_NUMBER, workerPorts } from './ports';
import { seedInPage, type Seed } from './seed_stores';
import { DRIVER_URL, miniBrowser } from './webkit/servers';
import { isElement, WebDriverSession, type ElementRef } from './webkit/webdriver';

const APP = `http://127.0.0.1:${workerPorts(0).app}`;
const SERVICE = `http://127.0.0.1:${workerPorts(0).service}`;
/** What the user sees as a button: Ionic's buttons draw their own inside a shadow root. */
const BUTTON = 'button, ion-button, ion-back-button, ion-tab-button, [role="button"]';
const LOGGED_IN = { last_version: E2E_BUILD_NUMBER, login_user: { id: 1, userRole: 1, infoStatus: 2 } };

let session: WebDriverSession;

// ---- run in the page: each function stands alone

/** The routes the user sees (Ionic keeps hidden pages in the document). */
function shownRoutes(): (string | null)[] {
  return [...document.querySelectorAll('.ion-page:not(.ion-page-hidden)[data-route]')]
    .filter((page) => !page.classList.contains('ion-page-invisible'))
    .map((page) => page.getAttribute('data-route'));
}

/** The first element of what the user sees, a dialog or the page below it, that matches and is named so. */
function shownElement(selector: string, name: string | null, exact: boolean): Element | null {
  // oxlint-disable-next-line unicorn/consistent-function-scoping -- it runs in the page, where nothing of this module is
  const shown = (element: Element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const dialogs = [...document.querySelectorAll('[role="dialog"], ion-modal.show-modal, ion-alert')].filter(shown);
  const pages = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden):not(.ion-page-invisible)[data-route]')];
  const scopes = dialogs.length > 0 ? dialogs : pages.length > 0 ? pages : [document.body];
  const named = (element: Element) => {
    if (name === null) return true;
    // Ionic hands a button's label over to the native button in its shadow root.
    const label = element.getAttribute('aria-label') ?? element.shadowRoot?.querySelector('button')?.getAttribute('aria-label');
    const own = (label ?? element.textContent ?? '').replace(/\s+/g, ' ').trim();
    return exact ? own === name : own.includes(name);
  };
  for (const scope of scopes) {
    for (const element of scope.querySelectorAll(selector)) if (shown(element) && named(element)) return element;
  }
  return null;
}

/** What went wrong in the page since it was loaded: uncaught errors, rejections and logged errors. */
function watchErrors(): void {
  const log: string[] = [];
  (window as unknown as { roadErrors: string[] }).roadErrors = log;
  addEventListener('error', (event) => log.push(`error: ${event.message}`));
  addEventListener('unhandledrejection', (event) => log.push(`rejection: ${String(event.reason)}`));
  const error = console.error.bind(console);
  console.error = (...args: unknown[]) => {
    log.push(`console: ${args.map(String).join(' ')}`);
    error(...args);
  };
}

const roadErrors = () => (window as unknown as { roadErrors?: string[] }).roadErrors ?? ['the error watch was not installed'];

/** Where an element sits against the box that shows it. */
function placement(cell: Element, viewport: Element): { top: number; bottom: number; viewTop: number; viewBottom: number } {
  const box = cell.getBoundingClientRect();
  const view = viewport.getBoundingClientRect();
  return { top: box.top, bottom: box.bottom, viewTop: view.top, viewBottom: view.bottom };
}

// ---- the roads' steps

async function eventually<T>(what: string, probe: () => Promise<T | null | undefined | false>, timeout = 20_000): Promise<T> {
  const deadline = Date.now() + timeout;
  let last: unknown;
  for (;;) {
    try {
      const value = await probe();
      if (value !== null && value !== undefined && value !== false) return value;
    } catch (error) {
      last = error;
    }
    if (Date.now() > deadline) throw new Error(`${what} did not happen in ${timeout / 1000} s${last ? `: ${String(last)}` : ''}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const find = (selector: string, name: string | null = null, exact = false) =>
  eventually(`${selector}${name ? ` "${name}"` : ''} shown`, async () => {
    const found = await session.run(shownElement, selector, name, exact);
    return isElement(found) ? found : null;
  });

/** Taps as the user would; an element still sliding in or covered is tapped once it can be. */
async function tap(selector: string, name: string | null = null, exact = false): Promise<void> {
  await eventually(`a tap on ${selector}${name ? ` "${name}"` : ''}`, async () => {
    await session.click(await find(selector, name, exact));
    return true;
  });
}

async function fill(selector: string, text: string): Promise<void> {
  const field: ElementRef = await find(selector);
  await session.type(field, text);
}

async function expectRoute(route: string): Promise<void> {
  await eventually(`the route ${route}`, async () => {
    const routes = await session.run(shownRoutes);
    return routes.length === 1 && routes[0] === route;
  });
}

/** Starts the client with these stores, as a phone would with what it has kept. */
async function startWith(seed: Seed): Promise<void> {
  await fetch(`${SERVICE}/__test/reset`, { method: 'POST' });
  await fetch(`${SERVICE}/__test/store`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ ad: null }) });
  // A file of the build: a page of the app's origin that starts no client.
  await session.navigate(`${APP}/phone-build.json`);
  await session.run(seedInPage, seed);
  await session.navigate(`${APP}/`);
  await session.run(watchErrors);
}

/** The chat has gone to its end: its newest message is in full view once its media have their sizes and it stops moving. */
async function expectChatAtEnd(newest: string): Promise<void> {
  await expectRoute('/im_conversation');
  await eventually('the videos of the chat with their sizes', () =>
    session.run(() => [...document.querySelectorAll<HTMLVideoElement>('.msg-cell video')].every((video) => video.readyState >= HTMLMediaElement.HAVE_METADATA)),
  );
  let last = '';
  await eventually(`"${newest}" in view at the end of the chat`, async () => {
    const cell = await session.run((text: string) => [...document.querySelectorAll('.msg-cell')].filter((c) => c.textContent?.includes(text)).at(-1) ?? null, newest);
    const viewport = await session.run(() => document.querySelector('.ion-page:not(.ion-page-hidden)[data-route="/im_conversation"] ion-content'));
    if (!isElement(cell) || !isElement(viewport)) return false;
    const at = await session.run(placement, cell as unknown as Element, viewport as unknown as Element);
    const settled = JSON.stringify(at) === last;
    last = JSON.stringify(at);
    return settled && at.top >= at.viewTop - 1 && at.bottom <= at.viewBottom + 1;
  });
}

describe('in WebKit', () => {
  // A browser of its own for each road: a web process that dies (WebKitGTK's has, once, on a busy
  // machine) takes only its road with it, and that road can be tried again in a new one.
  beforeEach(async () => {
    session = await WebDriverSession.start(DRIVER_URL, {
      browserName: 'MiniBrowser',
      'webkitgtk:browserOptions': { binary: miniBrowser(), args: ['--automation'] },
    });
    // The narrowest window the browser takes, near a phone's width.
    await session.setWindowSize(390, 844);
  });

  afterEach(async (context) => {
    try {
      if (context.task.result?.state !== 'fail') return;
      mkdirSync('test-results', { recursive: true });
      writeFileSync(`test-results/webkit-${context.task.name.replace(/\W+/g, '-')}.png`, Buffer.from(await session.screenshot(), 'base64'));
    } catch (error) {
      console.error('no screenshot of the failed road', error);
    } finally {
      await session.end().catch(() => undefined);
    }
  });

  it('a newcomer agrees, passes the guide pages and logs in with the password to the first jobs', async () => {
    await startWith({});
    await expectRoute('/splash');
    await tap(BUTTON, '同意', true);
    const pager = await eventually('the guide pager', () => session.run(() => {
      const box = document.querySelector('.splash-page__pager')?.getBoundingClientRect();
      return box && box.width > 0 ? { x: box.left + box.width / 2, y: box.top + box.height / 2, width: box.width } : null;
    }));
    for (let turn = 0; turn < 2; turn++) {
      await session.drag({ x: pager.x + pager.width / 3, y: pager.y }, { x: pager.x - pager.width / 3, y: pager.y });
    }
    await tap(BUTTON, 'Next', true);
    await expectRoute('/login');
    await tap(BUTTON, '账号密码登录', true);
    await expectRoute('/account_login');
    await fill('input[placeholder="请输入手机号"]', '13800000001');
    await fill('input[placeholder="请输入密码"]', 'Seeker123');
    await tap('[role="checkbox"]');
    await tap(BUTTON, '登录', true);
    await expectRoute('/main');
    await find('.tab-jobs .job-item');
    expect(await session.run(roadErrors)).toEqual([]);
  });

  it('a job seeker opens a job, then the chat with 周明 at its newest message, every time', async () => {
    await startWith({ values: LOGGED_IN, token: 'route-seeker' });
    await expectRoute('/main');
    await tap('.tab-jobs .job-item');
    await expectRoute('/job_seeker_job_info');
    await find('.job-info[data-job-id]');
    await tap(BUTTON, '返回', true);
    await expectRoute('/main');
    await tap(BUTTON, '消息', true);
    // The chat's media arrive at their own pace: every opening must still end at the newest message.
    for (let opening = 0; opening < 4; opening++) {
      await tap('[data-conversation-id="c2c_u1002"] .conv-row__item');
      await expectChatAtEnd('方便的话发一份在线简历给我吧。');
      await tap(BUTTON, '返回', true);
      await expectRoute('/main');
    }
    expect(await session.run(roadErrors)).toEqual([]);
  });

  it('a job seeker watches the video feed: the clip shown plays through, with no failure', async () => {
    await startWith({ values: LOGGED_IN, token: 'route-seeker' });
    await expectRoute('/main');
    await tap(BUTTON, '视聘', true);
    // WebKit asks for the clip's end with a range request once it plays: a clip that cannot have it stops there.
    const played = await eventually('the clip shown playing to near its end', () =>
      session.run(() => {
        const failure = document.querySelector('.video-page[data-active="true"] [role="alert"]');
        if (failure) return `failed: ${failure.textContent}`;
        const video = document.querySelector<HTMLVideoElement>('.video-page[data-active="true"] video');
        if (!video) return null;
        if (video.error) return `failed: ${video.error.message}`;
        return !video.paused && video.duration > 0 && video.currentTime > video.duration * 0.8 ? 'played' : null;
      }),
      40_000,
    );
    expect(played).toBe('played');
    expect(await session.run(roadErrors)).toEqual([]);
  });

  it('a recruiter sees the posted jobs and the received resumes, and opens a chat at its end', async () => {
    await startWith({ values: { last_version: E2E_BUILD_NUMBER, login_user: { id: 1002, userRole: 2, companyStatus: 4, cardStatus: 1, vas: true } }, token: 'route-recruiter' });
    await expectRoute('/main');
    await find('[data-tab="TabJobsUI"] .rjob-card');
    await tap(BUTTON, '简历', true);
    await find('[data-tab="TabResumeUI"]');
    await tap(BUTTON, '消息', true);
    await tap('[data-conversation-id="c2c_user1101"] .conv-row__item');
    await expectChatAtEnd('你好，简历已收到，这周方便线上聊一聊吗？');
    expect(await session.run(roadErrors)).toEqual([]);
  });
});
