/** The one recording format the service accepts: AAC in ADTS frames, 16 kHz, one channel, 16 kbit/s. */
export const RECORDING_FORMAT = Object.freeze({ codec: 'aacADTS', sampleRate: 16_000, numberOfChannels: 1, bitRate: 16_000 });

/** The microphone recorder of this device. */
export interface AudioRecorderDevice {
  /** Whether this device's recorder writes AAC in ADTS frames. */
  encodesAacAdts(): Promise<boolean>;
  /** Whether recordings become files at the path asked for; a browser keeps them in memory. */
  recordsToFiles(): Promise<boolean>;
  /**
   * Starts recording the microphone for `file`, the path the recording is meant to have.
   * Answers once the start was asked for; a recorder that then fails to start is simply not
   * recording.
   */
  start(file: string): Promise<void>;
  /** Ends the recording and yields the path of the recorded file, or nothing when none was running. */
  stop(): Promise<string | undefined>;
  /** Removes a recorded file. */
  remove(path: string): Promise<void>;
}

/** Progress of a playback, in milliseconds. */
export type PlayProgress = (positionMs: number, durationMs: number | undefined) => void;

/** Plays recorded files. */
export interface AudioPlayerDevice {
  /**
   * Starts playing the file at `path`, telling `onProgress` once a second, and yields its length
   * (nothing when the file does not say). Fails when the file cannot be played.
   */
  play(path: string, onProgress: PlayProgress): Promise<number | undefined>;
  /** Stops the playback; harmless when nothing plays. */
  stop(): Promise<void>;
  /** The length of the sound in the file at `path`, read without playing it. */
  durationOf(path: string): Promise<number | undefined>;
}
