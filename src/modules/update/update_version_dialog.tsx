/*
 * Draws the installed and the offered version with two buttons that act through the controller or
 * the page stack. The update button passes on the download address and leaves the dialog open. The
 * second button depends on the record: it leaves the app when the update is forced and dismisses
 * the dialog otherwise.
 */
import { IonButton } from '@ionic/react';
import { tr } from '../../i18n/translate';
import { PageStack } from '../../kit/page_stack';
import type { PackageInfo } from '../../platform/package_info/package_info';
import type { UpdateDownController } from './controllers/update_down_controller';
import type { UpdateVersionModel } from './model/update_version_model';
import './update_version_dialog.css';

const FORCED = 1;

export function UpdateVersionDialog({
  record,
  appVersion,
  controller,
}: {
  record: UpdateVersionModel;
  appVersion: PackageInfo;
  controller: UpdateDownController;
}) {
  // updateLevel 1 turns the second button into "exit_app"; any other value, such as the model's
  // default 0, gives "next_tip".
  const forced = record.updateLevel === FORCED;
  return (
    <div className="update-dialog" data-update-dialog>
      <div className="update-dialog__info">
        <div>
          {tr('current_version')}：{appVersion.version}
        </div>
        <div data-overlay-title>
          {tr('new_version')}：{record.versoinName}
        </div>
      </div>
      <div className="update-dialog__buttons">
        <IonButton className="update-dialog__update" onClick={() => void controller.openDownload(record.downloadUrl)}>
          {tr('update_now')}
        </IonButton>
        <IonButton fill="clear" className="update-dialog__second" onClick={() => (forced ? controller.exitApp() : PageStack.dismiss())}>
          {forced ? tr('exit_app') : tr('next_tip')}
        </IonButton>
      </div>
    </div>
  );
}
