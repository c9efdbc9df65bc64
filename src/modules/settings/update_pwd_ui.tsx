import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Alert } from '../../baselib/dialog/alert';
import { GetExt } from '../../baselib/ext/get_ext';
import { AppConfig } from '../../constant/app_config';
import { tr } from '../../in18/translate';
import { useController } from '../../kit/page';
import { AppLog } from '../../lib/utils/log_util';
import { commAppBar } from '../../lib/weidgets/app_bar';
import { CloseEyeTextField } from '../../lib/weidgets/close_eye_text_field';
import { buildInputBox, buildOvalButton } from '../../lib/weidgets/common_widget';
import { TextEditingController } from '../../lib/weidgets/text_editing_controller';
import { LOGIN_PWD_MAX, LOGIN_PWD_MIN } from '../login/cl/login_rules';
import { SettingsController } from './cl/settings_cl';
import './settings.css';

function PasswordField({ label, hint, controller }: { label: string; hint: string; controller: TextEditingController }) {
  return (
    <div className="update-pwd__field">
      {buildInputBox(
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
  const [newPwdController] = useState(() => new TextEditingController());
  const [confirmPwdController] = useState(() => new TextEditingController());

  const submit = async () => {
    const changed = await controller.upPwdUI(confirmPwdController.text, newPwdController.text);
    if (!changed) return;
    await Alert.showToastDialog(true, tr('msg_pwd_reset_successful'));
    await GetExt.backPage();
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
            {buildOvalButton(tr('end_update'), () => {
              submit().catch((error: unknown) => AppLog.e('password change failed', error));
            })}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
});
