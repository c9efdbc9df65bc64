import { asT, type JsonMap } from '../../../utils/json_util';
import { readFields, writeFields, type RecordInit } from '../../../utils/record_util';

const FIELDS = {
  cityName: 'text',
  imageUrl: 'text',
  nickName: 'text',
  school: 'text',
  id: 'int',
} as const;

/** A friend request as its receiver sees it. */
export class FriendApplyModel {
  cityName = '';
  imageUrl = '';
  nickName = '';
  school = '';
  /** The request, by which it is agreed to. */
  id = 0;
  /** 0 waiting, 1 and 3 added, 2 refused, 4 expired. */
  status = 0;

  constructor(init: RecordInit<FriendApplyModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): FriendApplyModel {
    return new FriendApplyModel({ ...readFields(json, FIELDS), status: asT(json.status, 'int') });
  }

  /** The state is the service's to keep, so it is not written back. */
  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }
}
