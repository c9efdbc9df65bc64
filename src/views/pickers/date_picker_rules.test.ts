/*
 * Exercises the date rules on plain values, with no wheel drawn: month lengths, the date the
 * wheels open on, which days, months and years lie within the limits, and where a selection comes
 * to rest. Where a rule would otherwise read the clock, the test passes in its own `now`, so the
 * outcome does not depend on the day of the run. Expected dates are built in local time, as the
 * rules build theirs, so both sides agree on where a day begins.
 */
import { describe, expect, it } from 'vitest';
import {
  daysInMonth,
  initialDateRange,
  isDayDisabled,
  isMonthDisabled,
  isSelectionValid,
  isYearDisabled,
  settleInitialDate,
  settleSelection,
  type DateSelection,
} from './date_picker_rules';

/**
 * Months count from 1 here, as in `DateSelection`, while `Date` counts them from 0: at(2024, 3,
 * 10, 9) is 10 March 2024, 09:00.
 */
const at = (year: number, month: number, day: number, hour = 0, minute = 0) => new Date(year, month - 1, day, hour, minute);
const ymd = (year: number, month: number, day: number): DateSelection => ({ year, month, day });

describe('days of a month', () => {
  it.each([
    [2024, 1, 31],
    [2024, 2, 29],
    [2023, 2, 28],
    [2000, 2, 29],
    [1900, 2, 28],
    [2024, 4, 30],
    [2024, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    // The length comes from day 0 of the following month, so (2024, 2) asks for `new Date(2024, 2,
    // 0)`, which is 29 February. 1900 and 2000 cover the century rule: only the one divisible by
    // 400 is a leap year.
    expect(daysInMonth(year, month)).toBe(days);
  });

  it('greys the day labels the selected month lacks', () => {
    // Every month has at least 28 days, so 28 is the last label that must stay clear.
    const greyed = (selection: DateSelection) => [28, 29, 30, 31].filter((day) => isDayDisabled(selection, day));
    expect(greyed(ymd(2023, 2, 1))).toEqual([29, 30, 31]);
    expect(greyed(ymd(2024, 2, 1))).toEqual([30, 31]);
    expect(greyed(ymd(2024, 4, 1))).toEqual([31]);
    expect(greyed(ymd(2024, 5, 1))).toEqual([]);
  });
});

describe('where the wheels open', () => {
  // The 09:00 matters: the expected value is the minimum with its time, not the midnight of its
  // day.
  const min = at(2024, 3, 10, 9);
  it.each([
    ['an initial date before the minimum opens on the minimum', at(2024, 1, 1), min, min],
    ['an initial date after the minimum stays', at(2024, 5, 1), min, at(2024, 5, 1)],
    ['without an initial date, the minimum', undefined, min, min],
    ['without either, now', undefined, undefined, at(2030, 1, 2, 3)],
  ])('%s', (_, initial, minimum, expected) => {
    // Only the row with neither date reaches the third argument.
    expect(settleInitialDate(initial, minimum, at(2030, 1, 2, 3))).toEqual(expected);
  });

  it('the date-range sheet starts at 1 January of last year and now, and never ends before it starts', () => {
    const now = at(2025, 6, 15, 14, 30);
    expect(initialDateRange(undefined, now)).toEqual({ start: at(2024, 1, 1), end: now });
    // The given end lies before the default start of 1 January 2024, so it is raised to that
    // start.
    expect(initialDateRange({ end: at(2020, 3, 1) }, now)).toEqual({ start: at(2024, 1, 1), end: at(2024, 1, 1) });
    expect(initialDateRange({ start: at(2021, 9, 1) }, now)).toEqual({ start: at(2021, 9, 1), end: now });
  });
});

describe('selectable days', () => {
  // A limit in the middle of a day must leave that day selectable. Midnight of the 15th is not
  // after 14:30, which satisfies the maximum; the minimum is first cut back to its own midnight.
  const now = at(2025, 6, 15, 14, 30);
  it.each([
    ['today under a maximum of now', ymd(2025, 6, 15), { maximumDate: now }, true],
    ['tomorrow under a maximum of now', ymd(2025, 6, 16), { maximumDate: now }, false],
    ['today over a minimum of now', ymd(2025, 6, 15), { minimumDate: now }, true],
    ['yesterday over a minimum of now', ymd(2025, 6, 14), { minimumDate: now }, false],
    ['the day of a maximum at midnight', ymd(2025, 6, 15), { maximumDate: at(2025, 6, 15) }, true],
    ['any day without limits', ymd(1901, 1, 1), {}, true],
  ])('%s: %s', (_, selection, limits, valid) => {
    expect(isSelectionValid(selection, limits)).toBe(valid);
  });

  it('greys years and months outside the limits', () => {
    const limits = { minimumDate: at(2020, 3, 5), maximumDate: at(2022, 10, 1) };
    expect([2019, 2020, 2022, 2023].map((year) => isYearDisabled(year, limits))).toEqual([true, false, false, true]);
    // A month is dimmed only in the year of a limit, so February 2020 is out while January 2021,
    // between the limits, is free.
    expect([2, 3].map((month) => isMonthDisabled(2020, month, limits))).toEqual([true, false]);
    expect([10, 11].map((month) => isMonthDisabled(2022, month, limits))).toEqual([false, true]);
    expect(isMonthDisabled(2021, 1, limits)).toBe(false);
  });
});

describe('where the wheels come to rest', () => {
  it.each([
    ['31 April becomes 30 April', ymd(2024, 4, 31), {}, ymd(2024, 4, 30)],
    ['30 February of a leap year becomes the 29th', ymd(2024, 2, 30), {}, ymd(2024, 2, 29)],
    ['29 February of a common year becomes the 28th', ymd(2023, 2, 29), {}, ymd(2023, 2, 28)],
    ['a date before the minimum springs to its day', ymd(2024, 1, 20), { minimumDate: at(2024, 3, 10, 9) }, ymd(2024, 3, 10)],
    ['a date after the maximum springs to its day', ymd(2026, 1, 1), { maximumDate: at(2025, 6, 15, 14) }, ymd(2025, 6, 15)],
    ['a missing day is shortened before the limits apply', ymd(2024, 2, 31), { minimumDate: at(2024, 3, 1) }, ymd(2024, 3, 1)],
    ['a valid date stays', ymd(2024, 5, 31), { minimumDate: at(2024, 1, 1), maximumDate: at(2024, 12, 31) }, ymd(2024, 5, 31)],
  ])('%s', (_, selection, limits, expected) => {
    // The shortening case depends on the order of steps: `Date` would roll 31 February 2024 over
    // to 2 March, which passes a minimum of 1 March. Shortened to the 29th first, it falls before
    // the minimum and springs to 1 March.
    expect(settleSelection(selection, limits)).toEqual(expected);
  });
});
