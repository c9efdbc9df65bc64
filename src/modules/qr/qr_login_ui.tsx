/*
 * Renders the confirmation page for a console login and ties its two buttons to their outcomes.
 * The scanned text arrives as the route's argument, goes into the controller when that is created,
 * and is sent only when the user presses the login button. Cancelling goes back without any
 * request.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { PageStack } from '../../kit/page_stack';
import { tr } from '../../i18n/translate';
import { useController, useRouteArgs } from '../../kit/page';
import { commAppBar } from '../../views/app_bar';
import { ovalButton } from '../../views/common_views';
import loginPicture from './assets/bg_scan_login.svg';
import { QRLoginController } from './controllers/qr_login_controller';
import './scan_qr_ui.css';

/** "/qr_login": the user approves, or declines without telling the service, one console login. */
export const QRLoginUI = observer(function QRLoginUI() {
  const args = useRouteArgs();
  // The argument is untyped, so the controller's constructor checks that it is a string.
  const controller = useController(QRLoginController, { create: () => new QRLoginController(args) });

  const login = async () => {
    // Only an accepted login leaves the page; after a refusal it stays, so the user can press the
    // button again.
    if (await controller.qrLogin()) await PageStack.backPage();
  };

  return (
    <IonPage data-route="/qr_login">
      {commAppBar({ title: tr('login'), backgroundColor: 0xffffffff })}
      <IonContent className="qr-login">
        <div className="qr-login__body">
          <div className="qr-login__space" />
          <img src={loginPicture} width={97} height={80} alt="" />
          <p className="qr-login__title">{tr('confirm_login')}</p>
          <div className="qr-login__button">{ovalButton(tr('login'), () => void login())}</div>
          <IonButton fill="clear" className="qr-login__cancel" onClick={() => void PageStack.backPage()}>
            {tr('cancel_login')}
          </IonButton>
          <div className="qr-login__space qr-login__space--double" />
        </div>
      </IonContent>
    </IonPage>
  );
});
