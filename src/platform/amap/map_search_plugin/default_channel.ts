import { vendorSdks } from '../../vendor_sdks';
import type { PlaceSearchChannel } from './channel';
import { AMapPlaceSearchChannel } from './amap_channel';
import { FakePlaceSearchChannel } from './fake_channel';

/** The map service's search where the vendors' SDKs run; the browser demo and its tests search the fake. */
export function defaultPlaceSearchChannel(): PlaceSearchChannel {
  if (vendorSdks()) return new AMapPlaceSearchChannel();
  const fake = new FakePlaceSearchChannel();
  if (import.meta.env.VITE_E2E === '1') (window as unknown as { __e2ePlaceSearch?: unknown }).__e2ePlaceSearch = fake;
  return fake;
}
