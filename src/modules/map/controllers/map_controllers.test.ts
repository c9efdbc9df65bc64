/*
 * Drives the two map controllers without a screen or a real map. A fake channel records the
 * requests they send, and the tests push results back through it by hand, which lets them choose
 * the order and content of the answers. A stub map records camera moves. Both records start afresh
 * before each test, after which the opened controllers are closed so that they do not hear the
 * next test's results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Alert } from '../../../dialogs/alert';
import { SPUtil } from '../../../utils/sp_util';
import { storedKeys } from '../../../utils/stored_keys';
import { setPlatform } from '../../../platform';
import { MemoryKeyValueBackend } from '../../../platform/kv_store/memory_kv_store';
import { MemoryLogOutput } from '../../../platform/logger/memory_log_output';
import { FakePlaceSearchChannel } from '../../../platform/amap/map_search_plugin/fake_channel';
import { MapSearchPlugin, setPlaceSearchChannel } from '../../../platform/amap/map_search_plugin/map_search_plugin';
import type { LatLng } from '../../../platform/amap/map_search_plugin/records';
import { ShowMapArgs } from '../model/show_map_args';
import { SelectMapController } from './select_map_controller';
import { ShowMapController } from './show_map_controller';

let channel: FakePlaceSearchChannel;
let moves: [LatLng, number][];
/**
 * Stands in for the map: each camera move is kept as a pair of point and zoom, so a test can check
 * the order as well as the targets.
 */
const mapController = () => ({ moveCamera: (point: LatLng, zoom: number) => void moves.push([point, zoom]), dispose: () => undefined });
/**
 * Reduces each keyword search to its keyword and city; a null city means the search was not
 * limited to one.
 */
const searches = () => channel.calls.filter((c) => c.method === 'poiSearch').map((c) => [c.args.keyWord, c.args.city]);
const here = { latitude: 30.28, longitude: 120.12 };

beforeEach(async () => {
  setPlatform({ log: new MemoryLogOutput() });
  await SPUtil.init(new MemoryKeyValueBackend());
  await SPUtil.instance.put(storedKeys.lastVersion, '12');
  // A channel that never answers by itself: each test delivers the answers.
  channel = new FakePlaceSearchChannel([]);
  // A plain function rather than an arrow, so that "this" is the channel and the call lands in its
  // own list. Resolving only says that the request was taken; results come separately through
  // emit.
  channel.invoke = function (method, args) {
    this.calls.push({ method, args });
    return Promise.resolve();
  };
  setPlaceSearchChannel(channel);
  moves = [];
  // Has to follow the channel swap, or the call would go elsewhere. It is recorded ahead of a
  // test's own calls, so checks on the whole list must filter it out or expect it.
  await MapSearchPlugin.setApiKey();
});

// The result stream outlives every screen: each test closes the controllers it opened.
const open: { onClose(): void }[] = [];
// splice(0) empties the list while handing back what was in it, so no controller is carried over
// into the next test's clean-up.
afterEach(() => open.splice(0).forEach((c) => c.onClose()));

/**
 * No page runs the life cycle here, so onInit is called by hand and the controller is noted for
 * closing.
 */
function opened(): SelectMapController {
  const c = new SelectMapController();
  c.onInit();
  open.push(c);
  return c;
}

/**
 * A result without places but with suggested cities, the case that makes the controller search
 * again in a city.
 */
const nothingIn = (...cities: string[]) => ({ pois: [], searchSuggestionCitys: cities.map((cityName) => ({ cityName })) });

