import { BaseController } from '../../../base/base_controller';
import { doFunc } from '../../../base/app_response_ext';
import { Alert } from '../../../dialogs/alert';
import { AlertActionDialog } from '../../../dialogs/alert_action_dialog';
import { PageStack } from '../../../kit/page_stack';
import { GlobalController } from '../../../global/global_controller';
import { tr } from '../../../i18n/translate';
import { ovalButton } from '../../../views/common_views';
import { AppColors } from '../../../style/app_colors';
import { negativeButtonStyle } from '../../../style/button_styles';
import { textCss } from '../../../style/text_styles';
import { isValidLoginPwd, LOGIN_PWD_MAX, LOGIN_PWD_MIN } from '../../login/controllers/login_rules';
import { SmsCodeType } from '../../verify_code/controllers/sms_code_type';
import { showVerifyCode } from '../../verify_code/verify_code_ui';

/** The account actions of the settings sheet: the password, the cancellation and (through the global user) the logout. */
export class SettingsController extends BaseController {
  /**
   * Sets a new password once the user has proved the phone with a code. Equality is
   * checked before the rule, so two different texts always read as a mismatch.
   */
  async upPwdUI(confirm: string, password: string): Promise<boolean> {
    if (password !== confirm) {
      Alert.showToast(tr('msg_pwd_not_same'));
      return false;
    }
    if (!isValidLoginPwd(password)) {
      Alert.showToast(tr('msg_invalid_login_pwd_param', [LOGIN_PWD_MIN, LOGIN_PWD_MAX]));
      return false;
    }
    const user = GlobalController.to.user;
    if (!user) return false;
    // The code goes to the service with the password, which checks it there.
    const code = await showVerifyCode({ mobile: user.mobile, type: SmsCodeType.loginPwd, check: false, nation: null });
    if (!code) return false;
    return this.updatePwd(code, password);
  }

  async updatePwd(code: string, password: string): Promise<boolean> {
    return (await this.callService((api) => api.updatePwd(code, password), { loading: true, toast: true })).ok;
  }

  /** Asks once more, then cancels the account; only an accepted cancellation ends the login. */
  async unregisterAccount(): Promise<void> {
    const confirmed = await Alert.showDialog<boolean>(
      <AlertActionDialog
        title={tr('tip_unregister_account')}
        message={
          <span style={{ ...textCss({ fontSize: 12, color: AppColors.textRedColor }), display: 'block', textAlign: 'center', whiteSpace: 'pre-line' }}>
            {tr('unregister_account_desc')}
          </span>
        }
        firstButton={ovalButton(tr('cancel'), () => PageStack.dismiss(), { style: negativeButtonStyle() })}
        secondButton={ovalButton(tr('confirm'), () => PageStack.dismiss(true))}
      />,
    );
    if (confirmed !== true) return;
    // Its outcome ends the login for the whole client, whatever sheet is still open.
    const response = await this.callService((api) => api.unregisterAccount(), { loading: true, keepAfterClose: true });
    doFunc(response, () => void GlobalController.to.logout());
  }
}
