/*
 * Runs the self-test controller against fake recorder, player and permissions, with the upload
 * answered by a value the test sets. Each test opens a new controller, drives startRecord,
 * stopRecord or play, and then compares the controller's state with what the fakes and the upload
 * list recorded. Time is partly faked, so the one-minute limit passes at once and file names are
 * predictable.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Alert } from '../../../dialogs/alert';
import { zhCN } from '../../../i18n/locale_util';
import { Translations } from '../../../i18n/translate';
import { AppResponse } from '../../../http/app_response';
import * as widgets from '../../../views/common_views';
import type { ApiRepository } from '../../../repository/api_repository';
import { installDeviceFakes } from '../../../test/device_fakes';
import { InterviewResultModel } from '../model/interview_result_model';
import { InterviewTestController } from './interview_test_controller';

const RESULT = new InterviewResultModel({ result: '建议', translation: '转写' });

let device: ReturnType<typeof installDeviceFakes>;
let toast: ReturnType<typeof vi.spyOn>;
let uploaded: string[];
let answer: AppResponse<InterviewResultModel>;

/** The controller with the service's upload answered here. */
class TestController extends InterviewTestController {
  /**
   * Reads `answer` at the moment of the upload, so a test can change the service's reply between
   * two takes on one controller.
   */
  override get apiRepository(): ApiRepository {
    return {
      interviewTest: (path: string) => {
        uploaded.push(path);
        return Promise.resolve(answer);
      },
    } as unknown as ApiRepository;
  }
}

function opened(): TestController {
  const controller = new TestController();
  // The countdown's callback is set in onInit, so without this call a take would neither count
  // down nor stop by itself.
  controller.onInit();
  return controller;
}

beforeAll(() => Translations.setLocale(zhCN));
beforeEach(() => {
  // Only intervals and the date are faked. Promises and timeouts stay real, so awaited recorder
  // and player calls settle without advancing the clock.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(new Date('2026-05-01T08:00:00Z'));
  device = installDeviceFakes();
  toast = vi.spyOn(Alert, 'showToast').mockImplementation(() => undefined);
  // The upload asks for a loading dialog; the stub returns just a close function for it.
  vi.spyOn(Alert, 'showLoadingDialog').mockImplementation(() => ({ close: () => undefined }) as never);
  uploaded = [];
  // Success is the default reply; tests about refusals replace it.
  answer = new AppResponse(200, '', RESULT);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('recording an answer', () => {
  // The first two rows sit on both sides of the limit: 1000 ms is accepted because the check is
  // "less than", 999 ms is refused. In the third row the fault shows only at the stop, when no
  // path comes back.
  it.each<[string, (d: typeof device) => void, string | undefined, boolean]>([
    ['a take of a second is uploaded', (d) => (d.audioRecorder.nextDurationMs = 1000), undefined, true],
    ['a take under a second is too short', (d) => (d.audioRecorder.nextDurationMs = 999), '录音时间太短', false],
    ['a recorder that never started yields no file', (d) => (d.audioRecorder.failsToStart = true), '录音开启失败，请重试', false],
  ])('%s', async (_name, arrange, message, uploads) => {
    arrange(device);
    const controller = opened();
    await controller.startRecord();
    // Holds for the third row as well, since the recorder reported a start there.
    expect(controller.isRecording).toBe(true);
    await controller.stopRecord();
    expect(controller.isRecording).toBe(false);
    if (message) expect(toast).toHaveBeenCalledExactlyOnceWith(message);
    else expect(toast).not.toHaveBeenCalled();
    // The number is the faked time, 2026-05-01T08:00:00Z, in whole seconds, as startRecord puts it
    // in the name.
    const file = '/data/cache/record/sound_1777622400.aac';
    expect(uploaded).toEqual(uploads ? [file] : []);
    expect(controller.testResult).toBe(uploads ? RESULT : undefined);
  });

  // Two different ways to fail: the recorder refuses to start, which gives a toast, or permission
  // is denied, which gives a dialog and never reaches the recorder.
  it('does not start when the recorder cannot be asked to, nor without the microphone', async () => {
    device.audioRecorder.startFailure = new Error('busy');
    const controller = opened();
    await controller.startRecord();
    expect(controller.isRecording).toBe(false);
    expect(toast).toHaveBeenCalledExactlyOnceWith('录音开启失败，请重试');

    device.audioRecorder.startFailure = undefined;
    device.permissions.decided.set('microphone', 'denied');
    const notice = vi.spyOn(widgets, 'showPermissionDeniedDialog').mockImplementation(() => undefined);
    await controller.startRecord();
    expect(controller.isRecording).toBe(false);
    expect(notice).toHaveBeenCalledOnce();
    expect(device.audioRecorder.recording).toBeUndefined();
  });

  it('stops by itself at sixty seconds, counting down on the way, and uploads', async () => {
    const controller = opened();
    await controller.startRecord();
    expect(controller.remainingMs).toBe(60_000);
    await vi.advanceTimersByTimeAsync(59_000);
    expect(controller.remainingMs).toBe(1000);
    expect(controller.isRecording).toBe(true);
    // At zero the countdown calls stopRecord itself; the async form of advancing lets the promises
    // behind it run on to the upload.
    await vi.advanceTimersByTimeAsync(1000);
    expect(controller.isRecording).toBe(false);
    expect(uploaded).toHaveLength(1);
  });

  it('keeps the old result when the upload is refused', async () => {
    const controller = opened();
    await controller.startRecord();
    await controller.stopRecord();
    // Set after the first take has stored its result, so only the second upload is refused.
    answer = new AppResponse(500, '服务繁忙');
    await controller.startRecord();
    await controller.stopRecord();
    expect(controller.testResult).toBe(RESULT);
    expect(toast).toHaveBeenLastCalledWith('服务繁忙');
  });
});

describe('playing back', () => {
  it('does nothing before any recording; while recording it ends the take first, then plays it', async () => {
    const controller = opened();
    await controller.play();
    expect(device.audioPlayer.played).toEqual([]);

    await controller.startRecord();
    await controller.play();
    // play() waits for stopRecord, upload included, so the upload is already listed here.
    expect(uploaded).toHaveLength(1);
    expect(device.audioPlayer.played).toEqual([controller.filePath]);
    // Reports a position by hand: the first value, 2000, replaces the recording's length in
    // recordDuration.
    device.audioPlayer.progress?.(2000, 5000);
    expect(controller.recordDuration).toBe(2000);

    // A new take stops the playback and empties the seconds.
    await controller.startRecord();
    expect(device.audioPlayer.playing).toBeUndefined();
    expect(controller.recordDuration).toBeUndefined();
  });
});

describe('leaving the screen', () => {
  it('stops and removes the recordings, ends the countdown and the playback, and uploads nothing', async () => {
    const controller = opened();
    await controller.startRecord();
    await controller.stopRecord();
    // Kept now to compare later; filePath names the last finished take, not the one running.
    const first = controller.filePath!;
    await controller.play();
    await controller.startRecord();
    const running = device.audioRecorder.recording!;

    controller.close();
    // Goes past the sixty-second limit, so a countdown that was still alive would have tried to
    // finish the take by now.
    await vi.advanceTimersByTimeAsync(61_000);
    expect(uploaded).toEqual([first]);
    expect(device.audioRecorder.recording).toBeUndefined();
    // Sorted on both sides because the order of removal does not matter.
    expect(device.audioRecorder.removed.toSorted()).toEqual([first, running].toSorted());
    expect(device.audioPlayer.playing).toBeUndefined();
    expect(controller.countDown.isFinished).toBe(true);
  });
});
