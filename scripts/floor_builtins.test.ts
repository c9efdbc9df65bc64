/*
 * Sets the computed list of lacking built-ins against names picked by hand, then evaluates the
 * generated removal script in a new realm and looks at what remains there. The first check reads
 * data alone; the second runs code, in its own vm context, so the test process keeps its
 * built-ins.
 */
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { lacksInert, missingBuiltins, removalScript, type Floor } from './floor_builtins';

/**
 * A global lacking altogether is listed by its owner alone, without its members, so it appears as
 * `Iterator`, never `Iterator.map`. The static mark is dropped: `Object.hasOwn` and `Array.at`
 * read alike.
 */
const named = (floor: Floor) => new Set(missingBuiltins(floor).map(({ owner, member }) => (member ? `${owner}.${member}` : owner)));

describe('the built-ins the oldest web views lack, from the compatibility data', () => {
  it.each([
    {
      floor: 'chrome' as const,
      lacks: ['Array.at', 'Array.findLast', 'Array.toSorted', 'Object.hasOwn', 'String.at', 'structuredClone', 'Element.checkVisibility', 'HTMLElement.inert', 'Iterator'],
      has: ['Array.flat', 'String.replaceAll', 'Promise.any', 'WeakRef', 'Intl.Segmenter', 'ResizeObserver', 'Element.replaceChildren'],
    },
    {
      floor: 'safari' as const,
      lacks: ['Element.checkVisibility', 'Object.groupBy', 'Promise.withResolvers', 'Array.fromAsync', 'String.isWellFormed', 'Set.union'],
      has: ['Array.at', 'Array.findLast', 'Array.toSorted', 'Object.hasOwn', 'structuredClone', 'HTMLElement.inert', 'Element.replaceChildren'],
    },
  ])('$floor', ({ floor, lacks, has }) => {
    const missing = named(floor);
    for (const name of lacks) expect(missing, name).toContain(name);
    for (const name of has) expect(missing, name).not.toContain(name);
    expect(lacksInert(floor)).toBe(floor === 'chrome');
  });

  it('are gone from a realm the removal runs in, statics and instances alike, and nothing else is', () => {
    const probe = `[typeof [].at, typeof [].toSorted, typeof Object.hasOwn, typeof "".at, typeof new Uint8Array(1).at, typeof [].map, typeof Object.keys, typeof Array.from]`;
    // The script's value is that of its last expression, the probe's array. The last three entries
    // are controls that must survive the removal.
    expect(runInNewContext(`${removalScript('chrome')}; ${probe}`)).toEqual(['undefined', 'undefined', 'undefined', 'undefined', 'undefined', 'function', 'function', 'function']);
    expect(runInNewContext(`${removalScript('safari')}; ${probe}`)).toEqual(['function', 'function', 'function', 'function', 'function', 'function', 'function', 'function']);
  });
});
