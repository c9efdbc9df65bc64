import type * as AMapLoader from '@amap/amap-jsapi-loader';
import { BUILD_CONFIG } from '../../run_config';
import type { AMapApi } from './amap_api';

declare module '@amap/amap-jsapi-loader' {
  /** Forgets the loader's state, a failed load included; its own declarations leave it out. */
  export function reset(): void;
}

declare global {
  interface Window {
    /** Read by the JS API: where it sends the requests that need the security code. */
    _AMapSecurityConfig?: { serviceHost: string };
  }
}

/** A load that failed: the loader rejects with a script error event, or with a bare text. */
class MapLoadError extends Error {
  constructor(reason: unknown) {
    super(typeof reason === 'string' && reason !== '' ? `the map could not be loaded: ${reason}` : 'the map could not be loaded');
    this.name = 'MapLoadError';
  }
}

let loading: Promise<AMapApi> | undefined;

/**
 * Loads the AMap JS API once, with the plugins the map screens use. The security code is
 * never in the bundle: the JS API asks the proxy of the build configuration, which adds it.
 * The vendor's loader remembers a failure and answers every later load with it at once, so a
 * failure resets it: the next call really loads again.
 */
export function loadAMap(loader: () => Promise<typeof AMapLoader> = () => import('@amap/amap-jsapi-loader')): Promise<AMapApi> {
  loading ??= (async () => {
    window._AMapSecurityConfig = { serviceHost: BUILD_CONFIG.mapSecurityProxy };
    const { load, reset } = await loader();
    try {
      const api: AMapApi = await load({ key: BUILD_CONFIG.webMapKey, version: '1.4.15', plugins: ['AMap.PlaceSearch', 'AMap.Geocoder', 'AMap.Geolocation'] });
      return api;
    } catch (error) {
      reset();
      throw new MapLoadError(error);
    }
  })();
  loading.catch(() => {
    loading = undefined;
  });
  return loading;
}
