import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { defineConfig } from 'vitest/config';
import { chromiumLaunch } from './scripts/chromium.ts';
import { iconAlias } from './scripts/icon_alias.ts';
import { ionicSplit } from './scripts/ionic_split.ts';

// Views that only a real browser lays out and animates, in Debian's chromium.
export default defineConfig({
  resolve: { alias: iconAlias },
  plugins: [ionicSplit(), react()],
  // Pre-bundled up front, so no test run is reloaded halfway.
  optimizeDeps: {
    include: [
      '@ionic/react',
      '@ionic/react-router',
      'react-router-dom',
      '@ionic/core/components',
      '@stencil/react-output-target/runtime',
      '@ionic/core/components/ion-range.js',
      '@ionic/core/components/ion-refresher.js',
      '@ionic/core/components/ion-infinite-scroll.js',
      '@ionic/core/components/ion-picker.js',
      '@ionic/core/components/ion-picker-column.js',
      '@ionic/core/components/ion-picker-column-option.js',
      '@ionic/core/components/ion-footer.js',
      '@ionic/core/components/ion-item.js',
      '@ionic/core/components/ion-item-sliding.js',
      '@ionic/core/components/ion-item-options.js',
      '@ionic/core/components/ion-item-option.js',
      '@ionic/core/components/ion-list.js',
      '@ionic/core/components/ion-progress-bar.js',
      '@ionic/core/components/ion-refresher-content.js',
      '@ionic/core/components/ion-ripple-effect.js',
      '@ionic/core/components/ion-button.js',
      '@ionic/core/components/ion-buttons.js',
      '@ionic/core/components/ion-spinner.js',
      'react',
      'react-dom/client',
      'react/jsx-dev-runtime',
      'mobx',
      'mobx-react-lite',
      'react-virtuoso',
      'pdfjs-dist/legacy/build/pdf.mjs',
      'ionicons/icons',
      'swiper/react',
      'swiper/modules',
      '@capacitor/browser',
      'dompurify',
    ],
  },
  define: {
    __APP_VERSION__: JSON.stringify('1.0.0'),
    __APP_BUILD__: JSON.stringify('1'),
  },
  test: {
    include: ['src/**/*.browser.spec.tsx'],
    setupFiles: ['src/test/setup_waits.ts', 'src/test/setup_texts.ts'],
    // expect.poll, like vi.waitFor, gives a busy machine ten seconds.
    expect: { poll: { timeout: 10_000 } },
    // A test that waits that long for one thing needs more than the default five seconds in all.
    testTimeout: 20_000,
    // Many of these tests time animations and timers: one file at a time keeps them steady.
    fileParallelism: false,
    // Failure screenshots stay out of the source tree.
    attachmentsDir: 'test-results/vitest-attachments',
    browser: {
      enabled: true,
      headless: true,
      viewport: { width: 390, height: 844 },
      screenshotDirectory: 'test-results/browser',
      provider: playwright({
        launchOptions: chromiumLaunch(),
      }),
      instances: [{ browser: 'chromium' }],
    },
  },
});
