import type { JsonMap } from '../../../utils/json_util';
import { readFields, writeFields, type RecordInit } from '../../../utils/record_util';

const FIELDS = {
  id: 'int',
  type: 'int',
  name: 'text',
  rate: 'int',
  updateTime: 'text',
} as const;

/** One resume the job seeker may send. */
export class SendAllResumeModel {
  id = 0;
  /** 0 the online resume, 1 an attachment resume, 2 the video resume. */
  type = 0;
  name = '';
  /** How complete the online resume is, in percent. */
  rate = 0;
  updateTime = '';

  constructor(init: RecordInit<SendAllResumeModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): SendAllResumeModel {
    return new SendAllResumeModel(readFields(json, FIELDS));
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }
}
