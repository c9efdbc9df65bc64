/*
 * Carries a user's id and friendship status between the service's JSON and the app.
 */
import type { JsonMap } from '../../../utils/json_util';
import { readFields, writeFields, type RecordInit } from '../../../utils/record_util';

/**
 * Used for reading and writing alike; a field left out here is lost both ways.
 */
const FIELDS = {
  status: 'int',
  userId: 'int',
} as const;

/** How the user stands to a chat partner. */
export class ChatUserShipModel {
  /** 1: friends. */
  status = 0;
  userId = 0;

  constructor(init: RecordInit<ChatUserShipModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): ChatUserShipModel {
    return new ChatUserShipModel(readFields(json, FIELDS));
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }
}
