/*
 * Runs the plugin over the fake channel in both directions: which commands it sends, and what it
 * makes of raw callbacks. Commands are read back from the fake's call list; callbacks are pushed
 * in with emit and arrive as records at a listener, or as errors in the fake's reported list. The
 * plugin keeps its channel, handler and privacy flags at module level, so each test starts by
 * storing the consent and setting a new channel, which clears those flags.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SPUtil } from '../../../utils/sp_util';
import { storedKeys } from '../../../utils/stored_keys';
import { setPlatform } from '../..';
import { MemoryKeyValueBackend } from '../../kv_store/memory_kv_store';
import { MemoryLogOutput } from '../../logger/memory_log_output';
import { BUILD_CONFIG } from '../../../run_config';
import { FakePlaceSearchChannel } from './fake_channel';
import { MapSearchPlugin, setPlaceSearchChannel } from './map_search_plugin';
import type { PlaceSearchRecord, PoiIdSearchResult, PoiSearchResult, ReGeoSearchResult } from './records';

let channel: FakePlaceSearchChannel;
let received: PlaceSearchRecord[];

/**
 * Starts the store on a new in-memory backend, so that no consent from an earlier test counts. The
 * consent check asks only whether lastVersion is present, so the value 12 has no meaning here.
 */
async function consent(stored: boolean) {
  await SPUtil.init(new MemoryKeyValueBackend());
  if (stored) await SPUtil.instance.put(storedKeys.lastVersion, '12');
}

beforeEach(async () => {
  setPlatform({ log: new MemoryLogOutput() });
  await consent(true);
  // Without places the fake finds nothing, and the callback tests supply their own payloads
  // through emit.
  channel = new FakePlaceSearchChannel([]);
  setPlaceSearchChannel(channel);
  received = [];
  // Vitest runs a function returned from beforeEach as the cleanup. Here it is the unsubscribe
  // function, without which listeners would pile up in the plugin's module-level set from test to
  // test.
  return new MapSearchPlugin().resultEventHandler.listen((record) => received.push(record));
});

const place = (extra: Record<string, unknown>) => ({ title: '华星时代广场', ...extra });

describe('place search commands', () => {
  it('declares the consent once ahead of the first search, then sends each argument map as it stands', async () => {
    const plugin = new MapSearchPlugin();
    await plugin.poiSearch('银泰');
    await plugin.poiSearch('银泰', '杭州市');
    await plugin.poiSearchId('B0FFG1');
    await plugin.regeoSearch({ latitude: 30.28, longitude: 120.13 });
    // The keys are listed apart because toEqual ignores their order and treats an undefined value
    // like a missing key; the list pins both.
    const sent = channel.calls.map((call) => [call.method, call.args, Object.keys(call.args)]);
    const search = (city: string | null) => ({ keyWord: '银泰', city, type: null, page: 1, pageSize: 20, cityLimit: false, location: null, requireSubPOIs: false });
    const order = ['keyWord', 'city', 'type', 'page', 'pageSize', 'cityLimit', 'location', 'requireSubPOIs'];
    expect(sent).toEqual([
      ['updatePrivacyAgree', { agree: true }, ['agree']],
      ['updatePrivacyShow', { agree: true, containPrivacy: true }, ['agree', 'containPrivacy']],
      ['setApiKey', { iosKey: BUILD_CONFIG.iosMapKey, androidKey: BUILD_CONFIG.androidMapKey }, ['iosKey', 'androidKey']],
      ['poiSearch', search(null), order],
      ['poiSearch', search('杭州市'), order],
      ['poiSearchId', { poiId: 'B0FFG1' }, ['poiId']],
      ['regeoSearch', { address: [30.28, 120.13], distance: 50 }, ['address', 'distance']],
    ]);
  });

  it('neither declares nor searches before the consent is stored', async () => {
    await consent(false);
    setPlaceSearchChannel(channel);
    // The search is turned away while declaring the consent, the direct privacy call by its own
    // check in send; both reject before the channel is reached, so the call list stays empty.
    await expect(new MapSearchPlugin().poiSearch('银泰')).rejects.toThrow();
    await expect(MapSearchPlugin.updatePrivacyAgree()).rejects.toThrow();
    expect(channel.calls).toEqual([]);
  });
});

