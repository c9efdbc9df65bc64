import { registry } from '../kit';
import { GlobalController } from './global_controller';

/**
 * Registers the services that live for the whole run. The first registration of a type wins.
 * The IM and audio services register themselves with their first use (`IMService.to`,
 * `TRTCSDKService.to`), so that they load with the screens that use them.
 */
export const GlobalBinding = {
  dependencies(): void {
    registry.put(GlobalController, () => new GlobalController(), { permanent: true });
  },
};
