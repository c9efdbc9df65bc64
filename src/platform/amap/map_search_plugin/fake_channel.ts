import type { CallbackHandler, CommandArgs, PlaceSearchChannel } from './channel';

/** A place as the searching half sends it: the raw callback payload of one place. */
export interface RawPlace extends Record<string, unknown> {
  poiId: string;
  title: string;
  provinceName: string;
  cityName: string;
  adName: string;
  latLonPoint: [number, number];
  /** The street address the reverse geocoding names. */
  address: string;
  /** Found only by a search in its city: a search elsewhere suggests that city instead. */
  cityOnly?: boolean;
}

export const FAKE_PLACES: readonly RawPlace[] = [
  { poiId: 'B0FFG1', title: '华星时代广场', provinceName: '浙江省', cityName: '杭州市', adName: '西湖区', latLonPoint: [30.2799, 120.1279], address: '文三路478号' },
  { poiId: 'B0FFG2', title: '西溪银泰城', provinceName: '浙江省', cityName: '杭州市', adName: '西湖区', latLonPoint: [30.2858, 120.0803], address: '丰潭路380号' },
  { poiId: 'B0FFG3', title: '未来科技城', provinceName: '浙江省', cityName: '杭州市', adName: '余杭区', latLonPoint: [30.2741, 120.0255], address: '文一西路1500号' },
  { poiId: 'B0FFG4', title: '钱江新城来福士', provinceName: '浙江省', cityName: '杭州市', adName: '上城区', latLonPoint: [30.2484, 120.2139], address: '新业路228号', cityOnly: true },
  { poiId: 'B0FFG5', title: '张江科学城', provinceName: '上海市', cityName: '上海市', adName: '浦东新区', latLonPoint: [31.2043, 121.5939], address: '张衡路198号' },
];

/** Where the fake device is: beside the first place. */
export const FAKE_USER_POSITION = { latitude: 30.2795, longitude: 120.1268 };

function payload(place: RawPlace): Record<string, unknown> {
  const { address: _address, cityOnly: _cityOnly, ...raw } = place;
  return { ...raw, photos: [], typeDes: '商务住宅;楼宇;商务写字楼' };
}

/** Answers every command later, as the searching half does, from a fixed set of places; records each command. */
export class FakePlaceSearchChannel implements PlaceSearchChannel {
  readonly calls: { method: string; args: CommandArgs }[] = [];
  private handler: CallbackHandler | undefined;

  constructor(readonly places: readonly RawPlace[] = FAKE_PLACES) {}

  setCallbackHandler(handler: CallbackHandler): void {
    this.handler = handler;
  }

  /** The errors the handler reported back for callbacks it could not read. */
  readonly reported: unknown[] = [];

  /** Delivers a raw callback, as the searching half would. */
  emit(method: string, argument: unknown): void {
    try {
      this.handler?.(method, argument);
    } catch (error) {
      this.reported.push(error);
    }
  }

  invoke(method: string, args: CommandArgs): Promise<void> {
    this.calls.push({ method, args });
    const answer = this.answer(method, args);
    if (answer) setTimeout(() => this.emit(answer[0], answer[1]), 0);
    return Promise.resolve();
  }

  private answer(method: string, args: CommandArgs): [string, unknown] | undefined {
    if (method === 'poiSearch') {
      const word = String(args.keyWord ?? '').trim();
      const city = typeof args.city === 'string' ? args.city : undefined;
      const named = this.places.filter((p) => word !== '' && [p.title, p.cityName, p.adName].some((name) => name.includes(word)));
      const found = named.filter((p) => (city ? p.cityName === city : !p.cityOnly));
      const suggested = found.length === 0 && !city ? [...new Set(named.map((p) => p.cityName))] : [];
      return [
        'poiSearch',
        {
          pois: found.map(payload),
          searchSuggestionKeywords: [],
          searchSuggestionCitys: suggested.map((cityName) => ({ cityName, adCode: '330100', cityCode: '0571', suggestionNum: 1 })),
        },
      ];
    }
    if (method === 'poiSearchId') {
      const place = this.places.find((p) => p.poiId === args.poiId);
      return place ? ['poiSearchId', payload(place)] : undefined;
    }
    if (method === 'regeoSearch') {
      const [lat, lng] = args.address as [number, number];
      const nearest = [...this.places].sort((a, b) => distance(a, lat, lng) - distance(b, lat, lng))[0];
      if (!nearest) return ['regeoSearch', { roads: [], pois: [] }];
      const line = `${nearest.provinceName}${nearest.cityName}${nearest.adName}${nearest.address}${nearest.title}`;
      return ['regeoSearch', { formatAddress: line, roads: [], crossroads: [], aois: [], pois: [payload(nearest)] }];
    }
    return undefined;
  }
}

function distance(place: RawPlace, lat: number, lng: number): number {
  return Math.hypot(place.latLonPoint[0] - lat, place.latLonPoint[1] - lng);
}
