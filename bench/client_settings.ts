import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig, type UserConfig } from 'vite';
import { FIRST_SCREEN_CHUNKS, firstScreenChunks, type PagePart } from '../scripts/first_screen_chunks.ts';
import appConfig from '../vite.config.ts';

/**
 * The client's plugins and build settings for another app of the bench, from its folder under
 * bench/ into `outDir` (from the project's root). The client's grouping of its first screens'
 * chunks names screens such an app does not have, and would stop its build; the app's page's
 * own chunk comes in the parts given, if any.
 */
export function benchApp(folder: string, outDir: string, pageParts: PagePart[] = []): UserConfig {
  const { plugins = [], ...settings } = appConfig;
  const clientPlugins = plugins.filter((plugin) => !(plugin && 'name' in plugin && plugin.name === FIRST_SCREEN_CHUNKS));
  return mergeConfig(
    { ...settings, plugins: pageParts.length > 0 ? [...clientPlugins, firstScreenChunks([], [], pageParts)] : clientPlugins },
    defineConfig({
      root: fileURLToPath(new URL(`./${folder}`, import.meta.url)),
      build: { outDir: fileURLToPath(new URL(`../${outDir}`, import.meta.url)), emptyOutDir: true },
    }),
  );
}
