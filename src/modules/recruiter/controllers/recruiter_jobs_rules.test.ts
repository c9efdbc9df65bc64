/*
 * Checks the recruiter's job cards, the end of an exposure, the booking of exposure slots and the
 * reading of hour slots. Text helpers are tested as plain functions, some of them after the locale
 * is set to Chinese. Controller tests call logIn first, then compare controller state with the
 * requests logged by one fake service that the whole file shares. Tests of bookings hand in their
 * own clock, because the day sent depends on the moment of sending.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startFakeService, type FakeService } from '../../../../fake-service/server';
import { dayText } from '../../../../fake-service/recruiter_seed';
import { RECRUITER } from '../../../../fake-service/store';
import { Alert } from '../../../dialogs/alert';
import { zhCN } from '../../../i18n/locale_util';
import { Translations } from '../../../i18n/translate';
import { ApiRepository } from '../../../repository/api_repository';
import { logInAs } from '../../../test/contract_run';
import { startTestApp } from '../../../test/setup_app';
import { CompanyServerInfoModel } from '../model/company_server_info_model';
import { RankHourModel } from '../model/rank_hour_model';
import { JobExposurePageController, Weekday, bookingDay, hoursLeftText, slotLabel, todayLine } from './job_exposure_page_controller';
import { RecruiterJobsController, countdownText, jobDetailLine, jobTags } from './tab_jobs_controller';

let service: FakeService;
let toasts: string[];

// One server serves all tests; logIn resets it, so a test that talks to it must call logIn before
// anything else.
beforeAll(async () => {
  service = await startFakeService();
});
afterAll(() => service.close());
afterEach(() => vi.restoreAllMocks());

/**
 * Resets the service before logging in, so that neither logged requests nor store changes carry
 * over. The toast stub is set again each time because afterEach restores all mocks.
 */
async function logIn(): Promise<void> {
  service.reset();
  await startTestApp();
  Translations.setLocale(zhCN);
  // A test set-up, not a React hook, whatever its name says.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  await logInAs(ApiRepository.useServiceAt(service.url), service, RECRUITER);
  toasts = [];
  vi.spyOn(Alert, 'showToast').mockImplementation((message) => void toasts.push(message));
}

/** The local noon of the day the fake service books in (China's date), whatever the test machine's zone. */
const serviceToday = () => new Date(`${dayText(Date.now())}T12:00:00`);

const requests = (path: string) => service.log.filter((entry) => entry.path === path).map((entry) => JSON.parse(entry.raw) as Record<string, unknown>);

describe('job cards', () => {
  // 90,061 seconds are 86,400 + 3,600 + 60 + 1, hence one day, hour, minute and second. The day
  // part first appears at exactly 86,400, and zero or less gives an empty text.
  it.each([
    [90_061, '01 days 01 : 01 : 01'],
    [59, '00 : 00 : 59'],
    [86_400, '01 days 00 : 00 : 00'],
    [86_399, '23 : 59 : 59'],
    [1, '00 : 00 : 01'],
    [0, ''],
    [-5, ''],
  ])('%i seconds left read "%s"', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });

  // Only an empty city takes its separator with it; an empty experience or education leaves a gap
  // between two bars.
  it('leaves out an empty city, keeps the other separators, and drops empty tags', () => {
    expect(jobDetailLine({ cityName: '', expLimit: '', education: '本科' }, '面议')).toBe(' | 本科 | 面议');
    expect(jobDetailLine({ cityName: '杭州市', expLimit: '1-3年', education: '' }, '12K')).toBe('杭州市 | 1-3年 |  | 12K');
    expect(jobTags('五险一金,,双休,')).toEqual(['五险一金', '双休']);
    expect(jobTags('  ')).toEqual([]);
  });
});

describe('an exposure end', () => {
  it('reloads once per job and end instant, however often the card comes back', async () => {
    await logIn();
    const controller = new RecruiterJobsController(1);
    // Stubbed so that reloads are counted without sending requests.
    const refresh = vi.spyOn(controller.records, 'refresh').mockResolvedValue('ok');
    const ended = { id: 302, rankEndTime: 1_000 };
    // The third call passes a copy, which shows that the id and end time are compared and not the
    // object.
    expect([controller.exposureEnded(ended), controller.exposureEnded(ended), controller.exposureEnded({ ...ended })]).toEqual([true, false, false]);
    // A new booking of the same job ends at another instant: that end counts again.
    expect(controller.exposureEnded({ id: 302, rankEndTime: 2_000 })).toBe(true);
    // Shares its end instant with the first end of job 302, yet counts as new because the job
    // differs. The three accepted ends make three reloads.
    expect(controller.exposureEnded({ id: 301, rankEndTime: 1_000 })).toBe(true);
    expect(refresh).toHaveBeenCalledTimes(3);
  });

  it('asks the list ten at a time with the status of its tab', async () => {
    await logIn();
    const controller = new RecruiterJobsController(2);
    expect(await controller.records.refresh()).toBe('ok');
    expect(controller.records.items.map((job) => job.status)).toEqual([2]);
    // Filters that are not set go out as null rather than being left out.
    expect(requests('/api/companyjobs/jobListCompanyV2')).toEqual([{ addressId: null, limit: 10, page: 1, status: 2, type: null }]);
  });
});

