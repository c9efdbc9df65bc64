import type { VideoCheck, VideoCompressor, VideoCompressRequest, VideoCompressResult } from './video_compress';

export class FakeVideoCompressor implements VideoCompressor {
  readonly requests: VideoCompressRequest[] = [];
  /** The copy's path for a source path; nothing or a failure when set so. */
  answer: ((path: string) => string) | undefined | Error = (path) => `${path}.compressed.mp4`;
  /** While set, a compression stays running until it is called. */
  hold?: Promise<void>;
  private running = false;
  /** What every checked file turns out to be. */
  checked: VideoCheck = 'video';

  check(): Promise<VideoCheck> {
    return Promise.resolve(this.checked);
  }

  async compress(request: VideoCompressRequest): Promise<VideoCompressResult | undefined> {
    this.requests.push(request);
    if (this.running) throw new Error('a video compression is already running');
    this.running = true;
    try {
      await this.hold;
      if (this.answer instanceof Error) throw this.answer;
      const path = this.answer?.(request.path);
      return path === undefined ? undefined : { path };
    } finally {
      this.running = false;
    }
  }
}
