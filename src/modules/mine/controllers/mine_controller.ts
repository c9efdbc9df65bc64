import { UserInfoControllerMixin } from '../../main/controllers/user_info_mixin';
import { QROptionControllerMixin } from '../../qr/controllers/qr_option_mixin';
import { SettingsController } from '../../settings/controllers/settings_controller';
import { mix } from '../../../base/mixin';

/** The personal tab's controller, one instance shared by the tab and the identity part above its menu. */
export class MineController extends mix(SettingsController).with(UserInfoControllerMixin, QROptionControllerMixin) {}
