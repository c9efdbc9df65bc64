/*
 * Draws the page for one given place: the map with its markers, a back button, a button for the
 * user's own position and a card with the address. The route argument goes into the controller
 * when that is created, and the page then reads markers, centre and address from there. Camera
 * moves go through the controller too: a tapped marker is centred, and a tap on the address card
 * returns to the given centre.
 */
import { IonContent, IonHeader, IonIcon, IonPage } from '@ionic/react';
import location from 'ionicons-svg/location.svg';
import { observer } from 'mobx-react-lite';
import { Suspense } from 'react';
import { PageStack } from '../../kit/page_stack';
import { useController, useRouteArgs } from '../../kit/page';
import { BackButton } from '../../views/route_back';
import { ShowMapController } from './controllers/show_map_controller';
import { MapLabels } from '../../i18n/labels/map_labels';
import { MapView } from '../../platform/amap/map_view';
import { DEFAULT_TARGET } from '../../platform/amap/map_view/map_view';
import type { ShowMapArgs } from './model/show_map_args';
import { MyLocationButton } from './select_map_location_ui';
import './select_map_location_ui.css';
import './show_map_location_ui.css';

// The camera starts wide and moves to the centre once the view exists.
const INITIAL_CAMERA = { target: DEFAULT_TARGET, zoom: 10 };

/** "/show_map_location": the given markers, the map on the given centre and the centre's address. */
export const ShowMapLocationUI = observer(function ShowMapLocationUI() {
  const args = useRouteArgs<ShowMapArgs>();
  // The `create` callback is there because this controller takes the route argument in its
  // constructor, and needs it as early as `onInit`, where the address lookup starts.
  const c = useController(ShowMapController, { create: () => new ShowMapController(args) });
  // Undefined when the controller got no argument: the map then has no markers, no address is
  // looked up, and a tap on the card does nothing.
  const center = c.mapUIArgs?.center;
  return (
    <IonPage data-route="/show_map_location">
      <IonHeader className="ion-no-border show-map__bar">
        <BackButton className="show-map__back" onClick={() => void PageStack.backPage()} />
      </IonHeader>
      <IonContent fullscreen scrollY={false}>
        <div className="map-pick__map">
          <Suspense fallback={null}>
            <MapView
              initialCamera={INITIAL_CAMERA}
              markers={c.mapUIArgs?.markers ?? []}
              onMapCreated={(controller) => c.onMapCreated(controller)}
              onLocationChanged={(position) => c.onLocationChanged(position)}
              onMarkerTapped={(marker) => c.moveToCenter(marker)}
            />
          </Suspense>
        </div>
        <div className="map-pick__bottom">
          <MyLocationButton onTap={() => c.moveToMyLocation()} />
          <button type="button" className="map-pick__card show-map__address" onClick={() => center && c.moveToCenter(center)}>
            <IonIcon className="show-map__address-icon" icon={location} aria-hidden="true" />
            <span className="show-map__address-text">{c.addressFailed ? MapLabels.addressFailed : (c.address?.formatAddress ?? '')}</span>
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
});
