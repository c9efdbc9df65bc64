import { GlobalController } from '../global/global_controller';
import { registry } from '../kit';

/**
 * The login as the HTTP client needs it. The global controller itself reaches the
 * service through the repository, so the repository loads this module with its
 * first request instead of importing it while the modules load.
 */
export const loginSession = {
  /** The logged-in user's token at this moment; empty when logged out. */
  token(): string {
    return registry.find(GlobalController)?.user?.token ?? '';
  },
  expire(): Promise<void> {
    return GlobalController.to.loginExpired();
  },
};
