import type { JsonMap } from '../../utils/json_util';
import { readFields, writeFields, type RecordInit } from '../../utils/record_util';

const FIELDS = {
  appId: 'text',
  path: 'text',
  type: 'int',
  userName: 'text',
} as const;

/** Where to open the WeChat mini program. */
export class WxMiniAppJumpModel {
  appId = '';
  path = '';
  /** 1 test, 2 preview, any other value the released build. */
  type = 0;
  userName = '';

  constructor(init: RecordInit<WxMiniAppJumpModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): WxMiniAppJumpModel {
    return new WxMiniAppJumpModel(readFields(json, FIELDS));
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
