import type { JsonMap } from '../../../utils/json_util';
import { readFields, writeFields, type RecordInit } from '../../../utils/record_util';

const FIELDS = {
  id: 'int',
  adminName: 'text',
  applyName: 'text',
  companyFullName: 'text',
  companySerial: 'text',
  companyStatus: 'int',
  companyType: 'int',
  identityNum: 'text',
  industryName: 'text',
  pcu: 'int',
  vas: 'bool',
  logoUrl: 'text',
  numLimit: 'bool',
} as const;

/** The company certification as the service holds it. */
export class CompanyAuthInfoModel {
  id = 0;
  adminName = '';
  applyName = '';
  companyFullName = '';
  companySerial = '';
  /**
   * 1 the company exists: ask its administrator (with `vas` and `numLimit`) or
   * customer service; 3 and 6 certify again; 4 and 7 go on to the business card;
   * 5, 6, 7 the request to the administrator notified, dismissed, passed.
   */
  companyStatus = 0;
  companyType = 0;
  identityNum = '';
  industryName = '';
  pcu = 0;
  /** The company has value-added service. */
  vas = false;
  logoUrl = '';
  numLimit = false;

  constructor(init: RecordInit<CompanyAuthInfoModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): CompanyAuthInfoModel {
    return new CompanyAuthInfoModel(readFields(json, FIELDS));
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }

  /** Whether the confirmation page may ask the administrator for authorisation rather than send to customer service. */
  get canAskAdministrator(): boolean {
    return this.companyStatus === 1 && this.vas && this.numLimit;
  }
}
