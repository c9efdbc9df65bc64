import type { AudioPlayerDevice, AudioRecorderDevice, PlayProgress } from './sound_recorder';

/** A recorder that keeps its "recordings" in memory and reports the length it is told to. */
export class FakeAudioRecorder implements AudioRecorderDevice {
  /** What each recorded file lasts, by path. */
  readonly files = new Map<string, number>();
  readonly removed: string[] = [];
  recording?: string;
  /** The length the next recording will have. */
  nextDurationMs = 5_000;
  /** Makes start requests fail, as a busy microphone would. */
  startFailure?: Error;
  /** Makes the recorder fail after the start was asked for. */
  failsToStart = false;
  aacAdts = true;

  encodesAacAdts(): Promise<boolean> {
    return Promise.resolve(this.aacAdts);
  }

  recordsToFiles(): Promise<boolean> {
    return Promise.resolve(true);
  }

  start(file: string): Promise<void> {
    if (this.startFailure) return Promise.reject(this.startFailure);
    if (!this.failsToStart) this.recording = file;
    return Promise.resolve();
  }

  stop(): Promise<string | undefined> {
    const file = this.recording;
    this.recording = undefined;
    if (file !== undefined) this.files.set(file, this.nextDurationMs);
    return Promise.resolve(file);
  }

  remove(path: string): Promise<void> {
    this.files.delete(path);
    this.removed.push(path);
    return Promise.resolve();
  }
}

/** A player that plays nothing aloud; tests push its progress by hand. */
export class FakeAudioPlayer implements AudioPlayerDevice {
  playing?: string;
  progress?: PlayProgress;
  readonly played: string[] = [];
  stops = 0;

  constructor(private readonly recorder: FakeAudioRecorder) {}

  play(path: string, onProgress: PlayProgress): Promise<number | undefined> {
    const length = this.recorder.files.get(path);
    if (length === undefined) return Promise.reject(new Error(`cannot play ${path}`));
    this.playing = path;
    this.progress = onProgress;
    this.played.push(path);
    return Promise.resolve(length);
  }

  stop(): Promise<void> {
    this.stops += 1;
    this.playing = undefined;
    this.progress = undefined;
    return Promise.resolve();
  }

  durationOf(path: string): Promise<number | undefined> {
    return Promise.resolve(this.recorder.files.get(path));
  }
}
