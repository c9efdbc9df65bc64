import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { commAppBar } from '../lib/weidgets/app_bar';
import { COMING_SOON_TITLE, ComingSoon } from './coming_soon';

/** A page whose screen is not built yet: it says so, and leads back. */
export function RoutePlaceholder({ route, children }: { route: string; children?: ReactNode }) {
  return (
    <IonPage data-route={route}>
      {commAppBar({ title: COMING_SOON_TITLE })}
      <IonContent>
        <ComingSoon />
        {children}
      </IonContent>
    </IonPage>
  );
}
