/**
 * First-load benchmark, against the blank Ionic React page built with the same settings
 * in the same run:
 * - the newcomer's first screen (no stored state): the guide page with the consent dialog
 *   drawn over it; the JavaScript and CSS it loads, and its cold start;
 * - a returning job seeker's start (stored login): the cold start until a job card drawn
 *   from the service's answer is visible, and the JavaScript loaded by then. It runs twice:
 *   on the browser build, and on a device-like build that loads the vendors' SDKs as a
 *   phone does, with every host but this machine unreachable. The device-like figure is the
 *   one the target holds for;
 * - a returning job seeker whose stored advertisement is due: the cold start until the
 *   advertisement's picture is drawn;
 * - a returning user who is logged out (consent given, no login): the cold start until the
 *   login page's button is drawn, and the JavaScript loaded by then.
 * A recruiter's start, until the first card of the jobs tab, is loaded once after the rounds
 * for what it loads, and not timed against a target.
 * Every arm runs under two network conditions: none (the service on loopback answers at
 * once), and an emulated mobile network that every request of the page meets, the blank
 * page's too; the built files are served gzipped, as a web server sends them.
 * Cold starts run every arm under both conditions in each round, in an order that changes
 * from round to round, CPU slowed 4×, so a slow spell of the shared machine weighs on all
 * alike; each round gives a paired ratio per condition. Gzip bytes (of every file that any
 * round loaded before its screen showed) are shared out by package and by src/ folder
 * through the source maps.
 * Prints figures; it asserts nothing. BENCH_ROUNDS sets the number of rounds (10).
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Page } from '@playwright/test';
import { seedStores, type Seed } from '../e2e/helpers';
import { startFakeService } from '../fake-service/server';
import { gzipByOwner, sourcesIn } from './bench_attribution';
import { BENCH_BUILD_NUMBER, BENCH_BUILDS, benchBuild } from './bench_builds';
import { roundOrder } from './bench_order';
import { chromiumLaunch } from './chromium';
import { serveStatic } from './static_server';

// The figures are taken with the default, a whole number of cycles of the round order;
// fewer rounds only check that the bench runs.
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 10);
const CPU_SLOWDOWN = 4;
const TARGET_JS = 1.2;
const TARGET_NEWCOMER = 1.15;
const TARGET_SEEKER = 1.7;
const TARGET_AD = 1.3;
const TARGET_LOGIN = 1.3;

interface Condition {
  name: string;
  /** The browser's network emulation; none for loopback as it is. */
  network?: { latency: number; downloadThroughput: number; uploadThroughput: number };
}

const MBIT = 1_000_000 / 8;
const CONDITIONS: Condition[] = [
  { name: 'no throttling' },
  { name: 'mobile network (40 ms round trip, 10 Mbit/s)', network: { latency: 40, downloadThroughput: 10 * MBIT, uploadThroughput: 10 * MBIT } },
];
const LOGGED_IN_TOKEN = 'route-seeker';

interface Probe {
  /** The first screen also waits for the consent dialog over it. */
  consent?: boolean;
  /** Waits for a job card with this title instead of a page. */
  cardTitle?: string;
  /** Waits for the advertisement's picture instead of a page. */
  ad?: boolean;
  /** Waits for the login page's button instead of any page. */
  login?: boolean;
  /** Waits for a card of the recruiter's jobs tab instead of a page. */
  recruiterCard?: boolean;
}

/**
 * Runs in the page from its first script on, given a `Probe`, notes in `window.__shown` the
 * first frame in which the user sees the screen, and says so on the console:
 * - a page: visible and its Ionic components drawn (hydrated), for before that the user
 *   sees unstyled markup or nothing; with `consent`, the consent dialog's text on screen
 *   over it as well;
 * - a job card: one with the given title, inside the viewport, not hidden or transparent,
 *   and not covered by anything else;
 * - the advertisement: its picture decoded, on screen and not covered at its centre;
 * - the login page: drawn as a page is, with its button to ask for a code drawn and not covered;
 * - a recruiter's job card: on screen and not covered.
 */
