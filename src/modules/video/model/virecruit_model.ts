import type { JsonMap } from '../../../utils/json_util';
import { readFields, writeFields, type RecordInit } from '../../../utils/record_util';

const FIELDS = {
  commentNum: 'int',
  companyDesc: 'text',
  companyId: 'int',
  companyName: 'text',
  companyUserId: 'int',
  favNum: 'int',
  favStatus: 'bool',
  id: 'int',
  jobNum: 'int',
  jobStatus: 'bool',
  likeNum: 'int',
  likeStatus: 'bool',
  logoUrl: 'text',
  seminarId: 'int',
  seminarNum: 'int',
  seminarStatus: 'bool',
  shareNum: 'int',
  title: 'text',
  videoUrl: 'text',
} as const;

/** One video of the job seeker's feed; the feed changes its counts in place once the service confirms. */
export class VirecruitModel {
  commentNum = 0;
  companyDesc = '';
  companyId = 0;
  companyName = '';
  /** The company user whose jobs the jobs card lists. */
  companyUserId = 0;
  favNum = 0;
  favStatus = false;
  id = 0;
  /** The jobs card shows from 1 on. */
  jobNum = 0;
  jobStatus = false;
  likeNum = 0;
  likeStatus = false;
  logoUrl = '';
  /** 0: no linked presentation. */
  seminarId = 0;
  seminarNum = 0;
  seminarStatus = false;
  shareNum = 0;
  title = '';
  videoUrl = '';

  constructor(init: RecordInit<VirecruitModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): VirecruitModel {
    return new VirecruitModel(readFields(json, FIELDS));
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }
}
