/*
 * Checks the rules behind the company pages as plain functions, with no service or controller:
 * codes to labels, hours to minutes, and tags to and from the welfare record.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Translations } from '../../../../i18n/translate';
import { zhCN } from '../../../../i18n/locale_util';
import { ConfigListModel } from '../../../city/model/config_list_model';
import { RecruiterCompanyBaseInfo } from '../../model/recruiter_company_base_info';
import { checkedTagsOf, natureLabel, parseWorkTime, staffSizeLabel, welfareRecord } from './company_page_rules';

// The expected labels are Chinese, so the language must be set before the first case runs.
beforeAll(() => Translations.setLocale(zhCN));

describe('the coded rows of the main page', () => {
  // A missing record and a code of 0 are different cases: the first gives a real label, the second
  // asks the user to choose.
  it.each([
    ['no record yet', undefined, '0-20人', '不限'],
    ['nothing chosen', new RecruiterCompanyBaseInfo({ pcu: 0, companyType: 0 }), '请选择', '请选择'],
    ['chosen codes', new RecruiterCompanyBaseInfo({ pcu: 6, companyType: 7 }), '10000人以上', '私营企业'],
    ['a code of 1', new RecruiterCompanyBaseInfo({ pcu: 1, companyType: 1 }), '0-20人', '国家行政'],
  ])('%s', (_name, info, size, nature) => {
    expect([staffSizeLabel(info), natureLabel(info)]).toEqual([size, nature]);
  });
});

describe('working hours', () => {
  // 22:30 becomes 22 × 60 + 30 = 1350 and 06:15 becomes 375, so a night shift keeps its smaller
  // end. One bad half, such as 25:00, rejects the whole text.
  it.each([
    ['09:00-18:00', { start: 540, end: 1080 }],
    ['22:30-06:15', { start: 1350, end: 375 }],
    ['', undefined],
    ['09:00', undefined],
    ['09:00-25:00', undefined],
    ['早上-晚上', undefined],
  ])('%j reads as %j', (text, times) => {
    expect(parseWorkTime(text)).toEqual(times);
  });
});

describe('the welfare record', () => {
  const tags = [1, 2, 3].map((id) => new ConfigListModel({ id, name: `tag${id}` }));

  it('keeps the listed tags in the list order and drops ids the list lacks', () => {
    // The result follows the tag list, not the stored text, so "3,99,1" gives 1 and 3.
    expect(checkedTagsOf(tags, '3,99,1').map((tag) => tag.id)).toEqual([1, 3]);
    expect(checkedTagsOf(tags, '')).toEqual([]);
  });

  it('sends 0 for unchosen codes and the times as chosen, an end before the start included', () => {
    expect(welfareRecord({ extraWork: undefined, restTime: undefined, start: 0, end: 0, checked: [] }).toJson()).toEqual({ extraWork: 0, other: '', restTime: 0, workTime: '00:00-00:00' });
    // Here the order of the checked tags is kept, giving "3,1", and 545 minutes is written with
    // leading zeros as 09:05.
    expect(welfareRecord({ extraWork: 3, restTime: 2, start: 1080, end: 545, checked: [tags[2], tags[0]] }).toJson()).toEqual({ extraWork: 3, other: '3,1', restTime: 2, workTime: '18:00-09:05' });
  });
});
