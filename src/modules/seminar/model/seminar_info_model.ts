import type { JsonMap } from '../../../utils/json_util';
import { readFields, writeFields, type RecordInit } from '../../../utils/record_util';

const FIELDS = {
  logoUrl: 'text',
  detailUrl: 'text',
  releaseTime: 'text',
  title: 'text',
  videoUrl: 'text',
  name: 'text',
  imageUrl: 'text',
  jumpUrl: 'text',
} as const;

/** A presentation's detail. */
export class SeminarInfoModel {
  logoUrl = '';
  /** The picture that shows the details. */
  detailUrl = '';
  releaseTime = '';
  title = '';
  /** Empty: the cover picture stands in. */
  videoUrl = '';
  /** Company name. */
  name = '';
  imageUrl = '';
  /** The live link. */
  jumpUrl = '';

  constructor(init: RecordInit<SeminarInfoModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): SeminarInfoModel {
    return new SeminarInfoModel(readFields(json, FIELDS));
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }
}
