/*
 * Records one spoken answer at a time, sends it for evaluation and plays it back. startRecord
 * starts the recorder and then the countdown; the take ends through stopRecord, whether called
 * directly, by the countdown at zero or by play(), and a long enough take goes on to the upload.
 * The isRecording flag decides whether there is a take to end. The screen may close during any
 * await, so the steps that follow check isClosed before touching state or the device. onInit must
 * run before the first take, because it connects the countdown.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { BaseController } from '../../../base/base_controller';
import { doFunc } from '../../../base/app_response_ext';
import { Alert } from '../../../dialogs/alert';
import { CountDownTimer } from '../../../utils/count_down_timer';
import { PermissionUtil } from '../../../utils/permission_util';
import { tr } from '../../../i18n/translate';
import { SoundPlayer } from '../../../sound/sound_player';
import { SoundRecorder } from '../../../sound/sound_recorder';
import { AppLog } from '../../../utils/log_util';
import { showPermissionDeniedDialog } from '../../../views/common_views';
import type { InterviewResultModel } from '../model/interview_result_model';

/** The longest answer, and the shortest one worth evaluating. */
export const RECORD_LIMIT_MS = 60_000;
/**
 * Compared with "less than", so a take of exactly 1000 ms is still uploaded.
 */
const RECORD_MIN_MS = 1000;

/** The interview self-test: record an answer of up to a minute, have it evaluated, play it back. */
export class InterviewTestController extends BaseController {
  readonly recorder = new SoundRecorder();
  readonly player = new SoundPlayer();
  readonly countDown = new CountDownTimer(RECORD_LIMIT_MS);
  /** The last finished recording. */
  filePath?: string = undefined;
  remainingMs = RECORD_LIMIT_MS;
  /** The last recording's length; while it plays, the playback position. */
  recordDuration?: number = undefined;
  testResult?: InterviewResultModel = undefined;
  isRecording = false;

  constructor() {
    super();
    makeObservable(this, {
      filePath: observable,
      remainingMs: observable,
      recordDuration: observable,
      testResult: observableRef,
      isRecording: observable,
      setRemaining: action,
      setRecordDuration: action,
      setRecording: action,
      setFilePath: action,
      setTestResult: action,
    });
  }

  /**
   * Timer callbacks and code after an await run outside any MobX action, so state is changed
   * through small action setters like this one.
   */
  setRemaining(ms: number): void {
    this.remainingMs = ms;
  }

  setRecordDuration(ms: number | undefined): void {
    this.recordDuration = ms;
  }

  setRecording(on: boolean): void {
    this.isRecording = on;
  }

  setFilePath(path: string | undefined): void {
    this.filePath = path;
  }

  setTestResult(result: InterviewResultModel | undefined): void {
    this.testResult = result;
  }

  override onInit(): void {
    super.onInit();
    this.countDown.setCallback(
      (left) => {
        this.setRemaining(left);
        // With the limit at 60,000 ms, a tick that reports 0 left ends the take. Nobody awaits
        // this call, so its failure is logged here.
        if (left < 1) this.stopRecord().catch((error: unknown) => AppLog.e('the recording could not be finished', error));
      },
      { cancelCallback: () => this.setRemaining(0) },
    );
  }

  /**
   * Leaving the screen ends everything it started: the running recording is stopped and thrown
   * away with the last one, the countdown and a playback stop, and nothing is uploaded.
   */
  override onClose(): void {
    // Disposed first, so no later tick can start finishing a take on a closing screen.
    this.countDown.dispose();
    // Detached before the playback stops, so a late position cannot overwrite recordDuration.
    this.player.onProgress(undefined);
    this.player.stopPlay().catch((error: unknown) => AppLog.e('the playback could not be stopped', error));
    // A stopRecord call that comes after this finds nothing to end and uploads nothing.
    this.setRecording(false);
    this.recorder.discard(this.filePath).catch((error: unknown) => AppLog.e('the recordings could not be removed', error));
    super.onClose();
  }

  /**
   * Ends a playback first, then prepares the file and asks for the microphone; recording begins
   * only in the granted callback.
   */
  async startRecord(): Promise<void> {
    await this.player.stopPlay();
    this.player.onProgress(undefined);
    this.setRecordDuration(undefined);
    const file = await this.recorder.tempFile(`sound_${String(Math.floor(Date.now() / 1000))}`);
    await PermissionUtil.checkPermission(
      PermissionUtil.audioPermission,
      () => showPermissionDeniedDialog(tr('no_audio_permission')),
      async () => {
        // The permission question can stay open for long, and the screen may have closed
        // meanwhile.
        if (this.isClosed) return;
        const started = await this.recorder.record(file);
        if (this.isClosed) {
          // The screen went while the recorder was starting.
          await this.recorder.discard();
          return;
        }
        // The countdown starts only once the recorder runs, so time spent on the permission
        // question does not shorten the answer.
        this.setRecording(started);
        if (started) this.countDown.start();
        else Alert.showToast(tr('msg_record_sound_error'));
      },
    );
  }

  async stopRecord(): Promise<void> {
    this.countDown.cancel();
    if (!this.isRecording) return;
    // Cleared before the first await, so a second call arriving while the recorder stops returns
    // at the check above, for example the countdown's while play() is already ending the take.
    this.setRecording(false);
    const path = await this.recorder.stopRecord();
    // Stored before the length check, so a take too short to upload, say 600 ms, can still be
    // played.
    this.setFilePath(path);
    await this.recorder.closeRecord();
    if (this.isClosed) return;
    if (path === undefined) {
      Alert.showToast(tr('msg_record_sound_error'));
      return;
    }
    const duration = await this.player.durationOf(path).catch((error: unknown) => {
      AppLog.e('the recording length cannot be read', error);
      return undefined;
    });
    if (this.isClosed) return;
    this.setRecordDuration(duration);
    AppLog.d(`recordDuration>>>>>${String(duration)}`);
    // An unreadable length is undefined and is turned away together with the short takes.
    if (duration === undefined || duration < RECORD_MIN_MS) {
      Alert.showToast(tr('record_too_short'));
      return;
    }
    await this.upload(path);
  }

  private async upload(path: string): Promise<void> {
    try {
      const response = await this.callService((api) => api.interviewTest(path), { loading: true });
      // The setter runs only for a successful response, so a refused upload keeps the earlier
      // result.
      doFunc(response, (result) => this.setTestResult(result));
    } catch (error) {
      // The recording could not be read back from its file.
      AppLog.e('the recording could not be uploaded', error);
      Alert.showToast(tr('msg_record_sound_error'));
    }
  }

  async play(): Promise<void> {
    if (this.isRecording) await this.stopRecord();
    // Read after stopRecord, which has just replaced it with the path of the take that ended.
    const path = this.filePath;
    if (path === undefined || this.isClosed) return;
    try {
      // Registered before the playback starts, so its first positions are not missed.
      this.player.onProgress((position) => this.setRecordDuration(position));
      await this.player.startPlay(path);
    } catch (error) {
      AppLog.e('the recording cannot be played', error);
    }
  }
}
