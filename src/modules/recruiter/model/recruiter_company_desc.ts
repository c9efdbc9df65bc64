/*
 * Wraps the single introduction text so that it reads and writes like the larger records. A
 * missing or null text reads as empty and is written back as empty.
 */
import type { JsonMap } from '../../../utils/json_util';
import { readFields, writeFields, type RecordInit } from '../../../utils/record_util';

const FIELDS = { companyDesc: 'text' } as const;

/** The company's introduction. */
export class RecruiterCompanyDesc {
  companyDesc = '';

  constructor(init: RecordInit<RecruiterCompanyDesc> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): RecruiterCompanyDesc {
    return new RecruiterCompanyDesc(readFields(json, FIELDS));
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }
}
