import type { AMapApi, AMapLngLat, AMapPoi, AMapSearchStatus } from '../amap_api';
import { loadAMap } from '../amap_loader';
import type { CallbackHandler, CommandArgs, PlaceSearchChannel } from './channel';

function lngLat(value: AMapLngLat | undefined): [number, number] | undefined {
  return value ? [value.getLat(), value.getLng()] : undefined;
}

function text(value: string | undefined): string | undefined {
  return value !== undefined && value !== '' ? value : undefined;
}

/** One JS API place in the callback's own shape. */
function placePayload(poi: AMapPoi): Record<string, unknown> {
  return {
    poiId: text(poi.id),
    title: text(poi.name),
    latLonPoint: lngLat(poi.location),
    enter: lngLat(poi.entr_location),
    exit: lngLat(poi.exit_location),
    provinceName: text(poi.pname),
    cityName: text(poi.cityname),
    adName: text(poi.adname),
    adCode: text(poi.adcode),
    cityCode: text(poi.citycode),
    provinceCode: text(poi.pcode),
    tel: text(poi.tel),
    typeDes: text(poi.type),
    website: text(poi.website),
    email: text(poi.email),
    postcode: text(poi.postcode),
    businessArea: text(poi.business_area),
    distance: typeof poi.distance === 'number' ? Math.round(poi.distance) : undefined,
    photos: (poi.photos ?? []).map((photo) => String(photo.url ?? '')),
  };
}

/** A search the JS API could not make (no network, a refused key): the command fails with it. */
class PlaceSearchError extends Error {
  constructor(method: string, reason: unknown) {
    super(`${method}: ${String(reason)}`);
    this.name = 'PlaceSearchError';
  }
}

/**
 * The place search over the AMap JS API, for the app's own web view. The JS API has no
 * privacy calls of its own: the commands refuse to search until both have arrived. A command
 * ends once the JS API has answered: its answer is on the result stream by then, and a search
 * that could not be made fails the command, so that its caller hears of it.
 */
export class AMapPlaceSearchChannel implements PlaceSearchChannel {
  private handler: CallbackHandler | undefined;
  private privacyShown = false;
  private privacyAgreed = false;

  constructor(private readonly load: () => Promise<AMapApi> = loadAMap) {}

  setCallbackHandler(handler: CallbackHandler): void {
    this.handler = handler;
  }

  async invoke(method: string, args: CommandArgs): Promise<void> {
    if (method === 'updatePrivacyShow') this.privacyShown = args.agree === true && args.containPrivacy === true;
    else if (method === 'updatePrivacyAgree') this.privacyAgreed = args.agree === true;
    else if (method === 'setApiKey') return; // the JS API carries the web key of the build configuration
    else if (!this.privacyShown || !this.privacyAgreed) throw new Error('place search before the privacy calls');
    else await this.search(method, args, await this.load());
  }

  private reply(method: string, argument: unknown): void {
    this.handler?.(method, argument);
  }

  private search(method: string, args: CommandArgs, AMap: AMapApi): Promise<void> {
    return new Promise((resolve, reject) => {
      // "no_data" is an answer too: nothing was found.
      const settle =
        <R,>(answer: (result: R | undefined) => void) =>
        (status: AMapSearchStatus, result: R | string) => {
          if (status === 'error') {
            reject(new PlaceSearchError(method, result));
            return;
          }
          answer(status === 'complete' && typeof result !== 'string' ? result : undefined);
          resolve();
        };
      if (method === 'poiSearch') {
        const city = typeof args.city === 'string' ? args.city : '全国';
        const pageSize = typeof args.pageSize === 'number' ? args.pageSize : undefined;
        const pageIndex = typeof args.page === 'number' ? args.page : undefined;
        new AMap.PlaceSearch({ city, citylimit: args.cityLimit === true, pageSize, pageIndex, extensions: 'all' }).search(
          String(args.keyWord),
          settle((result) =>
            this.reply('poiSearch', {
              pois: (result?.poiList?.pois ?? []).map(placePayload),
              searchSuggestionKeywords: result?.keywordList ?? [],
              searchSuggestionCitys: (result?.cityList ?? []).map((c) => ({
                cityName: text(c.name),
                cityCode: text(c.citycode),
                adCode: text(c.adcode),
                suggestionNum: typeof c.count === 'number' ? Math.round(c.count) : undefined,
              })),
            }),
          ),
        );
      } else if (method === 'poiSearchId') {
        new AMap.PlaceSearch({ extensions: 'all' }).getDetails(
          String(args.poiId),
          settle((result) => {
            const poi = result?.poiList?.pois?.[0];
            if (poi) this.reply('poiSearchId', placePayload(poi));
          }),
        );
      } else if (method === 'regeoSearch') {
        const [lat, lng] = Array.isArray(args.address) ? args.address.map(Number) : [NaN, NaN];
        const radius = typeof args.distance === 'number' ? args.distance : undefined;
        new AMap.Geocoder({ radius, extensions: 'all' }).getAddress(
          [lng, lat],
          settle((result) => {
            const code = result?.regeocode;
            if (!code) return;
            this.reply('regeoSearch', {
              formatAddress: text(code.formattedAddress),
              roads: (code.roads ?? []).map((road) => ({ id: text(road.id), name: text(road.name), direction: text(road.direction), distance: Number(road.distance), location: lngLat(road.location) })),
              crossroads: (code.crosses ?? []).map((cross) => ({
                direction: text(cross.direction),
                distance: Number(cross.distance),
                firstRoadId: text(cross.first_id),
                firstRoadName: text(cross.first_name),
                secondRoadId: text(cross.second_id),
                secondRoadName: text(cross.second_name),
                location: lngLat(cross.location),
              })),
              aois: (code.aois ?? []).map((aoi) => ({ aoiId: text(aoi.id), aoiName: text(aoi.name), adCode: text(aoi.adcode), aoiArea: aoi.area === undefined ? undefined : String(aoi.area), location: lngLat(aoi.location) })),
              pois: (code.pois ?? []).map(placePayload),
            });
          }),
        );
      } else resolve();
    });
  }
}
