/*
 * Carries one job between JSON and an object, with a single field table steering both reading and
 * writing, so the two directions cover the same keys.
 */
import type { JsonMap } from '../../../utils/json_util';
import { readFields, writeFields, type RecordInit } from '../../../utils/record_util';

/**
 * A field added to the class needs an entry here as well, or JSON neither fills nor carries it.
 */
const FIELDS = {
  id: 'int',
  jobTitle: 'text',
  salaryMin: 'int',
  salaryMax: 'int',
  cityName: 'text',
  education: 'int',
  expLimitName: 'text',
  releaseTime: 'text',
} as const;

/** One job on a company's home page. */
export class CompanyHomeJobModel {
  id = 0;
  jobTitle = '';
  salaryMin = 0;
  salaryMax = 0;
  cityName = '';
  /** `Education` code. */
  education = 0;
  expLimitName = '';
  releaseTime = '';

  constructor(init: RecordInit<CompanyHomeJobModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): CompanyHomeJobModel {
    return new CompanyHomeJobModel(readFields(json, FIELDS));
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }
}
