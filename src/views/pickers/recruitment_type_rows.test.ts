/*
 * Checks the order and the Chinese labels of the recruitment rows, which needs the locale set
 * before the rows are built.
 */
import { beforeAll, expect, it } from 'vitest';
import { zhCN } from '../../i18n/locale_util';
import { Translations } from '../../i18n/translate';
import { recruitmentTypeRows } from './recruitment_type_rows';

beforeAll(() => Translations.setLocale(zhCN));

it('lists school recruitment first, then internship', () => {
  expect(recruitmentTypeRows()).toEqual([
    { code: 2, label: '校招' },
    { code: 1, label: '实习' },
  ]);
});
