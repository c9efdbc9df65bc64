/*
 * Runs the paged list of sent resumes against the fake service, covering the filter for each
 * delivery state, further pages, reloads, failed loads and answers that come too late. The bodies
 * logged by the service show which page and state were asked for, while failures are stubbed on
 * the repository. Tests that need several pages add records to the store before the first load.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { jobSeekerSeed } from '../../../../fake-service/seed_job_seeker';
import { startFakeService, type FakeService } from '../../../../fake-service/server';
import { SEEKER } from '../../../../fake-service/store';
import { Alert } from '../../../dialogs/alert';
import { AppResponse } from '../../../http/app_response';
import { ApiRepository } from '../../../repository/api_repository';
import { logInAs } from '../../../test/contract_run';
import { startTestApp } from '../../../test/setup_app';
import { ResumePostProgressController } from './resume_post_progress_controller';

let service: FakeService;

beforeAll(async () => {
  service = await startFakeService();
});
afterAll(() => service.close());
beforeEach(async () => {
  service.reset();
  await startTestApp();
  await logInAs(ApiRepository.useServiceAt(service.url), service, SEEKER);
  vi.spyOn(Alert, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

const bodies = () => service.log.filter((entry) => entry.path === '/api/userjobssend/jobSentListV2').map((entry) => entry.body);

/** 23 more resumes sent in state 1, so that it fills three pages. */
function manySent(): void {
  // Writes straight into the service's store, so it must run after the reset in `beforeEach` and
  // before the first load. With the one seeded record in state 1 this makes 24, which pages of 10
  // split into 10, 10 and 4.
  const seed = jobSeekerSeed(service.store);
  const jobIds = seed.jobs.map((job) => job.record.id as number);
  // The ids run from 9000 to 9022 without repeats, while the modulo reuses the seeded jobs in
  // turn. The distinct ids let a test notice a page that was added twice.
  for (let n = 0; n < 23; n++) seed.sends.push({ id: 9000 + n, userId: 1001, jobId: jobIds[n % jobIds.length], resumeIds: [6001], status: 1, sentTime: '2024-05-20 10:00:00' });
}

describe('one delivery state', () => {
  it.each([
    [1, [7003]],
    [2, [7005]],
    [3, []],
    [4, [7006]],
    [5, [7008]],
  ])('state %i lists its own records', async (type, jobIds) => {
    const controller = new ResumePostProgressController(type);
    await controller.records.refresh();
    expect(bodies()).toEqual([{ page: 1, limit: 10, status: type }]);
    expect(controller.records.items.map((record) => record.jobId)).toEqual(jobIds);
    expect(controller.records.loading).toBe(false);
    // Each state has fewer records than the limit of 10, so the first page is also the last, even
    // for state 3 with none.
    expect(controller.records.state.footer).toBe('noMore');
  });

  it('appends pages up to the last, and a reload starts again from page 1', async () => {
    manySent();
    const controller = new ResumePostProgressController(1);
    await controller.records.refresh();
    await controller.records.loadMore();
    await controller.records.loadMore();
    expect(controller.records.items).toHaveLength(24);
    // A length of 24 alone could hide one page added twice and another lost; 24 distinct ids rule
    // that out.
    expect(new Set(controller.records.items.map((record) => record.id)).size).toBe(24);
    expect(controller.records.state.footer).toBe('noMore');
    await controller.records.refresh();
    expect(controller.records.items).toHaveLength(10);
    // The final 1 is the reload, which replaced the 24 items with the first 10.
    expect(bodies().map((body) => (body as { page: number }).page)).toEqual([1, 2, 3, 1]);
  });

  it('asks for the same page again after a failed load of more, and keeps the list', async () => {
    manySent();
    const controller = new ResumePostProgressController(1);
    await controller.records.refresh();
    // Only the next call fails; later calls reach the real method again, while the spy goes on
    // recording them.
    const failing = vi.spyOn(ApiRepository.instance, 'sendResumeRecord').mockResolvedValueOnce(new AppResponse(0, '网络异常'));
    // As the list's footer does when it is pulled up.
    controller.records.state.requestLoading();
    await controller.records.loadMore();
    expect(controller.records.items).toHaveLength(10);
    expect(controller.records.state.footer).toBe('failed');
    expect(Alert.showToast).toHaveBeenCalledWith('网络异常');
    await controller.records.loadMore();
    // The failed load did not advance the page, so page 2 is asked for twice. Had it advanced,
    // records 11 to 20 would have been skipped.
    expect(failing.mock.calls.map(([page]) => page)).toEqual([2, 2]);
    expect(controller.records.items).toHaveLength(20);
  });

  it('drops a page that arrives after a newer reload', async () => {
    manySent();
    const controller = new ResumePostProgressController(1);
    await controller.records.refresh();
    // Deliberately not awaited: page 2 is still on its way when the reload starts. It is awaited
    // before the checks, so a wrongly appended page would show as more than 10 items.
    const late = controller.records.loadMore();
    await controller.records.refresh();
    await late;
    expect(controller.records.items).toHaveLength(10);
    // The dropped answer must not move the page on either, or the next load of more would skip
    // page 2.
    expect(controller.records.page).toBe(1);
  });

  it('a failed first load ends the loading state with an empty list', async () => {
    vi.spyOn(ApiRepository.instance, 'sendResumeRecord').mockResolvedValue(new AppResponse(0, '网络异常'));
    const controller = new ResumePostProgressController(2);
    await controller.records.refresh();
    expect(controller.records.loading).toBe(false);
    expect(controller.records.items).toEqual([]);
    // A failed load must not leave the header looking like a finished refresh.
    expect(controller.records.state.header).not.toBe('completed');
  });
});
