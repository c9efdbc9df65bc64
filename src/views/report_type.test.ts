/*
 * Checks the texts looked up per report reason and the shape of the route arguments. `tr` depends
 * on the current locale, so zhCN is set before the table's rows run.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { zhCN } from '../i18n/locale_util';
import { Translations } from '../i18n/translate';
import { reportArgs, ReportType } from './report_type';

describe('ReportType', () => {
  beforeAll(() => Translations.setLocale(zhCN));

  // Codes 0, 6, -1 and 1.5 are not in `REPORT_TYPES`, so both lookups fall back to the `unlimited`
  // text.
  it.each([
    [1, '广告', '存在推广产品或寻求投资行为'],
    [2, '色情', '内容含有色情类信息'],
    [3, '违法-政治敏感', '宣传涉政违法等敏感言论或违法行为'],
    [4, '内容虚假', '内容虚假，不符合招聘或求职的情况'],
    [5, '其他', '除以上之外的其他行为'],
    [0, '不限', '不限'],
    [6, '不限', '不限'],
    [-1, '不限', '不限'],
    [1.5, '不限', '不限'],
  ])('code %d reads %s: %s', (code, name, msg) => {
    expect(ReportType.reportTypeName(code)).toBe(name);
    expect(ReportType.reportTypeMsg(code)).toBe(msg);
  });

  it('builds the report page arguments under their own names', () => {
    expect(reportArgs(42, 4, 5)).toEqual({ reportContentId: 42, reportType: 4, targetType: 5 });
  });
});
