/*
 * Shares mini-program cards and web pages through the platform's WeChat bridge. Each share first
 * registers the application id it was given and stops with false if that does not succeed;
 * otherwise it answers with what the bridge reports. Errors thrown by the bridge while registering
 * or sharing are logged and turned into false, so callers can work with a plain boolean. Asking
 * whether WeChat is supported skips registration.
 */
import { Alert } from '../../baselib/dialog/alert';
import { tr } from '../../in18/translate';
import { AppLog } from '../../lib/utils/log_util';
import { APP_LINK_DOMAIN } from '../../modules/main/cl/app_link';
import { platform } from '../../platform';
import type { WechatBridge, WechatImage, WechatMiniProgramEdition, WechatRegistration } from '../../platform/wechat/wechat';

/** Settings of the WeChat registration and of the cards it shares. */
export const WxSettings = {
  /** The client's own https app-link domain, where WeChat hands answers back. */
  universalLink: `https://${APP_LINK_DOMAIN}/wx/`,
  /** What WeChat versions without mini-program cards open instead. */
  webpageUrl: import.meta.env.VITE_WX_FALLBACK_PAGE ?? `https://${APP_LINK_DOMAIN}/`,
} as const;

/** The service's edition code: 1 test, 2 preview, anything else the released build. */
export function miniProgramEdition(code: number): WechatMiniProgramEdition {
  // The number comes from the caller unchecked, so an unexpected code such as 0 or 7 falls through
  // to the released build.
  if (code === 1) return 'test';
  if (code === 2) return 'preview';
  return 'release';
}

/** The WeChat wrapper: every operation registers under its application id first. */
export class WxPlugin {
  /**
   * Takes a function instead of a bridge, so the platform is looked up at each use and not when
   * the plugin is constructed; a caller can also supply its own bridge.
   */
  constructor(private readonly bridge: () => WechatBridge = () => platform().wechat) {}

  /**
   * Being static, it asks the platform directly and does not go through a bridge given to the
   * constructor.
   */
  static showWechatSupport(): Promise<boolean> {
    return platform().wechat.showWechatSupport();
  }

  /**
   * Reduces the outcomes of registration to one boolean: a thrown error, "notInstalled" and
   * "failed" all give false, and any other answer counts as registered.
   */
  private async _registerWxApi(appId: string): Promise<boolean> {
    let answer: WechatRegistration;
    try {
      answer = await this.bridge().register(appId, WxSettings.universalLink);
    } catch (error) {
      AppLog.e('微信SDK 注册失败', error);
      return false;
    }
    // The one outcome the user is told about, since installing WeChat is in their hands; the other
    // failures go to the log.
    if (answer === 'notInstalled') {
      await Alert.showToastDialog(false, tr('msg_no_install_wechat'));
      return false;
    }
    if (answer === 'failed') {
      AppLog.e('微信SDK 注册失败');
      return false;
    }
    return true;
  }

  async shareMiniApp(
    appid: string,
    thumbnail: WechatImage,
    userName: string,
    path: string,
    hdImage: WechatImage,
    title: string,
    miniprogramType: number,
  ): Promise<boolean> {
    if (!(await this._registerWxApi(appid))) return false;
    try {
      // The await matters: returning the bare promise would let a rejection slip past this catch
      // and reach the caller instead of becoming false.
      return await this.bridge().shareMiniProgram({
        webpageUrl: WxSettings.webpageUrl,
        edition: miniProgramEdition(miniprogramType),
        userName,
        path,
        title,
        thumbnail,
        hdImage,
        withShareTicket: false,
        compressThumbnail: true,
      });
    } catch (error) {
      AppLog.e('WeChat mini-program share failed', error);
      return false;
    }
  }

  async shareWeb(appId: string, title: string, url: string): Promise<boolean> {
    if (!(await this._registerWxApi(appId))) return false;
    try {
      // The address serves twice, as the page to open and as the description text on the card.
      return await this.bridge().shareWebPage({ webpageUrl: url, title, description: url, compressThumbnail: true });
    } catch (error) {
      AppLog.e('WeChat web-page share failed', error);
      return false;
    }
  }
}
