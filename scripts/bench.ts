/**
 * First-load benchmark: the JavaScript and CSS that the first screen loads, and the
 * cold start to the first screen in headless chromium with the CPU slowed 4×, for the
 * client and for an empty Ionic React page built with the same settings.
 * Prints figures; it asserts nothing.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { startFakeService } from '../fake-service/server';
import { chromiumArgs, chromiumPath } from './chromium';
import { serveStatic } from './static_server';

const RUNS = 5;
const CPU_SLOWDOWN = 4;
const TARGET_JS = 1.15;
const TARGET_START = 1.2;


// The first screen counts as shown once its page is visible and its Ionic
// components are drawn (hydrated): before that the user sees unstyled markup or nothing.
const FIRST_SCREEN_PROBE = `
  (() => {
    const drawn = (page) =>
      !page.classList.contains('ion-page-invisible') &&
      !page.classList.contains('ion-page-hidden') &&
      page.getBoundingClientRect().width > 0 &&
      [...page.querySelectorAll('ion-header, ion-toolbar, ion-title, ion-content')].every((el) => el.classList.contains('hydrated'));
    const check = () => {
      const page = document.querySelector('.ion-page[data-route]');
      if (page && drawn(page)) window.__firstScreen = performance.now();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();
`;

interface Measure {
  startMs: number;
  files: string[];
}

async function measureOnce(url: string): Promise<Measure> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: chromiumArgs,
  });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(FIRST_SCREEN_PROBE);
    await page.goto(url);
    await page.waitForFunction(() => (window as unknown as { __firstScreen?: number }).__firstScreen !== undefined, undefined, { timeout: 60_000 });
    return await page.evaluate(() => {
      const startMs = (window as unknown as { __firstScreen: number }).__firstScreen;
      const files = performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= startMs)
        .map((e) => new URL(e.name).pathname)
        .filter((p) => p.endsWith('.js') || p.endsWith('.css'));
      return { startMs, files };
    });
  } finally {
    await browser.close();
  }
}

function sizes(root: string, files: string[]) {
  const total = { js: { raw: 0, gzip: 0 }, css: { raw: 0, gzip: 0 } };
  for (const file of new Set(files)) {
    const body = readFileSync(join(root, file));
    const kind = file.endsWith('.css') ? total.css : total.js;
    kind.raw += body.length;
    kind.gzip += gzipSync(body).length;
  }
  return total;
}

const median = (values: number[]) => values.toSorted((a, b) => a - b)[Math.floor(values.length / 2)];
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

function report(name: string, root: string, runs: Measure[]) {
  const size = sizes(root, runs[0].files);
  const start = median(runs.map((r) => r.startMs));
  console.debug(
    `${name.padEnd(9)} JS ${kb(size.js.gzip)} gzip / ${kb(size.js.raw)} raw   CSS ${kb(size.css.gzip)} gzip / ${kb(size.css.raw)} raw   cold start ${start.toFixed(0)} ms (median of ${RUNS}; runs ${runs.map((r) => r.startMs.toFixed(0)).join(', ')})`,
  );
  for (const file of [...new Set(runs[0].files)].toSorted()) {
    console.debug(`          ${file} ${kb(gzipSync(readFileSync(join(root, file))).length)} gzip`);
  }
  return { size, start };
}

/**
 * Runs the two builds in turns, so that a slow spell of the machine weighs on both alike
 * rather than on whichever was measured during it.
 */
async function measureBoth(appRoot: string, baseRoot: string) {
  const app = await serveStatic(appRoot);
  const base = await serveStatic(baseRoot);
  try {
    const appRuns: Measure[] = [];
    const baseRuns: Measure[] = [];
    for (let i = 0; i < RUNS; i++) {
      appRuns.push(await measureOnce(`${app.url}/`));
      baseRuns.push(await measureOnce(`${base.url}/`));
    }
    return { app: report('client', appRoot, appRuns), base: report('baseline', baseRoot, baseRuns) };
  } finally {
    app.server.close();
    base.server.close();
  }
}

function build(args: string[], env: Record<string, string> = {}) {
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', ...args], { stdio: 'inherit', env: { ...process.env, ...env } });
}

async function main() {
  const service = await startFakeService();
  try {
    build(['--outDir', 'dist-bench'], { VITE_SERVICE_BASE_URL: service.url });
    build(['--config', 'bench/vite.baseline.config.ts']);

    console.debug(`First screen, CPU slowed ${CPU_SLOWDOWN}×, phone viewport:`);
    const { app, base } = await measureBoth('dist-bench', 'dist-baseline');
    const jsRatio = app.size.js.gzip / base.size.js.gzip;
    const startRatio = app.start / base.start;
    console.debug(`ratio     JS gzip ${jsRatio.toFixed(3)}× (target ≤ ${TARGET_JS}×)   JS raw ${(app.size.js.raw / base.size.js.raw).toFixed(3)}×   CSS gzip ${(app.size.css.gzip / base.size.css.gzip).toFixed(3)}×   cold start ${startRatio.toFixed(3)}× (target ≤ ${TARGET_START}×)`);
  } finally {
    await service.close();
  }
}

await main();
