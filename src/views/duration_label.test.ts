/*
 * Pins the two halves of a time label, milliseconds to whole seconds and seconds to text, at their
 * boundaries.
 */
import { describe, expect, it } from 'vitest';
import { durationLabel, wholeSeconds } from './duration_label';

describe('time labels of the seek bar', () => {
  // 3725 is 3600 + 2 × 60 + 5, so 01:02:05; hours never wrap into days.
  it.each([
    [0, '00:00'],
    [7, '00:07'],
    [59, '00:59'],
    [60, '01:00'],
    [754, '12:34'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
    [36000, '10:00:00'],
    [360000, '100:00:00'],
  ])('%d s reads %s', (seconds, label) => {
    expect(durationLabel(seconds)).toBe(label);
  });

  it.each([
    [7999, 7],
    [8000, 8],
    [0, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    [-500, 0],
  ])('%d ms are %d whole seconds', (ms, seconds) => {
    expect(wholeSeconds(ms)).toBe(seconds);
  });
});
