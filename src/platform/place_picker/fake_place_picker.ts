/*
 * Serves place searches from an in-memory list, either the one passed in or the fixed places
 * below, and matches the trimmed keyword as a substring.
 */
import type { PlacePicker, PoiItem } from './place_picker';

const PLACES: readonly PoiItem[] = [
  { title: '华星时代广场', provinceName: '浙江省', cityName: '杭州市', adName: '西湖区', latLonPoint: { latitude: 30.2799, longitude: 120.1279 } },
  { title: '未来科技城', provinceName: '浙江省', cityName: '杭州市', adName: '余杭区', latLonPoint: { latitude: 30.2741, longitude: 120.0255 } },
  { title: '西溪银泰城', provinceName: '浙江省', cityName: '杭州市', adName: '西湖区', latLonPoint: { latitude: 30.2858, longitude: 120.0803 } },
  { title: '钱江新城来福士', provinceName: '浙江省', cityName: '杭州市', adName: '上城区', latLonPoint: { latitude: 30.2484, longitude: 120.2139 } },
  { title: '张江科学城', provinceName: '上海市', cityName: '上海市', adName: '浦东新区', latLonPoint: { latitude: 31.2043, longitude: 121.5939 } },
];

/** A fixed set of places, searched by name; for tests and the browser build until a map service is linked. */
export class FakePlacePicker implements PlacePicker {
  constructor(private readonly places: readonly PoiItem[] = PLACES) {}

  search(keyword: string): Promise<PoiItem[]> {
    const word = keyword.trim();
    // A blank keyword returns the whole list. The province is not searched: with the default
    // places '西湖' finds the two in that district, while '浙江' finds none. A missing city or
    // district simply does not match.
    return Promise.resolve(this.places.filter((place) => word === '' || [place.title, place.cityName, place.adName].some((name) => name?.includes(word))));
  }
}
