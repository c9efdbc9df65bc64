import { defineConfig } from '@playwright/test';
import { APP_PORT, E2E_BUILD_NUMBER, SERVICE_PORT } from './e2e/ports';
import base from './playwright.config';
import { chromiumLaunch } from './scripts/chromium';

/**
 * The browser tests of the build that runs the vendors' own SDKs (IM, audio, maps), with every
 * vendor unreachable: chromium, started as every browser of the tests is, looks up no name and
 * sends everything outside loopback to a closed port of this machine.
 * The phone, timeouts and reports are the main browser tests' own.
 */
export default defineConfig({
  ...base,
  testMatch: '**/*.vendor.ts',
  fullyParallel: false,
  workers: 1,
  timeout: 45_000,
  use: {
    ...base.use,
    launchOptions: chromiumLaunch(['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream']),
  },
  webServer: [
    {
      command: 'npx tsx fake-service/main.ts',
      env: { FAKE_SERVICE_PORT: String(SERVICE_PORT) },
      url: `http://127.0.0.1:${SERVICE_PORT}/__test/log`,
      reuseExistingServer: false,
    },
    {
      command: `npx vite build --outDir dist-e2e-vendor-${APP_PORT} --logLevel warn && npx tsx scripts/static_server.ts dist-e2e-vendor-${APP_PORT} ${APP_PORT}`,
      env: {
        APP_BUILD_NUMBER: E2E_BUILD_NUMBER,
        VITE_SERVICE_BASE_URL: `http://127.0.0.1:${SERVICE_PORT}`,
        VITE_E2E: '1',
        VITE_VENDOR_SDKS: '1',
        // Keys of the right shape that no vendor knows: the SDKs start, and fail on the network.
        VITE_IM_APP_ID: '1400000000',
        VITE_MAP_KEY_WEB: '0123456789abcdef0123456789abcdef',
      },
      url: `http://127.0.0.1:${APP_PORT}`,
      reuseExistingServer: false,
      timeout: 120_000,
    },
  ],
});
