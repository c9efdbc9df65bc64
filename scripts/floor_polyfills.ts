import { createRequire } from 'node:module';
import { init as lexerReady, parse as parseModule } from 'es-module-lexer';
import coreJsCompat from 'core-js-compat';
import type { Plugin } from 'vite';
import bcd from '@mdn/browser-compat-data/forLegacyNode';
import type { Identifier } from '@mdn/browser-compat-data/types';
import { FLOOR_BROWSERS, missingBuiltins, supports, type Floor } from './floor_builtins.ts';
import { OLDEST_WEB_VIEWS } from './web_view_check.ts';

const require = createRequire(import.meta.url);
const CORE_JS_VERSION = (require('core-js/package.json') as { version: string }).version;

/** The build's targets as the polyfill library names them. */
const TARGETS = { chrome: String(OLDEST_WEB_VIEWS.chrome), safari: OLDEST_WEB_VIEWS.safari.toFixed(1) };

const normalised = (name: string) => name.replace(/-/g, '').toLowerCase();

/**
 * The built-in a core-js module provides, as the compatibility data names it (in lower case,
 * without hyphens): `es.array.find-last` is `array.findlast`, `es.string.at-alternative`
 * `string.at`, `es.iterator.constructor` the global `iterator`, `web.structured-clone` the global
 * `structuredclone`.
 */
export function providedBuiltin(module: string): string {
  const [, owner, member] = module.replace(/\.v2$/, '').split('.');
  if (member === undefined || member === 'constructor') return normalised(owner);
  return `${normalised(owner)}.${normalised(member.replace(/-alternative$/, ''))}`;
}

/**
 * The core-js modules the build may need: those the targets lack by the library's own data, kept
 * only where the built-in they provide is missing from a floor altogether. A module that mends an
 * engine's handling of a built-in it has (`Array.prototype.push`, `JSON.stringify`...) is left out.
 */
export function floorPolyfills(floors: readonly Floor[] = ['chrome', 'safari']): string[] {
  const missing = new Set(floors.flatMap((floor) => missingBuiltins(floor).map(({ owner, member }) => normalised(member ? `${owner}.${member}` : owner))));
  const { list } = coreJsCompat({ targets: TARGETS, version: CORE_JS_VERSION });
  return list.filter((module) => !module.startsWith('esnext.') && missing.has(providedBuiltin(module)));
}

/** Names of members that a built-in every floor has already answers to (`map`: the arrays'). */
function namesTakenOnFloors(floors: readonly Floor[]): Set<string> {
  const taken = new Set<string>();
  const has = (compat: Parameters<typeof supports>[0] | undefined) =>
    compat !== undefined && floors.every((floor) => supports(compat, FLOOR_BROWSERS[floor].browser, FLOOR_BROWSERS[floor].version));
  for (const tree of [bcd.javascript.builtins, bcd.api]) {
    for (const [owner, feature] of Object.entries(tree) as [string, Identifier][]) {
      if (owner === '__compat' || !has(feature.__compat)) continue;
      for (const [member, sub] of Object.entries(feature) as [string, Identifier][]) if (member !== '__compat' && has(sub.__compat)) taken.add(normalised(member.replace(/_static$/, '')));
    }
  }
  return taken;
}

/**
 * What in a module calls for one polyfill: a global by its name; a static member by its owner's
 * name with it (`Object.hasOwn`); a member of instances by its name after a dot or in brackets
 * (`.at`). A member of instances whose name a built-in of the floors answers to as well is not
 * told apart from that one by reading the code (the iterator helpers' `.map` is the arrays'), and
 * a new behaviour of a constructor (an error's cause) has no name to call it by: neither is polyfilled.
 */
export interface PolyfillTrigger {
  readonly module: string;
  /** The name that calls for it: `structuredClone`, `Object.hasOwn` or `.at`. */
  readonly name: string;
}

