import { CompanyType, StaffSize } from '../../../constant/code_names';
import type { JsonMap } from '../../../utils/json_util';
import { commaList, writeKeys } from '../../../utils/record_list_util';
import { readFields, textList, type RecordInit } from '../../../utils/record_util';

const FIELDS = {
  id: 'int',
  favId: 'int',
  jobTitle: 'text',
  status: 'int',
  salaryMin: 'int',
  salaryMax: 'int',
  cityName: 'text',
  cityId: 'text',
  education: 'text',
  expLimit: 'text',
  companyFullName: 'text',
  companyType: 'int',
  pcu: 'int',
  industryName: 'text',
  logoUrl: 'text',
  tipsName: 'text',
  createTime: 'text',
} as const;

// The service never reads the company type back.
const ORDER = [
  'id',
  'favId',
  'jobTitle',
  'status',
  'salaryMin',
  'salaryMax',
  'cityName',
  'cityId',
  'education',
  'expLimit',
  'companyFullName',
  'pcu',
  'industryName',
  'logoUrl',
  'tipsName',
  'tipList',
  'createTime',
] as const;

/** One of the job seeker's collected jobs. */
export class CollectedJobsModel {
  /** The collection entry, by which it is removed. */
  id = 0;
  /** The collected job, by which it is opened. */
  favId = 0;
  jobTitle = '';
  /** 2: the job is no longer on show. */
  status = 0;
  salaryMin = 0;
  salaryMax = 0;
  cityName = '';
  cityId = '';
  education = '';
  expLimit = '';
  companyFullName = '';
  companyType = 0;
  pcu = 0;
  industryName = '';
  logoUrl = '';
  tipsName = '';
  tipList: string[] = [];
  createTime = '';

  constructor(init: RecordInit<CollectedJobsModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): CollectedJobsModel {
    return new CollectedJobsModel({ ...readFields(json, FIELDS), tipList: textList(json.tipList) });
  }

  toJson(): JsonMap {
    return writeKeys(this, ORDER);
  }

  get companyTypeName(): string {
    return CompanyType.typeName(this.companyType);
  }

  get staffSize(): string {
    return StaffSize.sizeName(this.pcu);
  }

  get tips(): string[] {
    return commaList(this.tipsName);
  }
}
