/*
 * Pins the printed text of a salary range, the list of presets, and equality between ranges. The
 * recurring distinction is between a bound of 0, which is a real value, and an absent bound, which
 * is open.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { zhCN } from '../../../i18n/locale_util';
import { Translations } from '../../../i18n/translate';
import { Salary } from './salary';

// `Salary.format` takes its words from the translations, so the locale must be set before the
// first case runs.
beforeAll(() => Translations.setLocale(zhCN));

describe('Salary.format', () => {
  it.each([
    [0, 0, '面议'],
    [3, 5, '3K-5K/月'],
    [undefined, 5, '5K以下/月'],
    [50, undefined, '50K以上/月'],
    [undefined, undefined, '面议'],
    [null, null, '面议'],
    [0, 5, '0K-5K/月'],
    [0, undefined, '0K以上/月'],
    [undefined, 0, '0K以下/月'],
    [8, 5, '8K-5K/月'],
  ])('min %s, max %s → %s', (min, max, text) => {
    // 0 with 5 prints as a range, and 8 with 5 keeps its order.
    expect(Salary.format({ min, max })).toBe(text);
  });
});

describe('Salary', () => {
  it('offers six distinct presets in order, the second equal to 3K-5K', () => {
    const presets = Salary.Preset;
    expect(presets.map((salary) => [salary.min, salary.max])).toEqual([
      [undefined, 3],
      [3, 5],
      [5, 10],
      [10, 20],
      [20, 50],
      [50, undefined],
    ]);
    // Compares each preset with all six, so it proves them distinct and equal to themselves.
    expect(presets.every((a, i) => presets.every((b, j) => a.equals(b) === (i === j)))).toBe(true);
    const threeToFive = new Salary({ min: 3, max: 5 });
    expect(threeToFive.equals(presets[1])).toBe(true);
    // Equal ranges must share a hash: both give 3 ^ 5, which is 6.
    expect(threeToFive.hashCode).toBe(presets[1].hashCode);
    expect(Salary.Preset).toBe(presets);
  });

  it('is equal only to a Salary with the same bounds, an absent bound equal to an absent one', () => {
    expect(new Salary({ max: 3 }).equals(new Salary({ min: null, max: 3 }))).toBe(true);
    // Both sides hash to 3 here, so only `equals` tells them apart.
    expect(new Salary({ max: 3 }).equals(new Salary({ min: 0, max: 3 }))).toBe(false);
    expect(new Salary({ min: 3, max: 5 }).equals({ min: 3, max: 5 })).toBe(false);
  });
});
