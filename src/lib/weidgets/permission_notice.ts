import { toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';
import { PermissionUtil } from '../../baselib/utils/permission_util';
import { tr } from '../../in18/translate';
import { AppLog } from '../utils/log_util';
import './permission_notice.css';

let shown: Promise<unknown> = Promise.resolve();

/**
 * The floating bar that explains a refused permission and offers the way to the
 * settings page; shown for 6 s, one at a time, swiped away to close.
 */
export function showPermissionNotice(message: string, title?: string): void {
  defineCustomElement();
  shown = shown
    .then(async () => {
      const notice = await toastController.create({
        header: title,
        message,
        position: 'top',
        duration: 6000,
        swipeGesture: 'vertical',
        cssClass: 'permission-notice',
        buttons: [{ text: tr('go_setting'), handler: () => PermissionUtil.openSettings() }],
      });
      await notice.present();
      await notice.onDidDismiss();
    })
    .catch((error: unknown) => AppLog.e('the permission notice failed', error));
}
