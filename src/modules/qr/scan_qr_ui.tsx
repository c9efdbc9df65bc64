/*
 * Shows the camera view with a torch button and a gallery button, and closes itself with the first
 * text decoded from either source. The controller owns the scanner and the answer; the page only
 * lends it a DOM element to draw in and passes on picked pictures. Torch state flows back through
 * observables, which is why the component is an observer.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import flash from 'ionicons-svg/flash.svg';
import flashOff from 'ionicons-svg/flash-off.svg';
import imageIcon from 'ionicons-svg/image-outline.svg';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { PageStack } from '../../kit/page_stack';
import { PickImageUtil } from '../../utils/pick_image_util';
import { tr } from '../../i18n/translate';
import { useController } from '../../kit/page';
import { A11yLabel } from '../../i18n/labels/a11y_labels';
import { commAppBar } from '../../views/app_bar';
import { showPermissionDeniedDialog } from '../../views/common_views';
import { ScanQRController } from './controllers/scan_qr_controller';
import './scan_qr_ui.css';

/** "/scan_qr": answers the first code's text to whoever opened it; back answers nothing. */
export const ScanQRUI = observer(function ScanQRUI() {
  // The decoded text becomes the page's result, which scanQr() receives from routes.scanQr.open().
  // Going back gives no text, and scanQr() then does nothing.
  const controller = useController(ScanQRController, { create: () => new ScanQRController((text) => void PageStack.backPage(text)) });
  const cameraHost = useRef<HTMLDivElement>(null);

  // An effect runs after the elements are in the document, so the ref is filled by then. Stopping
  // the camera is left to the controller's onClose, so the effect returns no cleanup.
  useEffect(() => {
    if (cameraHost.current) void controller.startCamera(cameraHost.current);
  }, [controller]);

  // A picture without a code leaves the page as it is, and the user may pick another.
  const pickPicture = () =>
    void PickImageUtil.pickImageFromGallery((file) => void controller.decodePicture(file.file.path), {
      deniedFunc: () => showPermissionDeniedDialog(tr('gallery_permission_desc')),
    });

  return (
    <IonPage data-route="/scan_qr" className="scan-qr">
      {commAppBar({
        backgroundColor: 0x00000000,
        iconTheme: { color: 0xffffffff },
        actionsIconTheme: { color: 0xffffffff },
        actions: (
          <IonButton fill="clear" aria-label={tr('select_from_gallery')} onClick={pickPicture}>
            <IonIcon slot="icon-only" icon={imageIcon} aria-hidden="true" />
          </IonButton>
        ),
      })}
      <IonContent className="scan-qr__content" fullscreen scrollY={false}>
        <div ref={cameraHost} className="scan-qr__camera" />
        <div className="scan-qr__frame" aria-hidden="true">
          <span className="scan-qr__line" />
        </div>
        <button
          type="button"
          className="scan-qr__torch"
          aria-label={A11yLabel.torch}
          aria-pressed={controller.torchOn}
          disabled={!controller.torchAvailable}
          onClick={() => void controller.toggleTorch()}
        >
          <IonIcon icon={controller.torchOn ? flash : flashOff} aria-hidden="true" />
        </button>
      </IonContent>
    </IonPage>
  );
});
