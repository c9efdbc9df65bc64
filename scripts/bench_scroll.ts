/**
 * Scrolling benchmark, CPU slowed 4× in headless chromium on a phone-sized screen: the
 * jobs tab, the received resumes, the collected jobs and the conversation list filled with
 * 1,000 entries each (the conversation list also with 3,000), and a chat of 2,000 messages
 * loaded page by page through its history header. Each list is scrolled by the same
 * script of wheel steps; then the long tasks (count and total per 10,000 px scrolled, and
 * the longest), the page's elements and list rows, and the JS heap after a collection are
 * printed beside the same figures for as many plain-text rows in a bare virtualised list,
 * measured in the same run, and the list's longest task as a ratio to the floor's in the same
 * round (the median of those paired ratios is held to a target). Also: the conversation list's
 * time to its first and last row,
 * and whether the chat opens at its newest message and keeps still when a page is prepended.
 * Prints figures; it asserts nothing.
 *
 * BENCH_ONLY=word keeps the lists whose name holds the word; BENCH_ROUNDS sets the rounds (3);
 * BENCH_PROFILE=folder writes a CPU profile and a trace of each list's first scroll there and
 * prints where its time went; BENCH_SHOTS=folder saves each list scrolled to its middle.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type CDPSession, type Page } from '@playwright/test';
import { seedStores, type Seed } from '../e2e/helpers';
import { deskOf } from '../fake-service/recruiter_seed';
import { startFakeService, type FakeService } from '../fake-service/server';
import { jobSeekerSeed } from '../fake-service/seed_job_seeker';
import { selfTime, sourceLookup, type CpuProfile, type SourceLookup } from './bench_attribution';
import { BENCH_BUILD_NUMBER, BENCH_BUILDS, benchBuild } from './bench_builds';
import { chromiumLaunch } from './chromium';
import { serveStatic } from './static_server';

const CPU_SLOWDOWN = 4;
const ENTRIES = 1000;
const MANY_CONVERSATIONS = 3000;
const CHAT_MESSAGES = 2000;
const STEPS = 40;
const STEP_PX = 600;
/** A reader's pace: a wheel step, then this long before the next. */
const STEP_GAP_MS = 120;
const PER_PX = 10_000;
/** The longest task while a list scrolls, against the floor's in the same round. */
const TARGET_LONGEST = 1.2;
/** The shortest task the browser reports as long: a floor without any counts as one this long. */
const LONG_TASK_MS = 50;
const PHONE = { width: 390, height: 844 };
const APP_DIR = BENCH_BUILDS.scrollClient.outDir;
const FLOOR_DIR = BENCH_BUILDS.scrollFloor.outDir;
const ONLY = process.env.BENCH_ONLY;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const PROFILE_DIR = process.env.BENCH_PROFILE;
const SHOTS_DIR = process.env.BENCH_SHOTS;
/** The seeded job seeker's IM id and a peer of the bench's own. */
const SEEKER_IM = 'u1001';
const CHAT_PEER = 'bench-peer';

const SEEKER: Seed = { values: { last_version: BENCH_BUILD_NUMBER, login_user: { id: 1, userRole: 1, infoStatus: 2 } }, token: 'route-seeker' };
const RECRUITER: Seed = {
  values: { last_version: BENCH_BUILD_NUMBER, login_user: { id: 1002, userRole: 2, companyStatus: 4, cardStatus: 1, vas: true } },
  token: 'route-recruiter',
};

// Every long task of the page, with its start, from the first script on. The functions this
// bench hands the page are compiled with their names kept, through a helper the page lacks.
const LONG_TASK_PROBE = `
  globalThis.__name ??= (fn) => fn;
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
`;

interface ScrollFigures {
  distance: number;
  longTasks: number;
  longTotal: number;
  longest: number;
  elements: number;
  rows: number;
  heapMb: number;
  profile?: string;
}

interface ListRun {
  figures: ScrollFigures;
  /** Lines that only this list has (first row times, the chat's position checks). */
  notes: string[];
}

/** One list of the client: how to fill it, where it scrolls and what its rows are. */
interface ListCase {
  name: string;
  rows: number;
  /** Opens the filled list at full speed; answers notes of its own. */
  open: (page: Page, cdp: CDPSession) => Promise<string[]>;
  /** An element inside the scrolling area, under which the wheel turns. */
  area: string;
  /** What one row of the list is in the page. */
  row: string;
}

