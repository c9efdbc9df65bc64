import { IonHeader } from '@ionic/react';
import type { ReactNode, Ref } from 'react';
import { RouteBackButton } from '../../../views/route_back';
import './search_box.css';

/** The top bar of both search pages: a back arrow and the rounded search box. */
export function SearchBar({ children, barRef }: { children: ReactNode; barRef?: Ref<HTMLDivElement> }) {
  return (
    <IonHeader className="search-bar ion-no-border">
      <div ref={barRef} className="search-bar__row">
        <RouteBackButton />
        <div className="search-bar__box">{children}</div>
      </div>
    </IonHeader>
  );
}
