/**
 * First-load benchmark, against the blank Ionic React page built with the same settings
 * in the same run:
 * - the newcomer's first screen (the guide page, no stored state): the JavaScript and CSS
 *   it loads, and its cold start;
 * - a returning job seeker's start (stored login): the cold start to the first job card,
 *   and the JavaScript loaded by then.
 * Cold starts run the three in turns, CPU slowed 4×, so a slow spell of the shared machine
 * weighs on all alike; each round gives a paired ratio. Gzip bytes are shared out by
 * package and by src/ folder through the source maps.
 * Prints figures; it asserts nothing. BENCH_ROUNDS sets the number of rounds (15).
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Page } from '@playwright/test';
import { seedStores } from '../e2e/helpers';
import { startFakeService } from '../fake-service/server';
import { gzipByOwner, sourcesIn } from './bench_attribution';
import { chromiumArgs, chromiumPath } from './chromium';
import { serveStatic } from './static_server';

// The figures are taken with the default; fewer rounds only check that the bench runs.
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 15);
const CPU_SLOWDOWN = 4;
const TARGET_JS = 1.27;
const TARGET_START = 1.2;
const TARGET_SEEKER = 2.0;
const BUILD_NUMBER = '12';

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
      if (page && drawn(page)) window.__shown = performance.now();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();
`;

const FIRST_CARD_PROBE = `
  (() => {
    const check = () => {
      if (document.querySelector('.job-item')) window.__shown = performance.now();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();
`;

/**
 * What the newcomer's first screen must not load: it would come back with a change that looks
 * harmless (a shared import, an eager fetch), so the bench names it.
 */
