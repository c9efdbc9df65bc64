import { expect, test, type Page } from '@playwright/test';
import { PAGE_ADMIN } from '../fake-service/company_page_recruiters';
import { E2E_BUILD_NUMBER } from './ports';
import { expectRoute, loginAtService, patchService, resetService, startWith, visiblePage } from './helpers';

/**
 * A control inside another control cannot be reached by a screen reader or a keyboard as itself,
 * and a tap on it does both things. The walks below open screens of every kind while the page
 * writes down each control that ever lies inside another, hidden ones included (a tile hidden
 * from assistive technology still takes focus and taps where `inert` is unknown).
 */
function watchNesting(): void {
  const CONTROL = [
    'a[href]',
    'button',
    'input:not([type="hidden"])',
    'select',
    'textarea',
    'summary',
    '[contenteditable=""]',
    '[contenteditable="true"]',
    ...['button', 'link', 'checkbox', 'radio', 'switch', 'tab', 'menuitem', 'menuitemcheckbox', 'menuitemradio', 'option', 'slider', 'combobox', 'textbox', 'searchbox', 'spinbutton'].map(
      (role) => `[role="${role}"]`,
    ),
    'ion-button',
    'ion-back-button',
    'ion-checkbox',
    'ion-radio',
    'ion-toggle',
    'ion-select',
    'ion-input',
    'ion-textarea',
    'ion-range',
    'ion-segment-button',
    'ion-tab-button',
    'ion-searchbar',
    'ion-item[button]',
    'ion-item[href]',
  ].join(', ');
  // What an Ionic component draws for itself in the page (its native input, its clear button) is that component.
  const drawnByIonic = (element: Element) => [...element.classList].some((name) => /^sc-ion-[a-z-]+-(ios|md)$/.test(name));
  const describe = (element: Element) => {
    const classes = [...element.classList].filter((name) => !/^(sc-|ion-|md$|ios$|hydrated$|in-|button-)/.test(name));
    const label = element.getAttribute('aria-label');
    return `${element.tagName.toLowerCase()}${classes.map((name) => `.${name}`).join('')}${label ? `[aria-label="${label}"]` : ''}`;
  };
  const found = new Set<string>();
  (window as unknown as { __nestedControls: Set<string> }).__nestedControls = found;
  let pending = false;
  const scan = () => {
    pending = false;
    for (const inner of document.querySelectorAll(CONTROL)) {
      if (drawnByIonic(inner)) continue;
      const outer = inner.parentElement?.closest(CONTROL);
      if (outer) found.add(`${describe(inner)} inside ${describe(outer)}`);
    }
  };
  new MutationObserver(() => {
    if (pending) return;
    pending = true;
    setTimeout(scan, 50);
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['role', 'href', 'contenteditable'] });
}

const nested = (page: Page) => page.evaluate(() => [...(window as unknown as { __nestedControls: Set<string> }).__nestedControls]);

/** Waits until the page stops changing: the lists and pictures of the screens opened have come. */
async function settle(page: Page): Promise<void> {
  const size = () => page.evaluate(() => document.getElementsByTagName('*').length);
  await expect
    .poll(async () => {
      const before = await size();
      await page.waitForTimeout(300);
      return (await size()) === before;
    })
    .toBe(true);
}

async function startAs(page: Page, who: { mobile: string; password: string }): Promise<void> {
  const { user, token } = await loginAtService(who.mobile, who.password);
  await page.addInitScript(watchNesting);
  await startWith(page, { values: { last_version: E2E_BUILD_NUMBER, login_user: user }, token });
  await expectRoute(page, '/main');
  await settle(page);
}

async function tab(page: Page, name: string): Promise<void> {
  await visiblePage(page).getByRole('button', { name, exact: true }).click();
  await settle(page);
}

/** Opens each route the way a screen would, one over the other (the pages under it stay drawn). */
async function openEach(page: Page, routes: string[]): Promise<void> {
  for (const route of routes) {
    await page.evaluate((name) => void (window as unknown as { __e2eNav: { toNamed(name: string): Promise<unknown> } }).__e2eNav.toNamed(name), route);
    await expectRoute(page, route);
    await settle(page);
  }
}

const SEEKER = { mobile: '13800000001', password: 'Seeker123' };

const walks: { name: string; as: { mobile: string; password: string }; walk: (page: Page) => Promise<void> }[] = [
  {
    name: "the job seeker's tabs, the video feed and the collected videos",
    as: SEEKER,
    walk: async (page) => {
      await tab(page, '视聘');
      await visiblePage(page).getByRole('tab', { name: '收藏' }).click();
      await settle(page);
      for (const name of ['消息', '我的']) await tab(page, name);
    },
  },
  {
    name: "the job seeker's pages and a presentation with its video",
    as: SEEKER,
    walk: async (page) => {
      await openEach(page, ['/online_resume_info', '/annex_resume', '/video_resume', '/collected_jobs', '/collected_company', '/friends_list', '/job_seeker_notification', '/notify_message', '/question_main', '/my_apply_record', '/job_seminar_list']);
      await visiblePage(page).locator('.seminar-card').first().click();
      await expectRoute(page, '/seminar_info');
      await settle(page);
    },
  },
  {
    name: "the recruiter's tabs and the company page with its videos and presentations",
    as: PAGE_ADMIN,
    walk: async (page) => {
      for (const name of ['简历', '消息', '我的']) await tab(page, name);
      await openEach(page, ['/company_main_page', '/company_album', '/company_welfare', '/company_mark', '/collected_talents', '/colleague_list', '/my_rights', '/company_video', '/company_seminar']);
      // The published presentation, the one with a video.
      await visiblePage(page).locator('.company-seminar-cell .seminar-card').first().click();
      await expectRoute(page, '/company_seminar_preview');
      await settle(page);
    },
  },
];

test.beforeEach(async () => {
  await resetService();
  await patchService({ ad: null });
});

for (const { name, as, walk } of walks) {
  test(`${name}: no control lies inside another`, async ({ page }) => {
    test.setTimeout(90_000);
    await startAs(page, as);
    await walk(page);
    expect(await nested(page)).toEqual([]);
  });
}
