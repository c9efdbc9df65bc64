import path from 'node:path';
import { build, type Plugin, type PluginOption, type UserConfig } from 'vite';

/** One chunk of a build, as far as grouping needs it. */
export interface ChunkNode {
  moduleIds: string[];
  /** Files of the chunks it imports statically, which load with it. */
  imports: string[];
  isEntry: boolean;
  facadeModuleId: string | null;
}

/** Chunks by file name. */
export type ChunkGraph = Record<string, ChunkNode>;

/** A first screen a start can lead to, or what such a screen loads once it is on show. */
export interface FirstScreen {
  name: string;
  /** The modules, by path from the project's root, that its road loads with `import()`. */
  roots: string[];
  /** The screen, given before, that this one is the later part of: what that one loads is its own. */
  after?: string;
}

/** A file of the first screens' chunks, named, with the sets of screens whose chunks it takes. */
export interface ScreenFile {
  name: string;
  /** Each set of screens, by name, takes the chunks that exactly those screens load. */
  loadedBy: string[][];
}

/**
 * A part of the page's own chunk, in a file of its own: the browser compiles each file on a
 * thread of its own while it arrives, so the first screen waits for the largest part, not for
 * them all. Parts are given in order: a part may use an earlier one, never a later one nor the
 * page's own code, for a module must not run before what it imports.
 */
export interface PagePart {
  name: string;
  /** The packages it takes, by their names under node_modules. */
  packages: string[];
}

export interface GroupPlan {
  /** The modules of the page's own chunk. */
  entry: Set<string>;
  /** The page's own module, which stays in its chunk. */
  facade: string;
  /** Each group's modules: the files given, in their order, then any other set of screens. */
  groups: { name: string; modules: Set<string> }[];
}

/**
 * Which modules each file takes, from the chunks the automatic splitting made: every chunk that
 * some screen's roots load, save those the page's own chunk loads, goes in the file of the set
 * of screens that load it. So no screen loads a file that holds what only other screens need,
 * and each loads as few files as that allows. A set that no file lists has a file of its own,
 * named after its screens.
 */
export function planGroups(chunks: ChunkGraph, root: string, screens: FirstScreen[], files: ScreenFile[] = []): GroupPlan {
  const chunkOf = new Map<string, string>();
  for (const [file, chunk] of Object.entries(chunks)) for (const id of chunk.moduleIds) chunkOf.set(id, file);
  const find = (module: string): string => {
    const file = chunkOf.get(path.join(root, module));
    if (!file) throw new Error(`first-screen chunks: no chunk holds ${module}`);
    return file;
  };
  const loaded = (from: string[]): Set<string> => {
    const seen = new Set<string>();
    const todo = [...from];
    for (let file = todo.pop(); file !== undefined; file = todo.pop()) {
      if (seen.has(file)) continue;
      seen.add(file);
      todo.push(...chunks[file].imports);
    }
    return seen;
  };
  const entries = Object.keys(chunks).filter((file) => chunks[file].isEntry);
  if (entries.length !== 1) throw new Error(`first-screen chunks: ${entries.length} entry chunks, one expected`);
  const entry = chunks[entries[0]];
  if (!entry.facadeModuleId) throw new Error('first-screen chunks: the entry chunk has no module of its own');

  // A set of screens by its names in the order the screens are given.
  const names = screens.map(({ name }) => name);
  const setKey = (set: string[]) => names.filter((name) => set.includes(name)).join(',');
  const fileOf = new Map<string, string>();
  for (const { name, loadedBy } of files) {
    for (const set of loadedBy) {
      const unknown = set.filter((screen) => !names.includes(screen));
      if (unknown.length > 0) throw new Error(`first-screen chunks: ${name} names no screen ${unknown.join(', ')}`);
      const key = setKey(set);
      const other = fileOf.get(key);
      if (other !== undefined) throw new Error(`first-screen chunks: ${other} and ${name} both take what ${key} load`);
      fileOf.set(key, name);
    }
  }

  const claimed = loaded(entries);
  const roads: Set<string>[] = [];
  for (const { name, roots, after } of screens) {
    const road = loaded(roots.map(find));
    const earlier = after === undefined ? -1 : names.indexOf(after);
    if (after !== undefined && (earlier < 0 || earlier >= roads.length)) throw new Error(`first-screen chunks: ${name} comes after ${after}, which is not given before it`);
    for (const file of roads[earlier] ?? []) road.delete(file);
    roads.push(road);
  }
  const taken = new Map<string, Set<string>>(files.map(({ name }) => [name, new Set<string>()]));
  for (const [file, chunk] of Object.entries(chunks)) {
    if (claimed.has(file)) continue;
    const set = names.filter((_, at) => roads[at].has(file));
    if (set.length === 0) continue;
    const key = set.join(',');
    const name = fileOf.get(key) ?? set.join('_and_');
    const modules = taken.get(name) ?? new Set<string>();
    taken.set(name, modules);
    for (const id of chunk.moduleIds) modules.add(id);
  }
  const groups = [...taken].filter(([, modules]) => modules.size > 0).map(([name, modules]) => ({ name, modules }));
  return { entry: new Set(entry.moduleIds), facade: entry.facadeModuleId, groups };
}

