import { tr } from '../../../i18n/translate';
import type { JsonMap } from '../../../utils/json_util';
import { readFields, writeFields, type RecordInit } from '../../../utils/record_util';

const FIELDS = {
  accountNum: 'int',
  accountNumUse: 'int',
  chatNum: 'int',
  chatNumUse: 'int',
  goOutNum: 'int',
  goOutNumUse: 'int',
  jobNum: 'int',
  jobNumUse: 'int',
  rankHours: 'int',
  rankHoursUse: 'int',
  seminarNum: 'int',
  seminarNumUse: 'int',
  videoNum: 'int',
  videoNumUse: 'int',
} as const;

type QuotaKey = 'accountNum' | 'chatNum' | 'goOutNum' | 'jobNum' | 'rankHours' | 'seminarNum' | 'videoNum';

/** The quotas in the order the rights page lists them, each with the key of its label. */
const QUOTAS: readonly (readonly [QuotaKey, string])[] = [
  ['accountNum', 'company_account'],
  ['chatNum', 'chat'],
  ['goOutNum', 'initiative'],
  ['jobNum', 'job_num'],
  ['rankHours', 'job_exposure'],
  ['seminarNum', 'seminar_video'],
  ['videoNum', 'company_video_upload'],
];

export interface Quota {
  labelKey: string;
  total: number;
  used: number;
  /** What is left, or the text of "illimited". */
  rest: string;
}

/** The company's quotas, each a total and the part used; a total below 0 is unlimited. */
export class CompanyServerInfoModel {
  accountNum = 0;
  accountNumUse = 0;
  chatNum = 0;
  chatNumUse = 0;
  goOutNum = 0;
  goOutNumUse = 0;
  jobNum = 0;
  jobNumUse = 0;
  rankHours = 0;
  rankHoursUse = 0;
  seminarNum = 0;
  seminarNumUse = 0;
  videoNum = 0;
  videoNumUse = 0;

  constructor(init: RecordInit<CompanyServerInfoModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): CompanyServerInfoModel {
    return new CompanyServerInfoModel(readFields(json, FIELDS));
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }

  /** What is left of a quota, never below 0; "无限" for a total below 0. */
  static restText(total: number, used: number): string {
    return total < 0 ? tr('illimited') : String(Math.max(0, total - used));
  }

  get quotas(): Quota[] {
    return QUOTAS.map(([key, labelKey]) => {
      const total = this[key];
      const used = this[`${key}Use`];
      return { labelKey, total, used, rest: CompanyServerInfoModel.restText(total, used) };
    });
  }
}
