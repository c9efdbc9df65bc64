/**
 * The web platform's types as the oldest web views have them: TypeScript's own DOM library less
 * every member and global those engines lack, by the browser compatibility data. The client's
 * own code is type-checked against it (`src/tsconfig.json`), so calling `checkVisibility` or
 * `structuredClone` there fails the check as `toSorted` does.
 *
 *   tsx scripts/floor_dom_lib.ts   writes it under node_modules/.cache/floor-dom-lib/ (every install does)
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { missingBuiltins, type Floor } from './floor_builtins';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
export const FLOOR_DOM_LIB = join(ROOT, 'node_modules/.cache/floor-dom-lib/lib.dom.d.ts');

/** TypeScript's own DOM library, beside the compiler of its platform's package. */
function typeScriptDomLib(): string {
  const require = createRequire(join(ROOT, 'package.json'));
  const platformPackage = `@typescript/typescript-${process.platform}-${process.arch}`;
  return readFileSync(join(dirname(require.resolve(`${platformPackage}/package.json`)), 'lib/lib.dom.d.ts'), 'utf8');
}

const MDN = /\[MDN Reference\]\(https:\/\/developer\.mozilla\.org\/docs\/Web\/API\/([^)#]+)\)/;

/**
 * The library less the declarations the floors lack. Each of its declarations names its
 * documentation page, `Web/API/<interface>/<member>` or `Web/API/<global>`, as the
 * compatibility data names the feature: a member so named, with the overloads after it, or a
 * global's value (its type stays, for code that only names it), goes where a floor lacks it.
 */
export function floorDomLib(lib: string, floors: readonly Floor[] = ['chrome', 'safari']): { text: string; removed: string[] } {
  const missing = new Set(floors.flatMap((floor) => missingBuiltins(floor).map(({ owner, member }) => (member ? `${owner}.${member}` : owner))));
  const lines = lib.split('\n');
  // The interfaces each mixin goes into (`Body` into `Request` and `Response`).
  const includers = new Map<string, string[]>();
  for (const line of lines) {
    const [, name, bases] = /^interface ([\w$]+)(?:<[^>]*>)? extends ([^{]+)\{/.exec(line) ?? [];
    for (const base of bases?.split(',') ?? []) {
      const mixin = base.trim().replace(/<.*$/, '');
      includers.set(mixin, [...(includers.get(mixin) ?? []), name]);
    }
  }
  // A global names the page of one of the global scopes; a mixin's member goes only where every
  // interface it goes into lacks it (the requests' body, not the responses').
  const lacks = (page: string, within: string | undefined, name: string) => {
    const [owner, member] = page.replace(/_static$/, '').split('/');
    if (within === undefined) return member === undefined ? missing.has(owner) : missing.has(name) || missing.has(`Window.${name}`);
    if (owner === within) return missing.has(`${owner}.${member}`);
    const into = includers.get(within) ?? [];
    return into.length > 0 && into.every((iface) => missing.has(`${iface}.${member}`));
  };
  const kept: string[] = [];
  const removed: string[] = [];
  let comment: string[] = [];
  let within: string | undefined;
  for (let at = 0; at < lines.length; at++) {
    const line = lines[at];
    within = /^interface ([\w$]+)/.exec(line)?.[1] ?? (line.startsWith('}') ? undefined : within);
    if (comment.length > 0 || /^\s*\/\*\*/.test(line)) {
      comment.push(line);
      if (line.includes('*/')) {
        const page = MDN.exec(comment.join('\n'))?.[1];
        const next = lines[at + 1] ?? '';
        const name = /^\s*(?:declare\s+(?:var|function)\s+)?(?:readonly\s+)?(?:get\s+|set\s+)?([\w$]+)\??[<(:]/.exec(next)?.[1];
        if (page && name && lacks(page, within, name)) {
          // The declaration, its body and its overloads of the same name.
          const indent = /^\s*/.exec(next)![0];
          const sameName = new RegExp(`^${indent}(?:declare\\s+(?:var|function)\\s+)?(?:readonly\\s+)?${name}\\??[<(:]`);
          let end = at;
          do end = declarationEnd(lines, end + 1);
          while (sameName.test(lines[end + 1] ?? ''));
          removed.push(page);
          at = end;
        } else {
          kept.push(...comment);
        }
        comment = [];
      }
      continue;
    }
    kept.push(line);
  }
  return { text: kept.join('\n'), removed };
}

/** The last line of the declaration that starts at `start`: where its braces close and it ends with `;`. */
function declarationEnd(lines: readonly string[], start: number): number {
  let depth = 0;
  for (let at = start; at < lines.length; at++) {
    for (const char of lines[at]) depth += char === '{' ? 1 : char === '}' ? -1 : 0;
    if (depth === 0 && /;\s*$/.test(lines[at])) return at;
  }
  return lines.length - 1;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const { text, removed } = floorDomLib(typeScriptDomLib());
  mkdirSync(dirname(FLOOR_DOM_LIB), { recursive: true });
  writeFileSync(FLOOR_DOM_LIB, `// Written by scripts/floor_dom_lib.ts: TypeScript's DOM library less what the oldest web views lack.\n${text}`);
  process.stdout.write(`${removed.length} declarations the oldest web views lack left out of ${FLOOR_DOM_LIB}\n`);
}
