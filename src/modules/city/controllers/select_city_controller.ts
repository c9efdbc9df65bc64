import { action, makeObservable, observable, reaction } from 'mobx';
import { BaseController } from '../../../base/base_controller';
import { doFunc } from '../../../base/app_response_ext';
import { tr } from '../../../i18n/translate';
import { PermissionUtil } from '../../../utils/permission_util';
import { AppLog } from '../../../utils/log_util';
import { platform } from '../../../platform';
import { mapConsentStored } from '../../../platform/amap/map_consent';
import { ConfigListModel } from '../model/config_list_model';

const HOT_ID = -1;

let hot: ConfigListModel | undefined;
/** The first-level entry that stands for the hot-cities panel. */
export function hotCity(): ConfigListModel {
  hot ??= new ConfigListModel({ id: HOT_ID, name: tr('hot_city') });
  return hot;
}

export const isHot = (region: ConfigListModel | null | undefined): boolean => region?.id === HOT_ID;

export interface SelectArgs<T> {
  selected?: Iterable<T> | null;
  max: number;
}

/** Reads a picker's argument map; anything else leaves the defaults. */
export function readArgs<T>(args: unknown): { selected: T[]; max: number } {
  if (!args || typeof args !== 'object' || Array.isArray(args)) return { selected: [], max: 3 };
  const map = args as Record<string, unknown>;
  const max = typeof map.max === 'number' ? map.max : 3;
  const given = map.selected;
  const selected = given != null && typeof given === 'object' && Symbol.iterator in given ? [...(given as Iterable<T>)] : [];
  return { selected, max };
}

/** A tap on a choice: with a limit of 1 it replaces, else it toggles while under the limit. */
export function toggleChoice<T>(set: Set<T>, value: T, max: number, same: (a: T, b: T) => boolean = Object.is): void {
  const present = [...set].find((item) => same(item, value));
  if (present !== undefined) {
    set.delete(present);
    return;
  }
  if (max === 1) {
    set.clear();
    set.add(value);
  } else if (set.size < max) set.add(value);
}

/** The city picker's state: regions, their cities, the hot list and the chosen names. */
export class SelectCityController extends BaseController {
  firstCityList: ConfigListModel[] = [];
  secondCityMap = new Map<string, ConfigListModel[]>();
  hotCityList: string[] = [];
  currentFirstCity: ConfigListModel | null = null;
  selectedCities = new Set<string>();
  max = 3;
  /** The last request for the location was refused: the location tile explains why and leads to the settings. */
  locationRefused = false;

  static setArgs(selected: Iterable<string> | null | undefined, { max = 3 }: { max?: number } = {}): SelectArgs<string> {
    return { selected, max };
  }

  constructor(args?: unknown) {
    super();
    makeObservable(this, {
      firstCityList: observable,
      secondCityMap: observable,
      hotCityList: observable,
      currentFirstCity: observable,
      selectedCities: observable,
      locationRefused: observable,
      setLocationRefused: action,
      setFirst: action,
      select: action,
      remove: action,
      clear: action,
    });
    const { selected, max } = readArgs<unknown>(args);
    this.max = max;
    for (const name of selected) if (typeof name === 'string' && name !== '') this.selectedCities.add(name);
  }

  override onInit(): void {
    super.onInit();
    this.autoloadSecond();
  }

  override onReady(): void {
    super.onReady();
    void this.startLocation();
    void this.getFirstCityList();
    void this.getHotCity();
  }

  autoloadSecond(): void {
    this.registerWorker(
      reaction(
        () => this.currentFirstCity,
        (region) => {
          if (!region) return;
          if (isHot(region)) {
            if (this.hotCityList.length === 0) void this.getHotCity();
          } else if (!this.secondCityMap.has(key(region))) void this.getSecondCityList(region);
        },
      ),
    );
    this.registerWorker(
      reaction(
        () => this.firstCityList,
        (list) => {
          if (!this.currentFirstCity && list.length > 0) this.setFirst(hotCity());
        },
      ),
    );
  }

  /**
   * One fix for the location tile; it reaches the app-wide location, which the tile
   * reads. A refused permission is explained inside the picker, beside the tile, with the
   * way to the settings: a floating notice would lie over the picker's regions, its cities
   * or its confirm, or over whatever page the user goes back to.
   */
  async startLocation(): Promise<void> {
    try {
      await PermissionUtil.checkPermission(
        PermissionUtil.locationPermission,
        () => this.setLocationRefused(true),
        () => {
          this.setLocationRefused(false);
          return mapConsentStored() ? platform().positioning.locateOnce() : undefined;
        },
      );
    } catch (error) {
      AppLog.e('locating failed', error);
    }
  }

  setLocationRefused(refused: boolean): void {
    this.locationRefused = refused;
  }

  setFirst(region: ConfigListModel): void {
    this.currentFirstCity = region;
  }

  async getFirstCityList(): Promise<void> {
    if (this.firstCityList.length > 0) return;
    const response = await this.callService((api) => api.getCityList({ id: null }));
    doFunc(response, (data) => action(() => (this.firstCityList = [hotCity(), ...(data ?? [])]))());
  }

  async getSecondCityList(region: ConfigListModel): Promise<void> {
    if ((this.secondCityMap.get(key(region))?.length ?? 0) > 0) return;
    const response = await this.callService((api) => api.getCityList({ id: region.id }));
    doFunc(response, (data) => action(() => this.secondCityMap.set(key(region), data ?? []))());
  }

  async getHotCity(): Promise<void> {
    const response = await this.callService((api) => api.hotCity());
    doFunc(response, (data) => action(() => (this.hotCityList = data ?? []))());
  }

  citiesOf(region: ConfigListModel): ConfigListModel[] | undefined {
    return this.secondCityMap.get(key(region));
  }

  select(name: string): void {
    toggleChoice(this.selectedCities, name, this.max);
  }

  remove(name: string): void {
    this.selectedCities.delete(name);
  }

  clear(): void {
    this.selectedCities.clear();
  }
}

const key = (region: ConfigListModel) => `${region.id}/${region.name}`;
