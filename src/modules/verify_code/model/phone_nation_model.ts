import type { JsonMap } from '../../../utils/json_util';
import { readFields, writeFields, type RecordInit } from '../../../utils/record_util';

const FIELDS = {
  nationName: 'text',
  smsPre: 'text',
} as const;

/** One country or region of the phone-number list. */
export class PhoneNationModel {
  nationName = '';
  /** The dialling code without "+". */
  smsPre = '';

  constructor(init: RecordInit<PhoneNationModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): PhoneNationModel {
    return new PhoneNationModel(readFields(json, FIELDS));
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }
}
