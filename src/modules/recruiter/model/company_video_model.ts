import type { JsonMap } from '../../../utils/json_util';
import { readFields, writeFields, type RecordInit } from '../../../utils/record_util';

const FIELDS = {
  commentNum: 'int',
  favNum: 'int',
  id: 'int',
  jobStatus: 'bool',
  likeNum: 'int',
  seminarId: 'int',
  shareNum: 'int',
  status: 'int',
  time: 'text',
  title: 'text',
  videoUrl: 'text',
  seminarTitle: 'text',
} as const;

/** One video of the recruiter's own list. */
export class CompanyVideoModel {
  commentNum = 0;
  favNum = 0;
  id = 0;
  /** Linked to the company's jobs. */
  jobStatus = false;
  likeNum = 0;
  /** 0: no linked presentation. */
  seminarId = 0;
  shareNum = 0;
  /** 0 published, 1 taken down, 2 under review, 3 rejected. */
  status = 0;
  time = '';
  title = '';
  videoUrl = '';
  seminarTitle = '';

  constructor(init: RecordInit<CompanyVideoModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): CompanyVideoModel {
    return new CompanyVideoModel(readFields(json, FIELDS));
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }
}
