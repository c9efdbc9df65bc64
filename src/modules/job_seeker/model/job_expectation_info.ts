import type { JsonMap } from '../../../utils/json_util';
import { commaList } from '../../../utils/record_list_util';
import { readFields, writeFields, type RecordInit } from '../../../utils/record_util';
import { JobTagModel } from '../../industry/model/job_tag_model';

const FIELDS = {
  cityId: 'text',
  industryId: 'text',
  industryName: 'text',
  jobsId: 'text',
  jobsName: 'text',
  type: 'int',
} as const;

const INTEGER = /^[+-]?\d+$/;

/**
 * Pairs each id with the name at its own position, then drops the pairs whose id
 * is no integer, so one bad id cannot shift the names after it onto other ids.
 */
function tagsOf(ids: string, names: string): JobTagModel[] {
  const nameList = commaList(names);
  return commaList(ids).flatMap((id, at) => (INTEGER.test(id) ? [new JobTagModel({ id: Number(id), name: nameList[at] ?? '' })] : []));
}

/** The job seeker's job expectations; the lists are comma-separated, names in the order of their ids. */
export class JobExpectationInfo {
  cityId = '';
  industryId = '';
  industryName = '';
  jobsId = '';
  jobsName = '';
  /** `JobSeekerType`: 1 internship, 2 campus recruitment, 3 all. */
  type = 0;

  constructor(init: RecordInit<JobExpectationInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): JobExpectationInfo {
    return new JobExpectationInfo(readFields(json, FIELDS));
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }

  get cityList(): string[] {
    return commaList(this.cityId);
  }

  get industryList(): JobTagModel[] {
    return tagsOf(this.industryId, this.industryName);
  }

  get jobList(): JobTagModel[] {
    return tagsOf(this.jobsId, this.jobsName);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
