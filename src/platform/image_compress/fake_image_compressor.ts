import type { ImageCompressor, ImageCompressRequest, PictureCheck } from './image_compress';

export class FakeImageCompressor implements ImageCompressor {
  readonly requests: ImageCompressRequest[] = [];
  /** The copy's path for a source path; nothing or a failure when set so. */
  answer: ((path: string) => string) | undefined | Error = (path) => `${path}.compressed.jpg`;

  /** What every checked file turns out to be. */
  checked: PictureCheck = 'picture';

  check(): Promise<PictureCheck> {
    return Promise.resolve(this.checked);
  }

  compress(request: ImageCompressRequest): Promise<string | undefined> {
    this.requests.push(request);
    if (this.answer instanceof Error) return Promise.reject(this.answer);
    return Promise.resolve(this.answer?.(request.path));
  }
}
