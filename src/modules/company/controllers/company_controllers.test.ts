/*
 * Exercises the company controllers and the map hand-off against a fake service with a job seeker
 * logged in. The tests drive controllers directly, without drawing pages, then check their state
 * and the request bodies the service logged. Dialogs, page navigation and the map platform are
 * replaced by spies or fakes, so a test can hold a dialog open or count the steps back. Expected
 * values depend on the fake service's stored companies, such as 501 to 504.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SEEKER } from '../../../../fake-service/store';
import { Alert } from '../../../dialogs/alert';
import { PageStack } from '../../../kit/page_stack';
import { setPlatform } from '../../../platform';
import { FakeMapNavigation } from '../../../platform/map_navigation/fake_map_navigation';
import { mapDestination, toMapNavigation } from '../../../platform/map_navigation/to_map_navigation';
import { UnavailableMapNavigation } from '../../../platform/map_navigation/unavailable_map_navigation';
import { setUpFakeService } from '../../../test/contract_run';
import { CompanyInfoController } from './company_info_controller';
import { CompanyJobsController } from './company_jobs_controller';
import { CompanyVideoController, likeCount } from './company_video_controller';

const run = setUpFakeService({ login: SEEKER });

beforeEach(() => {
  // Toasts are silenced for every test, so a controller that raises one does not need any dialog
  // host.
  vi.spyOn(Alert, 'showToast').mockImplementation(() => undefined);
});
// Also undoes the spies that single tests place on PageStack and Alert, so their call counts
// cannot leak into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Returns the logged bodies for one path in request order, and an empty array when nothing was
 * sent, so the same helper can prove that a call did not happen.
 */
const bodies = (path: string) => run.service.log.filter((entry) => entry.path === path).map((entry) => entry.body);

/**
 * Follows the order the controller needs: onInit reads the id first, because getCompanyInfo
 * returns at once while no id has been accepted. The id is unknown so that a test can pass an
 * unusable one.
 */
async function opened(id: unknown): Promise<CompanyInfoController> {
  const controller = new CompanyInfoController(id);
  controller.onInit();
  await controller.getCompanyInfo();
  return controller;
}

describe('the company page', () => {
  it('reads the company with its codes named, its welfare tags in order and every address', async () => {
    const company = (await opened(502)).companyInfo!;
    expect([company.staffSize, company.breakTime, company.workOverTime, company.otherWelfares]).toEqual(['20-99人', '大小周', '弹性工作', ['五险一金', '弹性工作']]);
    expect(company.addressList).toHaveLength(1);
    // A company without welfare tags, pictures or addresses is expected to carry empty arrays,
    // which is what lets the pages read their length without a null check.
    expect((await opened(504)).companyInfo).toMatchObject({ breakTime: '双休', workOverTime: '不加班', otherWelfares: [], phoneList: [], addressList: [] });
  });

  it('collects with type 1, cancels what is collected, and reloads the company after each', async () => {
    const controller = await opened(501);
    // The toggle resolves only after the reload, so the flag can be checked right away. It comes
    // from the service's new answer and is not flipped locally.
    await controller.toggleCollected();
    expect(controller.companyInfo?.collected).toBe(true);
    await controller.toggleCollected();
    expect(controller.companyInfo?.collected).toBe(false);
    // The action follows the flag held before each toggle: not collected sends 1, collected sends
    // 2.
    expect(bodies('/api/userfavorites/addFav')).toEqual([
      { favId: 501, type: 1, action: 1 },
      { favId: 501, type: 1, action: 2 },
    ]);
    // One load from opening the page plus one reload after each of the two toggles makes three.
    expect(bodies('/api/company/companyInfo')).toHaveLength(3);
  });

  it('shows a failed load in a card that stays, and leaves the page once it is closed', async () => {
    // A placeholder until the mocked card is shown; the mock then stores the function that
    // resolves its promise, so the test decides when the user closes the card.
    let closeCard: () => void = () => undefined;
    const card = vi.spyOn(Alert, 'showToastDialog').mockImplementation(() => new Promise((resolve) => (closeCard = () => resolve(undefined))));
    const back = vi.spyOn(PageStack, 'backPage').mockResolvedValue(undefined);
    // Not awaited here, because the load stays pending until the card is closed and awaiting it
    // would block the test.
    const loading = opened(999);
    await vi.waitFor(() => expect(card).toHaveBeenCalledWith(false, '公司不存在'));
    // The failed load has been reported but the card is still open, so the page must not have gone
    // back yet.
    expect(back).not.toHaveBeenCalled();
    closeCard();
    const controller = await loading;
    expect(back).toHaveBeenCalledOnce();
    expect(controller.loading).toBe(false);
  });

  it('goes back at once without a company id, asking nothing', async () => {
    const back = vi.spyOn(PageStack, 'backPage').mockResolvedValue(undefined);
    await opened('company');
    // onInit queues the step back as a microtask, so the test yields a turn before it counts the
    // call.
    await Promise.resolve();
    expect(back).toHaveBeenCalledOnce();
    expect(bodies('/api/company/companyInfo')).toEqual([]);
  });
});

