/**
 * Phone-sized screenshots of every built screen, dialog and sheet, for looking at a screen
 * beside the others. Builds the client against the fake service, starts both on loopback
 * and saves one PNG per scene into SHOTS_DIR (default: a folder under the system's temp
 * folder), never into the source tree. `SHOTS_ONLY=word` keeps the scenes whose name
 * contains the word. Ports: FAKE_SERVICE_PORT, APP_PORT.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, devices, type Page } from '@playwright/test';
import { seedStores, swipeLeft, type Seed } from '../e2e/helpers';
import { startFakeService } from '../fake-service/server';
import { AppRoutes } from '../src/routes';
import { chromiumArgs, chromiumPath } from './chromium';
import { serveStatic } from './static_server';

const SERVICE_PORT = Number(process.env.FAKE_SERVICE_PORT ?? 8797);
const APP_PORT = Number(process.env.APP_PORT ?? 5197);
const OUT = resolve(process.env.SHOTS_DIR ?? join(tmpdir(), 'recruit-shots'));
const ONLY = process.env.SHOTS_ONLY;
const BUILD_NUMBER = '12';
const serviceUrl = `http://127.0.0.1:${SERVICE_PORT}`;

const repoRoot = resolve(import.meta.dirname, '..');
if (OUT === repoRoot || OUT.startsWith(repoRoot + '/')) {
  process.stderr.write(`SHOTS_DIR must lie outside the source tree (${repoRoot})\n`);
  process.exit(2);
}

const consented: Seed = { values: { last_version: BUILD_NUMBER } };
const seeker: Seed = { values: { last_version: BUILD_NUMBER, login_user: { id: 1, userRole: 1, infoStatus: 2 } }, token: 'route-seeker' };
const recruiter: Seed = { values: { last_version: BUILD_NUMBER, login_user: { id: 2, userRole: 2, infoStatus: 2 } }, token: 'route-recruiter' };
const newAccount: Seed = { values: { last_version: BUILD_NUMBER, login_user: { id: 3, userRole: 1, infoStatus: 2 } }, token: 'route-new-account' };
const storedAd = JSON.stringify({ imageUrl: `${serviceUrl}/files/ad.svg`, jumpId: 88, jumpType: 1, status: true });

async function patchService(patch: Record<string, unknown>): Promise<void> {
  await fetch(`${serviceUrl}/__test/store`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(patch) });
}

const shown = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden):not(.ion-page-invisible)[data-route]');
const overlayOpen = (page: Page, selector: string) => page.locator(`.kit-overlay:not(.kit-overlay--leaving) ${selector}`).first().waitFor();

/** Waits for the page of `route` to be the only one shown, then for its transition and pictures. */
async function onRoute(page: Page, route: string): Promise<void> {
  await page.waitForFunction(
    (name) => {
      const pages = [...document.querySelectorAll('.ion-page[data-route]:not(.ion-page-hidden):not(.ion-page-invisible)')];
      return pages.length === 1 && pages[0].getAttribute('data-route') === name && !document.querySelector('.ion-page.ion-page-invisible[data-route]');
    },
    route,
    { timeout: 15_000 },
  );
}

async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await page.waitForTimeout(700);
}

/** Opens a route by name through the screenshot build's navigator handle. */
async function openRoute(page: Page, route: string, args?: unknown): Promise<void> {
  await page.evaluate(([name, value]) => {
    const handle = (window as unknown as { __shotsNav?: { toNamed(name: string, args?: unknown): Promise<unknown> } }).__shotsNav;
    if (!handle) throw new Error('the client was not built for screenshots');
    void handle.toNamed(name as string, value);
  }, [route, args] as const);
  await onRoute(page, route);
}

/** A recruiter on the certification road, logged in under a token of the scene's own. */
function certifying(userId: number): { seed: Seed; service: Record<string, unknown> } {
  const token = `shots-certifying-${userId}`;
  return { seed: { values: { last_version: BUILD_NUMBER, login_user: { id: userId, userRole: 2 } }, token }, service: { sessions: { [token]: userId } } };
}

async function certificationPage(page: Page, route: string): Promise<void> {
  await page.locator('[data-screen]').first().waitFor();
  await openRoute(page, route);
}

async function agreeToPrompt(page: Page): Promise<void> {
  await page.getByRole('dialog').getByRole('button', { name: '同意', exact: true }).click();
  await page.locator('.kit-overlay').waitFor({ state: 'detached' });
}

