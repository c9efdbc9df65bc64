import type { BaseController } from '../../../base/base_controller';
import { GlobalController } from '../../../global/global_controller';
import { IMService } from './im_service';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ControllerCtor = abstract new (...args: any[]) => BaseController;

/** Makes sure the IM user of the logged-in user is logged in. */
export function IMLoginControllerMixin<TBase extends ControllerCtor>(BaseClass: TBase) {
  abstract class IMLoginController extends BaseClass {
    async loginIM(): Promise<boolean> {
      const user = GlobalController.to.user;
      if (!user) return false;
      return IMService.to.login(user.txId);
    }
  }
  return IMLoginController;
}
