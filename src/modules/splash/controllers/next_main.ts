import { firstRoutes } from '../../../first_routes';
import { GlobalController } from '../../../global/global_controller';

/** Leaves the start pages for the main screen, or for the login when nobody is logged in. */
export function nextMain(): void {
  void (GlobalController.to.isLogin ? firstRoutes.main : firstRoutes.login).replaceAll();
}
