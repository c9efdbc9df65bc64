/*
 * Checks bulk sending of resumes in two layers. The tick rules are pure functions on id lists and
 * are tested with tables, without a controller. The page tests build the controller with a query,
 * load jobs from the fake service, and compare the ticks, the logged request bodies and the
 * toasts. Alert is replaced by spies, so messages are recorded instead of shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SEEKER } from '../../../../fake-service/store';
import { Alert } from '../../../dialogs/alert';
import { PageStack } from '../../../kit/page_stack';
import { setUpFakeService } from '../../../test/contract_run';
import { JobFilterModel, JobQueryData } from '../../city/model/job_filter_model';
import { SendMultipleResumeController, toggleAllTicks, toggleTick } from './send_multiple_resume_controller';

const run = setUpFakeService({ login: SEEKER });

/**
 * Kept in a variable so that tests can assert on the messages; it is set anew for each test
 * because the mocks are restored after each one.
 */
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast = vi.spyOn(Alert, 'showToast').mockImplementation(() => undefined);
  vi.spyOn(Alert, 'showLoadingDialog').mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

const bodies = (path: string) => run.service.log.filter((entry) => entry.path === path).map((entry) => entry.body);
/**
 * Consecutive ids: range(1000, 3) is [1000, 1001, 1002].
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, n) => from + n);

describe('the tick rules', () => {
  // Tick order matters, so a new tick goes last. With 100 ticked, 100 < 100 is false and id 500 is
  // ignored, but id 50 can still be removed because unticking is tried before the limit is looked
  // at.
  it.each([
    ['ticks at the end', [3, 1], 2, [3, 1, 2]],
    ['unticks', [3, 1, 2], 1, [3, 2]],
    ['ignores a 101st tick', range(1, 100), 500, range(1, 100)],
    ['unticks at the limit', range(1, 100), 50, range(1, 100).filter((id) => id !== 50)],
  ])('a tap %s', (_, ticked, id, after) => {
    expect(toggleTick(ticked, id)).toEqual(after);
  });

  // A single tick is enough to turn select-all into clear-all, even with 150 jobs loaded.
  it.each([
    ['150 loaded: the first 100 in list order', [], range(1000, 150), range(1000, 100)],
    ['30 loaded: all of them', [], range(1000, 30), range(1000, 30)],
    ['one ticked: clears every tick', [1010], range(1000, 150), []],
    ['nothing loaded: nothing', [], [], []],
  ])('select-all with %s', (_, ticked, loaded, after) => {
    expect(toggleAllTicks(ticked, loaded)).toEqual(after);
  });
});

describe('the bulk-send page', () => {
  // The argument must be a real JobQueryData instance; onInit turns back on anything else.
  const opened = () => {
    const controller = new SendMultipleResumeController(new JobQueryData({ city: null, filter: new JobFilterModel({ type: 2 }) }));
    controller.onInit();
    return controller;
  };

  it('goes back at once without a query, asking nothing', () => {
    const back = vi.spyOn(PageStack, 'backPage').mockResolvedValue(undefined);
    const controller = new SendMultipleResumeController(undefined);
    controller.onInit();
    // onInit queues the way back as a microtask. This callback is queued after it and so runs
    // later, when the spy has been called.
    return Promise.resolve().then(() => {
      expect(back).toHaveBeenCalledOnce();
      expect(controller.hasQuery).toBe(false);
    });
  });

  it('keeps the ticks across a refresh, clears them on a new filter, and sends a list of resumes even for one', async () => {
    const controller = opened();
    await controller.jobs.refresh();
    const [first, second] = controller.jobList;
    // Ticked against the list order on purpose, so the checks below can tell tick order from list
    // order.
    controller.toggle(second.id);
    controller.toggle(first.id);
    await controller.jobs.refresh();
    expect(controller.selectedJobIds).toEqual([second.id, first.id]);

    expect(await controller.sendMulti(controller.selectedJobIds, [6001])).toBe(true);
    // Comparing the whole array also proves that exactly one sending was made, with both jobs in
    // it.
    expect(bodies('/api/userjobssend/jobMultiSend')).toEqual([{ jobIdList: [second.id, first.id], resumeId: [6001] }]);
    expect(toast).toHaveBeenCalledWith('简历已投递');

    // A new filter changes which jobs are listed, so ticks from the old one must not be carried
    // into a sending.
    controller.refilter(new JobFilterModel({ type: 1 }));
    expect(controller.selectedJobIds).toEqual([]);
    expect(controller.query.city).toBeNull();
    await controller.jobs.refresh();
    expect(bodies('/api/companyjobs/jobListV2').at(-1)).toMatchObject({ page: 1, type: 1 });
  });

  it("toasts the service's refusal and reports it", async () => {
    const controller = opened();
    // sendMulti does not check for an empty job list itself; the request goes out and the
    // service's message, which names the field, is toasted.
    expect(await controller.sendMulti([], [6001])).toBe(false);
    expect(toast).toHaveBeenCalledWith(expect.stringContaining('jobIdList'));
  });
});
