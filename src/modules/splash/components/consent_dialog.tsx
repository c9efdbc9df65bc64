/*
 * Puts the consent question with two buttons, each closing the overlay with its answer.
 * showSplashAgreement awaits that answer and takes anything but true as a refusal; the dialog
 * itself stores nothing.
 */
import { IonButton } from '@ionic/react';
import { overlays } from '../../../kit';
import { tr } from '../../../in18/translate';
import './consent_dialog.css';

/** Asks for consent to the user agreement and the privacy policy; answers true or false. */
export function ConsentDialog() {
  return (
    <div className="consent-dialog">
      <h2 className="consent-dialog__title">
        {tr('app_user_agreement')}
        {' & '}
        {tr('app_privacy_policy')}
      </h2>
      <p className="consent-dialog__text">{tr('first_open_not_agree_desc')}</p>
      <div className="consent-dialog__actions">
        <IonButton fill="outline" onClick={() => overlays.dismiss(false)}>
          {tr('not_agree')}
        </IonButton>
        <IonButton onClick={() => overlays.dismiss(true)}>{tr('agree')}</IonButton>
      </div>
    </div>
  );
}
