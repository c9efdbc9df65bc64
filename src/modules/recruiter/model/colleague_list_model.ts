import { GenderUtil, type Gender } from '../../../constant/gender';
import { tr } from '../../../i18n/translate';
import type { JsonMap } from '../../../utils/json_util';
import { readFields, writeFields, type RecordInit } from '../../../utils/record_util';

const FIELDS = {
  id: 'int',
  gender: 'int',
  imageUrl: 'text',
  jobNum: 'int',
  jobTitle: 'text',
  nickName: 'text',
  role: 'int',
  verifyStatus: 'int',
} as const;

/** A colleague in the same company. */
export class ColleagueListModel {
  id = 0;
  gender = 0;
  imageUrl = '';
  /** Jobs the colleague has posted. */
  jobNum = 0;
  jobTitle = '';
  nickName = '';
  /** 1 the company's administrator. */
  role = 0;
  /** 1 a confirmed colleague; the list shows no others. */
  verifyStatus = 0;

  constructor(init: RecordInit<ColleagueListModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): ColleagueListModel {
    return new ColleagueListModel(readFields(json, FIELDS));
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }

  get genderEnum(): Gender {
    return GenderUtil.valueOf(this.gender);
  }

  get roleName(): string {
    return tr(this.role === 1 ? 'adminName' : 'employee');
  }
}