/** Where the language's specification places a built-in's member: on the constructor or on its instances. */
function placement(owner: string, member: string): 'static' | 'instance' | undefined {
  const compat = (bcd.javascript.builtins as Record<string, Record<string, { __compat?: { spec_url?: string | string[] } }> | undefined>)[owner]?.[member]?.__compat;
  const url = [compat?.spec_url ?? []].flat()[0] ?? '';
  const anchor = url.slice(url.indexOf('#') + 1).toLowerCase();
  if (anchor.includes('.prototype.')) return 'instance';
  if (owner === 'Symbol' || anchor === `sec-${owner}.${member}`.toLowerCase()) return 'static';
  return undefined;
}

export function polyfillTriggers(floors: readonly Floor[] = ['chrome', 'safari']): PolyfillTrigger[] {
  const taken = namesTakenOnFloors(floors);
  const builtins = new Map(floors.flatMap((floor) => missingBuiltins(floor).map((builtin) => [normalised(builtin.member ? `${builtin.owner}.${builtin.member}` : builtin.owner), builtin] as const)));
  return floorPolyfills(floors).flatMap((module): PolyfillTrigger[] => {
    const { owner, member, isStatic } = builtins.get(providedBuiltin(module))!;
    if (member === undefined) return [{ module, name: owner }];
    const place = isStatic ? 'static' : bcd.javascript.builtins[owner] ? placement(owner, member) : 'instance';
    if (place === 'static') return [{ module, name: `${owner}.${member}` }];
    if (place === 'instance' && !taken.has(normalised(member))) return [{ module, name: `.${member}` }];
    return [];
  });
}

/** How a name that calls for a polyfill may stand in a module's text. */
function textOf(name: string): string {
  const at = name.lastIndexOf('.');
  const member = name.slice(at + 1);
  if (at < 0) return `(?<![\\w$.])${member}(?![\\w$])`;
  if (at > 0) return `(?<![\\w$.])${name.slice(0, at)}\\s*\\.\\s*${member}(?![\\w$])`;
  // A class's own members (`this.drop()`) are no built-in's, nor are those of a name written as a
  // class's or a namespace's (`Children.toArray`).
  return `(?<!\\bthis\\s*|(?<![\\w$])[A-Z][a-z][\\w$]+\\s*)\\.\\s*${member}(?![\\w$])|\\[\\s*["'\`]${member}["'\`]\\s*\\]`;
}

/** A method that hands its argument on to the built-in method of the same name: `union(other) { return new Set(this).union(other); }`. */
function forwardings(code: string, member: string): number {
  return code.match(new RegExp(`(?<![\\w$.])${member}\\s*\\(([\\w$]+)\\)\\s*\\{\\s*return\\s[^;{}]*\\.${member}\\(\\1\\);?\\s*\\}`, 'g'))?.length ?? 0;
}

/**
 * The polyfills a module's code calls for, read from its text: a name in a comment or a string
 * counts too, which costs only the bytes of a polyfill not needed. A member called only in methods
 * of its name that hand the call on to it (a library's set type offering the sets' new methods)
 * is called where those methods are.
 */
export function polyfillsCalledFor(code: string, triggers: readonly PolyfillTrigger[], imported: ReadonlySet<string> = new Set()): string[] {
  return triggers
    .filter(({ name }) => {
      if (!name.startsWith('.')) return new RegExp(textOf(name)).test(code) && !featureTested(code, name);
      const member = name.slice(1);
      const calls = [...code.matchAll(new RegExp(textOf(name), 'g'))].filter(({ index }) => !imported.has(objectBefore(code, index)));
      return calls.length > 0 && forwardings(code, member) < calls.length;
    })
    .map(({ module }) => module);
}

/** The name the member access at `index` is made on, if it is a plain name (`utils` in `utils.toArray`). */
function objectBefore(code: string, index: number): string {
  return /([\w$]+)\s*$/.exec(code.slice(Math.max(0, index - 64), index))?.[1] ?? '';
}

