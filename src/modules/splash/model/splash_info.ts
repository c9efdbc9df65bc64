import type { JsonMap } from '../../../utils/json_util';
import { textList, type RecordInit } from '../../../utils/record_util';

/** The pictures of the guide pages. */
export class SplashInfo {
  imageUrl: string[] = [];

  constructor(init: RecordInit<SplashInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): SplashInfo {
    return new SplashInfo({ imageUrl: textList(json.imageUrl) });
  }

  /** The service's own spelling of the key when it is written. */
  toJson(): JsonMap {
    return { imageurl: [...this.imageUrl] };
  }
}
