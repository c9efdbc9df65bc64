import type { JsonMap } from '../../../utils/json_util';
import { readFields, writeFields, type RecordInit } from '../../../utils/record_util';

const FIELDS = {
  beginTime: 'text',
  id: 'int',
  inProgress: 'bool',
} as const;

/** Whether an interview of the job seeker is under way, and which. */
export class InterviewProgressModel {
  beginTime = '';
  /** The room of the interview. */
  id = 0;
  inProgress = false;

  constructor(init: RecordInit<InterviewProgressModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): InterviewProgressModel {
    return new InterviewProgressModel(readFields(json, FIELDS));
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }
}
