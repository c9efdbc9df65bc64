/*
 * Builds the settings bottom sheet and the two flows that start from it and need a confirmation.
 * The password row leaves for a page, the cancellation row swaps this sheet for a second one, and
 * the logout button opens a dialog above it. Logging out is carried out by the global controller,
 * while cancelling the account goes through SettingsController, which asks again before calling
 * the service.
 */
import { Alert } from '../../dialogs/alert';
import { AlertActionDialog } from '../../dialogs/alert_action_dialog';
import { PageStack } from '../../kit/page_stack';
import { GlobalController } from '../../global/global_controller';
import { tr } from '../../i18n/translate';
import { useController } from '../../kit/page';
import { routes } from '../../routes';
import { AppLog } from '../../utils/log_util';
import { SheetHeader } from '../../dialogs/sheet_header';
import { bottomBar, bottomSheetFrame, ovalButton } from '../../views/common_views';
import { negativeButtonStyle } from '../../style/button_styles';
import { MineMenuRow } from '../mine/components/mine_menu_row';
import { SettingsController } from './controllers/settings_controller';
import './settings.css';

const LOGOUT_BUTTON_COLOR = 0xffececec;

const open = {
  setLoginPwd: () => routes.setLoginPwd.open(),
};

/**
 * The two buttons close differently: cancel dismisses everything and gives no answer, while
 * confirm dismisses with true and leaves the settings sheet to be closed below.
 */
async function confirmLogout(): Promise<void> {
  const confirmed = await Alert.showDialog<boolean>(
    <AlertActionDialog
      title={null}
      message={tr('tip_logout')}
      firstButton={ovalButton(tr('cancel'), () => PageStack.dismissAll(), { style: negativeButtonStyle() })}
      secondButton={ovalButton(tr('confirm'), () => PageStack.dismiss(true))}
    />,
  );
  // Strictly true is required, so a dialog closed without an answer counts as a refusal.
  if (confirmed !== true) return;
  // The settings sheet goes with the confirmation, as it does on cancel.
  PageStack.dismissAll();
  await GlobalController.to.logout();
}

/** The cancellation sheet: what cancelling means, and the button that asks once more. */
function UnregisterAccountDialog() {
  const controller = useController(SettingsController);
  return bottomSheetFrame(
    <div className="settings-sheet" data-sheet="unregister_account">
      <SheetHeader title={tr('unregister_account')} />
      <div className="settings-sheet__body settings-unregister">
        <p className="settings-unregister__tip">{tr('tip_unregister_account')}</p>
        <p className="settings-unregister__desc">{tr('unregister_account_desc')}</p>
      </div>
      {bottomBar(
        ovalButton(tr('confirm_unregister_account'), () => {
          // The sheet is not closed here; the second question opens while it is still up. The
          // click handler cannot await the promise, so a rejection is caught and logged.
          controller.unregisterAccount().catch((error: unknown) => AppLog.e('account cancellation failed', error));
        }),
      )}
    </div>,
    { height: 260 },
  );
}

/** The settings sheet, the same for both identities: the password, the cancellation and the logout. */
export function SettingsDialog() {
  useController(SettingsController);
  return (
    <div className="settings-sheet" data-sheet="settings">
      <SheetHeader title={tr('settings')} />
      <div className="settings-sheet__body settings-sheet__rows">
        <MineMenuRow
          title={tr('set_login_password')}
          onTap={() => {
            // The page takes the sheet's place, so going back from it shows the tab.
            PageStack.dismiss();
            void open.setLoginPwd();
          }}
        />
        <div className="mine-menu__divider" />
        <MineMenuRow
          title={tr('unregister_account')}
          onTap={() => {
            // The order matters: this dismissal is meant for the settings sheet, so it is issued
            // before the cancellation sheet is opened.
            PageStack.dismiss();
            void Alert.showBottomSheet(<UnregisterAccountDialog />);
          }}
        />
        <div className="mine-menu__divider" />
      </div>
      {bottomBar(
        ovalButton(tr('logout'), () => void confirmLogout(), {
          style: { ...negativeButtonStyle(), backgroundColor: LOGOUT_BUTTON_COLOR },
        }),
      )}
    </div>
  );
}
