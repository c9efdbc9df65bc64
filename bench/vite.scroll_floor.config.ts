import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vite';
import appConfig from '../vite.config.ts';

// Same plugins and build settings as the client, another entry: a bare virtualised list.
export default mergeConfig(
  appConfig,
  defineConfig({
    root: fileURLToPath(new URL('./scroll_floor', import.meta.url)),
    build: { outDir: fileURLToPath(new URL('../dist-bench/scroll-floor', import.meta.url)), emptyOutDir: true },
  }),
);
