/**
 * Phone-sized screenshots of every built screen, dialog and sheet, for looking at a screen
 * beside the others. Builds the client against the fake service, starts both on loopback
 * and saves one PNG per scene into SHOTS_DIR (default: a folder under the system's temp
 * folder), never into the source tree. `SHOTS_ONLY=word` keeps the scenes whose name
 * contains the word (or one of several, separated by commas). Ports: FAKE_SERVICE_PORT, APP_PORT.
 *
 * Each scene starts as a user of the fake service and reaches its screen the way that user
 * would, through the screens before it; only the few screens that no other screen opens are
 * opened by name, and then with the arguments a real opener would give.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, devices, type Page } from '@playwright/test';
import QRCode from 'qrcode';
import { seedStores, swipeLeft, type Seed } from '../e2e/helpers';
import { startFakeService } from '../fake-service/server';
import { ElemType } from '../src/platform/im/im_client';
import { AppRoutes } from '../src/routes';
import { chromiumLaunch } from './chromium';
import { serveStatic } from './static_server';

/**
 * Environment values are strings, hence the conversion. The service's port also goes into
 * `serviceUrl`, which is built into the client, so a build belongs to the port it was made for.
 */
const SERVICE_PORT = Number(process.env.FAKE_SERVICE_PORT ?? 8797);
const APP_PORT = Number(process.env.APP_PORT ?? 5197);
const OUT = resolve(process.env.SHOTS_DIR ?? join(tmpdir(), 'recruit-shots'));
/**
 * Unset means no filter. Empty words are dropped because `includes('')` is true for any name:
 * "login,,ad" becomes login and ad, where the empty word in the middle would have kept the whole
 * list.
 */
const ONLY = process.env.SHOTS_ONLY?.split(',').filter((word) => word !== '');
/**
 * Goes into the build as its number and into the seeds as `last_version`, so a seeded client looks
 * as if it had already run this very build. Change it here and both sides follow.
 */
const BUILD_NUMBER = '12';
const serviceUrl = `http://127.0.0.1:${SERVICE_PORT}`;

const repoRoot = resolve(import.meta.dirname, '..');
// The slash is added before comparing so that a sibling folder passes: with the root /work/app,
// /work/app-shots is outside and /work/app/shots is inside. The check runs before anything is
// built or deleted, and exits with 2, where failed scenes give 1.
if (OUT === repoRoot || OUT.startsWith(repoRoot + '/')) {
  process.stderr.write(`SHOTS_DIR must lie outside the source tree (${repoRoot})\n`);
  process.exit(2);
}

/**
 * A phone's screen as the README promises: the preset's touch and user agent, the whole 844
 * points of height, and a phone set to China's time, in which the service writes its times.
 */
const PHONE = { ...devices['iPhone 13'], viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, timezoneId: 'Asia/Shanghai', locale: 'zh-CN' };

/** A phone that may be located: the seeded recruiter's office. */
const LOCATED = { permissions: ['geolocation'], geolocation: { latitude: 30.2799, longitude: 120.1279 } };

/**
 * No user and no token: the client starts past the first-run consent and lands on the login page.
 */
const consented: Seed = { values: { last_version: BUILD_NUMBER } };
/**
 * Seeded straight into the client's stores with a fixed token, without a login request, because it
 * is a `Seed` and not an `Account`.
 */
const newAccount: Seed = { values: { last_version: BUILD_NUMBER, login_user: { id: 3, userRole: 1, infoStatus: 2 } }, token: 'route-new-account' };
/**
 * Kept as a JSON string inside the seed's values. The picture comes from the fake service, so the
 * address follows the chosen port. The `ad` scene needs this stored copy, since the main loop sets
 * the service's own `ad` to null.
 */
const storedAd = JSON.stringify({ imageUrl: `${serviceUrl}/files/ad.svg`, jumpId: 88, jumpType: 1, status: true });

interface Account {
  mobile: string;
  password: string;
}
const SEEKER: Account = { mobile: '13800000001', password: 'Seeker123' };
/** The seeded recruiter: certified, with a business card, administrator of a company with the value-added service. */
const RECRUITER: Account = { mobile: '13800000002', password: 'Recruit123' };
/** A certified recruiter whose company has no value-added service: posting a job meets the upgrade prompt. */
const RECRUITER_WITHOUT_SERVICE: Account = { mobile: '13800000014', password: 'Recruit123' };
/** The administrator of the company page with an album, videos and presentations in every state. */
const PAGE_ADMIN: Account = { mobile: '13800003601', password: 'Recruit123' };
/** The job seeker of the community rooms, signed up for interviews in every state. */
const ROOM_SEEKER: Account = { mobile: '13800004001', password: 'Room1234' };

/**
 * What the main loop needs for one picture. It resets and patches the service, turns `as` into
 * stored state, loads the client and runs `steps`; whatever is on screen when `steps` resolves is
 * shot after a short settling. A step that throws marks the scene as failed and the loop goes on
 * with the next one. Names end up in file names and are matched by SHOTS_ONLY.
 */
interface Scene {
  name: string;
  /** Who the client starts as: stored state as it is, or an account logged in at the service first. */
  as: Seed | Account;
  /** Service state for this scene; the advertisement and update prompts are off unless set. */
  service?: Record<string, unknown>;
  /** The phone lets the client locate it (elsewhere the browser refuses, as a phone whose user said no). */
  located?: boolean;
  /** Steps from the first screen to what is shot; `token` is the login the client started with. */
  steps: (page: Page, token: string | undefined) => Promise<void>;
}

/**
 * Sends the patch as JSON, in which null survives but undefined is dropped: to switch something
 * off, pass null, as the main loop does with `ad`.
 */
async function patchService(patch: Record<string, unknown>): Promise<void> {
  await fetch(`${serviceUrl}/__test/store`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(patch) });
}

