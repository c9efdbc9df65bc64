import type {
  WechatAuthResponse,
  WechatBridge,
  WechatMiniProgramLaunch,
  WechatMiniProgramShare,
  WechatRegistration,
  WechatResponse,
  WechatWebPageShare,
} from './wechat';
import { WechatErrCode } from './wechat';
import { wechatResponses, type WechatResponseStream } from './wechat_responses';

/** One call the client made, with its arguments as given. */
export type WechatCall =
  | { readonly method: 'showWechatSupport' }
  | { readonly method: 'register'; readonly appId: string; readonly universalLink: string }
  | { readonly method: 'auth'; readonly scope: string; readonly state: string }
  | { readonly method: 'shareMiniProgram'; readonly share: WechatMiniProgramShare }
  | { readonly method: 'shareWebPage'; readonly share: WechatWebPageShare }
  | { readonly method: 'launchMiniProgram'; readonly launch: WechatMiniProgramLaunch };

/**
 * WeChat without WeChat: records every call, answers as told, and plays WeChat's later
 * answers (an authorisation code, a cancel, an error) onto the response stream.
 */
export class FakeWechatBridge implements WechatBridge {
  readonly calls: WechatCall[] = [];
  registration: WechatRegistration = 'registered';
  /** Whether an authorisation request goes out. */
  authSent = true;
  /** WeChat's answer to a launch. */
  launched = true;

  constructor(
    public supported = true,
    private readonly responses: WechatResponseStream = wechatResponses,
  ) {}

  get registrations(): Array<{ appId: string; universalLink: string }> {
    return this.callsOf('register').map(({ appId, universalLink }) => ({ appId, universalLink }));
  }

  get authRequests(): Array<{ scope: string; state: string }> {
    return this.callsOf('auth').map(({ scope, state }) => ({ scope, state }));
  }

  get miniProgramShares(): WechatMiniProgramShare[] {
    return this.callsOf('shareMiniProgram').map((call) => call.share);
  }

  get webPageShares(): WechatWebPageShare[] {
    return this.callsOf('shareWebPage').map((call) => call.share);
  }

  get launches(): WechatMiniProgramLaunch[] {
    return this.callsOf('launchMiniProgram').map((call) => call.launch);
  }

  private callsOf<M extends WechatCall['method']>(method: M): Array<Extract<WechatCall, { method: M }>> {
    return this.calls.filter((call): call is Extract<WechatCall, { method: M }> => call.method === method);
  }

  showWechatSupport(): Promise<boolean> {
    this.calls.push({ method: 'showWechatSupport' });
    return Promise.resolve(this.supported);
  }

  register(appId: string, universalLink: string): Promise<WechatRegistration> {
    this.calls.push({ method: 'register', appId, universalLink });
    return Promise.resolve(this.registration);
  }

  auth(scope: string, state: string): Promise<boolean> {
    this.calls.push({ method: 'auth', scope, state });
    return Promise.resolve(this.authSent);
  }

  shareMiniProgram(share: WechatMiniProgramShare): Promise<boolean> {
    this.calls.push({ method: 'shareMiniProgram', share });
    return Promise.resolve(true);
  }

  shareWebPage(share: WechatWebPageShare): Promise<boolean> {
    this.calls.push({ method: 'shareWebPage', share });
    return Promise.resolve(true);
  }

  launchMiniProgram(launch: WechatMiniProgramLaunch): Promise<boolean> {
    this.calls.push({ method: 'launchMiniProgram', launch });
    return Promise.resolve(this.launched);
  }

  /** Plays any answer, as WeChat would send it. */
  play(response: WechatResponse): void {
    this.responses.emit(response);
  }

  /** The state of the newest authorisation request, or none. */
  get lastAuthState(): string | undefined {
    return this.authRequests[this.authRequests.length - 1]?.state;
  }

  /** The user agreed in WeChat: the code comes back with the newest request's state unless another is given. */
  playCode(code: string, state = this.lastAuthState): void {
    this.play(this.authAnswer({ errCode: WechatErrCode.ok, code, state }));
  }

  /** The user backed out in WeChat. */
  playCancel(state = this.lastAuthState): void {
    this.play(this.authAnswer({ errCode: WechatErrCode.userCancel, errStr: 'cancelled', state }));
  }

  /** WeChat could not authorise. */
  playError(errStr = 'auth failed', state = this.lastAuthState): void {
    this.play(this.authAnswer({ errCode: WechatErrCode.authDenied, errStr, state }));
  }

  private authAnswer(fields: Omit<WechatAuthResponse, 'kind' | 'lang' | 'country'>): WechatAuthResponse {
    return { kind: 'auth', lang: 'zh_CN', country: 'CN', ...fields };
  }
}
