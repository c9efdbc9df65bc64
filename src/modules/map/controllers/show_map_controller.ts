/*
 * Backs a page that shows one given place: it asks for the address of the given centre when the
 * controller starts, and moves the map there once the map view hands itself over. The two paths
 * don't wait for each other, so either may finish first. The address arrives through the plugin's
 * result stream and not through the promise of the request, which serves here only to report a
 * failure. The stream subscription and the map controller are both released on close.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseController } from '../../../base/base_controller';
import { AppLog } from '../../../utils/log_util';
import { MapSearchPlugin } from '../../../platform/amap/map_search_plugin/map_search_plugin';
import { type LatLng, type PlaceSearchRecord, ReGeoSearchResult } from '../../../platform/amap/map_search_plugin/records';
import type { MapViewController } from '../../../platform/amap/map_view/map_view';
import type { ShowMapArgs } from '../model/show_map_args';
import { PLACE_ZOOM } from './select_map_controller';

/** "/show_map_location": the given markers, the map on the given centre, and the centre's address. */
export class ShowMapController extends BaseController {
  readonly searchPlugin = new MapSearchPlugin();
  resultSubscription: (() => void) | undefined = undefined;
  mapController: MapViewController | undefined = undefined;
  myLocation: LatLng | undefined = undefined;
  address: ReGeoSearchResult | undefined = undefined;
  /** The address could not be looked up: the card says so rather than staying blank. */
  addressFailed = false;

  constructor(readonly mapUIArgs?: ShowMapArgs) {
    super();
    makeObservable(this, { address: observableRef, addressFailed: observable, onResult: action });
  }

  override onInit(): void {
    super.onInit();
    this.resultSubscription = this.searchPlugin.resultEventHandler.listen((record) => this.onResult(record));
    if (this.mapUIArgs)
      this.searchPlugin.regeoSearch(this.mapUIArgs.center).catch((error: unknown) => {
        AppLog.e('place search: the address lookup failed', error);
        // The failure counts only while no address has arrived: with `address` already set, the
        // flag stays false and the card keeps the address. `runInAction` is needed because this
        // callback runs after `onInit` has returned, outside any action.
        runInAction(() => (this.addressFailed = this.address === undefined));
      });
  }

  /** Whichever request it answers: the stream is shared. */
  onResult(record: PlaceSearchRecord): void {
    if (!(record instanceof ReGeoSearchResult)) return;
    this.address = record;
    this.addressFailed = false;
  }

  onMapCreated(controller: MapViewController): void {
    this.mapController = controller;
    // Centring has to wait for this call, as `moveToCenter` does nothing while `mapController` is
    // undefined.
    if (this.mapUIArgs) this.moveToCenter(this.mapUIArgs.center);
  }

  onLocationChanged(position: LatLng): void {
    this.myLocation = position;
  }

  moveToCenter(point: LatLng): void {
    this.mapController?.moveCamera(point, PLACE_ZOOM);
  }

  moveToMyLocation(): void {
    if (this.myLocation) this.moveToCenter(this.myLocation);
  }

  override onClose(): void {
    this.resultSubscription?.();
    this.mapController?.dispose();
    super.onClose();
  }
}
