/*
 * Exercises the company media controllers against a fake service, checking both what they send and
 * what they keep. Each test logs in first, which also starts a fresh list of toasts, then drives a
 * controller directly without its screen. Results are read from the service's request log, the
 * recorded toasts and spies on the routes. Failures and quota answers are set on the service's
 * store before the call under test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PAGE_ADMIN, PAGE_SEMINAR_IDS, PAGE_VIDEO_IDS } from '../../../../../fake-service/company_page_recruiters';
import { Alert } from '../../../../dialogs/alert';
import { logInAs, setUpFakeService } from '../../../../test/contract_run';
import { routes } from '../../../../routes';
import { CompanyVideoUploadModel } from '../../model/company_video_upload_model';
import { SeminarPreviewModel } from '../../model/seminar_preview_model';
import { CompanySeminarController, CompanyMediaListsController } from './company_media_lists_controller';
import { CompanySeminarPreviewController } from './company_seminar_preview_controller';
import { CompanyVideoPreviewController } from './company_video_preview_controller';
import { PostCompanySeminarController } from './post_company_seminar_controller';
import { PostCompanyVideoController } from './post_company_video_controller';

const run = setUpFakeService();
let toasts: string[];

/**
 * Must run at the start of each test: toasts has no value before it, and the spy set here is
 * removed again after the test.
 */
async function logIn(): Promise<void> {
  await logInAs(run.repository, run.service, PAGE_ADMIN);
  toasts = [];
  // The messages are collected instead of shown, so a test can compare their text and order.
  vi.spyOn(Alert, 'showToast').mockImplementation((message) => void toasts.push(message));
}

afterEach(() => vi.restoreAllMocks());

/**
 * Filters the log at the moment of the call, so a test has to wait for or await the request before
 * reading it.
 */
const bodies = (path: string) => run.service.log.filter((entry) => entry.path === path).map((entry) => entry.body);
const titles = (items: readonly { title: string }[]) => items.map((item) => item.title);

describe('the two lists', () => {
  it('asks for every tab at once; a failed video refresh leaves its tab empty, a failed presentation refresh keeps the old items', async () => {
    await logIn();
    const videos = new CompanyMediaListsController();
    const seminars = new CompanySeminarController();
    videos.onInit();
    seminars.onInit();
    // The controllers load without being awaited, so the test polls until all four status requests
    // are in the log.
    await vi.waitFor(() => expect(bodies('/api/companyvirecruit/virecruitList')).toHaveLength(4));
    // Asked at once, the four may reach the service in any order.
    const byStatus = (list: unknown[]) => (list as { status: number }[]).toSorted((a, b) => a.status - b.status);
    // Sorting by status makes the comparison independent of arrival order while still proving that
    // each status was asked for once, with page 1 and limit 10.
    await vi.waitFor(() => expect(byStatus(bodies('/api/companyseminar/seminarList'))).toEqual([0, 1, 2, 3].map((status) => ({ page: 1, limit: 10, status }))));
    // Both lists must have their items before the failure is switched on; otherwise an empty list
    // afterwards would prove nothing.
    await vi.waitFor(() => expect(titles(videos.list(3).items)).toEqual(['未通过的剪辑']));
    await vi.waitFor(() => expect(titles(seminars.list(3).items)).toEqual(['设计岗宣讲']));

    run.service.store.failingPaths = ['/api/companyvirecruit/virecruitList', '/api/companyseminar/seminarList'];
    // A failed refresh resolves with 'failed' and does not reject, so callers have to look at the
    // result.
    await expect(videos.refresh(3)).resolves.toBe('failed');
    await expect(seminars.refresh(3)).resolves.toBe('failed');
    // The two controllers differ on purpose in this check: the video list ends up empty, while the
    // presentation list still holds its one item.
    expect([titles(videos.list(3).items), titles(seminars.list(3).items)]).toEqual([[], ['设计岗宣讲']]);
  });
});

