/*
 * Checks the jobs tab's controller against the fake service: the exact request body, the paging
 * rules and the first page asked ahead of the tab. Most tests call getJobList with a query and a
 * RefreshController of their own, then read the returned outcome, the footer state and the job
 * list. The last group goes through the list's own refresh instead, and counts logged requests to
 * tell whether the early answer was used.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SEEKER } from '../../../../fake-service/store';
import { Alert } from '../../../dialogs/alert';
import { RefreshController } from '../../../http/refresh_state';
import { ApiRepository } from '../../../repository/api_repository';
import { JobFilterModel, JobQueryData } from '../../city/model/job_filter_model';
import { earlyJobPage } from './job_page';
import { JobsController } from './jobs_controller';
import { setUpFakeService } from '../../../test/contract_run';

const run = setUpFakeService({ login: SEEKER });

beforeEach(async () => {
  vi.spyOn(Alert, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Takes the raw text of the last list request, so key order and explicit nulls count in the
 * comparison, which a parsed body would hide.
 */
const lastBody = () => run.service.log.filter((entry) => entry.path === '/api/companyjobs/jobListV2').at(-1)?.raw;

/**
 * Three neighbouring keys that are null in the first two rows, spliced into the expected text at
 * their place in the key order.
 */
const NULLS = '"jobName":null,"companyType":null,"education":null';

describe('job list query body', () => {
  // Each query is a function, so it is built when its test runs and not while the table is
  // collected. An unset industry choice is sent as null but an empty Set as [], and a filled Set
  // keeps its insertion order: 12 before 11.
  it.each([
    ['the tab at start', () => new JobsController().query, 1, `{"city":null,${NULLS},"industryId":null,"limit":10,"page":1,"pcu":null,"salaryMax":null,"salaryMin":null,"type":2}`],
    [
      'a city and a filter with no industry chosen',
      () => new JobQueryData({ city: '杭州市', filter: new JobFilterModel({ type: 1, industryIds: new Set() }) }),
      2,
      `{"city":"杭州市",${NULLS},"industryId":[],"limit":10,"page":2,"pcu":null,"salaryMax":null,"salaryMin":null,"type":1}`,
    ],
    [
      'every filter field',
      () =>
        new JobQueryData({
          filter: new JobFilterModel({ salaryMin: 5, salaryMax: 20, type: 2, education: 2, companyType: 3, pcu: 3, industryIds: new Set([12, 11]), jobName: '开发' }),
        }),
      1,
      '{"city":null,"jobName":"开发","companyType":3,"education":2,"industryId":[12,11],"limit":10,"page":1,"pcu":3,"salaryMax":20,"salaryMin":5,"type":2}',
    ],
  ])('%s', async (_name, query, page, body) => {
    await new JobsController().getJobList(page, query(), new RefreshController());
    expect(lastBody()).toBe(body);
  });

  it('writes a filter result without changing the type or the city, and a city result by its first name', () => {
    const controller = new JobsController();
    controller.setType(1);
    controller.setCity(['宁波市', '杭州市']);
    // The result asks for type 2, yet the type stays 1 from setType; salaryMin 3 is taken over.
    controller.setFilter(new JobFilterModel({ type: 2, salaryMin: 3 }));
    expect(controller.query.city).toBe('宁波市');
    expect(controller.query.filter).toMatchObject({ type: 1, salaryMin: 3 });
    controller.setCity([]);
    expect(controller.query.city).toBeNull();
  });
});

describe('job list paging', () => {
  it('appends later pages, replaces on page 1 and marks the last page', async () => {
    const controller = new JobsController();
    const refresh = new RefreshController();
    const query = controller.query;
    await controller.getJobList(1, query, refresh);
    expect(controller.jobList).toHaveLength(10);
    let page = 1;
    // The page number goes up before each call, so the loop asks 2, 3 and so on until the footer
    // reports the last page. Distinct ids afterwards show that no page was appended twice.
    while (refresh.footer !== 'noMore') await controller.getJobList(++page, query, refresh);
    const ids = controller.jobList.map((job) => job.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(controller.jobList.every((job) => job.type === 2)).toBe(true);
    // Page 1 replaces the list: it falls back to 10 jobs however many pages were loaded before.
    await controller.getJobList(1, query, refresh);
    expect(controller.jobList).toHaveLength(10);
  });

  it('drops the answer of an older refresh that arrives after a newer one', async () => {
    const controller = new JobsController();
    const refresh = new RefreshController();
    // Holds the type 2 query. The setters build a new query object, so setType(1) below leaves
    // this one as it was.
    const school = controller.query;
    controller.setType(1);
    // Neither call is awaited here, so both are under way together; the second page 1 request
    // makes the first one stale whatever order the answers come in.
    const older = controller.getJobList(1, school, refresh);
    const newer = controller.getJobList(1, controller.query, refresh);
    expect(await newer).toBe('ok');
    expect(await older).toBe('stale');
    // Whichever answered last, the list is the internships.
    expect(controller.jobList.every((job) => job.type === 1)).toBe(true);
  });

  it('reports a failed page so that the caller asks it again', async () => {
    const controller = new JobsController();
    const refresh = new RefreshController();
    await controller.getJobList(1, controller.query, refresh);
    // Later requests go to a local address where the test expects no answer, which makes page 2
    // fail.
    ApiRepository.useServiceAt('http://127.0.0.1:9');
    refresh.requestLoading();
    expect(await controller.getJobList(2, controller.query, refresh)).toBe('failed');
    expect(refresh.footer).toBe('failed');
    // A failed later page leaves the 10 jobs of page 1 in place.
    expect(controller.jobList).toHaveLength(10);
  });
});

describe('the first page asked before the tab is drawn', () => {
  // Counts every list request so far, the early one included.
  const pagesAsked = () => run.service.log.filter((entry) => entry.path === '/api/companyjobs/jobListV2').length;

  // The number is the total after the first refresh: 1 when the early answer serves it, 2 when the
  // changed type gives another key and the controller has to ask for itself.
  it.each<[string, (controller: JobsController) => void, number]>([
    ['is taken by a first refresh of the same query', () => undefined, 1],
    ['is dropped by a first refresh of another query, which asks its own', (controller) => controller.setType(1), 2],
  ])('%s, once', async (_name, change, asked) => {
    await earlyJobPage.ask(run.repository);
    const controller = new JobsController();
    change(controller);
    // A refresh asks page 1 through askJobs, the place where the early answer is taken or dropped.
    expect(await controller.jobs.refresh()).toBe('ok');
    expect(pagesAsked()).toBe(asked);
    expect(controller.jobList.length).toBeGreaterThan(0);
    expect(controller.jobList.every((job) => job.type === controller.query.filter.type)).toBe(true);
    // The early answer serves once at most, as taking it clears it even when the query differs. A
    // second refresh therefore adds one request, from 1 to 2 or from 2 to 3.
    await controller.jobs.refresh();
    expect(pagesAsked()).toBe(asked + 1);
  });
});
