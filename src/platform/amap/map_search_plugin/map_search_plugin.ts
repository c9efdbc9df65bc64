import { AppLog } from '../../../utils/log_util';
import { BUILD_CONFIG } from '../../../run_config';
import { mapConsentStored } from '../map_consent';
import type { PlaceSearchChannel } from './channel';
import { defaultPlaceSearchChannel } from './default_channel';
import {
  GeoSearchResult,
  isMap,
  type LatLng,
  type PlaceSearchRecord,
  PoiIdSearchResult,
  readGeoAddress,
  readPoiItem,
  readPoiSearchResult,
  readReGeoSearchResult,
  RecordKindError,
} from './records';

type RecordListener = (record: PlaceSearchRecord) => void;

/** A view of the one result stream: each record reaches the listeners subscribed when it arrives. */
export interface ResultStream {
  listen(listener: RecordListener): () => void;
}

const listeners = new Set<RecordListener>();
let channel: PlaceSearchChannel | undefined;
let handlerAttached = false;

function publish(record: PlaceSearchRecord): void {
  for (const listener of listeners) listener(record);
}

/** Turns one callback into its record; a callback of another shape or method yields nothing. */
function readCallback(method: string, argument: unknown): PlaceSearchRecord | undefined {
  if (method === 'poiSearchId') return isMap(argument) ? new PoiIdSearchResult(readPoiItem(argument)) : undefined;
  if (method === 'poiSearch') return isMap(argument) ? readPoiSearchResult(argument) : undefined;
  if (method === 'geocodeSearch') {
    if (!Array.isArray(argument)) return undefined;
    return new GeoSearchResult(
      argument.map((element) => {
        if (!isMap(element)) throw new RecordKindError('a geocoding address is not a map');
        return readGeoAddress(element);
      }),
    );
  }
  if (method === 'regeoSearch') return isMap(argument) ? readReGeoSearchResult(argument) : undefined;
  return undefined;
}

/** The callback handler: a record that cannot be read is dropped whole, and the error goes back to the caller. */
function handleCallback(method: string, argument: unknown): void {
  const record = readCallback(method, argument);
  if (record) publish(record);
}

/** Sets the searching half; the browser build and the tests use the fake. */
export function setPlaceSearchChannel(next: PlaceSearchChannel): void {
  channel = next;
  handlerAttached = false;
  privacyDeclared = false;
}

const PRIVACY_COMMANDS = new Set(['setApiKey', 'updatePrivacyShow', 'updatePrivacyAgree']);
let privacyDeclared = false;

/**
 * Tells the searching half of the stored consent, once, ahead of the first search. Before
 * the user's consent is stored nothing is declared and no search is sent.
 */
const failed = (error: unknown) => AppLog.e('place search: a privacy call or the keys failed', error);

function declarePrivacy(): void {
  if (privacyDeclared) return;
  if (!mapConsentStored()) throw new Error('place search before the privacy consent is stored');
  privacyDeclared = true;
  MapSearchPlugin.updatePrivacyAgree().catch(failed);
  MapSearchPlugin.updatePrivacyShow().catch(failed);
  MapSearchPlugin.setApiKey().catch(failed);
}

function send(method: string, args: Record<string, unknown>): Promise<void> {
  channel ??= defaultPlaceSearchChannel();
  if (!PRIVACY_COMMANDS.has(method)) {
    try {
      declarePrivacy();
    } catch (error) {
      return Promise.reject(error);
    }
  } else if (!mapConsentStored()) {
    return Promise.reject(new Error('privacy declared before the consent is stored'));
  }
  if (!handlerAttached) {
    channel.setCallbackHandler((name, argument) => {
      try {
        handleCallback(name, argument);
      } catch (error) {
        AppLog.e(`place search: the "${name}" answer could not be read`, error);
        throw error;
      }
    });
    handlerAttached = true;
  }
  return channel.invoke(method, args);
}

/** The place search. Instances hold nothing: all send on the one channel and read the one stream. */
export class MapSearchPlugin {
  static setApiKey(): Promise<void> {
    return send('setApiKey', { iosKey: BUILD_CONFIG.iosMapKey, androidKey: BUILD_CONFIG.androidMapKey });
  }

  static updatePrivacyShow(): Promise<void> {
    return send('updatePrivacyShow', { agree: true, containPrivacy: true });
  }

  static updatePrivacyAgree(): Promise<void> {
    return send('updatePrivacyAgree', { agree: true });
  }

  poiSearch(keyWord: string, city?: string): Promise<void> {
    return send('poiSearch', { keyWord, city: city ?? null, type: null, page: 1, pageSize: 20, cityLimit: false, location: null, requireSubPOIs: false });
  }

  poiSearchId(poiId: string): Promise<void> {
    return send('poiSearchId', { poiId: String(poiId) });
  }

  regeoSearch(point: LatLng): Promise<void> {
    return send('regeoSearch', { address: [point.latitude, point.longitude], distance: 50 });
  }

  /** A new view of the one stream on every read. */
  get resultEventHandler(): ResultStream {
    return {
      listen(listener) {
        const own: RecordListener = (record) => listener(record);
        listeners.add(own);
        return () => listeners.delete(own);
      },
    };
  }
}
