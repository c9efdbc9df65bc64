import type { JsonMap } from '../../../utils/json_util';
import { readFields, writeFields, type RecordInit } from '../../../utils/record_util';
import { strictList } from '../../../utils/record_list_util';

const FIELDS = {
  cityName: 'text',
  education: 'text',
  expLimit: 'text',
  id: 'int',
  jobTitle: 'text',
  position: 'int',
  rankDay: 'text',
  rankEndTime: 'int',
  salaryMax: 'int',
  salaryMin: 'int',
  serverHour: 'int',
} as const;

/** One paid exposure of a job. */
export class JobRankModel {
  cityName = '';
  education = '';
  expLimit = '';
  /** The exposure record. */
  id = 0;
  jobTitle = '';
  /** 1 second place, any other fifth. */
  position = 0;
  /** The time period, as display text. */
  rankDay = '';
  /** End of the exposure, milliseconds since the epoch. */
  rankEndTime = 0;
  salaryMax = 0;
  salaryMin = 0;
  serverHour = 0;
  tipList: string[] = [];
  tipsName = '';

  constructor(init: RecordInit<JobRankModel> = {}) {
    Object.assign(this, init);
  }

  /** Fails when an element of "tipList" is not a text. */
  static fromJson(json: JsonMap): JobRankModel {
    return new JobRankModel({
      ...readFields(json, FIELDS),
      tipList: strictList(json.tipList, 'text', 'tipList'),
      ...readFields(json, { tipsName: 'text' }),
    });
  }

  toJson(): JsonMap {
    return { ...writeFields(this, FIELDS), tipList: [...this.tipList], tipsName: this.tipsName };
  }
}
