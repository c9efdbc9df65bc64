/*
 * Maps a news article to and from JSON through `FIELDS`. The defaults stand for values the
 * initialiser does not set, so the page can print each text without null checks.
 */
import type { JsonMap } from '../../../utils/json_util';
import { readFields, writeFields, type RecordInit } from '../../../utils/record_util';

const FIELDS = {
  id: 'int',
  title: 'text',
  image: 'text',
  content: 'text',
  author: 'text',
  tagName: 'text',
  createTime: 'text',
} as const;

/** A news article; its content is HTML. */
export class NewsInfoModel {
  id = 0;
  title = '';
  image = '';
  content = '';
  author = '';
  tagName = '';
  createTime = '';

  constructor(init: RecordInit<NewsInfoModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): NewsInfoModel {
    return new NewsInfoModel(readFields(json, FIELDS));
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }
}