const PACKAGE_DIR = /[\\/]node_modules[\\/]((?:@[^\\/]+[\\/])?[^\\/]+)(?=[\\/])/g;

/**
 * The part a module of the page's own chunk goes in, if any: the one that takes its package
 * (the innermost, for a package inside another). The build's own helpers, which any part may
 * use, go in the first.
 */
export function pagePartOf(id: string, parts: PagePart[]): string | undefined {
  if (id.startsWith('\0')) return parts[0]?.name;
  const name = [...id.matchAll(PACKAGE_DIR)].pop()?.[1].replace('\\', '/');
  return name === undefined ? undefined : parts.find((part) => part.packages.includes(name))?.name;
}

/** A built chunk, as the order of the page's parts needs it. */
export interface PartChunk {
  name: string;
  fileName: string;
  imports: string[];
}

/**
 * What breaks the order of the page's parts (each followed by the page's own chunk): a part
 * missing from the build, or one that imports a later part.
 */
export function partOrderFaults(chunks: PartChunk[], order: string[]): string[] {
  const files = order.map((name) => chunks.find((chunk) => chunk.name === name));
  return order.flatMap((name, index) => {
    const chunk = files[index];
    if (!chunk) return [`no file for ${name}`];
    const later = files.slice(index + 1).flatMap((file) => (file && chunk.imports.includes(file.fileName) ? [file.name] : []));
    return later.length > 0 ? [`${name} imports ${later.join(', ')}, which must come after it`] : [];
  });
}

type BuildOutput = Awaited<ReturnType<typeof build>>;

function chunkGraph(result: BuildOutput): ChunkGraph {
  if (!('output' in result) && !Array.isArray(result)) throw new Error('first-screen chunks: the planning build did not finish');
  const outputs = Array.isArray(result) ? result : [result];
  const graph: ChunkGraph = {};
  for (const output of outputs)
    for (const item of output.output)
      if (item.type === 'chunk') graph[item.fileName] = { moduleIds: item.moduleIds, imports: item.imports, isEntry: item.isEntry, facadeModuleId: item.facadeModuleId };
  return graph;
}

const PAGE_CHUNK = 'app';

/** The plugin's name, by which a build of another app leaves it out. */
export const FIRST_SCREEN_CHUNKS = 'first-screen-chunks';

