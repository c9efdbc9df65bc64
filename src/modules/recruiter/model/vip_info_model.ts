import type { JsonMap } from '../../../utils/json_util';
import { readFields, writeFields, type RecordInit } from '../../../utils/record_util';

const FIELDS = { customerServiceImg: 'text', rank: 'int', vipImg: 'text' } as const;

/** The company's membership level. */
export class VipInfoModel {
  customerServiceImg = '';
  /** 2 platinum, 3 diamond, any other value not a member. */
  rank = 0;
  /** Picture of the membership's rights. */
  vipImg = '';

  constructor(init: RecordInit<VipInfoModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): VipInfoModel {
    return new VipInfoModel(readFields(json, FIELDS));
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }
}
