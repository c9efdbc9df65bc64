import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';

/** A page that, until its screen is built, shows the route it stands for. */
export function RoutePlaceholder({ route, children }: { route: string; children?: ReactNode }) {
  return (
    <IonPage data-route={route}>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{route}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p className="route-name">{route}</p>
        {children}
      </IonContent>
    </IonPage>
  );
}
