import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { expect, it } from 'vitest';

const ROOT = resolve(import.meta.dirname, '..');
/** Where the tests, benches and screenshot runs start browsers; the client itself starts none. */
const STARTERS = ['scripts', 'e2e', 'bench', '.'];

function typeScriptFiles(dir: string, deep: boolean): string[] {
  return readdirSync(join(ROOT, dir), { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return deep && entry.name !== 'fixtures' ? typeScriptFiles(path, deep) : [];
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** A start of a browser, and what it must be started with. */
const STARTS: { start: RegExp; setting?: RegExp }[] = [
  { start: /\.launch\(/g, setting: /^\.launch\(chromiumLaunch\(/ },
  { start: /launchOptions\s*:/g, setting: /^launchOptions\s*:\s*chromiumLaunch\(/ },
  // Only the launch setting names the browser's program.
  { start: /executablePath/g },
];

it('every browser the repository starts is started with the one launch setting, nothing put over it', () => {
  const offenders = STARTERS.flatMap((dir) => typeScriptFiles(dir, dir !== '.'))
    .filter((file) => !['scripts/chromium.ts', 'scripts/chromium.test.ts'].includes(relative('.', file)))
    .flatMap((file) => {
      const text = readFileSync(join(ROOT, file), 'utf8');
      return STARTS.flatMap(({ start, setting }) =>
        [...text.matchAll(start)].filter((match) => !setting?.test(text.slice(match.index))).map((match) => `${file}:${text.slice(0, match.index).split('\n').length}`),
      );
    });
  expect(offenders).toEqual([]);
});
