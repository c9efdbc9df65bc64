import { Capacitor } from '@capacitor/core';
import { lazy } from 'react';
import { FakeMapView } from './fake_map_view';
import type { MapViewComponent } from './map_view';

/** The app on a device draws the map service's map; the browser build and its tests the drawn fake. */
export const MapView: MapViewComponent = Capacitor.isNativePlatform() ? lazy(() => import('./amap_map_view').then((m) => ({ default: m.AMapMapView }))) : FakeMapView;
