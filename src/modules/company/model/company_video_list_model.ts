/*
 * Holds one video's id, like count and address, and converts them from and to JSON through one
 * shared field table.
 */
import type { JsonMap } from '../../../utils/json_util';
import { readFields, writeFields, type RecordInit } from '../../../utils/record_util';

const FIELDS = {
  id: 'int',
  likeNum: 'int',
  videoUrl: 'text',
} as const;

/** One video on a company's home page. */
export class CompanyVideoListModel {
  id = 0;
  likeNum = 0;
  videoUrl = '';

  constructor(init: RecordInit<CompanyVideoListModel> = {}) {
    // Runs after the field defaults, so a key missing from init keeps its default.
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): CompanyVideoListModel {
    return new CompanyVideoListModel(readFields(json, FIELDS));
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }
}