const KEPT_OUT_OF_FIRST_SCREEN: [RegExp, string][] = [
  [/^src\/repository\/(?!repository_loader)/, 'the repository and its records (fetch after the first screen)'],
  [/^src\/lib\/http\//, 'the HTTP client'],
  [/^src\/routes\.tsx$/, 'the route table (loads after the first screen; the start routes are in first_routes.ts)'],
  [/^node_modules\/axios\//, 'axios'],
  [/^src\/in18\/(trans_message|zh_app)\.ts$|^src\/in18\/app\/(?!entry_first)/, 'texts of later pages'],
  [/^src\/lib\/weidgets\/common_widget/, 'the shared widget module'],
  [/^src\/style\/(button_styles|text_styles|themes)\.ts$/, 'the style modules'],
  [/^node_modules\/@ionic\/core\/components\/ion-(button|buttons|spinner|ripple-effect)\.js$/, "Ionic's button or spinner"],
  [/^src\/platform\/(camera|clipboard|gallery_picker|document_picker|image_compress|media_saver|temp_dir|view_capture|url_opener|wechat|permissions|app_settings|keyboard|credentials)\//, 'a capability loaded on first call'],
  [/^node_modules\/trtc-sdk-v5\/|^src\/platform\/rtc\//, 'the real-time audio engine (loaded with the voice room)'],
];

/** Stored login of the seeded complete job seeker, past the guide pages and consent. */
const LOGGED_IN_SEEKER = {
  values: { last_version: BUILD_NUMBER, login_user: { id: 1, userRole: 1, infoStatus: 2 } },
  token: 'route-seeker',
};

interface Measure {
  ms: number;
  files: string[];
}

async function measureOnce(url: string, probe: string, prepare?: (page: Page) => Promise<void>): Promise<Measure> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const context = await browser.newContext({ baseURL: new URL(url).origin, viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    if (prepare) await prepare(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(probe);
    await page.goto(url);
    await page.waitForFunction(() => (window as unknown as { __shown?: number }).__shown !== undefined, undefined, { timeout: 90_000 });
    return await page.evaluate(() => {
      const ms = (window as unknown as { __shown: number }).__shown;
      const files = performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= ms)
        .map((e) => new URL(e.name).pathname)
        .filter((p) => p.endsWith('.js') || p.endsWith('.css'));
      return { ms, files };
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

/** Files loaded in every round: a file that only some rounds load raced the probe. */
function filesOfEveryRound(runs: Measure[]): string[] {
  return [...new Set(runs[0].files)].filter((file) => runs.every((run) => run.files.includes(file))).toSorted();
}

const median = (values: number[]) => {
  const sorted = values.toSorted((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const quantile = (values: number[], q: number) => {
  const sorted = values.toSorted((a, b) => a - b);
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  return sorted[low] + (sorted[Math.ceil(at)] - sorted[low]) * (at - low);
};
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

function spread(values: number[], digits: number, unit = ''): string {
  const f = (v: number) => `${v.toFixed(digits)}${unit}`;
  return `quartiles ${f(quantile(values, 0.25))}–${f(quantile(values, 0.75))}, range ${f(Math.min(...values))}–${f(Math.max(...values))}`;
}

function printOwners(title: string, root: string, files: string[]) {
  const owners = [...gzipByOwner(root, files)].toSorted((a, b) => b[1] - a[1]);
  const total = owners.reduce((sum, [, bytes]) => sum + bytes, 0);
  console.debug(`  ${title}: ${kb(total)} gzip JS, by package and src/ folder`);
  for (const [owner, bytes] of owners) {
    if (bytes >= 50) console.debug(`    ${owner.padEnd(34)} ${kb(bytes).padStart(9)}  ${((bytes / total) * 100).toFixed(1).padStart(5)} %`);
  }
}

function printFiles(root: string, files: string[]) {
  for (const file of files) console.debug(`    ${file} ${kb(gzipSync(readFileSync(join(root, file))).length)} gzip`);
}

function build(args: string[], env: Record<string, string> = {}) {
  // Hidden source maps: the built files stay byte for byte as shipped, the maps beside them.
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', '--sourcemap', 'hidden', ...args], {
    stdio: 'inherit',
    env: { ...process.env, APP_BUILD_NUMBER: BUILD_NUMBER, ...env },
  });
}

async function main() {
  const service = await startFakeService();
  try {
    build(['--outDir', 'dist-bench', '--emptyOutDir'], { VITE_SERVICE_BASE_URL: service.url });
    build(['--config', 'bench/vite.baseline.config.ts']);
    const app = await serveStatic('dist-bench');
    const base = await serveStatic('dist-baseline');
    const newcomer: Measure[] = [];
    const seeker: Measure[] = [];
    const blank: Measure[] = [];
    try {
      for (let round = 0; round < ROUNDS; round++) {
        newcomer.push(await measureOnce(`${app.url}/`, FIRST_SCREEN_PROBE));
        seeker.push(await measureOnce(`${app.url}/`, FIRST_CARD_PROBE, (page) => seedStores(page, LOGGED_IN_SEEKER)));
        blank.push(await measureOnce(`${base.url}/`, FIRST_SCREEN_PROBE));
        process.stderr.write(`round ${round + 1}/${ROUNDS}\r`);
      }
    } finally {
      app.server.close();
      base.server.close();
    }

    const files = {
      newcomer: filesOfEveryRound(newcomer),
      seeker: filesOfEveryRound(seeker),
      blank: filesOfEveryRound(blank),
    };
    const size = {
      newcomer: sizes('dist-bench', files.newcomer),
      seeker: sizes('dist-bench', files.seeker),
      blank: sizes('dist-baseline', files.blank),
    };
    const times = {
      newcomer: newcomer.map((m) => m.ms),
      seeker: seeker.map((m) => m.ms),
      blank: blank.map((m) => m.ms),
    };
    const paired = (of: number[]) => of.map((value, i) => value / times.blank[i]);

    console.debug(`\nCPU slowed ${CPU_SLOWDOWN}×, phone viewport, ${ROUNDS} rounds of newcomer, seeker and blank page in turns.`);
    console.debug('\nJavaScript and CSS loaded by the time the screen is shown:');
    for (const [name, s] of [
      ['newcomer first screen', size.newcomer],
      ['seeker first job card', size.seeker],
      ['blank page', size.blank],
    ] as const) {
      console.debug(`  ${name.padEnd(22)} JS ${kb(s.js.gzip)} gzip / ${kb(s.js.raw)} raw   CSS ${kb(s.css.gzip)} gzip / ${kb(s.css.raw)} raw`);
    }
    const jsRatio = size.newcomer.js.gzip / size.blank.js.gzip;
    console.debug(
      `  newcomer/blank         JS gzip ${jsRatio.toFixed(3)}× (target ≤ ${TARGET_JS}×)   JS raw ${(size.newcomer.js.raw / size.blank.js.raw).toFixed(3)}×   CSS gzip ${(size.newcomer.css.gzip / size.blank.css.gzip).toFixed(3)}×`,
    );
    console.debug(`  seeker/blank           JS gzip ${(size.seeker.js.gzip / size.blank.js.gzip).toFixed(3)}×`);

    console.debug('\nCold starts:');
    for (const [name, values] of [
      ['newcomer first screen', times.newcomer],
      ['seeker first job card', times.seeker],
      ['blank page', times.blank],
    ] as const) {
      console.debug(`  ${name.padEnd(22)} median ${ms(median(values))}   ${spread(values, 0, ' ms')}`);
      console.debug(`  ${''.padEnd(22)} runs ${values.map((v) => v.toFixed(0)).join(', ')}`);
    }
    for (const [name, of, target] of [
      ['newcomer/blank', times.newcomer, TARGET_START],
      ['seeker/blank', times.seeker, TARGET_SEEKER],
    ] as const) {
      const ratios = paired(of);
      console.debug(
        `  ${name.padEnd(22)} ratio of medians ${(median(of) / median(times.blank)).toFixed(3)}×   median of paired ratios ${median(ratios).toFixed(3)}× (target ≤ ${target}×)   ${spread(ratios, 3, '×')}`,
      );
    }

    const strays = sourcesIn('dist-bench', files.newcomer).flatMap((source) =>
      KEPT_OUT_OF_FIRST_SCREEN.filter(([pattern]) => pattern.test(source)).map(([, what]) => `${source} (${what})`),
    );
    console.debug(`\nKept out of the newcomer's first screen: ${strays.length === 0 ? 'all' : `NOT ${strays.length}:`}`);
    for (const stray of strays) console.debug(`  ${stray}`);

    console.debug('\nWhose bytes:');
    printOwners('newcomer first screen', 'dist-bench', files.newcomer);
    printOwners('seeker first job card', 'dist-bench', files.seeker);
    printOwners('blank page', 'dist-baseline', files.blank);

    console.debug('\nFiles:');
    console.debug('  newcomer first screen');
    printFiles('dist-bench', files.newcomer);
    console.debug('  seeker first job card');
    printFiles('dist-bench', files.seeker);
  } finally {
    await service.close();
  }
}

await main();
