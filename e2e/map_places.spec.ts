/*
 * Follows places through the client's map screens: picking one for a new job, viewing a saved one,
 * and handing a company's address to another map. The tests drive the pages as a user would, then
 * read two records kept on the page's window, one of calls to the place search and one of links
 * opened outside the client. Comparing those records exactly shows the order of calls and catches
 * any extra one.
 */
import { expect, test, type Page } from '@playwright/test';
import { E2E_BUILD_NUMBER } from './ports';
import { expectRoute, resetService, startWith, visiblePage } from './helpers';

const RECRUITER_USER = { id: 1002, userRole: 2, companyStatus: 4, cardStatus: 1, vas: true };
const SEEKER_USER = { id: 1, userRole: 1, infoStatus: 2 };

interface Command {
  method: string;
  args: Record<string, unknown>;
}

/**
 * The record grows from the moment the page loads, so tests either filter it by method or compare
 * it from the very first call. What comes back is a copy taken at that moment.
 */
const commands = (page: Page) => page.evaluate(() => (window as unknown as { __e2ePlaceSearch: { calls: Command[] } }).__e2ePlaceSearch.calls);
const openedLinks = (page: Page) => page.evaluate(() => (window as unknown as { __e2eAppLauncher: { opened: string[] } }).__e2eAppLauncher.opened);

/** From the jobs tab of the recruiter shell: a new job's work places. */
async function openWorkPlaces(page: Page): Promise<void> {
  await startWith(page, { values: { last_version: E2E_BUILD_NUMBER, login_user: RECRUITER_USER }, token: 'route-recruiter' });
  await expectRoute(page, '/main');
  await visiblePage(page).getByRole('button', { name: '发布职位' }).click();
  await expectRoute(page, '/post_job');
  await visiblePage(page).locator('.form-row[data-row="工作地点"]').click();
  await expectRoute(page, '/work_place');
}

test.beforeEach(async () => {
  await resetService();
});

test.describe('work places', () => {
// Location is granted up front, so no permission prompt can hold up the map.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 30.27, longitude: 120.15 } });

test('a place is picked by keyword, through a suggested city, and by a tap on the map', async ({ page }) => {
  await openWorkPlaces(page);
  await visiblePage(page).getByRole('button', { name: '添加新地址' }).click();
  await expectRoute(page, '/add_work_place');
  // A locator is resolved anew at each use, so this one means the page visible at that time. It is
  // used again at the end, after the map has closed and the form is back on top.
  const add = visiblePage(page);
  await add.getByRole('button', { name: '请选择办公大楼' }).click();
  await expectRoute(page, '/select_map_location');
  const pick = visiblePage(page);
  const map = pick.locator('.fake-map');
  // The first position the map reports centres it, once.
  await expect(map).toHaveAttribute('data-center', '30.2795,120.1268');
  await expect(map).toHaveAttribute('data-zoom', '18');

  // Nothing here: the answer suggests a city, searched once for the same keyword.
  const field = pick.getByPlaceholder('请输入地点名称');
  await field.fill('来福士');
  await field.press('Enter');
  await expect(pick.locator('.map-pick__place')).toHaveText(['钱江新城来福士浙江省 杭州市 上城区']);
  await expect(field).toHaveValue('来福士');
  // The first search names no city; the second repeats the keyword in the suggested one. An exact
  // list of two also shows that the suggestion is not followed again and again.
  expect((await commands(page)).filter((c) => c.method === 'poiSearch').map((c) => [c.args.keyWord, c.args.city])).toEqual([
    ['来福士', null],
    ['来福士', '杭州市'],
  ]);

  // A tap on a labelled place looks it up by id and searches its name in its city.
  await pick.locator('.fake-map__poi', { hasText: '华星时代广场' }).click();
  await expect(field).toHaveValue('华星时代广场');
  const place = pick.locator('.map-pick__place', { hasText: '华星时代广场' });
  // Finding the place does not select it: the user still has to tap it in the list before
  // confirming.
  await expect(place).toHaveAttribute('aria-pressed', 'false');
  await place.click();
  await expect(place).toHaveAttribute('aria-pressed', 'true');
  // The privacy and key calls must come before any search. Then come the two keyword searches, the
  // lookup of the tapped place by its id, and the search for its name.
  expect((await commands(page)).map((c) => c.method)).toEqual(['updatePrivacyAgree', 'updatePrivacyShow', 'setApiKey', 'poiSearch', 'poiSearch', 'poiSearchId', 'poiSearch']);
  await pick.getByRole('button', { name: '确定' }).click();
  await expectRoute(page, '/add_work_place');
  await expect(add.locator('.add-place__pick')).toHaveText('浙江省杭州市华星时代广场');
});

test('a work place is shown on the map at its point, with the address found for it', async ({ page }) => {
  await openWorkPlaces(page);
  // The pattern is tied to the start of the button's name and leaves the end open, so any text
  // after the place's name does not matter.
  await visiblePage(page).getByRole('button', { name: /^预览 华星时代广场/ }).click();
  await expectRoute(page, '/show_map_location');
  const view = visiblePage(page);
  await expect(view.locator('.fake-map')).toHaveAttribute('data-center', '30.2799,120.1279');
  await expect(view.getByRole('button', { name: /华星时代广场/ }).first()).toBeVisible();
  await expect(view.locator('.show-map__address-text')).toHaveText('浙江省杭州市西湖区文三路478号华星时代广场');
  // One address lookup is expected, with the latitude first, at the same point the map is centred
  // on.
  expect((await commands(page)).filter((c) => c.method === 'regeoSearch').map((c) => c.args)).toEqual([{ address: [30.2799, 120.1279], distance: 50 }]);
  await view.getByRole('button', { name: '返回' }).click();
  await expectRoute(page, '/work_place');
});

});

test("a company's address is handed to a map app, the web map leaving the choice open", async ({ page }) => {
  await startWith(page, { values: { last_version: E2E_BUILD_NUMBER, login_user: SEEKER_USER }, token: 'route-seeker' });
  await page.getByRole('tab', { name: '校招' }).click();
  await page.locator('.tab-jobs .job-item', { hasText: '杭州云帆网络科技有限公司' }).first().click();
  await expectRoute(page, '/job_seeker_job_info');
  await visiblePage(page).locator('[data-entry="company"]').click();
  await expectRoute(page, '/company_base_info');
  await visiblePage(page).getByRole('button', { name: '导航' }).first().click();

  const sheet = page.getByRole('dialog', { name: '请选择导航地图' });
  await expect(sheet.getByRole('button')).toHaveText(['高德地图', '百度地图', '谷歌地图', '浏览器导航', '取消']);
  await sheet.getByRole('button', { name: '浏览器导航' }).click();
  // The two targets order the coordinates differently: this web address takes longitude first,
  // 120.1896,30.1903, while the Baidu link below takes latitude first, 30.1903,120.1896. The poll
  // is there because the link may be recorded a moment after the click.
  await expect.poll(() => openedLinks(page)).toEqual(['https://uri.amap.com/marker?position=120.1896,30.1903']);
  // Choosing the browser leaves the sheet open, so a second choice can be made from it; choosing a
  // map app closes it.
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: '百度地图' }).click();
  await expect(sheet).toHaveCount(0);
  expect((await openedLinks(page))[1]).toBe('baidumap://map/direction?destination=30.1903,120.1896&coord_type=gcj02&mode=driving');
});
