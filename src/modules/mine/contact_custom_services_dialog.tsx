import { IonButton, IonIcon } from '@ionic/react';
import close from 'ionicons-svg/close.svg';
import { observer } from 'mobx-react-lite';
import { GetExt } from '../../baselib/ext/get_ext';
import { tr } from '../../in18/translate';
import { useController } from '../../kit/page';
import { AppLog } from '../../lib/utils/log_util';
import { commAppBar } from '../../lib/weidgets/app_bar';
import { buildCacheNetImage } from '../../lib/weidgets/common_widget';
import { CustomServiceController } from './cl/custom_service_cl';
import './mine_sheets.css';

/** The customer-service picture, with "save" to keep it in the gallery. */
export const ContactCustomServicesDialog = observer(function ContactCustomServicesDialog({ pictureUrl }: { pictureUrl?: string }) {
  const controller = useController(CustomServiceController);
  const address = controller.pictureOf(pictureUrl);
  return (
    <div className="mine-sheet custom-service" data-sheet="contact_custom_service">
      {commAppBar({
        title: tr('contact_custom_service'),
        centerTitle: true,
        leading: (
          <IonButton
            fill="clear"
            className="custom-service__save"
            onClick={() => {
              controller.savePicture(pictureUrl).catch((error: unknown) => AppLog.e('saving the picture failed', error));
            }}
          >
            {tr('save')}
          </IonButton>
        ),
        actions: (
          <IonButton fill="clear" aria-label={tr('close')} onClick={() => GetExt.dismiss()}>
            <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
          </IonButton>
        ),
      })}
      <div className="mine-sheet__scroll custom-service__body">
        {buildCacheNetImage(address, { showLoading: true, fit: 'contain' })}
      </div>
    </div>
  );
});
