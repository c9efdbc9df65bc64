import { usePageDidEnter } from '../../../kit/page_events';
import caretDown from 'ionicons-svg/caret-down.svg?raw';
import { observer } from 'mobx-react-lite';
import { useId, useState, type RefObject } from 'react';
import { Alert } from '../../../dialogs/alert';
import type { TextInputFormatter } from '../../../utils/text_input_formatter';
import { ShakeAnimateView } from '../../../views/shake_animate_view';
import { InlineIcon } from '../../../views/inline_icon';
import type { ShakeAnimateController } from '../../../views/shake_animate';
import { tr } from '../../../i18n/translate';
import { overlays } from '../../../kit';
import { actions } from '../../../kit/actions';
import { afterFirstScreen } from '../../../utils/idle';
import { CloseEyeTextField } from '../../../views/close_eye_text_field';
import { FocusNode } from '../../../views/text_editing_controller';
import { checkedBox, bottomSheetFrame, inputBox } from '../../../views/common_views';
import type { PhoneNationModel } from '../../verify_code/model/phone_nation_model';
import type { LoginController } from '../controllers/login_controller';
import { isValidPhone } from '../controllers/login_rules';
import { SmsCodeType } from '../../verify_code/controllers/sms_code_type';
import './login_views.css';

// What the phone block and the agreement line open on a tap: their code waits for the page to show.
const loadPopupSelect = () => import('../../../views/popup_select');
const loadAgreementDialog = () => import('../../splash/components/login_agreement_dialog');
afterFirstScreen(() => {
  loadPopupSelect().catch(() => undefined);
  loadAgreementDialog().catch(() => undefined);
});

/** The gate's owner of the loading of these views. */
const viewLoading = {};

/**
 * The module of a view a tap opens; taps wait while it loads, and a second call meanwhile
 * (from the keyboard) gets nothing, so one intention opens one view.
 */
async function viewModule<M>(load: () => Promise<M>): Promise<M | undefined> {
  if (!actions.claim(viewLoading, 'view')) return undefined;
  const release = actions.hold();
  try {
    return await load();
  } finally {
    release();
    actions.free(viewLoading, 'view');
  }
}

/** Offers the dialling codes below the phone block; a picked entry becomes the page's code. */
async function pickNation(controller: LoginController, anchor: Element | null): Promise<void> {
  const popup = viewModule(loadPopupSelect);
  if (controller.nations.length === 0) await controller.getNationList();
  const module = await popup;
  if (!anchor || !module) return;
  const nations = controller.nations;
  const picked = await module.popupSelect<PhoneNationModel>(
    nations.map((nation) => `+${nation.smsPre} ${nation.nationName}`),
    anchor,
    (index) => nations[index],
  );
  if (picked) controller.setNationCode(picked.smsPre);
}

export const PhoneBlock = observer(function PhoneBlock({
  controller,
  anchor,
  formatters,
}: {
  controller: LoginController;
  anchor: RefObject<HTMLDivElement | null>;
  formatters?: readonly TextInputFormatter[];
}) {
  const [focus] = useState(() => new FocusNode());
  // A field focused while its page is still sliding in loses the focus again.
  usePageDidEnter(() => {
    if (!overlays.isOpen) focus.requestFocus();
  });
  return (
    <div ref={anchor} className="login-page__block">
      {inputBox(
        <div className="login-phone">
          <button type="button" className="login-phone__prefix" data-nation onClick={() => void pickNation(controller, anchor.current)}>
            +{controller.nationCode}
            <InlineIcon markup={caretDown} />
          </button>
          <span className="login-phone__divider" />
          <div className="login-phone__field">
            <CloseEyeTextField
              controller={controller.phoneController}
              hint={tr('tip_enter_phone_number')}
              keyboardType="phone"
              inputFormatters={formatters}
              focusNode={focus}
              autofocus
            />
          </div>
        </div>,
      )}
    </div>
  );
});

export const LoginAgreementLine = observer(function LoginAgreementLine({
  controller,
  shake,
  sheetHeight,
}: {
  controller: LoginController;
  shake: ShakeAnimateController;
  sheetHeight: number | string;
}) {
  const openSheet = async () => {
    const module = await viewModule(loadAgreementDialog);
    if (!module) return;
    const { LoginAgreementDialog } = module;
    const answer = await Alert.showBottomSheet<boolean>(bottomSheetFrame(<LoginAgreementDialog controller={controller} />, { height: sheetHeight }));
    if (typeof answer === 'boolean') controller.setAgreed(answer);
  };
  const lineId = useId();
  return (
    <ShakeAnimateView controller={shake}>
      <div className="login-agreement-line" data-agreement>
        <button
          type="button"
          className="login-agreement-line__tick"
          role="checkbox"
          aria-checked={controller.agreed}
          aria-labelledby={lineId}
          onClick={() => controller.setAgreed(!controller.agreed)}
        >
          {checkedBox(controller.agreed, { size: 18 })}
        </button>
        <button type="button" id={lineId} className="login-agreement-line__text" onClick={() => void openSheet()}>
          {tr('read_and_agree')}
          <span className="login-agreement-line__doc">《{tr('user_agreement')}》</span>
          {tr('and')}
          <span className="login-agreement-line__doc">《{tr('privacy_policy')}》</span>，{tr('register_auto_login_desc')}
        </button>
      </div>
    </ShakeAnimateView>
  );
});

/**
 * Checks the phone and the agreement tick, then asks for the SMS code. Gives the code with the number and
 * dialling code it was sent to, or undefined when the check failed or the code page was left.
 */
export async function askLoginCode(controller: LoginController, shake: ShakeAnimateController): Promise<{ code: string; phone: string; nation: string } | undefined> {
  const phone = controller.phoneController.text;
  if (!isValidPhone(phone)) {
    Alert.showToast(tr('msg_invalid_phone_num'));
    return undefined;
  }
  if (!controller.agreed) {
    shake.start();
    return undefined;
  }
  const nation = controller.nationCode;
  const { showVerifyCode } = await import('../../verify_code/verify_code_ui');
  const code = await showVerifyCode({ mobile: phone, type: SmsCodeType.login, nation });
  return code === undefined ? undefined : { code, phone, nation };
}
