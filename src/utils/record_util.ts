import { asT, type JsonMap } from './json_read';

/** A record's field values, for building one directly; methods are left out. */
export type RecordInit<T> = Partial<{ [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K] }>;

type Scalar = 'text' | 'int' | 'real' | 'bool';

/** A record's plain fields: each JSON key with the type it is read as, in the order the writer writes them. */
export type FieldShape = Readonly<Record<string, Scalar>>;

type ScalarValue<K extends Scalar> = K extends 'text' ? string : K extends 'bool' ? boolean : number;

export type FieldsOf<S extends FieldShape> = { -readonly [K in keyof S]: ScalarValue<S[K]> };

/** Reads every key of the shape through `asT`; `defaults` stand in for a missing key instead of the type's empty value. */
export function readFields<S extends FieldShape>(json: JsonMap, shape: S, defaults: Partial<FieldsOf<S>> = {}): FieldsOf<S> {
  const fields: Record<string, unknown> = {};
  for (const [key, target] of Object.entries(shape)) {
    fields[key] = asT(json[key], target, (defaults as Record<string, string | number | boolean | undefined>)[key] as never);
  }
  return fields as FieldsOf<S>;
}

/** The record's fields under their keys, in the shape's order. */
export function writeFields<S extends FieldShape>(record: FieldsOf<S>, shape: S): JsonMap {
  const json: JsonMap = {};
  for (const key of Object.keys(shape)) json[key] = record[key as keyof S];
  return json;
}

/** A list of texts inside a record: only a JSON list gives one, its null items skipped, every other item in its text form. */
export function textList(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.filter((item: unknown) => item != null).map((item: unknown) => asT(item, 'text'));
}

/**
 * A nested record, read from a map or from the JSON text of one. Anything else
 * cannot be read, and fails the reading of the record that holds it.
 */
export function nestedRecord<T>(value: unknown, read: (json: JsonMap) => T, key: string): T {
  const map = asT(value, 'map');
  if (!map) throw new TypeError(`"${key}" is not a JSON object`);
  return read(map);
}
