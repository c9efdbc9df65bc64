import { PermissionUtil } from '../../../utils/permission_util';
import type { BaseController } from '../../../base/base_controller';
import type { Constructor } from '../../../base/mixin';
import { tr } from '../../../i18n/translate';
import { AppLog } from '../../../utils/log_util';
import { showPermissionDeniedDialog } from '../../../views/common_views';
import { saveVideoToGallery } from './video_save';
import { loadApiRepository } from '../../../repository/repository_loader';
import { VideoToast } from '../../../i18n/labels/video_labels';

/** A video collected in the job seeker's favourites. */
const VIDEO_FAVORITE_TYPE = 3;
export const FAVORITE_ADD = 1;
export const FAVORITE_CANCEL = 2;

/** Collecting and liking a video. */
export function VideoReactionControllerMixin<TBase extends Constructor<BaseController>>(Base: TBase) {
  abstract class VideoOptionMixin extends Base {
    /** `action` 1 collects, 2 cancels; true when the service accepted it. */
    async collection(action: number, videoId: number): Promise<boolean> {
      const toast = action === FAVORITE_ADD ? VideoToast.collected : VideoToast.collectCancelled;
      return (await this.callService((api) => api.collection(action, videoId, VIDEO_FAVORITE_TYPE), { toast })).ok;
    }

    async virecruitLike(videoId: number, status: boolean): Promise<boolean> {
      const toast = status ? VideoToast.liked : VideoToast.likeCancelled;
      return (await this.callService((api) => api.virecruitLike(videoId, status), { toast })).ok;
    }
  }
  return VideoOptionMixin;
}

/** Recording a share and saving the video into the gallery. */
export function VideoOptionControllerMixin<TBase extends Constructor<BaseController>>(Base: TBase) {
  abstract class VideoOptionController extends Base {
    /** Records the share; on success starts saving the video from the address the service returns. */
    async shareVideo(videoId: number): Promise<boolean> {
      const response = await this.callService((api) => api.videoShare(videoId), { toast: true });
      if (response.ok && response.data) this.downloadVideo(response.data, videoId);
      return response.ok;
    }

    /** Asks for the gallery permission, then saves; returns at once. */
    downloadVideo(address: string, videoId: number): void {
      PermissionUtil.checkPermission(
        ['photos'],
        () => showPermissionDeniedDialog(tr('gallery_permission_desc'), { title: tr('save_to_gallery') }),
        () => void loadApiRepository().then((api) => saveVideoToGallery(api, address, videoId)),
      ).catch((error: unknown) => AppLog.e('the gallery permission cannot be asked', error));
    }
  }
  return VideoOptionController;
}
