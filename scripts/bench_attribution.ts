import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** The numbers of one mappings segment, each still relative to the previous segment. */
export function decodeVlq(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`bad source-map digit ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/**
 * Bytes of generated code per original source: every mapped segment owns the
 * code from its column up to the next segment of its line. Code that no segment
 * covers (chunk glue, the build's own helpers) counts under null.
 */
export function bytesBySource(code: string, map: { sources: string[]; mappings: string }): Map<string | null, number> {
  const owned = new Map<string | null, number>();
  const add = (source: string | null, text: string) => {
    if (text) owned.set(source, (owned.get(source) ?? 0) + Buffer.byteLength(text));
  };
  const lines = code.split('\n');
  let sourceIndex = 0;
  map.mappings.split(';').forEach((line, lineNo) => {
    const text = lines[lineNo] ?? '';
    let column = 0;
    let from = 0;
    let owner: string | null = null;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const values = decodeVlq(segment);
      column += values[0];
      add(owner, text.slice(from, column));
      from = column;
      if (values.length >= 4) {
        sourceIndex += values[1];
        owner = map.sources[sourceIndex] ?? null;
      } else owner = null;
    }
    add(owner, text.slice(from));
  });
  for (let i = map.mappings.split(';').length; i < lines.length; i++) add(null, lines[i]);
  // Line breaks belong to no segment.
  add(null, '\n'.repeat(Math.max(0, lines.length - 1)));
  return owned;
}

/** The package a source belongs to, or its folder under src/. */
export function ownerOf(source: string | null): string {
  if (source === null) return '(build glue)';
  const path = normalize(source).split('\\').join('/');
  const pkg = /.*node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(path);
  if (pkg) return pkg[1];
  const own = /(?:^|\/)src\/(?:([^/]+)\/)?/.exec(path);
  if (own) return own[1] ? `src/${own[1]}/` : 'src/ (top)';
  if (path.includes('vite') || path.startsWith('\0') || path.includes('preload-helper')) return '(build glue)';
  return path;
}

/**
 * Gzip bytes of the given built files, by package and by src/ folder. Gzip does not
 * add up by piece, so each file's gzip size is shared out in proportion to the raw
 * bytes each owner has in it.
 */
export function gzipByOwner(root: string, files: Iterable<string>): Map<string, number> {
  const total = new Map<string, number>();
  for (const file of new Set(files)) {
    if (!file.endsWith('.js')) continue;
    const path = join(root, file);
    const code = readFileSync(path, 'utf8');
    const gzip = gzipSync(code).length;
    const mapPath = `${path}.map`;
    const share = (owner: string, bytes: number, of: number) => total.set(owner, (total.get(owner) ?? 0) + (gzip * bytes) / of);
    if (!existsSync(mapPath)) {
      share('(no source map)', 1, 1);
      continue;
    }
    const map = JSON.parse(readFileSync(mapPath, 'utf8')) as { sources: string[]; mappings: string; sourceRoot?: string };
    const sources = map.sources.map((s) => join(dirname(file), map.sourceRoot ?? '', s));
    const owned = bytesBySource(code, { ...map, sources });
    const size = Buffer.byteLength(code);
    for (const [source, bytes] of owned) share(ownerOf(source), bytes, size);
  }
  return total;
}

/** The original sources bundled into the given built files, as paths from the project root. */
export function sourcesIn(root: string, files: Iterable<string>): string[] {
  const found = new Set<string>();
  for (const file of new Set(files)) {
    const mapPath = join(root, `${file}.map`);
    if (!file.endsWith('.js') || !existsSync(mapPath)) continue;
    const map = JSON.parse(readFileSync(mapPath, 'utf8')) as { sources: string[]; sourceRoot?: string };
    for (const source of map.sources) {
      const path = normalize(join(dirname(file), map.sourceRoot ?? '', source)).split('\\').join('/');
      const at = path.search(/(?:^|\/)(?:node_modules|src)\//);
      if (at >= 0) found.add(path.slice(path[at] === '/' ? at + 1 : at));
    }
  }
  return [...found].toSorted();
}

/** The original source and line (1-based) of a generated position (0-based line and column), or null where unmapped. */
export type SourceLookup = (line: number, column: number) => { source: string; line: number } | null;

/** A position lookup over one source map: each line's segments in column order, searched by halves. */
export function sourceLookup(map: { sources: string[]; mappings: string }): SourceLookup {
  const lines: { column: number; source: number; line: number }[][] = [];
  let source = 0;
  let sourceLine = 0;
  for (const text of map.mappings.split(';')) {
    const segments: { column: number; source: number; line: number }[] = [];
    let column = 0;
    for (const segment of text.split(',')) {
      if (!segment) continue;
      const values = decodeVlq(segment);
      column += values[0];
      if (values.length >= 4) {
        source += values[1];
        sourceLine += values[2];
        segments.push({ column, source, line: sourceLine });
      } else segments.push({ column, source: -1, line: 0 });
    }
    lines.push(segments);
  }
  return (line, column) => {
    const segments = lines[line];
    if (!segments) return null;
    let low = 0;
    let high = segments.length - 1;
    let found = -1;
    while (low <= high) {
      const mid = (low + high) >> 1;
      if (segments[mid].column <= column) {
        found = mid;
        low = mid + 1;
      } else high = mid - 1;
    }
    const hit = found < 0 ? undefined : segments[found];
    if (!hit || hit.source < 0) return null;
    return { source: map.sources[hit.source], line: hit.line + 1 };
  };
}

/** The parts of a DevTools CPU profile that self time needs. */
export interface CpuProfile {
  nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number } }[];
  samples?: number[];
  timeDeltas?: number[];
}

function addTime(into: Map<string, number>, key: string, ms: number): void {
  into.set(key, (into.get(key) ?? 0) + ms);
}

/** Self time of a profile in ms: by owner (package, src/ folder or the engine's own work), and by function. */
export function selfTime(profile: CpuProfile, locate: (url: string) => SourceLookup | undefined): { owners: Map<string, number>; functions: Map<string, number> } {
  const perNode = new Map<number, number>();
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  // A sample's time is the gap to the next one.
  samples.forEach((node, at) => perNode.set(node, (perNode.get(node) ?? 0) + (deltas[at + 1] ?? 0) / 1000));
  const owners = new Map<string, number>();
  const functions = new Map<string, number>();
  for (const node of profile.nodes) {
    const ms = perNode.get(node.id) ?? 0;
    if (ms === 0) continue;
    const { functionName, url, lineNumber, columnNumber } = node.callFrame;
    const name = functionName || '(anonymous)';
    if (!url) {
      // The engine's own entries, and the browser's built-ins called from script (setAttribute, layout).
      const owner = name.startsWith('(') ? name : '(browser built-ins)';
      addTime(owners, owner, ms);
      addTime(functions, name, ms);
      continue;
    }
    const hit = locate(url)?.(lineNumber, columnNumber);
    const owner = hit ? ownerOf(hit.source) : '(build glue)';
    addTime(owners, owner, ms);
    addTime(functions, hit ? `${name} ${hit.source.replace(/^.*?(node_modules\/|src\/)/, '$1')}:${hit.line}` : name, ms);
  }
  return { owners, functions };
}
