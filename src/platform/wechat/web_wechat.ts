import type { WechatBridge, WechatMiniProgramShare, WechatRegistration, WechatWebPageShare } from './wechat';

/** What the web build would have handed to WeChat, newest last. */
export interface WechatHandOver {
  readonly kind: 'miniProgram' | 'webPage';
  readonly appId: string;
  readonly share: WechatMiniProgramShare | WechatWebPageShare;
}

/**
 * A browser has no WeChat app to hand a share to: each hand-over is kept on the
 * page as `wechatHandOvers`, so what would have been sent can be looked at.
 */
export class WebWechatBridge implements WechatBridge {
  private appId = '';

  constructor(private readonly handOvers: WechatHandOver[] = WebWechatBridge.pageList()) {}

  private static pageList(): WechatHandOver[] {
    const page = globalThis as { wechatHandOvers?: WechatHandOver[] };
    page.wechatHandOvers ??= [];
    return page.wechatHandOvers;
  }

  showWechatSupport(): Promise<boolean> {
    return Promise.resolve(true);
  }

  register(appId: string): Promise<WechatRegistration> {
    this.appId = appId;
    return Promise.resolve('registered');
  }

  shareMiniProgram(share: WechatMiniProgramShare): Promise<boolean> {
    this.handOvers.push({ kind: 'miniProgram', appId: this.appId, share });
    return Promise.resolve(true);
  }

  shareWebPage(share: WechatWebPageShare): Promise<boolean> {
    this.handOvers.push({ kind: 'webPage', appId: this.appId, share });
    return Promise.resolve(true);
  }
}
