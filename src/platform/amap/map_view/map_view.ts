import type { ComponentType } from 'react';
import type { MapMarker } from '../../../modules/map/model/show_map_args';
import type { LatLng } from '../map_search_plugin/records';

export interface MapCamera {
  target: LatLng;
  zoom: number;
}

/** What a screen does to its map view once the view exists. */
export interface MapViewController {
  moveCamera(target: LatLng, zoom: number): void;
  dispose(): void;
}

/** A labelled place of the map that the user tapped. */
export interface TappedPoi {
  id?: string;
  name?: string;
  latLng: LatLng;
}

export interface MapViewProps {
  initialCamera: MapCamera;
  markers: readonly MapMarker[];
  onMapCreated(controller: MapViewController): void;
  /** The user's position, whenever the map view learns it. */
  onLocationChanged(position: LatLng): void;
  /** Without it, labelled places do nothing when tapped. */
  onPoiTouched?(poi: TappedPoi): void;
  onMarkerTapped?(marker: MapMarker): void;
}

export type MapViewComponent = ComponentType<MapViewProps>;

/** Where the camera starts when nothing else is known. */
export const DEFAULT_TARGET: LatLng = { latitude: 39.917215, longitude: 116.380341 };
