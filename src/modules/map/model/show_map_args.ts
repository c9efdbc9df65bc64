/** A point on the map with the info window it opens. */
export interface MapMarker {
  latitude: number;
  longitude: number;
  title: string;
  snippet: string;
}

/** The argument of "/show_map_location": the markers to show and the centre of the map. */
export class ShowMapArgs {
  constructor(
    readonly markers: readonly MapMarker[],
    readonly center: { latitude: number; longitude: number },
  ) {}
}
