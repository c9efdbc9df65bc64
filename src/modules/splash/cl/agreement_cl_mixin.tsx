import { SPUtil } from '../../../baselib/utils/sp_util';
import type { LifecycleCtor } from '../../../kit/lifecycle';
import { overlays } from '../../../kit';

export const LAST_VERSION_KEY = 'last_version';


/** Consent to the user agreement and privacy policy. */
export function AgreementControllerMixin<TBase extends LifecycleCtor>(BaseClass: TBase) {
  return class AgreementController extends BaseClass {
    /** True at once when consent was given before; otherwise asks. Stores nothing. */
    async showSplashAgreement(): Promise<boolean> {
      if (SPUtil.instance.has(LAST_VERSION_KEY)) return true;
      const { ConsentDialog } = await import('../components/consent_dialog');
      const agreed = await overlays.show<boolean>(() => <ConsentDialog />, { barrierDismissible: false });
      return agreed === true;
    }
  };
}
