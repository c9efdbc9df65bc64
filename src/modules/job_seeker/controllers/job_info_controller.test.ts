/*
 * Drives the job detail controller against a fake service, from opening the page to collecting the
 * job and sending resumes. Most tests open a job through one helper, act on the controller, then
 * compare its answer, the toast and the logged request bodies. Flags on the job are checked after
 * a reload, since the controller's record comes from the service. The rule for showing the job
 * seeker's actions is tested apart, on models built by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SEEKER } from '../../../../fake-service/store';
import { Alert } from '../../../dialogs/alert';
import { PageStack } from '../../../kit/page_stack';
import { JobInfoModel } from '../model/job_info_model';
import { toggleAction } from './collection_mixin';
import { JobInfoController, showsJobActions } from './job_info_controller';
import { setUpFakeService } from '../../../test/contract_run';

const run = setUpFakeService({ login: SEEKER });

beforeEach(async () => {
  vi.spyOn(Alert, 'showToast').mockImplementation(() => undefined);
  // Resolves at once, so no real loading dialog is opened by the calls under test.
  vi.spyOn(Alert, 'showLoadingDialog').mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

const bodies = (path: string) => run.service.log.filter((entry) => entry.path === path).map((entry) => entry.body);

/**
 * onInit only reads the job id, so the helper loads the job itself, and skips that when no id was
 * found, as jobId would still be 0.
 */
async function openedOn(jobId: unknown): Promise<JobInfoController> {
  const controller = new JobInfoController(jobId);
  controller.onInit();
  if (controller.hasJobId) await controller.getJobInfo(controller.jobId);
  return controller;
}

describe('opening', () => {
  it('goes back at once without a job id, asking nothing', async () => {
    const back = vi.spyOn(PageStack, 'backPage').mockResolvedValue(undefined);
    // The text 'job' yields no id. Going back is queued as a microtask, which has run by the time
    // this await returns.
    const controller = await openedOn('job');
    expect(back).toHaveBeenCalledOnce();
    expect(controller.jobInfo).toBeUndefined();
    expect(bodies('/api/companyjobs/jobInfoV2')).toEqual([]);
  });

  it('shows a failed load in the failure card and leaves the page once the card is closed', async () => {
    // The mocked card stays open until closeCard is called, which lets the test look at the moment
    // before the page is left.
    let closeCard: () => void = () => undefined;
    const card = vi.spyOn(Alert, 'showToastDialog').mockImplementation(() => new Promise((resolve) => (closeCard = () => resolve(undefined))));
    const back = vi.spyOn(PageStack, 'backPage').mockResolvedValue(undefined);
    const controller = await openedOn(999999);
    expect(card).toHaveBeenCalledWith(false, '职位不存在');
    expect(back).not.toHaveBeenCalled();
    closeCard();
    // Leaving follows the card's promise, so it happens some time after closeCard returns.
    await vi.waitFor(() => expect(back).toHaveBeenCalledOnce());
    expect(controller.jobInfo).toBeUndefined();
  });
});

describe('collecting', () => {
  // Action 1 adds and 2 cancels. Job 7001 starts uncollected, so toggleAction gives 1; 7003 starts
  // collected and gives 2.
  it.each([
    ['an uncollected job is added', 7001, false, 1],
    ['a collected job is cancelled, never added twice', 7003, true, 2],
  ])('%s', async (_name, jobId, collected, action) => {
    const controller = await openedOn(jobId);
    expect(controller.jobInfo?.collected).toBe(collected);
    expect(await controller.collection(toggleAction(controller.jobInfo!.collected), jobId)).toBe(true);
    expect(bodies('/api/userfavorites/addFav')).toEqual([{ favId: jobId, type: 2, action }]);
    // The flag on screen changes only with the record reloaded.
    expect(controller.jobInfo?.collected).toBe(collected);
    await controller.getJobInfo(jobId);
    expect(controller.jobInfo?.collected).toBe(!collected);
    expect(Alert.showToast).not.toHaveBeenCalled();
  });

  it('toasts a refusal and reports it as false', async () => {
    const controller = await openedOn(7001);
    // The id passed in is the one collected, not that of the opened job, so an unknown id brings
    // the refusal while 7001 is open.
    expect(await controller.collection(1, 999999)).toBe(false);
    expect(Alert.showToast).toHaveBeenCalledWith('收藏对象不存在');
  });

  it('removes nothing from an empty selection', async () => {
    const controller = await openedOn(7001);
    // False here means that nothing was sent, and no request may reach the service.
    expect(await controller.collectionRemove([])).toBe(false);
    expect(bodies('/api/userfavorites/deleteFav')).toEqual([]);
  });
});

describe('sending a resume', () => {
  it('toasts success, and the reloaded job is sent to', async () => {
    const controller = await openedOn(7001);
    expect(await controller.sendResume(7001, [6001, 6003])).toBe(true);
    expect(bodies('/api/userjobssend/jobSend')).toEqual([{ jobId: 7001, resumeId: [6001, 6003] }]);
    expect(Alert.showToast).toHaveBeenCalledWith('简历已投递');
    // The sent flag is read from a freshly loaded record, which shows that the service stored the
    // sending.
    await controller.getJobInfo(7001);
    expect(controller.jobInfo?.sent).toBe(true);
  });

  it('toasts the service message of a refusal', async () => {
    // Job 7003 already counts as sent to at the service, so the first attempt here is refused.
    const controller = await openedOn(7003);
    expect(await controller.sendResume(7003, [6001])).toBe(false);
    expect(Alert.showToast).toHaveBeenCalledWith('已投递过该职位');
  });
});

describe('the job seeker actions', () => {
  // Three things must hold: a job is loaded, its status is 1 and the user's role is 1. Each row
  // after the first breaks one of them.
  const job = (status: number) => new JobInfoModel({ id: 1, status });
  it.each([
    ['a job seeker on an open job', job(1), 1, true],
    ['a recruiter', job(1), 2, false],
    ['a job not open for applications', job(0), 1, false],
    ['no job loaded', undefined, 1, false],
    ['no user', job(1), undefined, false],
  ])('%s', (_name, model, role, shown) => {
    expect(showsJobActions(model, role)).toBe(shown);
  });
});
