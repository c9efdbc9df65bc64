import type { JsonMap } from '../../../utils/json_util';
import { readFields, type RecordInit } from '../../../utils/record_util';
import { writeKeys } from '../../../utils/record_list_util';

const FIELDS = {
  id: 'int',
  jobStatus: 'bool',
  seminarId: 'int',
  title: 'text',
  videoUrl: 'text',
  seminarTitle: 'text',
  virecruitType: 'int',
  virecruitStatus: 'int',
} as const;

/** The recruiter's video form: read for a video being edited, sent whole when saving. */
export class CompanyVideoUploadModel {
  /** No value for a new video. */
  id: number | undefined = undefined;
  /** Linked to the company's jobs. */
  jobStatus = false;
  /** 0: no linked presentation. */
  seminarId = 0;
  title = '';
  videoUrl = '';
  seminarTitle: string | undefined = undefined;
  virecruitType: number | undefined = undefined;
  virecruitStatus: number | undefined = undefined;

  constructor(init: RecordInit<CompanyVideoUploadModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): CompanyVideoUploadModel {
    return new CompanyVideoUploadModel(readFields(json, FIELDS));
  }

  toJson(): JsonMap {
    return writeKeys(this, Object.keys(FIELDS));
  }
}
