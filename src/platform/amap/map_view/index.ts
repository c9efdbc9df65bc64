import { lazy } from 'react';
import { FakeMapView } from './fake_map_view';
import type { MapViewComponent } from './map_view';
import { vendorSdks } from '../../vendor_sdks';

/** The map service's map where the vendors' SDKs run; the browser demo and its tests draw the fake. */
export const MapView: MapViewComponent = vendorSdks() ? lazy(() => import('./amap_map_view').then((m) => ({ default: m.AMapMapView }))) : FakeMapView;
