import { isJsonMap, JsonUtil, textForm, type JsonMap } from '../utils/json_util';

/** Turns an answer's "data" into an endpoint's result; a failure fails the call as unreadable. */
export type DataDecoder<T> = (data: unknown) => T | undefined;

/** The decoders of the endpoints' result types. */
export const Decode = {
  /** A record read from a JSON object. */
  record<T>(read: (json: JsonMap) => T): DataDecoder<T> {
    return (data) => {
      if (!isJsonMap(data)) throw new TypeError('the data is not a JSON object');
      return read(data);
    };
  },

  /** A list of records; nothing, never a failure, when an element cannot be read. */
  list<T>(read: (json: JsonMap) => T): DataDecoder<T[]> {
    return (data) => JsonUtil.getObjectList(data, read);
  },

  texts: ((data) => JsonUtil.getList(data, 'text')) as DataDecoder<string[]>,

  /** A text as it came, a number in decimal. */
  text: ((data) => textForm(data)) as DataDecoder<string>,
};
