import { defineConfig, devices } from '@playwright/test';
import { APP_PORT, E2E_WORKERS, workerPorts } from './e2e/ports';
import { chromiumLaunch } from './scripts/chromium';

export default defineConfig({
  testDir: 'e2e',
  // Every test is shared out on its own: each seeds what it needs and resets its worker's service.
  fullyParallel: true,
  workers: E2E_WORKERS,
  // One retry on CI only, so a slow machine cannot turn main red; a test that needed it shows as flaky.
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  timeout: 30_000,
  // On a machine busy with other work a screen may take longer than the default 5 s to follow.
  expect: { timeout: 10_000 },
  use: {
    ...devices['iPhone 13'],
    defaultBrowserType: 'chromium',
    // Evaluated in each worker: its own copy of the client.
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    launchOptions: chromiumLaunch(),
    trace: 'off',
    // What the screen showed when a test failed, under test-results/.
    screenshot: 'only-on-failure',
  },
  webServer: {
    // The production build, and a fake service and a copy of the client for every worker.
    command: 'npx tsx scripts/e2e_servers.ts',
    env: { E2E_WORKERS: String(E2E_WORKERS) },
    url: `http://127.0.0.1:${workerPorts(0).app}`,
    reuseExistingServer: false,
    timeout: 180_000,
  },
});
