/*
 * Drives the feedback and report controllers without any page and compares what reached a fake
 * service. Request bodies are read back from that service's log, which shows both what was sent
 * and that nothing was sent. Toasts are replaced by a spy, so their texts can be checked. Each
 * test builds its own controllers, while the service and the spy variable are shared by the whole
 * file.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { REFUSED_REPORT_REMARK, REPORT_REFUSAL } from '../../../../fake-service/report_feedback_seed';
import { SEEKER } from '../../../../fake-service/store';
import { Alert } from '../../../dialogs/alert';
import { ReportTarget } from '../../../views/report_type';
import { setUpFakeService } from '../../../test/contract_run';
import { FEEDBACK_MAX_PICTURES, FeedbackController, feedbackFormatters } from '../../feedback/controllers/feedback_controller';
import { formatEdit } from '../../../utils/text_input_formatter';
import { REPORT_MAX_PICTURES, ReportController } from './report_controller';

const run = setUpFakeService({ login: SEEKER });
let toast: ReturnType<typeof vi.spyOn>;
// A fresh spy for each test keeps the call counts apart; the exactly-once check below depends on
// that.
beforeEach(() => {
  toast = vi.spyOn(Alert, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Bodies come back in log order. The exact comparisons below therefore also fail on a second,
 * unexpected request to the same path.
 */
const bodiesTo = (path: string) => run.service.log.filter((entry) => entry.path === path).map((entry) => entry.body);
const picture = (n: number) => `https://files.example.com/uploads/p${n}.png`;

describe('feedback', () => {
  it('counts a single space as text, and sends an empty picture list', async () => {
    const controller = new FeedbackController();
    expect(controller.contentLength).toBe(0);
    controller.contentController.setText(' ');
    // The length is not trimmed, so a lone space is enough for feedback, while a report refuses a
    // remark made of spaces.
    expect(controller.contentLength).toBe(1);
    await expect(controller.feedback()).resolves.toBe(true);
    expect(bodiesTo('/api/user/userFeedback')).toEqual([{ content: ' ', imgList: [] }]);
  });

  it('sends the pictures in the order added, without a deleted one', async () => {
    const controller = new FeedbackController();
    controller.contentController.setText('列表卡顿');
    [1, 2, 3].forEach((n) => controller.addPicture(picture(n)));
    controller.removePicture(picture(2));
    await controller.feedback();
    expect(bodiesTo('/api/user/userFeedback')).toEqual([{ content: '列表卡顿', imgList: [picture(1), picture(3)] }]);
  });

  it('holds at most eight pictures', () => {
    const controller = new FeedbackController();
    // Tries two more distinct addresses than the limit. The literal 8 below pins the constant too,
    // so changing the limit alone makes this test fail.
    for (let n = 0; n < FEEDBACK_MAX_PICTURES + 2; n++) controller.addPicture(picture(n));
    expect(controller.imgList).toHaveLength(8);
  });

  it('refuses an empty text without a request', async () => {
    await expect(new FeedbackController().feedback()).resolves.toBe(false);
    expect([toast.mock.calls, bodiesTo('/api/user/userFeedback')]).toEqual([[['请简单介绍下您的问题点~']], []]);
  });

  it('cuts a pasted text at 150 characters, an emoji counting as one', () => {
    // Each emoji takes two UTF-16 units, so `pasted.length` is 320, and the 150 emoji that are
    // kept take 300 units. A cut by units would leave only 75.
    const pasted = '😀'.repeat(160);
    const cut = formatEdit(feedbackFormatters, { text: '', selection: { start: 0, end: 0 } }, { text: pasted, selection: { start: pasted.length, end: pasted.length } });
    expect(cut.text).toBe('😀'.repeat(150));
  });
});

describe('report', () => {
  const args = ReportController.setArgs(42, 3, ReportTarget.job);

  // The second row breaks both rules at once. Getting the remark's message there proves that the
  // remark is checked before the pictures.
  it.each([
    ['an empty remark', '', [picture(1)], '请描述您的问题和意见~'],
    ['a remark of spaces, before the pictures are looked at', '  \n ', [], '请描述您的问题和意见~'],
    ['no picture', '虚假职位', [], '请上传图片'],
  ])('refuses %s without a request', async (_name, remark, pictures, message) => {
    const controller = new ReportController(args);
    pictures.forEach((address) => controller.addPicture(address));
    await expect(controller.confirm(remark)).resolves.toBe(false);
    expect(toast).toHaveBeenCalledExactlyOnceWith(message);
    expect(bodiesTo('/api/user/userReport')).toEqual([]);
  });

  it('sends the remark as typed and the pictures in upload order', async () => {
    const controller = new ReportController(args);
    // Added out of numeric order, so a list that got sorted on the way would not pass.
    [3, 1, 2].forEach((n) => controller.addPicture(picture(n)));
    await expect(controller.confirm(' 薪资与面试不符 ')).resolves.toBe(true);
    // The spaces around the remark survive, because `confirm` trims only for its emptiness test
    // and sends the original text.
    expect(bodiesTo('/api/user/userReport')).toEqual([
      { imgList: [picture(3), picture(1), picture(2)], remark: ' 薪资与面试不符 ', reportContentId: 42, reportType: 3, targetType: 5 },
    ]);
  });

  it('answers false on a refusal and keeps the remark and pictures for another try', async () => {
    const controller = new ReportController(args);
    controller.addPicture(picture(1));
    // The fake service refuses this remark. `confirm` passes on `response.ok`, and nothing on that
    // path clears the pictures.
    await expect(controller.confirm(REFUSED_REPORT_REMARK)).resolves.toBe(false);
    expect(toast).toHaveBeenCalledWith(REPORT_REFUSAL);
    expect([...controller.pictures]).toEqual([picture(1)]);
  });

  it('holds at most nine pictures, one per address', () => {
    const controller = new ReportController(args);
    controller.addPicture(picture(0));
    // Picture 0 is already there, so its second add is ignored. Numbers 1 to 8 fill the list to
    // nine, and 9 and 10 then meet a full list, which leaves 0 to 8.
    for (let n = 0; n < REPORT_MAX_PICTURES + 2; n++) controller.addPicture(picture(n));
    expect([...controller.pictures]).toEqual(Array.from({ length: 9 }, (_, n) => picture(n)));
  });

  it('leaves missing arguments unset', () => {
    // Arguments that are not an object are treated as an empty one, so each field reads as
    // undefined instead of throwing.
    const controller = new ReportController(undefined);
    expect([controller.reportContentId, controller.reportType, controller.targetType]).toEqual([undefined, undefined, undefined]);
  });
});
