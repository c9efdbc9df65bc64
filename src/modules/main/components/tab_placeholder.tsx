import { IonContent } from '@ionic/react';

/** A tab whose screen is not built yet: it names the view it stands for. */
export function tabPlaceholder(view: string) {
  function TabPlaceholder() {
    return (
      <IonContent className="ion-padding" data-tab={view}>
        <p className="route-name">{view}</p>
      </IonContent>
    );
  }
  TabPlaceholder.displayName = view;
  return TabPlaceholder;
}
