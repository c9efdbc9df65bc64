import type { VideoCompressor, VideoCompressResult } from './video_compress';

/**
 * Neither the browser nor the phone shells carry a video encoder the client can
 * drive, so no copy is ever made and a picked video goes up as it was picked.
 */
export class UnavailableVideoCompressor implements VideoCompressor {
  compress(): Promise<VideoCompressResult | undefined> {
    return Promise.resolve(undefined);
  }
}
