/*
 * Asks for an SMS code and gives it back to the caller through the overlay it is shown in. On
 * opening it sends a code unless a countdown for the same number and purpose is still running. The
 * entered code is returned at once or confirmed by the service first, depending on check. Closing
 * the overlay with a code settles the promise of showVerifyCode; the back button closes it without
 * one.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { PageStack } from '../../kit/page_stack';
import { tr } from '../../i18n/translate';
import { overlays, registry } from '../../kit';
import { useOverlay } from '../../kit/overlay_host';
import { AppLog } from '../../utils/log_util';
import { BackButton } from '../../views/route_back';
import { VerifyCodeUnderline } from '../../views/verify_code_view';
import { AppColors } from '../../style/app_colors';
import { SmsController } from './controllers/sms_controller';
import './verify_code_ui.css';

export interface VerifyCodeArgs {
  mobile: string;
  type: number;
  /** true: the service confirms the code before the page gives it back. */
  check?: boolean;
  nation?: string | null;
}

/** The one controller of every code page, kept for the whole run. */
function smsController(): SmsController {
  // Permanent, so a running countdown outlives the page that started it.
  return registry.put(SmsController, () => new SmsController(), { permanent: true });
}

const VerifyCodeUI = observer(function VerifyCodeUI({ mobile, type, check = true, nation = null }: VerifyCodeArgs) {
  const overlay = useOverlay();
  // useState calls the function on the first render and keeps the result, so redraws do not go
  // back to the registry.
  const [controller] = useState(smsController);
  // Read while rendering inside observer, so each change of the countdown redraws the button.
  const remain = controller.remainSeconds(mobile, type);

  useEffect(() => {
    // Opening the page again 20 seconds after a send finds about 40 left and sends nothing; the
    // user enters the code already on its way.
    if (controller.remainSeconds(mobile, type) <= 0) {
      controller.getVerifyCode(nation, mobile, type).catch((error: unknown) => AppLog.e('sending the code failed', error));
    }
  }, [controller, mobile, type, nation]);

  const close = (code?: string) => {
    if (overlay) overlays.close(overlay.id, code);
  };

  const onResult = (code: string) => {
    if (!check) {
      close(code);
      return;
    }
    void controller.checkVerifyCode(code, mobile, type).then((ok) => {
      // A refused code leaves the page open for another try.
      if (!ok) return;
      // Toasts and sheets above the page go first.
      while (overlays.top && overlays.top.id !== overlay?.id) PageStack.dismiss();
      close(code);
    });
  };

  return (
    <div className="verify-code" data-page="verify_code">
      <div className="verify-code__bar">
        <BackButton onClick={() => close()} />
      </div>
      <div className="verify-code__body">
        <h1 className="verify-code__title">{tr('tip_enter_verify_code')}</h1>
        <p className="verify-code__sent">{tr('sms_code_sent_to_phone_param', [mobile])}</p>
        <VerifyCodeUnderline
          onResult={onResult}
          itemSize={50}
          itemDecoration={{ color: AppColors.inputBlockBgColor, borderRadius: 8 }}
        />
        <button
          type="button"
          className="verify-code__resend"
          data-resend
          onClick={() => {
            // The button is not disabled during the countdown, so the tap itself must check it.
            // The value is read afresh here, not taken from the last render.
            if (controller.remainSeconds(mobile, type) <= 0) void controller.getVerifyCode(nation, mobile, type);
          }}
        >
          {remain < 1 ? tr('not_receive_verify_code') : tr('time_down_get_verify_code_param', [remain])}
        </button>
      </div>
    </div>
  );
});

/** Opens the code page over the current page; gives the code, or nothing when the user goes back. */
export function showVerifyCode(args: VerifyCodeArgs): Promise<string | undefined> {
  return overlays.show<string>(() => <VerifyCodeUI {...args} />, { kind: 'dialog', barrierDismissible: false });
}
