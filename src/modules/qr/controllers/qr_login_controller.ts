import { BaseController } from '../../../base/base_controller';
import { tr } from '../../../i18n/translate';

/** "/qr_login": approves one console login for this account. */
export class QRLoginController extends BaseController {
  readonly loginQr: string;

  constructor(loginQr?: unknown) {
    super();
    this.loginQr = typeof loginQr === 'string' ? loginQr : '';
  }

  /** True when the service accepted the login; a refusal has been shown as a toast. */
  async qrLogin(): Promise<boolean> {
    return (await this.callService((api) => api.qrLogin(this.loginQr), { loading: true, toast: tr('msg_have_confirm_login') })).ok;
  }
}
