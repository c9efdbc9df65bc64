import type { JsonMap } from '../../../utils/json_util';
import { readFields, writeFields, type RecordInit } from '../../../utils/record_util';

const FIELDS = {
  companyFullName: 'text',
  favId: 'int',
  id: 'int',
  jobNum: 'int',
  jobStatus: 'bool',
  logoUrl: 'text',
  videoUrl: 'text',
  companyId: 'int',
} as const;

/** One video the job seeker has collected. */
export class UserVideoFavModel {
  companyFullName = '';
  /** The collection entry; cancelling goes by the video's `id`. */
  favId = 0;
  id = 0;
  jobNum = 0;
  jobStatus = false;
  logoUrl = '';
  videoUrl = '';
  companyId = 0;

  constructor(init: RecordInit<UserVideoFavModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): UserVideoFavModel {
    return new UserVideoFavModel(readFields(json, FIELDS));
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }
}
