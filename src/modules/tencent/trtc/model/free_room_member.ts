import type { JsonMap } from '../../../../utils/json_util';
import { readFields, writeFields, type RecordInit } from '../../../../utils/record_util';

const FIELDS = {
  txId: 'text',
  name: 'text',
  img: 'text',
  role: 'bool',
} as const;

/** The public profile of one member of a voice room. */
export class FreeRoomMember {
  txId = '';
  name = '';
  img = '';
  /** The room's administrator. */
  role = false;

  constructor(init: RecordInit<FreeRoomMember> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): FreeRoomMember {
    return new FreeRoomMember(readFields(json, FIELDS));
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }
}
