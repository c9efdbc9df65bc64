import type { JsonMap } from '../../../utils/json_util';
import { readFields, writeFields, type RecordInit } from '../../../utils/record_util';

const FIELDS = {
  imageUrl: 'text',
  type: 'int',
  urlId: 'int',
  jumpUrl: 'text',
} as const;

/** One banner over the job list. */
export class BannerListModel {
  imageUrl = '';
  /** What a tap opens: 0 `jumpUrl` in the browser, 2 the company `urlId`, 3 the job `urlId`; nothing for other values. */
  type = 0;
  urlId = 0;
  jumpUrl = '';

  constructor(init: RecordInit<BannerListModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): BannerListModel {
    return new BannerListModel(readFields(json, FIELDS));
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }
}
