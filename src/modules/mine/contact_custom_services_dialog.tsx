/*
 * Shows the customer-service picture in a sheet with a save button in its header. The shown
 * address and the saved one both come from the controller's `pictureOf` with the same
 * `pictureUrl`, so the two follow one rule. The controller asks the service for its address by
 * itself, and the sheet, being an observer, redraws when that arrives.
 */
import { IonButton } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { tr } from '../../i18n/translate';
import { useController } from '../../kit/page';
import { AppLog } from '../../utils/log_util';
import { SheetHeader } from '../../dialogs/sheet_header';
import { cachedNetImage } from '../../views/common_views';
import { CustomServiceController } from './controllers/custom_service_controller';
import './mine_sheets.css';

/** The customer-service picture, with "save" to keep it in the gallery. */
export const ContactCustomServicesDialog = observer(function ContactCustomServicesDialog({ pictureUrl }: { pictureUrl?: string }) {
  const controller = useController(CustomServiceController);
  // Must be read during render, for this is what subscribes the sheet to the service's address. A
  // given `pictureUrl` is used from the first render on.
  const address = controller.pictureOf(pictureUrl);
  return (
    <div className="mine-sheet custom-service" data-sheet="contact_custom_service">
      <SheetHeader
        title={tr('contact_custom_service')}
        action={
          <IonButton
            fill="clear"
            className="custom-service__save"
            onClick={() => {
              // The toast about the gallery's answer comes from inside `savePicture`, so this
              // handler only logs.
              controller.savePicture(pictureUrl).catch((error: unknown) => AppLog.e('saving the picture failed', error));
            }}
          >
            {tr('save')}
          </IonButton>
        }
      />
      <div className="mine-sheet__scroll custom-service__body">
        {cachedNetImage(address, { showLoading: true, fit: 'contain' })}
      </div>
    </div>
  );
});
