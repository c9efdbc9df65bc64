/** A map point in degrees: latitude, then longitude. */
export interface LatLng {
  /**
   * Within [-90, 90] when read from a callback. A point passed to regeoSearch is sent on as given,
   * with no clamping.
   */
  latitude: number;
  /**
   * Within [-180, 180) when read from a callback, so 180 itself appears as -180.
   */
  longitude: number;
}

interface PoiExtension {
  rating?: string;
  opentime?: string;
}

interface IndoorData {
  floorName?: string;
  poiId?: string;
  floor?: number;
}

interface SubPois {
  latLonPoint?: LatLng;
  distance?: number;
  snippet?: number;
  subName?: number;
  subTypeDes?: number;
  title?: number;
  poiId?: string;
}

/** One place found by the place search; every field may be missing. */
export interface PoiItem {
  /**
   * A whole number: a fraction such as 12.5 drops the callback, which is why the JS API channel
   * rounds the distance before sending it.
   */
  distance?: number;
  isIndoorMap?: boolean;
  cityCode?: string;
  latLonPoint?: LatLng;
  title?: string;
  /**
   * The one field that is never missing: without a list in the answer it is empty.
   */
  photos: string[];
  cityName?: string;
  adCode?: string;
  tel?: string;
  enter?: LatLng;
  poiId?: string;
  email?: string;
  typeDes?: string;
  direction?: string;
  adName?: string;
  parkingType?: string;
  website?: string;
  poiExtension?: PoiExtension;
  provinceCode?: string;
  postcode?: string;
  typeCode?: string;
  exit?: LatLng;
  businessArea?: string;
  provinceName?: string;
  indoorData?: IndoorData;
}

export interface SuggestCity {
  adCode?: string;
  cityName?: string;
  cityCode?: string;
  /**
   * Must be a whole number, like the distance of a place.
   */
  suggestionNum?: number;
}

export class PoiSearchResult {
  constructor(
    /** Each is absent, not empty, when the answer carries no list. */
    readonly searchSuggestionKeywords: string[] | undefined,
    readonly searchSuggestionCitys: SuggestCity[] | undefined,
    readonly pois: PoiItem[] | undefined,
  ) {}
}

export class PoiIdSearchResult {
  constructor(readonly poiItem: PoiItem) {}
}

export interface Roads {
  direction?: string;
  /**
   * Any finite number, fractions included, unlike the distance of a place.
   */
  distance?: number;
  id?: string;
  location?: LatLng;
  name?: string;
}

export interface CrossRoads {
  direction?: string;
  distance?: number;
  firstRoadId?: string;
  firstRoadName?: string;
  secondRoadId?: string;
  secondRoadName?: string;
  location?: LatLng;
}

export interface AoiItem {
  adCode?: string;
  /**
   * Kept as text. The JS API channel converts the area with String first, since a number here
   * would drop the callback.
   */
  aoiArea?: string;
  aoiId?: string;
  aoiName?: string;
  location?: LatLng;
}

/**
 * Its lists are empty where the answer has none, so a reader can loop over them without a check;
 * the lists of a keyword answer may be undefined instead.
 */
export class ReGeoSearchResult {
  constructor(
    readonly formatAddress: string | undefined,
    readonly roads: Roads[],
    readonly crossroads: CrossRoads[],
    readonly aois: AoiItem[],
    readonly pois: PoiItem[],
  ) {}
}

export interface GeoAddress {
  /**
   * Spelled without a capital here, unlike adCode in the other records; the key is read from the
   * payload exactly as written.
   */
  adcode?: string;
  building?: string;
  city?: string;
  country?: string;
  district?: string;
  formatAddress?: string;
  level?: string;
  neighborhood?: string;
  province?: string;
  township?: string;
  latLonPoint?: LatLng;
}

export class GeoSearchResult {
  constructor(readonly addresses: GeoAddress[]) {}
}

/**
 * The members share no tag field. Being classes, they can be told apart at run time with
 * instanceof.
 */
