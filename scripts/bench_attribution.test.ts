import { describe, expect, it } from 'vitest';
import { bytesBySource, decodeVlq, ownerOf } from './bench_attribution';

describe('source-map attribution', () => {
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
    expect(Object.fromEntries(owned)).toEqual({ 'x.ts': 4 + 2 + 3, 'y.ts': 2, null: 2 + 1 });
  });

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
