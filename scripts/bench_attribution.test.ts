/*
 * Checks, on small hand-made source maps and one CPU profile, how bytes of built code and running
 * time are charged to their owners. Decoded segments give a source for each stretch of generated
 * code, and the source's path then gives a package or src/ folder. The profile case passes its own
 * lookup to selfTime, so it does not depend on map decoding. The expected figures are exact,
 * worked out by hand from the inputs.
 */
import { describe, expect, it } from 'vitest';
import { bytesBySource, decodeVlq, ownerOf, selfTime, sourceLookup, type SourceLookup } from './bench_attribution';

describe('source-map attribution', () => {
  // The lowest bit of a decoded number is its sign: D is 3, hence -1. In gB, g only announces
  // another digit and B adds 1 × 32, which halves to 16.
  it.each([
    ['AAAA', [0, 0, 0, 0]],
    ['ICAA', [4, 1, 0, 0]],
    ['ADAA', [0, -1, 0, 0]],
    ['gBAAgB', [16, 0, 0, 16]],
  ])('decodes %s', (segment, values) => {
    expect(decodeVlq(segment)).toEqual(values);
  });

  it('gives each source the code up to the next segment, and unmapped code to none', () => {
    // Line 1: x.ts from column 0, y.ts from column 4, then unmapped from 6; line 2: x.ts again.
    const owned = bytesBySource('aaaabbzz\ncc中', { sources: ['x.ts', 'y.ts'], mappings: 'AAAA,ICAA,E;ADAA' });
    // Sizes are UTF-8 bytes, so 中 counts 3; the line break goes to the unmapped share.
    // Object.fromEntries turns the null key into the string 'null'.
    expect(Object.fromEntries(owned)).toEqual({ 'x.ts': 4 + 2 + 3, 'y.ts': 2, null: 2 + 1 });
  });

  // The last node_modules in a path decides the package, and a scoped name keeps both its parts.
  it.each([
    ['/node_modules/@ionic/core/components/ion-app.js', '@ionic/core'],
    ['/node_modules/.pnpm/x/node_modules/mobx/dist/mobx.mjs', 'mobx'],
    ['/src/modules/splash/splash_ui.tsx', 'src/modules/'],
    ['/src/main.tsx', 'src/ (top)'],
    [null, '(build glue)'],
  ])('puts %s under %s', (source, owner) => {
    expect(ownerOf(source)).toBe(owner);
  });
});

describe('profile attribution', () => {
  it('finds the source of a generated position, and none where a segment maps nothing', () => {
    // Line 1: x.ts line 1 from column 0, y.ts line 3 from column 4, unmapped from 6; line 2: x.ts line 2.
    const lookup = sourceLookup({ sources: ['x.ts', 'y.ts'], mappings: 'AAAA,ICEA,E;ADCA' });
    // Source lines are running differences that carry over to the next generated line: 0 + 2 + 1 =
    // 3, reported counting from one as 4. A generated line past the map's end gives null.
    expect([lookup(0, 0), lookup(0, 3), lookup(0, 5), lookup(0, 9), lookup(1, 7), lookup(5, 0)]).toEqual([
      { source: 'x.ts', line: 1 },
      { source: 'x.ts', line: 1 },
      { source: 'y.ts', line: 3 },
      null,
      { source: 'x.ts', line: 4 },
      null,
    ]);
  });

  it('gives each sample the time to the next one, by owner and by function', () => {
    const frame = (functionName: string, url = '', lineNumber = 0) => ({ functionName, url, lineNumber, columnNumber: 0 });
    const profile = {
      nodes: [
        { id: 1, callFrame: frame('(program)') },
        { id: 2, callFrame: frame('setAttribute') },
        { id: 3, callFrame: frame('render', 'http://app/a.js') },
        { id: 4, callFrame: frame('glue', 'http://app/b.js') },
      ],
      samples: [1, 3, 4, 2, 3],
      timeDeltas: [0, 1000, 2000, 3000, 4000],
    };
    // b.js has no lookup, so its time falls to the build glue.
    const lookups: Record<string, SourceLookup> = { 'http://app/a.js': () => ({ source: '../node_modules/react-dom/index.js', line: 7 }) };
    const { owners, functions } = selfTime(profile, (url) => lookups[url]);
    // The last sample has no next one: it counts nothing.
    expect(Object.fromEntries(owners)).toEqual({ '(program)': 1, 'react-dom': 2, '(build glue)': 3, '(browser built-ins)': 4 });
    // Deltas are microseconds and totals milliseconds: render's first sample lasts 2000, hence 2.
    // The key takes its line from the lookup, not the call frame.
    expect(functions.get('render node_modules/react-dom/index.js:7')).toBe(2);
  });
});
