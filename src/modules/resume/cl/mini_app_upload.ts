import type { BaseController } from '../../../base/base_controller';
import { Alert } from '../../../baselib/dialog/alert';
import { AppLog } from '../../../lib/utils/log_util';

/**
 * Hands the attachment upload over to the WeChat mini program the service names.
 * The one place the upload page reaches the WeChat wrapper's mini-program jump.
 */
export async function jumpUploadMiniApp(controller: BaseController): Promise<void> {
  const response = await controller.callService((api) => api.miniAppJump());
  if (response.code !== 200 || !response.data) {
    Alert.showToast(response.msg);
    return;
  }
  // The wrapper of this build cannot open mini programs yet.
  AppLog.d(`mini program ${response.data.userName} ${response.data.path} not opened`);
}
