import { Capacitor } from '@capacitor/core';
import type { WechatBridge, WechatRegistration } from './wechat';

/**
 * No WeChat SDK is linked into this build, so on iOS WeChat counts as not
 * installed and its entry stays hidden; elsewhere the entry shows, and a share
 * ends in the not-installed notice.
 */
export class CapacitorWechatBridge implements WechatBridge {
  constructor(private readonly platformName: () => string = () => Capacitor.getPlatform()) {}

  showWechatSupport(): Promise<boolean> {
    return Promise.resolve(this.platformName() !== 'ios');
  }

  register(): Promise<WechatRegistration> {
    return Promise.resolve('notInstalled');
  }

  shareMiniProgram(): Promise<boolean> {
    return Promise.resolve(false);
  }

  shareWebPage(): Promise<boolean> {
    return Promise.resolve(false);
  }
}
