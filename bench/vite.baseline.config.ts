import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vite';
import appConfig from '../vite.config';

// Same plugins and build settings as the client, another entry: the blank Ionic React app.
export default mergeConfig(
  appConfig,
  defineConfig({
    root: fileURLToPath(new URL('./baseline', import.meta.url)),
    build: { outDir: fileURLToPath(new URL('../dist-baseline', import.meta.url)), emptyOutDir: true },
  }),
);
