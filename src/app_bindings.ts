import { firstRoutes } from './first_routes';
import { GlobalController } from './global/global_controller';
import { setLoginEndSteps } from './global/global_user_mixin';
import { registry } from './kit';
import { bindLoginSession } from './base/login_session';

/**
 * Hands each layer what sits above it, once at start-up, before the first request: the
 * HTTP client gets the login of the app-wide state, and the app-wide state the screen and
 * the service that ending a login reaches.
 */
export function bindAppSteps(): void {
  bindLoginSession({
    token: () => registry.find(GlobalController)?.user?.token ?? '',
    expire: () => GlobalController.to.loginExpired(),
  });
  setLoginEndSteps({
    // The IM modules come with the screens that use them, not with the first screen.
    imLogout: () => import('./modules/tencent/im/im_service').then(({ IMService }) => IMService.to.logout()),
    forgetImSignature: () => import('./modules/tencent/im/im_signature').then(({ imSignature }) => imSignature.clear()),
    showLoginScreen: () => {
      if (!firstRoutes.login.isCurrent) void firstRoutes.login.replaceAll();
    },
  });
}
