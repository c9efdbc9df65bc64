import type { Plugin } from 'vite';

/** Chromium's hint that a script's functions are called as soon as it has loaded. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Starts every built chunk with the compile hint. A chunk loads when its code is about to run
 * (the first screen, a page being opened), and the engine then compiles its functions while it
 * streams the file, off the main thread, instead of one by one on the main thread at their
 * first call. Engines without the hint read a comment. The hint must come before any code, so
 * it is added last, after the build's own preamble; the source map moves down one line with it.
 */
export function compileHints(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk') continue;
          chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const json = JSON.parse(map.source) as { mappings: string };
            map.source = JSON.stringify({ ...json, mappings: `;${json.mappings}` });
          }
        }
      },
    },
  };
}