describe('callbacks', () => {
  // The answers' handler is attached with the first command.
  beforeEach(() => MapSearchPlugin.setApiKey());

  // The first three rows change or keep numbers: 190 wraps to 190 - 360 = -170, and 180 becomes
  // -180 because the range leaves out its upper end. In the last three the value is no list of at
  // least two elements, which costs only the point: the record still arrives with its title.
  it.each([
    ['latitude clamped up, longitude wrapped', [95.0, 190.0], { latitude: 90, longitude: -170 }],
    ['latitude clamped down, -180 kept', [-91.5, -180.0], { latitude: -90, longitude: -180 }],
    ['180 wraps to -180', [10.0, 180.0], { latitude: 10, longitude: -180 }],
    ['one element', [39.9], undefined],
    ['a map', { latitude: 1, longitude: 2 }, undefined],
    ['text', '39.9,116.4', undefined],
  ])('reads a point: %s', (_name, raw, expected) => {
    // emit calls the handler directly, without the timer that invoke uses, so the record can be
    // checked on the next line.
    channel.emit('poiSearchId', place({ latLonPoint: raw }));
    expect(received).toHaveLength(1);
    const { poiItem } = received[0] as PoiIdSearchResult;
    expect(poiItem.latLonPoint).toEqual(expected);
    expect(poiItem.title).toBe('华星时代广场');
  });

  it('reads the entrance on its own, photos as texts, and nested records only when they are maps', () => {
    channel.emit('poiSearchId', place({ enter: [30.1, 120.2], photos: [1, 'a'], poiExtension: 'x', indoorData: { floor: 3, floorName: 'F3' } }));
    const { poiItem } = received[0] as PoiIdSearchResult;
    expect(poiItem.latLonPoint).toBeUndefined();
    expect(poiItem.enter).toEqual({ latitude: 30.1, longitude: 120.2 });
    expect(poiItem.photos).toEqual(['1', 'a']);
    expect(poiItem.poiExtension).toBeUndefined();
    expect(poiItem.indoorData).toEqual({ floor: 3, floorName: 'F3', poiId: undefined });
  });

  it('tells absent lists of a keyword answer from empty ones, and gives a reverse geocoding empty lists', () => {
    channel.emit('poiSearch', { searchSuggestionCitys: [{ cityName: '杭州市', suggestionNum: 2 }] });
    // The text under roads is no list, so it reads as an empty one and does not drop the record.
    channel.emit('regeoSearch', { formatAddress: '浙江省杭州市西湖区', roads: 'none' });
    const [search, regeo] = received as [PoiSearchResult, ReGeoSearchResult];
    expect(search.pois).toBeUndefined();
    expect(search.searchSuggestionKeywords).toBeUndefined();
    expect(search.searchSuggestionCitys?.[0]?.cityName).toBe('杭州市');
    expect([regeo.formatAddress, regeo.roads, regeo.crossroads, regeo.aois, regeo.pois]).toEqual(['浙江省杭州市西湖区', [], [], [], []]);
  });

  // The last column tells two kinds of drop apart. With true a reader threw, and the error was
  // logged, rethrown and caught by the fake. With false the method or the outer shape did not
  // match, so readCallback returned undefined and nothing was reported.
  it.each([
    ['a number where an integer is asked', 'poiSearch', { pois: [place({ distance: 12.5 })] }, true],
    ['an integer where text is asked', 'poiSearchId', place({ cityCode: 571 }), true],
    ['a point of texts', 'poiSearchId', place({ latLonPoint: ['30', '120'] }), true],
    ['a list element that is no map', 'poiSearch', { pois: [place({}), 'x'] }, true],
    ['a sub-place with a text distance', 'poiSearchId', place({ subPois: [{ distance: '5' }] }), true],
    ['a road whose distance is text', 'regeoSearch', { roads: [{ distance: '5' }] }, true],
    ['a geocoding that is a map, not a list', 'geocodeSearch', { city: '杭州市' }, false],
    ['a keyword answer that is a list', 'poiSearch', [place({})], false],
    ['an unknown method', 'inputTips', { pois: [] }, false],
  ])('drops the whole callback for %s', (_name, method, argument, reported) => {
    channel.emit(method, argument);
    expect(received).toEqual([]);
    expect(channel.reported.length).toBe(reported ? 1 : 0);
  });

  it('gives every listener each answer that arrives while it listens, and none from before', () => {
    channel.emit('regeoSearch', { formatAddress: 'early' });
    const second: PlaceSearchRecord[] = [];
    const stop = new MapSearchPlugin().resultEventHandler.listen((record) => second.push(record));
    channel.emit('regeoSearch', { formatAddress: 'late' });
    stop();
    channel.emit('regeoSearch', { formatAddress: 'after' });
    expect(second.map((r) => (r as ReGeoSearchResult).formatAddress)).toEqual(['late']);
    // The listener from beforeEach heard early, late and after: stopping the second one removes
    // only its own entry.
    expect(received).toHaveLength(3);
  });
});
