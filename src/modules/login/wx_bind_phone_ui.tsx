import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Alert } from '../../baselib/dialog/alert';
import { ShakeAnimateController } from '../../baselib/view/shake_animate';
import { AppConfig } from '../../constant/app_config';
import { tr } from '../../in18/translate';
import { useController, useRouteArgs } from '../../kit/page';
import type { RouteArgs } from '../../kit/route';
import { AppLog } from '../../lib/utils/log_util';
import { commAppBar } from '../../lib/weidgets/app_bar';
import { buildOvalButton } from '../../lib/weidgets/common_widget';
import type { routes } from '../../routes';
import { SmsCodeType } from '../verify_code/cl/sms_code_type';
import { isValidPhone } from './cl/login_rules';
import { WxBindPhoneController } from './cl/wx_bind_phone_cl';
import { AgreementLine, PhoneBlock } from './components/login_widgets';

export const WxBindPhoneUI = observer(function WxBindPhoneUI() {
  const wxCode = useRouteArgs<RouteArgs<typeof routes.wxBindPhone>>() ?? '';
  const controller = useController(WxBindPhoneController, { create: () => new WxBindPhoneController(wxCode) });
  const [shake] = useState(() => new ShakeAnimateController());
  const anchor = useRef<HTMLDivElement>(null);

  const getVerifyCode = async () => {
    const phone = controller.phoneController.text;
    if (!isValidPhone(phone)) {
      Alert.showToast(tr('msg_invalid_phone_num'));
      return;
    }
    if (!controller.agreed) {
      shake.start();
      return;
    }
    const nation = controller.nationCode;
    const { showVerifyCode } = await import('../verify_code/verify_code_ui');
    const code = await showVerifyCode({ mobile: phone, type: SmsCodeType.login, nation });
    if (code !== undefined) await controller.loginWx(code, phone, nation);
  };

  return (
    <IonPage className="login-page" data-route="/wx_bind_phone">
      {commAppBar()}
      <IonContent>
        <div className="login-page__body">
          <h1 className="login-page__title">{tr('bind_phone_number')}</h1>
          <PhoneBlock controller={controller} anchor={anchor} formatters={AppConfig.phone_input_formatters} />
          <AgreementLine controller={controller} shake={shake} sheetHeight="40vh" />
          {buildOvalButton(tr('get_verify_code'), () => {
            getVerifyCode().catch((error: unknown) => AppLog.e('phone binding failed', error));
          })}
        </div>
      </IonContent>
    </IonPage>
  );
});
