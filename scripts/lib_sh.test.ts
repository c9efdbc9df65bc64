import { execFileSync } from 'node:child_process';
import { chmodSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

const lib = resolve(import.meta.dirname, 'lib.sh');
const postinstall = (JSON.parse(readFileSync(resolve(import.meta.dirname, '../package.json'), 'utf8')) as { scripts: Record<string, string> }).scripts.postinstall;

let root: string;
afterEach(() => rmSync(root, { recursive: true, force: true }));

/**
 * A checkout with one patch and an installed node_modules, where npm, npx, patch-package and tsx only
 * write down that they were called. Times are seconds since the epoch.
 */
function checkout({ lock = 100, installed = 200, patch = 150 }: { lock?: number; installed?: number; patch?: number }) {
  root = mkdtempSync(join(tmpdir(), 'lib-sh-'));
  const bin = join(root, 'bin');
  mkdirSync(bin);
  for (const tool of ['npm', 'npx', 'patch-package', 'tsx']) {
    writeFileSync(join(bin, tool), `#!/bin/sh\necho "${tool} $*" >> "${join(root, 'calls')}"\n`);
    chmodSync(join(bin, tool), 0o755);
  }
  mkdirSync(join(root, 'patches'));
  mkdirSync(join(root, 'node_modules'));
  const at = (file: string, seconds: number) => {
    writeFileSync(join(root, file), '');
    utimesSync(join(root, file), seconds, seconds);
  };
  at('package-lock.json', lock);
  at('node_modules/.package-lock.json', installed);
  at('patches/plugin+1.0.0.patch', patch);
  utimesSync(join(root, 'patches'), patch, patch);
  const env = { ...process.env, PATH: `${bin}:${process.env.PATH}` };
  return {
    at,
    /** What ensure_deps ran this time. */
    ensureDeps() {
      rmSync(join(root, 'calls'), { force: true });
      execFileSync('bash', ['-c', `. "${lib}" && ensure_deps`], { cwd: root, env, stdio: 'pipe' });
      return existsSync(join(root, 'calls')) ? readFileSync(join(root, 'calls'), 'utf8').trim().split('\n') : [];
    },
    /** The install's own postinstall, as npm runs it in the package's folder, at the time of the install. */
    postinstall() {
      execFileSync('sh', ['-c', postinstall], { cwd: root, env, stdio: 'pipe' });
      for (const file of readdirSync(join(root, 'node_modules'))) utimesSync(join(root, 'node_modules', file), installed, installed);
    },
  };
}

const PATCH = 'npx --no-install patch-package --error-on-fail';

describe('the set-up of the run and test commands', () => {
  it('installs when the lock file is newer than node_modules', () => {
    expect(checkout({ lock: 300 }).ensureDeps()).toEqual(['npm ci --no-audit --no-fund']);
  });

  it('leaves the patches alone after an install that applied them, and applies a newer one once', () => {
    const repo = checkout({});
    repo.postinstall();
    expect(repo.ensureDeps()).toEqual([]);
    // A patch changed since the install: applied, and then not again.
    repo.at('patches/plugin+1.0.0.patch', 250);
    expect(repo.ensureDeps()).toEqual([PATCH]);
    expect(repo.ensureDeps()).toEqual([]);
  });

  it('applies the patches to a node_modules that no set-up has recorded as patched', () => {
    const repo = checkout({});
    expect(repo.ensureDeps()).toEqual([PATCH]);
    expect(repo.ensureDeps()).toEqual([]);
  });
});
