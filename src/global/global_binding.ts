import { registry } from '../kit';
import { IMService } from '../modules/tencent/im/im_service';
import { TRTCSDKService } from '../modules/tencent/trtc/trtc_sdk_service';
import { GlobalController } from './global_controller';

/** Registers the services that live for the whole run. The first registration of a type wins. */
export const GlobalBinding = {
  dependencies(): void {
    registry.put(GlobalController, () => new GlobalController(), { permanent: true });
    registry.put(IMService, () => new IMService(), { permanent: true });
    registry.put(TRTCSDKService, () => new TRTCSDKService(), { permanent: true });
  },
};
