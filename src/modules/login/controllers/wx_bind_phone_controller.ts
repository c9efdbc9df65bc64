import { LoginController } from './login_controller';

/** The phone binding after a WeChat login: a phone, dialling code and agreement tick of its own. */
export class WxBindPhoneController extends LoginController {
  private boundCode: string | undefined;

  constructor(wxCode?: string) {
    super();
    this.boundCode = wxCode;
  }

  /** The binding code the service handed out with the WeChat login. */
  get wxCode(): string {
    if (this.boundCode === undefined) throw new Error('the binding code is read before it is set');
    return this.boundCode;
  }

  set wxCode(code: string) {
    if (this.boundCode !== undefined) throw new Error('the binding code is set once');
    this.boundCode = code;
  }

  loginWx(code: string, mobile: string, nation: string): Promise<void> {
    return this.loginBySms(code, mobile, nation, { wxCode: this.wxCode });
  }
}
