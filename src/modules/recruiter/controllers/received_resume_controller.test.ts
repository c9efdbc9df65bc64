/*
 * Drives the recruiter's received-resume tab, marks page, collection and resume previews against a
 * fake service, logged in as a recruiter. The tests call the controllers directly and compare
 * three things: the controllers' own state, the request bodies the service logged for a path, and
 * the messages caught from a stubbed Alert.showToast. Where a list reloads after a mark or a
 * removal, the test polls with vi.waitFor, because the finished call is no sign that the new list
 * has arrived. The ids, such as 8001 and 7003, are records the fake service has to hold, so
 * changes to its data show up here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RECRUITER } from '../../../../fake-service/store';
import { Alert } from '../../../dialogs/alert';
import { PageStack } from '../../../kit/page_stack';
import { setUpFakeService } from '../../../test/contract_run';
import { AnnexResume, ResumeModel } from '../../resume/model/resume_model';
import { ResumeOnlineDtoModel } from '../../resume/model/resume_online_dto_model';
import { JobManagerModel } from '../model/job_manager_model';
import { resumeKinds } from '../resume/resume_kinds';
import { CollectTalentsController } from './collect_talents_controller';
import { CompanyMarkController } from './company_mark_controller';
import { ChatOnlineResumeController, CollectResumeInfoController, ReceiveResumeInfoController, TalentsResumeInfoController } from './resume_preview_controller';
import { nextMarks } from './resume_mark_mixin';
import { TabResumeController } from './tab_resume_controller';

const run = setUpFakeService({ login: RECRUITER });
let toasts: string[];

// The stub pushes into whatever array `toasts` holds at that moment, so a fresh array per test
// keeps the counts apart. `void` drops the new length that push returns.
beforeEach(() => {
  toasts = [];
  vi.spyOn(Alert, 'showToast').mockImplementation((message) => void toasts.push(message));
});
// Also undoes the spies that single tests put on Alert.showToastDialog and PageStack.backPage.
afterEach(() => vi.restoreAllMocks());

/**
 * Entries keep the order of the log, so [0] is the first request to a path and at(-1) the latest.
 */
const bodies = (path: string) => run.service.log.filter((entry) => entry.path === path).map((entry) => JSON.parse(entry.raw) as Record<string, unknown>);
const ids = (controller: TabResumeController) => controller.received.items.map((resume) => resume.id);

