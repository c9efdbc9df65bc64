import type { JsonMap } from '../../../utils/json_util';
import { readFields, writeFields, type RecordInit } from '../../../utils/record_util';

const FIELDS = { extraWork: 'int', other: 'text', restTime: 'int', workTime: 'text' } as const;

/** The company's welfare and working hours. */
export class CompanyWelfareModel {
  /** Overtime rule, a `CompanyWorkTimeType` code. */
  extraWork = 0;
  /** The welfare items joined with ",". */
  other = '';
  /** Days off, a `CompanyBreakTimeType` code. */
  restTime = 0;
  /** "09:00-18:00". */
  workTime = '';

  constructor(init: RecordInit<CompanyWelfareModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): CompanyWelfareModel {
    return new CompanyWelfareModel(readFields(json, FIELDS));
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }
}
