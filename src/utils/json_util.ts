import { capMarks } from './stream_safe';
import { ConversionError, INTEGER, isInt, isJsonMap, isTarget, kindOf, parseJson, textForm, type JsonMap, type TargetValue } from './json_read';

export { asT, isJsonMap, textForm, type JsonMap, type JsonTarget } from './json_read';

/**
 * Decoded JSON from outside the client (a service answer), made safe in place before any
 * reader sees it, so that a decoder that takes a value as it comes gets the same as one
 * that reads it through `asT`: every text with its runs of marks cut to the stream-safe
 * limit, and every number that does not fit (a JSON number too large reads as Infinity)
 * read as absent, null. Answers the value.
 */
export function safeJson(value: unknown): unknown {
  if (typeof value === 'string') return capMarks(value);
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (Array.isArray(value)) {
    for (let at = 0; at < value.length; at += 1) value[at] = safeJson(value[at]);
  } else if (isJsonMap(value)) {
    for (const key of Object.keys(value)) {
      const item = value[key];
      const safe = safeJson(item);
      // Defined rather than assigned: a key "__proto__" is the answer's own, not the object's prototype.
      if (safe !== item) Object.defineProperty(value, key, { value: safe, writable: true, enumerable: true, configurable: true });
    }
  }
  return value;
}

/** Runs the action; a failure is printed and goes no further. */
export function tryCatch(action: () => void): void {
  try {
    action();
  } catch (error) {
    console.debug(String(error));
  }
}

function intReading(text: string): number {
  const number = INTEGER.test(text) ? Number(text) : NaN;
  return isInt(number) ? number : 0;
}

export const MapExt = {
  /** The "max" entry of route arguments: 3 when absent, 0 when not an integer. */
  getInt(map: JsonMap): number {
    const max = map.max;
    if (max == null) return 3;
    if (isInt(max)) return max;
    return intReading(typeof max === 'string' ? max : textForm(max));
  },
};

function decodedIfText(value: unknown): unknown {
  return typeof value === 'string' ? parseJson(value) : value;
}

export const JsonUtil = {
  /** A list of records; nothing when the source is missing, empty or any element is unreadable. */
  getObjectList<T>(value: unknown, reader: (json: JsonMap) => T): T[] | undefined {
    if (value == null || value === '') return undefined;
    try {
      const list = decodedIfText(value);
      if (!Array.isArray(list)) throw new ConversionError(`${kindOf(list)} is not a list`);
      return list.map((item: unknown) => {
        const element = decodedIfText(item);
        if (!isJsonMap(element)) throw new ConversionError(`${kindOf(element)} is not a JSON object`);
        return reader(element);
      });
    } catch (error) {
      console.debug(`JsonUtil convert error, Exception：${String(error)}`);
      return undefined;
    }
  },

  /** A list of plain values, each of the target type; throws on anything else. */
  getList<K extends 'text' | 'int' | 'real' | 'bool' | 'map'>(value: unknown, element: K): TargetValue<K>[] | undefined {
    const list = decodedIfText(value);
    if (list == null) return undefined;
    if (!Array.isArray(list)) throw new ConversionError(`${kindOf(list)} is not a list`);
    return list.map((item: unknown) => {
      if (!isTarget(item, element)) throw new ConversionError(`${kindOf(item)} is not a ${element}`);
      return (typeof item === 'string' ? capMarks(item) : item) as TargetValue<K>;
    });
  },
};

/** Records inside a value are written through their own `toJson`. */
function recordReplacer(_key: string, value: unknown): unknown {
  if (typeof value === 'object' && value !== null && typeof (value as { toJson?: unknown }).toJson === 'function') {
    return (value as { toJson(): unknown }).toJson();
  }
  return value;
}

/** The JSON text of a map, a list or a record, the records inside written by their `toJson`. */
export function encodeJson(value: unknown): string {
  return JSON.stringify(value, recordReplacer);
}
