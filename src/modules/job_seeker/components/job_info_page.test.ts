/*
 * Checks the pure helpers behind the job page, which parse dates, choose sections and join text
 * lines, without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { zhCN } from '../../../i18n/locale_util';
import { Translations } from '../../../i18n/translate';
import { JobInfoModel } from '../model/job_info_model';
import { companyLine, experienceLine, jobInfoSections, parseServiceDate } from './job_info_page';

// Set before any test runs, because the company line below is expected in Chinese.
Translations.setLocale(zhCN);

describe('service dates', () => {
  // Months count from 0 in Date, so June is 5. 30 February has to be refused explicitly, as the
  // Date constructor would roll it over to 1 March.
  it.each([
    ['2024-06-30', new Date(2024, 5, 30)],
    ['2024-05-12 10:00:00', new Date(2024, 4, 12, 10, 0, 0)],
    ['', undefined],
    ['soon', undefined],
    ['2024-02-30', undefined],
    ['2024/06/30', undefined],
  ])('%j reads as %s', (text, date) => {
    expect(parseServiceDate(text)).toEqual(date);
  });
});

describe('the sections a job shows', () => {
  const base = { tipList: ['React'], industry: ['互联网'], endTime: '2024-06-30', jobNum: '' };
  // Each row names only the flags it is about, and the partial match ignores the rest. The number
  // "5" on an internship shows that the type outweighs a filled field.
  it.each([
    ['an internship: its requirements, never the number', { ...base, type: 1, jobNum: '5' }, { internship: true, recruitmentNumber: false }],
    ['a school recruitment with a number', { ...base, type: 2, jobNum: '20' }, { internship: false, recruitmentNumber: true }],
    ['a school recruitment with a blank number', { ...base, type: 2, jobNum: '  ' }, { recruitmentNumber: false }],
    ['no tags, industries or end time', { type: 2, tipList: [], industry: [], endTime: '不限' }, { tags: false, industry: false, endTime: false }],
    ['tags, industries and an end time', { ...base, type: 2 }, { tags: true, industry: true, endTime: true }],
  ])('%s', (_name, fields, shown) => {
    expect(jobInfoSections(new JobInfoModel(fields))).toMatchObject(shown);
  });
});

it('keeps the "·" before the education when the experience is empty', () => {
  expect(experienceLine(new JobInfoModel({ expLimit: '', education: '本科' }))).toBe('·本科');
});

// Kind and size arrive as codes, here 7 and 3, and have to come out as words.
it('names the company kind, industry and size in one line', () => {
  expect(companyLine(new JobInfoModel({ companyType: 7, industryName: '互联网', pcu: 3 }))).toBe('私营企业 | 互联网 | 100-499人');
});
