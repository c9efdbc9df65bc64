/*
 * Tells the user how the submitted certification stands. Each entry starts a reload through the
 * controller, and a spinner hides the card until no request is running. The status is read from
 * the shared user record rather than from the controller, then turned into picture, texts and an
 * optional button by a pure function.
 */
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { usePageWillEnter } from '../../kit/page_events';
import { observer } from 'mobx-react-lite';
import { GlobalController } from '../../global/global_controller';
import { tr } from '../../i18n/translate';
import { useController } from '../../kit/page';
import { commAppBar } from '../../views/app_bar';
import { ovalButton } from '../../views/common_views';
import { showCustomServiceSheet } from '../mine/about_us_ui';
import picFail from './assets/pic_fail.svg';
import picSuccess from './assets/pic_success.svg';
import picWaiting from './assets/pic_waiting.svg';
import { CertificationRoutes } from './controllers/certification_routes';
import { ReviewInformationController } from './controllers/review_information_controller';
import './certification.css';

/**
 * Title and message are translation keys, not finished texts; they are translated while rendering.
 * The title key also goes untranslated into the card's data-state attribute.
 */
interface ReviewState {
  picture: string;
  title: string;
  message: string;
  /**
   * Left out while waiting, when there is nothing for the user to do, and the action area then
   * stays empty.
   */
  button?: { label: string; go: () => void };
}

/** Refused, passed, or waiting for every other status. */
export function reviewStateOf(companyStatus: number | undefined): ReviewState {
  if (companyStatus === 3) {
    // Leads back to the form, which takes the place of this page.
    return { picture: picFail, title: 'authentication_failed', message: 'authentication_failed_msg', button: { label: 'recertify', go: () => void CertificationRoutes.companyAuth() } };
  }
  if (companyStatus === 4) {
    // No record is passed on, since only a status is known here; the confirmation page then loads
    // the record itself.
    return {
      picture: picSuccess,
      title: 'authentication_success',
      message: 'authentication_success_msg',
      button: { label: 'confirm_company_information', go: () => void CertificationRoutes.confirmCompanyInformation() },
    };
  }
  // Also reached with undefined, when no user is held, so a missing status reads as waiting rather
  // than as refused.
  return { picture: picWaiting, title: 'authentication_wait', message: 'authentication_wait_msg' };
}

/** "/review_information": the state of the submitted certification, as the freshly loaded user record says. */
export const ReviewInformationUI = observer(function ReviewInformationUI() {
  const c = useController(ReviewInformationController);
  // Overlapping entries are counted: two reloads take pending from 0 to 2, and the spinner goes
  // only when both have settled. A failed reload settles as well, and the card then shows the
  // status already held.
  usePageWillEnter(() => c.reload());
  const state = reviewStateOf(GlobalController.to.user?.companyStatus);
  return (
    <IonPage data-route="/review_information">
      {commAppBar()}
      <IonContent>
        {c.pending > 0 ? (
          <div className="review-page__spinner">
            <IonSpinner aria-label={tr('loading')} />
          </div>
        ) : (
          <div className="review-page">
            <h1 className="review-page__heading">{tr('company_info_review')}</h1>
            <p className="review-page__sub">{tr('company_info_review_msg')}</p>
            <div className="review-page__card" data-state={state.title}>
              <div className="review-page__state">
                <img src={state.picture} width={134} height={102} alt="" />
                <h2>{tr(state.title)}</h2>
                <p>{tr(state.message)}</p>
                <button type="button" className="cert-link" onClick={() => void showCustomServiceSheet()}>
                  {tr('contact_custom_service')}
                </button>
              </div>
              <div className="review-page__action">{state.button && ovalButton(tr(state.button.label), state.button.go)}</div>
            </div>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
});
