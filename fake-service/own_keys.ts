/**
 * Lookups by a key the request chose. A plain object also answers "constructor",
 * "toString" or "__proto__" from its prototype, so those ids would find a function
 * or the prototype instead of nothing.
 */
export function own<T>(record: Record<string, T>, key: string): T | undefined {
  return Object.hasOwn(record, key) ? record[key] : undefined;
}

/** Stores under a key the request chose; "__proto__" becomes a key like any other instead of replacing the prototype. */
export function putOwn<T>(record: Record<string, T>, key: string, value: T): void {
  Object.defineProperty(record, key, { value, writable: true, enumerable: true, configurable: true });
}