/**
 * Puts the chunks of a returning user's first screens into a few files. The automatic splitting
 * cuts a screen into a file for every set of pages that share some of its modules, and each file
 * costs a phone's main thread a fetch and a compile of its own: a returning job seeker's first
 * screen came in some fifty of them. Here a file holds what the same first screens load
 * (`planGroups`); a first build, kept in memory, tells which chunks those are.
 *
 * Grouping takes the page's own chunk apart from the page's module, which then only imports
 * it: left to itself, the splitting would move what the page shares with a group into further
 * chunks. Chunks stay whole, so a screen loads nothing of a file it does not need, and another
 * page that uses one of a file's modules loads that file. The page's own chunk comes in the
 * parts given and the rest, its own code, after them.
 */
export function firstScreenChunks(screens: FirstScreen[], files: ScreenFile[] = [], pageParts: PagePart[] = []): Plugin {
  let plan: GroupPlan | undefined;
  const self: Plugin = {
    name: FIRST_SCREEN_CHUNKS,
    apply: 'build',
    async config(userConfig: UserConfig) {
      const plugins = (userConfig.plugins ?? []).filter((plugin: PluginOption) => plugin !== self);
      const result = await build({
        ...userConfig,
        configFile: false,
        logLevel: 'silent',
        plugins,
        build: { ...userConfig.build, write: false, minify: false, sourcemap: false, reportCompressedSize: false, copyPublicDir: false },
      });
      plan = planGroups(chunkGraph(result), path.resolve(userConfig.root ?? process.cwd()), screens, files);
      const { entry, groups } = plan;
      const partOf = new Map<string, string | undefined>();
      const inPart = (id: string, name: string) => {
        if (!partOf.has(id)) partOf.set(id, pagePartOf(id, pageParts));
        return entry.has(id) && partOf.get(id) === name;
      };
      return {
        build: {
          rolldownOptions: {
            output: {
              codeSplitting: {
                // A group takes the modules given and no more; whatever they import that no
                // group takes stays in the chunk the automatic splitting gives it.
                includeDependenciesRecursively: false,
                groups: [
                  ...pageParts.map(({ name }) => ({ name, test: (id: string) => inPart(id, name), priority: groups.length + 2 })),
                  { name: PAGE_CHUNK, test: (id: string) => entry.has(id), priority: groups.length + 1 },
                  ...groups.map(({ name, modules }, index) => ({ name, test: (id: string) => modules.has(id), priority: groups.length - index })),
                ],
              },
            },
          },
        },
      };
    },
    buildEnd() {
      if (!plan) return;
      // The page's module keeps the build's own helpers it names (the module-preload polyfill),
      // or else all it names: a chunk of imports only would be taken for one that only carries
      // styles, and dropped.
      plan.entry.delete(plan.facade);
      const named = this.getModuleInfo(plan.facade)?.importedIds ?? [];
      const helpers = named.filter((id) => id.startsWith('\0'));
      for (const id of helpers.length > 0 ? helpers : named) plan.entry.delete(id);
    },
    generateBundle(_options, bundle) {
      if (!plan) return;
      // The page loads its own chunk and what that chunk loads, nothing else.
      const chunks = Object.values(bundle).filter((item) => item.type === 'chunk');
      const page = chunks.find((chunk) => chunk.isEntry);
      const own = chunks.find((chunk) => chunk.name === PAGE_CHUNK);
      if (!page || !own) return this.error("first-screen chunks: the page's own chunk is missing");
      const extra = page.imports.filter((file) => file !== own.fileName && !own.imports.includes(file));
      if (extra.length > 0) this.error(`first-screen chunks: the page's own chunk was split into ${extra.join(', ')}`);
      const faults = partOrderFaults(chunks, [...pageParts.map(({ name }) => name), PAGE_CHUNK]);
      if (faults.length > 0) this.error(`first-screen chunks: ${faults.join('; ')}`);
      const missing = plan.groups.filter(({ name, modules }) => modules.size > 0 && !chunks.some((chunk) => chunk.name === name));
      if (missing.length > 0) this.error(`first-screen chunks: no file for ${missing.map(({ name }) => name).join(', ')}`);
    },
  };
  return self;
}
