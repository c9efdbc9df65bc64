/**
 * Every build the benches make: the client with a bench's settings, and the bench's own apps
 * under bench/. The benches build through this table. Run alone, it makes each build once, into
 * a folder of its own that it then removes, and times nothing: a change that breaks one of them
 * stops the checks, not the next bench run.
 *
 *   tsx scripts/bench_builds.ts
 */
import { execFile, execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { promisify } from 'node:util';

export interface BenchBuild {
  /** Where it goes, from the project's root. */
  outDir: string;
  /** A config of its own; the client's when none. */
  config?: string;
  /** The build's settings, beside the service's address. */
  env?: Record<string, string>;
}

/** The build number the benches' stored state names, so that a start skips the guide pages. */
export const BENCH_BUILD_NUMBER = '12';

export const BENCH_BUILDS = {
  client: { outDir: 'dist-bench' },
  // The vendors' adapters, as the apps have them; the IM application id only has to look like one.
  deviceClient: { outDir: 'dist-bench-device', env: { VITE_VENDOR_SDKS: '1', VITE_IM_APP_ID: '1400000000' } },
  blank: { outDir: 'dist-baseline', config: 'bench/vite.baseline.config.ts' },
  scrollClient: { outDir: 'dist-bench/scroll', env: { VITE_E2E: '1' } },
  scrollFloor: { outDir: 'dist-bench/scroll-floor', config: 'bench/vite.scroll_floor.config.ts' },
  virtualisedJobs: { outDir: 'dist-bench/virtualised' },
  everyRowJobs: { outDir: 'dist-bench/every-row', env: { VITE_LIST_DRAWS_EVERY_ROW: '1' } },
} satisfies Record<string, BenchBuild>;

function command({ outDir, config, env }: BenchBuild, serviceUrl: string, into = outDir) {
  // Hidden source maps: the built files stay byte for byte as shipped, the maps beside them. The
  // folder is made absolute: Vite takes a relative one from the root of the app's config.
  const args = ['vite', 'build', '--logLevel', 'warn', '--sourcemap', 'hidden', '--outDir', resolve(into), '--emptyOutDir', ...(config ? ['--config', config] : [])];
  return { args, env: { ...process.env, APP_BUILD_NUMBER: BENCH_BUILD_NUMBER, VITE_SERVICE_BASE_URL: serviceUrl, ...env } };
}

/** Makes one of the builds, for a client that talks to the service at `serviceUrl`. */
export function benchBuild(build: BenchBuild, serviceUrl: string): void {
  const { args, env } = command(build, serviceUrl);
  execFileSync('npx', args, { stdio: 'inherit', env });
}

/** A few builds at a time: each is a process that keeps a core or two busy. */
const AT_ONCE = 3;

async function buildAll(): Promise<void> {
  const scratch = mkdtempSync(join(tmpdir(), 'bench-builds-'));
  const run = promisify(execFile);
  // Two builds with the same settings are one.
  const distinct = new Map<string, [string, BenchBuild]>();
  for (const [name, build] of Object.entries(BENCH_BUILDS) as [string, BenchBuild][]) {
    const settings = JSON.stringify([build.config ?? '', build.env ?? {}]);
    if (!distinct.has(settings)) distinct.set(settings, [name, build]);
  }
  const todo = [...distinct.values()];
  const failed: string[] = [];
  try {
    await Promise.all(
      Array.from({ length: AT_ONCE }, async () => {
        for (let next = todo.shift(); next; next = todo.shift()) {
          const [name, build] = next;
          // A closed port of this machine: nothing is asked of the service. Each build has a
          // folder of its own, so Vite's guard against two builds of one app at once stands aside.
          const { args, env } = command(build, 'http://127.0.0.1:9', join(scratch, name));
          try {
            await run('npx', [...args, '--bypass-lock'], { env, maxBuffer: 64 * 1024 * 1024 });
            console.debug(`built ${name}`);
          } catch (error) {
            const { stdout = '', stderr = '' } = error as { stdout?: string; stderr?: string };
            console.error(`${name} does not build (npx ${args.join(' ')}):\n${stdout}${stderr}`);
            failed.push(name);
          }
        }
      }),
    );
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
  if (failed.length > 0) throw new Error(`the benches' builds that fail: ${failed.join(', ')}`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await buildAll();
