import type { JsonMap } from '../../../../utils/json_util';
import { readFields, type RecordInit } from '../../../../utils/record_util';

/** The credentials of the IM login. */
export class IMLoginInfo {
  txId = '';
  userSig = '';

  constructor(init: RecordInit<IMLoginInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): IMLoginInfo {
    return new IMLoginInfo(readFields(json, { txId: 'text', userSig: 'text' }));
  }

  /** Written under the IM SDK's own key names. */
  toJson(): JsonMap {
    return { userId: this.txId, userSig: this.userSig };
  }
}
