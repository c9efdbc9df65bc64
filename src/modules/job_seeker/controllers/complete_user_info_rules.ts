import { DateExt } from '../../../utils/date_ext';
import type { DateRange } from '../../../views/pickers/model/picker_results';

const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?\s?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** A calendar date that exists, at the time given, in local time. */
function localDate(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0): Date | undefined {
  if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return undefined;
  const date = new Date(2000, 0, 1, hour, minute, second, ms);
  date.setFullYear(year, month - 1, day);
  // The date would roll 31 April over into May.
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/**
 * A stored birthday: an ISO date or date-time, or nothing when unreadable. A birthday
 * is a calendar date, so a text with a zone offset keeps the date as written, at local
 * midnight: read as an instant it would show and save the day before wherever the
 * offset is ahead of the device.
 */
export function parseBirthday(text: string): Date | undefined {
  const match = ISO.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h, mi, s, frac, zone] = match;
  if (zone !== undefined) return localDate(Number(y), Number(mo), Number(d));
  const ms = frac === undefined ? 0 : Math.floor(Number(`0.${frac}`) * 1000);
  return localDate(Number(y), Number(mo), Number(d), Number(h ?? 0), Number(mi ?? 0), Number(s ?? 0), ms);
}

/** 2001-3-09. */
export function birthdayShown(date: Date): string {
  return DateExt.simpleFormat(date, ['yyyy', '-', 'm', '-', 'dd']);
}

/** Where the birthday picker opens without a birthday: the same month and day, 20 years back, at midnight. */
export function defaultBirthday(now: Date): Date {
  return new Date(now.getFullYear() - 20, now.getMonth(), now.getDate());
}

const YEAR_MONTH = /^\d+$/;

function yearMonth(part: string): Date | undefined {
  const pieces = part.split('.');
  if (pieces.length !== 2 || !pieces.every((piece) => YEAR_MONTH.test(piece))) return undefined;
  return new Date(Number(pieces[0]), Number(pieces[1]) - 1, 1);
}

/** "2019.9-2023.6" → September 2019 to June 2023; anything else is none. */
export function parseSchoolTime(text: string): DateRange | undefined {
  if (text === '') return undefined;
  const parts = text.split('-');
  if (parts.length !== 2) return undefined;
  const start = yearMonth(parts[0]);
  const end = yearMonth(parts[1]);
  return start && end ? { start, end } : undefined;
}

const yearMonthText = (date: Date) => DateExt.simpleFormat(date, ['yyyy', '.', 'mm']);

/** 2019.09 - 2023.06. */
export function schoolTimeShown(range: DateRange): string {
  return `${yearMonthText(range.start)} - ${yearMonthText(range.end)}`;
}

/** 2019.09-2023.06. */
export function schoolTimeSent(range: DateRange): string {
  return `${yearMonthText(range.start)}-${yearMonthText(range.end)}`;
}

const EMAIL =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,})$/;

export function isValidEmail(text: string): boolean {
  return EMAIL.test(text);
}

/** What the form holds when "complete" is pressed. */
export interface PersonalInfoForm {
  name: string;
  birthday: Date | undefined;
  cityName: string | undefined;
  email: string;
  education: number;
  school: string;
  schoolTime: DateRange | undefined;
  major: string;
}

/** The key of the first check that fails, in the order the form asks them; texts as typed, untrimmed. */
export function personalInfoProblem(form: PersonalInfoForm): string | undefined {
  if (form.name === '') return 'tip_enter_name';
  if (!form.birthday) return 'tip_pick_birthday';
  if (form.cityName === undefined) return 'please_select_a_city';
  if (!isValidEmail(form.email)) return 'msg_invalid_email';
  if (form.education === 0) return 'tip_select_education';
  if (form.school === '') return 'tip_enter_school_name';
  if (!form.schoolTime) return 'tip_pick_school_time';
  if (form.major === '') return 'tip_enter_major_name';
  return undefined;
}
