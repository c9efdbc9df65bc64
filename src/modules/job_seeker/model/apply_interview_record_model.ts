import type { JsonMap } from '../../../utils/json_util';
import { readFields, writeFields, type RecordInit } from '../../../utils/record_util';

const FIELDS = {
  applyNum: 'int',
  beginTime: 'text',
  createTime: 'text',
  groupId: 'int',
  id: 'int',
  status: 'int',
  title: 'text',
  cancelStatus: 'bool',
} as const;

/** One of the job seeker's interview applications. */
export class ApplyInterviewRecordModel {
  applyNum = 0;
  beginTime = '';
  createTime = '';
  /** The room entered from the application. */
  groupId = 0;
  /** The application, by which it is cancelled. */
  id = 0;
  /** 0 not started, 1 in progress, 2 ended. */
  status = 0;
  title = '';
  /** The application stands; false once cancelled. */
  cancelStatus = false;

  constructor(init: RecordInit<ApplyInterviewRecordModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): ApplyInterviewRecordModel {
    return new ApplyInterviewRecordModel(readFields(json, FIELDS));
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }
}
