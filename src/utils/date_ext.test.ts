/*
 * Checks how a list of format elements becomes date text: field names are replaced, while escaped
 * and unknown elements are copied.
 */
import { describe, expect, it } from 'vitest';
import { DateExt } from './date_ext';

/**
 * Months count from zero, so 2 is March; the single-digit parts make missing padding visible.
 */
const date = new Date(2024, 2, 5, 9, 7);

describe('DateExt.simpleFormat', () => {
  it.each([
    [['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn'], '2024-03-05 09:07'],
    [['yyyy', '-', 'm', '-', 'dd'], '2024-3-05'],
    [['mm', '/', 'dd'], '03/05'],
    [['yyyy', '年', 'mm', '月'], '2024年03月'],
    [['mm', '月', 'dd', '日'], '03月05日'],
    [['\\yyyy', '-', '\\mm'], 'yyyy-mm'],
    [['Y', 'MM', ''], 'YMM'],
    [['hh', ':', 'nn', ':', 'ss'], '09:07:00'],
  ])('%j gives %s', (elements, text) => {
    expect(DateExt.simpleFormat(date, elements)).toBe(text);
  });

  // The hour is (h + 11) % 12 + 1: 15 gives 3, and 0 gives 12.
  it.each([
    [15, '03'],
    [0, '12'],
    [12, '12'],
    [23, '11'],
  ])('the 12-hour clock gives hour %i as %s, without a mark', (hour, text) => {
    expect(DateExt.simpleFormat(new Date(2024, 4, 6, hour, 5), ['hh'])).toBe(text);
  });

  it('pads the year to four digits and the hour of the 24-hour clock to two', () => {
    const early = new Date(2000, 11, 31, 23, 59);
    early.setFullYear(987);
    expect(DateExt.simpleFormat(early, ['yyyy', ' ', 'm', ' ', 'HH', 'nn'])).toBe('0987 12 2359');
  });
});
