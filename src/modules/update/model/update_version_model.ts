import type { JsonMap } from '../../../utils/json_util';
import { readFields, writeFields, type RecordInit } from '../../../utils/record_util';

const FIELDS = {
  id: 'int',
  versoinCode: 'int',
  versoinName: 'text',
  updateLevel: 'int',
  downloadUrl: 'text',
  status: 'int',
  createTime: 'text',
} as const;

/** The newest version of the client for this platform. */
export class UpdateVersionModel {
  id = 0;
  /** Build number of the newest version; without one the service has nothing newer than build 1. */
  versoinCode = 1;
  versoinName = '';
  /** 1: the update is forced. */
  updateLevel = 0;
  downloadUrl = '';
  status = 0;
  createTime = '';

  constructor(init: RecordInit<UpdateVersionModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): UpdateVersionModel {
    return new UpdateVersionModel(readFields(json, FIELDS, { versoinCode: 1 }));
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }
}
