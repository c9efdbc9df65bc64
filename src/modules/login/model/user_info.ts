import { Education } from '../../../constant/education_names';
import { tr } from '../../../i18n/translate';
import type { JsonMap } from '../../../utils/json_util';
import { readFields, writeFields, type RecordInit } from '../../../utils/record_util';

/** Every key, in the order the record is written. */
const FIELDS = {
  age: 'int',
  mobile: 'text',
  companyName: 'text',
  companyStatus: 'int',
  companyRole: 'int',
  connectNum: 'int',
  education: 'int',
  favCompanyNum: 'int',
  favJobNum: 'int',
  interviewNum: 'int',
  jobsName: 'text',
  mateNum: 'int',
  blackStatus: 'bool',
  companyUserStatus: 'bool',
  id: 'int',
  infoStatus: 'int',
  cardStatus: 'int',
  nickName: 'text',
  imageUrl: 'text',
  pwdStatus: 'bool',
  token: 'text',
  userRole: 'int',
  jobTitle: 'text',
  vas: 'bool',
  txId: 'text',
} as const;

/**
 * The logged-in user, as login and "/api/user/myInfo" return it. `userRole` 1 is
 * a job seeker and 2 a recruiter; the status fields decide which screen the user
 * reaches. An empty `token` means logged out.
 */
export class UserInfo {
  id = 0;
  token = '';
  userRole = 0;
  txId = '';
  nickName = '';
  imageUrl = '';
  mobile = '';
  age = 0;
  education = 0;
  jobsName = '';
  companyName = '';
  jobTitle = '';
  /** 1: administrator of the company. */
  companyRole = 0;
  /** Certification of the recruiter and the company, 0 to 7. */
  companyStatus = 0;
  /** 1: the business card is made. */
  cardStatus = 0;
  /** The company holds a paid service package. */
  vas = false;
  /** The company has frozen this recruiter account. */
  companyUserStatus = false;
  /** The job seeker's first-time information: 2 complete, 1 expectations only. */
  infoStatus = 0;
  connectNum = 0;
  favJobNum = 0;
  favCompanyNum = 0;
  interviewNum = 0;
  mateNum = 0;
  blackStatus = false;
  pwdStatus = false;

  constructor(init: RecordInit<UserInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): UserInfo {
    return new UserInfo(readFields(json, FIELDS));
  }

  /** Every field, token included: leave "token" out wherever the record is stored or logged. */
  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }

  get companyRoleName(): string {
    return this.companyRole === 1 ? tr('adminName') : '';
  }

  get educationName(): string {
    return Education.educationName(this.education);
  }
}
