import { defineConfig } from 'vitest/config';

// The main roads in WebKit, the engine of every iOS web view, through WebKitGTK's WebDriver.
export default defineConfig({
  test: {
    include: ['e2e/**/*.webkit.ts'],
    environment: 'node',
    globalSetup: ['e2e/webkit/servers.ts'],
    setupFiles: ['src/test/setup_waits.ts'],
    // One browser, one road at a time; a busy machine gets room.
    fileParallelism: false,
    // As the Playwright roads: once more in CI, where a road's browser can die under it.
    retry: process.env.CI ? 1 : 0,
    testTimeout: 120_000,
    hookTimeout: 60_000,
    expect: { poll: { timeout: 15_000 } },
  },
});
