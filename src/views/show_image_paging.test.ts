/*
 * Checks how the opening page is clamped and how far a drag must go to dismiss.
 */
import { describe, expect, it } from 'vitest';
import { firstPage, shouldSlideOut } from './show_image_paging';

describe('image viewer paging', () => {
  it.each([
    [1, 3, 1],
    [0, 1, 0],
    [-1, 3, 0],
    [7, 3, 2],
    [Number.NaN, 3, 0],
    [0, 0, 0],
  ])('initial index %d of %d pages opens page %d', (initialIndex, count, page) => {
    expect(firstPage(initialIndex, count)).toBe(page);
  });

  // The diagonal is about 929.8, so the limit is about 155: (-120, -100) covers 156.2, (100, 100)
  // only 141.4.
  it.each([
    [0, 150, false],
    [0, 160, true],
    [-120, -100, true],
    [100, 100, false],
  ])('a drag of %d, %d on a 390 × 844 screen slides out: %s', (dx, dy, out) => {
    expect(shouldSlideOut(dx, dy, 390, 844)).toBe(out);
  });
});
