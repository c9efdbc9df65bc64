import type { Constructor } from '../../../base/mixin';
import { lazy } from 'react';
import { Alert } from '../../../dialogs/alert';
import type { BaseController } from '../../../base/base_controller';
import { platform } from '../../../platform';
import type { PictureRect, ViewPicture } from '../../../platform/view_capture/view_capture';
import { WxPlugin } from '../../../platform/wechat/wx_plugin';
import type { ShareMiniAppModel } from '../../job_seeker/model/share_mini_app_model';

const ShareDialog = lazy(() => import('../components/share_dialog').then((m) => ({ default: m.ShareDialog })));

/** What is shared, as the service's share record is asked for. */
const ShareKind = { job: 1, liveRoom: 2 } as const;

/** The size of the job card's picture. */
const SHARE_PICTURE_WIDTH = 500;
const SHARE_PICTURE_HEIGHT = 400;

/** The part of a page picture the job card shows: from the top, at most 4/5 as high as wide. */
export function shareClipRect(width: number, height: number): PictureRect {
  return { left: 0, top: 0, width, height: Math.min(0.8 * width, height) };
}

/** The share sheet, and sharing a job as a mini-program card or a voice room as a link. */
export function ShareControllerMixin<TBase extends Constructor<BaseController>>(BaseClass: TBase) {
  abstract class ShareController extends BaseClass {
    readonly wxPlugin = new WxPlugin();

    /** Runs `onWeChat` once the sheet has closed with WeChat picked; settles when that has ended. */
    async showShareDialog(onWeChat: () => unknown): Promise<void> {
      const picked = await Alert.showBottomSheet<boolean>(<ShareDialog />);
      if (picked === true) await onWeChat();
    }

    /** `image` is the page's picture, taken before the sheet opens. */
    shareJobInfo(jobId: number, image: ViewPicture): Promise<void> {
      return this.showShareDialog(async () => {
        const share = await this._shareRecord(jobId, ShareKind.job);
        if (!share) return;
        // The content stays PNG whatever the suffix says.
        const picture = { bytes: await this._clipImage(image), suffix: '.jpeg' };
        await this.wxPlugin.shareMiniApp(share.appid, picture, share.userName, share.path, picture, share.title, share.miniprogramType);
      });
    }

    shareLiveRoom(id: number): Promise<void> {
      return this.showShareDialog(async () => {
        const share = await this._shareRecord(id, ShareKind.liveRoom);
        if (share) await this.wxPlugin.shareWeb(share.appid, share.title, share.url);
      });
    }

    private async _shareRecord(id: number, type: number): Promise<ShareMiniAppModel | undefined> {
      const response = await this.callService((api) => api.userShare(id, type), { loading: true, toast: true });
      return response.data ?? undefined;
    }

    private async _clipImage(image: ViewPicture): Promise<Uint8Array> {
      const capture = platform().viewCapture;
      const card = await capture.scale(image, shareClipRect(image.width, image.height), SHARE_PICTURE_WIDTH, SHARE_PICTURE_HEIGHT);
      return capture.encodePng(card);
    }
  }
  return ShareController;
}
