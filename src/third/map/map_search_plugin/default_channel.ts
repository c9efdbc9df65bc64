import { Capacitor } from '@capacitor/core';
import type { PlaceSearchChannel } from './channel';
import { AMapPlaceSearchChannel } from './amap_channel';
import { FakePlaceSearchChannel } from './fake_channel';

/** The app on a device searches through the map service; the browser build and its tests through the fake. */
export function defaultPlaceSearchChannel(): PlaceSearchChannel {
  if (Capacitor.isNativePlatform()) return new AMapPlaceSearchChannel();
  const fake = new FakePlaceSearchChannel();
  if (import.meta.env.VITE_E2E === '1') (window as unknown as { __e2ePlaceSearch?: unknown }).__e2ePlaceSearch = fake;
  return fake;
}
