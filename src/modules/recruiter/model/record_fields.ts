import { asT, type JsonMap } from '../../../lib/utils/json_util';

/**
 * The record's fields under the given keys, in their order. A field the client
 * left without value goes out as null, never as a missing key.
 */
export function writeKeys(record: object, keys: readonly string[]): JsonMap {
  const fields = record as Record<string, unknown>;
  const json: JsonMap = {};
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
