import type { BaseController } from '../../../base/base_controller';
import type { Constructor, MixinArgs } from '../../../base/mixin';
import { Alert } from '../../../dialogs/alert';
import { tr } from '../../../i18n/translate';
import { WxPlugin } from '../../../platform/wechat/wx_plugin';

/** WeChat login's first step, and opening the service's mini program. */
export function WxLoginControllerMixin<TBase extends Constructor<BaseController>>(BaseClass: TBase) {
  abstract class WXController extends BaseClass {
    readonly wxPlugin: WxPlugin;

    constructor(...args: MixinArgs) {
      super(...args);
      this.wxPlugin = new WxPlugin();
    }

    /** Ends once the request is with WeChat or has failed; WeChat's answer comes on the response stream. */
    async reqWxLogin(): Promise<void> {
      const response = await this.callService((api) => api.wxAuth(), { loading: true });
      if (!response.ok || !response.data) {
        Alert.showToast(response.msg);
        return;
      }
      const { appId, scope } = response.data;
      if (!(await this.wxPlugin.wxAuth(appId, scope))) void Alert.showToastDialog(false, tr('wx_auth_login_error'));
    }

    /** Whether WeChat took the launch. */
    async jumpMiniApp(): Promise<boolean> {
      const response = await this.callService((api) => api.miniAppJump());
      if (!response.ok || !response.data) {
        Alert.showToast(response.msg);
        return false;
      }
      const { appId, path, type, userName } = response.data;
      return this.wxPlugin.launchMiniProgram(appId, path, type, userName);
    }
  }
  return WXController;
}
