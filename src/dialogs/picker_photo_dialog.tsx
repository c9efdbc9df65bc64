import { IonRippleEffect } from '../ionic/ion_ripple_effect';
import { PageStack } from '../kit/page_stack';
import { PickImageUtil } from '../utils/pick_image_util';
import type { UpFile } from '../utils/up_file';
import { tr } from '../i18n/translate';
import { overlays } from '../kit';
import { useOverlay } from '../kit/overlay_host';
import { subtitleText, textCss } from '../style/text_styles';
import { showPermissionNotice } from './permission_notice';
import { SheetHeader } from './sheet_header';
import './picker_photo_dialog.css';

/**
 * Asks whether a picture comes from the gallery or the camera and closes with the
 * picked `UpFile`; closing it any other way answers nothing. Open it with
 * `Alert.showBottomSheet`. The title may be a translation key or a finished text.
 */
export function PickerPhotoDialog({ title }: { title: string }) {
  const overlay = useOverlay();
  const shownTitle = tr(title);
  // An answer that comes after the sheet has gone closes nothing else.
  const closeWith = (file?: UpFile) => {
    if (overlay) overlays.close(overlay.id, file);
    else PageStack.dismiss(file);
  };
  const onPicked = (file: UpFile) => closeWith(file);
  const deniedHandler = (messageKey: string) => () => {
    closeWith();
    showPermissionNotice(tr(messageKey), shownTitle);
  };
  const rowStyle = textCss(subtitleText());
  return (
    <div className="picker-photo">
      <SheetHeader title={shownTitle} onClose={() => closeWith()} className="picker-photo__bar" />
      <div className="picker-photo__rows">
        <button
          type="button"
          className="picker-photo__row ion-activatable"
          style={rowStyle}
          onClick={() =>
            void PickImageUtil.pickImageFromGallery(onPicked, {
              compress: true,
              deniedFunc: deniedHandler('gallery_permission_desc'),
            })
          }
        >
          {tr('select_from_gallery')}
          <IonRippleEffect />
        </button>
        <div className="picker-photo__divider" />
        <button
          type="button"
          className="picker-photo__row ion-activatable"
          style={rowStyle}
          onClick={() =>
            void PickImageUtil.pickImageFromCamera(onPicked, deniedHandler('camera_permission_desc'))
          }
        >
          {tr('take_photos')}
          <IonRippleEffect />
        </button>
      </div>
      <div className="picker-photo__inset" />
    </div>
  );
}
