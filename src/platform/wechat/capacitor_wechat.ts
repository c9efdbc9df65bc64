import { Capacitor } from '@capacitor/core';
import { CapacitorWechat, type CapacitorWechatPlugin } from '@capgo/capacitor-wechat';
import type {
  WechatBridge,
  WechatImage,
  WechatMiniProgramEdition,
  WechatMiniProgramLaunch,
  WechatMiniProgramShare,
  WechatRegistration,
  WechatWebPageShare,
} from './wechat';
import { WechatErrCode } from './wechat';
import { wechatResponses, type WechatResponseStream } from './wechat_responses';

/** Scene 0 of the SDK: a chat. */
const CHAT_SCENE = 0;

/** The SDK numbers the builds 0 release, 1 test, 2 preview. */
function sdkMiniProgramType(edition: WechatMiniProgramEdition): number {
  if (edition === 'test') return 1;
  if (edition === 'preview') return 2;
  return 0;
}

/** The plugin takes pictures as data addresses; the bytes go as they are, whatever the suffix says. */
export function imageDataUrl(image: WechatImage): string {
  let binary = '';
  for (let at = 0; at < image.bytes.length; at += 0x8000) binary += String.fromCharCode(...image.bytes.subarray(at, at + 0x8000));
  const type = /\.png$/i.test(image.suffix) ? 'png' : 'jpeg';
  return `data:image/${type};base64,${btoa(binary)}`;
}

const message = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The WeChat Open SDK through its Capacitor plugin. The plugin answers an authorisation on the
 * call's own promise; that answer is handed on to the app-wide response stream, where the
 * login listens for it.
 */
export class CapacitorWechatBridge implements WechatBridge {
  constructor(
    private readonly plugin: CapacitorWechatPlugin = CapacitorWechat,
    private readonly responses: WechatResponseStream = wechatResponses,
    private readonly platformName: () => string = () => Capacitor.getPlatform(),
  ) {}

  async showWechatSupport(): Promise<boolean> {
    if (this.platformName() !== 'ios') return true;
    return (await this.plugin.isInstalled()).installed;
  }

  async register(appId: string, universalLink: string): Promise<WechatRegistration> {
    // iOS refuses to start the SDK without an https universal link.
    if (this.platformName() === 'ios' && !universalLink.startsWith('https')) throw new Error('the universal link must be an https address');
    try {
      await this.plugin.initialize({ appId, universalLink });
    } catch {
      return 'failed';
    }
    return (await this.plugin.isInstalled()).installed ? 'registered' : 'notInstalled';
  }

  auth(scope: string, state: string): Promise<boolean> {
    this.plugin.auth({ scope, state }).then(
      (answer) => this.responses.emit({ kind: 'auth', errCode: WechatErrCode.ok, code: answer.code, state: answer.state }),
      (error: unknown) => {
        const errStr = message(error);
        // The plugin reports a cancel as a failure of the call, for this very request.
        const errCode = /cancel/i.test(errStr) ? WechatErrCode.userCancel : WechatErrCode.common;
        this.responses.emit({ kind: 'auth', errCode, errStr, state });
      },
    );
    return Promise.resolve(true);
  }

  async shareMiniProgram(share: WechatMiniProgramShare): Promise<boolean> {
    await this.plugin.share({
      scene: CHAT_SCENE,
      type: 'miniprogram',
      title: share.title,
      miniProgramUsername: share.userName,
      miniProgramPath: share.path,
      miniProgramType: sdkMiniProgramType(share.edition),
      miniProgramWebPageUrl: share.webpageUrl,
      imageUrl: imageDataUrl(share.hdImage),
      thumbUrl: imageDataUrl(share.thumbnail),
    });
    this.responses.emit({ kind: 'share', errCode: WechatErrCode.ok });
    return true;
  }

  async shareWebPage(share: WechatWebPageShare): Promise<boolean> {
    await this.plugin.share({ scene: CHAT_SCENE, type: 'link', title: share.title, description: share.description, link: share.webpageUrl });
    this.responses.emit({ kind: 'share', errCode: WechatErrCode.ok });
    return true;
  }

  async launchMiniProgram(launch: WechatMiniProgramLaunch): Promise<boolean> {
    const answer = await this.plugin.openMiniProgram({ username: launch.userName, path: launch.path, type: sdkMiniProgramType(launch.edition) });
    this.responses.emit({ kind: 'launchMiniProgram', errCode: WechatErrCode.ok, extMsg: answer.extMsg });
    return true;
  }
}
