import { UserInfoControllerMixin } from '../../main/cl/user_info_cl_mixin';
import { QROptionControllerMixin } from '../../qr/cl/qr_option_cl_mixin';
import { SettingsController } from '../../settings/cl/settings_cl';
import { mix } from '../../../base/mixin';

/** The personal tab's controller, one instance shared by the tab and the identity part above its menu. */
export class MineController extends mix(SettingsController).with(UserInfoControllerMixin, QROptionControllerMixin) {}
