/*
 * Maps a notice to and from JSON through `FIELDS`. The body is called `contentInfo` here, not
 * `content` as in the news model, so the pages render them separately.
 */
import type { JsonMap } from '../../../utils/json_util';
import { readFields, writeFields, type RecordInit } from '../../../utils/record_util';

const FIELDS = {
  contentInfo: 'text',
  editTime: 'text',
  id: 'int',
  image: 'text',
  title: 'text',
} as const;

/** A notice article; its content is HTML. */
export class NoticeInfoModel {
  contentInfo = '';
  editTime = '';
  id = 0;
  image = '';
  title = '';

  constructor(init: RecordInit<NoticeInfoModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): NoticeInfoModel {
    return new NoticeInfoModel(readFields(json, FIELDS));
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }
}
