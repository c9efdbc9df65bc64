/** A picture handed to WeChat in memory, with the file suffix WeChat is told. */
export interface WechatImage {
  readonly bytes: Uint8Array;
  readonly suffix: string;
}

/** The mini-program build a card or a launch opens. */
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

/** A mini program opened in WeChat. */
export interface WechatMiniProgramLaunch {
  /** The mini program's account id in WeChat. */
  readonly userName: string;
  readonly path: string;
  readonly edition: WechatMiniProgramEdition;
}

/** How registering the client with WeChat ended. */
export type WechatRegistration = 'registered' | 'notInstalled' | 'failed';

/** WeChat's error codes as its answers carry them. */
export const WechatErrCode = { ok: 0, common: -1, userCancel: -2, sentFail: -3, authDenied: -4 } as const;

/** An answer WeChat sends back after an authorisation request. */
export interface WechatAuthResponse {
  readonly kind: 'auth';
  readonly errCode: number;
  readonly errStr?: string;
  /** Absent or empty when the user cancelled or refused. */
  readonly code?: string;
  readonly state?: string;
  readonly lang?: string;
  readonly country?: string;
}

/** WeChat's answer to a share or a mini-program launch. */
interface WechatOtherResponse {
  readonly kind: 'share' | 'launchMiniProgram';
  readonly errCode: number;
  readonly errStr?: string;
  /** What a launched mini program handed back. */
  readonly extMsg?: string;
}

export type WechatResponse = WechatAuthResponse | WechatOtherResponse;

/** The WeChat SDK, as far as the client uses it. */
export interface WechatBridge {
  /** On iOS and macOS whether WeChat is installed; true everywhere else. */
  showWechatSupport(): Promise<boolean>;
  /** Registers the client under the application id and tells whether WeChat is there; every other call needs it first. */
  register(appId: string, universalLink: string): Promise<WechatRegistration>;
  /** Whether the request went out; WeChat's answer comes later on the response stream. */
  auth(scope: string, state: string): Promise<boolean>;
  /** WeChat's answer: whether the share went out. */
  shareMiniProgram(share: WechatMiniProgramShare): Promise<boolean>;
  shareWebPage(share: WechatWebPageShare): Promise<boolean>;
  /** WeChat's answer: whether the mini program was opened. */
  launchMiniProgram(launch: WechatMiniProgramLaunch): Promise<boolean>;
}
