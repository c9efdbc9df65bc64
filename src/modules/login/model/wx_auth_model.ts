/*
 * Carries two text values between JSON and an object. Reading and writing go through one key
 * table, so both directions cover the same keys.
 */
import type { JsonMap } from '../../../utils/json_util';
import { readFields, writeFields, type RecordInit } from '../../../utils/record_util';

const FIELDS = {
  appId: 'text',
  scope: 'text',
} as const;

/** What the client asks WeChat for authorisation with. */
export class WxAuthModel {
  appId = '';
  scope = '';

  constructor(init: RecordInit<WxAuthModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): WxAuthModel {
    return new WxAuthModel(readFields(json, FIELDS));
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }
}
