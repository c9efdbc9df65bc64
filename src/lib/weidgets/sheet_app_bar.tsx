import { IonButton, IonIcon } from '@ionic/react';
import close from 'ionicons-svg/close.svg';
import type { ReactNode } from 'react';
import { GetExt } from '../../baselib/ext/get_ext';
import { tr } from '../../in18/translate';
import { commAppBar } from './app_bar';

/** The bar of a sheet: a centred title, no back arrow, and a close button at the right that closes the sheet. */
export function sheetAppBar(title: ReactNode, options: { leading?: ReactNode } = {}): ReactNode {
  return commAppBar({
    title,
    centerTitle: true,
    automaticallyImplyLeading: false,
    leading: options.leading,
    actions: (
      <IonButton fill="clear" aria-label={tr('close')} onClick={() => GetExt.dismiss()}>
        <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
      </IonButton>
    ),
  });
}
