/*
 * Pins down the pure rules behind the personal information form: which check fails first, which
 * e-mail addresses pass, and how stored dates are read, shown and sent. Most cases are table rows
 * run through one assertion, so a new case is usually a new row. The date tables follow a stored
 * text through parsing and then through both output formats, since the two differ.
 */
import { describe, expect, it } from 'vitest';
import { serviceDateTime } from '../../../repository/job_seeker_api_mixin';
import {
  birthdayShown,
  defaultBirthday,
  isValidEmail,
  parseBirthday,
  parseSchoolTime,
  personalInfoProblem,
  schoolTimeSent,
  schoolTimeShown,
  type PersonalInfoForm,
} from './complete_user_info_rules';

/**
 * Passes every check; each row below overrides part of it.
 */
const complete: PersonalInfoForm = {
  name: '王小明',
  birthday: new Date(2001, 2, 9),
  cityName: '杭州市',
  email: 'xiaoming@example.com',
  education: 2,
  school: '浙江大学',
  schoolTime: { start: new Date(2019, 8, 1), end: new Date(2023, 5, 1) },
  major: '软件工程',
};

describe('the checks of the personal information, in their order', () => {
  // Several rows break two fields at once to prove the order: with name and e-mail both empty,
  // only the name is asked for.
  it.each<[string, Partial<PersonalInfoForm>, string | undefined]>([
    ['an empty name and e-mail ask for the name only', { name: '', email: '' }, 'tip_enter_name'],
    ['the birthday comes before any e-mail message', { birthday: undefined, email: 'nope' }, 'tip_pick_birthday'],
    ['no city', { cityName: undefined, email: '' }, 'please_select_a_city'],
    ['an empty e-mail is no address', { email: '' }, 'msg_invalid_email'],
    ['no education', { education: 0, school: '' }, 'tip_select_education'],
    ['no school', { school: '', schoolTime: undefined }, 'tip_enter_school_name'],
    ['no time at school', { schoolTime: undefined, major: '' }, 'tip_pick_school_time'],
    ['no major', { major: '' }, 'tip_enter_major_name'],
    ['an empty city name is a city', { cityName: '' }, undefined],
    ['a name of spaces is a name, untrimmed', { name: '   ' }, undefined],
    ['everything given', {}, undefined],
  ])('%s', (_name, change, problem) => {
    // Spreading copies keys whose value is undefined too, so a row can take a field away.
    expect(personalInfoProblem({ ...complete, ...change })).toBe(problem);
  });
});

describe('e-mail addresses', () => {
  // The last label needs two letters, so example.c fails. Spaces pass only inside a quoted local
  // part, and a trailing one fails because the text is not trimmed.
  it.each([
    ['xiaoming@example.com', true],
    ['xiao.ming@mail.example.cn', true],
    ['"xiao ming"@example.com', true],
    ['ming@[10.0.0.1]', true],
    ['xiao-ming@sub-domain.example.org', true],
    ['xiaoming@example.c', false],
    ['xiaoming.example.com', false],
    ['xiao..ming@example.com', false],
    ['.xiaoming@example.com', false],
    ['xiao ming@example.com', false],
    ['xiaoming@example', false],
    ['xiaoming@example.com ', false],
    ['', false],
  ])('%s → %s', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });
});

describe('the birthday', () => {
  // Columns are the stored text, the text shown and the text sent. The shown month has no leading
  // zero, the sent one has.
  it.each([
    ['a date', '2001-03-09', '2001-3-09', '2001-03-09 00:00:00.000'],
    ['a date and time without a zone: local time', '2001-03-09 10:20:30', '2001-3-09', '2001-03-09 10:20:30.000'],
    ['an ISO date-time with milliseconds', '2001-11-29T08:05:00.250', '2001-11-29', '2001-11-29 08:05:00.250'],
    // Read as instants these would be the day before or after wherever the device's zone differs.
    ['a date with an offset ahead of UTC keeps its calendar date', '2001-03-09T00:00:00+08:00', '2001-3-09', '2001-03-09 00:00:00.000'],
    ['a date with an offset behind UTC keeps its calendar date', '2001-03-09T23:30:00-05:00', '2001-3-09', '2001-03-09 00:00:00.000'],
    ['a date in UTC keeps its calendar date', '2001-03-09T00:00:00Z', '2001-3-09', '2001-03-09 00:00:00.000'],
  ])('%s', (_name, stored, shown, sent) => {
    const date = parseBirthday(stored)!;
    expect([birthdayShown(date), serviceDateTime(date)]).toEqual([shown, sent]);
  });

  // The slashes and single digits fail the pattern. 30 February fits it but rolls over into March,
  // which the date check notices; month 13 and hour 25 are out of range.
  it.each(['', 'abc', '2001-02-30', '2001-13-01', '2001/03/09', '2001-3-9', '2001-03-09T25:00:00'])('%j reads as none', (stored) => {
    expect(parseBirthday(stored)).toBeUndefined();
  });

  // The time 15:42 must vanish: toEqual compares the full instant, so a leftover hour would fail.
  it('opens the picker 20 years back on the same month and day, at midnight', () => {
    expect(defaultBirthday(new Date(2026, 11, 26, 15, 42))).toEqual(new Date(2006, 11, 26));
  });
});

describe('the time at school', () => {
  // A month with or without its leading zero reads the same, and both outputs pad it to two
  // digits.
  it.each([
    ['2019.9-2023.6', '2019.09 - 2023.06', '2019.09-2023.06'],
    ['2019.09-2023.06', '2019.09 - 2023.06', '2019.09-2023.06'],
  ])('%s is shown as %s and sent as %s', (stored, shown, sent) => {
    const range = parseSchoolTime(stored)!;
    expect([schoolTimeShown(range), schoolTimeSent(range)]).toEqual([shown, sent]);
  });

  // The last text is the shown form: its spaces fail the digits-only test, so only the sent form
  // can be read back. The others have too few or too many parts, or a letter.
  it.each(['', '2019.09', '2019.09-2020.01-2021.01', '2019.a-2023.06', '2019-2023', '2019.09.01-2023.06', '2019.09 - 2023.06'])('%j reads as none', (stored) => {
    expect(parseSchoolTime(stored)).toBeUndefined();
  });
});