const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** Waits until the page has had no long task for a while, so loading work is not counted as scrolling. */
async function settle(page: Page, quietMs = 1500, limitMs = 60_000): Promise<void> {
  const end = Date.now() + limitMs;
  while (Date.now() < end) {
    const sinceLast = await page.evaluate(() => {
      const tasks = (window as unknown as { __longTasks: [number, number][] }).__longTasks;
      const last = tasks.at(-1);
      return last ? performance.now() - (last[0] + last[1]) : performance.now();
    });
    if (sinceLast >= quietMs) return;
    await wait(250);
  }
}

/** Every element of the page, those inside shadow roots too. */
function countElements(): number {
  const count = (root: Document | ShadowRoot): number => {
    let n = 0;
    for (const element of root.querySelectorAll('*')) {
      n += 1;
      if (element.shadowRoot) n += count(element.shadowRoot);
    }
    return n;
  };
  return count(document);
}

/** Marks the scrolling element under the area's centre (crossing shadow roots) and counts what it scrolls. */
async function markScroller(page: Page, area: string): Promise<{ x: number; y: number }> {
  const box = await page.locator(area).first().boundingBox();
  if (!box) throw new Error(`no ${area} on screen`);
  const x = box.x + box.width / 2;
  const y = box.y + Math.min(box.height / 2, PHONE.height / 2);
  await page.evaluate(
    ([px, py]) => {
      let at: Element | null = document.elementFromPoint(px, py);
      while (at && !(['auto', 'scroll'].includes(getComputedStyle(at).overflowY) && at.scrollHeight > at.clientHeight + 1)) {
        const root = at.getRootNode();
        at = at.assignedSlot ?? at.parentElement ?? (root instanceof ShadowRoot ? root.host : null);
      }
      if (!at) throw new Error('nothing scrolls there');
      (window as unknown as { __scroller: Element }).__scroller = at;
    },
    [x, y] as const,
  );
  return { x, y };
}

async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

