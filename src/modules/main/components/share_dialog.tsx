/*
 * Draws the sheet and reports the choice, no more: the button sends nothing to WeChat itself, so
 * the sharing is up to whatever opened the sheet and receives its result.
 */
import { IonButton } from '@ionic/react';
import { PageStack } from '../../../kit/page_stack';
import { tr } from '../../../i18n/translate';
import { SheetHeader } from '../../../dialogs/sheet_header';
import { bottomSheetFrame } from '../../../views/common_views';
import { buttonCss, negativeButtonStyle } from '../../../style/button_styles';
import wechatLogo from '../../login/assets/pic_wechat.svg';
import './share_dialog.css';

/** The share sheet: closes with true when the user picks WeChat, with nothing otherwise. */
export function ShareDialog() {
  // The frame gets its height as a fixed number, independent of the content, so check it when
  // adding a row.
  return bottomSheetFrame(
    <div className="share-sheet" data-sheet="share">
      <SheetHeader title={tr('share')} />
      <div className="share-sheet__wechat">
        <IonButton expand="block" style={buttonCss(negativeButtonStyle())} onClick={() => PageStack.dismiss(true)}>
          <img src={wechatLogo} width={22} height={22} alt="" />
          <span className="share-sheet__gap" />
          {tr('share_to_wechat')}
        </IonButton>
      </div>
    </div>,
    { height: 163 },
  );
}
