/**
 * The order of the measurements in each round: a balanced Latin square (Williams design).
 * Over `count` rounds (twice as many for an odd count) every measurement takes every place
 * once and follows every other measurement once, so neither a slow spell at the start of a
 * round nor what ran just before favours one of them.
 */
export function roundOrder(count: number, round: number): number[] {
  // The first row: 0, 1, n-1, 2, n-2, …
  const first = Array.from({ length: count }, (_, j) => (j % 2 === 1 ? (j + 1) / 2 : (count - j / 2) % count));
  const rowsPerCycle = count % 2 === 0 ? count : 2 * count;
  const at = round % rowsPerCycle;
  const row = first.map((value) => (value + at) % count);
  // An odd count balances only with each row also run backwards.
  return count % 2 === 1 && at >= count ? row.toReversed() : row;
}
