/*
 * Opens the add, pick and map screens; the map gets its texts by plain joining of address parts.
 */
import { routes } from '../../routes';
import { ShowMapArgs } from '../map/model/show_map_args';
import type { CompanyAddressModel } from './model/company_address_model';

/** Every screen the work-place screens open, in one place. */
export const WorkPlaceRoutes = {
  addPlace: () => routes.addWorkPlace.open(),
  pickPlace: () => routes.selectMapLocation.open(),
  showPlace: (place: CompanyAddressModel) => {
    // Shared by the marker and the second ShowMapArgs argument, so both hold the same coordinates.
    const point = { latitude: place.latitude, longitude: place.longitude };
    return routes.showMapLocation.open(new ShowMapArgs([{ ...point, title: place.other + place.detail, snippet: place.province + place.city + place.region }], point));
  },
};
