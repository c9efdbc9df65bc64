/*
 * Runs the attachment and video controllers against a fake service with a job seeker logged in.
 * The tests follow an upload from the file to its record, then the quota figures that open or
 * close the ways to add a resume, then ticking and deleting videos. Results are judged by what the
 * controllers hold, by the request bodies in the service's log and by the recorded toasts. Quota
 * figures and reloads may arrive after a call has returned, so several tests poll for them before
 * going on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jobSeekerSeed } from '../../../../fake-service/seed_job_seeker';
import { SEEKER } from '../../../../fake-service/store';
import { Alert } from '../../../dialogs/alert';
import { GlobalBinding } from '../../../global/global_binding';
import { overlays } from '../../../kit';
import { setUpFakeService } from '../../../test/contract_run';
import { AnnexResumeController } from './annex_resume_controller';
import { UploadAnnexResumeController } from './upload_annex_resume_controller';
import { UploadVideoResumeController } from './upload_video_resume_controller';

const run = setUpFakeService({ login: SEEKER });
beforeEach(() => {
  GlobalBinding.dependencies();
  // The toast is recorded and not shown. It is spied on anew before each test and restored after
  // it, so the exact toast counts below belong to one test.
  vi.spyOn(Alert, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The bodies sent to one path, in log order; an empty list shows that the path was not called.
 */
const bodies = (path: string) => run.service.log.filter((r) => r.path === path).map((r) => r.body);
/**
 * The path is the address of a file on the fake service, read when the helper is called because
 * the service is not there yet at load time. The second dot in the name is deliberate: it shows
 * how the recorded name is made.
 */
const sample = () => ({ file: { path: `${run.service.url}/files/resume_sample.pdf` }, name: 'CV.final.pdf' });

