import { action, makeObservable, observableRef } from 'mobx';
import { BaseController } from '../../../base/base_controller';
import { Alert } from '../../../dialogs/alert';
import { AppLog } from '../../../utils/log_util';
import { TextEditingController } from '../../../views/text_editing_controller';
import { MapLabels } from '../../../i18n/labels/map_labels';
import { MapSearchPlugin } from '../../../platform/amap/map_search_plugin/map_search_plugin';
import { type LatLng, type PlaceSearchRecord, PoiIdSearchResult, type PoiItem, PoiSearchResult } from '../../../platform/amap/map_search_plugin/records';
import type { MapViewController, TappedPoi } from '../../../platform/amap/map_view/map_view';
import type { MapMarker } from '../model/show_map_args';

export const PLACE_ZOOM = 18;


/** "/select_map_location": a place found by keyword or by a tap on the map, chosen from the list. */
export class SelectMapController extends BaseController {
  readonly searchPlugin = new MapSearchPlugin();
  resultSubscription: (() => void) | undefined = undefined;
  readonly markers: MapMarker[] = [];
  selected: PoiItem | undefined = undefined;
  results: PoiItem[] = [];
  readonly keywordController = new TextEditingController();
  mapController: MapViewController | undefined = undefined;
  myLocation: LatLng | undefined = undefined;
  /**
   * An answer without places may suggest cities, and the search is then made again in the
   * first; that search may suggest cities again. One such search per search of the user's.
   */
  private suggestionSearched = false;

  constructor() {
    super();
    makeObservable(this, { selected: observableRef, results: observableRef, choose: action, onResult: action });
  }

  override onInit(): void {
    super.onInit();
    this.resultSubscription = this.searchPlugin.resultEventHandler.listen((record) => this.onResult(record));
  }

  onResult(record: PlaceSearchRecord): void {
    if (record instanceof PoiSearchResult) {
      const pois = record.pois ?? [];
      this.results = pois;
      this.selected = undefined;
      const city = record.searchSuggestionCitys?.[0];
      if (pois.length === 0 && city && !this.suggestionSearched) {
        this.suggestionSearched = true;
        this.send(this.searchPlugin.poiSearch(this.keywordController.text, city.cityName));
      }
    } else if (record instanceof PoiIdSearchResult) {
      const { title, cityName } = record.poiItem;
      if (!title) return;
      this.keywordController.setText(title);
      this.searchKeyWord(title, cityName);
    }
  }

  /** A fresh search: it may be followed by one search in a suggested city. */
  searchKeyWord(keyWord: string, city?: string): void {
    this.suggestionSearched = false;
    this.send(this.searchPlugin.poiSearch(keyWord, city));
  }

  /** The search field's submit and its search icon; an empty field searches nothing. */
  searchTyped(): void {
    const text = this.keywordController.text;
    if (text !== '') this.searchKeyWord(text);
  }

  onPoiTouched(poi: TappedPoi): void {
    this.moveToCenter(poi.latLng);
    if (poi.id) this.send(this.searchPlugin.poiSearchId(poi.id));
  }

  moveToCenter(point: LatLng | undefined): void {
    if (point && this.mapController) this.mapController.moveCamera(point, PLACE_ZOOM);
  }

  moveToMyLocation(): void {
    if (this.myLocation) this.moveToCenter(this.myLocation);
  }

  /** The first position centres the map; later ones are only kept. */
  onLocationChanged(position: LatLng): void {
    if (!this.myLocation) this.moveToCenter(position);
    this.myLocation = position;
  }

  onMapCreated(controller: MapViewController): void {
    this.mapController = controller;
  }

  choose(poi: PoiItem): void {
    this.selected = poi;
    this.moveToCenter(poi.latLonPoint);
  }

  override onClose(): void {
    this.resultSubscription?.();
    this.mapController?.dispose();
    super.onClose();
  }

  /** A search that could not be made is said so: an empty list would read as "nothing found". */
  private send(command: Promise<void>): void {
    command.catch((error: unknown) => {
      AppLog.e('place search: a command failed', error);
      if (!this.isClosed) Alert.showToast(MapLabels.searchFailed);
    });
  }
}
