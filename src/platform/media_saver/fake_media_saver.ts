/*
 * Keeps what it is asked to save in memory and replies with whatever `answer` holds at that
 * moment.
 */
import type { GallerySaveAnswer, MediaSaver } from './media_saver';

export class FakeMediaSaver implements MediaSaver {
  readonly images: Uint8Array[] = [];
  readonly files: string[] = [];
  /** The gallery's next answer, or its failure. */
  answer: GallerySaveAnswer | Error = { isSuccess: true };

  saveImage(bytes: Uint8Array): Promise<GallerySaveAnswer> {
    // An Error rejects before the push, so `images` holds no failed call; an answer without
    // success is still recorded.
    if (this.answer instanceof Error) return Promise.reject(this.answer);
    this.images.push(bytes);
    return Promise.resolve(this.answer);
  }

  saveFile(path: string): Promise<GallerySaveAnswer> {
    if (this.answer instanceof Error) return Promise.reject(this.answer);
    this.files.push(path);
    return Promise.resolve(this.answer);
  }
}
