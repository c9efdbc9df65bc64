/*
 * Pins how scaledSize rounds each side on its own.
 */
import { describe, expect, it } from 'vitest';
import { scaledSize } from './image_compress';

describe('scaledSize', () => {
  // 1921 at 70 % is 1344.7 and becomes 1345; 2 becomes 1.4, then 1.
  it.each([
    [4000, 3000, 70, 2800, 2100],
    [1080, 1921, 70, 756, 1345],
    [1, 1, 70, 1, 1],
    [3, 2, 70, 2, 1],
    [640, 480, 100, 640, 480],
  ])('%i × %i at %i %% is %i × %i', (width, height, scale, w, h) => {
    expect(scaledSize(width, height, scale)).toEqual({ width: w, height: h });
  });
});