describe('the resume file upload chain', () => {
  // The two calls number the kinds differently: an attachment is uploaded as '2' and recorded as
  // 1, a video as '3' and 2. A mix-up of the two tables would fail here.
  it.each([
    ['an attachment', () => new UploadAnnexResumeController(), '2', 1],
    ['a video', () => new UploadVideoResumeController(), '3', 2],
  ])('%s: the file with its upload type, then the record with its resume type and name', async (_kind, make, uploadType, resumeType) => {
    const controller = make();
    await expect(controller.uploadResume(sample())).resolves.toBe(true);
    const [upload] = bodies('/api/upload/uploadFile') as { type: string }[];
    const [record] = bodies('/api/userresume/resumeAdd') as { fileUrl: string; name: string; type: number }[];
    expect(upload.type).toBe(uploadType);
    // The record must point at the stored copy, not at the path that was picked. "CV.final.pdf" is
    // recorded as "CVfinal": the extension goes, and so does the dot inside the name.
    expect(record).toEqual({ fileUrl: expect.stringMatching(/\/files\/uploads\/1\//) as string, name: 'CVfinal', type: resumeType });
    expect(overlays.isOpen).toBe(false);
    expect(Alert.showToast).not.toHaveBeenCalled();
  });

  // Without a stored file there is no address to record, so the chain stops after its first call
  // and the single toast comes from the upload.
  it('a failed upload: one toast, no record asked for', async () => {
    const missing = { file: { path: `${run.service.url}/files/missing.pdf` }, name: 'CV.pdf' };
    await expect(new UploadAnnexResumeController().uploadResume(missing)).resolves.toBe(false);
    expect(Alert.showToast).toHaveBeenCalledTimes(1);
    expect(bodies('/api/userresume/resumeAdd')).toEqual([]);
    expect(overlays.isOpen).toBe(false);
  });

  it('a refused record: the service message as a toast, false', async () => {
    // The seeded job seeker already holds one video; with a limit of one the second is refused.
    jobSeekerSeed(run.service.store).quota.videoMax = 1;
    // uploadResume does not look at the quota figures itself. They are loaded only to show that
    // the limit of one is in force, so the refusal comes from the service.
    const controller = new UploadVideoResumeController();
    await controller.getResumeLimitInfo();
    expect(controller.resumeLimit?.videoMax).toBe(1);
    await expect(controller.uploadResume(sample())).resolves.toBe(false);
    expect(Alert.showToast).toHaveBeenCalledExactlyOnceWith('简历数量已达上限');
    expect(overlays.isOpen).toBe(false);
  });
});

describe('the limits decide the ways to add a resume', () => {
  it('the attachment list offers the upload only once the figures show room', async () => {
    const controller = new AnnexResumeController();
    expect(controller.canUpload).toBe(false);
    await controller.refresh();
    expect([controller.annexList.length, controller.canUpload]).toEqual([2, true]);
    await new UploadAnnexResumeController().uploadResume(sample());
    await controller.refresh();
    // The seeded two attachments and the new one make three, which fills the quota. The figure is
    // polled for because it may arrive after the list.
    await vi.waitFor(() => expect(controller.resumeLimit?.annexNow).toBe(3));
    expect(controller.canUpload).toBe(false);
  });

  it('the phone upload: the first tap only loads the figures; at the limit a toast and no picker', async () => {
    const controller = new UploadAnnexResumeController();
    // Undefined stands for a picker left without a choice: nothing is kept, and only the number of
    // openings counts here.
    const picker = vi.spyOn((await import('../../../utils/file_util')).FileUtil, 'selectAnnexFile').mockResolvedValue(undefined);
    await controller.selectAnnexFile();
    expect(picker).not.toHaveBeenCalled();
    // The first tap starts loading the figures without waiting for them, so the test has to wait
    // before it taps again.
    await vi.waitFor(() => expect(controller.resumeLimit).toBeDefined());
    await controller.selectAnnexFile();
    expect(picker).toHaveBeenCalledTimes(1);
    await controller.uploadResume(sample());
    // An upload does not renew the figures. Without this load the controller would still count two
    // of three and open the picker again.
    await controller.getResumeLimitInfo();
    await controller.selectAnnexFile();
    expect(picker).toHaveBeenCalledTimes(1);
    expect(Alert.showToast).toHaveBeenCalledWith('简历最多上传3个');
  });

  it.each([
    ['CV.PDF', true],
    ['CV.pdf', true],
    ['CV.Pdf', false],
    ['report.docx', false],
  ])('a picked %s is kept: %s', async (name, kept) => {
    const controller = new UploadAnnexResumeController();
    // Without the figures the tap would return before the picker is reached, and even the accepted
    // names would not be kept.
    await controller.getResumeLimitInfo();
    const { FileUtil } = await import('../../../utils/file_util');
    // The extension is what follows the last dot, in its own case: "CV.Pdf" gives "Pdf", which
    // matches neither "pdf" nor "PDF".
    vi.spyOn(FileUtil, 'selectAnnexFile').mockResolvedValue([{ name, path: 'blob:x', extension: name.slice(name.lastIndexOf('.') + 1) }]);
    await controller.selectAnnexFile();
    expect(controller.annexFile?.name).toBe(kept ? name : undefined);
    if (!kept) expect(Alert.showToast).toHaveBeenCalledExactlyOnceWith('简历仅支持使用PDF文件上传');
  });
});

describe('the video edit mode', () => {
  it('ticks in order, keeps them across edit mode, deletes in tick order, and a refresh empties list and ticks first', async () => {
    const controller = new UploadVideoResumeController();
    // The seeded seeker holds one video; a second is needed to have an order to test.
    await controller.uploadResume({ ...sample(), name: 'intro.webm' });
    await controller.refresh();
    const [first, second] = controller.videoList.map((video) => video.id);
    controller.toggleEditMode();
    // The ticks go [second], [second, first], [first], [first, second]: a video ticked again joins
    // at the end and does not regain its old place.
    controller.toggleSelected(second);
    controller.toggleSelected(first);
    controller.toggleSelected(second);
    controller.toggleSelected(second);
    controller.toggleEditMode();
    controller.toggleEditMode();
    expect(controller.selection).toEqual([first, second]);
    // Not awaited on purpose: list and ticks are emptied before the first wait inside refresh, so
    // the empty state can be read at once.
    const refreshing = controller.refresh();
    expect([controller.videoList, controller.selection, controller.loading]).toEqual([[], [], true]);
    await refreshing;
    controller.toggleSelected(second);
    controller.toggleSelected(first);
    await expect(controller.deleteSelected()).resolves.toBe(true);
    expect(bodies('/api/userresume/resumeDelete')).toEqual([{ id: [second, first] }]);
    // deleteSelected resolves while its reload is still running, so the end of loading is polled
    // for. Edit mode is still on afterwards, as a refresh does not touch it.
    await vi.waitFor(() => expect(controller.loading).toBe(false));
    expect([controller.videoList, controller.selection, controller.editMode]).toEqual([[], [], true]);
  });

  it('nothing ticked deletes nothing', async () => {
    await expect(new UploadVideoResumeController().deleteSelected()).resolves.toBe(false);
    expect(bodies('/api/userresume/resumeDelete')).toEqual([]);
  });
});