/** The scripted scroll; a labelled one is profiled and shot when those are asked for. */
async function scrollAndMeasure(page: Page, cdp: CDPSession, area: string, row: string, label?: string): Promise<ScrollFigures> {
  if (process.env.BENCH_CSS) await page.addStyleTag({ content: process.env.BENCH_CSS });
  await settle(page);
  const { x, y } = await markScroller(page, area);
  await page.mouse.move(x, y);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const browser = page.context().browser();
  const profiling = PROFILE_DIR !== undefined && label !== undefined;
  if (profiling) {
    await browser?.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  // The offset is read between steps, never in a scroll handler, where it would force a layout.
  const offset = () => page.evaluate(() => (window as unknown as { __scroller: Element }).__scroller.scrollTop);
  const start = await page.evaluate(() => performance.now());
  let distance = 0;
  let last = await offset();
  for (let step = 0; step < STEPS; step++) {
    await page.mouse.wheel(0, STEP_PX);
    await wait(STEP_GAP_MS);
    const now = await offset();
    distance += Math.abs(now - last);
    last = now;
  }
  await wait(1000);
  const end = await page.evaluate(() => performance.now());
  let profile: string | undefined;
  if (profiling) {
    const { profile: taken } = await cdp.send('Profiler.stop');
    const trace = await browser?.stopTracing();
    mkdirSync(PROFILE_DIR, { recursive: true });
    profile = join(PROFILE_DIR, `${label!.replace(/[^\w-]+/g, '_')}.cpuprofile`);
    writeFileSync(profile, JSON.stringify(taken));
    if (trace) writeFileSync(profile.replace(/\.cpuprofile$/, '.trace.json'), trace);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const taken = await page.evaluate(
    ([from, to, rowSelector]) => {
      const tasks = (window as unknown as { __longTasks: [number, number][] }).__longTasks.filter(([at]) => at >= from && at <= to);
      return {
        longTasks: tasks.length,
        longTotal: tasks.reduce((sum, [, duration]) => sum + duration, 0),
        longest: Math.max(0, ...tasks.map(([, duration]) => duration)),
        rows: document.querySelectorAll(rowSelector).length,
      };
    },
    [start, end, row] as const,
  );
  const elements = await page.evaluate(countElements);
  const heap = await heapMb(cdp);
  if (SHOTS_DIR && label) await middleShot(page, label);
  return { ...taken, distance, elements, heapMb: heap, profile };
}

/** The list scrolled to its middle, as its user sees it there; after the figures are taken. */
async function middleShot(page: Page, label: string): Promise<void> {
  await page.evaluate(() => {
    const scroller = (window as unknown as { __scroller: Element }).__scroller;
    scroller.scrollTop = (scroller.scrollHeight - scroller.clientHeight) / 2;
  });
  await wait(1500);
  mkdirSync(SHOTS_DIR!, { recursive: true });
  await page.screenshot({ path: join(SHOTS_DIR!, `${label.replace(/[^\w-]+/g, '_')}.png`) });
}

async function withPage<T>(origin: string, seed: Seed | undefined, body: (page: Page, cdp: CDPSession) => Promise<T>): Promise<T> {
  const browser = await chromium.launch(chromiumLaunch());
  try {
    const context = await browser.newContext({ baseURL: origin, viewport: PHONE, isMobile: true, hasTouch: true, deviceScaleFactor: 3 });
    const page = await context.newPage();
    if (seed) await seedStores(page, seed);
    await page.addInitScript(LONG_TASK_PROBE);
    const cdp = await context.newCDPSession(page);
    return await body(page, cdp);
  } finally {
    await browser.close();
  }
}

/** The client's page size is fixed: the bench widens it so that one answer holds every entry. */
async function widenPages(page: Page, path: string): Promise<void> {
  await page.route(`**${path}`, (route) => {
    const body = route.request().postDataJSON() as Record<string, unknown>;
    return route.continue({ postData: JSON.stringify({ ...body, limit: ENTRIES }) });
  });
}

type Fake = Record<string, (...args: unknown[]) => unknown>;

async function fakeIm(page: Page): Promise<void> {
  await page.waitForFunction(() => (globalThis as unknown as { fakeImPeer?: unknown }).fakeImPeer !== undefined, undefined, { timeout: 60_000 });
}

/** Conversations newer than the demo's, each of three messages, the newest of every third unread. */
async function seedConversations(page: Page, count: number): Promise<string[]> {
  await fakeIm(page);
  await page.evaluate(
    ([total, me]) => {
      const fake = (globalThis as unknown as { fakeImPeer: Fake }).fakeImPeer;
      const now = Math.floor(Date.now() / 1000);
      for (let i = 0; i < total; i++) {
        const peer = `bench-${i}`;
        const at = now - (total - i) * 60;
        fake.seedHistory(peer, me, { elemType: 1, textElem: { text: `你好，我是第 ${i + 1} 位联系人` } }, at - 30);
        fake.seedHistory(me, peer, { elemType: 1, textElem: { text: '您好，请问还在招聘吗？' } }, at - 20);
        fake.seedHistory(peer, me, { elemType: 1, textElem: { text: `在的，欢迎投递第 ${i + 1} 号职位` } }, at, i % 3 !== 0);
      }
    },
    [count, SEEKER_IM] as const,
  );
  // A sync with the server makes the list load afresh: the time it takes is the fake's and the list's.
  await page.evaluate(() => {
    const fake = (globalThis as unknown as { fakeImPeer: Fake & { getConversationList: (...a: unknown[]) => Promise<{ data?: { isFinished?: boolean } }> } }).fakeImPeer;
    const marks = { start: performance.now(), first: 0, last: 0, finished: 0 };
    const original = fake.getConversationList.bind(fake);
    fake.getConversationList = async (...args: unknown[]) => {
      const answer = await original(...args);
      if (answer.data?.isFinished) marks.finished = performance.now();
      return answer;
    };
    (window as unknown as { __rows: typeof marks }).__rows = marks;
    const check = () => {
      if (!marks.first && document.querySelector('.conv-row[data-conversation-id^="c2c_bench-"]')) marks.first = performance.now();
      if (marks.finished && marks.first) marks.last = performance.now();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
    fake.syncServerFinish();
  });
  await page.waitForFunction(() => (window as unknown as { __rows: { last: number } }).__rows.last > 0, undefined, { timeout: 600_000, polling: 500 });
  const marks = await page.evaluate(() => (window as unknown as { __rows: { start: number; first: number; last: number } }).__rows);
  return [`first row ${(marks.first - marks.start).toFixed(0)} ms, every page loaded ${(marks.last - marks.start).toFixed(0)} ms after the sync (CPU ${CPU_SLOWDOWN}×)`];
}

async function openMessageTab(page: Page, cdp: CDPSession, conversations: number): Promise<string[]> {
  await page.goto('/');
  await page.getByRole('button', { name: '消息' }).click();
  await page.locator('[data-tab="TabMessageUI"] .conv-row').first().waitFor({ timeout: 60_000 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  try {
    return await seedConversations(page, conversations);
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

interface ChatProbe {
  served: number;
}

/** Where the cell holding a text sits on screen, or null when it is not in the page. */
function cellTop(page: Page, text: string): Promise<number | null> {
  return page.evaluate((wanted) => {
    const cells = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden) .msg-cell')];
    const cell = cells.find((element) => element.textContent?.includes(wanted));
    return cell ? cell.getBoundingClientRect().top : null;
  }, text);
}

/** A chat of 2,000 messages, opened at its newest and loaded back to its first, page by page. */
async function openChat(page: Page): Promise<string[]> {
  await page.goto('/');
  await page.getByRole('button', { name: '消息' }).click();
  await fakeIm(page);
  await page.evaluate(
    ([total, me, peer]) => {
      const fake = (globalThis as unknown as { fakeImPeer: Fake & { getHistoryMessageList: (...a: unknown[]) => Promise<{ data?: unknown[] }> } }).fakeImPeer;
      const start = Math.floor(Date.now() / 1000) - total * 120;
      for (let i = 1; i <= total; i++) {
        const words = `第 ${i} 条消息${i % 4 === 0 ? '：这是一段较长的文字，用来让气泡换到第二行甚至第三行，看看列表是否还能保持平稳。' : ''} #${i}#`;
        // Mostly a minute apart, every seventh after a longer pause, so some separators show a time.
        fake.seedHistory(i % 2 ? peer : me, i % 2 ? me : peer, { elemType: 1, textElem: { text: words } }, start + i * 60 + Math.floor(i / 7) * 600);
      }
      const probe = { served: 0 };
      const original = fake.getHistoryMessageList.bind(fake);
      fake.getHistoryMessageList = async (...args: unknown[]) => {
        const answer = await original(...args);
        probe.served += answer.data?.length ?? 0;
        return answer;
      };
      (window as unknown as { __chat: typeof probe }).__chat = probe;
    },
    [CHAT_MESSAGES, SEEKER_IM, CHAT_PEER] as const,
  );
  await page.evaluate(
    (peer) => void (window as unknown as { __e2eNav: { toNamed(name: string, args: unknown): Promise<unknown> } }).__e2eNav.toNamed('/im_conversation', { userID: peer, type: 1 }),
    CHAT_PEER,
  );
  const served = () => page.evaluate(() => (window as unknown as { __chat: ChatProbe }).__chat.served);
  await page.waitForFunction(() => (window as unknown as { __chat: ChatProbe }).__chat.served >= 20, undefined, { timeout: 60_000 });
  await page.locator('.ion-page:not(.ion-page-hidden) .msg-cell', { hasText: `#${CHAT_MESSAGES}#` }).waitFor({ timeout: 60_000 });
  await settle(page, 800);
  const atNewest = await page.evaluate((wanted) => {
    const cells = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden) .msg-cell')];
    const cell = cells.find((element) => element.textContent?.includes(wanted));
    const box = cell?.getBoundingClientRect();
    const footer = document.querySelector('.ion-page:not(.ion-page-hidden) ion-footer')?.getBoundingClientRect().top ?? innerHeight;
    return box !== undefined && box.bottom <= footer + 1 && box.bottom > footer - 120;
  }, `#${CHAT_MESSAGES}#`);

  // Older pages through the history header, as a reader asks for them, each watched for a jump
  // of the message that was at the top. The list gets a moment to settle between pages.
  const shifts: number[] = [];
  let lost = 0;
  for (let loaded = await served(); loaded < CHAT_MESSAGES; ) {
    const header = page.locator('.ion-page:not(.ion-page-hidden) .conversation-ui__header');
    await header.waitFor({ timeout: 30_000 });
    await header.evaluate((element) => element.scrollIntoView({ block: 'start' }));
    await page.waitForFunction(() => !document.querySelector('.ion-page:not(.ion-page-hidden) .conversation-ui__header:disabled'), undefined, { timeout: 30_000 });
    await wait(250);
    const oldest = `#${CHAT_MESSAGES - loaded + 1}#`;
    const before = await cellTop(page, oldest);
    await header.evaluate((element) => (element as HTMLButtonElement).click());
    await page.waitForFunction((count) => (window as unknown as { __chat: ChatProbe }).__chat.served > count, loaded, { timeout: 30_000 });
    loaded = await served();
    await wait(250);
    const after = await cellTop(page, oldest);
    if (before === null || after === null) lost += 1;
    else shifts.push(Math.abs(after - before));
  }
  // The scroll starts from the first message.
  await page.evaluate(() => {
    const content = document.querySelector('.ion-page:not(.ion-page-hidden) .conversation-ui__content') as HTMLIonContentElement | null;
    return content?.scrollToTop(0);
  });
  return [
    `opens at the newest message: ${atNewest ? 'yes' : 'no'}`,
    `${shifts.length + lost} history pages put in front: the message at the top moved by at most ${Math.max(0, ...shifts).toFixed(0)} px${lost ? `, and left the page ${lost} times` : ''}`,
  ];
}

function cases(): ListCase[] {
  const all: ListCase[] = [
    {
      name: 'jobs tab',
      rows: ENTRIES,
      area: '[data-tab="TabJobsUI"] .tab-jobs__list',
      row: '.job-item',
      open: async (page) => {
        await widenPages(page, '/api/companyjobs/jobListV2');
        await page.goto('/');
        await page.locator('.job-item').first().waitFor({ timeout: 60_000 });
        return [];
      },
    },
    {
      name: 'received resumes',
      rows: ENTRIES,
      area: '[data-tab="TabResumeUI"] .tr-list',
      row: '.tr-card',
      open: async (page) => {
        await widenPages(page, '/api/userjobssend/receiveOnline');
        await page.goto('/');
        await page.getByRole('button', { name: '简历' }).click();
        await page.locator('.tr-card').first().waitFor({ timeout: 60_000 });
        return [];
      },
    },
    {
      name: 'collected jobs',
      rows: ENTRIES,
      area: '.ion-page:not(.ion-page-hidden) .collected__list',
      row: '.collected__item',
      open: async (page) => {
        await widenPages(page, '/api/userfavorites/favPositionListV2');
        await page.goto('/');
        await page.locator('.job-item').first().waitFor({ timeout: 60_000 });
        await page.evaluate(() => void (window as unknown as { __e2eNav: { toNamed(name: string): Promise<unknown> } }).__e2eNav.toNamed('/collected_jobs'));
        await page.locator('.ion-page:not(.ion-page-hidden) .collected__item').first().waitFor({ timeout: 60_000 });
        return [];
      },
    },
    {
      name: 'conversation list',
      rows: ENTRIES,
      area: '[data-tab="TabMessageUI"] .conv-list',
      row: '.conv-row',
      open: (page, cdp) => openMessageTab(page, cdp, ENTRIES),
    },
    {
      name: `conversation list ${MANY_CONVERSATIONS}`,
      rows: MANY_CONVERSATIONS,
      area: '[data-tab="TabMessageUI"] .conv-list',
      row: '.conv-row',
      open: (page, cdp) => openMessageTab(page, cdp, MANY_CONVERSATIONS),
    },
    {
      name: 'chat',
      rows: CHAT_MESSAGES,
      area: '.ion-page:not(.ion-page-hidden) .conversation-ui__content',
      row: '.ion-page:not(.ion-page-hidden) .msg-cell',
      open: (page) => openChat(page),
    },
  ];
  return all.filter((list) => !ONLY || list.name.includes(ONLY));
}

/** Fills the fake service: 1,000 school jobs, 1,000 received resumes and 1,000 collected jobs. */
function fill(service: FakeService): void {
  const seeker = jobSeekerSeed(service.store);
  const school = seeker.jobs.filter((job) => job.record.type === 2);
  seeker.jobs = Array.from({ length: ENTRIES }, (_, i) => {
    const job = school[i % school.length];
    return { ...job, record: { ...job.record, id: 50_000 + i, jobTitle: `${String(job.record.jobTitle)} ${i + 1}` } };
  });
  seeker.favorites = seeker.jobs.map((job, i) => ({ favId: 70_000 + i, userId: 1001, type: 2, targetId: Number(job.record.id), createTime: '2024-05-06 20:30:00' }));
  const desk = deskOf(service.store, service.url);
  const received = desk.deliveries.filter((delivery) => delivery.status === 0);
  desk.deliveries = [
    ...desk.deliveries.filter((delivery) => delivery.status !== 0),
    ...Array.from({ length: ENTRIES }, (_, i) => ({ ...received[i % received.length], id: 90_000 + i })),
  ];
}

const mapsByUrl = new Map<string, SourceLookup | undefined>();

/** The source maps beside the built files that each server serves. */
function lookupFor(served: [origin: string, dir: string][]): (url: string) => SourceLookup | undefined {
  return (url) => {
    if (!mapsByUrl.has(url)) {
      const dir = served.find(([origin]) => url.startsWith(origin))?.[1];
      const file = dir ? join(dir, new URL(url).pathname) : '';
      const map = file && existsSync(`${file}.map`) ? sourceLookup(JSON.parse(readFileSync(`${file}.map`, 'utf8'))) : undefined;
      mapsByUrl.set(url, map);
    }
    return mapsByUrl.get(url);
  };
}

const largest = (map: Map<string, number>, count: number) => [...map].toSorted((a, b) => b[1] - a[1]).slice(0, count);

function printProfile(path: string, locate: (url: string) => SourceLookup | undefined): void {
  const profile = JSON.parse(readFileSync(path, 'utf8')) as CpuProfile;
  const { owners, functions } = selfTime(profile, locate);
  const busy = [...owners].filter(([owner]) => owner !== '(idle)').reduce((sum, [, ms]) => sum + ms, 0);
  console.debug(`    profile ${path}: ${busy.toFixed(0)} ms busy, self time by owner:`);
  for (const [owner, ms] of largest(owners, 10)) if (owner !== '(idle)') console.debug(`      ${owner.padEnd(32)} ${ms.toFixed(0).padStart(6)} ms`);
  console.debug('    by function:');
  for (const [name, ms] of largest(functions, 14)) if (name !== '(idle)') console.debug(`      ${ms.toFixed(0).padStart(6)} ms  ${name}`);
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  args?: { name?: string };
}

// The task wrappers that hold the rest; counted, they would count everything twice.
const WRAPPERS = new Set(['RunTask', 'ThreadControllerImpl::RunTask', 'ThreadPool_RunTask', 'RunMicrotasks', 'FunctionCall', 'EventDispatch', 'TimerFire', 'FireAnimationFrame', 'v8.run', 'V8.Execute']);

/** The renderer main thread's rendering steps (style, layout, paint, ...) in the trace beside a profile. */
function printTrace(path: string): void {
  if (!existsSync(path)) return;
  const events = (JSON.parse(readFileSync(path, 'utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const mainThreads = new Set(events.filter((e) => e.ph === 'M' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`));
  const byName = new Map<string, number>();
  for (const e of events) {
    if (e.ph !== 'X' || !e.dur || WRAPPERS.has(e.name) || !mainThreads.has(`${e.pid}:${e.tid}`)) continue;
    byName.set(e.name, (byName.get(e.name) ?? 0) + e.dur / 1000);
  }
  console.debug('    renderer main thread, by step (steps may hold others):');
  for (const [name, ms] of largest(byName, 12)) console.debug(`      ${ms.toFixed(0).padStart(6)} ms  ${name}`);
}

const median = (values: number[]) => values.toSorted((a, b) => a - b)[Math.floor(values.length / 2)];

/** Each figure's median over the rounds, the long tasks taken per pixel scrolled in each round. */
function medianFigures(rounds: ScrollFigures[]): ScrollFigures {
  const per = (figures: ScrollFigures, value: number) => (figures.distance > 0 ? (value * PER_PX) / figures.distance : 0);
  const distance = median(rounds.map((r) => r.distance));
  // Back from per-pixel medians to the scrolled distance, which the printing divides again.
  const scaled = (pick: (r: ScrollFigures) => number) => (median(rounds.map((r) => per(r, pick(r)))) * distance) / PER_PX;
  return {
    distance,
    longTasks: scaled((r) => r.longTasks),
    longTotal: scaled((r) => r.longTotal),
    longest: median(rounds.map((r) => r.longest)),
    elements: median(rounds.map((r) => r.elements)),
    rows: median(rounds.map((r) => r.rows)),
    heapMb: median(rounds.map((r) => r.heapMb)),
  };
}

const fmt = (figures: ScrollFigures) => {
  const per = figures.distance > 0 ? PER_PX / figures.distance : 0;
  return [
    `${figures.distance.toFixed(0).padStart(6)} px`,
    `${(figures.longTasks * per).toFixed(1).padStart(5)} long tasks`,
    `${(figures.longTotal * per).toFixed(0).padStart(5)} ms in them`,
    `longest ${figures.longest.toFixed(0).padStart(4)} ms`,
    `${String(figures.elements).padStart(5)} elements`,
    `${String(figures.rows).padStart(4)} rows`,
    `heap ${figures.heapMb.toFixed(1).padStart(5)} MB`,
  ].join('  ');
};

async function main() {
  const service = await startFakeService();
  try {
    fill(service);
    benchBuild(BENCH_BUILDS.scrollClient, service.url);
    benchBuild(BENCH_BUILDS.scrollFloor, service.url);
    const app = await serveStatic(APP_DIR);
    const floor = await serveStatic(FLOOR_DIR);
    try {
      console.debug(`Scrolling, CPU slowed ${CPU_SLOWDOWN}×, ${STEPS} wheel steps of ${STEP_PX} px ${STEP_GAP_MS} ms apart; long tasks per ${PER_PX.toLocaleString('en')} px scrolled`);
      const summary: string[] = [];
      for (const list of cases()) {
        const seed = list.name.startsWith('received') ? RECRUITER : SEEKER;
        const runs: ListRun[] = [];
        const floors: ScrollFigures[] = [];
        // The list and its floor in turns, so a busy spell of the shared machine weighs on both.
        for (let round = 0; round < ROUNDS; round++) {
          const label = round === 0 ? list.name : undefined;
          runs.push(
            await withPage<ListRun>(app.url, seed, async (page, cdp) => {
              const notes = await list.open(page, cdp);
              return { notes, figures: await scrollAndMeasure(page, cdp, list.area, list.row, label) };
            }),
          );
          floors.push(
            await withPage(floor.url, undefined, async (page, cdp) => {
              await page.goto(`/?rows=${list.rows}`);
              await page.locator('.row').first().waitFor();
              return scrollAndMeasure(page, cdp, '.row', '.row', label && `${label} floor`);
            }),
          );
        }
        const figures = medianFigures(runs.map((run) => run.figures));
        const bare = medianFigures(floors);
        console.debug(`${list.name} (${list.rows.toLocaleString('en')} entries; medians of ${ROUNDS} rounds)`);
        console.debug(`  list   ${fmt(figures)}`);
        console.debug(`  floor  ${fmt(bare)}`);
        const ratio = bare.longTotal > 0 ? `${(figures.longTotal / bare.longTotal).toFixed(1)}× the floor's` : `the floor had none`;
        console.debug(`  long-task total ${ratio}`);
        // Each round's list against the floor scrolled beside it.
        const longest = median(runs.map((run, round) => run.figures.longest / Math.max(floors[round].longest, LONG_TASK_MS)));
        console.debug(`  longest task, median of paired ratios to the floor's: ${longest.toFixed(2)}× (target ≤ ${TARGET_LONGEST}×, ${longest <= TARGET_LONGEST ? 'met' : 'NOT met'})`);
        summary.push(`| ${list.name} | ${longest.toFixed(2)}× | ${figures.longest.toFixed(0)} ms / ${bare.longest.toFixed(0)} ms |`);
        runs.forEach((run, round) => {
          if (run.notes.length > 0) console.debug(`  round ${round + 1}: ${run.notes.join('; ')}`);
        });
        for (const profile of [runs[0].figures.profile, floors[0].profile]) {
          if (!profile) continue;
          printProfile(profile, lookupFor([[app.url, APP_DIR], [floor.url, FLOOR_DIR]]));
          printTrace(profile.replace(/\.cpuprofile$/, '.trace.json'));
        }
      }
      console.debug(`\nLongest task while scrolling, as a ratio to the floor's (target ≤ ${TARGET_LONGEST}×; medians of the list and the floor):`);
      console.debug('| list | ratio | longest tasks |\n|---|---|---|');
      for (const row of summary) console.debug(row);
    } finally {
      app.server.close();
      floor.server.close();
    }
  } finally {
    await service.close();
  }
}

await main();
