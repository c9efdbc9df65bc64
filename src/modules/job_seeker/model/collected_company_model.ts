import { StaffSize } from '../../../constant/code_names';
import type { JsonMap } from '../../../utils/json_util';
import { readFields, writeFields, type RecordInit } from '../../../utils/record_util';

const FIELDS = {
  id: 'int',
  favId: 'int',
  companyFullName: 'text',
  industryName: 'text',
  logoUrl: 'text',
  pcu: 'int',
  createTime: 'text',
} as const;

/** One of the job seeker's collected companies. */
export class CollectedCompanyModel {
  /** The collection entry, by which it is removed. */
  id = 0;
  /** The collected company, by which it is opened. */
  favId = 0;
  companyFullName = '';
  industryName = '';
  logoUrl = '';
  pcu = 0;
  createTime = '';

  constructor(init: RecordInit<CollectedCompanyModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): CollectedCompanyModel {
    return new CollectedCompanyModel(readFields(json, FIELDS));
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }

  get staffSize(): string {
    return StaffSize.sizeName(this.pcu);
  }
}
