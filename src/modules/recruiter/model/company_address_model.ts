import type { JsonMap } from '../../../utils/json_util';
import { readFields, type RecordInit } from '../../../utils/record_util';
import { writeKeys } from '../../../utils/record_list_util';

const FIELDS = {
  city: 'text',
  detail: 'text',
  id: 'int',
  latitude: 'real',
  longitude: 'real',
  other: 'text',
  province: 'text',
  region: 'text',
} as const;

/** A work place of the company. */
export class CompanyAddressModel {
  city = '';
  /** The street address. */
  detail = '';
  /** No value for a place not yet stored. */
  id: number | undefined = undefined;
  latitude = 0;
  longitude = 0;
  /** The name of the place picked on the map. */
  other = '';
  province = '';
  /** District. */
  region = '';

  constructor(init: RecordInit<CompanyAddressModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): CompanyAddressModel {
    return new CompanyAddressModel(readFields(json, FIELDS));
  }

  toJson(): JsonMap {
    return writeKeys(this, Object.keys(FIELDS));
  }
}
