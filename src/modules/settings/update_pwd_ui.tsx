/*
 * Takes a new login password in two fields and hands both texts to SettingsController, which
 * checks them, asks for the phone code and calls the service. The page keeps only the two text
 * controllers and learns a single yes or no. On success it confirms and goes back; otherwise it
 * stays as it is.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Alert } from '../../dialogs/alert';
import { PageStack } from '../../kit/page_stack';
import { AppConfig } from '../../constant/app_config';
import { tr } from '../../i18n/translate';
import { useController } from '../../kit/page';
import { AppLog } from '../../utils/log_util';
import { commAppBar } from '../../views/app_bar';
import { CloseEyeTextField } from '../../views/close_eye_text_field';
import { inputBox, ovalButton } from '../../views/common_views';
import { TextEditingController } from '../../views/text_editing_controller';
import { LOGIN_PWD_MAX, LOGIN_PWD_MIN } from '../login/controllers/login_rules';
import { SettingsController } from './controllers/settings_controller';
import './settings.css';

/**
 * One labelled password input. The text lives in the controller passed in, so the page can read it
 * on submit without a change callback.
 */
function PasswordField({ label, hint, controller }: { label: string; hint: string; controller: TextEditingController }) {
  return (
    <div className="update-pwd__field">
      {inputBox(
        <label className="update-pwd__row">
          <span className="update-pwd__label">{label}</span>
          <span className="update-pwd__input">
            <CloseEyeTextField
              controller={controller}
              hint={hint}
              showHideIcon
              keyboardType="text"
              inputFormatters={AppConfig.login_pwd_formatters}
              textFieldHeight={48}
            />
          </span>
        </label>,
      )}
    </div>
  );
}

/** "/set_login_pwd": a new password, twice, confirmed by a code sent to the account's phone. */
export const UpdatePwdUI = observer(function UpdatePwdUI() {
  const controller = useController(SettingsController);
  // The initializer function runs only on the first render, so the same text controller, and what
  // was typed into it, survives later renders.
  const [newPwdController] = useState(() => new TextEditingController());
  const [confirmPwdController] = useState(() => new TextEditingController());

  const submit = async () => {
    // The confirmation goes first, matching the parameter order of upPwdUI; both are strings, so
    // the compiler would not notice a swap.
    const changed = await controller.upPwdUI(confirmPwdController.text, newPwdController.text);
    // False covers a mismatch, an invalid password, no user, a code page left without a code and a
    // refusal by the service. The typed texts stay for another try.
    if (!changed) return;
    await Alert.showToastDialog(true, tr('msg_pwd_reset_successful'));
    await PageStack.backPage();
  };

  return (
    <IonPage data-route="/set_login_pwd">
      {commAppBar({ backgroundColor: 0xffffffff })}
      <IonContent className="update-pwd">
        <div className="update-pwd__body">
          <h1 className="update-pwd__heading">{tr('enter_new_password')}</h1>
          <PasswordField
            label={tr('set_password')}
            hint={tr('hint_enter_new_password_param', [LOGIN_PWD_MIN, LOGIN_PWD_MAX])}
            controller={newPwdController}
          />
          <PasswordField label={tr('hint_confirm_password')} hint={tr('hint_enter_new_password')} controller={confirmPwdController} />
          <div className="update-pwd__submit">
            {ovalButton(tr('end_update'), () => {
              submit().catch((error: unknown) => AppLog.e('password change failed', error));
            })}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
});
