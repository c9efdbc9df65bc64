import { action, makeObservable, observableRef, reaction } from 'mobx';
import { BaseController } from '../../../base/base_controller';
import { doFunc } from '../../../base/app_response_ext';
import { Alert } from '../../../dialogs/alert';
import type { PickedPlace } from '../../../platform/place_picker/place_picker';
import { CompanyAddressModel } from '../model/company_address_model';

/** The argument of "/work_place": the ids of the places already chosen for the job. */
export class WorkPlaceArgs {
  constructor(readonly selectedIds: readonly number[]) {}
}

/**
 * The ticks after a load. Given ids pick their places in list order. Otherwise the ticks
 * made before are carried to the reloaded records of the same id, and ticks whose place
 * is gone are dropped, so confirm never returns a place the list no longer shows.
 */
export function selectionAfterLoad(
  loaded: readonly CompanyAddressModel[],
  selected: readonly CompanyAddressModel[],
  selectedIds: readonly number[] | undefined,
): CompanyAddressModel[] {
  if (selectedIds && selectedIds.length > 0) return loaded.filter((place) => place.id !== undefined && selectedIds.includes(place.id));
  return selected.flatMap((tick) => {
    const again = tick.id === undefined ? undefined : loaded.find((place) => place.id === tick.id);
    return again ? [again] : [];
  });
}

/** The record a pick and a typed floor make, or the toast that stops the save. */
export function addressOfPick(place: PickedPlace | undefined, detail: string): { key: string } | { address: CompanyAddressModel } {
  if (!place) return { key: 'please_select_work_place' };
  if (detail.length === 0) return { key: 'please_input_address' };
  const { latLonPoint, title, provinceName, cityName, adName } = place;
  // A pick the map search could not name in full cannot be stored; the recruiter picks again.
  if (!latLonPoint || !title || !provinceName || !cityName || !adName) return { key: 'please_select_work_place' };
  return {
    address: new CompanyAddressModel({
      city: cityName,
      detail,
      latitude: latLonPoint.latitude,
      longitude: latLonPoint.longitude,
      other: title,
      province: provinceName,
      region: adName,
    }),
  };
}

/** The company's work places: the list a job's places are ticked on, and adding one. */
export class WorkPlaceController extends BaseController {
  args: WorkPlaceArgs | undefined = undefined;
  companyAddresses: CompanyAddressModel[] = [];
  /** The very records of `companyAddresses` that are ticked, in the order of ticking. */
  selectedAddresses: CompanyAddressModel[] = [];

  constructor(private readonly routeArgs?: unknown) {
    super();
    makeObservable(this, {
      companyAddresses: observableRef,
      selectedAddresses: observableRef,
      setAddresses: action,
      toggle: action,
      setSelection: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.args = this.routeArgs instanceof WorkPlaceArgs ? this.routeArgs : undefined;
    this.registerWorker(
      reaction(
        () => this.companyAddresses,
        (loaded) => this.setSelection(selectionAfterLoad(loaded, this.selectedAddresses, this.args?.selectedIds)),
      ),
    );
  }

  isSelected(place: CompanyAddressModel): boolean {
    return this.selectedAddresses.includes(place);
  }

  toggle(place: CompanyAddressModel): void {
    this.selectedAddresses = this.isSelected(place) ? this.selectedAddresses.filter((tick) => tick !== place) : [...this.selectedAddresses, place];
  }

  setSelection(list: CompanyAddressModel[]): void {
    this.selectedAddresses = list;
  }

  setAddresses(list: CompanyAddressModel[]): void {
    this.companyAddresses = list;
  }

  async getCompanyWorkPlace(): Promise<void> {
    const response = await this.callService((api) => api.getCompanyAddress());
    doFunc(response, (list) => {
      if (list) this.setAddresses(list);
    });
  }

  /** The service's message is shown whatever the outcome; true when the place was stored. */
  async postCompanyWorkPlace(place: CompanyAddressModel): Promise<boolean> {
    const { city, detail, id, latitude, longitude, other, province, region } = place;
    const response = await this.callService((api) => api.addCompanyAddress(city, detail, id ?? null, latitude, longitude, other, province, region), { loading: true });
    Alert.showToast(response.msg);
    return response.ok;
  }
}
