import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vite';
import { FIRST_SCREEN_CHUNKS, firstScreenChunks } from '../scripts/first_screen_chunks.ts';
import appConfig, { pageParts } from '../vite.config.ts';

// Same plugins and build settings as the client, another entry: the blank Ionic React app. The
// client's grouping of its first screens' chunks names screens this app does not have; its page's
// own chunk comes in the client's parts.
const { plugins = [], ...settings } = appConfig;
const clientPlugins = plugins.filter((plugin) => !(plugin && 'name' in plugin && plugin.name === FIRST_SCREEN_CHUNKS));
export default mergeConfig(
  { ...settings, plugins: [...clientPlugins, firstScreenChunks([], pageParts)] },
  defineConfig({
    root: fileURLToPath(new URL('./baseline', import.meta.url)),
    build: { outDir: fileURLToPath(new URL('../dist-baseline', import.meta.url)), emptyOutDir: true },
  }),
);
