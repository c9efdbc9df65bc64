/*
 * Draws the page for picking a place: a map with a pin icon, and a card with a search field and
 * the list of found places. Taps, submits and map events go to the controller, whose observable
 * `results` and `selected` come back as the list and its tick. The opener gets nothing until
 * confirm passes `c.selected` to `PageStack.backPage`. The exported helpers keep no state, and the
 * location button also serves the page that shows a given place.
 */
import { IonButton, IonContent, IonHeader, IonIcon, IonPage } from '@ionic/react';
import locate from 'ionicons-svg/locate.svg';
import location from 'ionicons-svg/location.svg';
import searchIcon from 'ionicons-svg/search.svg';
import { observer } from 'mobx-react-lite';
import { Suspense } from 'react';
import { PageStack } from '../../kit/page_stack';
import { tr } from '../../i18n/translate';
import { useController } from '../../kit/page';
import { A11yLabel } from '../../i18n/labels/a11y_labels';
import { commAppBar } from '../../views/app_bar';
import { CloseEyeTextField } from '../../views/close_eye_text_field';
import { checkedBox } from '../../views/common_views';
import { PLACE_ZOOM, SelectMapController } from './controllers/select_map_controller';
import type { PoiItem } from '../../platform/amap/map_search_plugin/records';
import { MapView } from '../../platform/amap/map_view';
import { DEFAULT_TARGET } from '../../platform/amap/map_view/map_view';
import './select_map_location_ui.css';

/**
 * Built once outside the component, so that `MapView` gets the same object at each render; a
 * literal in the JSX would be a new one every time.
 */
const INITIAL_CAMERA = { target: DEFAULT_TARGET, zoom: PLACE_ZOOM };

/** The province, city and district of a place, each missing part an empty text. */
export function placeLine(place: PoiItem): string {
  // A missing part still keeps its separator, so the positions don't shift: with only the city
  // "Hangzhou" the line is " Hangzhou ", with a space on either side.
  return [place.provinceName ?? '', place.cityName ?? '', place.adName ?? ''].join(' ');
}

/**
 * The icon is hidden from screen readers, so `aria-label` is the button's only name. Where a tap
 * leads is up to the caller; both pages pass the controller's `moveToMyLocation`, which does
 * nothing until a first position is known.
 */
export function MyLocationButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="map-pick__locate" aria-label={A11yLabel.myLocation} onClick={onTap}>
      <IonIcon icon={locate} aria-hidden="true" />
    </button>
  );
}

/** "/select_map_location": search a place or tap one on the map, choose it from the list; confirm goes back with it, or with nothing. */
export const SelectMapLocationUI = observer(function SelectMapLocationUI() {
  // The page's own render reads neither `results` nor `selected`: confirm reads the selection at
  // the moment of the click. A new answer therefore redraws the list and not the map around it.
  const c = useController(SelectMapController);
  return (
    <IonPage data-route="/select_map_location">
      <IonHeader className="ion-no-border map-pick__bar">
        {commAppBar({
          title: tr('select_map_location'),
          centerTitle: true,
          actions: (
            <IonButton fill="clear" onClick={() => void PageStack.backPage(c.selected)}>
              {tr('confirm')}
            </IonButton>
          ),
        })}
      </IonHeader>
      <IonContent fullscreen scrollY={false}>
        <div className="map-pick__map">
          <Suspense fallback={null}>
            <MapView
              initialCamera={INITIAL_CAMERA}
              markers={c.markers}
              onMapCreated={(controller) => c.onMapCreated(controller)}
              onLocationChanged={(position) => c.onLocationChanged(position)}
              onPoiTouched={(poi) => c.onPoiTouched(poi)}
            />
          </Suspense>
          <IonIcon className="map-pick__pin" icon={location} aria-hidden="true" />
        </div>
        <div className="map-pick__bottom">
          <MyLocationButton onTap={() => c.moveToMyLocation()} />
          <div className="map-pick__card">
            <div className="map-pick__search">
              <CloseEyeTextField
                controller={c.keywordController}
                hint={tr('enter_map_location')}
                textInputAction="search"
                showClearIcon
                onSubmitted={() => c.searchTyped()}
                suffixIcon={
                  <button type="button" className="map-pick__search-icon" aria-label={A11yLabel.search} onClick={() => c.searchTyped()}>
                    <IonIcon icon={searchIcon} aria-hidden="true" />
                  </button>
                }
              />
            </div>
            <PlaceList controller={c} />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
});

/**
 * An observer of its own, because `results` and `selected` are read here during render. Moving
 * these reads up into the page would redraw the whole page, map included, at each search and each
 * choice.
 */
const PlaceList = observer(function PlaceList({ controller: c }: { controller: SelectMapController }) {
  // This covers the time before the first search as well as an answer without places; the card
  // then holds just the search field.
  if (c.results.length === 0) return null;
  return (
    <ul className="map-pick__list">
      {c.results.map((place, index) => {
        // Places are matched by `poiId`, not by object. The first test keeps the rows unticked
        // while nothing is chosen, which is also the state after each new list of places, since
        // `onResult` clears `selected` along with replacing `results`.
        const ticked = c.selected !== undefined && place.poiId === c.selected.poiId;
        // The row's position stands in as the key for a place without a `poiId`. That works
        // because the list is replaced as a whole by each answer and never reordered here.
        return (
          <li key={place.poiId ?? index}>
            <button type="button" className="map-pick__place" aria-pressed={ticked} onClick={() => c.choose(place)}>
              <span className="map-pick__texts">
                <span className="map-pick__title">{place.title ?? ''}</span>
                <span className="map-pick__line">{placeLine(place)}</span>
              </span>
              {ticked && checkedBox(true)}
            </button>
          </li>
        );
      })}
    </ul>
  );
});
