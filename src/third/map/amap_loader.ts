import { BUILD_CONFIG } from '../../run_config';

/** The loaded AMap JS API namespace; its shape is the vendor's. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AMapNamespace = any;

let loading: Promise<AMapNamespace> | undefined;

/**
 * Loads the AMap JS API once, with the plugins the map screens use. The security code is
 * never in the bundle: the JS API asks the proxy of the build configuration, which adds it.
 */
export function loadAMap(): Promise<AMapNamespace> {
  loading ??= (async () => {
    (window as unknown as { _AMapSecurityConfig?: unknown })._AMapSecurityConfig = { serviceHost: BUILD_CONFIG.mapSecurityProxy };
    const { load } = await import('@amap/amap-jsapi-loader');
    return load({ key: BUILD_CONFIG.webMapKey, version: '1.4.15', plugins: ['AMap.PlaceSearch', 'AMap.Geocoder', 'AMap.Geolocation'] });
  })();
  loading.catch(() => {
    loading = undefined;
  });
  return loading;
}
