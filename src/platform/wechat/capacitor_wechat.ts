import { Capacitor } from '@capacitor/core';
import type { WechatBridge } from './wechat';

/**
 * No WeChat SDK is linked into this build, so on iOS WeChat counts as not
 * installed and its entry stays hidden; elsewhere the entry shows.
 */
export class CapacitorWechatBridge implements WechatBridge {
  constructor(private readonly platformName: () => string = () => Capacitor.getPlatform()) {}

  showWechatSupport(): Promise<boolean> {
    return Promise.resolve(this.platformName() !== 'ios');
  }
}
