/*
 * Follows a polyfill from its choice to its place in a bundle: which core-js modules the floors
 * need, which names in a module's text call for them, and where the plugin writes the imports. The
 * table's cases share one list of triggers, which they only read; the last test goes through the
 * plugin's own hooks instead.
 */
import { describe, expect, it } from 'vitest';
import { floorPolyfills, importedNames, polyfillFloors, polyfillsCalledFor, polyfillTriggers, providedBuiltin } from './floor_polyfills';

const triggers = polyfillTriggers();
/**
 * One `.at` in the text brings all three, since the text doesn't tell whether the value is an
 * array, a string or a typed array.
 */
const AT = ['es.array.at', 'es.string.at-alternative', 'es.typed-array.at'];

describe('the polyfills of what the oldest web views lack', () => {
  it('are the targets\' missing built-ins, not the mending of ones they have', () => {
    const chosen = floorPolyfills();
    for (const module of [...AT, 'es.array.find-last', 'es.array.to-sorted', 'es.object.has-own', 'es.object.group-by', 'web.structured-clone']) expect(chosen).toContain(module);
    // No floor lacks what these provide, so they are dropped whether or not core-js lists them for
    // the targets.
    for (const module of ['es.array.push', 'es.json.stringify', 'es.string.replace', 'web.url', 'web.url-search-params']) expect(chosen).not.toContain(module);
    expect(providedBuiltin('es.set.union.v2')).toBe('set.union');
    expect(providedBuiltin('es.iterator.constructor')).toBe('iterator');
  });

  // An empty list can come about in different ways: `.map` gets no trigger because arrays answer
  // to it on every floor, while `.union` has one but its single call is also a single forwarding,
  // and 1 < 1 fails.
  it.each([
    ['a member of instances', 'export const last = (list) => list.at(-1);', AT],
    ['the same, in brackets', 'module.exports = (s) => s["at"](0);', AT],
    ['a static member', 'export const has = (o, k) => Object.hasOwn(o, k);', ['es.object.has-own']],
    ['a global', 'export const copy = (v) => structuredClone(v);', ['web.structured-clone']],
    ['a set\'s new method', 'export const all = (a, b) => new Set(a).union(b);', ['es.set.union.v2']],
    ['a name the arrays answer to too', 'export const twice = (list) => list.map((x) => x * 2);', []],
    ['a class\'s own member', 'export class Queue { take() { return this.take(); } }', []],
    ["a namespace's member", 'import { Children } from "react"; export const all = (c) => Children.toArray(c);', []],
    ["an imported module's member", 'import utils from "./utils.js"; export const list = (x) => utils.toArray(x);', []],
    ['a method handing its call on to the built-in', 'export class Bag { union(other) { return new Set(this).union(other); } }', []],
    ['a member tested for first', 'if (typeof Symbol.dispose === "symbol") stop[Symbol.dispose] = stop;', []],
  ])('%s', (_, code, expected) => {
    // Modules come back in the order of the triggers, not of the calls, hence the sorting on both
    // sides.
    expect(polyfillsCalledFor(code, triggers, importedNames(code)).toSorted()).toEqual(expected.toSorted());
  });

  it('come before the code that calls them: after an ES module\'s last line, on a script\'s first', async () => {
    const plugin = polyfillFloors();
    // The lexer is made ready in this hook, and `transform` relies on it to tell an ES module from
    // a script, so it has to be awaited first.
    await (plugin.buildStart as () => Promise<void>)();
    const transform = plugin.transform as (code: string, id: string) => { code: string } | null;
    const esm = transform('export const last = (l) => l.findLast(Boolean);\n', '/x/node_modules/lib/index.mjs')!.code;
    expect(esm.startsWith('export const last')).toBe(true);
    expect(esm).toMatch(/\nimport ".*core-js\/modules\/es\.array\.find-last\.js";/);
    // The same call in CommonJS form: the code decides how the polyfill is brought in, not the
    // file's extension. The path serves only as text and need not exist.
    const cjs = transform('module.exports = (l) => l.findLast(Boolean);\n', '/x/node_modules/lib/index.js')!.code;
    expect(cjs).toMatch(/^require\(".*core-js\/modules\/es\.array\.find-last\.js"\);/);
    // The client's own code is type-checked against the floors instead.
    expect(transform('export const last = (l) => l.findLast(Boolean);', '/x/src/a.ts')).toBeNull();
  });
});
