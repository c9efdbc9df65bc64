/**
 * The browser tests' servers: one production build, then a fake service and an app server for each
 * worker. The build talks to worker 0's service; every other app server rewrites that origin to its
 * own worker's service as it serves the files.
 *
 *   tsx scripts/e2e_servers.ts --build   builds and exits
 *   tsx scripts/e2e_servers.ts           builds (unless E2E_PREBUILT=1), then serves until stopped
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { Server } from 'node:http';
import { E2E_BUILD_DIR, E2E_BUILD_NUMBER, E2E_WORKERS, workerPorts } from '../e2e/ports';
import { startFakeService, type FakeService } from '../fake-service/server';
import { serveStatic } from './static_server';

const origin = (port: number) => `http://127.0.0.1:${port}`;

function build(): void {
  execFileSync('npx', ['vite', 'build', '--outDir', E2E_BUILD_DIR, '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, APP_BUILD_NUMBER: E2E_BUILD_NUMBER, VITE_SERVICE_BASE_URL: origin(workerPorts(0).service), VITE_E2E: '1' },
  });
}

if (process.argv.includes('--build')) {
  build();
  process.exit(0);
}

if (process.env.E2E_PREBUILT !== '1' || !existsSync(`${E2E_BUILD_DIR}/index.html`)) build();

const services: FakeService[] = [];
const apps: Server[] = [];
for (let index = 0; index < E2E_WORKERS; index++) services.push(await startFakeService({ port: workerPorts(index).service }));
// Worker 0's app server is the one the test runner waits for: it starts last.
for (let index = E2E_WORKERS - 1; index >= 0; index--) {
  const ports = workerPorts(index);
  const rewrite = { from: origin(workerPorts(0).service), to: origin(ports.service) };
  apps.push((await serveStatic(E2E_BUILD_DIR, ports.app, { rewrite })).server);
}
process.stdout.write(`browser-test servers up for ${E2E_WORKERS} workers\n`);

const stop = () => {
  for (const app of apps) app.close();
  void Promise.all(services.map((service) => service.close())).then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
