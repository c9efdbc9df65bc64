import type { JsonMap } from '../../../utils/json_util';
import { readFields, writeFields, type RecordInit } from '../../../utils/record_util';

const FIELDS = {
  title: 'text',
  content: 'text',
  createTime: 'text',
  id: 'int',
  status: 'bool',
} as const;

/** One system message to the user. */
export class SysMsgModel {
  title = '';
  content = '';
  createTime = '';
  id = 0;
  /** Read; a message not yet read is reported read when opened. */
  status = false;

  constructor(init: RecordInit<SysMsgModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): SysMsgModel {
    return new SysMsgModel(readFields(json, FIELDS));
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }
}