/** Whether the module tests for the global or static member before it uses it (`typeof Symbol.dispose`, `"dispose" in Symbol`): it does without. */
function featureTested(code: string, name: string): boolean {
  const at = name.lastIndexOf('.');
  const member = name.slice(at + 1);
  const owner = at > 0 ? name.slice(0, at) : undefined;
  const tests = [`typeof\\s+${owner ? `${owner}\\s*\\.\\s*` : ''}${member}(?![\\w$])`];
  if (owner) tests.push(`["']${member}["']\\s+in\\s+${owner}(?![\\w$])`);
  return new RegExp(tests.join('|')).test(code);
}

/** The names an ES module's imports bind: other modules and their exports, whose members are their own. */
export function importedNames(code: string): Set<string> {
  const names = new Set<string>();
  for (const [, clause] of code.matchAll(/(?<![\w$.])import\s+([\w$\s{},*]+?)\s+from\s*["']/g)) {
    for (const part of clause.replace(/[{}]/g, ',').split(',')) {
      const local = part.trim().split(/\s+as\s+|\*\s*as\s+/).pop()?.trim();
      if (local && /^[\w$]+$/.test(local) && local !== 'type') names.add(local);
    }
  }
  return names;
}

const SCRIPT = /\.[cm]?[jt]sx?$/;

/** Whether the code is an ES module (else a CommonJS or plain script). */
function isEsModule(code: string): boolean {
  try {
    return parseModule(code)[3];
  } catch {
    return false;
  }
}

let chosen: { triggers: PolyfillTrigger[]; mentions: RegExp } | undefined;

/**
 * Each module of the build, page and workers, brings the polyfills of the built-ins it calls that
 * an oldest web view lacks, so they load with the code that needs them and nowhere else. The
 * polyfills and their choice for the build's targets are core-js's. (Babel's reading of usage is
 * not used: it takes every `new Set`, `Error` or `.map` for a call of something the floors lack,
 * which would put kilobytes of unneeded polyfills in every chunk, and makes the build ten times slower.)
 * The client's own code is left as it is: its type-check refuses what the floors lack.
 * `DEBUG_FLOOR_POLYFILLS=1` prints each module's polyfills as the build chooses them.
 */
export function polyfillFloors(): Plugin {
  // Chosen once for the page's build and its workers' builds alike.
  chosen ??= (() => {
    const triggers = polyfillTriggers();
    // Only a module whose text may call one of them is read through.
    return { triggers, mentions: new RegExp(triggers.map(({ name }) => textOf(name)).join('|')) };
  })();
  const { triggers, mentions } = chosen;
  return {
    name: 'polyfill-floors',
    enforce: 'post',
    apply: 'build',
    async buildStart() {
      await lexerReady;
    },
    transform(code, id) {
      const file = id.split('?')[0];
      const dependency = /[\\/]node_modules[\\/]/.test(file) && !/[\\/]node_modules[\\/]core-js[\\/]/.test(file);
      if (id.startsWith('\0') || !dependency || !SCRIPT.test(file) || !mentions.test(code)) return null;
      const modules = polyfillsCalledFor(code, triggers, importedNames(code));
      if (modules.length === 0) return null;
      if (process.env.DEBUG_FLOOR_POLYFILLS) process.stderr.write(`${file}: ${modules.join(' ')}\n`);
      const paths = modules.map((module) => JSON.stringify(require.resolve(`core-js/modules/${module}.js`)));
      // A module's imports run before it wherever they stand: after its last line, its own lines
      // keep their places. A script's calls go on its first line, before anything else runs.
      if (isEsModule(code)) return { code: `${code}\n${paths.map((path) => `import ${path};`).join('')}`, map: null };
      return { code: `${paths.map((path) => `require(${path});`).join('')}${code}`, map: null };
    },
  };
}
