/** A picture handed to WeChat in memory, with the file suffix WeChat is told. */
export interface WechatImage {
  readonly bytes: Uint8Array;
  readonly suffix: string;
}

/** The mini-program build a card opens. */
export type WechatMiniProgramEdition = 'release' | 'test' | 'preview';

/** A mini-program card shared to a WeChat chat. */
export interface WechatMiniProgramShare {
  /** Opened by WeChat versions that cannot show mini-program cards. */
  readonly webpageUrl: string;
  readonly edition: WechatMiniProgramEdition;
  /** The mini program's account id in WeChat. */
  readonly userName: string;
  readonly path: string;
  readonly title: string;
  readonly thumbnail: WechatImage;
  readonly hdImage: WechatImage;
  readonly withShareTicket: boolean;
  readonly compressThumbnail: boolean;
}

/** A web page shared to a WeChat chat, without a picture. */
export interface WechatWebPageShare {
  readonly webpageUrl: string;
  readonly title: string;
  readonly description: string;
  readonly compressThumbnail: boolean;
}

/** How registering the client with WeChat ended. */
export type WechatRegistration = 'registered' | 'notInstalled' | 'failed';

/** The WeChat wrapper, as far as the client uses it so far. */
export interface WechatBridge {
  /** On iOS and macOS whether WeChat is installed; true everywhere else. */
  showWechatSupport(): Promise<boolean>;
  /** Registers the client under the application id; every other call needs it first. */
  register(appId: string, universalLink: string): Promise<WechatRegistration>;
  /** WeChat's answer: whether the share went out. */
  shareMiniProgram(share: WechatMiniProgramShare): Promise<boolean>;
  shareWebPage(share: WechatWebPageShare): Promise<boolean>;
}
