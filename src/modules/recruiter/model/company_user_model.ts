/*
 * Turns the four texts of a business card into fields and back through one shared field table. A
 * missing or null text reads as empty, so a card read from a partial reply still writes all four
 * keys.
 */
import type { JsonMap } from '../../../utils/json_util';
import { readFields, writeFields, type RecordInit } from '../../../utils/record_util';

const FIELDS = { email: 'text', imageUrl: 'text', jobTitle: 'text', nickName: 'text' } as const;

/** The recruiter's business card. */
export class CompanyUserModel {
  email = '';
  imageUrl = '';
  jobTitle = '';
  nickName = '';

  constructor(init: RecordInit<CompanyUserModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): CompanyUserModel {
    return new CompanyUserModel(readFields(json, FIELDS));
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }
}
