import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import close from 'ionicons-svg/close.svg';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { ShakeAnimateController } from '../../baselib/view/shake_animate';
import { tr } from '../../in18/translate';
import { nav } from '../../kit';
import { useController } from '../../kit/page';
import { AppLog } from '../../lib/utils/log_util';
import { commAppBar } from '../../lib/weidgets/app_bar';
import { CloseEyeTextField } from '../../lib/weidgets/close_eye_text_field';
import { buildInputBox, buildOvalButton } from '../../lib/weidgets/common_widget';
import { TextEditingController } from '../../lib/weidgets/text_editing_controller';
import { LoginController } from './cl/login_cl';
import { AgreementLine, PhoneBlock } from './components/login_widgets';

export const AccountLoginUI = observer(function AccountLoginUI() {
  const controller = useController(LoginController);
  const [passwordController] = useState(() => new TextEditingController());
  const [shake] = useState(() => new ShakeAnimateController());
  const anchor = useRef<HTMLDivElement>(null);

  const login = () => {
    if (!controller.agreed) {
      shake.start();
      return;
    }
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
            {buildInputBox(<CloseEyeTextField controller={passwordController} hint={tr('hint_enter_password')} showHideIcon />)}
          </div>
          <AgreementLine controller={controller} shake={shake} sheetHeight="40vh" />
          {buildOvalButton(tr('login'), login)}
          <button type="button" className="login-page__link" onClick={() => void nav.back()}>
            {tr('sms_login')}
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
});
