import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vite';
import { FIRST_SCREEN_CHUNKS } from '../scripts/first_screen_chunks';
import appConfig from '../vite.config';

// Same plugins and build settings as the client, another entry: the blank Ionic React app. The
// client's grouping of its first screens' chunks names screens this app does not have.
const { plugins = [], ...settings } = appConfig;
export default mergeConfig(
  { ...settings, plugins: plugins.filter((plugin) => !(plugin && 'name' in plugin && plugin.name === FIRST_SCREEN_CHUNKS)) },
  defineConfig({
    root: fileURLToPath(new URL('./baseline', import.meta.url)),
    build: { outDir: fileURLToPath(new URL('../dist-baseline', import.meta.url)), emptyOutDir: true },
  }),
);
