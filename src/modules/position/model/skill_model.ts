/*
 * Carries a skill tag's id and name between the service's JSON and the picker, with FIELDS driving
 * both directions, so a new property must be listed there too.
 */
import type { JsonMap } from '../../../utils/json_util';
import { readFields, writeFields, type RecordInit } from '../../../utils/record_util';

const FIELDS = {
  id: 'int',
  name: 'text',
} as const;

/** One skill tag of a position. */
export class SkillModel {
  id = 0;
  name = '';

  constructor(init: RecordInit<SkillModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): SkillModel {
    return new SkillModel(readFields(json, FIELDS));
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }
}