const SHOWN = 'bench:shown';
const PROBE = `
  (({ consent, cardTitle, ad, login, recruiterCard }) => {
    const onScreen = (el, uncovered) => {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth) return false;
      for (let at = el; at; at = at.parentElement) {
        if (at.classList.contains('ion-page-invisible') || at.classList.contains('ion-page-hidden')) return false;
        const style = getComputedStyle(at);
        if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
      }
      if (!uncovered) return true;
      const hit = document.elementFromPoint((Math.max(box.left, 0) + Math.min(box.right, innerWidth)) / 2, (Math.max(box.top, 0) + Math.min(box.bottom, innerHeight)) / 2);
      return hit !== null && el.contains(hit);
    };
    const pageDrawn = (route) => {
      const page = document.querySelector(route ? '.ion-page[data-route="' + route + '"]' : '.ion-page[data-route]');
      return page !== null && onScreen(page, false) && [...page.querySelectorAll('ion-header, ion-toolbar, ion-title, ion-content')].every((el) => el.classList.contains('hydrated'));
    };
    const loginDrawn = () =>
      pageDrawn('/login') && [...document.querySelectorAll('.ion-page[data-route="/login"] .w-oval-button')].some((button) => button.classList.contains('hydrated') && onScreen(button, true));
    const consentDrawn = () => [...document.querySelectorAll('[role="dialog"] .consent-content__text')].some((text) => onScreen(text, true));
    const cardDrawn = () => [...document.querySelectorAll('.job-item')].some((card) => card.querySelector('.job-item__title')?.textContent === cardTitle && onScreen(card, true));
    const adDrawn = () => [...document.querySelectorAll('[data-ad-picture] img')].some((img) => img.complete && img.naturalWidth > 0 && onScreen(img, true));
    const recruiterCardDrawn = () => [...document.querySelectorAll('[data-tab="TabJobsUI"] .rjob-card')].some((card) => onScreen(card, true));
    const shown = () =>
      ad ? adDrawn()
      : login ? loginDrawn()
      : recruiterCard ? recruiterCardDrawn()
      : cardTitle !== undefined ? cardDrawn()
      : pageDrawn() && (!consent || consentDrawn());
    const check = () => {
      if (shown()) {
      window.__shown = performance.now();
      console.debug(${JSON.stringify(SHOWN)});
    }
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })
`;

/** The repository's modules, save its lazy loader and the small notice of its having run, which start-up code may load. */
const REPOSITORY = /^src\/repository\/(?!repository_loader|loaded_repository)/;

/**
 * What the newcomer's first screen must not load: it would come back with a change that looks
 * harmless (a shared import, an eager fetch), so the bench names it.
 */
