/*
 * Holds a marked resume between the service's JSON and typed fields. The scalars are read through
 * `FIELDS` and the job list apart from them, while writing goes through `KEYS`, so a new scalar
 * field belongs in both tables.
 */
import { GenderUtil, type Gender } from '../../../constant/gender';
import type { JsonMap } from '../../../utils/json_util';
import { readFields, type RecordInit } from '../../../utils/record_util';
import { lenientList, writeKeys } from '../../../utils/record_list_util';

const FIELDS = {
  cityName: 'text',
  createTime: 'text',
  education: 'int',
  gender: 'int',
  id: 'int',
  imageUrl: 'text',
  jobArr: 'text',
  jobCityName: 'text',
  jobTitle: 'text',
  markTime: 'text',
  nickName: 'text',
  salaryMax: 'int',
  salaryMin: 'int',
  school: 'text',
} as const;

/**
 * The names of `FIELDS` plus `jobList`, which has a list reader of its own. Their order is the key
 * order of the written JSON.
 */
const KEYS = [
  'cityName',
  'createTime',
  'education',
  'gender',
  'id',
  'imageUrl',
  'jobArr',
  'jobCityName',
  'jobList',
  'jobTitle',
  'markTime',
  'nickName',
  'salaryMax',
  'salaryMin',
  'school',
] as const;

/** A received resume that carries a mark. */
export class ReceiveMarkedModel {
  /** The jobs the resume was sent for. */
  jobList: string[] | undefined = undefined;
  cityName = '';
  createTime = '';
  education = 0;
  gender = 0;
  /** The received resume; marking and opening go by it. */
  id = 0;
  imageUrl = '';
  jobArr = '';
  /** The city shown first in the detail line. */
  jobCityName = '';
  jobTitle = '';
  markTime = '';
  nickName = '';
  salaryMax = 0;
  salaryMin = 0;
  school = '';

  constructor(init: RecordInit<ReceiveMarkedModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): ReceiveMarkedModel {
    // `['前端', null, 5]` becomes `['前端', '5']`; a value that is no list gives undefined, which
    // `toJson` writes as null.
    return new ReceiveMarkedModel({ ...readFields(json, FIELDS), jobList: lenientList(json.jobList, 'text') });
  }

  toJson(): JsonMap {
    return writeKeys(this, KEYS);
  }

  get genderEnum(): Gender {
    return GenderUtil.valueOf(this.gender);
  }
}
