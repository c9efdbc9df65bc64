import type { JsonMap } from '../../../utils/json_util';
import { readFields, writeFields, type RecordInit } from '../../../utils/record_util';

const FIELDS = {
  cityName: 'text',
  education: 'text',
  endTime: 'text',
  expLimit: 'text',
  id: 'int',
  jobTitle: 'text',
  releaseTime: 'text',
  salaryMax: 'int',
  salaryMin: 'int',
  sendNum: 'int',
  type: 'int',
  position: 'int',
  rankDay: 'text',
  rankEndTime: 'int',
  rankStatus: 'bool',
  status: 'int',
} as const;

/** One job of the recruiter's job list. */
export class JobManagerModel {
  cityName = '';
  /** Display texts, as the service words them. */
  education = '';
  endTime = '';
  expLimit = '';
  id = 0;
  jobTitle = '';
  /** Publication or last edit, a date and time. */
  releaseTime = '';
  salaryMax = 0;
  salaryMin = 0;
  sendNum = 0;
  /** 1 internship, 2 campus recruitment. */
  type = 0;
  /** The tags separated by ","; read only, the service keeps them with the job. */
  tipsName = '';
  /** End of the running exposure, milliseconds since the epoch. */
  rankEndTime = 0;
  /** Exposure place: 1 second, any other fifth. */
  position = 0;
  rankDay = '';
  /** An exposure is running. */
  rankStatus = false;
  /** 1 online, 2 offline. */
  status = 0;

  constructor(init: RecordInit<JobManagerModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): JobManagerModel {
    return new JobManagerModel({ ...readFields(json, FIELDS), ...readFields(json, { tipsName: 'text' }) });
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }
}
