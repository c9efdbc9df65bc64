import { FakeWechatBridge } from './fake_wechat';
import type { WechatMiniProgramShare, WechatRegistration, WechatWebPageShare } from './wechat';

/** What the web build would have handed to WeChat, newest last. */
export interface WechatHandOver {
  readonly kind: 'miniProgram' | 'webPage';
  readonly appId: string;
  readonly share: WechatMiniProgramShare | WechatWebPageShare;
}

interface WechatPage {
  wechatHandOvers?: WechatHandOver[];
  wechatFake?: FakeWechatBridge;
}

/**
 * A browser has no WeChat app: the browser build runs on the fake, kept on the page as
 * `wechatFake` (to look at its calls and play WeChat's answers), with each share also kept
 * as `wechatHandOvers`, so what would have been sent can be looked at.
 */
export class WebWechatBridge extends FakeWechatBridge {
  private appId = '';
  private readonly handOvers: WechatHandOver[];

  constructor(page: WechatPage = globalThis as WechatPage) {
    super(true);
    page.wechatHandOvers ??= [];
    this.handOvers = page.wechatHandOvers;
    page.wechatFake = this;
  }

  override register(appId: string, universalLink: string): Promise<WechatRegistration> {
    this.appId = appId;
    return super.register(appId, universalLink);
  }

  override shareMiniProgram(share: WechatMiniProgramShare): Promise<boolean> {
    this.handOvers.push({ kind: 'miniProgram', appId: this.appId, share });
    return super.shareMiniProgram(share);
  }

  override shareWebPage(share: WechatWebPageShare): Promise<boolean> {
    this.handOvers.push({ kind: 'webPage', appId: this.appId, share });
    return super.shareWebPage(share);
  }
}