describe("the company's jobs", () => {
  it("sends the company id and no recruiter from the company page, the recruiter and no company from a video's sheet", async () => {
    await new CompanyJobsController({ companyId: 504 }).refresh();
    await new CompanyJobsController({ companyUserId: 1002 }).refresh();
    // Both owner fields are sent each time, with null for the one that was not given, so the
    // service can tell a company's list from a recruiter's.
    expect(bodies('/api/companyjobs/companyJobList')).toEqual([
      { city: null, companyUserId: null, companyId: 504, industryId: null, type: null },
      { city: null, companyUserId: 1002, companyId: null, industryId: null, type: null },
    ]);
  });

  it('narrows by each filter and a cleared filter asks for everything again', async () => {
    const controller = new CompanyJobsController({ companyId: 503 });
    await controller.refresh();
    // The unfiltered count is the baseline for both comparisons: fewer jobs with the filters set,
    // and the same number after clearing them.
    const all = controller.companyJobs.length;
    controller.setCity(['北京市']);
    controller.setIndustry(2, '金融');
    controller.setRecruitType(2);
    await controller.refresh();
    expect(controller.companyJobs.length).toBeLessThan(all);
    expect(controller.companyJobs.every((job) => job.cityName === '北京市')).toBe(true);
    controller.setCity([]);
    // A name passed with a null id must be dropped, otherwise the filter button would go on
    // showing an industry that no longer applies.
    controller.setIndustry(null, '金融');
    controller.setRecruitType(null);
    await controller.refresh();
    expect([controller.city, controller.cityName, controller.industryName]).toEqual([null, null, null]);
    expect(controller.companyJobs.length).toBe(all);
    // Three entries for three refreshes also show that the setters send nothing by themselves.
    expect(bodies('/api/companyjobs/companyJobList').map((body) => { const { city, industryId, type } = body as Record<string, unknown>; return [city, industryId, type]; })).toEqual([
      [null, null, null],
      ['北京市', 2, 2],
      [null, null, null],
    ]);
  });
});

describe("the company's videos", () => {
  it('asks the presentations of the company (type 2) and its videos, each strip by its own pages', async () => {
    const controller = new CompanyVideoController(501);
    // Both strips load at the same time, and each request below still starts at page 1 because the
    // lists count their pages separately.
    await Promise.all([controller.seminars.refresh(), controller.videos.refresh()]);
    expect(bodies('/api/companyseminar/userSeminarList')).toEqual([{ page: 1, type: 2, id: 501, limit: 10 }]);
    expect(bodies('/api/companyvirecruit/companyHomevirecruit')).toEqual([{ id: 501, page: 1, limit: 10 }]);
    expect(controller.videos.items.length).toBeGreaterThan(0);
  });

  // The cases surround the switch of format: 1000 is the last count written in full, while 1001 /
  // 10000 = 0.1001 is cut to "0.1W". Likewise 123456 becomes 12.3456 and then "12.3W".
  it.each([
    [0, '0'],
    [1000, '1000'],
    [1001, '0.1W'],
    [15000, '1.5W'],
    [123456, '12.3W'],
  ])('writes %i likes as %s', (count, text) => {
    expect(likeCount(count)).toBe(text);
  });
});

describe('the map hand-off', () => {
  // Coordinates may arrive as text or numbers. Text may have surrounding spaces, but must
  // otherwise be a plain number; latitude beyond 90 or longitude beyond 180 either way gives no
  // destination, though exactly -180 is accepted. The number 1e-7 must also pass, although
  // JavaScript prints it with an exponent.
  it.each([
    ['30.2799', '120.1279', { latitude: 30.2799, longitude: 120.1279 }],
    [' -33.9 ', '18.4', { latitude: -33.9, longitude: 18.4 }],
    ['91', '120', undefined],
    ['30', '181', undefined],
    ['', '120', undefined],
    ['30;rm', '120', undefined],
    ['1e2', '120', undefined],
    // A location message carries numbers.
    [39.9, 116.4, { latitude: 39.9, longitude: 116.4 }],
    [1e-7, -180, { latitude: 1e-7, longitude: -180 }],
    [Number.NaN, 116.4, undefined],
    [39.9, Number.POSITIVE_INFINITY, undefined],
    [-90.5, 116.4, undefined],
  ])('reads %j, %j as %j', (latitude, longitude, place) => {
    // An undefined place stays undefined through the &&, so the name is expected only on accepted
    // coordinates.
    expect(mapDestination(latitude, longitude, '某地')).toEqual(place && { ...place, name: '某地' });
  });

  it('hands a valid address to the map apps, and never throws when there are none', async () => {
    const maps = new FakeMapNavigation();
    setPlatform({ mapNavigation: maps });
    expect(await toMapNavigation('30.1903', '120.1896', '滨江区网商路699号')).toBe(true);
    expect(await toMapNavigation('abc', '120.1896', '无效')).toBe(false);
    // Only the valid address was recorded, so the refused one never reached the map platform.
    expect(maps.handedOff).toEqual([{ latitude: 30.1903, longitude: 120.1896, name: '滨江区网商路699号' }]);
    // With no map application the hand-off resolves to false instead of rejecting, which allows
    // callers to start it without a catch.
    setPlatform({ mapNavigation: new UnavailableMapNavigation() });
    expect(await toMapNavigation('30.1903', '120.1896', '滨江区网商路699号')).toBe(false);
  });
});
