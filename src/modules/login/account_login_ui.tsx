/*
 * Signs a user in with phone number and password. Phone number, country code and the agreement
 * tick live in the login controller, which the phone block and the agreement line also receive,
 * while the password stays in a field controller owned by this page. Both the close button and the
 * SMS link lead back to the previous page.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import close from 'ionicons-svg/close.svg';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { ShakeAnimateController } from '../../views/shake_animate';
import { tr } from '../../i18n/translate';
import { nav } from '../../kit';
import { useController } from '../../kit/page';
import { AppLog } from '../../utils/log_util';
import { commAppBar } from '../../views/app_bar';
import { CloseEyeTextField } from '../../views/close_eye_text_field';
import { inputBox, ovalButton } from '../../views/common_views';
import { TextEditingController } from '../../views/text_editing_controller';
import { LoginController } from './controllers/login_controller';
import { LoginAgreementLine, PhoneBlock } from './components/login_views';

export const AccountLoginUI = observer(function AccountLoginUI() {
  const controller = useController(LoginController);
  // Created in a state initializer so that one instance lasts for the whole mount; a new one on
  // each render would lose the typed text. The same holds for the shake controller below.
  const [passwordController] = useState(() => new TextEditingController());
  const [shake] = useState(() => new ShakeAnimateController());
  const anchor = useRef<HTMLDivElement>(null);

  // Without the agreement no request is made: the agreement line, which shares this shake
  // controller, is shaken to draw the eye to it.
  const login = () => {
    if (!controller.agreed) {
      shake.start();
      return;
    }
    // The fields are read at the moment of the press. The call is not awaited, so a rejection is
    // caught here and logged instead of going unhandled.
    controller
      .loginByPwd(controller.phoneController.text, controller.nationCode, passwordController.text)
      .catch((error: unknown) => AppLog.e('password login failed', error));
  };

  return (
    <IonPage className="login-page" data-route="/account_login">
      {commAppBar({
        backgroundColor: 0x00000000,
        elevation: 0,
        leading: (
          <IonButton fill="clear" aria-label={tr('close')} onClick={() => void nav.back()}>
            <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
          </IonButton>
        ),
      })}
      <IonContent>
        <div className="login-page__body">
          <h1 className="login-page__title">{tr('welcome_message')}</h1>
          <PhoneBlock controller={controller} anchor={anchor} />
          <div className="login-page__block" data-password>
            {inputBox(<CloseEyeTextField controller={passwordController} hint={tr('hint_enter_password')} showHideIcon />)}
          </div>
          <LoginAgreementLine controller={controller} shake={shake} sheetHeight="40vh" />
          {ovalButton(tr('login'), login)}
          <button type="button" className="login-page__link" onClick={() => void nav.back()}>
            {tr('sms_login')}
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
});
