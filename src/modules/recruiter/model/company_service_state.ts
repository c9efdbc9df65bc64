import type { JsonMap } from '../../../utils/json_util';
import { readFields, writeFields, type RecordInit } from '../../../utils/record_util';

const FIELDS = { status: 'int' } as const;

/** The answer of the service-level gate asked before a paid action. */
export class CompanyServiceState {
  /** 1 allowed; 2 the service level does not cover the action. */
  status = 0;

  constructor(init: RecordInit<CompanyServiceState> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): CompanyServiceState {
    return new CompanyServiceState(readFields(json, FIELDS));
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }
}
