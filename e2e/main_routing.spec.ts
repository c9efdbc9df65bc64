/*
 * Checks where the client sends a user after start-up, using seeded accounts whose tokens decide
 * what the service answers. The table of landings is joined to the seeded users by name, and each
 * pair becomes a test that starts the client, reads which screen "/main" shows and tries the
 * controls of that screen. Further tests follow particular choices on the identity screen, and
 * start-up links that are either followed or dropped. The service's request log shows what the
 * client did not ask for.
 */
import { expect, test, type Page } from '@playwright/test';
import { ROUTING_USERS } from '../fake-service/routing_users';
import { E2E_BUILD_NUMBER } from './ports';
import { expectRoute, patchService, resetService, serviceLog, startWith, visiblePage } from './helpers';

test.beforeEach(async () => {
  await resetService();
  await patchService({ ad: null });
});

/** Where each seeded user lands on "/main", and the page "next step" opens from the identity choice. */
const landing: Record<string, { screen: string; next?: string }> = {
  'complete job seeker': { screen: 'jobSeeker' },
  'certified recruiter': { screen: 'recruiter' },
  // The choice starts on the identity the user does not have.
  'new job seeker': { screen: 'chooseIdentity', next: '/authentication' },
  'job seeker without personal information': { screen: 'chooseIdentity', next: '/authentication' },
  'new account': { screen: 'chooseIdentity', next: '/job_expectations' },
  'recruiter not yet certified': { screen: 'chooseIdentity', next: '/job_expectations' },
  'recruiter without company certification': { screen: 'chooseIdentity' },
  'recruiter under review': { screen: 'chooseIdentity' },
  'recruiter refused in review': { screen: 'chooseIdentity' },
  'certified recruiter without a card': { screen: 'chooseIdentity' },
  'recruiter to confirm the company': { screen: 'chooseIdentity' },
  'recruiter to be authorised': { screen: 'chooseIdentity' },
  'reviewed recruiter with a package': { screen: 'recruiter' },
  'reviewed recruiter without a package': { screen: 'chooseIdentity' },
  'reviewed recruiter without a card': { screen: 'chooseIdentity' },
  'frozen recruiter': { screen: 'jobSeeker' },
  'job seeker with a resume under 60 %': { screen: 'jobSeeker' },
};

/**
 * Starts the client as the named user and waits for "/main". The stored record is the same for
 * everyone, so the token is what tells the users apart. A name missing from the seeded users fails
 * here, when its token is read. The path can carry a start-up link.
 */
async function startAs(page: Page, name: string, path = '/'): Promise<void> {
  const user = ROUTING_USERS.find((u) => u.name === name)!;
  // A stale stored record: "/main" routes by the one it fetches.
  await startWith(page, { values: { last_version: E2E_BUILD_NUMBER, login_user: { id: 1, userRole: 1, infoStatus: 2 } }, token: user.token }, path);
  await expectRoute(page, '/main');
}

const mainPage = (page: Page) => visiblePage(page);

/**
 * Counts what has been logged up to now, without waiting. A zero therefore means something only
 * after the test has waited for the step that could have sent the request.
 */
const requestsTo = async (path: string) => (await serviceLog()).filter((r) => r.path === path).length;

/** A page opened over "/main": both show while it slides in. */
async function expectOpened(page: Page, route: string): Promise<void> {
  // The order matters: the new page must appear first, then the old one must go, since until then
  // two pages match as visible. The route is checked once a single page is left.
  await expect(page.locator(`.ion-page[data-route="${route}"]`)).toBeVisible();
  await expect(visiblePage(page)).toHaveCount(1);
  await expectRoute(page, route);
}

