/**
 * The parts of the AMap JS API (1.4) that the map screens and the place search use. The
 * vendor's loader declares the loaded namespace as `any`; these say exactly what is called and
 * read, as the JS API's reference gives them.
 */

/** A point as the JS API hands it out. */
export interface AMapLngLat {
  getLng(): number;
  getLat(): number;
}

/** A point as the JS API takes it: longitude first. */
type LngLatTuple = [number, number];

interface AMapEventSource {
  on(event: string, handler: (event: AMapHotspotEvent) => void): void;
}

/** A tap on a labelled place of the map. */
interface AMapHotspotEvent {
  id?: string;
  name?: string;
  lnglat: AMapLngLat;
}

export interface AMapMapInstance extends AMapEventSource {
  /** A control made by the namespace: the scale, the position layer. */
  addControl(control: object): void;
  add(overlay: AMapMarker): void;
  setZoomAndCenter(zoom: number, center: LngLatTuple): void;
  destroy(): void;
}

type AMapMarker = AMapEventSource;

interface AMapInfoWindow {
  open(map: AMapMapInstance, position: LngLatTuple): void;
}

interface AMapGeolocation {
  watchPosition(): void;
}

/** One place of a place search, a lookup by id or a reverse geocoding. */
export interface AMapPoi {
  id?: string;
  name?: string;
  location?: AMapLngLat;
  entr_location?: AMapLngLat;
  exit_location?: AMapLngLat;
  pname?: string;
  cityname?: string;
  adname?: string;
  adcode?: string;
  citycode?: string;
  pcode?: string;
  tel?: string;
  type?: string;
  website?: string;
  email?: string;
  postcode?: string;
  business_area?: string;
  distance?: number;
  photos?: { url?: string }[];
}

export interface AMapPlaceSearchResult {
  poiList?: { pois?: AMapPoi[] };
  keywordList?: string[];
  cityList?: { name?: string; citycode?: string; adcode?: string; count?: number }[];
}

interface AMapRegeocode {
  formattedAddress?: string;
  roads?: { id?: string; name?: string; direction?: string; distance?: number | string; location?: AMapLngLat }[];
  crosses?: {
    direction?: string;
    distance?: number | string;
    first_id?: string;
    first_name?: string;
    second_id?: string;
    second_name?: string;
    location?: AMapLngLat;
  }[];
  aois?: { id?: string; name?: string; adcode?: string; area?: number | string; location?: AMapLngLat }[];
  pois?: AMapPoi[];
}

/**
 * How a search ends: "complete" with its result, "no_data" when nothing was found, "error"
 * with the reason as text (a refused key, no network).
 */
export type AMapSearchStatus = 'complete' | 'no_data' | 'error';

type AMapSearchCallback<R> = (status: AMapSearchStatus, result: R | string) => void;

interface AMapPlaceSearch {
  search(keyword: string, callback: AMapSearchCallback<AMapPlaceSearchResult>): void;
  getDetails(poiId: string, callback: AMapSearchCallback<AMapPlaceSearchResult>): void;
}

interface AMapGeocoder {
  getAddress(location: LngLatTuple, callback: AMapSearchCallback<{ regeocode?: AMapRegeocode }>): void;
}

/** The loaded namespace, `AMap`. */
export interface AMapApi {
  Map: new (
    container: HTMLElement,
    options: {
      center: LngLatTuple;
      zoom: number;
      rotation: number;
      pitch: number;
      isHotspot: boolean;
      showBuildingBlock: boolean;
      showLabel: boolean;
      dragEnable: boolean;
      zoomEnable: boolean;
      rotateEnable: boolean;
      pitchEnable: boolean;
    },
  ) => AMapMapInstance;
  Scale: new () => object;
  Geolocation: new (options: {
    showCircle: boolean;
    circleOptions: { fillColor: string; fillOpacity: number; strokeOpacity: number };
    panToLocation: boolean;
    zoomToAccuracy: boolean;
  }) => AMapGeolocation;
  Marker: new (options: { position: LngLatTuple; draggable: boolean; visible: boolean; title: string }) => AMapMarker;
  InfoWindow: new (options: { content: string; offset: object }) => AMapInfoWindow;
  Pixel: new (x: number, y: number) => object;
  PlaceSearch: new (options: { city?: string; citylimit?: boolean; pageSize?: number; pageIndex?: number; extensions: 'base' | 'all' }) => AMapPlaceSearch;
  Geocoder: new (options: { radius?: number; extensions: 'base' | 'all' }) => AMapGeocoder;
  event: {
    addListener(source: AMapGeolocation, event: 'complete', handler: (result: { position?: AMapLngLat }) => void): void;
  };
}
