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

for (const screen of screens) {
  test(`${screen.name}: no serious accessibility fault`, async ({ page }) => {
    await screen.open(page);
    // Transitions and lazily loaded parts settle first.
    await page.waitForTimeout(800);
    expect(await seriousViolations(page)).toEqual([]);
  });
}