for (const user of ROUTING_USERS) {
  // A seeded user without a row in the table makes this line throw while the tests are being
  // collected, so a new user needs a landing too.
  const { screen, next } = landing[user.name];
  test(`the ${user.name} lands on ${screen}`, async ({ page }) => {
    await startAs(page, user.name);
    await expect(mainPage(page)).toHaveAttribute('data-screen', screen);
    if (screen === 'jobSeeker') {
      await expect(mainPage(page).locator('[data-tab="TabJobsUI"]')).toBeVisible();
      await expect(mainPage(page).getByRole('button', { name: '职位' })).toHaveAttribute('aria-current', 'page');
      // The bar's shadow depends on the tab: it is on over the jobs and off over the video feed.
      await expect(mainPage(page).locator('nav.main-bar')).toHaveAttribute('data-shadow', 'true');
      await mainPage(page).getByRole('button', { name: '视聘' }).click();
      await expect(mainPage(page).locator('[data-tab="TabVideoUI"]')).toBeVisible();
      await expect(mainPage(page).locator('nav.main-bar')).toHaveAttribute('data-shadow', 'false');
      await mainPage(page).getByRole('button', { name: '社区' }).click();
      await expect(mainPage(page).locator('[data-tab="TabCommunityUI"]')).toBeVisible();
      await expect(mainPage(page).getByTestId('unread-badge')).toHaveCount(0);
    }
    if (screen === 'recruiter') {
      await expect(mainPage(page).locator('[data-tab="TabJobsUI"]')).toBeVisible();
      await mainPage(page).getByRole('button', { name: '简历' }).click();
      await expect(mainPage(page).locator('[data-tab="TabResumeUI"]')).toBeVisible();
    }
    if (screen === 'chooseIdentity') {
      await expect(mainPage(page)).toContainText('选择身份');
      await expect(mainPage(page)).toContainText('觅途雀会基于您的身份选择进行系统切换');
      // Users without a next page in the table stop here, with just the text of the choice
      // checked.
      if (next) {
        // Users bound for "/authentication" tick the recruiter row first; those bound for
        // "/job_expectations" go on with the choice as it stands.
        if (next === '/authentication') await mainPage(page).getByRole('button', { name: '我是招聘者' }).click();
        await mainPage(page).getByRole('button', { name: '下一步' }).click();
        await expectOpened(page, next);
      }
    }
  });
}

test('a reviewed recruiter without a package is sent to confirm the company, and nothing else', async ({ page }) => {
  await startAs(page, 'reviewed recruiter without a package');
  await mainPage(page).getByRole('button', { name: '我是招聘者' }).click();
  await mainPage(page).getByRole('button', { name: '下一步' }).click();
  await expectOpened(page, '/confirm_company_information');
  // Reaching the confirmation page first makes this zero meaningful: the role was not selected on
  // the way there.
  expect(await requestsTo('/api/user/selectRole')).toBe(0);
});

// The same user is sent to "/authentication" in the table's test, where the recruiter row is
// ticked, so the destination depends on the row and not just on the account.
test('a job seeker without personal information who ticks the job seeker row is sent to complete it', async ({ page }) => {
  await startAs(page, 'job seeker without personal information');
  await mainPage(page).getByRole('button', { name: '我是求职者' }).click();
  await mainPage(page).getByRole('button', { name: '下一步' }).click();
  await expectOpened(page, '/personal_information');
});

test.describe('a start-up link', () => {
  // The seeded job seeker has no real-name certification, which a room asks for first.
  test('for a voice room leads a job seeker on towards it', async ({ page }) => {
    // Encoding keeps the link's own question mark and equals sign inside the one "link" parameter.
    await startAs(page, 'complete job seeker', `/?link=${encodeURIComponent('recruit://voice?id=12')}`);
    // A link comes from outside: the user is asked first.
    await page.getByRole('dialog').getByRole('button', { name: '进入房间' }).click();
    await expectOpened(page, '/authentication');
  });

  // These vary the scheme, the id and the host. The "%26" in the second is encoded once more
  // below, to "%2526", so after one decoding the client still sees "%26" and not a bare ampersand.
  for (const link of ['evil://voice?id=12', 'recruit://voice?id=12%26x', 'recruit://voice?id=javascript:alert(1)', 'https://evil.example.com/voice?id=12']) {
    test(`${link} opens no room`, async ({ page }) => {
      // The wait is set up before the client starts, because the message may be logged during
      // start-up and would otherwise be missed.
      const dropped = page.waitForEvent('console', (message) => message.text().includes('app link dropped'));
      await startAs(page, 'complete job seeker', `/?link=${encodeURIComponent(link)}`);
      await expect(mainPage(page)).toHaveAttribute('data-screen', 'jobSeeker');
      // Once the client has reported the link as dropped, the checks below cannot pass merely
      // because it was not handled yet.
      await dropped;
      await expectRoute(page, '/main');
      expect(await requestsTo('/api/groupchat/attendGroup')).toBe(0);
    });
  }
});
