/*
 * Checks that a locating run ends in one update, either a fix with or without its city or an
 * error, and that the map service's answers are turned into a city name. Position, geocoder and
 * fetch are passed in as functions, so the cases need neither a device nor a network. The last
 * test runs on fake timers to reach the geocoding time limit without waiting for it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DevicePositioning, GEOCODE_MS, mapServiceGeocoder, type Coordinates } from './device_positioning';
import type { PositionUpdate } from './positioning';

const point: Coordinates = { latitude: 30.27, longitude: 120.15, accuracy: 20, time: 1_700_000_000_000 };

/**
 * Subscribes before locating, because an update goes only to the listeners registered at that
 * moment. The array is complete once locateOnce resolves, since listeners are called before it
 * does.
 */
async function locate(positioning: DevicePositioning): Promise<PositionUpdate[]> {
  const updates: PositionUpdate[] = [];
  positioning.onLocationChanged((update) => updates.push(update));
  await positioning.locateOnce();
  return updates;
}

describe('DevicePositioning.locateOnce', () => {
  it('delivers one fix with the city the geocoder names, and the point alone when naming fails', async () => {
    const named = await locate(new DevicePositioning(async () => point, async () => '杭州市'));
    expect(named).toEqual([{ kind: 'location', location: { ...point, city: '杭州市' } }]);
    const unnamed = await locate(
      new DevicePositioning(
        async () => point,
        () => Promise.reject(new Error('offline')),
      ),
    );
    expect(unnamed).toEqual([{ kind: 'location', location: { ...point, city: '' } }]);
    expect(await locate(new DevicePositioning(async () => point, undefined))).toEqual([{ kind: 'location', location: { ...point, city: '' } }]);
  });

  it('reports a refused or failed locating run as an error update', async () => {
    const refused = Object.assign(new Error('User denied Geolocation'), { code: 1 });
    expect(await locate(new DevicePositioning(() => Promise.reject(refused)))).toEqual([{ kind: 'error', errorCode: 1, errorInfo: 'User denied Geolocation' }]);
    // An error without a code property gets the fallback code; only the kind and the message are
    // checked here.
    const [odd] = await locate(new DevicePositioning(() => Promise.reject(new Error('no provider'))));
    expect(odd).toMatchObject({ kind: 'error', errorInfo: 'no provider' });
  });
});

describe('mapServiceGeocoder', () => {
  it.each([
    ['a city', { status: '1', regeocode: { addressComponent: { province: '浙江省', city: '杭州市' } } }, 200, '杭州市'],
    ['a municipality names its province', { status: '1', regeocode: { addressComponent: { province: '北京市', city: [] } } }, 200, '北京市'],
    ['a refused key', { status: '0', info: 'INVALID_USER_KEY' }, 200, ''],
    ['a failed request', {}, 500, ''],
    ['no address at all', { status: '1', regeocode: {} }, 200, ''],
  ])('%s', async (_name, body, status, city) => {
    const asked: string[] = [];
    // The ampersand in the key shows that the query is escaped: unescaped, the key would read back
    // as 'k'. The location puts longitude before latitude, the reverse of the geocoder's
    // arguments, each with six decimals.
    const geocode = mapServiceGeocoder('k&y', async (url) => {
      asked.push(String(url));
      return new Response(JSON.stringify(body), { status });
    });
    expect(await geocode(30.27, 120.15)).toBe(city);
    const url = new URL(asked[0]);
    expect([url.searchParams.get('key'), url.searchParams.get('location')]).toEqual(['k&y', '120.150000,30.270000']);
  });
});

afterEach(() => vi.useRealTimers());

it('gives up naming the city when the map service does not answer in time, and cancels the request', async () => {
  vi.useFakeTimers();
  let cancelled = false;
  // This fetch never answers by itself; it settles only when the signal aborts, so the result
  // below depends on the time limit firing.
  const geocode = mapServiceGeocoder('k', (_url, init) =>
    new Promise<Response>((_, reject) =>
      init?.signal?.addEventListener('abort', () => {
        cancelled = true;
        reject(init.signal?.reason);
      }),
    ),
  );
  // Not awaited yet: the run cannot finish until the clock has been moved on.
  const updates = locate(new DevicePositioning(async () => point, geocode));
  // The async variant lets pending promises run as well, which is needed because the geocoder sets
  // its timer only after the point has resolved.
  await vi.advanceTimersByTimeAsync(GEOCODE_MS);
  expect(await updates).toEqual([{ kind: 'location', location: { ...point, city: '' } }]);
  expect(cancelled).toBe(true);
});
