import type { JsonMap } from '../../../utils/json_util';
import { readFields, writeFields, type RecordInit } from '../../../utils/record_util';

const FIELDS = {
  nickName: 'text',
  imageUrl: 'text',
  gender: 'int',
  birthday: 'text',
  cityName: 'text',
  education: 'int',
  school: 'text',
  major: 'text',
  schoolTime: 'text',
  email: 'text',
} as const;

/** The job seeker's personal information, which prefills the personal-information form. */
export class JobSeekerOtherInfo {
  nickName = '';
  imageUrl = '';
  gender = 0;
  birthday = '';
  cityName = '';
  education = 0;
  school = '';
  major = '';
  /** Start and end joined by "-", each as year and month joined by ".". */
  schoolTime = '';
  email = '';

  constructor(init: RecordInit<JobSeekerOtherInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): JobSeekerOtherInfo {
    return new JobSeekerOtherInfo(readFields(json, FIELDS));
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }
}
