/*
 * Loads the invitation when the controller starts and keeps it in `inviteInfo`, which the page
 * observes and `copyCode` reads. Copying and saving end in a toast or a log entry, so the page
 * needs no result from them.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { Alert } from '../../../dialogs/alert';
import { Utils, type ViewKey } from '../../../utils/utils';
import { tr } from '../../../i18n/translate';
import { AppLog } from '../../../utils/log_util';
import { UpdateDownController } from '../../update/controllers/update_down_controller';
import type { ShareInfoModel } from '../model/share_info_model';
import { savePictureWithToast } from './custom_service_controller';

/** The invitation page: the service's invitation once, the code to copy and the poster to save. */
export class ShareController extends UpdateDownController {
  inviteInfo: ShareInfoModel | undefined = undefined;

  constructor(platformName?: () => string) {
    super(platformName);
    // `setInviteInfo` is private, so its name has to be given as a type argument before MobX
    // accepts it here.
    makeObservable<ShareController, 'setInviteInfo'>(this, { inviteInfo: observableRef, setInviteInfo: action });
  }

  override onInit(): void {
    super.onInit();
    // `onInit` is synchronous and cannot await, so a rejection has to be caught on the promise
    // itself.
    this.getShareInfo().catch((error: unknown) => AppLog.e('the invitation cannot be read', error));
  }

  async getShareInfo(): Promise<void> {
    const response = await this.callService((api) => api.shareInfo(), { toast: true });
    // A refused request leaves `inviteInfo` as it was.
    if (response.ok) this.setInviteInfo(response.data);
  }

  /** Does nothing while there is no code to copy. */
  async copyCode(): Promise<void> {
    const code = this.inviteInfo?.invistCode ?? '';
    if (code === '') return;
    try {
      await Utils.copy2Clip(code);
      // Reached only when the clipboard write succeeded; a failed one is logged without a toast.
      Alert.showToast(tr('copy_done'));
    } catch (error) {
      AppLog.e('the invitation code cannot be copied', error);
    }
  }

  savePoster(poster: ViewKey): Promise<void> {
    return savePictureWithToast((onResult, onDenied) => Utils.saveScreenHost2Gallery(poster, onResult, onDenied));
  }

  private setInviteInfo(info: ShareInfoModel | undefined): void {
    this.inviteInfo = info;
  }
}
