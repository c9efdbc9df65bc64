import { defineConfig } from 'vitest/config';
import { iconAlias } from './scripts/icon_alias.ts';

export default defineConfig({
  resolve: { alias: iconAlias },
  define: {
    __APP_VERSION__: JSON.stringify('1.0.0'),
    __APP_BUILD__: JSON.stringify('1'),
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'fake-service/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['src/test/setup_waits.ts', 'src/test/setup_texts.ts'],
    // expect.poll, like vi.waitFor, gives a busy machine ten seconds.
    expect: { poll: { timeout: 10_000 } },
    // A test that waits that long for one thing needs more than the default five seconds in all.
    testTimeout: 20_000,
    // Nothing listens on the discard port: a test that forgets to start its own
    // fake service fails fast instead of reaching out to the network.
    env: { VITE_SERVICE_BASE_URL: 'http://127.0.0.1:9' },
  },
});
