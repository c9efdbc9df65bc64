import { asT, isJsonMap, type JsonMap } from './json_util';
import { nestedRecord } from './record_util';

/**
 * A list of nested records: only a JSON list gives one, its null items skipped,
 * every other item read from a map or the JSON text of one; any other item fails
 * the reading of the record that holds the list.
 */
export function recordList<T>(value: unknown, read: (json: JsonMap) => T, key: string): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter((item: unknown) => item != null).map((item: unknown) => nestedRecord(item, read, key));
}

/** A list of nested records where every item must be a JSON object; undefined when the value is no list. */
export function strictRecordList<T>(value: unknown, read: (json: JsonMap) => T, key: string): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.map((item: unknown) => {
    if (!isJsonMap(item)) throw new TypeError(`an item of "${key}" is not a JSON object`);
    return read(item);
  });
}

/** A comma-separated text as its pieces; an empty text gives none. */
export function commaList(value: unknown): string[] {
  const text = asT(value, 'text');
  return text === '' ? [] : text.split(',');
}

/** The record's values under the given keys, in that order. */
export function writeKeys(record: object, keys: readonly string[]): JsonMap {
  const fields = record as Record<string, unknown>;
  const json: JsonMap = {};
  // An optional field without a value is written as null, never left out.
  for (const key of keys) json[key] = fields[key] ?? null;
  return json;
}

/** A list of JSON values whose elements must all be of the one type; anything but a list reads as empty. */
export function strictList(value: unknown, element: 'int', key: string): number[];
export function strictList(value: unknown, element: 'text', key: string): string[];
export function strictList(value: unknown, element: 'int' | 'text', key: string): (number | string)[] {
  if (!Array.isArray(value)) return [];
  return value.map((item: unknown) => {
    const fits = element === 'int' ? typeof item === 'number' && Number.isInteger(item) : typeof item === 'string';
    if (!fits) throw new TypeError(`an element of "${key}" is not ${element === 'int' ? 'an integer' : 'a text'}`);
    return item as number | string;
  });
}

/** A list read leniently: null elements skipped, the others converted; no value when it is no list at all. */
export function lenientList(value: unknown, element: 'int'): number[] | undefined;
export function lenientList(value: unknown, element: 'text'): string[] | undefined;
export function lenientList(value: unknown, element: 'int' | 'text'): (number | string)[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter((item: unknown) => item != null).map((item: unknown) => asT(item, element));
}
