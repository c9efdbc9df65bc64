/*
 * Carries the quota figures between JSON and the controllers, which compare held with allowed; one
 * table of keys serves both reading and writing.
 */
import type { JsonMap } from '../../../utils/json_util';
import { readFields, writeFields, type RecordInit } from '../../../utils/record_util';

const FIELDS = {
  annexMax: 'int',
  annexNow: 'int',
  videoMax: 'int',
  videoNow: 'int',
} as const;

/** The job seeker's resume quotas: attachments and videos allowed and held. */
export class ResumeLimitModel {
  /**
   * With the defaults, held equals allowed at 0 of 0, so an unfilled record shows no room for
   * another file.
   */
  annexMax = 0;
  annexNow = 0;
  videoMax = 0;
  videoNow = 0;

  constructor(init: RecordInit<ResumeLimitModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): ResumeLimitModel {
    return new ResumeLimitModel(readFields(json, FIELDS));
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }
}
