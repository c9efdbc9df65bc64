import { AppLog } from '../../utils/log_util';
import { platform } from '../index';
import type { NavigationDestination } from './map_navigation';
import type { MapNavigation } from './map_navigation';

let loaded: Promise<MapNavigation> | undefined;

/** The build's hand-off, loaded with the first address handed off, never at start-up. */
function mapNavigation(): Promise<MapNavigation> {
  const set = platform().mapNavigation;
  if (set) return Promise.resolve(set);
  loaded ??= import('./default_map_navigation').then((m) => m.defaultMapNavigation());
  return loaded;
}

function coordinate(given: string | number, limit: number): number | undefined {
  if (typeof given === 'string' && !/^\s*-?\d+(\.\d+)?\s*$/.test(given)) return undefined;
  const value = Number(given);
  return Number.isFinite(value) && Math.abs(value) <= limit ? value : undefined;
}

/**
 * The destination of an address as the service sends it, or as a location message carries it,
 * or nothing when its coordinates are not a place on earth: the map apps are started with
 * them, so nothing else may pass.
 */
export function mapDestination(latitude: string | number, longitude: string | number, name: string): NavigationDestination | undefined {
  const lat = coordinate(latitude, 90);
  const lng = coordinate(longitude, 180);
  return lat === undefined || lng === undefined ? undefined : { latitude: lat, longitude: lng, name };
}

/** Offers the map apps for the way to an address; a refused or failed hand-off is logged, never thrown. */
export async function toMapNavigation(latitude: string | number, longitude: string | number, name: string): Promise<boolean> {
  const destination = mapDestination(latitude, longitude, name);
  if (!destination) {
    AppLog.e('map navigation refused: no valid coordinates');
    return false;
  }
  try {
    await (await mapNavigation()).navigate(destination);
    return true;
  } catch (error) {
    AppLog.e('map navigation failed', error);
    return false;
  }
}
