/*
 * Runs the plugin's bundle hook by hand, without a build, on a small made-up bundle and reads the
 * result from the same objects. The hook returns nothing and edits the bundle in place, so the
 * test calls it once and then looks at the chunk, its source map and the files beside it.
 */
import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, compileHints } from './compile_hints';

type Bundle = Record<string, { type: 'chunk'; fileName: string; code: string; map: { mappings: string } | null } | { type: 'asset'; fileName: string; source: string }>;

function generate(bundle: Bundle): void {
  // The cast picks the object form of the hook, which carries an order beside its handler.
  const hook = compileHints().generateBundle as { order: string; handler: (options: unknown, bundle: Bundle) => void };
  expect(hook.order).toBe('post');
  hook.handler({}, bundle);
}

describe('the compile hint', () => {
  it('comes before any code of each chunk, the build preamble included, and moves its source map down one line', () => {
    // The map is given twice, on the chunk and as an asset, because the handler has to shift both
    // copies.
    const bundle: Bundle = {
      'a.js': { type: 'chunk', fileName: 'a.js', code: 'const __vite__mapDeps=1;\nfoo();', map: { mappings: ';AAAA' } },
      'a.js.map': { type: 'asset', fileName: 'a.js.map', source: JSON.stringify({ version: 3, mappings: ';AAAA' }) },
      'a.css': { type: 'asset', fileName: 'a.css', source: 'a{}' },
    };
    generate(bundle);
    const chunk = bundle['a.js'] as { code: string; map: { mappings: string } };
    expect(chunk.code.split('\n')).toEqual([COMPILE_HINT, 'const __vite__mapDeps=1;', 'foo();']);
    expect(chunk.map.mappings).toBe(';;AAAA');
    expect(JSON.parse((bundle['a.js.map'] as { source: string }).source)).toEqual({ version: 3, mappings: ';;AAAA' });
    expect((bundle['a.css'] as { source: string }).source).toBe('a{}');
  });
});
