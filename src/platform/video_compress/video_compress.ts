type VideoQuality = 'default' | 'low' | 'medium' | 'high';

export interface VideoCompressRequest {
  readonly path: string;
  readonly quality: VideoQuality;
  readonly deleteOrigin: boolean;
  /** Seconds into the source; none for the start. */
  readonly startTime?: number;
  /** Seconds to keep; none for the whole video. */
  readonly duration?: number;
  /** None keeps the compressor's default. */
  readonly includeAudio?: boolean;
  readonly frameRate: number;
}

export interface VideoCompressResult {
  /** The compressed copy. */
  readonly path: string;
}

/** What a picked file turned out to be: a video, an empty file, or other bytes. */
export type VideoCheck = 'video' | 'empty' | 'notVideo';

export interface VideoCompressor {
  /** Whether the file at the path holds a video this device can play. */
  check(path: string): Promise<VideoCheck>;
  /**
   * The compressed copy, or nothing when none was made. One request at a time:
   * a second one while the first runs fails.
   */
  compress(request: VideoCompressRequest): Promise<VideoCompressResult | undefined>;
}
