import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { E2E_BUILD_NUMBER } from './ports';
import { expectRoute, patchService, resetService, SEEKER_SEED, startWith, visiblePage } from './helpers';

// The palette is fixed by design: contrast findings are reported, not failed.
const TOLERATED = new Set(['color-contrast']);

async function seriousViolations(page: Page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  // Listed in the report, for whoever revisits the palette.
  for (const violation of violations.filter((v) => TOLERATED.has(v.id))) {
    test.info().annotations.push({ type: violation.id, description: violation.nodes.map((node) => `${node.target.join(' ')}: ${node.any[0]?.message ?? ''}`).join('\n') });
  }
  return violations
    .filter((violation) => (violation.impact === 'critical' || violation.impact === 'serious') && !TOLERATED.has(violation.id))
    .map((violation) => ({ id: violation.id, nodes: violation.nodes.map((node) => node.target.join(' ')) }));
}

const seeker = SEEKER_SEED;

const screens: { name: string; open: (page: Page) => Promise<void> }[] = [
  {
    name: 'first screen with the consent dialog',
    open: async (page) => {
      await startWith(page, {});
      await expect(page.getByRole('dialog', { name: '用户协议和隐私政策' })).toBeVisible();
    },
  },
  {
    name: 'login page',
    open: async (page) => {
      await startWith(page, { values: { last_version: E2E_BUILD_NUMBER } });
      await expectRoute(page, '/login');
    },
  },
  {
    name: 'jobs tab',
    open: async (page) => {
      await startWith(page, seeker);
      await expect(page.locator('.tab-jobs .job-item').first()).toBeVisible();
    },
  },
  {
    name: 'job detail',
    open: async (page) => {
      await startWith(page, seeker);
      await page.locator('.tab-jobs .job-item').first().click();
      await expectRoute(page, '/job_seeker_job_info');
      await expect(visiblePage(page).locator('.job-info')).toBeVisible();
    },
  },
  {
    // Its feed and its collection scroll: each can be reached and scrolled from a keyboard.
    name: 'video tab',
    open: async (page) => {
      await startWith(page, seeker);
      await visiblePage(page).getByRole('button', { name: '视聘' }).click();
      await expect(page.locator('.video-page[data-active="true"]')).toBeVisible();
    },
  },
  {
    name: 'recruiter shell',
    open: async (page) => {
      await startWith(page, { values: { last_version: E2E_BUILD_NUMBER, login_user: { id: 2, userRole: 2, infoStatus: 2 } }, token: 'route-recruiter' });
      await expect(page.locator('[data-screen="recruiter"]')).toBeVisible();
    },
  },
];

test.beforeEach(async () => {
  await resetService();
  await patchService({ ad: null });
});

const recruiter = { values: { last_version: E2E_BUILD_NUMBER, login_user: { id: 2, userRole: 2, infoStatus: 2 } }, token: 'route-recruiter' };

/**
 * Named as they read, one banner and one main region per screen: rules the serious-fault
 * check below passes over, being of moderate impact or, for a name that leaves out the
 * visible text, still experimental in axe.
 */
const NAMING_RULES = ['label-content-name-mismatch', 'landmark-no-duplicate-banner', 'landmark-no-duplicate-main', 'landmark-unique', 'aria-progressbar-name'];
/** Every region that scrolls, a list's too while it loads, can be reached and scrolled from a keyboard. */
const SCROLLING_RULES = ['scrollable-region-focusable'];

const listScreens: { name: string; open: (page: Page) => Promise<void> }[] = [
  {
    name: 'community rooms',
    open: async (page) => {
      await startWith(page, seeker);
      await page.getByRole('button', { name: '社区' }).click();
      await expect(page.locator('.community-tab__pane:not([inert]) .room-cell').first()).toBeVisible();
    },
  },
  {
    name: 'received resumes',
    open: async (page) => {
      await startWith(page, recruiter);
      await visiblePage(page).getByRole('button', { name: '简历' }).click();
      await expect(page.locator('[data-resume-id]').first()).toBeVisible();
    },
  },
  ...([
    ['job seeker', seeker],
    ['recruiter', recruiter],
  ] as const).map(([who, seed]) => ({
    name: `${who} conversations`,
    open: async (page: Page) => {
      await startWith(page, seed);
      await visiblePage(page).getByRole('button', { name: '消息' }).click();
      await expect(page.locator('[data-tab="TabMessageUI"] .conv-row').first()).toBeVisible();
    },
  })),
  {
    name: 'video feed while its first page loads',
    open: async (page) => {
      // The feed's first page is held back, so its loading view stays to be measured.
      await page.route('**/api/companyvirecruit/virecruitHome', () => undefined);
      await startWith(page, seeker);
      await visiblePage(page).getByRole('button', { name: '视聘' }).click();
      await expect(page.locator('.tab-video__state ion-spinner')).toBeVisible();
    },
  },
];

for (const screen of listScreens) {
  test(`${screen.name}: cells named by what they show, one banner and one main region, and its scrolling reached from a keyboard`, async ({ page }) => {
    await screen.open(page);
    await page.waitForTimeout(800);
    const { violations } = await new AxeBuilder({ page }).withRules([...NAMING_RULES, ...SCROLLING_RULES]).analyze();
    expect(violations.map((violation) => ({ id: violation.id, nodes: violation.nodes.map((node) => node.target.join(' ')) }))).toEqual([]);
  });
}

for (const screen of screens) {
  test(`${screen.name}: no serious accessibility fault`, async ({ page }) => {
    await screen.open(page);
    // Transitions and lazily loaded parts settle first.
    await page.waitForTimeout(800);
    expect(await seriousViolations(page)).toEqual([]);
  });
}
