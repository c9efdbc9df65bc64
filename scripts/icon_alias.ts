import { fileURLToPath } from 'node:url';

/**
 * Ionicons' single SVG files, one import each (`ionicons-svg/close.svg`): the package's icon
 * table is one module, so every icon imported through it would load with the first screen.
 */
export const iconAlias = {
  'ionicons-svg': fileURLToPath(new URL('../node_modules/ionicons/dist/svg', import.meta.url)),
};
