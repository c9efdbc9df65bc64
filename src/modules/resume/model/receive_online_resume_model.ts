/*
 * Reads and writes one row of the received resumes. The table of keys serves both directions for
 * the plain values; skills and tips are handled beside it because they may be absent, which the
 * record holds as undefined and the JSON as null.
 */
import { GenderUtil, type Gender } from '../../../constant/gender';
import { asT, type JsonMap } from '../../../utils/json_util';
import { readFields, textList, writeFields, type RecordInit } from '../../../utils/record_util';

/**
 * A plain field added here is both read and written; it still needs its default in the class.
 */
const FIELDS = {
  id: 'int',
  nickName: 'text',
  imageUrl: 'text',
  gender: 'int',
  cityName: 'text',
  education: 'int',
  school: 'text',
  advantage: 'text',
} as const;

/** One received online resume in the recruiter's list. */
export class ReceiveOnlineResumeModel {
  id = 0;
  nickName = '';
  imageUrl = '';
  /** `Gender` code. */
  gender = 0;
  cityName = '';
  /** `Education` code. */
  education = 0;
  school = '';
  advantage = '';
  /** Absent when the service sent no list. */
  skill?: string[];
  tips?: string;

  constructor(init: RecordInit<ReceiveOnlineResumeModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): ReceiveOnlineResumeModel {
    // Only a real array becomes a skill list. A missing key, null or a single text leaves it
    // undefined, so "no list" stays distinct from an empty list.
    return new ReceiveOnlineResumeModel({
      ...readFields(json, FIELDS),
      skill: Array.isArray(json.skill) ? textList(json.skill) : undefined,
      tips: asT(json.tips, 'text?'),
    });
  }

  toJson(): JsonMap {
    // Null keeps both keys in the JSON text, where undefined would drop them.
    return { ...writeFields(this, FIELDS), skill: this.skill ?? null, tips: this.tips ?? null };
  }

  get genderEnum(): Gender {
    return GenderUtil.valueOf(this.gender);
  }
}
