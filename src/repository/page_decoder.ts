import { NetPageData } from '../http/net_page_data';
import { isJsonMap, type JsonMap } from '../utils/json_util';
import type { DataDecoder } from './decoders';

/** A page of records; an element that is no JSON object fails the call as unreadable. */
export function pageOf<T>(read: (json: JsonMap) => T): DataDecoder<NetPageData<T>> {
  return (data) =>
    NetPageData.fromJson(data, (item) => {
      if (!isJsonMap(item)) throw new TypeError('a page element is not a JSON object');
      return read(item);
    });
}
