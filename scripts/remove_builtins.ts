/**
 * A built-in a floor lacks: a global (`owner` alone), or a member of a global object, of a
 * constructor or of its instances. `TypedArray` is the constructor the typed arrays share;
 * a member named `@@x` is keyed by the well-known symbol `Symbol.x`.
 */
export interface MissingBuiltin {
  readonly owner: string;
  readonly member?: string;
  /** A member of the constructor itself, not of its instances. */
  readonly isStatic?: boolean;
}

/**
 * Runs first in a page or a worker: removes the missing built-ins from that realm, and, where
 * the engine lacks `inert`, takes the attribute's effect away (it is kept under another name, so
 * code that reads it back still finds it). Self-contained: it is handed to the browser as text.
 */
export function removeBuiltins(missing: readonly MissingBuiltin[], withoutInert: boolean): void {
  const global = globalThis as unknown as Record<PropertyKey, unknown>;
  const own = Object.prototype.hasOwnProperty;
  const forget = (target: unknown, key: PropertyKey) => {
    if ((typeof target === 'object' || typeof target === 'function') && target !== null && own.call(target, key)) {
      delete (target as Record<PropertyKey, unknown>)[key];
    }
  };
  const typedArray = Object.getPrototypeOf(Int8Array) as unknown;
  const lookUp = (path: string) => (path === 'TypedArray' ? typedArray : path.split('.').reduce<unknown>((at, name) => (at as Record<string, unknown> | undefined)?.[name], global));
  for (const { owner, member, isStatic } of missing) {
    if (member === undefined) continue;
    const object = lookUp(owner) as { prototype?: unknown } | undefined;
    if (object === undefined || object === null) continue;
    const key = member.startsWith('@@') ? (Symbol as unknown as Record<string, symbol | undefined>)[member.slice(2)] : member;
    if (key === undefined) continue;
    forget(object, key);
    if (isStatic || typeof object !== 'function' || typeof object.prototype !== 'object' || object.prototype === null) continue;
    forget(object.prototype, key);
    // The members of the global scope's interface (Window, WorkerGlobalScope) are the global's own.
    if (globalThis instanceof (object as unknown as new () => unknown)) forget(global, key);
  }
  // Globals last: one that goes (Iterator) may own members that stay reachable without it.
  for (const { owner, member } of missing) if (member === undefined) forget(global, owner);
  if (!withoutInert || typeof Element === 'undefined') return;
  const kept = 'data-floor-inert';
  const renamed = (name: string) => (String(name).toLowerCase() === 'inert' ? kept : name);
  const proto = Element.prototype as unknown as Record<string, (name: string, ...rest: unknown[]) => unknown>;
  for (const method of ['setAttribute', 'getAttribute', 'hasAttribute', 'removeAttribute', 'toggleAttribute', 'getAttributeNode']) {
    const original = proto[method];
    proto[method] = function (this: Element, name: string, ...rest: unknown[]) {
      return original.call(this, renamed(name), ...rest);
    };
  }
}
