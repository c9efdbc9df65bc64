import { TimedOut } from '../../utils/within';
import type { LocationRecord, PositionListener, PositionUpdate, Positioning } from './positioning';

export interface Coordinates {
  latitude: number;
  longitude: number;
  accuracy: number;
  time: number;
}

/** Names the city a point lies in; empty when it cannot tell. */
export type CityGeocoder = (latitude: number, longitude: number) => Promise<string>;

/** The geolocation error codes: 1 refused, 2 unavailable, 3 timed out. */
const LOCATE_FAILED = 2;

async function deviceCoordinates(): Promise<Coordinates> {
  const { Geolocation } = await import('@capacitor/geolocation');
  const position = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: 10_000 });
  const { latitude, longitude, accuracy } = position.coords;
  return { latitude, longitude, accuracy, time: position.timestamp };
}

const REGEO_URL = 'https://restapi.amap.com/v3/geocode/regeo';

/** How long naming the city may take, the answer's body included; the fix then goes out without it. */
export const GEOCODE_MS = 8_000;

/** The web service's answer, as far as it is read; `city` is an empty list where there is none. */
interface RegeoAnswer {
  status?: unknown;
  regeocode?: { addressComponent?: { city?: unknown; province?: unknown } };
}

/**
 * The map service's reverse geocoding. A municipality has no city of its own in the
 * answer (an empty list): its province is the city. Needs the map service's web key.
 */
export function mapServiceGeocoder(webKey: string, fetcher: typeof fetch = (...args) => fetch(...args)): CityGeocoder {
  return async (latitude, longitude) => {
    const query = new URLSearchParams({ key: webKey, location: `${longitude.toFixed(6)},${latitude.toFixed(6)}`, extensions: 'base' });
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(new TimedOut('naming the city', GEOCODE_MS)), GEOCODE_MS);
    try {
      const response = await fetcher(`${REGEO_URL}?${query.toString()}`, { signal: abort.signal });
      if (!response.ok) return '';
      const body: RegeoAnswer = await response.json();
      if (body.status !== '1') return '';
      const address = body.regeocode?.addressComponent;
      if (typeof address?.city === 'string' && address.city !== '') return address.city;
      return typeof address?.province === 'string' ? address.province : '';
    } finally {
      clearTimeout(timer);
    }
  };
}

function defaultGeocoder(): CityGeocoder | undefined {
  const key: unknown = import.meta.env.VITE_MAP_KEY_WEB;
  return typeof key === 'string' && key !== '' ? mapServiceGeocoder(key) : undefined;
}

function errorUpdate(error: unknown): PositionUpdate {
  const code = typeof error === 'object' && error !== null && 'code' in error ? Number(error.code) : NaN;
  const info = error instanceof Error ? error.message : String(error);
  return { kind: 'error', errorCode: Number.isFinite(code) ? code : LOCATE_FAILED, errorInfo: info };
}

/**
 * The device's positioning: the platform's geolocation for the point, and the map
 * service for the city it lies in. Neither needs a privacy call or the SDK keys. A fix
 * whose city cannot be named (no web key, no network) still reports the point.
 */
export class DevicePositioning implements Positioning {
  private readonly listeners = new Set<PositionListener>();

  constructor(
    private readonly locate: () => Promise<Coordinates> = deviceCoordinates,
    private readonly geocode: CityGeocoder | undefined = defaultGeocoder(),
  ) {}

  updatePrivacy(): Promise<void> {
    return Promise.resolve();
  }

  setApiKey(): Promise<void> {
    return Promise.resolve();
  }

  onLocationChanged(listener: PositionListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async locateOnce(): Promise<void> {
    let update: PositionUpdate;
    try {
      const point = await this.locate();
      let city = '';
      try {
        city = (await this.geocode?.(point.latitude, point.longitude)) ?? '';
      } catch {
        // The point is still a fix; only its city stays unknown.
      }
      const location: LocationRecord = { ...point, city };
      update = { kind: 'location', location };
    } catch (error) {
      update = errorUpdate(error);
    }
    for (const listener of this.listeners) listener(update);
  }
}
