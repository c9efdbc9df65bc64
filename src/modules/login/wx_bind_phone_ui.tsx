/*
 * Shows the page where a phone number is entered to finish a WeChat login. The button first runs
 * the code request shared with the login views, and a result from it is handed to the controller,
 * which was created with the WeChat code from the route arguments. The phone block, the agreement
 * line and the request all work on that one controller.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { ShakeAnimateController } from '../../views/shake_animate';
import { AppConfig } from '../../constant/app_config';
import { tr } from '../../i18n/translate';
import { useController, useRouteArgs } from '../../kit/page';
import type { RouteArgs } from '../../kit/route';
import { AppLog } from '../../utils/log_util';
import { commAppBar } from '../../views/app_bar';
import { ovalButton } from '../../views/common_views';
import type { routes } from '../../routes';
import { WxBindPhoneController } from './controllers/wx_bind_phone_controller';
import { LoginAgreementLine, PhoneBlock, askLoginCode } from './components/login_views';

export const WxBindPhoneUI = observer(function WxBindPhoneUI() {
  const wxCode = useRouteArgs<RouteArgs<typeof routes.wxBindPhone>>() ?? '';
  const controller = useController(WxBindPhoneController, { create: () => new WxBindPhoneController(wxCode) });
  // The state initialiser keeps one instance across renders, so the agreement line and the code
  // request reach the same animation.
  const [shake] = useState(() => new ShakeAnimateController());
  const anchor = useRef<HTMLDivElement>(null);

  const getVerifyCode = async () => {
    const sent = await askLoginCode(controller, shake);
    // A falsy result ends the attempt here, with no login request.
    if (sent) await controller.loginWx(sent.code, sent.phone, sent.nation);
  };

  return (
    <IonPage className="login-page" data-route="/wx_bind_phone">
      {commAppBar()}
      <IonContent>
        <div className="login-page__body">
          <h1 className="login-page__title">{tr('bind_phone_number')}</h1>
          <PhoneBlock controller={controller} anchor={anchor} formatters={AppConfig.phone_input_formatters} />
          <LoginAgreementLine controller={controller} shake={shake} sheetHeight="40vh" />
          {ovalButton(tr('get_verify_code'), () => {
            // The click handler awaits nothing, so a rejection from either step has to be caught
            // here or it would go unhandled.
            getVerifyCode().catch((error: unknown) => AppLog.e('phone binding failed', error));
          })}
        </div>
      </IonContent>
    </IonPage>
  );
});
