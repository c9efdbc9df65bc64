/*
 * Shows the poster in two stages: the background at once, then the code panel and the save button
 * when `ShareController` has the invitation. The controller starts that request itself when it is
 * initialised, so the page only observes `inviteInfo`. Copying and saving are handed back to the
 * controller, the latter with a ref to the poster element.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import copyOutline from 'ionicons-svg/copy-outline.svg';
import close from 'ionicons-svg/close.svg';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { PageStack } from '../../kit/page_stack';
import { tr } from '../../i18n/translate';
import { useController } from '../../kit/page';
import { AppLog } from '../../utils/log_util';
import { commAppBar } from '../../views/app_bar';
import { ovalButton } from '../../views/common_views';
import posterBackground from './assets/bg_share.svg';
import { ShareController } from './controllers/share_controller';
import { QrCodeView } from './components/qr_code_view';
import './mine_sheets.css';
import { ScreenText } from '../../i18n/labels/screen_labels';

/**
 * Passed to `QrCodeView` as its size.
 */
const QR_SIZE = 80;

/** The tables hold no text for the invitation line; this one stands in until they do. */
const INVITE_DESC_KEY = 'invite_desc';

function inviteDesc(): string {
  // The check relies on `tr` giving back the key when the tables have no text for it. If it
  // returns "invite_desc" itself, the text from `ScreenText` is shown; once a table defines the
  // key, the translation wins without a change here.
  const text = tr(INVITE_DESC_KEY);
  return text === INVITE_DESC_KEY ? ScreenText.inviteDesc : text;
}

/** "/share": the invitation poster with its QR code and code, and the button that saves the poster. */
export const ShareUI = observer(function ShareUI() {
  const controller = useController(ShareController);
  // The ref sits on the poster box alone, which leaves the app bar and the save button outside the
  // element handed over for saving.
  const posterKey = useRef<HTMLDivElement>(null);
  // One value decides both the panel and the save button, so a poster cannot be saved from here
  // before its QR code and invitation code are drawn. If the request fails, the page stays with
  // the bare background.
  const info = controller.inviteInfo;
  return (
    <IonPage data-route="/share">
      {commAppBar({
        title: tr('share'),
        centerTitle: true,
        automaticallyImplyLeading: false,
        actions: (
          <IonButton fill="clear" aria-label={tr('close')} onClick={() => void PageStack.backPage()}>
            <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
          </IonButton>
        ),
      })}
      <IonContent className="share-page">
        <div className="share-page__box">
          <div className="share-poster" ref={posterKey} data-poster>
            <div className="share-poster__picture">
              <img src={posterBackground} alt="" />
            </div>
            {info && (
              <div className="share-poster__panel">
                <span className="share-poster__qr">
                  <QrCodeView text={info.url} size={QR_SIZE} label={tr('share')} />
                </span>
                <div className="share-poster__text">
                  <div className="share-poster__code-line">
                    <span className="share-poster__code-label">{tr('my_invite_code')}：</span>
                    <span className="share-poster__code" data-invite-code>
                      {info.invistCode}
                    </span>
                    <button
                      type="button"
                      className="share-poster__copy"
                      aria-label={tr('copy')}
                      onClick={() => {
                        // `copyCode` deals with clipboard errors itself; this catch keeps anything
                        // else it might throw from becoming an unhandled rejection.
                        controller.copyCode().catch((error: unknown) => AppLog.e('copying failed', error));
                      }}
                    >
                      <IonIcon icon={copyOutline} aria-hidden="true" />
                    </button>
                  </div>
                  <p className="share-poster__desc">{inviteDesc()}</p>
                </div>
              </div>
            )}
          </div>
          {info && (
            <div className="share-page__save">
              {ovalButton(tr('save_picture'), () => {
                // The click handler cannot await, so a failed save is logged here.
                controller.savePoster(posterKey).catch((error: unknown) => AppLog.e('saving the poster failed', error));
              })}
            </div>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
});