describe('received-resume tab', () => {
  it('asks ten to a page narrowed to the chosen job, keeps the ticks across a filter change and marks them all', async () => {
    const tab = new TabResumeController();
    await tab.received.refresh();
    expect(bodies('/api/userjobssend/receiveOnline')[0]).toEqual({ page: 1, limit: 10, jobId: null, education: null });
    // The list is loaded first because mark mode does not switch on over an empty one.
    tab.toggleMarkMode();
    // Ticked while still listed; the filter on job 301 then hides 8002, which leaves 8001 as the
    // one loaded id.
    tab.toggle(8002);
    await tab.applyJob(new JobManagerModel({ id: 301 }));
    expect(bodies('/api/userjobssend/receiveOnline').at(-1)).toEqual({ page: 1, limit: 10, jobId: 301, education: null });
    expect(ids(tab)).toEqual([8001]);
    // Select-all covers the loaded ids only; the hidden tick stays.
    expect(tab.allSelected).toBe(false);
    // Adds the loaded 8001 behind the earlier tick, giving [8002, 8001]; the mark request carries
    // the ids in that same order.
    tab.toggleAll();
    expect(tab.allSelected).toBe(true);
    expect([...tab.selection]).toEqual([8002, 8001]);

    // Marks as interview (2). The old status is 0, since received resumes are still unmarked.
    await tab.mark(2);
    expect(bodies('/api/userjobssend/resumeMultiMark')).toEqual([{ ids: [8002, 8001], status: 2, oldStatus: 0 }]);
    expect(toasts).toHaveLength(1);
    expect(tab.selection.size).toBe(0);
    expect(tab.markMode).toBe(false);
    // The reloaded list is still narrowed to job 301, whose only resume has just been marked and
    // so drops out.
    await vi.waitFor(() => expect(ids(tab)).toEqual([]));
  });

  it('sends nothing without ticks, stays off mark mode on an empty list, and keeps everything when the service refuses', async () => {
    const tab = new TabResumeController();
    tab.toggleMarkMode();
    expect(tab.markMode).toBe(false);
    await tab.received.refresh();
    // Mark mode is now on with nothing ticked, so mark(1) has to end without a request and without
    // a toast.
    tab.toggleMarkMode();
    await tab.mark(1);
    expect(bodies('/api/userjobssend/resumeMultiMark')).toEqual([]);
    expect(toasts).toEqual([]);

    // A resume this company never received.
    tab.toggle(8001);
    // One unknown id among the ticks makes the service refuse the request as a whole: 8001 stays
    // listed, and both ticks and mark mode survive for another try.
    tab.toggle(99999);
    await tab.mark(1);
    expect(toasts).toHaveLength(1);
    expect(tab.markMode).toBe(true);
    expect([...tab.selection]).toEqual([8001, 99999]);
    expect(ids(tab)).toContain(8001);

    // Leaving mark mode is what clears the ticks here, not the refused request.
    tab.toggleMarkMode();
    expect(tab.selection.size).toBe(0);
  });

  it('sends the sheet its own page size of 20 and matches the tick by id', async () => {
    const tab = new TabResumeController();
    await tab.filter.jobs.refresh();
    expect(bodies('/api/companyjobs/jobListCompanyV2')[0]).toMatchObject({ page: 1, limit: 20, status: 1 });
    // A new model carrying just the id, not the instance from the list, so a comparison by
    // reference would find no match.
    tab.filter.select(new JobManagerModel({ id: 302 }));
    expect(tab.filter.jobs.items.filter((job) => tab.filter.isSelected(job)).map((job) => job.id)).toEqual([302]);
  });
});

describe('marks page', () => {
  it('offers the next marks only from star and interview', () => {
    // Star (1) leads to every higher code, interview (2) to 3 and 4; hired and inappropriate lead
    // nowhere.
    expect([1, 2, 3, 4].map((from) => nextMarks(from).map((mark) => mark.code))).toEqual([[2, 3, 4], [3, 4], [], []]);
  });

  it('re-marks one resume and reloads all four tabs; a refused re-mark reloads nothing', async () => {
    const marks = new CompanyMarkController();
    await marks.refreshAll();
    expect(marks.listOf(1).items.map((r) => r.id)).toEqual([8003]);
    // Counts the requests made so far, so that the slice below holds just those of the reload.
    const before = bodies('/api/userjobssend/resumeMarked').length;
    expect(await marks.remark(8003, 1, 2)).toBe(true);
    // Sorted because the four tabs' requests may reach the service in any order.
    await vi.waitFor(() => expect(bodies('/api/userjobssend/resumeMarked').slice(before).map((body) => body.status).toSorted()).toEqual([1, 2, 3, 4]));
    await vi.waitFor(() => expect(marks.listOf(2).items.map((r) => r.id)).toContain(8003));
    expect(marks.listOf(1).items).toEqual([]);

    const after = bodies('/api/userjobssend/resumeMarked').length;
    // Names 1 as the old mark although 8003 has carried 2 since the first call, and the service
    // refuses the mismatch.
    expect(await marks.remark(8003, 1, 3)).toBe(false);
    expect(bodies('/api/userjobssend/resumeMarked')).toHaveLength(after);
  });
});

