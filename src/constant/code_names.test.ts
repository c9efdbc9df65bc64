/*
 * Checks how numeric service codes become gender members and display names, for known codes and
 * for codes outside each range. The lookups share one table-driven test, and the last group proves
 * that names are resolved at the call and not when the modules load. Locale and translation tables
 * are module-wide state, so the hooks put them back around the cases.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Translations } from '../i18n/translate';
import { enUS, zhCN } from '../i18n/locale_util';
import { TransMessage } from '../i18n/trans_message';
import {
  CompanyBreakTimeType,
  CompanyType,
  CompanyWorkTimeType,
  Education,
  JobExperience,
  JobSeekerType,
  StaffSize,
} from './code_names';
import { Gender, GenderExt, GenderUtil } from './gender';

beforeEach(() => Translations.setLocale(zhCN));

describe('Gender', () => {
  it.each([
    [0, Gender.keepSecret, '保密', 'Gender.keepSecret'],
    [1, Gender.male, '男', 'Gender.male'],
    [2, Gender.female, '女', 'Gender.female'],
  ])('code %i is the member at that position', (code, member, text, form) => {
    expect(GenderUtil.valueOf(code)).toBe(member);
    expect(member.index).toBe(code);
    expect(Gender.values[code]).toBe(member);
    expect(GenderExt.genderName(member)).toBe(text);
    expect(String(member)).toBe(form);
  });

  // Two routes lead to the fallback: 1.5 and NaN fail the integer test, while -1, 3 and 99 pass it
  // but find no element in `values`.
  it.each([-1, 3, 99, 1.5, Number.NaN])('code %d reads as keep secret', (code) => {
    expect(GenderUtil.valueOf(code)).toBe(Gender.keepSecret);
  });
});

/**
 * `of` is called detached from its object, so a lookup listed here must not rely on `this`.
 */
type Lookup = { name: string; of: (code: number) => string; table: ReadonlyArray<readonly [number, string]> };

/**
 * Rows past the known codes pin each fallback. In StaffSize, code 1 has no range of its own and
 * shares '0-20' with 0 and 7, while 6 takes a separate branch.
 */
const lookups: Lookup[] = [
  {
    name: 'Education.educationName',
    of: Education.educationName,
    table: [[1, '高中及以下'], [2, '本科'], [3, '硕士'], [4, '博士'], [0, '不限'], [5, '不限'], [-1, '不限']],
  },
  {
    name: 'CompanyType.typeName',
    of: CompanyType.typeName,
    table: [
      [1, '国家行政'], [2, '公私合作'], [3, '中外合资'], [4, '社会组织'], [5, '国际组织'],
      [6, '外资企业'], [7, '私营企业'], [8, '集体企业'], [9, '国防军事'], [0, '不限'], [10, '不限'],
    ],
  },
  {
    name: 'StaffSize.sizeName',
    of: StaffSize.sizeName,
    table: [
      [1, '0-20人'], [2, '20-99人'], [3, '100-499人'], [4, '500-999人'], [5, '1000-9999人'],
      [6, '10000人以上'], [0, '0-20人'], [7, '0-20人'],
    ],
  },
  {
    name: 'CompanyBreakTimeType.typeName',
    of: CompanyBreakTimeType.typeName,
    table: [[1, '双休'], [2, '大小周'], [3, '单休'], [0, '双休'], [4, '双休']],
  },
  {
    name: 'CompanyWorkTimeType.typeName',
    of: CompanyWorkTimeType.typeName,
    table: [[1, '不加班'], [2, '偶尔加班'], [3, '弹性工作'], [0, '不加班'], [9, '不加班']],
  },
  {
    name: 'JobSeekerType.typeName',
    of: JobSeekerType.typeName,
    table: [[1, '实习'], [2, '校招'], [3, '全部'], [0, ''], [4, '']],
  },
  {
    name: 'JobExperience.typeName',
    of: JobExperience.typeName,
    table: [
      [1, '在校/应届'], [2, '1年以内'], [3, '1-3年'], [4, '3-5年'], [5, '5-10年'], [6, '10年以上'],
      [0, '不限'], [7, '不限'],
    ],
  },
];

describe.each(lookups)('$name', ({ of, table }) => {
  it.each(table)('%i → "%s"', (code, text) => {
    expect(of(code)).toBe(text);
  });
});

describe('names follow the language current at the call', () => {
  // Without this the two-entry English table would stay in force for whatever runs next in this
  // module.
  afterEach(() => {
    Translations.setTables(TransMessage.keys);
    Translations.setLocale(zhCN);
  });

  it('looks the key up again after the language changes', () => {
    expect(StaffSize.sizeName(3)).toBe('100-499人');
    // The spread keeps the other languages but replaces en_US whole, leaving it two keys. Code 3
    // then reads '100-499' plus ' people', while education_level3 is absent from it and still
    // gives the Chinese text.
    Translations.setTables({ ...TransMessage.keys, en_US: { people: ' people', education_level2: 'Bachelor' } });
    Translations.setLocale(enUS);
    expect(StaffSize.sizeName(3)).toBe('100-499 people');
    expect(Education.educationName(2)).toBe('Bachelor');
    expect(Education.educationName(3)).toBe('硕士');
  });
});
