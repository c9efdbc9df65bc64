/*
 * Carries one row of the sent-resume list between JSON and a typed record. One table, `FIELDS`,
 * drives both reading and writing, so a key missing there is neither read nor written. The two
 * getters derive display values from `pcu` and `tipsName` and stay out of the JSON.
 */
import { StaffSize } from '../../../constant/code_names';
import type { JsonMap } from '../../../utils/json_util';
import { commaList } from '../../../utils/record_list_util';
import { readFields, writeFields, type RecordInit } from '../../../utils/record_util';

const FIELDS = {
  id: 'int',
  jobId: 'int',
  jobTitle: 'text',
  jobStatus: 'int',
  status: 'int',
  salaryMin: 'int',
  salaryMax: 'int',
  cityName: 'text',
  education: 'text',
  expLimit: 'text',
  companyName: 'text',
  logoUrl: 'text',
  industryName: 'text',
  pcu: 'int',
  tipsName: 'text',
  sentTime: 'text',
  jumpId: 'int',
} as const;

/** One resume the job seeker has sent, with its job and how far it got. */
export class SendResumeRecordModel {
  id = 0;
  jobId = 0;
  jobTitle = '';
  /** 2: the job stopped recruiting. */
  jobStatus = 0;
  /** 1 sent, 2 interview, 3 hired, 4 not suitable, 5 viewed. */
  status = 0;
  salaryMin = 0;
  salaryMax = 0;
  cityName = '';
  education = '';
  expLimit = '';
  companyName = '';
  logoUrl = '';
  industryName = '';
  pcu = 0;
  /**
   * Comma-separated tags, kept as one text so that it is written back as it came; `tipList` splits
   * it on each call.
   */
  tipsName = '';
  sentTime = '';
  jumpId = 0;

  constructor(init: RecordInit<SendResumeRecordModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): SendResumeRecordModel {
    return new SendResumeRecordModel(readFields(json, FIELDS));
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }

  get staffSize(): string {
    return StaffSize.sizeName(this.pcu);
  }

  get tipList(): string[] {
    return commaList(this.tipsName);
  }
}
