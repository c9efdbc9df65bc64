import { useState } from 'react';
import { Alert } from '../../dialogs/alert';
import { AlertActionDialog } from '../../dialogs/alert_action_dialog';
import { PageStack } from '../../kit/page_stack';
import { tr } from '../../i18n/translate';
import { cutText } from '../../utils/long_runs';
import { ovalButton } from '../../views/common_views';
import { LongText } from '../../views/long_text';
import { negativeButtonStyle } from '../../style/button_styles';
import '../../dialogs/alert_action_dialog.css';
import './qr.css';
import { ScreenText } from '../../i18n/labels/screen_labels';

/** A scanned text longer than this shows cut at first; no QR code holds more than a few thousand characters. */
const SCANNED_TEXT_SHOWN = 500;

/** The scanned text, cut when it is long, whole once the user asks for it. */
function ScannedText({ text, kind }: { text: string; kind: 'link' | 'text' }) {
  const [whole, setWhole] = useState(false);
  const shown = whole ? text : cutText(text, SCANNED_TEXT_SHOWN);
  const cut = shown.length < text.length;
  return (
    <div className="scanned-text__box">
      <span className="scanned-text" data-scanned={kind}>
        <LongText text={shown} />
        {cut && '…'}
      </span>
      {cut && (
        <button type="button" className="scanned-text__whole" onClick={() => setWhole(true)}>
          {ScreenText.showWhole}
        </button>
      )}
    </div>
  );
}

/** Shows the address a code leads to and resolves true only when the user chooses to open it. */
export async function askToOpenScannedLink(address: string): Promise<boolean> {
  const open = await Alert.showDialog<boolean>(
    <AlertActionDialog
      title={tr('tips')}
      message={<ScannedText text={address} kind="link" />}
      firstButton={ovalButton(tr('cancel'), () => PageStack.dismiss(false), { style: negativeButtonStyle() })}
      secondButton={ovalButton(tr('view_link'), () => PageStack.dismiss(true))}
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
        <ScannedText text={text} kind="text" />
      </div>
      <div className="alert-action-dialog__buttons">
        <div className="alert-action-dialog__button">{ovalButton(tr('confirm'), () => PageStack.dismiss())}</div>
      </div>
    </div>,
  );
}
