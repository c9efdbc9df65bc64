/*
 * Offers the privacy policy and the user agreement as cards, with an agree bar below. Tapping a
 * card asks the given controller to open that document and leaves this dialog open. The bar and
 * the header's close button both end in closeWith, which hands the result to whoever opened the
 * overlay.
 */
import { IonIcon } from '@ionic/react';
import chevronForward from 'ionicons-svg/chevron-forward.svg';
import { tr } from '../../../i18n/translate';
import { overlays } from '../../../kit';
import { useOverlay } from '../../../kit/overlay_host';
import { cardButton } from '../../../views/common_views';
import { ApiConfig } from '../../../run_config';
import { AppColors } from '../../../style/app_colors';
import { Agreement } from '../../../global/agreement_mixin';
import { agreeBar } from '../../../dialogs/agreement_sheet';
import { SheetHeader } from '../../../dialogs/sheet_header';
import '../../../dialogs/agreement_sheet.css';
import './login_agreement_dialog.css';

/**
 * The only ability the dialog needs from its caller, so any controller with a matching
 * showAgreement fits.
 */
export interface AgreementOpener {
  showAgreement(url: string, title: string, options?: { showAgree?: boolean }): Promise<boolean | undefined>;
}

/** The two documents behind the login pages' agreement line; closes with the user's answer, or nothing. */
export function LoginAgreementDialog({ controller }: { controller: AgreementOpener }) {
  const overlay = useOverlay();
  // Closes this overlay by its own id, not whichever is on top. Called without an argument, it
  // closes with undefined, which differs from an explicit false.
  const closeWith = (result?: boolean) => {
    if (overlay) overlays.close(overlay.id, result);
  };
  const documents = [
    [Agreement.privacyPolicy, 'app_privacy_policy'],
    [Agreement.userAgreement, 'app_user_agreement'],
  ] as const;
  return (
    <div className="agreement-sheet login-agreement">
      <SheetHeader title={tr('read_and_agree_content')} onClose={() => closeWith()} className="agreement-sheet__bar" closeClassName="agreement-sheet__close" />
      <div className="login-agreement__body">
        {documents.map(([id, key]) => (
          <div key={id} className="login-agreement__card">
            {cardButton(
              <span className="login-agreement__row">
                <span>{tr(key)}</span>
                <IonIcon icon={chevronForward} aria-hidden="true" />
              </span>,
              () => void controller.showAgreement(ApiConfig.agreement(id), tr(key)),
              { color: AppColors.inputBlockBgColor },
            )}
          </div>
        ))}
      </div>
      {agreeBar(closeWith)}
    </div>
  );
}
