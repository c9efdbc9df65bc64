/*
 * Checks roundOrder over one full cycle of rounds, for odd and even counts, by tallying places and
 * neighbouring pairs across its rows.
 */
import { describe, expect, it } from 'vitest';
import { roundOrder } from './bench_order';

describe('order of the measurements in a round', () => {
  it.each([
    [3, 6],
    [4, 4],
    [5, 10],
  ])('with %i measurements, every %i rounds each takes every place and follows every other equally often', (count, cycle) => {
    const rows = Array.from({ length: cycle }, (_, round) => roundOrder(count, round));
    // Without a comparer toSorted compares as text, which matches number order only for counts up
    // to 10.
    for (const row of rows) expect(row.toSorted()).toEqual([...Array(count).keys()]);
    for (let place = 0; place < count; place++) {
      expect(new Set(rows.map((row) => row[place])).size).toBe(count);
      expect(rows.filter((row) => row[place] === 0)).toHaveLength(cycle / count);
    }
    const follows = new Map<string, number>();
    for (const row of rows) for (let i = 1; i < count; i++) follows.set(`${row[i - 1]}>${row[i]}`, (follows.get(`${row[i - 1]}>${row[i]}`) ?? 0) + 1);
    // Pairs are ordered, 0>1 apart from 1>0: 3 measurements give 6, each seen twice over 6 rows.
    expect(follows.size).toBe(count * (count - 1));
    expect(new Set(follows.values()).size).toBe(1);
    expect(roundOrder(count, cycle)).toEqual(rows[0]);
  });
});
