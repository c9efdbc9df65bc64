import type { JsonMap } from '../../../utils/json_util';
import type { RecordInit } from '../../../utils/record_util';
import { writeKeys } from '../../../utils/record_list_util';

const KEYS = ['companyFullName', 'companyImage', 'companyName', 'companySerial', 'companyType', 'industryId', 'logoUrl', 'pcu'] as const;

/** The company certification request; a text not filled in goes out as null. */
export class CompanyAuthModel {
  companyFullName: string | undefined = undefined;
  /** Address of the uploaded business licence. */
  companyImage: string | undefined = undefined;
  /** The short name. */
  companyName: string | undefined = undefined;
  /** The unified social credit code. */
  companySerial: string | undefined = undefined;
  /** Company-type code 1 to 9. */
  companyType = 0;
  industryId = 0;
  /** Address of the uploaded logo. */
  logoUrl: string | undefined = undefined;
  /** Staff-size code 1 to 6. */
  pcu = 0;

  constructor(init: RecordInit<CompanyAuthModel> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return writeKeys(this, KEYS);
  }
}
