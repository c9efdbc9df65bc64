/*
 * Draws the body of the city picker: regions on the left, and on the right either the hot panel or
 * the cities of the current region. A tap on a region calls setFirst, and the controller's
 * reaction to that change loads the missing list, which these observers then redraw. A tap on a
 * city goes to select, which applies the limit. The located city comes from the app-wide
 * GlobalController, so a fix requested here returns by that route.
 */
import { IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { PermissionUtil } from '../../utils/permission_util';
import { tr } from '../../i18n/translate';
import { GlobalController } from '../../global/global_controller';
import { checkedTag, deleteChip, emptyDataView } from '../../views/common_views';
import { isHot, type SelectCityController } from './controllers/select_city_controller';
import './select_city_page.css';
import { ScreenText } from '../../i18n/labels/screen_labels';

/** The device was located, but the map service named no city for the point (no network, no key). */

const Tile = observer(function Tile({ controller, name }: { controller: SelectCityController; name: string }) {
  // Choices are compared by name alone, so a city that is both located and hot shows its check
  // mark on both tiles.
  return (
    <button type="button" className="city-page__tile" data-city={name} onClick={() => controller.select(name)}>
      {checkedTag(name, { check: controller.selectedCities.has(name) })}
    </button>
  );
});

/** The chosen names, each with a delete icon. */
export const SelectedCityChips = observer(function SelectedCityChips({ controller }: { controller: SelectCityController }) {
  // Names come out in the order they were chosen, and a set holds no duplicates, so the name can
  // serve as the key.
  return (
    <div className="city-page__chips">
      {[...controller.selectedCities].map((name) => (
        <span key={name}>{deleteChip(name, { onDelete: () => controller.remove(name) })}</span>
      ))}
    </div>
  );
});

/** Two columns: the regions with the hot entry first, and the panel of the current one. */
export const SelectCityPage = observer(function SelectCityPage({ controller }: { controller: SelectCityController }) {
  const current = controller.currentFirstCity;
  let panel;
  // Tested before the city lists are looked up: autoloadSecond requests no second-level list for
  // the hot entry, so the other branch would keep showing its spinner.
  if (current && isHot(current)) {
    const fix = GlobalController.to.location;
    // Empty both without a fix and with a fix that has no city name; the fallback button looks at
    // fix again to tell the two apart.
    const located = fix?.city ?? '';
    panel = (
      <div className="city-page__panel">
        <h4>{tr('current_orientation')}</h4>
        <div className="city-page__grid" data-section="located">
          {located ? (
            <Tile controller={controller} name={located} />
          ) : (
            // A fix whose city could not be named says so; a tap on either tries again.
            <button type="button" className="city-page__tile" data-located={fix ? 'unnamed' : 'none'} onClick={() => void controller.startLocation()}>
              {checkedTag(fix ? ScreenText.cityNotFound : tr('click_to_get'))}
            </button>
          )}
        </div>
        {!located && controller.locationRefused && (
          <div className="city-page__notice" role="status" data-notice="location">
            <span>{tr('no_location_permission')}</span>
            <button type="button" className="city-page__notice-settings" onClick={() => PermissionUtil.openSettings()}>
              {tr('go_setting')}
            </button>
          </div>
        )}
        <h4>{tr('hot_city')}</h4>
        <div className="city-page__grid">
          {controller.hotCityList.map((name) => (
            <Tile key={name} controller={controller} name={name} />
          ))}
        </div>
      </div>
    );
  } else {
    // Undefined means that no list has been stored yet or no region is current, and shows the
    // spinner. An empty array is a stored answer without cities, and shows the empty view.
    const cities = current ? controller.citiesOf(current) : undefined;
    if (!cities) panel = <IonSpinner className="city-page__spinner" />;
    else if (cities.length === 0) panel = emptyDataView();
    else
      panel = (
        <div className="city-page__panel city-page__grid">
          {cities.map((city) => (
            <Tile key={`${city.id}`} controller={controller} name={city.name} />
          ))}
        </div>
      );
  }
  // A region is marked as current only if both id and name match, the same pair that keys the
  // controller's city lists.
  return (
    <div className="city-page">
      <div className="city-page__first">
        {controller.firstCityList.map((region) => (
          <button key={`${region.id}`} type="button" className="city-page__region" data-region={region.name} onClick={() => controller.setFirst(region)}>
            {checkedTag(region.name, { check: current?.id === region.id && current.name === region.name, checkBorderColor: 0x00000000, height: 50 })}
          </button>
        ))}
      </div>
      <div className="city-page__second">{panel}</div>
    </div>
  );
});
