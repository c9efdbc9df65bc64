import { nav } from '../../kit';
import type { PoiItem } from '../../platform/place_picker/place_picker';
import type { CompanyAddressModel } from './model/company_address_model';

/** The markers and the centre "/show_map_location" shows. */
export class ShowMapArgs {
  constructor(
    readonly markers: readonly { latitude: number; longitude: number; title: string; snippet: string }[],
    readonly center: { latitude: number; longitude: number },
  ) {}
}

/** Every screen the work-place screens open, in one place. */
export const WorkPlaceRoutes = {
  addPlace: () => nav.toNamed('/add_work_place'),
  pickPlace: () => nav.toNamed<PoiItem>('/select_map_location'),
  showPlace: (place: CompanyAddressModel) => {
    const point = { latitude: place.latitude, longitude: place.longitude };
    return nav.toNamed('/show_map_location', new ShowMapArgs([{ ...point, title: place.other + place.detail, snippet: place.province + place.city + place.region }], point));
  },
};