export type PlaceSearchRecord = PoiSearchResult | PoiIdSearchResult | ReGeoSearchResult | GeoSearchResult;

/** A value of the wrong kind: the whole callback that carries it is dropped. */
export class RecordKindError extends Error {}

type RawMap = Record<string, unknown>;

/**
 * Lists are excluded because typeof calls them objects too, and null for the same reason.
 */
export function isMap(value: unknown): value is RawMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Returning never lets a reader use the call as the other branch of a conditional, and lets the
 * compiler treat the values in point as numbers after its check.
 */
function fail(key: string, kind: string): never {
  throw new RecordKindError(`"${key}" is not ${kind}`);
}

function text(map: RawMap, key: string): string | undefined {
  const value = map[key];
  // A null counts as missing, not as a value of the wrong kind, so it does not cost the callback.
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : fail(key, 'text');
}

function number(map: RawMap, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  // NaN and the infinities have the type number but are refused here, so they drop the callback
  // like a text would.
  return typeof value === 'number' && Number.isFinite(value) ? value : fail(key, 'a number');
}

/**
 * Adds one check to number: 3 passes, 12.5 throws, and a missing value stays undefined.
 */
function integer(map: RawMap, key: string): number | undefined {
  const value = number(map, key);
  return value === undefined || Number.isInteger(value) ? value : fail(key, 'an integer');
}

function flag(map: RawMap, key: string): boolean | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  return typeof value === 'boolean' ? value : fail(key, 'a flag');
}

/** Latitude clamped to [-90, 90], longitude wrapped into [-180, 180). */
function point(map: RawMap, key: string): LatLng | undefined {
  const value = map[key];
  // Something that is no pair counts as no point and throws nothing. Elements after the second are
  // ignored.
  if (!Array.isArray(value) || value.length < 2) return undefined;
  const [lat, lng] = value as unknown[];
  // A list of two or more whose first two elements are not finite numbers is an error, unlike the
  // shapes let through above: ['30', '120'] drops the callback.
  if (typeof lat !== 'number' || typeof lng !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lng)) fail(key, 'a point');
  // A longitude in range is kept untouched, free of rounding by the arithmetic. The second
  // remainder is there because % keeps the sign: for -190, -10 % 360 is -10, adding 360 gives 350,
  // and 350 - 180 is 170.
  const longitude = lng >= -180 && lng < 180 ? lng : ((((lng + 180) % 360) + 360) % 360) - 180;
  return { latitude: Math.min(90, Math.max(-90, lat)), longitude };
}

/**
 * Returns undefined when the value is no list, so that each caller decides between absent and
 * empty. One element that is no map fails the whole list; none is skipped.
 */
function records<T>(map: RawMap, key: string, read: (element: RawMap) => T): T[] | undefined {
  const value = map[key];
  if (!Array.isArray(value)) return undefined;
  return value.map((element) => (isMap(element) ? read(element) : fail(key, 'a list of maps')));
}

/**
 * More lenient than records: a value that is no map reads as missing. Inside a map the fields are
 * still checked, so a wrong kind there throws.
 */
function nested<T>(map: RawMap, key: string, read: (element: RawMap) => T): T | undefined {
  const value = map[key];
  return isMap(value) ? read(value) : undefined;
}

/**
 * Elements are converted, not checked, so the number 1 becomes '1'; the text reader would throw on
 * it.
 */
function texts(map: RawMap, key: string): string[] | undefined {
  const value = map[key];
  return Array.isArray(value) ? value.map((element) => String(element)) : undefined;
}

function readSubPois(map: RawMap): SubPois {
  return {
    latLonPoint: point(map, 'latLonPoint'),
    distance: number(map, 'distance'),
    snippet: number(map, 'snippet'),
    subName: number(map, 'subName'),
    subTypeDes: number(map, 'subTypeDes'),
    title: number(map, 'title'),
    poiId: text(map, 'poiId'),
  };
}

/**
 * Shared by the search by id and the place lists of keyword and reverse geocoding answers. An
 * error in one field of one place leaves the reader as an exception, so in a list it takes the
 * other places with it.
 */
