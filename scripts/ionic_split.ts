import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const SHIM = fileURLToPath(new URL('../src/ionic/react.ts', import.meta.url));

/**
 * Resolves '@ionic/react' to src/ionic/react.ts for every importer but that module
 * itself, so the components it wraps load with the screens that draw them, while callers
 * keep importing them from '@ionic/react'.
 */
export function ionicSplit(): Plugin {
  return {
    name: 'ionic-split',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source !== '@ionic/react' || !importer || importer.split('?')[0] === SHIM) return null;
      return SHIM;
    },
  };
}
