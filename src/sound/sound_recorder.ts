import { AppLog } from '../utils/log_util';
import { platform } from '../platform';
import { RECORDING_FORMAT } from '../platform/sound_recorder/sound_recorder';

/** Records the microphone into files of the recording folder of the temporary directory. */
export class SoundRecorder {
  private get recorder() {
    return platform().audioRecorder;
  }

  /** The path a recording called `name` gets. */
  async tempFile(name: string): Promise<string> {
    return `${await platform().tempDir.path()}/record/${name}.aac`;
  }

  /**
   * Starts recording into `file`, replacing a file already there. False only when the
   * recorder could not be asked to start; one that fails afterwards shows up at `stopRecord`.
   */
  async record(file: string): Promise<boolean> {
    try {
      const supported = await this.recorder.encodesAacAdts();
      AppLog.d(`------------>>>>recorder.isEncoderSupported>>${RECORDING_FORMAT.codec}>>>${String(supported)}`);
      if (await this.recorder.recordsToFiles()) {
        const tempDir = platform().tempDir;
        if ((await tempDir.kindAt(file)) === 'file') await tempDir.deleteFile(file);
        await tempDir.createFile(file);
      }
      await this.recorder.start(file);
      return true;
    } catch (error) {
      AppLog.e('the recording could not start', error);
      return false;
    }
  }

  /** Ends a running recording and yields its file; nothing when none runs. */
  stopRecord(): Promise<string | undefined> {
    return this.recorder.stop();
  }

  /** Lets the recorder go; the next `record` takes it again. */
  closeRecord(): Promise<void> {
    return Promise.resolve();
  }

  /** Ends a running recording and removes it, with `kept`, the last finished one. */
  async discard(kept?: string): Promise<void> {
    const running = await this.recorder.stop();
    for (const path of [running, kept]) {
      if (path !== undefined) await this.recorder.remove(path).catch((error: unknown) => AppLog.e('a recording could not be removed', error));
    }
  }
}
