/*
 * Answers the app's place search commands through the AMap JS API. A command passes the privacy
 * check, then the API is loaded and the matching service is called. The result does not come back
 * through the command's promise but through the registered handler, under the command's own name.
 * On the way, the API's objects are reshaped into plain payloads, with unusable fields set to
 * undefined.
 */
import { type AMapNamespace, loadAMap } from '../amap_loader';
import type { CallbackHandler, CommandArgs, PlaceSearchChannel } from './channel';

/* eslint-disable @typescript-eslint/no-explicit-any -- the JS API's answers are the vendor's shapes */

function lngLat(value: any): [number, number] | undefined {
  if (!value) return undefined;
  // Accepts both a coordinate object with getter methods and a plain object with lng and lat
  // fields.
  const lng = typeof value.getLng === 'function' ? value.getLng() : value.lng;
  const lat = typeof value.getLat === 'function' ? value.getLat() : value.lat;
  // The result has the latitude first, despite the function's name: { lng: 116.4, lat: 39.9 }
  // becomes [39.9, 116.4]. Testing the type and not the truthiness keeps a coordinate of 0 valid.
  return typeof lat === 'number' && typeof lng === 'number' ? [lat, lng] : undefined;
}

/**
 * Turns empty strings and values of other types into undefined, so a payload has one form for a
 * missing text.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** One JS API place in the callback's own shape. */
export function placePayload(poi: any): Record<string, unknown> {
  // Whole numbers only: 120.6 becomes 121. A distance that is not a number is left undefined.
  const distance = typeof poi.distance === 'number' ? Math.round(poi.distance) : undefined;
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
    distance,
    photos: Array.isArray(poi.photos) ? poi.photos.map((photo: any) => String(photo?.url ?? photo)) : [],
  };
}

/**
 * The place search over the AMap JS API, for the app's own web view. The JS API has no
 * privacy calls of its own: the commands refuse to search until both have arrived.
 */
export class AMapPlaceSearchChannel implements PlaceSearchChannel {
  private handler: CallbackHandler | undefined;
  /**
   * Both flags start false and are set anew by each privacy call, so a later call without
   * agreement blocks searching again.
   */
  private privacyShown = false;
  private privacyAgreed = false;

  /**
   * The loader is a parameter so that another namespace can be supplied. It is called for a search
   * only, after the privacy check.
   */
  constructor(private readonly load: () => Promise<AMapNamespace> = loadAMap) {}

  setCallbackHandler(handler: CallbackHandler): void {
    this.handler = handler;
  }

  /**
   * The order of the branches matters: the privacy and key commands are handled before the check,
   * since they must work while consent is still open. Only a literal true counts as agreement. A
   * search without both consents rejects the returned promise, and the API is then not loaded.
   */
  async invoke(method: string, args: CommandArgs): Promise<void> {
    if (method === 'updatePrivacyShow') this.privacyShown = args.agree === true && args.containPrivacy === true;
    else if (method === 'updatePrivacyAgree') this.privacyAgreed = args.agree === true;
    else if (method === 'setApiKey') return; // the JS API carries the web key of the build configuration
    else if (!this.privacyShown || !this.privacyAgreed) throw new Error('place search before the privacy calls');
    else await this.search(method, args, await this.load());
  }

  private reply(method: string, argument: unknown): void {
    // Without a registered handler the answer is dropped, so the handler has to be set before the
    // first search.
    this.handler?.(method, argument);
  }

  private search(method: string, args: CommandArgs, AMap: AMapNamespace): Promise<void> {
    return new Promise((resolve) => {
      if (method === 'poiSearch') {
        // Without a city the search covers the whole country, which is what '全国' says. The limit
        // to the city applies only when it is asked for with a literal true.
        const search = new AMap.PlaceSearch({ city: args.city ?? '全国', citylimit: args.cityLimit === true, pageSize: args.pageSize, pageIndex: args.page, extensions: 'all' });
        search.search(String(args.keyWord), (status: string, result: any) => {
          // Any status other than complete still leads to a reply, with an empty list of places,
          // so the receiver learns that this search has ended. The suggestions are read whatever
          // the status.
          const pois = status === 'complete' ? (result?.poiList?.pois ?? []) : [];
          const cities = Array.isArray(result?.cityList) ? result.cityList : [];
          this.reply('poiSearch', {
            pois: pois.map(placePayload),
            searchSuggestionKeywords: Array.isArray(result?.keywordList) ? result.keywordList : [],
            searchSuggestionCitys: cities.map((city: any) => ({ cityName: text(city.name), cityCode: text(city.citycode), adCode: text(city.adcode), suggestionNum: typeof city.count === 'number' ? Math.round(city.count) : undefined })),
          });
        });
      } else if (method === 'poiSearchId') {
        new AMap.PlaceSearch({ extensions: 'all' }).getDetails(String(args.poiId), (status: string, result: any) => {
          // A lookup by id uses the first place of the answer, and the handler is called only if
          // there is one.
          const poi = status === 'complete' ? result?.poiList?.pois?.[0] : undefined;
          if (poi) this.reply('poiSearchId', placePayload(poi));
        });
      } else if (method === 'regeoSearch') {
        // The command gives the latitude first, but the geocoder expects the longitude first:
        // [39.9, 116.4] is sent as [116.4, 39.9]. Positions in the answer are turned back by
        // lngLat.
        const [lat, lng] = args.address as [number, number];
        new AMap.Geocoder({ radius: args.distance, extensions: 'all' }).getAddress([lng, lat], (status: string, result: any) => {
          const code = status === 'complete' ? result?.regeocode : undefined;
          if (!code) return;
          // Lists absent from the answer become empty ones, so the receiver can go through them
          // without a check. The nearby places use the same payload as the two place searches.
          this.reply('regeoSearch', {
            formatAddress: text(code.formattedAddress),
            roads: (code.roads ?? []).map((road: any) => ({ id: text(road.id), name: text(road.name), direction: text(road.direction), distance: Number(road.distance), location: lngLat(road.location) })),
            crossroads: (code.crosses ?? []).map((cross: any) => ({
              direction: text(cross.direction),
              distance: Number(cross.distance),
              firstRoadId: text(cross.first_id),
              firstRoadName: text(cross.first_name),
              secondRoadId: text(cross.second_id),
              secondRoadName: text(cross.second_name),
              location: lngLat(cross.location),
            })),
            aois: (code.aois ?? []).map((aoi: any) => ({ aoiId: text(aoi.id), aoiName: text(aoi.name), adCode: text(aoi.adcode), aoiArea: aoi.area === undefined ? undefined : String(aoi.area), location: lngLat(aoi.location) })),
            pois: (code.pois ?? []).map(placePayload),
          });
        });
      }
      // The answers come by callback; the command itself is taken at once.
      resolve();
    });
  }
}
