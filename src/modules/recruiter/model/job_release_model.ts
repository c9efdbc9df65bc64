import { asT, type JsonMap } from '../../../utils/json_util';
import type { RecordInit } from '../../../utils/record_util';
import { lenientList, strictList, writeKeys } from '../../../utils/record_list_util';

const KEYS = [
  'addressId',
  'addressName',
  'dutyNum',
  'education',
  'endTime',
  'expLimit',
  'graduationYear',
  'id',
  'industryIds',
  'industryList',
  'industryName',
  'internshipMonth',
  'jobDesc',
  'jobId',
  'jobName',
  'jobNum',
  'jobTitle',
  'salaryMax',
  'salaryMin',
  'tipList',
  'tips',
  'type',
] as const;

/**
 * The job form: read for the job being edited and sent whole when posting. The
 * fields without value are the ones the form never fills; they go out as null.
 */
export class JobReleaseModel {
  /** Ids of the chosen work places. */
  addressId: number[] = [];
  addressName: string[] | undefined = undefined;
  /** Internship days a week. */
  dutyNum: number | undefined = undefined;
  education = 0;
  endTime = '';
  /** The chosen work-experience codes. */
  expLimit: number[] = [];
  /** First and last month, "2025年01月-2025年06月". */
  graduationYear = '';
  /** No value for a new job. */
  id: number | undefined = undefined;
  industryIds: string | undefined = undefined;
  industryList: number[] | undefined = undefined;
  industryName: string[] | undefined = undefined;
  internshipMonth: number | undefined = undefined;
  jobDesc = '';
  /** The position category. */
  jobId = 0;
  jobName: string | undefined = undefined;
  /** The lower and upper number of hires joined by "-", or the text of "unlimited". */
  jobNum = '';
  jobTitle = '';
  salaryMax = 0;
  salaryMin = 0;
  /** The tags; no value when none is chosen. */
  tipList: string[] | undefined = undefined;
  /** The tags joined with ",". */
  tips: string | undefined = undefined;
  /** 1 internship, 2 campus recruitment. */
  type = 0;

  constructor(init: RecordInit<JobReleaseModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Fails when an element of "addressId" or "expLimit" is not an integer or one
   * of "addressName" is not a text. A job posted without tags comes back with
   * "tipList" null, so a missing or null "tipList" reads as no tags.
   */
  static fromJson(json: JsonMap): JobReleaseModel {
    return new JobReleaseModel({
      addressId: strictList(json.addressId, 'int', 'addressId'),
      addressName: strictList(json.addressName, 'text', 'addressName'),
      dutyNum: asT(json.dutyNum, 'int'),
      education: asT(json.education, 'int'),
      endTime: asT(json.endTime, 'text'),
      expLimit: strictList(json.expLimit, 'int', 'expLimit'),
      graduationYear: asT(json.graduationYear, 'text'),
      id: asT(json.id, 'int'),
      industryIds: asT(json.industryIds, 'text'),
      industryList: lenientList(json.industryList, 'int'),
      industryName: lenientList(json.industryName, 'text'),
      internshipMonth: asT(json.internshipMonth, 'int'),
      jobDesc: asT(json.jobDesc, 'text'),
      jobId: asT(json.jobId, 'int'),
      jobName: asT(json.jobName, 'text'),
      jobNum: asT(json.jobNum, 'text'),
      jobTitle: asT(json.jobTitle, 'text'),
      salaryMax: asT(json.salaryMax, 'int'),
      salaryMin: asT(json.salaryMin, 'int'),
      tipList: readTipList(json.tipList),
      tips: asT(json.tips, 'text'),
      type: asT(json.type, 'int'),
    });
  }

  toJson(): JsonMap {
    return writeKeys(this, KEYS);
  }
}

function readTipList(value: unknown): string[] {
  if (value == null) return [];
  const tips = lenientList(value, 'text');
  if (!tips) throw new TypeError('"tipList" is not a list');
  return tips;
}
