import type { Constructor } from '../../../base/mixin';
import type { BaseController } from '../../../base/base_controller';
import { GlobalController } from '../../../global/global_controller';
import { IMService } from './im_service';

/** Makes sure the IM user of the logged-in user is logged in. */
export function IMLoginControllerMixin<TBase extends Constructor<BaseController>>(BaseClass: TBase) {
  abstract class IMLoginController extends BaseClass {
    async loginIM(): Promise<boolean> {
      const user = GlobalController.to.user;
      if (!user) return false;
      return IMService.to.login(user.txId);
    }
  }
  return IMLoginController;
}
