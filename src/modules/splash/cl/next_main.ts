import { GlobalController } from '../../../global/global_controller';
import { nav } from '../../../kit';

/** Leaves the start pages for the main screen, or for the login when nobody is logged in. */
export function nextMain(): void {
  void nav.offAllNamed(GlobalController.to.isLogin ? '/main' : '/login');
}
