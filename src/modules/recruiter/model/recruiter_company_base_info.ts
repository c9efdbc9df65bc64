/*
 * Maps the base information between JSON and fields through one table used in both directions. A
 * missing or null text reads as empty and a number as 0, so a record read from a partial reply is
 * written with those defaults filled in.
 */
import type { JsonMap } from '../../../utils/json_util';
import { readFields, writeFields, type RecordInit } from '../../../utils/record_util';

const FIELDS = {
  companyFullName: 'text',
  companyName: 'text',
  companyType: 'int',
  industryName: 'text',
  logoUrl: 'text',
  pcu: 'int',
} as const;

/** The company's base information as the recruiter edits it. */
export class RecruiterCompanyBaseInfo {
  companyFullName = '';
  companyName = '';
  companyType = 0;
  industryName = '';
  logoUrl = '';
  /** Staff-size code; 0 not chosen yet. */
  pcu = 0;

  constructor(init: RecordInit<RecruiterCompanyBaseInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): RecruiterCompanyBaseInfo {
    return new RecruiterCompanyBaseInfo(readFields(json, FIELDS));
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }
}
