/*
 * Draws the SMS login page around one LoginController, which the phone field and agreement line
 * share. The code button runs askLoginCode, which checks the input and collects the SMS code, and
 * hands its result to loginBySms. Password login opens a route of its own. The WeChat button only
 * starts the request; the answer arrives later through the controller's listener.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonFooter } from '../../ionic/ion_footer';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { ShakeAnimateController } from '../../views/shake_animate';
import { AppConfig } from '../../constant/app_config';
import { tr } from '../../i18n/translate';
import { useController } from '../../kit/page';
import { AppLog } from '../../utils/log_util';
import { commAppBar } from '../../views/app_bar';
import { ovalButton, ifWechatSupported } from '../../views/common_views';
import { routeOf } from '../../route_names';
import { WxPlugin } from '../../platform/wechat/wx_plugin';
import { SvgPicture } from '../../views/svg_picture';
import { LoginController } from './controllers/login_controller';
import { LoginAgreementLine, PhoneBlock, askLoginCode } from './components/login_views';
import wechatLogo from './assets/pic_wechat.svg?raw';

export const LoginUI = observer(function LoginUI() {
  const controller = useController(LoginController);
  // The initialiser function keeps one object across renders. askLoginCode starts the shake and
  // the agreement line plays it, so both must receive this same object.
  const [shake] = useState(() => new ShakeAnimateController());
  const anchor = useRef<HTMLDivElement>(null);

  const getVerifyCode = async () => {
    const sent = await askLoginCode(controller, shake);
    // Uses the number and dialling code the SMS was sent to, not the current fields, so a change
    // made meanwhile cannot separate the code from its phone. Without a result nothing more
    // happens.
    if (sent) await controller.loginBySms(sent.code, sent.phone, sent.nation);
  };

  return (
    <IonPage className="login-page" data-route="/login">
      {commAppBar({ backgroundColor: 0x00000000, elevation: 0 })}
      <IonContent>
        <div className="login-page__body">
          <h1 className="login-page__title">{tr('welcome_message')}</h1>
          <PhoneBlock controller={controller} anchor={anchor} formatters={AppConfig.phone_input_formatters} />
          <LoginAgreementLine controller={controller} shake={shake} sheetHeight={300} />
          {ovalButton(tr('get_verify_code'), () => {
            // The button does not wait for the login, so a rejection is logged here instead of
            // going unhandled.
            getVerifyCode().catch((error: unknown) => AppLog.e('sms login failed', error));
          })}
          <button type="button" className="login-page__link" onClick={() => void routeOf('accountLogin').open()}>
            {tr('account_pwd_login')}
          </button>
        </div>
      </IonContent>
      <IonFooter className="ion-no-border">
        {ifWechatSupported(
          <button
            type="button"
            className="login-wechat"
            data-wechat
            onClick={() => controller.reqWxLogin().catch((error: unknown) => AppLog.e('WeChat login failed', error))}
          >
            <SvgPicture markup={wechatLogo} className="login-wechat__logo" />
            {tr('wechat')}
          </button>,
          WxPlugin.showWechatSupport,
        )}
      </IonFooter>
    </IonPage>
  );
});
