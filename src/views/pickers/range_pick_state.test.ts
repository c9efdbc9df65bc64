/*
 * Pins down the trip from a form's bounds to wheel rows and back. Values count from 1 and rows
 * from 0, so each bound loses one on the way in and gains one in `result`, after being held to the
 * rows that exist.
 */
import { describe, expect, it } from 'vitest';
import { rangeRowOf, RangePickState } from './range_pick_state';

describe('the starting row of a range wheel', () => {
  it.each([
    [0, 121, 0],
    [1, 121, 0],
    [-3, 121, 0],
    [5, 121, 4],
    [121, 121, 120],
    [150, 121, 120],
    [100, 100, 99],
    [101, 100, 99],
  ])('value %i on %i rows → row %i', (value, rows, row) => {
    expect(rangeRowOf(value, rows)).toBe(row);
  });
});

describe('RangePickState', () => {
  it('without bounds answers 1 to 1; with earlier bounds answers them again', () => {
    expect(new RangePickState({ min: 0, max: 0 }, 121).result).toEqual({ min: 1, max: 1 });
    const earlier = { min: 8, max: 15 };
    expect(new RangePickState(earlier, 121).result).toEqual(earlier);
  });

  it('raising the lower bound past the upper one drags the upper one along; lowering the upper one is free', () => {
    const state = new RangePickState({ min: 3, max: 5 }, 121);
    // The bounds 3 and 5 open on rows 2 and 4. Row 3 stays within the upper wheel; row 9 passes
    // it, and `pickMin` only says so, leaving the caller to move the upper wheel.
    expect(state.pickMin(3)).toBe(false);
    expect(state.pickMin(9)).toBe(true);
    state.pickMax(9);
    expect(state.result).toEqual({ min: 10, max: 10 });
    state.pickMax(1);
    expect(state.result).toEqual({ min: 10, max: 2 });
  });
});
