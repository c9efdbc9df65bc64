import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/**
 * The client's import graph as the build sees it. The linter's cycle rule follows static
 * imports only; these checks follow lazy ones too, which is how a circle through the start-up
 * would come back.
 */
const SRC = fileURLToPath(new URL('../src/', import.meta.url));

type Kind = 'static' | 'lazy' | 'type';
interface Edge {
  to: string;
  kind: Kind;
}

/** The route tables: their lazy page loads are the one way back up the layers. */
const ROUTE_TABLES = new Set(['routes.tsx', 'first_routes.ts']);
/** The start-up, its route tables and the composition root: no layer under the features reaches them. */
const TOP = new Set([...ROUTE_TABLES, 'route_names.ts', 'my_app.tsx', 'main.tsx', 'app_bindings.ts']);
/** The layers under the features. They may read the service's records kept in the features' `model/` folders. */
const LOWER = ['base/', 'constant/', 'dialogs/', 'global/', 'http/', 'i18n/', 'ionic/', 'kit/', 'platform/', 'repository/', 'sound/', 'style/', 'utils/', 'views/', 'run_config.ts'];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test' && dir === SRC ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.(test|spec)\.tsx?$|\.d\.ts$/.test(entry.name) ? [path.relative(SRC, full)] : [];
  });
}

const IMPORT = /(?:^|\n)\s*(?:import|export)\s+(type\s+)?([^'";]*?)\s*from\s*['"]([^'"]+)['"]|(?:^|\n)\s*import\s*['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g;

function typeOnly(clause: string): boolean {
  const named = /^\{([^}]*)\}$/.exec(clause.trim());
  return !!named && named[1].split(',').filter((name) => name.trim()).every((name) => name.trim().startsWith('type '));
}

function importGraph(): Map<string, Edge[]> {
  const files = sourceFiles(SRC);
  const known = new Set(files);
  const resolve = (from: string, spec: string): string | undefined => {
    if (!spec.startsWith('.')) return undefined;
    const base = path.join(path.dirname(from), spec);
    return [base, `${base}.ts`, `${base}.tsx`, path.join(base, 'index.ts')].find((candidate) => known.has(candidate));
  };
  const graph = new Map<string, Edge[]>();
  for (const file of files) {
    const text = readFileSync(path.join(SRC, file), 'utf8');
    const edges: Edge[] = [];
    for (const match of text.matchAll(IMPORT)) {
      const [, typeKeyword, clause, fromSpec, bareSpec, lazySpec] = match;
      const to = resolve(file, fromSpec ?? bareSpec ?? lazySpec);
      if (!to) continue;
      const kind: Kind = lazySpec ? 'lazy' : fromSpec && (typeKeyword || typeOnly(clause)) ? 'type' : 'static';
      edges.push({ to, kind });
    }
    graph.set(file, edges);
  }
  return graph;
}

/** The circles of imports that run (type imports are gone once built), each as its files. */
function circles(graph: Map<string, Edge[]>, follows: (from: string, edge: Edge) => boolean): string[][] {
  let next = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const found: string[][] = [];
  const visit = (file: string) => {
    index.set(file, next);
    low.set(file, next++);
    stack.push(file);
    for (const edge of graph.get(file) ?? []) {
      if (edge.kind === 'type' || !follows(file, edge)) continue;
      if (!index.has(edge.to)) {
        visit(edge.to);
        low.set(file, Math.min(low.get(file)!, low.get(edge.to)!));
      } else if (stack.includes(edge.to)) low.set(file, Math.min(low.get(file)!, index.get(edge.to)!));
    }
    if (low.get(file) !== index.get(file)) return;
    const members: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      members.push(member);
    } while (member !== file);
    if (members.length > 1) found.push(members.toSorted());
  };
  for (const file of graph.keys()) if (!index.has(file)) visit(file);
  return found;
}

describe('the import graph', () => {
  const graph = importGraph();

  it('holds no circle but those closed by a route table loading a page lazily', () => {
    expect(circles(graph, (from, edge) => !(edge.kind === 'lazy' && ROUTE_TABLES.has(from)))).toEqual([]);
  });

  it('finds the circles a lazy import closes', () => {
    // The route tables' own circle: a page navigates through the table that loads it.
    expect(circles(graph, () => true).some((files) => files.includes('routes.tsx'))).toBe(true);
  });

  it('has the layers under the features import no screen, controller, route table or start-up', () => {
    const upward = [...graph].flatMap(([file, edges]) =>
      LOWER.some((layer) => file.startsWith(layer))
        ? edges.filter(({ to }) => TOP.has(to) || (to.startsWith('modules/') && !to.includes('/model/'))).map(({ to, kind }) => `${file} -${kind}-> ${to}`)
        : [],
    );
    expect(upward).toEqual([]);
  });
});
