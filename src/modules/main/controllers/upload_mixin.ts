import { action, makeObservable, observable } from 'mobx';
import { Alert } from '../../../dialogs/alert';
import { LoadingController } from '../../../dialogs/loading_dialog_state';
import type { BaseController } from '../../../base/base_controller';
import type { Constructor, MixinArgs } from '../../../base/mixin';
import { tr } from '../../../i18n/translate';
import { AppLog } from '../../../utils/log_util';

/** What is uploaded, sent as the upload's "type". */
export const UploadType = {
  /** The user's own picture or a form's: avatar, feedback, report, licence, works. */
  personalPicture: 1,
  attachmentResume: 2,
  videoResume: 3,
  /** Company logo, business card portrait, album photos, presentation pictures. */
  companyPicture: 4,
  companyVideo: 5,
} as const;

/**
 * The one road from a local file to the address the service keeps it under.
 * Picking the file is the caller's business; storing the address too.
 */
export function UploadControllerMixin<TBase extends Constructor<BaseController>>(BaseClass: TBase) {
  abstract class UploadController extends BaseClass {
    /** Fraction of the last upload's body sent; keeps its last value after the upload ends. */
    uploadProgress = 0;

    constructor(...args: MixinArgs) {
      super(...args);
      makeObservable<UploadController, 'setUploadProgress'>(this, { uploadProgress: observable, setUploadProgress: action });
    }

    /**
     * Uploads the file, under its own name when the caller knows it, under the modal loading
     * dialog, which shows the progress. Gives the address, or nothing after a toast that says why.
     */
    async uploadFile(path: string, type: number, name?: string): Promise<string | undefined> {
      const loading = new LoadingController();
      const onProgress = (sent: number, total: number) => {
        // An unknown total (-1) tells nothing about how far the body is.
        if (total <= 0) return;
        this.setUploadProgress(sent / total);
        loading.updateValue(sent / total);
      };
      const upload = this.callService((api) => api.uploadFileByPath(path, onProgress, type, name));
      // The dialog closes itself once the upload has ended, also when the file could not be read.
      void Alert.showLoadingDialog({ loadingController: loading, until: upload });
      try {
        const response = await upload;
        if (response.ok) return response.data;
        Alert.showToast(response.msg);
      } catch (error) {
        // The picked file could not be read: nothing was sent.
        AppLog.e('the file to upload cannot be read', error);
        Alert.showToast(tr('file_open_error'));
      }
      return undefined;
    }

    private setUploadProgress(value: number): void {
      this.uploadProgress = value;
    }
  }
  return UploadController;
}
