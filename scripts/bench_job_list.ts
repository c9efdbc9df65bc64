/**
 * Job list benchmark: the time from navigation to the first job card of the jobs tab in
 * headless chromium with the CPU slowed 4×, and the number of card elements in the page
 * once 1,000 jobs are loaded, for the virtualised list and for the same list with every
 * row drawn (a second build whose list view draws all its rows), in the same run.
 * Prints figures; it asserts nothing.
 */
import { chromium } from '@playwright/test';
import { seedStores } from '../e2e/helpers';
import { startFakeService } from '../fake-service/server';
import { jobSeekerSeed } from '../fake-service/seed_job_seeker';
import { BENCH_BUILD_NUMBER, BENCH_BUILDS, benchBuild } from './bench_builds';
import { chromiumLaunch } from './chromium';
import { serveStatic } from './static_server';

const CPU_SLOWDOWN = 4;
const JOBS = 1000;
const RUNS = 3;
const RUNS_ARG = Number(process.env.BENCH_RUNS ?? RUNS);
const PHONE = { width: 390, height: 844 };

const FIRST_CARD_PROBE = `
  (() => {
    const check = () => {
      if (document.querySelector('.job-item')) window.__firstCard = performance.now();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();
`;

/** Stored login of the seeded complete job seeker, written before the client starts. */
const LOGGED_IN_SEEKER = {
  values: { last_version: BENCH_BUILD_NUMBER, login_user: { id: 1, userRole: 1, infoStatus: 2 } },
  token: 'route-seeker',
};

interface Figures {
  firstCardMs: number;
  cards: number;
}

async function measureOnce(origin: string): Promise<Figures> {
  const browser = await chromium.launch(chromiumLaunch());
  try {
    const context = await browser.newContext({ baseURL: origin, viewport: PHONE, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    await seedStores(page, LOGGED_IN_SEEKER);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(FIRST_CARD_PROBE);
    await page.goto(`${origin}/`);
    await page.waitForFunction(() => (window as unknown as { __firstCard?: number }).__firstCard !== undefined, undefined, { timeout: 60_000 });
    const firstCardMs = await page.evaluate(() => (window as unknown as { __firstCard: number }).__firstCard);

    // All 1,000 jobs in one answer: the client's page size is fixed, so the bench widens it.
    await page.route('**/api/companyjobs/jobListV2', (route) => {
      const body = route.request().postDataJSON() as Record<string, unknown>;
      return route.continue({ postData: JSON.stringify({ ...body, limit: JOBS }) });
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.reload();
    await page.waitForSelector('.job-item', { timeout: 60_000 });
    // The page holds its cards once the count stops changing.
    let cards = -1;
    for (let settled = 0; settled < 3; ) {
      await page.waitForTimeout(500);
      const now = await page.locator('.job-item').count();
      settled = now === cards ? settled + 1 : 0;
      cards = now;
    }
    return { firstCardMs, cards };
  } finally {
    await browser.close();
  }
}

const median = (values: number[]) => values.toSorted((a, b) => a - b)[Math.floor(values.length / 2)];

async function measure(name: string, origin: string) {
  const runs: Figures[] = [];
  for (let i = 0; i < RUNS_ARG; i++) runs.push(await measureOnce(origin));
  const first = median(runs.map((r) => r.firstCardMs));
  const cards = median(runs.map((r) => r.cards));
  console.debug(
    `${name.padEnd(13)} first job card ${first.toFixed(0)} ms (median of ${RUNS_ARG}; runs ${runs.map((r) => r.firstCardMs.toFixed(0)).join(', ')})   card elements with ${JOBS} jobs loaded: ${cards}`,
  );
}

async function main() {
  const service = await startFakeService();
  try {
    const seeker = jobSeekerSeed(service.store);
    const school = seeker.jobs.filter((job) => job.record.type === 2);
    seeker.jobs = Array.from({ length: JOBS }, (_, i) => {
      const job = school[i % school.length];
      return { ...job, record: { ...job.record, id: 50_000 + i } };
    });
    const { virtualisedJobs, everyRowJobs } = BENCH_BUILDS;
    benchBuild(virtualisedJobs, service.url);
    benchBuild(everyRowJobs, service.url);
    const virtualised = await serveStatic(virtualisedJobs.outDir);
    const everyRow = await serveStatic(everyRowJobs.outDir);
    try {
      console.debug(`Jobs tab, CPU slowed ${CPU_SLOWDOWN}× to the first card:`);
      await measure('virtualised', virtualised.url);
      await measure('every row', everyRow.url);
    } finally {
      virtualised.server.close();
      everyRow.server.close();
    }
  } finally {
    await service.close();
  }
}

await main();
