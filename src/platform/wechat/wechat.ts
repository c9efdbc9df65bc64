/** The WeChat wrapper, as far as the client uses it so far. */
export interface WechatBridge {
  /** On iOS and macOS whether WeChat is installed; true everywhere else. */
  showWechatSupport(): Promise<boolean>;
}
