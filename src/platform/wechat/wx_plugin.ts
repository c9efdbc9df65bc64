import { Alert } from '../../dialogs/alert';
import { tr } from '../../i18n/translate';
import { AppLog } from '../../utils/log_util';
import { APP_LINK_DOMAIN } from '../../run_config';
import { platform } from '..';
import type { WechatBridge, WechatImage, WechatMiniProgramEdition, WechatRegistration, WechatResponse } from './wechat';
import { wechatResponses, type WechatResponseStream } from './wechat_responses';

/** Settings of the WeChat registration and of the cards it shares. */
export const WxSettings = {
  /** The client's own https app-link domain, where WeChat hands answers back. */
  universalLink: `https://${APP_LINK_DOMAIN}/wx/`,
  /** What WeChat versions without mini-program cards open instead. */
  webpageUrl: import.meta.env.VITE_WX_FALLBACK_PAGE ?? `https://${APP_LINK_DOMAIN}/`,
} as const;

/** The service's edition code: 1 test, 2 preview, anything else the released build. */
export function miniProgramEdition(code: number): WechatMiniProgramEdition {
  if (code === 1) return 'test';
  if (code === 2) return 'preview';
  return 'release';
}

/** A state WeChat hands back unchanged, so an answer can be told from a stray or forged one. */
function newAuthState(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * The one authorisation waiting for WeChat's answer, app-wide: a newer request replaces it, and
 * the first answer with its state ends it.
 */
let pendingAuth: { readonly state: string; readonly owner: WxPlugin } | undefined;

/** The WeChat wrapper: every operation registers under its application id first. */
export class WxPlugin {
  constructor(
    private readonly bridge: () => WechatBridge = () => platform().wechat,
    /** Every answer WeChat sends back, seen by every wrapper. */
    readonly responseStream: WechatResponseStream = wechatResponses,
  ) {}

  /**
   * Hands `onCode` the code of the answer to this wrapper's own pending authorisation, once.
   * Any other answer is dropped: one with another state or none, one while nothing is pending,
   * one to a request of another wrapper; a cancel or a refusal ends the request silently.
   * Returns the cancel of the subscription.
   */
  listenAuthCodes(onCode: (code: string) => void): () => void {
    return this.responseStream.listen((response: WechatResponse) => {
      if (response.kind !== 'auth') return;
      const pending = pendingAuth;
      if (!pending || pending.owner !== this || !response.state || response.state !== pending.state) {
        AppLog.d('WeChat answer to no pending authorisation dropped');
        return;
      }
      pendingAuth = undefined;
      if (response.code) onCode(response.code);
    });
  }

  static showWechatSupport(): Promise<boolean> {
    return platform().wechat.showWechatSupport();
  }

  private async _registerWxApi(appId: string): Promise<boolean> {
    let answer: WechatRegistration;
    try {
      answer = await this.bridge().register(appId, WxSettings.universalLink);
    } catch (error) {
      AppLog.e('微信SDK 注册失败', error);
      return false;
    }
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

  /** Whether the request went out; the code comes later through `listenAuthCodes`. */
  async wxAuth(appId: string, scope: string): Promise<boolean> {
    if (!(await this._registerWxApi(appId))) return false;
    const state = newAuthState();
    pendingAuth = { state, owner: this };
    const sent = await this.bridge().auth(scope, state);
    if (!sent && pendingAuth?.state === state) pendingAuth = undefined;
    return sent;
  }

  /** `type` is the service's edition code. */
  async launchMiniProgram(appId: string, path: string, type: number, userName: string): Promise<boolean> {
    if (!(await this._registerWxApi(appId))) return false;
    return this.bridge().launchMiniProgram({ userName, path, edition: miniProgramEdition(type) });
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
      const answer = await this.bridge().shareMiniProgram({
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
      AppLog.d(`shareMiniApp-------->>>>${answer}`);
      return answer;
    } catch (error) {
      AppLog.e('WeChat mini-program share failed', error);
      return false;
    }
  }

  async shareWeb(appId: string, title: string, url: string): Promise<boolean> {
    if (!(await this._registerWxApi(appId))) return false;
    try {
      return await this.bridge().shareWebPage({ webpageUrl: url, title, description: url, compressThumbnail: true });
    } catch (error) {
      AppLog.e('WeChat web-page share failed', error);
      return false;
    }
  }
}
