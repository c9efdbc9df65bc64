/*
 * Carries one listed presentation between the service's JSON and a typed record, with one field
 * table serving both directions. A new property therefore belongs in the table as well as in the
 * class.
 */
import type { JsonMap } from '../../../utils/json_util';
import { readFields, writeFields, type RecordInit } from '../../../utils/record_util';

const FIELDS = {
  id: 'int',
  imageUrl: 'text',
  logoUrl: 'text',
  releaseTime: 'text',
  name: 'text',
  title: 'text',
  type: 'int',
} as const;

/** One presentation in a job seeker's list. */
export class SeminarListModel {
  id = 0;
  /** Cover picture. */
  imageUrl = '';
  logoUrl = '';
  releaseTime = '';
  /** Company name. */
  name = '';
  title = '';
  type = 0;

  constructor(init: RecordInit<SeminarListModel> = {}) {
    // The property defaults are set before this line, so keys absent from init keep 0 or ''.
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): SeminarListModel {
    return new SeminarListModel(readFields(json, FIELDS));
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }
}
