import { blobPath, chooseOneFile } from '../web_files/web_files';
import type { GalleryPicker, GalleryPickRequest, PickedAsset } from './gallery_picker';

/** The picker plugin rejects a picker closed without a choice with this message, whatever was picked. */
export function isPickerCancel(error: unknown): boolean {
  return error instanceof Error && error.message === 'pickFiles canceled.';
}

/**
 * The system photo picker. It keeps its own grid and album screens, so only the
 * count and the media type of the request reach it.
 */
export class NativeGalleryPicker implements GalleryPicker {
  async pick(request: GalleryPickRequest): Promise<PickedAsset[] | undefined> {
    const { FilePicker } = await import('@capawesome/capacitor-file-picker');
    const options = { limit: request.maxAssets, readData: false, skipTranscoding: true };
    try {
      const { files } =
        request.type === 'video' ? await FilePicker.pickVideos(options) : await FilePicker.pickImages(options);
      return files.map((file) => ({ type: request.type, path: file.path, title: file.name }));
    } catch (error) {
      if (isPickerCancel(error)) return undefined;
      throw error;
    }
  }
}

export class WebGalleryPicker implements GalleryPicker {
  async pick(request: GalleryPickRequest): Promise<PickedAsset[] | undefined> {
    const file = await chooseOneFile({ accept: request.type === 'video' ? 'video/*' : 'image/*' });
    if (!file) return undefined;
    return [{ type: request.type, path: blobPath(file), title: file.name }];
  }
}
