import { defineConfig, devices } from '@playwright/test';
import { APP_PORT, E2E_BUILD_NUMBER, SERVICE_PORT } from './e2e/ports';
import { chromiumArgs, chromiumPath } from './scripts/chromium';

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  // One retry on CI only, so a slow machine cannot turn main red; a test that needed it shows as flaky.
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  timeout: 30_000,
  use: {
    ...devices['iPhone 13'],
    defaultBrowserType: 'chromium',
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    launchOptions: {
      executablePath: chromiumPath(),
      args: chromiumArgs,
    },
    trace: 'off',
  },
  webServer: [
    {
      command: 'npx tsx fake-service/main.ts',
      env: { FAKE_SERVICE_PORT: String(SERVICE_PORT) },
      url: `http://127.0.0.1:${SERVICE_PORT}/__test/log`,
      reuseExistingServer: false,
    },
    {
      // The production build, pointed at the fake service above, served on loopback.
      command: `npx vite build --outDir dist-e2e-${APP_PORT} --logLevel warn && npx tsx scripts/static_server.ts dist-e2e-${APP_PORT} ${APP_PORT}`,
      env: { APP_BUILD_NUMBER: E2E_BUILD_NUMBER, VITE_SERVICE_BASE_URL: `http://127.0.0.1:${SERVICE_PORT}`, VITE_E2E: '1' },
      url: `http://127.0.0.1:${APP_PORT}`,
      reuseExistingServer: false,
      timeout: 120_000,
    },
  ],
});
