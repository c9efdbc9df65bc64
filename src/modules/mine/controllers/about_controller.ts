import { AppLog } from '../../../utils/log_util';
import { AgreementControllerMixin } from '../../../global/agreement_mixin';
import { UpdateDownController } from '../../update/controllers/update_down_controller';
import { versionNote } from './about_rules';
import { mix } from '../../../base/mixin';

/** The about sheet: the agreements and the version row, which knows at once whether a newer build exists. */
export class AboutController extends mix(UpdateDownController).with(AgreementControllerMixin) {
  override onInit(): void {
    super.onInit();
    this.getUpdateInfo().catch((error: unknown) => AppLog.e('the update record cannot be read', error));
  }

  get versionNote(): string {
    return versionNote(this.updateInfo, this.appVersionInfo?.buildNumber);
  }
}
