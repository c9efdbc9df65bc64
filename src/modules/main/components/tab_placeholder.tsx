import { IonContent } from '@ionic/react';
import { ComingSoon } from '../../../base/coming_soon';

/** A tab whose screen is not built yet: it says so; `view` only marks it for tests. */
export function tabPlaceholder(view: string) {
  function TabPlaceholder() {
    return (
      <IonContent data-tab={view}>
        <ComingSoon />
      </IonContent>
    );
  }
  TabPlaceholder.displayName = view;
  return TabPlaceholder;
}