/** The certification pages in their states, with the sheets they open. */
function certificationScenes(): Scene[] {
  return [
    { name: 'cert-authentication-prompt', ...certifying(1021), steps: (page) => certificationPage(page, '/authentication').then(() => overlayOpen(page, '.privacy-dialog')) },
    { name: 'cert-authentication', ...certifying(1021), steps: (page) => certificationPage(page, '/authentication').then(() => agreeToPrompt(page)) },
    { name: 'cert-company-auth', ...certifying(1022), steps: (page) => certificationPage(page, '/company_auth') },
    ...(['人员规模', '企业性质'] as const).map((row) => ({
      name: `cert-company-auth-sheet-${row === '人员规模' ? 'staff' : 'nature'}`,
      ...certifying(1022),
      steps: async (page: Page) => {
        await certificationPage(page, '/company_auth');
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
    { name: 'my-rights', seed: recruiter, steps: (page) => certificationPage(page, '/my_rights') },
    { name: 'my-rights-platinum', ...certifying(1025), steps: (page) => certificationPage(page, '/my_rights') },
    { name: 'cert-benefit-usage', ...certifying(1025), steps: (page) => certificationPage(page, '/company_benefit_usage') },
  ];
}

/** Opens a route and waits for what shows it has loaded. */
const openReady = (route: string, ready: string) => async (page: Page) => {
  await certificationPage(page, route);
  await shown(page).locator(ready).first().waitFor();
};

/** The company page editors, the company videos and presentations, as their administrator sees them. */
function companyPageScenes(): Scene[] {
  const admin = certifying(3601);
  const open = openReady;
  return [
    { name: 'company-main-page', ...admin, steps: open('/company_main_page', '.company-page__logo') },
    { name: 'company-album', ...admin, steps: open('/company_album', '.company-album__open') },
    { name: 'company-welfare', ...admin, steps: open('/company_welfare', '.company-welfare__chip[aria-pressed="true"]') },
    {
      name: 'company-welfare-time-sheet',
      ...admin,
      steps: async (page) => {
        await open('/company_welfare', '.company-welfare__chip')(page);
        await shown(page).locator('[data-row="工作时间"]').click();
        await overlayOpen(page, '.picker-sheet');
      },
    },
    { name: 'company-video-list', ...admin, steps: open('/company_video', '.company-video-cell') },
    { name: 'company-video-post', ...admin, steps: open('/post_company_video', '.form-card') },
    { name: 'company-seminar-list', ...admin, steps: open('/company_seminar', '.company-seminar-cell') },
    { name: 'company-seminar-post', ...admin, steps: open('/post_company_seminar', '.form-card') },
    {
      name: 'company-video-preview',
      ...admin,
      steps: async (page) => {
        await page.locator('[data-screen]').first().waitFor();
        await openRoute(page, '/company_video_preview', 3612);
        await shown(page).locator('.company-video-preview__info ~ ion-footer ion-button').waitFor();
      },
    },
    {
      name: 'company-seminar-preview',
      ...admin,
      steps: async (page) => {
        await open('/company_seminar', '.company-seminar-cell')(page);
        await shown(page).getByRole('tab', { name: '已驳回' }).click();
        await shown(page).locator('.company-seminar-cell .seminar-card').first().click();
        await onRoute(page, '/company_seminar_preview');
        await settle(page);
      },
    },
  ];
}

async function toJobsTab(page: Page): Promise<void> {
  await page.locator('.tab-jobs .job-item').first().waitFor();
}

async function toJobDetail(page: Page): Promise<void> {
  await toJobsTab(page);
  await page.locator('.tab-jobs .job-item').first().click();
  await onRoute(page, '/job_seeker_job_info');
}

async function toLoginWithTick(page: Page): Promise<void> {
  await onRoute(page, '/login');
  await shown(page).getByRole('checkbox').click();
}

/** Logs a seeded account in at the service and starts the client with it, on "/main". */
async function startAs(page: Page, mobile: string, password: string): Promise<string> {
  const login = await fetch(`${serviceUrl}/api/user/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ nation: '86', mobile, password, loginType: 2, code: null, wxCode: null }),
  });
  const { token, ...user } = ((await login.json()) as { data: Record<string, unknown> }).data;
  await seedStores(page, { values: { last_version: BUILD_NUMBER, login_user: user }, token: token as string });
  await page.goto('/');
  await onRoute(page, '/main');
  return token as string;
}

/** A voice room entered as the community tab enters it, with the browser's IM playing the other members. */
function voiceRoomScene(name: string, mobile: string, password: string, id: number, peers: Record<string, string>, then?: (page: Page) => Promise<void>): Scene {
  return {
    name,
    seed: consented,
    steps: async (page) => {
      const token = await startAs(page, mobile, password);
      await page.waitForFunction(() => 'fakeImPeer' in window);
      const answer = await fetch(`${serviceUrl}/api/groupchat/attendGroup`, { method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: token }, body: JSON.stringify({ id }) });
      await openRoute(page, '/voice_room', { id, room: ((await answer.json()) as { data: unknown }).data });
      await shown(page).locator('.voice-seat').first().waitFor();
      await page.evaluate(([room, attributes]) => (window as unknown as { fakeImPeer: { peerSetAttributes(g: string, a: Record<string, string>): void } }).fakeImPeer.peerSetAttributes(room as string, attributes as Record<string, string>), [String(id), peers] as const);
      await page.waitForTimeout(300);
      await then?.(page);
    },
  };
}

interface Scene {
  name: string;
  seed: Seed;
  /** Service state for this scene; the advertisement and update prompts are off unless set. */
  service?: Record<string, unknown>;
  /** Steps from the first screen to what is shot. */
  steps: (page: Page) => Promise<void>;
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

async function toResumeEditor(page: Page, route: string, label: string): Promise<void> {
  await toJobsTab(page);
  await openRoute(page, '/online_resume_info');
  await shown(page).getByRole('button', { name: label, exact: true }).click();
  await onRoute(page, route);
}

function resumeEditorScenes(): Scene[] {
  return [
    ...RESUME_EDITORS.map(([route, label]) => ({ name: `resume-editor${route.replaceAll('/', '-')}`, seed: seeker, steps: (page: Page) => toResumeEditor(page, route, label) })),
    {
      name: 'resume-editor-delete-confirm',
      seed: seeker,
      steps: async (page) => {
        await toResumeEditor(page, '/update_online_edu', '编辑 浙江大学');
        await shown(page).getByRole('button', { name: '删除', exact: true }).click();
        await overlayOpen(page, '.alert-action-dialog');
      },
    },
    {
      name: 'select-school-results',
      seed: seeker,
      steps: async (page) => {
        await toResumeEditor(page, '/update_online_edu', '编辑 浙江大学');
        await shown(page).locator('.info-row', { hasText: '学校' }).click();
        await onRoute(page, '/select_school');
        await shown(page).getByRole('textbox').fill('浙江');
        await shown(page).getByRole('textbox').press('Enter');
        await shown(page).getByRole('button', { name: '浙江大学', exact: true }).click();
      },
    },
  ];
}

/** The job seeker of the community rooms, signed up for interviews in every state. */
const roomSeeker: Seed = {
  values: { last_version: BUILD_NUMBER, login_user: { id: 4401, userRole: 1, infoStatus: 2, companyStatus: 1 } },
  token: 'shots-room-seeker',
};
const roomSeekerSession = { sessions: { 'shots-room-seeker': 4401 } };

async function toCommunityTab(page: Page, list?: string): Promise<void> {
  await toJobsTab(page);
  await page.getByRole('button', { name: '社区' }).click();
  if (list) await page.getByRole('tab', { name: list }).click();
  await page.locator('.community-tab__pane:not([inert]) .room-cell').first().waitFor();
}

function communityScenes(): Scene[] {
  const sheet = (name: string, roomId: number): Scene => ({
    name,
    seed: roomSeeker,
    service: roomSeekerSession,
    steps: async (page) => {
      await toCommunityTab(page, '模拟群面');
      await page.locator(`.community-tab__pane:not([inert]) .room-cell[data-room-id="${roomId}"]`).click();
      await overlayOpen(page, '.apply-sheet');
    },
  });
  return [
    { name: 'community-tab', seed: roomSeeker, service: roomSeekerSession, steps: (page) => toCommunityTab(page) },
    { name: 'community-tab-chatroom', seed: roomSeeker, service: roomSeekerSession, steps: (page) => toCommunityTab(page, '聊天室') },
    sheet('community-apply-sheet', 9407),
    sheet('community-apply-sheet-full', 9403),
    {
      name: 'community-apply-records',
      seed: roomSeeker,
      service: roomSeekerSession,
      steps: async (page) => {
        await toCommunityTab(page);
        await page.getByRole('button', { name: '我的报名' }).click();
        await onRoute(page, '/my_apply_record');
        await shown(page).locator('.apply-record').first().waitFor();
      },
    },
  ];
}

const scenes: Scene[] = [
  { name: 'splash-consent', seed: {}, steps: (page) => overlayOpen(page, '.privacy-dialog, [role="dialog"]') },
  {
    name: 'splash-consent-confirm',
    seed: {},
    steps: async (page) => {
      await page.getByRole('dialog').getByRole('button', { name: '不同意', exact: true }).click();
      await page.getByRole('dialog').filter({ hasText: '不同意将无法使用' }).waitFor();
    },
  },
  {
    name: 'splash-agreement-sheet',
    seed: {},
    steps: async (page) => {
      await page.getByRole('dialog').getByRole('button', { name: '《用户协议》' }).click();
      await page.locator('.agreement-sheet').waitFor();
    },
  },
  {
    name: 'splash-guide-1',
    seed: {},
    steps: async (page) => {
      await page.getByRole('dialog').getByRole('button', { name: '同意', exact: true }).click();
      await page.getByRole('dialog').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'splash-guide-3',
    seed: {},
    steps: async (page) => {
      await page.getByRole('dialog').getByRole('button', { name: '同意', exact: true }).click();
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      for (let i = 0; i < 2; i += 1) {
        await swipeLeft(page, shown(page).locator('.splash-page__pager'));
        await page.waitForTimeout(500);
      }
    },
  },
  { name: 'ad', seed: { values: { last_version: BUILD_NUMBER, ad_info: storedAd } }, steps: (page) => onRoute(page, '/ad') },
  { name: 'login', seed: consented, steps: (page) => onRoute(page, '/login') },
  {
    name: 'login-agreement-sheet',
    seed: consented,
    steps: async (page) => {
      await onRoute(page, '/login');
      await shown(page).getByPlaceholder('请输入手机号').fill('13800000001');
      await shown(page).getByRole('button', { name: '获取验证码' }).click();
      await page.waitForTimeout(400);
    },
  },
  {
    name: 'login-code',
    seed: consented,
    steps: async (page) => {
      await toLoginWithTick(page);
      await shown(page).getByPlaceholder('请输入手机号').fill('13800000001');
      await shown(page).getByRole('button', { name: '获取验证码' }).click();
      await overlayOpen(page, '[data-page="verify_code"]');
    },
  },
  {
    name: 'login-code-typed',
    seed: consented,
    steps: async (page) => {
      await toLoginWithTick(page);
      await shown(page).getByPlaceholder('请输入手机号').fill('13800000001');
      await shown(page).getByRole('button', { name: '获取验证码' }).click();
      await overlayOpen(page, '[data-page="verify_code"]');
      await page.locator('[data-page="verify_code"]').getByLabel('验证码').pressSequentially('246');
    },
  },
  {
    name: 'account-login',
    seed: consented,
    steps: async (page) => {
      await onRoute(page, '/login');
      await shown(page).getByRole('button', { name: '账号密码登录' }).click();
      await onRoute(page, '/account_login');
    },
  },
  {
    name: 'wx-bind-phone',
    seed: consented,
    steps: async (page) => {
      await onRoute(page, '/login');
      await shown(page).getByRole('button', { name: '微信' }).click();
      await page.waitForFunction(() => ((window as unknown as { wechatFake?: { authRequests: unknown[] } }).wechatFake?.authRequests.length ?? 0) > 0);
      await page.evaluate(() => (window as unknown as { wechatFake: { playCode(code: string): void } }).wechatFake.playCode('wx-shots'));
      await onRoute(page, '/wx_bind_phone');
    },
  },
  {
    name: 'wx-login-failed',
    seed: consented,
    steps: async (page) => {
      await onRoute(page, '/login');
      await shown(page).getByRole('button', { name: '微信' }).click();
      await page.waitForFunction(() => ((window as unknown as { wechatFake?: { authRequests: unknown[] } }).wechatFake?.authRequests.length ?? 0) > 0);
      await page.evaluate(() => (window as unknown as { wechatFake: { playCode(code: string): void } }).wechatFake.playCode('wx-refused'));
      await page.getByText('微信授权已失效，请重新登录').waitFor();
    },
  },
  { name: 'update-dialog', seed: consented, service: { updateMode: 'optional' }, steps: (page) => overlayOpen(page, '[data-update-dialog]') },
  { name: 'update-dialog-forced', seed: consented, service: { updateMode: 'forced' }, steps: (page) => overlayOpen(page, '[data-update-dialog]') },
  { name: 'choose-identity', seed: newAccount, steps: (page) => onRoute(page, '/choose_identity').catch(() => page.locator('[data-screen="chooseIdentity"]').waitFor()) },
  { name: 'jobs-tab', seed: seeker, steps: toJobsTab },
  {
    name: 'jobs-tab-city-sheet',
    seed: seeker,
    steps: async (page) => {
      await toJobsTab(page);
      await page.locator('[data-entry="area"]').click();
      await overlayOpen(page, '[data-sheet="city"]');
    },
  },
  {
    name: 'jobs-tab-city-sheet-province',
    seed: seeker,
    steps: async (page) => {
      await toJobsTab(page);
      await page.locator('[data-entry="area"]').click();
      await page.locator('[data-sheet="city"] [data-region="浙江省"]').click();
    },
  },
  {
    name: 'jobs-tab-filter-sheet',
    seed: seeker,
    steps: async (page) => {
      await toJobsTab(page);
      await page.locator('[data-entry="filter"]').click();
      await overlayOpen(page, '[data-sheet="filter"]');
    },
  },
  {
    name: 'jobs-tab-bulk-send-filter',
    seed: seeker,
    steps: async (page) => {
      await toJobsTab(page);
      await page.locator('[data-entry="delivery"]').click();
      await page.locator('[data-page="job_filter"]').waitFor();
    },
  },
  {
    name: 'send-multiple-resume',
    seed: seeker,
    steps: async (page) => {
      await toJobsTab(page);
      await page.locator('[data-entry="delivery"]').click();
      await page.locator('[data-page="job_filter"] .sheet-actions__confirm').click();
      await onRoute(page, '/send_multiple_resume');
    },
  },
  {
    name: 'jobs-tab-pull-refresh',
    seed: seeker,
    steps: async (page) => {
      await toJobsTab(page);
      const box = (await page.locator('.tab-jobs .job-item').first().boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + 20);
      await page.mouse.down();
      for (let step = 1; step <= 8; step += 1) await page.mouse.move(box.x + box.width / 2, box.y + 20 + step * 15);
    },
  },
  ...['视聘', '消息', '我的'].map<Scene>((tab) => ({
    name: `job-seeker-tab-${tab}`,
    seed: seeker,
    steps: async (page) => {
      await toJobsTab(page);
      await shown(page).getByRole('button', { name: tab }).click();
    },
  })),
  {
    name: 'job-search-key',
    seed: { values: { ...seeker.values, search_history: ['前端', 'Java'] }, token: seeker.token },
    steps: async (page) => {
      await toJobsTab(page);
      await page.locator('[data-entry="search"]').click();
      await onRoute(page, '/job_search_key');
    },
  },
  {
    name: 'job-search-result',
    seed: seeker,
    steps: async (page) => {
      await toJobsTab(page);
      await page.locator('[data-entry="search"]').click();
      await onRoute(page, '/job_search_key');
      await shown(page).locator('input').fill('工程师');
      await shown(page).locator('input').press('Enter');
      await onRoute(page, '/job_search_result');
    },
  },
  { name: 'job-detail', seed: seeker, steps: toJobDetail },
  {
    name: 'job-detail-bottom',
    seed: seeker,
    steps: async (page) => {
      await toJobDetail(page);
      await shown(page).locator('ion-content').first().evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    },
  },
  {
    name: 'job-detail-share-sheet',
    seed: seeker,
    steps: async (page) => {
      await toJobDetail(page);
      await shown(page).locator('[data-action="share"]').click();
      await overlayOpen(page, '[data-sheet="share"]');
    },
  },
  {
    name: 'job-detail-report-sheet',
    seed: seeker,
    steps: async (page) => {
      await toJobDetail(page);
      await shown(page).locator('[data-action="report"]').click();
      await page.locator('[data-report-type="4"]').waitFor();
    },
  },
  {
    name: 'job-detail-resume-chooser',
    seed: seeker,
    steps: async (page) => {
      await toJobDetail(page);
      await shown(page).getByRole('button', { name: '立即投递' }).click();
      await overlayOpen(page, '[data-sheet="send-resume"]');
    },
  },
  {
    name: 'report-placeholder',
    seed: seeker,
    steps: async (page) => {
      await toJobDetail(page);
      await shown(page).locator('[data-action="report"]').click();
      await page.locator('[data-report-type="4"]').click();
      await onRoute(page, '/report');
    },
  },
  {
    name: 'company-base-info',
    seed: seeker,
    steps: async (page) => {
      await toJobsTab(page);
      await page.locator('.tab-jobs .job-item').first().click();
      await onRoute(page, '/job_seeker_job_info');
      await shown(page).locator('[data-entry="company"]').click();
      await onRoute(page, '/company_base_info');
    },
  },
  { name: 'recruiter-shell', seed: recruiter, steps: (page) => page.locator('[data-screen="recruiter"]').waitFor() },
  {
    // A recruiter's picture, video, file and place in the job seeker's chat.
    name: 'chat-media-messages',
    seed: seeker,
    steps: async (page) => {
      await toJobsTab(page);
      await page.getByRole('button', { name: '消息' }).click();
      await page.locator('[data-conversation-id="c2c_u1002"] ion-item').click();
      await onRoute(page, '/im_conversation');
      await shown(page).locator('.msg-cell[data-elem="6"]').scrollIntoViewIfNeeded();
    },
  },
  ...certificationScenes(),
  ...companyPageScenes(),
  ...resumeEditorScenes(),
  voiceRoomScene('voice-room-chat-member', '13800003902', 'Room3902', 3902, { u3101: '1', u3103: '2' }),
  voiceRoomScene('voice-room-interview-host', '13800003901', 'Room3901', 3901, { u3101: '1', u3103: '0' }),
  voiceRoomScene('voice-room-member-sheet', '13800003901', 'Room3901', 3902, { u3101: '1' }, async (page) => {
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
  ...communityScenes(),
];

/** Built routes that no scene above reaches through the screens: opened by name over the jobs tab. */
const sceneRoutes = new Set(['/company_benefit_usage', '/authentication', '/company_auth', '/review_information', '/confirm_company_information', '/company_carte', '/my_rights', '/main', '/splash', '/ad', '/login', '/account_login', '/choose_identity', '/job_seeker_job_info', '/job_search_key', '/job_search_result', '/my_apply_record', '/voice_room', '/company_base_info']);
for (const [route] of RESUME_EDITORS) sceneRoutes.add(route);
for (const route of AppRoutes.routePages) {
  if (sceneRoutes.has(route.name)) continue;
  scenes.push({
    name: `route${route.name.replaceAll('/', '-')}`,
    seed: seeker,
    steps: async (page) => {
      await toJobsTab(page);
      await openRoute(page, route.name);
    },
  });
}

function build(outDir: string): void {
  process.stdout.write('building the client...\n');
  execFileSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: repoRoot,
    stdio: 'inherit',
    env: { ...process.env, APP_BUILD_NUMBER: BUILD_NUMBER, VITE_SERVICE_BASE_URL: serviceUrl, VITE_SCREENSHOTS: '1' },
  });
}

async function main(): Promise<void> {
  const buildDir = join(tmpdir(), `recruit-shots-build-${APP_PORT}`);
  build(buildDir);
  mkdirSync(OUT, { recursive: true });
  const service = await startFakeService({ port: SERVICE_PORT });
  const app = await serveStatic(buildDir, APP_PORT);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const failed: string[] = [];
  let index = 0;
  try {
    for (const scene of scenes) {
      index += 1;
      if (ONLY && !scene.name.includes(ONLY)) continue;
      const file = join(OUT, `${String(index).padStart(2, '0')}-${scene.name}.png`);
      rmSync(file, { force: true });
      rmSync(file.replace(/\.png$/, '-FAILED.png'), { force: true });
      await fetch(`${serviceUrl}/__test/reset`, { method: 'POST' });
      await patchService({ ad: null, updateMode: 'none', ...scene.service });
      const context = await browser.newContext({ ...devices['iPhone 13'], deviceScaleFactor: 2, baseURL: app.url });
      const page = await context.newPage();
      try {
        await seedStores(page, scene.seed);
        await page.goto('/');
        await scene.steps(page);
        await settle(page);
        await page.screenshot({ path: file });
        process.stdout.write(`  ${file}\n`);
      } catch (error) {
        failed.push(scene.name);
        await page.screenshot({ path: file.replace(/\.png$/, '-FAILED.png') }).catch(() => undefined);
        process.stdout.write(`  ${scene.name} FAILED: ${(error as Error).message.split('\n')[0]}\n`);
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    app.server.close();
    await service.close();
  }
  process.stdout.write(`\n${scenes.length - failed.length} of ${scenes.length} screenshots in ${OUT}\n`);
  if (failed.length > 0) {
    process.stdout.write(`failed: ${failed.join(', ')}\n`);
    process.exitCode = 1;
  }
}

await main();