describe('SelectMapController', () => {
  it('searches a suggested city once for the same keyword, however often cities are suggested again', () => {
    const c = opened();
    c.keywordController.setText('来福士');
    c.searchTyped();
    // The first city of the list is taken: this answer triggers the search in 杭州市. The two answers
    // after it suggest other cities for the same keyword and must send nothing, otherwise
    // suggestions could keep setting off searches.
    channel.emit('poiSearch', nothingIn('杭州市', '宁波市'));
    channel.emit('poiSearch', nothingIn('宁波市'));
    channel.emit('poiSearch', nothingIn('温州市'));
    expect(searches()).toEqual([
      ['来福士', null],
      ['来福士', '杭州市'],
    ]);
    expect(c.keywordController.text).toBe('来福士');
    // A new search of the user's may be followed by its own suggestion search.
    c.searchTyped();
    channel.emit('poiSearch', nothingIn('宁波市'));
    // Skips the two searches checked above. 宁波市, passed over before, is now followed because the
    // user's own search came in between.
    expect(searches().slice(2)).toEqual([
      ['来福士', null],
      ['来福士', '宁波市'],
    ]);
  });

  it('clears the tick with every new result, even when the chosen place is in it', () => {
    const c = opened();
    const place = { poiId: 'B1', title: '华星时代广场', latLonPoint: [30.2799, 120.1279] };
    channel.emit('poiSearch', { pois: [place] });
    c.onMapCreated(mapController());
    // Choosing a place both ticks it and centres the map on it, which is why the map has to be
    // created first. The channel's pair is latitude first, then longitude.
    c.choose(c.results[0]!);
    expect(c.selected?.poiId).toBe('B1');
    expect(moves).toEqual([[{ latitude: 30.2799, longitude: 120.1279 }, 18]]);
    channel.emit('poiSearch', { pois: [place] });
    expect(c.selected).toBeUndefined();
    expect(c.results).toHaveLength(1);
  });

  // The last column lists the requests a tap should send: a place with an id is looked up by it,
  // while one without has nothing to look up and just moves the camera.
  it.each([
    ['with an id: centres, then looks it up', { id: 'B1', name: '华星时代广场', latLng: here }, ['poiSearchId']],
    ['without an id: only centres', { name: '文三路', latLng: here }, []],
  ])('a tapped map place %s', (_name, poi, sent) => {
    const c = opened();
    c.onMapCreated(mapController());
    c.onPoiTouched(poi);
    expect(moves).toEqual([[here, 18]]);
    // Set-up calls share the list with the controller's own, so they are dropped before comparing.
    expect(channel.calls.map((call) => call.method).filter((m) => m !== 'setApiKey' && !m.startsWith('updatePrivacy'))).toEqual(sent);
  });

  it('searches a looked-up name in its city, and leaves all as it was for an empty name', () => {
    const c = opened();
    // An empty name must not start a search even though a city came with it, nor overwrite the
    // typed keyword.
    channel.emit('poiSearchId', { title: '', cityName: '杭州市' });
    expect([c.keywordController.text, searches()]).toEqual(['', []]);
    channel.emit('poiSearchId', { title: '西溪银泰城', cityName: '杭州市' });
    expect([c.keywordController.text, searches()]).toEqual(['西溪银泰城', [['西溪银泰城', '杭州市']]]);
  });

  it('centres on the first position only, keeps the last, and skips moves before the map exists', () => {
    const c = opened();
    // Neither a map nor a position exists yet, so the call must pass quietly.
    c.moveToMyLocation();
    c.onMapCreated(mapController());
    c.onLocationChanged(here);
    // The second position is remembered without moving the camera, so a user who has panned away
    // is not pulled back. Asking for the own location afterwards goes to 31, 121 and not to the
    // first point.
    c.onLocationChanged({ latitude: 31, longitude: 121 });
    expect(moves).toEqual([[here, 18]]);
    c.moveToMyLocation();
    expect(moves[1]).toEqual([{ latitude: 31, longitude: 121 }, 18]);
  });

  it('says so when a search could not be made, keeping the list it had', async () => {
    const toast = vi.spyOn(Alert, 'showToast').mockImplementation(() => undefined);
    const c = opened();
    channel.emit('poiSearch', { pois: [{ poiId: 'B1', title: '华星时代广场' }] });
    // Swapped in after the first result has been delivered, so there is a list to keep when the
    // next search is rejected.
    channel.invoke = () => Promise.reject(new Error('poiSearch: no network'));
    c.keywordController.setText('来福士');
    c.searchTyped();
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('搜索失败，请检查网络后重试'));
    expect(c.results.map((p) => p.poiId)).toEqual(['B1']);
    toast.mockRestore();
  });

  it('stops listening when closed', () => {
    const c = opened();
    // The clean-up after the test closes this controller again, so onClose has to bear a second
    // call.
    c.onClose();
    channel.emit('poiSearch', { pois: [{ title: 'x' }] });
    expect(c.results).toEqual([]);
  });
});

describe('ShowMapController', () => {
  const center = { latitude: 30.2799, longitude: 120.1279 };

  it('looks the centre up once, moves there when the map exists, and shows any address that arrives', () => {
    const c = new ShowMapController(new ShowMapArgs([{ ...center, title: '华星时代广场', snippet: '浙江省杭州市西湖区' }], center));
    c.onInit();
    open.push(c);
    // The lookup goes out from onInit, before any map exists. Comparing the whole filtered list
    // also proves that it was sent once.
    expect(channel.calls.filter((call) => call.method === 'regeoSearch').map((call) => call.args)).toEqual([{ address: [30.2799, 120.1279], distance: 50 }]);
    c.onMapCreated(mapController());
    expect(moves).toEqual([[center, 18]]);
    channel.emit('regeoSearch', { formatAddress: '浙江省杭州市西湖区文三路478号' });
    expect(c.address?.formatAddress).toBe('浙江省杭州市西湖区文三路478号');
    // An answer without an address replaces the earlier one, so the old text does not linger.
    channel.emit('regeoSearch', {});
    expect(c.address?.formatAddress).toBeUndefined();
  });

  it('says the address could not be found when the lookup fails, until an address arrives', async () => {
    // Has to be in place before onInit, which sends the lookup.
    channel.invoke = () => Promise.reject(new Error('regeoSearch: no network'));
    const c = new ShowMapController(new ShowMapArgs([], center));
    c.onInit();
    open.push(c);
    // The rejection is handled asynchronously, so the flag is not yet set when onInit returns.
    await vi.waitFor(() => expect(c.addressFailed).toBe(true));
    channel.emit('regeoSearch', { formatAddress: '浙江省杭州市西湖区文三路478号' });
    expect([c.addressFailed, c.address?.formatAddress]).toEqual([false, '浙江省杭州市西湖区文三路478号']);
  });

  it('without arguments asks nothing and stays where it starts', () => {
    const c = new ShowMapController();
    c.onInit();
    open.push(c);
    c.onMapCreated(mapController());
    // Unlike the selecting controller, this one does not centre on the first reported position.
    c.onLocationChanged(center);
    expect(moves).toEqual([]);
    expect(channel.calls.map((call) => call.method)).toEqual(['setApiKey']);
  });
});
