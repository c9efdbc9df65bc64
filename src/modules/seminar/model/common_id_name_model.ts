import type { JsonMap } from '../../../utils/json_util';
import { readFields, type RecordInit } from '../../../utils/record_util';

const FIELDS = { id: 'int', name: 'text' } as const;

/** A presentation category. Never sent back, so it has no writer. */
export class CommonIdNameModel {
  id = 0;
  name = '';

  constructor(init: RecordInit<CommonIdNameModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): CommonIdNameModel {
    return new CommonIdNameModel(readFields(json, FIELDS));
  }
}