const KEPT_OUT_OF_FIRST_SCREEN: [RegExp, string][] = [
  [REPOSITORY, 'the repository and its records (fetch after the first screen)'],
  [/^src\/http\//, 'the HTTP client'],
  [/^src\/routes\.tsx$/, 'the route table (loads after the first screen; the start routes are in first_routes.ts)'],
  [/^node_modules\/axios\//, 'axios'],
  [/^src\/i18n\/(trans_message|zh_app)\.ts$|^src\/i18n\/app\/(?!entry_first)/, 'texts of later pages'],
  [/^src\/views\/common_views/, 'the shared widget module'],
  [/^src\/style\/(button_styles|text_styles|themes)\.ts$/, 'the style modules'],
  [/^node_modules\/@ionic\/core\/components\/ion-(button|buttons|spinner|ripple-effect)\.js$/, "Ionic's button or spinner"],
  [/^src\/platform\/(camera|clipboard|gallery_picker|document_picker|image_compress|media_saver|temp_dir|view_capture|url_opener|wechat|permissions|app_settings|keyboard|credentials)\//, 'a capability loaded on first call'],
  [/^node_modules\/trtc-sdk-v5\/|^src\/platform\/rtc\//, 'the real-time audio engine (loaded with the voice room)'],
];

/** What a returning job seeker's road to the first card must not load: all of it comes after the cards. */
const KEPT_OUT_OF_SEEKER_ROAD: [RegExp, string][] = [
  [/^src\/routes\.tsx$/, 'the route table (the road opens pages by name)'],
  [/^node_modules\/@tencentcloud\/chat\/|^src\/platform\/im\/tencent_im_client\.ts$/, "the IM SDK (the IM login loads it once the first cards are drawn)"],
  [/^src\/views\/common_views/, 'the shared widget module, with Ionic\'s button'],
];

/** What the road to the advertisement must not load: the page asks nothing of the service before a tap. */
const KEPT_OUT_OF_AD_ROAD: [RegExp, string][] = [
  [REPOSITORY, 'the repository and its records (loaded with the first call)'],
  [/^node_modules\/axios\//, 'axios'],
];

/** The screens a returning user must not load on the road to the login page: they come after a login. */
const MAIN_PAGE: [RegExp, string] = [/^src\/modules\/main\/(main_ui|main_screens)\.tsx$|^src\/modules\/main\/controllers\/main_controller\.ts$/, 'the main page'];
const JOB_SEEKER_SCREEN: [RegExp, string] = [
  /^src\/modules\/job_seeker\/(job_seeker_main_ui|tab_jobs_ui)\.tsx$|^src\/modules\/job_seeker\/controllers\/job_seeker_main_controller\.ts$/,
  "the job seeker's screen",
];
const KEPT_OUT_OF_LOGIN_ROAD: [RegExp, string][] = [
  MAIN_PAGE,
  JOB_SEEKER_SCREEN,
  [/^src\/routes\.tsx$/, 'the route table (the page opens the others by name)'],
  [REPOSITORY, 'the repository and its records (loaded with the first call, once the page is on show)'],
  [/^node_modules\/axios\//, 'axios'],
  [/^src\/i18n\/(trans_message|zh_app)\.ts$/, 'the whole text table (the page loads its own texts)'],
];

/** What a recruiter's start must not load: the job seeker's screen, which a recruiter never sees. */
const KEPT_OUT_OF_RECRUITER_ROAD: [RegExp, string][] = [JOB_SEEKER_SCREEN];

/** A returning user who agreed to the terms and is logged out. */
const LOGGED_OUT: Seed = { values: { last_version: BENCH_BUILD_NUMBER } };

/** Stored login of the seeded certified recruiter. */
const LOGGED_IN_RECRUITER: Seed = {
  values: { last_version: BENCH_BUILD_NUMBER, login_user: { id: 1002, userRole: 2, companyStatus: 4, cardStatus: 1, vas: true } },
  token: 'route-recruiter',
};

/** Stored login of the seeded complete job seeker, past the guide pages and consent. */
const LOGGED_IN_SEEKER: Seed = {
  values: { last_version: BENCH_BUILD_NUMBER, login_user: { id: 1, userRole: 1, infoStatus: 2 } },
  token: LOGGED_IN_TOKEN,
};

/** The same job seeker, with the advertisement the service handed out stored by the previous run. */
const adDue = (serviceUrl: string): Seed => ({
  ...LOGGED_IN_SEEKER,
  values: { ...LOGGED_IN_SEEKER.values, ad_info: JSON.stringify({ imageUrl: `${serviceUrl}/files/ad.svg`, jumpId: 1, jumpType: 1, status: true }) },
});

interface Measure {
  ms: number;
  files: string[];
}

interface Scenario {
  name: string;
  /** The built client it loads, served from `url`. */
  root: string;
  url: string;
  probe: Probe;
  seed?: Seed;
}

async function measureOnce({ url, probe, seed }: Scenario, { network }: Condition): Promise<Measure> {
  const browser = await chromium.launch(chromiumLaunch());
  try {
    const context = await browser.newContext({ baseURL: url, viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
    const page: Page = await context.newPage();
    if (seed) await seedStores(page, seed);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    if (network) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', { offline: false, ...network });
    }
    await page.addInitScript(`${PROBE}(${JSON.stringify(probe)});`);
    // Told by a console line, not polled: a poll's script would run on the page's thread while it starts.
    const shown = page.waitForEvent('console', { predicate: (message) => message.text() === SHOWN, timeout: 90_000 });
    await page.goto(`${url}/`, { waitUntil: 'commit' });
    await shown;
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

/** The title of the first job the jobs tab asks for: a card with it was drawn from the service's answer. */
async function firstJobTitle(serviceUrl: string): Promise<string> {
  const response = await fetch(`${serviceUrl}/api/companyjobs/jobListV2`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8', Authorization: LOGGED_IN_TOKEN },
    body: JSON.stringify({ city: null, jobName: null, companyType: null, education: null, industryId: null, limit: 10, page: 1, pcu: null, salaryMax: null, salaryMin: null, type: 2 }),
  });
  const { data } = (await response.json()) as { data?: { list?: { jobTitle?: string }[] } };
  const title = data?.list?.[0]?.jobTitle;
  if (!title) throw new Error('the fake service answered the jobs tab with no job');
  return title;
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

/** Every file that some round loaded before its screen showed: the user of that round waited for it. */
function filesOfAnyRound(runs: Measure[]): string[] {
  return [...new Set(runs.flatMap((run) => run.files))].toSorted();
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

const verdict = (value: number, target: number) => `${value.toFixed(3)}× (target ≤ ${target}×, ${value <= target ? 'met' : 'NOT met'})`;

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

async function main() {
  const service = await startFakeService();
  try {
    const { client, deviceClient, blank } = BENCH_BUILDS;
    for (const build of [client, deviceClient, blank]) benchBuild(build, service.url);
    const cardTitle = await firstJobTitle(service.url);
    const servers = await Promise.all([client, deviceClient, blank].map(({ outDir }) => serveStatic(outDir, 0, { gzip: true })));
    const [app, device, base] = servers.map((server) => server.url);
    const scenarios = {
      newcomer: { name: 'newcomer consent dialog', root: client.outDir, url: app, probe: { consent: true } },
      seekerDevice: { name: 'seeker card, device-like', root: deviceClient.outDir, url: device, probe: { cardTitle }, seed: LOGGED_IN_SEEKER },
      seeker: { name: 'seeker card, browser', root: client.outDir, url: app, probe: { cardTitle }, seed: LOGGED_IN_SEEKER },
      ad: { name: 'advertisement, device-like', root: deviceClient.outDir, url: device, probe: { ad: true }, seed: adDue(service.url) },
      login: { name: 'logged-out login page', root: client.outDir, url: app, probe: { login: true }, seed: LOGGED_OUT },
      blank: { name: 'blank page', root: blank.outDir, url: base, probe: {} },
    } satisfies Record<string, Scenario>;
    const recruiter: Scenario = { name: "recruiter's jobs tab, device-like", root: deviceClient.outDir, url: device, probe: { recruiterCard: true }, seed: LOGGED_IN_RECRUITER };
    const arms = Object.values(scenarios);
    // Every arm under every condition is one measurement of the round.
    const units = CONDITIONS.flatMap((condition) => arms.map((scenario) => ({ scenario, condition })));
    const runs = new Map(units.map((unit) => [unit, [] as Measure[]]));
    const unitOf = (scenario: Scenario, condition: Condition) => units.find((u) => u.scenario === scenario && u.condition === condition)!;
    const files = new Map<Scenario, string[]>();
    try {
      for (let round = 0; round < ROUNDS; round++) {
        for (const at of roundOrder(units.length, round)) runs.get(units[at])!.push(await measureOnce(units[at].scenario, units[at].condition));
        process.stderr.write(`round ${round + 1}/${ROUNDS}\r`);
      }
      // Only for what it loads: one start, at full speed.
      files.set(recruiter, filesOfAnyRound([await measureOnce(recruiter, CONDITIONS[0])]));
    } finally {
      for (const { server } of servers) server.close();
    }

    for (const scenario of arms) files.set(scenario, filesOfAnyRound(CONDITIONS.flatMap((condition) => runs.get(unitOf(scenario, condition))!)));
    const size = new Map(arms.map((scenario) => [scenario, sizes(scenario.root, files.get(scenario)!)]));
    const blankJs = size.get(scenarios.blank)!.js;
    const others = arms.filter((s) => s !== scenarios.blank);

    console.debug(`\nCPU slowed ${CPU_SLOWDOWN}×, phone viewport, ${ROUNDS} rounds of ${units.length} (${arms.length} arms, ${CONDITIONS.length} network conditions), in an order that changes from round to round.`);
    console.debug('\nJavaScript and CSS loaded by the time the screen is shown (in any round):');
    for (const scenario of arms) {
      const s = size.get(scenario)!;
      const count = files.get(scenario)!.length;
      console.debug(`  ${scenario.name.padEnd(27)} JS ${kb(s.js.gzip)} gzip / ${kb(s.js.raw)} raw   CSS ${kb(s.css.gzip)} gzip / ${kb(s.css.raw)} raw   ${count} files`);
    }
    for (const scenario of others) {
      const s = size.get(scenario)!;
      console.debug(`  ${`${scenario.name}/blank`.padEnd(33)} JS gzip ${(s.js.gzip / blankJs.gzip).toFixed(3)}×   JS raw ${(s.js.raw / blankJs.raw).toFixed(3)}×`);
    }

    const newcomerJs = size.get(scenarios.newcomer)!.js.gzip / blankJs.gzip;
    const summary: string[] = [];
    for (const condition of CONDITIONS) {
      const times = (scenario: Scenario) => runs.get(unitOf(scenario, condition))!.map((m) => m.ms);
      const blankTimes = times(scenarios.blank);
      const paired = (scenario: Scenario) => times(scenario).map((value, round) => value / blankTimes[round]);
      console.debug(`\nCold starts, ${condition.name}:`);
      for (const scenario of arms) {
        const values = times(scenario);
        console.debug(`  ${scenario.name.padEnd(27)} median ${ms(median(values))}   ${spread(values, 0, ' ms')}`);
        console.debug(`  ${''.padEnd(27)} runs ${values.map((v) => v.toFixed(0)).join(', ')}`);
      }
      for (const scenario of others) {
        const ratios = paired(scenario);
        console.debug(
          `  ${`${scenario.name}/blank`.padEnd(33)} ratio of medians ${(median(times(scenario)) / median(blankTimes)).toFixed(3)}×   median of paired ratios ${median(ratios).toFixed(3)}×   ${spread(ratios, 3, '×')}`,
        );
      }
      console.debug(`\nTargets, ${condition.name}, as ratios to the blank page of this run:`);
      for (const [what, scenario, target] of [
        ['returning job seeker to the first visible card (device-like)', scenarios.seekerDevice, TARGET_SEEKER],
        ['newcomer to the consent dialog', scenarios.newcomer, TARGET_NEWCOMER],
        ['returning user to the advertisement drawn (device-like)', scenarios.ad, TARGET_AD],
        ["logged-out returning user to the login page's button", scenarios.login, TARGET_LOGIN],
      ] as const) {
        const ratios = paired(scenario);
        console.debug(`  ${what}: median of paired ratios ${verdict(median(ratios), target)}   ${spread(ratios, 3, '×')}`);
        summary.push(`| ${what} | ${condition.name} | ≤ ${target}× | ${median(ratios).toFixed(3)}× | ${ms(median(times(scenario)))} / ${ms(median(blankTimes))} |`);
      }
      console.debug(`  (the browser build's seeker, for comparison: ${median(paired(scenarios.seeker)).toFixed(3)}×, ${spread(paired(scenarios.seeker), 3, '×')})`);
    }
    console.debug(`  newcomer's first-route JavaScript: gzip ${verdict(newcomerJs, TARGET_JS)}`);
    summary.push(`| newcomer's first-route JavaScript (gzip) | either | ≤ ${TARGET_JS}× | ${newcomerJs.toFixed(3)}× | ${kb(size.get(scenarios.newcomer)!.js.gzip)} / ${kb(blankJs.gzip)} |`);

    const strays = (scenario: Scenario, kept: [RegExp, string][]) =>
      sourcesIn(scenario.root, files.get(scenario)!).flatMap((source) => kept.filter(([pattern]) => pattern.test(source)).map(([, what]) => `${source} (${what})`));
    for (const [what, scenario, kept] of [
      ["the newcomer's first screen", scenarios.newcomer, KEPT_OUT_OF_FIRST_SCREEN],
      ["the device-like seeker's road to the first card", scenarios.seekerDevice, KEPT_OUT_OF_SEEKER_ROAD],
      ['the road to the advertisement', scenarios.ad, KEPT_OUT_OF_AD_ROAD],
      ["the logged-out user's road to the login page", scenarios.login, KEPT_OUT_OF_LOGIN_ROAD],
      ["the recruiter's road to the jobs tab", recruiter, KEPT_OUT_OF_RECRUITER_ROAD],
    ] as const) {
      const found = strays(scenario, kept);
      console.debug(`\nKept out of ${what}: ${found.length === 0 ? 'all' : `NOT ${found.length}:`}`);
      for (const stray of found) console.debug(`  ${stray}`);
    }

    console.debug('\nWhose bytes:');
    for (const scenario of arms) printOwners(scenario.name, scenario.root, files.get(scenario)!);

    console.debug('\nFiles:');
    for (const scenario of [...others, recruiter]) {
      console.debug(`  ${scenario.name}`);
      printFiles(scenario.root, files.get(scenario)!);
    }

    console.debug('\nSummary (median of paired ratios; medians of the arm and the blank page):');
    console.debug('| figure | condition | target | ratio | medians |\n|---|---|---|---|---|');
    for (const row of summary) console.debug(row);
  } finally {
    await service.close();
  }
}

await main();
