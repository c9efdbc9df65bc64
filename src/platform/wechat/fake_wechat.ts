import type { WechatBridge, WechatMiniProgramShare, WechatRegistration, WechatWebPageShare } from './wechat';

/** Records every registration and share it is given. */
export class FakeWechatBridge implements WechatBridge {
  readonly registrations: Array<{ appId: string; universalLink: string }> = [];
  readonly miniProgramShares: WechatMiniProgramShare[] = [];
  readonly webPageShares: WechatWebPageShare[] = [];
  registration: WechatRegistration = 'registered';

  constructor(public supported = true) {}

  showWechatSupport(): Promise<boolean> {
    return Promise.resolve(this.supported);
  }

  register(appId: string, universalLink: string): Promise<WechatRegistration> {
    this.registrations.push({ appId, universalLink });
    return Promise.resolve(this.registration);
  }

  shareMiniProgram(share: WechatMiniProgramShare): Promise<boolean> {
    this.miniProgramShares.push(share);
    return Promise.resolve(true);
  }

  shareWebPage(share: WechatWebPageShare): Promise<boolean> {
    this.webPageShares.push(share);
    return Promise.resolve(true);
  }
}
