/** A point on the map, in degrees. */
export interface LatLonPoint {
  latitude: number;
  longitude: number;
}

/** One place found by the map search; any field may be missing. */
export interface PoiItem {
  latLonPoint?: LatLonPoint;
  /** The place's own name, typically a building. */
  title?: string;
  provinceName?: string;
  cityName?: string;
  /** The district. */
  adName?: string;
}

/** The map search behind the place-picking screen. */
export interface PlacePicker {
  /** Places matching the keyword; an empty keyword gives the places around the user. */
  search(keyword: string): Promise<PoiItem[]>;
}
