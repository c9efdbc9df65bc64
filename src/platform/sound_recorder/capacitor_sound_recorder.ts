import type { AudioRecorderDevice } from './sound_recorder';

/**
 * The device's own recorder through the voice-recorder plugin, which writes AAC in ADTS frames
 * (".aac") into the cache directory; the file is then moved to the path it was asked for.
 */
export class NativeAudioRecorder implements AudioRecorderDevice {
  private recording?: Promise<string | undefined>;

  encodesAacAdts(): Promise<boolean> {
    return Promise.resolve(true);
  }

  recordsToFiles(): Promise<boolean> {
    return Promise.resolve(true);
  }

  start(file: string): Promise<void> {
    this.recording = this.begin(file).catch(() => undefined);
    return Promise.resolve();
  }

  async stop(): Promise<string | undefined> {
    const pending = this.recording;
    this.recording = undefined;
    const file = await pending;
    if (file === undefined) return undefined;
    const [{ VoiceRecorder }, { Directory, Filesystem }] = await Promise.all([import('capacitor-voice-recorder'), import('@capacitor/filesystem')]);
    const { value } = await VoiceRecorder.stopRecording();
    if (!value.path) return undefined;
    const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: value.path });
    // The empty file put in place before the start would otherwise block the move.
    await Filesystem.deleteFile({ path: file }).catch(() => undefined);
    await Filesystem.rename({ from: uri, to: file });
    return file;
  }

  async remove(path: string): Promise<void> {
    const { Filesystem } = await import('@capacitor/filesystem');
    await Filesystem.deleteFile({ path });
  }

  /** Resolves with the target path once the plugin records, or nothing when it would not start. */
  private async begin(file: string): Promise<string | undefined> {
    const [{ VoiceRecorder }, { Directory }] = await Promise.all([import('capacitor-voice-recorder'), import('@capacitor/filesystem')]);
    if (!(await VoiceRecorder.hasAudioRecordingPermission()).value) {
      if (!(await VoiceRecorder.requestAudioRecordingPermission()).value) return undefined;
    }
    const { value } = await VoiceRecorder.startRecording({ directory: Directory.Cache, subDirectory: 'record' });
    return value ? file : undefined;
  }
}