export function readPoiItem(map: RawMap): PoiItem {
  const item: PoiItem = {
    distance: integer(map, 'distance'),
    isIndoorMap: flag(map, 'isIndoorMap'),
    cityCode: text(map, 'cityCode'),
    latLonPoint: point(map, 'latLonPoint'),
    title: text(map, 'title'),
    photos: texts(map, 'photos') ?? [],
    cityName: text(map, 'cityName'),
    adCode: text(map, 'adCode'),
    tel: text(map, 'tel'),
    enter: point(map, 'enter'),
    poiId: text(map, 'poiId'),
    email: text(map, 'email'),
    typeDes: text(map, 'typeDes'),
    direction: text(map, 'direction'),
    adName: text(map, 'adName'),
    parkingType: text(map, 'parkingType'),
    website: text(map, 'website'),
    poiExtension: nested(map, 'poiExtension', (m) => ({ rating: text(m, 'rating'), opentime: text(m, 'opentime') })),
    provinceCode: text(map, 'provinceCode'),
    postcode: text(map, 'postcode'),
    typeCode: text(map, 'typeCode'),
    exit: point(map, 'exit'),
    businessArea: text(map, 'businessArea'),
    provinceName: text(map, 'provinceName'),
    indoorData: nested(map, 'indoorData', (m) => ({ floorName: text(m, 'floorName'), poiId: text(m, 'poiId'), floor: integer(m, 'floor') })),
  };
  // Sub-places are checked like the rest, though nothing keeps them.
  records(map, 'subPois', readSubPois);
  return item;
}

/**
 * The lists are passed on without a default, which keeps undefined for a list the answer did not
 * carry apart from an empty one.
 */
export function readPoiSearchResult(map: RawMap): PoiSearchResult {
  return new PoiSearchResult(
    texts(map, 'searchSuggestionKeywords'),
    records(map, 'searchSuggestionCitys', (m) => ({ adCode: text(m, 'adCode'), cityName: text(m, 'cityName'), cityCode: text(m, 'cityCode'), suggestionNum: integer(m, 'suggestionNum') })),
    records(map, 'pois', readPoiItem),
  );
}

/**
 * Each list falls back to an empty one, also when the value under its key is no list. A list with
 * a bad element still throws.
 */
export function readReGeoSearchResult(map: RawMap): ReGeoSearchResult {
  return new ReGeoSearchResult(
    text(map, 'formatAddress'),
    records(map, 'roads', (m) => ({ direction: text(m, 'direction'), distance: number(m, 'distance'), id: text(m, 'id'), location: point(m, 'location'), name: text(m, 'name') })) ?? [],
    records(map, 'crossroads', (m) => ({
      direction: text(m, 'direction'),
      distance: number(m, 'distance'),
      firstRoadId: text(m, 'firstRoadId'),
      firstRoadName: text(m, 'firstRoadName'),
      secondRoadId: text(m, 'secondRoadId'),
      secondRoadName: text(m, 'secondRoadName'),
      location: point(m, 'location'),
    })) ?? [],
    records(map, 'aois', (m) => ({ adCode: text(m, 'adCode'), aoiArea: text(m, 'aoiArea'), aoiId: text(m, 'aoiId'), aoiName: text(m, 'aoiName'), location: point(m, 'location') })) ?? [],
    records(map, 'pois', readPoiItem) ?? [],
  );
}

/**
 * The const assertion keeps the literal key names, which lets the loop below assign to
 * address[key] with type checking. A new text field of GeoAddress must be added here too, or it is
 * never read.
 */
const GEO_TEXTS = ['adcode', 'building', 'city', 'country', 'district', 'formatAddress', 'level', 'neighborhood', 'province', 'township'] as const;

export function readGeoAddress(map: RawMap): GeoAddress {
  const address: GeoAddress = { latLonPoint: point(map, 'latLonPoint') };
  // Sets each listed key even when the payload lacks it, so a missing text is a key holding
  // undefined.
  for (const key of GEO_TEXTS) address[key] = text(map, key);
  return address;
}
