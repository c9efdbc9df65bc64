import type { JsonMap } from '../../../utils/json_util';
import { readFields, writeFields, type RecordInit } from '../../../utils/record_util';

const FIELDS = {
  miniprogramType: 'int',
  path: 'text',
  title: 'text',
  userName: 'text',
  appid: 'text',
  url: 'text',
} as const;

/** What to share for a job (a mini-program card) or a voice room (a web page). */
export class ShareMiniAppModel {
  /** 1 test, 2 preview, any other value the released build. */
  miniprogramType = 0;
  path = '';
  title = '';
  userName = '';
  appid = '';
  url = '';

  constructor(init: RecordInit<ShareMiniAppModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): ShareMiniAppModel {
    return new ShareMiniAppModel(readFields(json, FIELDS));
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }
}