describe('collection', () => {
  // `from` follows the screen (2 received, 1 talent), while `action` follows the loaded resume: 1
  // adds one not yet collected, 2 removes a collected one. Each row passes a factory, so the
  // controller is built inside the test and not while the table is read.
  it.each([
    ['received preview, not collected', () => new ReceiveResumeInfoController({ id: 8001, status: 0 }), { action: 1, id: 8001, type: 1, from: 2 }],
    ['talent preview, collected', () => new TalentsResumeInfoController(7003), { action: 2, id: 7003, type: 1, from: 1 }],
  ])('%s', async (_name, make, sent) => {
    const preview = make();
    await preview.refresh();
    // Read before the toggle, which reloads and replaces resumeModel; the flag compared afterwards
    // comes from the service.
    const collected = preview.resumeModel!.collected;
    await preview.toggleCollect();
    expect(bodies('/api/companyfavorites/addFav')).toEqual([sent]);
    expect(preview.resumeModel!.collected).toBe(!collected);
    expect(toasts).toEqual([]);
  });

  it('the collected preview does not collect; removing from the list reloads it', async () => {
    const preview = new CollectResumeInfoController(7003);
    await preview.refresh();
    // Its collectFrom is undefined, so toggleCollect returns before any request even though a
    // resume is loaded.
    await preview.toggleCollect();
    expect(bodies('/api/companyfavorites/addFav')).toEqual([]);

    const talents = new CollectTalentsController();
    await talents.talents.refresh();
    expect(talents.talents.items.map((t) => t.id)).toEqual([7003, 7005]);
    expect(await talents.remove(7003)).toBe(true);
    await vi.waitFor(() => expect(talents.talents.items.map((t) => t.id)).toEqual([7005]));
  });
});

describe('previews', () => {
  it('a failed load shows the failure card, then leaves', async () => {
    // refresh awaits the card before it goes back, so the stub must resolve or the test would
    // hang.
    const card = vi.spyOn(Alert, 'showToastDialog').mockResolvedValue(undefined);
    const back = vi.spyOn(PageStack, 'backPage').mockResolvedValue();
    const preview = new ReceiveResumeInfoController({ id: 424242, status: 0 });
    await preview.refresh();
    expect(card).toHaveBeenCalledWith(false, expect.any(String));
    expect(back).toHaveBeenCalledOnce();
    expect(preview.loading).toBe(false);
    expect(preview.resumeModel).toBeUndefined();
    expect(bodies('/api/userjobssend/receiveOnlineInfo')).toEqual([{ id: 424242, status: 0 }]);
  });

  it('the chat preview loads until a resume arrives, toasting a failure', async () => {
    const unknown = new ChatOnlineResumeController('nobody');
    await unknown.refresh();
    expect(toasts).toHaveLength(1);
    expect(unknown.loading).toBe(false);

    const chat = new ChatOnlineResumeController('u1001');
    await chat.refresh();
    // The resume is already there, so this call returns early and the log below shows a single
    // request for u1001.
    await chat.refresh();
    expect(chat.onlineResume?.resumeBaseInfo?.nickName).toBe('林晓');
    expect(bodies('/api/chat/getResume')).toEqual([{ txId: 'nobody' }, { txId: 'u1001' }]);
  });

  const online = new ResumeOnlineDtoModel();
  const annex = [new AnnexResume({ name: 'a.pdf', url: 'https://x/a.pdf' })];
  // `first` is the kind shown at the start: 0 when there is an online resume, else 1 with
  // attachments, else 2, even for an empty resume. `chips` lists the kinds present but stays empty
  // unless there are at least two to choose between.
  it.each([
    ['online only', new ResumeModel({ onlineResume: online }), 0, []],
    ['attachments and videos', new ResumeModel({ annexUrl: annex, videoUrl: ['v'] }), 1, [1, 2]],
    ['all three', new ResumeModel({ onlineResume: online, annexUrl: annex, videoUrl: ['v'] }), 0, [0, 1, 2]],
    ['videos only', new ResumeModel({ videoUrl: ['v'] }), 2, []],
    ['nothing', new ResumeModel(), 2, []],
  ])('kinds of a resume with %s', (_name, resume, first, chips) => {
    expect(resumeKinds(resume)).toEqual({ first, chips });
  });
});
