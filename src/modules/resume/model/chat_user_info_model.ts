/*
 * Turns the service's JSON for a job seeker's chat card into a typed record and back. Single
 * values are read through one table of keys and types, while the skills and internships need list
 * readers of their own. The gender stays a plain code in the record and is looked up as a `Gender`
 * only when asked for.
 */
import { GenderUtil, type Gender } from '../../../constant/gender';
import type { JsonMap } from '../../../utils/json_util';
import { recordList } from '../../../utils/record_list_util';
import { readFields, textList, type RecordInit } from '../../../utils/record_util';
import { ResumePracticeList } from './resume_online_dto_model';

/**
 * Used for reading only. A key added here also needs a field with a default in the class and a
 * line in toJson.
 */
const FIELDS = {
  userId: 'int',
  gender: 'int',
  cityName: 'text',
  education: 'text',
  school: 'text',
  userDesc: 'text',
  favStatus: 'bool',
  sent: 'bool',
} as const;

/** The job seeker's card that a recruiter sees in a chat. */
export class ChatUserInfoModel {
  userId = 0;
  /** `Gender` code. */
  gender = 0;
  cityName = '';
  education = '';
  school = '';
  userSkill: string[] = [];
  resumePracticeList: ResumePracticeList[] = [];
  userDesc = '';
  favStatus = false;
  sent = false;

  constructor(init: RecordInit<ChatUserInfoModel> = {}) {
    // Runs after the field defaults are set: a key left out keeps its default, but one given as
    // undefined overwrites it.
    Object.assign(this, init);
  }

  /** Fails when an internship that is not null is neither a map nor the JSON text of one. */
  static fromJson(json: JsonMap): ChatUserInfoModel {
    return new ChatUserInfoModel({
      ...readFields(json, FIELDS),
      userSkill: textList(json.userSkill),
      resumePracticeList: recordList(json.resumePracticeList, ResumePracticeList.fromJson, 'resumePracticeList'),
    });
  }

  toJson(): JsonMap {
    // Internships are converted one by one; the skills go out as the record's own array, not a
    // copy.
    return {
      userId: this.userId,
      gender: this.gender,
      cityName: this.cityName,
      education: this.education,
      school: this.school,
      userSkill: this.userSkill,
      resumePracticeList: this.resumePracticeList.map((practice) => practice.toJson()),
      userDesc: this.userDesc,
      favStatus: this.favStatus,
      sent: this.sent,
    };
  }

  get genderEum(): Gender {
    return GenderUtil.valueOf(this.gender);
  }
}
