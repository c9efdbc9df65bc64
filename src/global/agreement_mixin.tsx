import { storedKeys } from '../utils/stored_keys';
import type { Constructor } from '../base/mixin';
import { lazy, type ReactNode } from 'react';
import { PageStack } from '../kit/page_stack';
import { SPUtil } from '../utils/sp_util';
import { tr } from '../i18n/translate';
import { overlays } from '../kit';
import type { Lifecycle } from '../kit/lifecycle';
import { platform } from '../platform';
import { loadApiRepository } from '../repository/repository_loader';
import { ApiConfig } from '../run_config';
import { ConsentConfirmAlert, ConsentContent, PrivacyDialog } from '../dialogs/privacy_dialog';
import { MODAL_BARRIER, openBottomSheet, openDialog } from '../dialogs/modal';


/** The agreement documents by number. */
export const Agreement = {
  userAgreement: 1,
  privacyPolicy: 2,
  authentication: 3,
  companyAuth: 4,
  postingRules: 5,
} as const;

// The consent dialog is part of a first start's first screen: it comes with the start-up code,
// so that it is drawn in the frame after the guide page. The agreement pages load when opened.
const AgreementSheet = lazy(() => import('../dialogs/agreement_sheet').then((m) => ({ default: m.AgreementSheet })));

const fetchAgreementPage = async (url: string) => (await loadApiRepository()).getHtmlString(url);

export interface PrivacyDialogOptions {
  title: string;
  content: ReactNode;
  agreeFunc: () => void;
  notAgreeFunc: () => void;
}

/** The legal texts: consent at the first start, agreement pages, and the prompt other pages fill. */
export function AgreementControllerMixin<TBase extends Constructor<Lifecycle>>(BaseClass: TBase) {
  abstract class AgreementController extends BaseClass {
    /** A prompt that neither a tap beside it nor the back action closes; only its actions do. */
    showPrivacyDialog<T = unknown>({ title, content, agreeFunc, notAgreeFunc }: PrivacyDialogOptions): Promise<T | undefined> {
      return overlays.show<T>(() => <PrivacyDialog title={title} content={content} onAgree={agreeFunc} onNotAgree={notAgreeFunc} />, {
        kind: 'dialog',
        barrierDismissible: false,
        backDismissible: false,
        barrierColor: MODAL_BARRIER,
      });
    }

    /** True at once when consent was given before; otherwise asks. Stores nothing. */
    async showSplashAgreement(): Promise<boolean> {
      if (SPUtil.instance.has(storedKeys.lastVersion)) return true;
      const agreed = await this.showPrivacyDialog<boolean>({
        title: tr('terms_of_use_and_privacy_policy'),
        content: (
          <ConsentContent
            onOpenUserAgreement={() => void this.showAgreement(ApiConfig.agreement(Agreement.userAgreement), tr('app_user_agreement'))}
            onOpenPrivacyPolicy={() => void this.showAgreement(ApiConfig.agreement(Agreement.privacyPolicy), tr('app_privacy_policy'))}
          />
        ),
        agreeFunc: () => this.agreeOption(),
        notAgreeFunc: () => void this.confirmRefusal(),
      });
      return agreed === true;
    }

    /** True for "agree", false for "not agree", nothing when the sheet is closed otherwise. */
    showAgreement(url: string, title: string, { showAgree = false }: { showAgree?: boolean } = {}): Promise<boolean | undefined> {
      return openBottomSheet<boolean>(<AgreementSheet url={url} title={title} showAgree={showAgree} fetchPage={fetchAgreementPage} />, {
        isScrollControlled: true,
      }).result;
    }

    agreeOption(): void {
      PageStack.dismiss(true);
    }

    /** The second question after a refusal: refusing again ends the client, agreeing closes both dialogs. */
    async confirmRefusal(): Promise<void> {
      const choice = await openDialog<boolean>(<ConsentConfirmAlert onChoose={(agree) => (agree ? this.agreeOption() : PageStack.dismiss(false))} />).result;
      if (choice === true) this.agreeOption();
      else if (choice === false) platform().appExit.exit();
    }
  }
  return AgreementController;
}
