/*
 * Carries the invitation between JSON and the share page. `FIELDS` drives both reading and
 * writing, so a new property belongs in the table as well as in the class.
 */
import type { JsonMap } from '../../../utils/json_util';
import { readFields, writeFields, type RecordInit } from '../../../utils/record_util';

const FIELDS = {
  url: 'text',
  invistCode: 'text',
} as const;

/** The invitation to share: its address and the user's invitation code. */
export class ShareInfoModel {
  url = '';
  invistCode = '';

  constructor(init: RecordInit<ShareInfoModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): ShareInfoModel {
    return new ShareInfoModel(readFields(json, FIELDS));
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }
}
