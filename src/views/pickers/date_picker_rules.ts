import type { DateRange } from './model/picker_results';

/** Which wheels a date picker shows, left to right. */
export enum DatePickersMode {
  year = 'DatePickersMode.year',
  moth = 'DatePickersMode.moth',
  yearMonth = 'DatePickersMode.yearMonth',
  yearMonthDay = 'DatePickersMode.yearMonthDay',
}

export type DatePart = 'year' | 'month' | 'day';

/** What the wheels hold; a part whose wheel is not shown keeps its starting value. */
export interface DateSelection {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  /** 1 to 31. */
  readonly day: number;
}

export interface DateLimits {
  readonly minimumDate?: Date;
  readonly maximumDate?: Date;
}

export const MODE_PARTS: Record<DatePickersMode, readonly DatePart[]> = {
  [DatePickersMode.year]: ['year'],
  [DatePickersMode.moth]: ['month'],
  [DatePickersMode.yearMonth]: ['year', 'month'],
  [DatePickersMode.yearMonthDay]: ['year', 'month', 'day'],
};

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

export function selectionOf(date: Date): DateSelection {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** Midnight of the selected day. */
export function dateOf(selection: DateSelection): Date {
  return new Date(selection.year, selection.month - 1, selection.day);
}

function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * Where the wheels open: the initial date, but never before the minimum; without
 * one, the minimum or else now. A maximum never moves the start.
 */
export function settleInitialDate(initialDate: Date | undefined, minimumDate: Date | undefined, now: Date = new Date()): Date {
  if (!initialDate) return minimumDate ?? now;
  if (minimumDate && initialDate.getTime() < minimumDate.getTime()) return minimumDate;
  return initialDate;
}

/**
 * A day is selectable when it touches the allowed span: its end is after the
 * minimum and its start is not after the maximum. Limits inside a day (a
 * maximum of "now") therefore leave that day selectable.
 */
export function isSelectionValid(selection: DateSelection, { minimumDate, maximumDate }: DateLimits): boolean {
  const day = dateOf(selection);
  if (minimumDate && day.getTime() < startOfDay(minimumDate).getTime()) return false;
  if (maximumDate && day.getTime() > maximumDate.getTime()) return false;
  return true;
}

/**
 * Where the wheels come to rest once all are still: a day the month lacks
 * becomes its last day, whether or not the day wheel is shown; then a day
 * outside the limits springs back to the nearer limit's day.
 */
export function settleSelection(selection: DateSelection, limits: DateLimits): DateSelection {
  const existing = { ...selection, day: Math.min(selection.day, daysInMonth(selection.year, selection.month)) };
  const day = dateOf(existing).getTime();
  if (limits.minimumDate && day < startOfDay(limits.minimumDate).getTime()) return selectionOf(limits.minimumDate);
  if (limits.maximumDate && day > limits.maximumDate.getTime()) return selectionOf(limits.maximumDate);
  return existing;
}

/** Where the date-range sheet starts: the given ends, else 1 January of last year to now. */
export function initialDateRange(initialRange: Partial<DateRange> | undefined, now: Date = new Date()): DateRange {
  const start = initialRange?.start ?? new Date(now.getFullYear() - 1, 0, 1);
  // The end wheels cannot open before the start, so neither can the end they stand for.
  const end = settleInitialDate(initialRange?.end ?? now, start);
  return { start, end };
}

export function sameSelection(a: DateSelection, b: DateSelection): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

export function isYearDisabled(year: number, { minimumDate, maximumDate }: DateLimits): boolean {
  return (minimumDate !== undefined && year < minimumDate.getFullYear()) || (maximumDate !== undefined && year > maximumDate.getFullYear());
}

export function isMonthDisabled(selectedYear: number, month: number, { minimumDate, maximumDate }: DateLimits): boolean {
  if (minimumDate && selectedYear === minimumDate.getFullYear() && month < minimumDate.getMonth() + 1) return true;
  if (maximumDate && selectedYear === maximumDate.getFullYear() && month > maximumDate.getMonth() + 1) return true;
  return false;
}

export function isDayDisabled(selection: DateSelection, day: number): boolean {
  return day > daysInMonth(selection.year, selection.month);
}

// The year wheel has no natural ends; this span covers birth dates and far deadlines alike.
const FIRST_YEAR = 1900;
const LAST_YEAR = 2100;

/** The years the year wheel lists, always including the selection and both limits. */
export function yearSpan(selectedYear: number, { minimumDate, maximumDate }: DateLimits): readonly [number, number] {
  const years = [selectedYear, minimumDate?.getFullYear(), maximumDate?.getFullYear()].filter((year) => year !== undefined);
  return [Math.min(FIRST_YEAR, ...years), Math.max(LAST_YEAR, ...years)];
}

