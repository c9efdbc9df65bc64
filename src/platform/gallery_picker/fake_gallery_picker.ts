import type { GalleryPicker, GalleryPickRequest, PickedAsset } from './gallery_picker';

export class FakeGalleryPicker implements GalleryPicker {
  readonly requests: GalleryPickRequest[] = [];
  /** What the user picks next: assets, nothing (closed) or a failure. */
  answer: PickedAsset[] | undefined | Error = undefined;

  pick(request: GalleryPickRequest): Promise<PickedAsset[] | undefined> {
    this.requests.push(request);
    return this.answer instanceof Error ? Promise.reject(this.answer) : Promise.resolve(this.answer);
  }
}