describe('posting a video', () => {
  // Returns a form that is ready to use: the presentations it can link to arrive after onInit, so
  // the helper waits for them.
  async function form(record?: CompanyVideoUploadModel): Promise<PostCompanyVideoController> {
    await logIn();
    const c = new PostCompanyVideoController(record);
    c.onInit();
    await vi.waitFor(() => expect(c.seminars.length).toBeGreaterThan(0), { timeout: 5000 });
    return c;
  }

  it('sends an edited record of id 0 as a new video, and opens the list over the home page', async () => {
    // Stubbed so that a successful submit does not really navigate; the last expectation reads the
    // call.
    const toList = vi.spyOn(routes.companyVideo, 'openOver').mockResolvedValue(undefined);
    const c = await form(new CompanyVideoUploadModel({ id: 0, title: '云帆的一天', videoUrl: 'https://cdn.test/v.mp4', seminarId: 7 }));
    // The record brings a link to id 7 but no title for it, so the form starts with an empty
    // presentation title.
    expect([c.title.text, c.seminarId, c.seminarTitle, c.videoUrl]).toEqual(['云帆的一天', 7, '', 'https://cdn.test/v.mp4']);
    c.update({ seminarId: 0 });
    // One submit makes two requests: the quota question with type 2, then the save. The id 0 of
    // the record goes out as null in both, which is how a new video is sent.
    await expect(c.submit()).resolves.toBe(true);
    expect(bodies('/api/companyserver/companyServerStatus')).toEqual([{ type: 2, id: null }]);
    expect(bodies('/api/companyvirecruit/virecruitSave')).toEqual([
      { id: null, jobStatus: false, seminarId: 0, title: '云帆的一天', videoUrl: 'https://cdn.test/v.mp4', seminarTitle: null, virecruitType: null, virecruitStatus: null },
    ]);
    expect(toList).toHaveBeenCalledWith(routes.main);
  });

  it('drops the earlier video when a later upload fails, and checks the title first', async () => {
    const c = await form();
    await c.uploadVideo(`${run.service.url}/files/video.mp4`);
    expect(c.videoUrl).toMatch(/\/files\/uploads\//);
    // The first upload succeeded and set an address. This one fails, and the submit further down
    // is refused for lack of a video, which shows that the earlier address is gone.
    await c.uploadVideo(`${run.service.url}/files/missing.mp4`);
    // Title and video are both missing here, yet the title message comes first. Setting the title
    // then lets the second submit reach the video check.
    await expect(c.submit()).resolves.toBe(false);
    c.title.setText('开工');
    await expect(c.submit()).resolves.toBe(false);
    // Just the last two toasts are compared, so messages from before the submits do not matter.
    expect(toasts.slice(-2)).toEqual(['请输入视聘标题', '请上传短视频']);
    // An incomplete form is turned away before the quota is asked for.
    expect(bodies('/api/companyserver/companyServerStatus')).toEqual([]);
  });

  it('saves nothing once the quota is used up', async () => {
    const c = await form(new CompanyVideoUploadModel({ title: '第六个', videoUrl: 'https://cdn.test/v.mp4' }));
    // The form is complete, so the answer with status 2 is the sole reason for the refusal.
    run.service.store.cannedAnswers = { '/api/companyserver/companyServerStatus': { code: 200, msg: '', data: { status: 2 } } };
    await expect(c.submit()).resolves.toBe(false);
    expect(toasts).toEqual(['发布视聘已达上限']);
    expect(bodies('/api/companyvirecruit/virecruitSave')).toEqual([]);
  });
});

describe('the video preview', () => {
  it('takes a published video down and reads it again, which then offers relisting', async () => {
    await logIn();
    // The preview is given an id, not a record; the record appears after onInit, hence the wait.
    const c = new CompanyVideoPreviewController(PAGE_VIDEO_IDS.published);
    c.onInit();
    await vi.waitFor(() => expect(c.record?.virecruitType).toBe(1));
    // takeDown resolves after the record has been read again, so the checks below can look at it
    // without polling.
    await c.takeDown();
    expect(bodies('/api/companyvirecruit/virecruitStatus')).toEqual([{ id: PAGE_VIDEO_IDS.published, status: 2 }]);
    // The type moves from 1 to 2 while the status is 1, the state the preview rule works from.
    expect([toasts, c.record?.virecruitStatus, c.record?.virecruitType]).toEqual([['下架成功'], 1, 2]);
  });
});

describe('presentations', () => {
  it('asks the quota for a new presentation only', async () => {
    await logIn();
    const open = vi.spyOn(routes.companySeminarPreview, 'open').mockResolvedValue(undefined);
    const fresh = new PostCompanySeminarController();
    // Status 0 also means no quota is left for this request. The answer stays in place for the
    // edited presentation, which must get through regardless.
    run.service.store.cannedAnswers = { '/api/companyserver/companyServerStatus': { code: 200, msg: '', data: { status: 0 } } };
    await fresh.toPostSeminarPreview(new SeminarPreviewModel());
    // An existing id marks this one as an edit, so its preview opens without a quota request.
    const edited = new PostCompanySeminarController(new SeminarPreviewModel({ id: PAGE_SEMINAR_IDS.rejected, status: 3 }));
    edited.onInit();
    // Its categories are asked for as it opens: answered here, not in the next test.
    await vi.waitFor(() => expect(edited.categories).not.toHaveLength(0));
    await edited.toPostSeminarPreview(new SeminarPreviewModel({ id: PAGE_SEMINAR_IDS.rejected }));
    expect(toasts).toEqual(['发布宣讲会已达上限']);
    // A single request of type 3 was logged although two previews were asked for: it belongs to
    // the new presentation, and its refusal also accounts for the single toast.
    expect(bodies('/api/companyserver/companyServerStatus')).toEqual([{ type: 3, id: null }]);
    expect(open).toHaveBeenCalledOnce();
    // The preview opens with status 0 even though the edited presentation came in with status 3.
    expect(open.mock.calls[0][0]).toMatchObject({ status: 0 });
  });

  it('a refused take-down stays with the message; a take-down that worked opens the list over the home page', async () => {
    await logIn();
    const toList = vi.spyOn(routes.companySeminar, 'openOver').mockResolvedValue(undefined);
    // This presentation has no id, so the request goes out with id 0 and the service refuses it.
    const unknown = new CompanySeminarPreviewController(CompanySeminarPreviewController.setArgs(new SeminarPreviewModel({ status: 0 }), 1));
    unknown.onInit();
    await unknown.takeDown();
    // The refusal shows the service's message and leaves the route spy uncalled, so the user stays
    // on the preview.
    expect([toasts, toList.mock.calls.length]).toEqual([['宣讲会不存在'], 0]);
    const published = new CompanySeminarPreviewController(CompanySeminarPreviewController.setArgs(new SeminarPreviewModel({ id: PAGE_SEMINAR_IDS.published, status: 0 })));
    published.onInit();
    await published.takeDown();
    expect(bodies('/api/companyseminar/seminarStatus')).toEqual([
      { id: 0, status: 2 },
      { id: PAGE_SEMINAR_IDS.published, status: 2 },
    ]);
    // Both counts cover the whole test: the one toast is still the earlier refusal, so the
    // successful take-down showed no message and just opened the list.
    expect([toasts.length, toList.mock.calls.length]).toEqual([1, 1]);
  });
});
