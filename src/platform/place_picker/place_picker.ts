/** A point on the map, in degrees. */
interface LatLonPoint {
  latitude: number;
  longitude: number;
}

/** One place found by the map search; any field may be missing. */
export interface PickedPlace {
  latLonPoint?: LatLonPoint;
  /** The place's own name, typically a building. */
  title?: string;
  provinceName?: string;
  cityName?: string;
  /** The district. */
  adName?: string;
}
