import type { JsonMap } from '../../../../utils/json_util';
import { readFields, writeFields, type RecordInit } from '../../../../utils/record_util';

const FIELDS = {
  userId: 'int',
  edu: 'text',
  school: 'text',
  resumeAdvantage: 'text',
  isFriend: 'bool',
  isForbid: 'bool',
} as const;

/** A voice-room member's profile as another member sees it. */
export class RoomPreInfoModel {
  userId = 0;
  edu = '';
  school = '';
  resumeAdvantage = '';
  isFriend = false;
  /** Banned from speaking in this room. */
  isForbid = false;

  constructor(init: RecordInit<RoomPreInfoModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): RoomPreInfoModel {
    return new RoomPreInfoModel(readFields(json, FIELDS));
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }
}