describe('exposure booking', () => {
  // The last slot ends at 24:00, not 00:00.
  it.each([
    [0, '00:00-01:00'],
    [9, '09:00-10:00'],
    [14, '14:00-15:00'],
    [23, '23:00-24:00'],
  ])('slot %i reads %s', (slot, label) => {
    expect(slotLabel(slot)).toBe(label);
  });

  it('writes the hours left, the booking day and the day line', async () => {
    await startTestApp();
    Translations.setLocale(zhCN);
    // -1 booked hours mean unlimited, whatever was used. Otherwise the used hours are subtracted
    // and the result stops at zero: 5 - 7 reads 0, 48 - 6 reads 42.
    expect(hoursLeftText(new CompanyServerInfoModel({ rankHours: -1, rankHoursUse: 3 }))).toBe('无限');
    expect(hoursLeftText(new CompanyServerInfoModel({ rankHours: 5, rankHoursUse: 7 }))).toBe('0小时');
    expect(hoursLeftText(new CompanyServerInfoModel({ rankHours: 48, rankHoursUse: 6 }))).toBe('42小时');
    expect(hoursLeftText(null)).toBe('0小时');
    // Month index 2 is March. One minute before local midnight, a conversion to UTC would already
    // give the 9th on a machine west of Greenwich.
    const friday = new Date(2024, 2, 8, 23, 59);
    expect(bookingDay(friday)).toBe('2024-03-08');
    expect(todayLine(friday)).toBe('今天03月08日周五');
    // Date.getDay gives 0 for a Sunday, but the weekday names run from 1 to 7 and answer 0 as
    // unknown, so Sunday has to be turned into 7.
    expect(todayLine(new Date(2024, 2, 10))).toBe('今天03月10日周日');
    expect([0, 1, 7, 8].map((day) => Weekday.weekdayToString(day))).toEqual(['未知', '周一', '周日', '未知']);
  });

  it('counts only entries of type 2 with a slot number as occupied', () => {
    // The last entry has the right type but no order, so it must not block an hour.
    const slots = [new RankHourModel({ order: 3, type: 2 }), new RankHourModel({ order: 4, type: 1 }), new RankHourModel({ type: 2 })];
    expect([3, 4, 5].map((hour) => RankHourModel.isTaken(slots, hour))).toEqual([true, false, false]);
  });

  it('checks place then slots, sends the slots in tick order for the day of sending, and keeps a switched place selection', async () => {
    await logIn();
    const controller = new JobExposurePageController(303);
    // Without a place, opening the slots and confirming both fail, each with its own text; with a
    // place but no slot a third text follows. None of the three sends a request for slots.
    expect(await controller.prepareSlots()).toBe(false);
    expect(await controller.confirm()).toBe(false);
    controller.setPlace(1);
    expect(await controller.confirm()).toBe(false);
    expect(toasts).toEqual(['请先选择曝光位置', '请选择曝光位置', '请选择曝光时段']);
    expect(requests('/api/companyserver/jobRankInfo')).toEqual([]);

    const day = serviceToday();
    expect(await controller.prepareSlots(() => day)).toBe(true);
    // Slot 9 is taken at the second place today: a tap does nothing.
    controller.toggleSlot(9);
    for (const slot of [10, 3, 7, 12]) controller.toggleSlot(slot);
    // A second tap unticks 12. Slot 10 does not stay ticked either, which leaves 3 and 7.
    controller.toggleSlot(12);
    expect([...controller.selected]).toEqual([3, 7]);
    controller.setPlace(2);
    expect([...controller.selected]).toEqual([3, 7]);

    // Confirming a day after the slots were loaded shows that the request takes its day from the
    // clock at sending, not from the one at loading.
    const nextDay = new Date(day.getTime() + 24 * 3600 * 1000);
    expect(await controller.confirm(() => nextDay)).toBe(true);
    expect(requests('/api/companyserver/jobRankAdd')).toEqual([{ day: bookingDay(nextDay), position: 2, jobId: 303, orderList: [3, 7] }]);
    // Neither the switch of place nor the confirmation loads the slots again.
    expect(requests('/api/companyserver/jobRankInfo')).toHaveLength(1);
  });

  it('drops ticked slots that the next opening finds occupied, and keeps the occupancy when the request fails', async () => {
    await logIn();
    const controller = new JobExposurePageController(303);
    controller.setPlace(2);
    await controller.prepareSlots(serviceToday);
    controller.toggleSlot(9);
    controller.toggleSlot(11);
    // Slot 9 is occupied at place 1, so the next prepareSlots leaves just 11 ticked.
    controller.setPlace(1);
    await controller.prepareSlots(serviceToday);
    expect([...controller.selected]).toEqual([11]);
    expect(controller.isOccupied(9)).toBe(true);
    // The occupancy of the last good answer has to stay; an emptied one would show slot 9 as free.
    service.store.failingPaths = ['/api/companyserver/jobRankInfo'];
    await controller.prepareSlots(serviceToday);
    expect(controller.isOccupied(9)).toBe(true);
  });
});

describe('hour slots from the service', () => {
  // Values of the wrong type are not converted: a single bad element turns the answer into code 0
  // without data, although the service itself said 200.
  it.each([
    ['an order given as text', [{ order: '3', type: 2 }]],
    ['a type given as text', [{ order: 3, type: '2' }]],
    ['an element that is no object', [3]],
  ])('%s fails the whole answer with code 0', async (_, data) => {
    await logIn();
    // Set after logIn, because logIn starts by resetting the service.
    service.store.cannedAnswers = { '/api/companyserver/jobRankInfo': { code: 200, msg: '', data } };
    const answer = await ApiRepository.instance.jobRankInfo('2024-03-08', 1);
    expect([answer.code, answer.data]).toEqual([0, undefined]);
  });
});