/** Logs an account in at the service; the client starts with what a login would have stored. */
async function loginSeed(account: Account): Promise<Seed> {
  const login = await fetch(`${serviceUrl}/api/user/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ nation: '86', mobile: account.mobile, password: account.password, loginType: 2, code: null, wxCode: null }),
  });
  const answer = (await login.json()) as { code: number; msg: string; data: Record<string, unknown> | null };
  // Success is read from the body's own code and data, not from the HTTP status. The error is
  // thrown inside the scene's `try`, so an account that cannot log in fails its scene and not the
  // whole run.
  if (answer.code !== 200 || !answer.data) throw new Error(`${account.mobile} cannot log in: ${answer.msg}`);
  // The token is split from the user because the two are seeded separately: the rest of the answer
  // becomes `login_user`, and the token is also handed to the scene's steps.
  const { token, ...user } = answer.data;
  return { values: { last_version: BUILD_NUMBER, login_user: user }, token: token as string };
}

/**
 * Ionic keeps earlier pages in the DOM under the current one, so a plain lookup could find a
 * button on a covered page. Leaving out hidden and invisible pages confines the search to what is
 * on screen. The locator is evaluated at each use, so it follows the navigation.
 */
const shown = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden):not(.ion-page-invisible)[data-route]');
/**
 * An overlay that is still animating out remains in the DOM for a while. Skipping the leaving ones
 * keeps a step from waiting on, or tapping, a sheet that is about to vanish.
 */
const overlay = (page: Page, selector: string) => page.locator(`.kit-overlay:not(.kit-overlay--leaving) ${selector}`).first();
const overlayOpen = (page: Page, selector: string) => overlay(page, selector).waitFor();

/** Waits for the page of `route` to be the only one shown, then for its transition and pictures. */
async function onRoute(page: Page, route: string): Promise<void> {
  // The function runs in the browser, so the route is passed as an argument and not captured.
  // During a transition two pages are visible, or the new one is still marked invisible; both
  // states keep the wait going. It therefore ends when exactly one page is left, it has the right
  // name and no other is about to appear. After 15 seconds it throws, which fails the scene.
  await page.waitForFunction(
    (name) => {
      const pages = [...document.querySelectorAll('.ion-page[data-route]:not(.ion-page-hidden):not(.ion-page-invisible)')];
      return pages.length === 1 && pages[0].getAttribute('data-route') === name && !document.querySelector('.ion-page.ion-page-invisible[data-route]');
    },
    route,
    { timeout: 15_000 },
  );
}

/**
 * A page that keeps requesting may not reach network idle, so that timeout is swallowed and the
 * shot is taken anyway. The fixed 700 ms then leave time for animations, which cause no network
 * traffic to wait for.
 */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await page.waitForTimeout(700);
}

/** Taps the button of that name on the page shown. */
const tap = (page: Page, name: string) => shown(page).getByRole('button', { name, exact: true }).first().click();

/** Taps a button and waits for the route it opens. */
async function tapTo(page: Page, name: string, route: string): Promise<void> {
  await tap(page, name);
  await onRoute(page, route);
}

/**
 * Opens a route by name through the screenshot build's navigator handle: only for the few
 * screens no other screen opens, with the arguments their opener would give.
 */
async function openRoute(page: Page, route: string, args?: unknown): Promise<void> {
  // `evaluate` takes a single argument and serialises it, so name and arguments travel as one
  // tuple and must be plain data. The promise of `toNamed` is deliberately not awaited; arrival is
  // judged by `onRoute` afterwards. The handle is expected in a client built with
  // VITE_SCREENSHOTS, as `build` does.
  await page.evaluate(([name, value]) => {
    const handle = (window as unknown as { __shotsNav?: { toNamed(name: string, args?: unknown): Promise<unknown> } }).__shotsNav;
    if (!handle) throw new Error('the client was not built for screenshots');
    void handle.toNamed(name as string, value);
  }, [route, args] as const);
  await onRoute(page, route);
}

/** A recruiter on the certification road, logged in under a token of the scene's own. */
function certifying(userId: number): Pick<Scene, 'as' | 'service'> {
  // The same token goes to both sides: to the client as its stored login and to the service as a
  // session of that user. User 1021, for instance, gets shots-certifying-1021 in both places. No
  // login request is made, and without the session entry the service would not have been told
  // whose token it is.
  const token = `shots-certifying-${userId}`;
  return { as: { values: { last_version: BUILD_NUMBER, login_user: { id: userId, userRole: 2 } }, token }, service: { sessions: { [token]: userId } } };
}

/** The certification screens are where the shell sends these recruiters: opened the way the shell opens them. */
async function certificationPage(page: Page, route: string): Promise<void> {
  // The first screen must be up before the navigator handle is used; a call made during start-up
  // could find no handle or be overtaken by the client's own first navigation.
  await page.locator('[data-screen]').first().waitFor();
  await openRoute(page, route);
}

async function agreeToPrompt(page: Page): Promise<void> {
  await page.getByRole('dialog').getByRole('button', { name: '同意', exact: true }).click();
  // Waits until no overlay is left in the DOM, including one that is fading out, so that the
  // picture shows the bare page.
  await page.locator('.kit-overlay').waitFor({ state: 'detached' });
}

/** The certification pages in their states, with the sheets they open. */
function certificationScenes(): Scene[] {
  // Spreading `certifying(...)` fills in both `as` and `service`, so the user id alone picks the
  // state that is shown. The tables turn into scenes by name: the pair waiting and 1023 becomes
  // `cert-review-waiting`. The casts to number are needed because the pairs mix strings and
  // numbers.
  return [
    { name: 'cert-authentication-prompt', ...certifying(1021), steps: (page) => certificationPage(page, '/authentication').then(() => overlayOpen(page, '.privacy-dialog')) },
    { name: 'cert-authentication', ...certifying(1021), steps: (page) => certificationPage(page, '/authentication').then(() => agreeToPrompt(page)) },
    { name: 'cert-company-auth', ...certifying(1022), steps: (page) => certificationPage(page, '/company_auth') },
    ...(['人员规模', '企业性质'] as const).map((row) => ({
      name: `cert-company-auth-sheet-${row === '人员规模' ? 'staff' : 'nature'}`,
      ...certifying(1022),
      steps: async (page: Page) => {
        await certificationPage(page, '/company_auth');
        // The row's text doubles as its `data-row` value, so the label in the list above has to
        // match the screen exactly. The English suffix in the scene name is derived from it.
        await shown(page).locator(`[data-row="${row}"]`).click();
        await overlayOpen(page, '.code-sheet');
      },
    })),
    ...[
      ['waiting', 1023],
      ['failed', 1024],
      ['passed', 1025],
    ].map(([state, id]) => ({ name: `cert-review-${state}`, ...certifying(id as number), steps: (page: Page) => certificationPage(page, '/review_information') })),
    ...[
      ['notify', 1029],
      ['notified', 1026],
      ['dismissed', 1027],
      ['certified', 1025],
    ].map(([state, id]) => ({
      name: `cert-confirm-${state}`,
      ...certifying(id as number),
      steps: async (page: Page) => {
        await certificationPage(page, '/confirm_company_information');
        await shown(page).locator('.cert-bar ion-button').waitFor();
      },
    })),
    { name: 'cert-business-card', ...certifying(1025), steps: (page) => certificationPage(page, '/company_carte') },
    { name: 'my-rights-platinum', ...certifying(1025), steps: (page) => certificationPage(page, '/my_rights') },
  ];
}

/**
 * The common start of the job seeker's paths. A first job row proves that the login was accepted
 * and the list has arrived, so later steps do not race the start-up.
 */
async function toSeekerJobs(page: Page): Promise<void> {
  await page.locator('.tab-jobs .job-item').first().waitFor();
}

/**
 * Goes through the jobs tab first even when another tab is wanted, because the client opens there
 * and the tab bar is tapped only once that page has loaded.
 */
async function toSeekerTab(page: Page, tab: '视聘' | '消息' | '我的'): Promise<void> {
  await toSeekerJobs(page);
  await tap(page, tab);
}

async function toJobDetail(page: Page): Promise<void> {
  await toSeekerJobs(page);
  await page.locator('.tab-jobs .job-item').first().click();
  await onRoute(page, '/job_seeker_job_info');
}

/**
 * Waits for a job card and not just for the tab, so it suits accounts that have jobs listed.
 * `toRecruiterTab` asks for the tab alone, since it leaves the list at once.
 */
async function toRecruiterJobs(page: Page): Promise<void> {
  await page.locator('[data-tab="TabJobsUI"] .rjob-card').first().waitFor();
}

async function toRecruiterTab(page: Page, tab: '简历' | '消息' | '我的'): Promise<void> {
  await page.locator('[data-tab="TabJobsUI"]').waitFor();
  await tap(page, tab);
}

/** The recruiter's personal tab, then one of its rows or counters. */
async function fromRecruiterMine(page: Page, name: string, route: string): Promise<void> {
  // The search is limited to the personal tab because the other tabs' content can stay in the DOM.
  // Unlike `tap`, the name need not be exact: a part of it is enough, which lets a row or counter
  // match whose full name also carries a number or a description. The first match wins.
  await toRecruiterTab(page, '我的');
  await shown(page).locator('[data-tab="TabMineUI"]').getByRole('button', { name }).first().click();
  await onRoute(page, route);
}

/** The job seeker's personal tab, then one of its rows or counters. */
async function fromSeekerMine(page: Page, name: string, route: string): Promise<void> {
  // The same path as the recruiter's, but it starts with `toSeekerTab` and therefore waits for the
  // job list too. The name is again matched by a part of it.
  await toSeekerTab(page, '我的');
  await shown(page).locator('[data-tab="TabMineUI"]').getByRole('button', { name }).first().click();
  await onRoute(page, route);
}

/**
 * The box is ticked before anything else is pressed, so that asking for a code opens the code
 * sheet directly and not a question about the agreement.
 */
async function toLoginWithTick(page: Page): Promise<void> {
  await onRoute(page, '/login');
  await shown(page).getByRole('checkbox').click();
}

/** The section editors open from the online resume with the entry they edit; opened by name they would go straight back. */
const RESUME_EDITORS = [
  ['/update_online_adv', '编辑个人优势'],
  ['/update_online_edu', '编辑 浙江大学'],
  ['/update_online_practice', '编辑 杭州云帆网络科技有限公司'],
  ['/update_online_community', '编辑 浙江大学学生会'],
  ['/update_online_award', '编辑 浙江大学一等奖学金'],
  ['/update_online_certificate', '编辑 大学英语六级'],
  ['/update_online_works', '编辑 校园二手交易小程序'],
] as const;

/**
 * The edit button is awaited because the route can be in place before the resume's content is; the
 * editors and the resume library are opened from here.
 */
async function toOnlineResume(page: Page): Promise<void> {
  await fromSeekerMine(page, '文字简历', '/online_resume_info');
  await shown(page).getByRole('button', { name: '编辑个人优势', exact: true }).waitFor();
}

/**
 * The label is matched exactly through `tapTo`, and it contains the seeded entry's own title. If
 * the fake service's resume changes, the table of editors has to change with it.
 */
async function toResumeEditor(page: Page, route: string, label: string): Promise<void> {
  await toOnlineResume(page);
  await tapTo(page, label, route);
}

/**
 * The editor scenes are generated from `RESUME_EDITORS`, with slashes turned into hyphens so the
 * route can be part of a file name: /update_online_adv gives `resume-editor-update_online_adv`.
 */
function resumeScenes(): Scene[] {
  return [
    { name: 'online-resume', as: SEEKER, steps: toOnlineResume },
    {
      name: 'online-resume-bottom',
      as: SEEKER,
      steps: async (page) => {
        await toOnlineResume(page);
        // `ion-content` scrolls inside its own element, so scrolling the window would do nothing.
        // A duration of 0 jumps without animation, and `evaluate` waits for the promise the call
        // returns.
        await shown(page).locator('ion-content').first().evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
      },
    },
    ...RESUME_EDITORS.map(([route, label]) => ({ name: `resume-editor${route.replaceAll('/', '-')}`, as: SEEKER, steps: (page: Page) => toResumeEditor(page, route, label) })),
    {
      name: 'resume-editor-delete-confirm',
      as: SEEKER,
      steps: async (page) => {
        await toResumeEditor(page, '/update_online_edu', '编辑 浙江大学');
        // The deletion is only asked for, not confirmed: the scene ends with the question on
        // screen.
        await tap(page, '删除');
        await overlayOpen(page, '.alert-action-dialog');
      },
    },
    {
      name: 'select-school-results',
      as: SEEKER,
      // Enter submits the search after the text is filled in. The last tap needs the exact name,
      // because the search word is only the beginning of it and other results may contain the same
      // characters.
      steps: async (page) => {
        await toResumeEditor(page, '/update_online_edu', '编辑 浙江大学');
        await shown(page).locator('.info-row', { hasText: '学校' }).click();
        await onRoute(page, '/select_school');
        await shown(page).getByRole('textbox').fill('浙江');
        await shown(page).getByRole('textbox').press('Enter');
        await tap(page, '浙江大学');
      },
    },
    {
      name: 'select-major',
      as: SEEKER,
      // Ends with the search submitted and without naming a result to wait for; the settling
      // before the screenshot gives the list its time.
      steps: async (page) => {
        await toResumeEditor(page, '/update_online_edu', '编辑 浙江大学');
        await shown(page).locator('.info-row', { hasText: '专业名称' }).click();
        await onRoute(page, '/select_major');
        await shown(page).getByRole('textbox').fill('软件');
        await shown(page).getByRole('textbox').press('Enter');
      },
    },
    {
      name: 'career-skills-tags',
      as: SEEKER,
      steps: async (page) => {
        await toResumeEditor(page, '/update_online_practice', '编辑 杭州云帆网络科技有限公司');
        await shown(page).locator('.info-row', { hasText: '技能标签' }).click();
        await onRoute(page, '/career_skills_tags');
      },
    },
    {
      name: 'annex-resume',
      as: SEEKER,
      steps: async (page) => {
        await toOnlineResume(page);
        await tapTo(page, '我的简历库', '/annex_resume');
      },
    },
    {
      name: 'upload-annex-resume',
      as: SEEKER,
      // The library has to be passed through first. The upload button's name is matched exactly,
      // so the note about the limit of three belongs to the label and must be kept in step with
      // the screen.
      steps: async (page) => {
        await toOnlineResume(page);
        await tapTo(page, '我的简历库', '/annex_resume');
        await tapTo(page, '上传附件简历(最多上传3个)', '/upload_annex_resume');
      },
    },
    { name: 'video-resume', as: SEEKER, steps: (page) => fromSeekerMine(page, '视频简历', '/video_resume') },
  ];
}

/**
 * Two of these scenes reach the same route through different entries: the feedback row and the
 * interview counter both open /sent_resume_progress, so each shows how that entry opens it.
 */
function seekerMineScenes(): Scene[] {
  return [
    { name: 'personal-information', as: SEEKER, steps: (page) => fromSeekerMine(page, '林晓', '/personal_information') },
    { name: 'sent-resume-progress', as: SEEKER, steps: (page) => fromSeekerMine(page, '投递反馈', '/sent_resume_progress') },
    { name: 'sent-resume-progress-interview', as: SEEKER, steps: (page) => fromSeekerMine(page, '已约面', '/sent_resume_progress') },
    { name: 'collected-jobs', as: SEEKER, steps: (page) => fromSeekerMine(page, '收藏职位', '/collected_jobs') },
    { name: 'collected-companies', as: SEEKER, steps: (page) => fromSeekerMine(page, '收藏公司', '/collected_company') },
    { name: 'job-expectations', as: SEEKER, steps: (page) => fromSeekerMine(page, '求职意向', '/job_expectations') },
    ...(
      [
        ['期望行业', '/expect_industry'],
        ['期望职位', '/expect_job'],
        ['期望城市', '/expect_city'],
      ] as const
    ).map(([row, route]) => ({
      name: `job-expectations${route.replaceAll('/', '-')}`,
      as: SEEKER,
      // The row can be drawn as an `info-row` or as a generic button, so both selectors are tried
      // and narrowed by the text. The scene name comes from the route, as in
      // `job-expectations-expect_city`.
      steps: async (page: Page) => {
        await fromSeekerMine(page, '求职意向', '/job_expectations');
        await shown(page).locator('.info-row, [role="button"]', { hasText: row }).first().click();
        await onRoute(page, route);
      },
    })),
    { name: 'feedback', as: SEEKER, steps: (page) => fromSeekerMine(page, '意见反馈', '/feedback') },
    {
      name: 'about-us-sheet',
      as: SEEKER,
      steps: async (page) => {
        await toSeekerTab(page, '我的');
        await tap(page, '关于我们');
        await overlayOpen(page, '[data-page="about_us"], .about-us');
      },
    },
    {
      name: 'settings-sheet',
      as: SEEKER,
      steps: async (page) => {
        await toSeekerTab(page, '我的');
        await tap(page, '设置');
        await overlayOpen(page, '[data-sheet="settings"]');
      },
    },
    {
      name: 'set-login-password',
      as: SEEKER,
      steps: async (page) => {
        await toSeekerTab(page, '我的');
        await tap(page, '设置');
        // The button lives in the sheet and not in the page beneath, so `tap`, which searches the
        // shown page, would not find it. The search is therefore scoped to the open overlay.
        await overlay(page, '[data-sheet="settings"]').getByRole('button', { name: '设置登录密码' }).click();
        await onRoute(page, '/set_login_pwd');
      },
    },
    { name: 'scan-qr', as: SEEKER, steps: (page) => fromSeekerMine(page, '扫一扫', '/scan_qr') },
    {
      name: 'qr-login',
      as: SEEKER,
      steps: async (page) => {
        await fromSeekerMine(page, '扫一扫', '/scan_qr');
        // The wait for the file chooser must begin before the tap that opens it; begun afterwards,
        // the event could already be over and the step would hang until its timeout. The promise
        // is left pending here and awaited when the picture is handed over.
        const chooser = page.waitForEvent('filechooser');
        await tap(page, '从相册选择');
        const code = await QRCode.toBuffer('https://console.example.com/#/login?qrcode=5c1f0e9a', { width: 240, margin: 4 });
        // The code is drawn in memory and given to the chooser as a buffer, so no picture file is
        // needed on disk. The client then has to read it like any album picture, and only a
        // successful reading leads to the login route.
        await (await chooser).setFiles({ name: 'console.png', mimeType: 'image/png', buffer: code });
        await onRoute(page, '/qr_login');
      },
    },
    // No screen opens these three: the sheets of the personal tab show the same content.
    { name: 'about-us', as: SEEKER, steps: (page) => toSeekerTab(page, '我的').then(() => openRoute(page, '/about_us')) },
    { name: 'change-language', as: SEEKER, steps: (page) => toSeekerTab(page, '我的').then(() => openRoute(page, '/change_language')) },
    { name: 'share', as: SEEKER, steps: (page) => toSeekerTab(page, '我的').then(() => openRoute(page, '/share')) },
  ];
}

/**
 * Shared by the chat scenes. It waits for a first message cell after the route, since the page can
 * be shown before its messages have been drawn.
 */
async function toSeekerChat(page: Page): Promise<void> {
  await toSeekerTab(page, '消息');
  await shown(page).locator('.conv-row', { hasText: '周明' }).first().click();
  await onRoute(page, '/im_conversation');
  await shown(page).locator('.msg-cell').first().waitFor();
}

function seekerMessageScenes(): Scene[] {
  return [
    {
      // The chat from its first words: it opens at its newest messages, the media of the next scene.
      name: 'conversation',
      as: SEEKER,
      // Brings the first item to the top edge, then waits for a text message, because the rows
      // there may be drawn only once they come into view.
      steps: async (page) => {
        await toSeekerChat(page);
        await shown(page).locator('.conversation-ui__item').first().evaluate((item) => item.scrollIntoView({ block: 'start' }));
        await shown(page).locator(`.msg-cell[data-elem="${ElemType.text}"]`).first().waitFor();
      },
    },
    {
      // Pulled down at the start of the history: the row that asks for older messages.
      name: 'conversation-pull-history',
      as: SEEKER,
      steps: async (page) => {
        await toSeekerChat(page);
        const first = shown(page).locator('.conversation-ui__item').first();
        // The list must be at its start before the drag, otherwise the movement would only scroll
        // through the messages. It also brings the item into view, which gives it a box to measure
        // on the next line.
        await first.evaluate((item) => item.scrollIntoView({ block: 'start' }));
        const box = (await first.boundingBox())!;
        await page.mouse.move(box.x + box.width / 2, box.y + 20);
        await page.mouse.down();
        // Eight moves of 15 pixels take the pointer from 20 to 140 below the item's top. The
        // movement is split up because a gesture handler follows intermediate positions, not one
        // leap. The button is not released, so the row stays open for the shot; closing the
        // scene's context ends the drag.
        for (let step = 1; step <= 8; step += 1) await page.mouse.move(box.x + box.width / 2, box.y + 20 + step * 15);
        await shown(page).locator('.conversation-ui__pull').waitFor();
      },
    },
    {
      // A recruiter's picture, video, file and place in the job seeker's chat, as it opens.
      name: 'chat-media-messages',
      as: SEEKER,
      steps: async (page) => {
        await toSeekerChat(page);
        // The route and the message cell are there before the picture is. Waiting for the loaded
        // mark keeps a placeholder out of the shot.
        await shown(page).locator(`.msg-cell[data-elem="${ElemType.image}"] .w-image[data-load="loaded"]`).first().waitFor();
      },
    },
    {
      name: 'conversation-emoji-panel',
      as: SEEKER,
      steps: async (page) => {
        await toSeekerChat(page);
        await tap(page, '表情');
        await shown(page).locator('.chat-bar__emoji').first().waitFor();
        // The colour emoji font draws a moment after the panel opens.
        await page.evaluate(() => document.fonts.ready);
      },
    },
    { name: 'friends-list', as: SEEKER, steps: (page) => toSeekerTab(page, '消息').then(() => tapTo(page, '通讯录 联系他们', '/friends_list')) },
    { name: 'seeker-notification', as: SEEKER, steps: (page) => toSeekerTab(page, '消息').then(() => tapTo(page, '通知 有消息未读', '/job_seeker_notification')) },
    // No screen opens the system messages, the news article or the notice: opened by name, with the seeded items.
    { name: 'notify-message', as: SEEKER, steps: (page) => toSeekerTab(page, '消息').then(() => openRoute(page, '/notify_message')) },
    { name: 'news-info', as: SEEKER, steps: (page) => toSeekerJobs(page).then(() => openRoute(page, '/news_info', 1)) },
    { name: 'notice-info', as: SEEKER, steps: (page) => toSeekerJobs(page).then(() => openRoute(page, '/notice_info', 1)) },
  ];
}

function seekerJobScenes(): Scene[] {
  return [
    { name: 'jobs-tab', as: SEEKER, steps: toSeekerJobs },
    ...(
      [
        ['city-sheet', '[data-entry="area"]', '[data-sheet="city"]'],
        ['filter-sheet', '[data-entry="filter"]', '[data-sheet="filter"]'],
      ] as const
    ).map(([name, entry, sheet]) => ({
      name: `jobs-tab-${name}`,
      as: SEEKER,
      // Each pair of selectors is the control that opens a sheet and the sheet itself. The sheet
      // is awaited through `overlayOpen`, so one that is leaving would not count.
      steps: async (page: Page) => {
        await toSeekerJobs(page);
        await page.locator(entry).click();
        await overlayOpen(page, sheet);
      },
    })),
    {
      name: 'jobs-tab-city-sheet-province',
      as: SEEKER,
      // Needs no separate wait for the sheet, since a Playwright click waits until its target is
      // visible and still. The region is looked up inside the city sheet, so the same name in the
      // list behind cannot be hit.
      steps: async (page) => {
        await toSeekerJobs(page);
        await page.locator('[data-entry="area"]').click();
        await page.locator('[data-sheet="city"] [data-region="浙江省"]').click();
      },
    },
    {
      name: 'jobs-tab-bulk-send-filter',
      as: SEEKER,
      steps: async (page) => {
        await toSeekerJobs(page);
        await page.locator('[data-entry="delivery"]').click();
        await page.locator('[data-page="job_filter"]').waitFor();
      },
    },
    {
      name: 'send-multiple-resume',
      as: SEEKER,
      // Confirms the filter as it stands, with nothing chosen. The last wait accepts either a
      // checkbox or a job row, so the shot is not taken of an empty list.
      steps: async (page) => {
        await toSeekerJobs(page);
        await page.locator('[data-entry="delivery"]').click();
        await page.locator('[data-page="job_filter"] .sheet-actions__confirm').click();
        await onRoute(page, '/send_multiple_resume');
        await shown(page).locator('[role="checkbox"], .send-multiple__job').first().waitFor();
      },
    },
    {
      name: 'jobs-tab-pull-refresh',
      as: SEEKER,
      steps: async (page) => {
        await toSeekerJobs(page);
        // The pull is the refresher's once the list has gone live (its first rows are drawn plainly before).
        await page.locator('.tab-jobs ion-refresher').waitFor({ state: 'attached' });
        // The box is measured after the refresher is attached, so that the drag starts where the
        // row really is. The pointer goes down inside the row, 20 pixels below its top.
        const box = (await page.locator('.tab-jobs .job-item').first().boundingBox())!;
        await page.mouse.move(box.x + box.width / 2, box.y + 20);
        await page.mouse.down();
        // Moves 120 pixels in eight steps, from 20 to 140 below the row's top, and leaves the
        // button down. Releasing it would let the refresh run and the pulled state disappear
        // before the picture.
        for (let step = 1; step <= 8; step += 1) await page.mouse.move(box.x + box.width / 2, box.y + 20 + step * 15);
      },
    },
    ...(['视聘', '消息', '我的'] as const).map<Scene>((tab) => ({ name: `job-seeker-tab-${tab}`, as: SEEKER, steps: (page) => toSeekerTab(page, tab) })),
    {
      // The feed's clip cannot be loaded: its failure, with the way to try again.
      name: 'job-seeker-video-failed',
      as: SEEKER,
      steps: async (page) => {
        // The interception has to be in place before the tab is opened, because the clip may be
        // requested as soon as the feed appears. It belongs to this page and goes away with the
        // scene's context.
        await page.route('**/files/clip.webm', (route) => route.abort('connectionrefused'));
        await toSeekerTab(page, '视聘');
        // Only the active video's alert counts; neighbouring pages of the feed can exist at the
        // same time.
        await page.locator('.video-page[data-active="true"] [role="alert"]').waitFor();
      },
    },
    {
      name: 'seminar-list',
      as: SEEKER,
      steps: async (page) => {
        await toSeekerJobs(page);
        await tapTo(page, '宣讲会 视频求职指南', '/job_seminar_list');
        await shown(page).locator('.seminar-card').first().waitFor();
      },
    },
    {
      name: 'seminar-info',
      as: SEEKER,
      // Goes through the list and opens its first seminar, so the detail page gets its arguments
      // from the client itself and not from this script.
      steps: async (page) => {
        await toSeekerJobs(page);
        await tapTo(page, '宣讲会 视频求职指南', '/job_seminar_list');
        await shown(page).locator('.seminar-card').first().click();
        await onRoute(page, '/seminar_info');
      },
    },
    {
      name: 'job-search-key',
      as: SEEKER,
      steps: async (page) => {
        await toSeekerJobs(page);
        await page.locator('[data-entry="search"]').click();
        await onRoute(page, '/job_search_key');
        // Runs two real searches and comes back after each, so that the search page is shot as it
        // looks to someone who has searched before. Both `onRoute` calls matter: going back before
        // the result page has settled, or typing before the search page is shown again, would act
        // on the wrong page.
        for (const word of ['Java', '前端']) {
          await shown(page).locator('input').fill(word);
          await shown(page).locator('input').press('Enter');
          await onRoute(page, '/job_search_result');
          await page.goBack();
          await onRoute(page, '/job_search_key');
        }
        // Clears whatever word is left in the field, so the page is shown in its state before
        // typing.
        await shown(page).locator('input').fill('');
      },
    },
    {
      name: 'job-search-result',
      as: SEEKER,
      steps: async (page) => {
        await toSeekerJobs(page);
        await page.locator('[data-entry="search"]').click();
        await onRoute(page, '/job_search_key');
        await shown(page).locator('input').fill('工程师');
        await shown(page).locator('input').press('Enter');
        await onRoute(page, '/job_search_result');
      },
    },
    { name: 'job-detail', as: SEEKER, steps: toJobDetail },
    {
      name: 'job-detail-bottom',
      as: SEEKER,
      steps: async (page) => {
        await toJobDetail(page);
        await shown(page).locator('ion-content').first().evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
      },
    },
    ...(
      [
        ['share-sheet', '[data-action="share"]', '[data-sheet="share"]'],
        ['report-sheet', '[data-action="report"]', '[data-report-type="4"]'],
      ] as const
    ).map(([name, action, sheet]) => ({
      name: `job-detail-${name}`,
      as: SEEKER,
      // The sheet is recognised by a selector of its own: the share sheet by its name, the report
      // sheet by one of its options. The report scene further down presses that same option.
      steps: async (page: Page) => {
        await toJobDetail(page);
        await shown(page).locator(action).click();
        await page.locator(sheet).waitFor();
      },
    })),
    {
      name: 'job-detail-resume-chooser',
      as: SEEKER,
      steps: async (page) => {
        await toJobDetail(page);
        await tap(page, '立即投递');
        await overlayOpen(page, '[data-sheet="send-resume"]');
      },
    },
    {
      name: 'report',
      as: SEEKER,
      // Choosing the type on the sheet is what opens the report page, so the page receives the job
      // and the type as it would from a user.
      steps: async (page) => {
        await toJobDetail(page);
        await shown(page).locator('[data-action="report"]').click();
        await page.locator('[data-report-type="4"]').click();
        await onRoute(page, '/report');
      },
    },
    {
      name: 'company-base-info',
      as: SEEKER,
      steps: async (page) => {
        await toJobDetail(page);
        await shown(page).locator('[data-entry="company"]').click();
        await onRoute(page, '/company_base_info');
      },
    },
  ];
}

/**
 * The panes of the lists that are not chosen are inert but still in the DOM. Excluding them makes
 * the wait refer to the list on screen; without that, a room from another list could end it too
 * early. When `list` is omitted, the tab stays on the list it opens with.
 */
async function toCommunityTab(page: Page, list?: string): Promise<void> {
  await toSeekerJobs(page);
  await page.getByRole('button', { name: '社区' }).click();
  if (list) await page.getByRole('tab', { name: list }).click();
  await page.locator('.community-tab__pane:not([inert]) .room-cell').first().waitFor();
}

function communityScenes(): Scene[] {
  // Builds a scene for one room by its id. The room must be in the list chosen here and seeded at
  // the service, because the click looks for that id in the active pane alone.
  const sheet = (name: string, roomId: number): Scene => ({
    name,
    as: ROOM_SEEKER,
    steps: async (page) => {
      await toCommunityTab(page, '模拟群面');
      await page.locator(`.community-tab__pane:not([inert]) .room-cell[data-room-id="${roomId}"]`).click();
      await overlayOpen(page, '.apply-sheet');
    },
  });
  return [
    { name: 'community-tab', as: ROOM_SEEKER, steps: (page) => toCommunityTab(page) },
    { name: 'community-tab-chatroom', as: ROOM_SEEKER, steps: (page) => toCommunityTab(page, '聊天室') },
    sheet('community-apply-sheet', 9407),
    sheet('community-apply-sheet-full', 9403),
    {
      name: 'community-apply-records',
      as: ROOM_SEEKER,
      steps: async (page) => {
        await toCommunityTab(page);
        await tapTo(page, '我的报名', '/my_apply_record');
        await shown(page).locator('.apply-record').first().waitFor();
      },
    },
    { name: 'question-bank', as: SEEKER, steps: (page) => toCommunityTab(page).then(() => tapTo(page, '题库 海量面试题库', '/question_main')) },
    {
      name: 'question-info',
      as: SEEKER,
      // Takes the first question that can be opened; a disabled one would swallow the tap and the
      // wait for the route would run out.
      steps: async (page) => {
        await toCommunityTab(page);
        await tapTo(page, '题库 海量面试题库', '/question_main');
        await shown(page).locator('.question-item:not([disabled])').first().click();
        await onRoute(page, '/question_info_page');
      },
    },
    { name: 'interview-test', as: SEEKER, steps: (page) => toCommunityTab(page).then(() => tapTo(page, '面试自测 自我介绍测评', '/interview_test')) },
  ];
}

/** A voice room entered as the community tab enters it, with the browser's IM playing the other members. */
function voiceRoomScene(name: string, mobile: string, password: string, id: number, peers: Record<string, string>, then?: (page: Page) => Promise<void>): Scene {
  // Combines three sources: the service admits the account to the room, the client opens the page
  // with the service's answer, and the browser's fake IM supplies the other members. `then` runs
  // at the end, for scenes that open a sheet on top.
  return {
    name,
    as: { mobile, password },
    steps: async (page, token) => {
      // The fake IM puts its handle on the window while the client starts, so the steps wait for
      // it before relying on it.
      await page.waitForFunction(() => 'fakeImPeer' in window);
      // The request is made from this script and not from the page, so the token has to be sent by
      // hand. It is the login the client was seeded with, which makes the room's member and the
      // client's user the same.
      const answer = await fetch(`${serviceUrl}/api/groupchat/attendGroup`, { method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: token ?? '' }, body: JSON.stringify({ id }) });
      await openRoute(page, '/voice_room', { id, room: ((await answer.json()) as { data: unknown }).data });
      await shown(page).locator('.voice-seat').first().waitFor();
      // Group ids are strings in the IM, so 3902 is passed as "3902". The attributes are set after
      // the first seat is drawn, when the room is already open to receive the change; the 300 ms
      // that follow let the seats redraw.
      await page.evaluate(([room, attributes]) => (window as unknown as { fakeImPeer: { peerSetAttributes(g: string, a: Record<string, string>): void } }).fakeImPeer.peerSetAttributes(room as string, attributes as Record<string, string>), [String(id), peers] as const);
      await page.waitForTimeout(300);
      await then?.(page);
    },
  };
}

function voiceRoomScenes(): Scene[] {
  return [
    voiceRoomScene('voice-room-chat-member', '13800003902', 'Room3902', 3902, { u3101: '1', u3103: '2' }),
    voiceRoomScene('voice-room-interview-host', '13800003901', 'Room3901', 3901, { u3101: '1', u3103: '0' }),
    voiceRoomScene('voice-room-member-sheet', '13800003901', 'Room3901', 3902, { u3101: '1' }, async (page) => {
      // The seat is found by the member id that this scene's `peers` places in the room. Remove
      // that entry and there is no such seat to tap.
      await shown(page).locator('[data-seat="u3101"] [role="button"]').click();
      await overlayOpen(page, '.voice-sheet');
    }),
    voiceRoomScene('voice-room-nickname-sheet', '13800003902', 'Room3902', 3902, {}, async (page) => {
      await shown(page).locator('.voice-control', { hasText: '修改群昵称' }).click();
      await overlayOpen(page, '.voice-sheet__input');
    }),
    voiceRoomScene('voice-room-close-sheet', '13800003901', 'Room3901', 3902, {}, async (page) => {
      await shown(page).locator('.voice-control', { hasText: '关闭房间' }).click();
      await overlayOpen(page, '.voice-sheet');
    }),
  ];
}

/**
 * The local helpers build on each other: the work place page is reached through posting a job,
 * which starts at the job list. A change to an early step therefore affects the scenes behind it
 * as well.
 */
function recruiterDeskScenes(): Scene[] {
  const toPostJob = async (page: Page) => {
    await toRecruiterJobs(page);
    await tapTo(page, '发布职位', '/post_job');
  };
  const toWorkPlace = async (page: Page) => {
    await toPostJob(page);
    await shown(page).locator('[data-row="工作地点"]').click();
    await onRoute(page, '/work_place');
    // The addresses arrive after the page, and the scenes that follow tap one of them or the
    // button beside them.
    await shown(page).locator('.work-place__row').first().waitFor();
  };
  const toJobExposure = async (page: Page) => {
    await toRecruiterJobs(page);
    // The exposure button can be on several cards, so the job is fixed by its id. Job 303 has to
    // stay in this list of the seeded recruiter for the exposure scenes to work.
    await page.locator('[data-list="1"] .rjob-card[data-job-id="303"]').getByRole('button', { name: '去曝光' }).click();
    await onRoute(page, '/job_exposure_page');
  };
  return [
    { name: 'recruiter-jobs-tab', as: RECRUITER, steps: toRecruiterJobs },
    { name: 'recruiter-jobs-tab-taken-down', as: RECRUITER, steps: (page) => toRecruiterJobs(page).then(() => shown(page).getByRole('tab', { name: '已下架' }).click()) },
    ...(['简历', '消息', '我的'] as const).map<Scene>((tab) => ({ name: `recruiter-tab-${tab}`, as: RECRUITER, steps: (page) => toRecruiterTab(page, tab) })),
    {
      name: 'recruiter-tab-我的-bottom',
      as: RECRUITER,
      steps: async (page) => {
        await toRecruiterTab(page, '我的');
        // The selector names the tab before the `ion-content`, as other tabs have one of their own
        // and the first in the DOM may belong to a hidden tab.
        await shown(page).locator('[data-tab="TabMineUI"] ion-content').first().evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
      },
    },
    {
      name: 'company-position-info',
      as: RECRUITER,
      steps: async (page) => {
        await toRecruiterJobs(page);
        await page.locator('[data-list="1"] .rjob-card').first().click();
        await onRoute(page, '/company_position_info');
      },
    },
    { name: 'post-job', as: RECRUITER, steps: toPostJob },
    {
      name: 'post-job-vas-prompt',
      as: RECRUITER_WITHOUT_SERVICE,
      steps: async (page) => {
        // This account may have no job card to wait for. When that wait runs out, its error is
        // caught and the presence of the tab is enough to go on, because the next step needs only
        // the button for posting.
        await toRecruiterJobs(page).catch(() => page.locator('[data-tab="TabJobsUI"]').waitFor());
        await tap(page, '发布职位');
        await overlayOpen(page, '.vas-dialog, [data-dialog="vas"]');
      },
    },
    {
      name: 'job-desc',
      as: RECRUITER,
      steps: async (page) => {
        await toPostJob(page);
        await shown(page).locator('[data-row="职位描述"]').click();
        await onRoute(page, '/job_desc');
      },
    },
    { name: 'work-place', as: RECRUITER, steps: toWorkPlace },
    {
      name: 'add-work-place',
      as: RECRUITER,
      steps: async (page) => {
        await toWorkPlace(page);
        await tapTo(page, '添加新地址', '/add_work_place');
      },
    },
    {
      name: 'select-map-location',
      as: RECRUITER,
      located: true,
      // `located` gives the context the permission and the office's position, so the map opens
      // around a known place and the picture is the same from run to run.
      steps: async (page) => {
        await toWorkPlace(page);
        await tapTo(page, '添加新地址', '/add_work_place');
        await shown(page).getByText('请选择办公大楼').click();
        await onRoute(page, '/select_map_location');
      },
    },
    {
      name: 'show-map-location',
      as: RECRUITER,
      located: true,
      steps: async (page) => {
        await toWorkPlace(page);
        await shown(page).locator('.work-place__preview').first().click();
        await onRoute(page, '/show_map_location');
      },
    },
    { name: 'job-exposure-page', as: RECRUITER, steps: toJobExposure },
    { name: 'job-exposure-records', as: RECRUITER, steps: (page) => toJobExposure(page).then(() => tapTo(page, '曝光记录', '/job_exposure')) },
    {
      name: 'receive-resume-info',
      as: RECRUITER,
      steps: async (page) => {
        await toRecruiterTab(page, '简历');
        await shown(page).locator('[data-resume-id]').first().click();
        await onRoute(page, '/receive_resume_info');
      },
    },
    { name: 'company-mark', as: RECRUITER, steps: (page) => fromRecruiterMine(page, '我的标记', '/company_mark') },
    { name: 'collected-talents', as: RECRUITER, steps: (page) => fromRecruiterMine(page, '收藏', '/collected_talents') },
    {
      name: 'collect-resume-info',
      as: RECRUITER,
      steps: async (page) => {
        await fromRecruiterMine(page, '收藏', '/collected_talents');
        await shown(page).locator('.ct-card, [data-talent-id]').first().click();
        await onRoute(page, '/collect_resume_info');
      },
    },
    // The talent pool that opens this resume is not built: opened by name with a collected talent's resume.
    { name: 'talent-resume-info', as: RECRUITER, steps: (page) => toRecruiterJobs(page).then(() => openRoute(page, '/talent_resume_info', 7003)) },
    { name: 'colleague-list', as: RECRUITER, steps: (page) => fromRecruiterMine(page, '我的同事', '/colleague_list') },
    { name: 'my-rights', as: RECRUITER, steps: (page) => fromRecruiterMine(page, '升级招聘权益，享受更多权益~', '/my_rights') },
    { name: 'company-benefit-usage', as: RECRUITER, steps: (page) => fromRecruiterMine(page, '权益使用情况', '/company_benefit_usage') },
    { name: 'recruiter-notify', as: RECRUITER, steps: (page) => toRecruiterTab(page, '消息').then(() => tapTo(page, '通知', '/notify')) },
    {
      name: 'recruiter-conversation',
      as: RECRUITER,
      steps: async (page) => {
        await toRecruiterTab(page, '消息');
        await shown(page).locator('.conv-row', { hasText: '王浩然' }).first().click();
        await onRoute(page, '/im_conversation');
        // The card about the other person is awaited in addition to the route, as it needs data of
        // its own.
        await shown(page).locator('[data-peer-card]').waitFor();
      },
    },
    {
      name: 'chat-online-resume-preview',
      as: RECRUITER,
      steps: async (page) => {
        await toRecruiterTab(page, '消息');
        await shown(page).locator('.conv-row', { hasText: '王浩然' }).first().click();
        await onRoute(page, '/im_conversation');
        // The name is a pattern, so a button whose label holds more text also matches. The last
        // match is the one furthest down the chat.
        await shown(page).getByRole('button', { name: /在线简历/ }).last().click();
        await onRoute(page, '/chat_online_resume_preview');
      },
    },
  ];
}

/** The company page editors, the company videos and presentations, as their administrator sees them. */
const toMainPage = (page: Page) => fromRecruiterMine(page, '公司主页', '/company_main_page');
/**
 * Returns the steps instead of running them, so a table entry can use the result directly as its
 * `steps`. The row is found by its attribute or by its class, narrowed by its text in both cases.
 * `ready` names an element that appears with the page's content, for example the text area of the
 * profile, so that an empty page is not shot.
 */
const fromMainPage = (row: string, route: string, ready: string) => async (page: Page) => {
  await toMainPage(page);
  await shown(page).locator(`[data-row="${row}"], .info-row`, { hasText: row }).first().click();
  await onRoute(page, route);
  await shown(page).locator(ready).first().waitFor();
};
/**
 * Waits for a cell as well as the route, because the scenes built on it tap the first video. An
 * account without videos would fail here.
 */
const toVideos = (page: Page) => fromRecruiterMine(page, '视聘', '/company_video').then(() => shown(page).locator('.company-video-cell').first().waitFor());
const toSeminars = (page: Page) => fromRecruiterMine(page, '宣讲会', '/company_seminar').then(() => shown(page).locator('.company-seminar-cell').first().waitFor());

function companyPageScenes(): Scene[] {
  return [
    { name: 'company-main-page', as: PAGE_ADMIN, steps: (page) => toMainPage(page).then(() => shown(page).locator('.company-page__logo').first().waitFor()) },
    { name: 'company-profile', as: PAGE_ADMIN, steps: fromMainPage('公司简介', '/company_profile', 'textarea') },
    { name: 'company-album', as: PAGE_ADMIN, steps: fromMainPage('公司相册', '/company_album', '.company-album__open') },
    { name: 'company-welfare', as: PAGE_ADMIN, steps: fromMainPage('公司福利', '/company_welfare', '.company-welfare__chip[aria-pressed="true"]') },
    {
      name: 'company-welfare-time-sheet',
      as: PAGE_ADMIN,
      steps: async (page) => {
        // `fromMainPage` only builds the function, so it is called at once with the page. The
        // selector here accepts any chip, while the scene above insists on one that is pressed.
        await fromMainPage('公司福利', '/company_welfare', '.company-welfare__chip')(page);
        await shown(page).locator('[data-row="工作时间"]').click();
        await overlayOpen(page, '.picker-sheet');
      },
    },
    { name: 'company-video-list', as: PAGE_ADMIN, steps: toVideos },
    { name: 'company-video-post', as: PAGE_ADMIN, steps: (page) => toVideos(page).then(() => tapTo(page, '发布视聘', '/post_company_video')) },
    {
      name: 'company-video-preview',
      as: PAGE_ADMIN,
      steps: async (page) => {
        await toVideos(page);
        await shown(page).locator('.company-video-cell').first().click();
        await onRoute(page, '/company_video_preview');
        // The video element is what the wait asks for, not that the film is playing, so the shot
        // does not depend on how quickly it is decoded.
        await shown(page).locator('video').first().waitFor();
      },
    },
    { name: 'company-seminar-list', as: PAGE_ADMIN, steps: toSeminars },
    { name: 'company-seminar-post', as: PAGE_ADMIN, steps: (page) => toSeminars(page).then(() => tapTo(page, '发布宣讲会', '/post_company_seminar')) },
    {
      name: 'company-seminar-preview',
      as: PAGE_ADMIN,
      steps: async (page) => {
        await toSeminars(page);
        // Switches to the rejected list before taking the first card, so the preview is shown for
        // a presentation in that state.
        await shown(page).getByRole('tab', { name: '已驳回' }).click();
        await shown(page).locator('.company-seminar-cell .seminar-card').first().click();
        await onRoute(page, '/company_seminar_preview');
      },
    },
  ];
}

/**
 * The order matters: a scene's position becomes the number in its file name, so inserting one in
 * the middle renumbers those after it. Scenes with an empty `as` start like a fresh installation
 * and meet the consent dialog; `consented` ones begin at the login. The groups from the functions
 * above follow, and routes without a scene are appended later.
 */
const scenes: Scene[] = [
  { name: 'splash-consent', as: {}, steps: (page) => overlayOpen(page, '.privacy-dialog, [role="dialog"]') },
  {
    name: 'splash-consent-confirm',
    as: {},
    steps: async (page) => {
      await page.getByRole('dialog').getByRole('button', { name: '不同意', exact: true }).click();
      // The second dialog is told apart by its text, because the first is a dialog too and may
      // still be there for a moment.
      await page.getByRole('dialog').filter({ hasText: '不同意将无法使用' }).waitFor();
    },
  },
  {
    name: 'splash-agreement-sheet',
    as: {},
    steps: async (page) => {
      await page.getByRole('dialog').getByRole('button', { name: '《用户协议》' }).click();
      await page.locator('.agreement-sheet').waitFor();
    },
  },
  ...[1, 2, 3].map<Scene>((n) => ({
    name: `splash-guide-${n}`,
    as: {},
    steps: async (page) => {
      await page.getByRole('dialog').getByRole('button', { name: '同意', exact: true }).click();
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      // The first guide picture needs no swipe, so picture n takes n - 1: none for 1, two for 3.
      // The pause lets one slide come to rest before the next swipe starts on it.
      for (let i = 1; i < n; i += 1) {
        await swipeLeft(page, shown(page).locator('.splash-page__pager'));
        await page.waitForTimeout(500);
      }
    },
  })),
  {
    name: 'splash-guide-built-in',
    as: {},
    service: { guidePictures: [] },
    // With no guide pictures from the service, what is left to show are the client's own. The
    // patch is made before the page loads, so the client does not see the usual ones first.
    steps: async (page) => {
      await page.getByRole('dialog').getByRole('button', { name: '同意', exact: true }).click();
      await page.getByRole('dialog').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'splash-guide-built-in-last',
    as: {},
    service: { guidePictures: [] },
    steps: async (page) => {
      await page.getByRole('dialog').getByRole('button', { name: '同意', exact: true }).click();
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      await swipeLeft(page, shown(page).locator('.splash-page__pager'));
      await page.waitForTimeout(500);
    },
  },
  { name: 'ad', as: { values: { last_version: BUILD_NUMBER, ad_info: storedAd } }, steps: (page) => onRoute(page, '/ad') },
  { name: 'login', as: consented, steps: (page) => onRoute(page, '/login') },
  {
    name: 'login-agreement-sheet',
    as: consented,
    steps: async (page) => {
      await onRoute(page, '/login');
      await shown(page).locator('.login-agreement-line__text').click();
      await overlayOpen(page, '.login-agreement');
    },
  },
  {
    name: 'login-code',
    as: consented,
    steps: async (page) => {
      await toLoginWithTick(page);
      await shown(page).getByPlaceholder('请输入手机号').fill('13800000001');
      // The number is filled in and the box ticked before this tap, so the request for a code can
      // go through and open the sheet.
      await tap(page, '获取验证码');
      await overlayOpen(page, '[data-page="verify_code"]');
    },
  },
  {
    name: 'login-code-typed',
    as: consented,
    steps: async (page) => {
      await toLoginWithTick(page);
      await shown(page).getByPlaceholder('请输入手机号').fill('13800000001');
      await tap(page, '获取验证码');
      await overlayOpen(page, '[data-page="verify_code"]');
      // `pressSequentially` sends a key press for each digit, as a keyboard would, where `fill`
      // would set the value at once. It stops after three, which leaves the field half filled for
      // the picture.
      await page.locator('[data-page="verify_code"]').getByLabel('验证码').pressSequentially('246');
    },
  },
  { name: 'account-login', as: consented, steps: (page) => onRoute(page, '/login').then(() => tapTo(page, '账号密码登录', '/account_login')) },
  {
    name: 'wx-bind-phone',
    as: consented,
    steps: async (page) => {
      await onRoute(page, '/login');
      await tap(page, '微信');
      // The tap starts the authorisation asynchronously. Playing the answer before the fake has
      // recorded a request would leave nobody waiting for it, so the steps wait until one is
      // listed.
      await page.waitForFunction(() => ((window as unknown as { wechatFake?: { authRequests: unknown[] } }).wechatFake?.authRequests.length ?? 0) > 0);
      await page.evaluate(() => (window as unknown as { wechatFake: { playCode(code: string): void } }).wechatFake.playCode('wx-shots'));
      await onRoute(page, '/wx_bind_phone');
    },
  },
  {
    name: 'wx-login-failed',
    as: consented,
    steps: async (page) => {
      await onRoute(page, '/login');
      await tap(page, '微信');
      await page.waitForFunction(() => ((window as unknown as { wechatFake?: { authRequests: unknown[] } }).wechatFake?.authRequests.length ?? 0) > 0);
      // The same path as the scene before with another code, one that the login does not accept.
      // Since the route does not change, the message itself is awaited.
      await page.evaluate(() => (window as unknown as { wechatFake: { playCode(code: string): void } }).wechatFake.playCode('wx-refused'));
      await page.getByText('微信授权已失效，请重新登录').waitFor();
    },
  },
  { name: 'update-dialog', as: consented, service: { updateMode: 'optional' }, steps: (page) => overlayOpen(page, '[data-update-dialog]') },
  { name: 'update-dialog-forced', as: consented, service: { updateMode: 'forced' }, steps: (page) => overlayOpen(page, '[data-update-dialog]') },
  { name: 'choose-identity', as: newAccount, steps: (page) => onRoute(page, '/choose_identity').catch(() => page.locator('[data-screen="chooseIdentity"]').waitFor()) },
  ...seekerJobScenes(),
  ...seekerMineScenes(),
  ...resumeScenes(),
  ...seekerMessageScenes(),
  ...communityScenes(),
  ...voiceRoomScenes(),
  ...recruiterDeskScenes(),
  ...companyPageScenes(),
  ...certificationScenes(),
];

/** The routes some scene above reaches; a route added later without a scene is opened by name, so that it is not missed. */
const sceneRoutes = new Set<string>([
  '/main', '/splash', '/ad', '/login', '/account_login', '/wx_bind_phone', '/choose_identity',
  '/job_seeker_job_info', '/job_search_key', '/job_search_result', '/send_multiple_resume', '/job_seminar_list', '/seminar_info', '/report', '/company_base_info',
  '/personal_information', '/sent_resume_progress', '/collected_jobs', '/collected_company', '/job_expectations', '/expect_industry', '/expect_job', '/expect_city',
  '/feedback', '/set_login_pwd', '/scan_qr', '/qr_login', '/about_us', '/change_language', '/share',
  '/online_resume_info', '/select_school', '/select_major', '/career_skills_tags', '/annex_resume', '/upload_annex_resume', '/video_resume',
  ...RESUME_EDITORS.map(([route]) => route),
  '/im_conversation', '/friends_list', '/job_seeker_notification', '/notify_message', '/news_info', '/notice_info',
  '/my_apply_record', '/question_main', '/question_info_page', '/interview_test', '/voice_room',
  '/company_position_info', '/post_job', '/job_desc', '/work_place', '/add_work_place', '/select_map_location', '/show_map_location', '/job_exposure_page', '/job_exposure',
  '/receive_resume_info', '/company_mark', '/collected_talents', '/collect_resume_info', '/talent_resume_info', '/colleague_list', '/my_rights', '/company_benefit_usage', '/notify', '/chat_online_resume_preview',
  '/company_main_page', '/company_profile', '/company_album', '/company_welfare', '/company_video', '/post_company_video', '/company_video_preview', '/company_seminar', '/post_company_seminar', '/company_seminar_preview',
  '/authentication', '/company_auth', '/review_information', '/confirm_company_information', '/company_carte',
]);
/**
 * Decides which account opens an unscripted route; a route not listed for recruiters is opened as
 * the job seeker.
 */
const recruiterRoutes = new Set(AppRoutes.recruiterPages.map((route) => route.name));
const unscripted = AppRoutes.routePages.filter((route) => !sceneRoutes.has(route.name));
// Runs while the module loads, so the added scenes are in the list before `main` reads it. They go
// to the end and leave the earlier numbers alone. A route /new_page would become `route-new_page`.
for (const route of unscripted) {
  const recruiterPage = recruiterRoutes.has(route.name);
  scenes.push({
    name: `route${route.name.replaceAll('/', '-')}`,
    as: recruiterPage ? RECRUITER : SEEKER,
    steps: async (page) => {
      // Waits for the account's own first page, since the navigator handle needs a running client.
      // The route is then opened without arguments, so a page that depends on them may show less
      // than it would from a real opener.
      await (recruiterPage ? toRecruiterJobs(page) : toSeekerJobs(page));
      await openRoute(page, route.name);
    },
  });
}

/**
 * Runs to its end before anything else happens and throws when Vite fails, so no pictures are
 * taken of a broken build. The service's address is compiled in here, which is why it must match
 * the port started later. `--emptyOutDir` is given explicitly because Vite does not empty a folder
 * outside the project root by default. The variables come after the inherited environment and
 * override it.
 */
function build(outDir: string): void {
  process.stdout.write('building the client...\n');
  execFileSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: repoRoot,
    stdio: 'inherit',
    env: { ...process.env, APP_BUILD_NUMBER: BUILD_NUMBER, VITE_SERVICE_BASE_URL: serviceUrl, VITE_SCREENSHOTS: '1' },
  });
}

/** Chromium and the fonts its screens need (the emoji panel draws with the colour emoji font). */
function ensureBrowser(): void {
  // The path to the helper script is relative, so the working directory has to be the repository
  // root. A failure throws and stops the run before the build.
  execFileSync('bash', ['-c', '. scripts/lib.sh && ensure_chromium'], { cwd: repoRoot, stdio: 'inherit' });
}

async function main(): Promise<void> {
  ensureBrowser();
  // The port is part of the folder's name, so two runs on different ports do not overwrite each
  // other's build, each of which points to its own service.
  const buildDir = join(tmpdir(), `recruit-shots-build-${APP_PORT}`);
  build(buildDir);
  mkdirSync(OUT, { recursive: true });
  const service = await startFakeService({ port: SERVICE_PORT });
  const app = await serveStatic(buildDir, APP_PORT);
  const browser = await chromium.launch(chromiumLaunch());
  const failed: string[] = [];
  let index = 0;
  try {
    for (const scene of scenes) {
      // Counted before the filter, so a scene keeps its number when only some are shot: `login` is
      // the tenth in the list and is saved as 010-login.png in a full run and in a filtered one.
      index += 1;
      // A word matches anywhere in the name, so "login" also keeps `account-login` and `qr-login`.
      if (ONLY && !ONLY.some((word) => scene.name.includes(word))) continue;
      const file = join(OUT, `${String(index).padStart(3, '0')}-${scene.name}.png`);
      // Both possible results of an earlier run are removed first. Otherwise an old good picture
      // could stand beside a new failure, or an old failure beside a picture that now succeeds.
      rmSync(file, { force: true });
      rmSync(file.replace(/\.png$/, '-FAILED.png'), { force: true });
      await fetch(`${serviceUrl}/__test/reset`, { method: 'POST' });
      // The reset comes first, so that nothing a previous scene did at the service carries over,
      // and the patch second, or the reset would undo it. The scene's own settings are spread last
      // and so win over the two defaults: `updateMode` is none unless a scene names another.
      // Logging in follows later, on the state prepared here.
      await patchService({ ad: null, updateMode: 'none', ...scene.service });
      // A fresh context for each scene gives it empty storage and its own permissions, so no login
      // or stored choice leaks into the next. `baseURL` is what makes the plain "/" below work.
      const context = await browser.newContext({ ...PHONE, baseURL: app.url, ...(scene.located ? LOCATED : {}) });
      const page = await context.newPage();
      try {
        // Only an `Account` has `mobile`, so this test tells the two kinds apart and narrows the
        // type. An account becomes a seed by logging in; a seed is used as it is.
        const seed = 'mobile' in scene.as ? await loginSeed(scene.as) : scene.as;
        // The stores are prepared before the first navigation, because the client reads them as it
        // starts and picks its first page from them.
        await seedStores(page, seed);
        await page.goto('/');
        await scene.steps(page, seed.token);
        await settle(page);
        await page.screenshot({ path: file });
        process.stdout.write(`  ${file}\n`);
      } catch (error) {
        // The failure is noted and the loop goes on, so one broken path does not cost the
        // remaining pictures. The page is still photographed where it got stuck; that attempt may
        // fail as well, for instance when the page has gone, and must not hide the first error. Of
        // the message only the first line is printed, since Playwright adds a long call log.
        failed.push(scene.name);
        await page.screenshot({ path: file.replace(/\.png$/, '-FAILED.png') }).catch(() => undefined);
        process.stdout.write(`  ${scene.name} FAILED: ${(error as Error).message.split('\n')[0]}\n`);
      } finally {
        await context.close();
      }
    }
  } finally {
    // The browser goes first, so that no page is still talking to the two servers when they are
    // shut down. Being in `finally`, this also runs when something outside a scene's own `try`
    // throws; a server left open could keep the process from ending.
    await browser.close();
    app.server.close();
    await service.close();
  }
  process.stdout.write(`\n${scenes.length - failed.length} of ${scenes.length} screenshots in ${OUT}\n`);
  if (unscripted.length > 0) process.stdout.write(`opened by name, as no scene reaches them yet: ${unscripted.map((route) => route.name).join(', ')}\n`);
  if (failed.length > 0) {
    process.stdout.write(`failed: ${failed.join(', ')}\n`);
    // Sets the code and lets the process end by itself, so output still being written is not cut
    // off as it could be with `process.exit`.
    process.exitCode = 1;
  }
}

// Comes last because `main` reads the finished `scenes` list, including the routes added by the
// loop above. An error from the build or the start-up is not caught and ends the script with a
// failure.
await main();
