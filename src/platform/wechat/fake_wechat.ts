import type { WechatBridge } from './wechat';

export class FakeWechatBridge implements WechatBridge {
  constructor(public supported = true) {}

  showWechatSupport(): Promise<boolean> {
    return Promise.resolve(this.supported);
  }
}
