/*
 * Carries one collected resume between the service's JSON and typed fields. Reading and writing
 * share one field table, so a key has to stand in it to travel either way, and two getters turn
 * the stored numeric codes into a gender member and an education name.
 */
import { Education } from '../../../constant/code_names';
import { GenderUtil, type Gender } from '../../../constant/gender';
import type { JsonMap } from '../../../utils/json_util';
import { readFields, writeFields, type RecordInit } from '../../../utils/record_util';

const FIELDS = {
  id: 'int',
  cityId: 'text',
  cityName: 'text',
  education: 'int',
  gender: 'int',
  imageUrl: 'text',
  jobsName: 'text',
  nickName: 'text',
  school: 'text',
} as const;

/** A talent the recruiter has collected. */
export class CollectTalentsModel {
  /** The collected resume. */
  id = 0;
  cityId = '';
  /** The expected city. */
  cityName = '';
  education = 0;
  gender = 0;
  imageUrl = '';
  /** The expected jobs. */
  jobsName = '';
  nickName = '';
  school = '';

  constructor(init: RecordInit<CollectTalentsModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): CollectTalentsModel {
    return new CollectTalentsModel(readFields(json, FIELDS));
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }

  /**
   * A code outside the known ones, such as 9, comes out as `Gender.keepSecret`.
   */
  get genderEnum(): Gender {
    return GenderUtil.valueOf(this.gender);
  }

  get eduName(): string {
    return Education.educationName(this.education);
  }
}
