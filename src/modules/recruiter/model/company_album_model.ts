import type { JsonMap } from '../../../utils/json_util';
import { readFields, type RecordInit } from '../../../utils/record_util';
import { writeKeys } from '../../../utils/record_list_util';

const FIELDS = { id: 'int', imageUrl: 'text', status: 'bool' } as const;

/** One picture of the company album. */
export class CompanyAlbumModel {
  /** No value for a picture added on the device. */
  id: number | undefined = undefined;
  imageUrl = '';
  /** Set on a picture the album page adds. */
  status = false;

  constructor(init: RecordInit<CompanyAlbumModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): CompanyAlbumModel {
    return new CompanyAlbumModel(readFields(json, FIELDS));
  }

  toJson(): JsonMap {
    return writeKeys(this, Object.keys(FIELDS));
  }
}
