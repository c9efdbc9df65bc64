import { Alert } from '../../baselib/dialog/alert';
import { AlertActionDialog } from '../../baselib/dialog/alert_action_dialog';
import { GetExt } from '../../baselib/ext/get_ext';
import { tr } from '../../in18/translate';
import { buildOvalButton } from '../../lib/weidgets/common_widget';
import { negativeButtonStyle } from '../../style/button_styles';
import '../../baselib/dialog/alert_action_dialog.css';
import './qr.css';

/** Shows the address a code leads to and resolves true only when the user chooses to open it. */
export async function askToOpenScannedLink(address: string): Promise<boolean> {
  const open = await Alert.showDialog<boolean>(
    <AlertActionDialog
      title={tr('tips')}
      message={<span className="scanned-text" data-scanned="link">{address}</span>}
      firstButton={buildOvalButton(tr('cancel'), () => GetExt.dismiss(false), { style: negativeButtonStyle() })}
      secondButton={buildOvalButton(tr('view_link'), () => GetExt.dismiss(true))}
    />,
  );
  return open === true;
}

/** A code that is no address: its text, to read or select, with nothing to open. */
export async function showScannedText(text: string): Promise<void> {
  await Alert.showDialog(
    <div className="alert-action-dialog" role="alertdialog" aria-label={tr('tips')}>
      <div className="alert-action-dialog__title">{tr('tips')}</div>
      <div className="alert-action-dialog__message">
        <span className="scanned-text" data-scanned="text">{text}</span>
      </div>
      <div className="alert-action-dialog__buttons">
        <div className="alert-action-dialog__button">{buildOvalButton(tr('confirm'), () => GetExt.dismiss())}</div>
      </div>
    </div>,
  );
}
