/*
 * Lets the user look up a place by keyword and return one to the previous page. The text in the
 * controller drives an effect that searches again whenever the word changes, and the answer fills
 * the list. Tapping a row stores that place object, and the confirm button passes the stored
 * object to the back navigation. Searching and choosing are separate states, so a new answer
 * replaces the list without touching the choice.
 */
import { IonButton, IonContent, IonHeader, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { GetExt } from '../../baselib/ext/get_ext';
import { tr } from '../../in18/translate';
import { commAppBar } from '../../lib/weidgets/app_bar';
import { CloseEyeTextField } from '../../lib/weidgets/close_eye_text_field';
import { buildCheckedBox } from '../../lib/weidgets/common_widget';
import { TextEditingController } from '../../lib/weidgets/text_editing_controller';
import { AppLog } from '../../lib/utils/log_util';
import { placePicker } from '../../platform/place_picker';
import type { PoiItem } from '../../platform/place_picker/place_picker';
import './select_map_location_ui.css';

/** "/select_map_location": search a place and tap it; confirm goes back with it, or with nothing when none is chosen. */
export const SelectMapLocationUI = observer(function SelectMapLocationUI() {
  // The initializer function makes one controller for the life of the page; creating it directly
  // in the body would lose the typed text at the next render.
  const [keyword] = useState(() => new TextEditingController());
  const [places, setPlaces] = useState<PoiItem[]>([]);
  const [chosen, setChosen] = useState<PoiItem | undefined>(undefined);
  // Read during render so that the observer wrapper can follow the text and the effect below gets
  // the new word.
  const word = keyword.text;
  useEffect(() => {
    // Belongs to this one search. The cleanup clears it when the word changes or the page closes,
    // so a slow answer for "par" cannot overwrite the list already shown for "paris".
    let current = true;
    // Also runs on first render, before anything is typed. A failed search is logged and leaves
    // the earlier list standing.
    placePicker()
      .search(word)
      .then(
        (found) => {
          if (current) setPlaces(found);
        },
        (error: unknown) => AppLog.e('the place search failed', error),
      );
    return () => {
      current = false;
    };
  }, [word]);
  return (
    <IonPage data-route="/select_map_location">
      <IonHeader className="ion-no-border">
        {commAppBar({
          title: tr('select_map_location'),
          actions: (
            <IonButton fill="clear" onClick={() => void GetExt.backPage(chosen)}>
              {tr('confirm')}
            </IonButton>
          ),
        })}
      </IonHeader>
      <IonContent>
        <div className="map-pick__search">
          <CloseEyeTextField controller={keyword} hint={tr('select_map_location')} textInputAction="search" />
        </div>
        <ul className="map-pick__list">
          {places.map((place) => {
            // Compares object identity rather than titles, so of two places with the same name
            // only the tapped one is ticked.
            const selected = place === chosen;
            return (
              <li key={`${place.title}/${place.latLonPoint?.latitude}/${place.latLonPoint?.longitude}`}>
                <button type="button" className="map-pick__place" aria-pressed={selected} onClick={() => setChosen(place)}>
                  <span className="map-pick__texts">
                    <span className="map-pick__title">{place.title}</span>
                    <span className="map-pick__line">{`${place.provinceName ?? ''}${place.cityName ?? ''}${place.adName ?? ''}`}</span>
                  </span>
                  {buildCheckedBox(selected)}
                </button>
              </li>
            );
          })}
        </ul>
      </IonContent>
    </IonPage>
  );
});
