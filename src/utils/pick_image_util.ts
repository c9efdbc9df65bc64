import { Alert } from '../dialogs/alert';
import { quietly } from './log_util';
import { platform } from '../platform';
import type { CaptureRequest } from '../platform/camera/camera';
import type { AssetAlbum, GalleryPickRequest, MediaKind } from '../platform/gallery_picker/gallery_picker';
import type { VideoCompressResult } from '../platform/video_compress/video_compress';
import { AppColors } from '../style/app_colors';
import { PermissionUtil, type DeniedFunc } from './permission_util';
import type { LocalFile, UpFile } from './up_file';
import { PickerText } from '../i18n/labels/screen_labels';

/** The picker's album list, with the album of all assets renamed in its place. */
export const CustomSortPathDelegate = {
  adjust(albums: readonly AssetAlbum[]): AssetAlbum[] {
    return albums.map((album) => (album.isAll ? { ...album, name: PickerText.allAlbum, albumType: 1 } : album));
  },
};

function galleryRequest(type: MediaKind): GalleryPickRequest {
  return {
    maxAssets: 1,
    type,
    pageSize: 80,
    gridCount: 4,
    gridThumbnailSize: 200,
    albumThumbnailSize: 80,
    specialItem: false,
    themeColor: AppColors.primaryColor,
    sortAlbums: CustomSortPathDelegate.adjust,
  };
}

const CAPTURE_REQUEST: CaptureRequest = Object.freeze({
  enableRecording: false,
  preferBackCamera: true,
  highestResolution: true,
  themeColor: AppColors.primaryColor,
});

/** Whether the file holds a picture, or a video, as asked; a file that does not is refused with a toast. */
async function isMediaOf(type: MediaKind, path: string): Promise<boolean> {
  const check = type === 'image' ? await platform().imageCompressor.check(path) : await platform().videoCompressor.check(path);
  if (check === 'picture' || check === 'video') return true;
  Alert.showToast(PickerText.refusals[check === 'empty' ? 'empty' : 'other'][type]);
  return false;
}

export interface GalleryPickOptions {
  compress?: boolean;
  deniedFunc?: DeniedFunc;
  type?: MediaKind;
}

export const PickImageUtil = {
  /**
   * One image or video from the gallery, after the gallery permissions. Calls
   * `onPicked` only for a picked file; the promise settles when the flow has ended
   * and never fails.
   */
  pickImageFromGallery(onPicked: (file: UpFile) => void, options: GalleryPickOptions = {}): Promise<void> {
    const { compress = false, deniedFunc, type = 'image' } = options;
    // A failure ends the flow quietly: the caller is never called back.
    return quietly(
      'picking from the gallery failed',
      PermissionUtil.checkPermission(PermissionUtil.galleryPermission, deniedFunc, async () => {
        const asset = (await platform().galleryPicker.pick(galleryRequest(type)))?.[0];
        if (!asset?.path) return;
        if (!(await isMediaOf(type, asset.path))) return;
        let file: LocalFile = { path: asset.path };
        if (compress && type === 'image') file = (await PickImageUtil.compressImage(asset.path)) ?? file;
        if (compress && type === 'video') {
          const result = await PickImageUtil.compressVideo(asset.path);
          if (result) file = { path: result.path };
        }
        onPicked({ file, name: asset.title });
      }),
    );
  },

  /** One photo from the camera, always compressed. Settles like `pickImageFromGallery`. */
  pickImageFromCamera(onPicked: (file: UpFile) => void, deniedFunc?: DeniedFunc): Promise<void> {
    return quietly(
      'taking a photo failed',
      PermissionUtil.checkPermission(PermissionUtil.galleryPermission, deniedFunc, async () => {
        const photo = await platform().camera.takePhoto(CAPTURE_REQUEST);
        if (!photo?.path || !(await isMediaOf('image', photo.path))) return;
        const file = (await PickImageUtil.compressImage(photo.path)) ?? { path: photo.path };
        onPicked({ file, name: photo.title });
      }),
    );
  },

  /** A copy at 70 % of the width and height and JPEG quality 80, or nothing. */
  async compressImage(path: string): Promise<LocalFile | undefined> {
    const copy = await platform().imageCompressor.compress({ path, quality: 80, scale: 70 });
    return copy === undefined ? undefined : { path: copy };
  },

  /** A copy at the compressor's default quality and 30 frames per second, keeping the source; or nothing. */
  compressVideo(path: string): Promise<VideoCompressResult | undefined> {
    return platform().videoCompressor.compress({ path, quality: 'default', deleteOrigin: false, frameRate: 30 });
  },
};
