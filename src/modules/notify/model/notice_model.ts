import type { JsonMap } from '../../../utils/json_util';
import { readFields, writeFields, type RecordInit } from '../../../utils/record_util';

const FIELDS = {
  content: 'text',
  createTime: 'text',
  id: 'int',
  result: 'int',
  title: 'text',
  type: 'int',
} as const;

/** One notice to a recruiter. */
export class NoticeModel {
  content = '';
  createTime = '';
  id = 0;
  /** For an authorisation request: 1 while unanswered. */
  result = 0;
  title = '';
  /** 1 and 2 system reviews, 3 company review result, 4 a colleague asks for administrator authorisation. */
  type = 0;

  constructor(init: RecordInit<NoticeModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): NoticeModel {
    return new NoticeModel(readFields(json, FIELDS));
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }
}
