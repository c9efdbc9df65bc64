import { isJsonMap, type JsonMap } from '../../../utils/json_read';
import { AppLog } from '../../../utils/log_util';
import { readFields, writeFields, type RecordInit } from '../../../utils/record_util';

const FIELDS = { imageUrl: 'text', jumpId: 'int', jumpType: 'int', status: 'bool' } as const;

/** The start-up advertisement, kept as JSON text under "ad_info" for the next start. */
export class AdInfo {
  imageUrl = '';
  /** The company or job a tap opens; 0 = no jump. */
  jumpId = 0;
  /** 1: company home page, 2: job detail. */
  jumpType = 0;
  /** The advertisement is on. */
  status = false;

  constructor(init: RecordInit<AdInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): AdInfo {
    return new AdInfo(readFields(json, FIELDS));
  }

  /** Reads the stored JSON text; nothing when it is empty or holds no record. */
  static parse(text: string | undefined | null): AdInfo | undefined {
    if (!text) return undefined;
    try {
      const json: unknown = JSON.parse(text);
      return isJsonMap(json) ? AdInfo.fromJson(json) : undefined;
    } catch (error) {
      AppLog.d(`ad_info cannot be read: ${String(error)}`);
      return undefined;
    }
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
