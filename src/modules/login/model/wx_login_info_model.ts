import { asT, type JsonMap } from '../../../utils/json_util';
import { nestedRecord, type RecordInit } from '../../../utils/record_util';
import { UserInfo } from './user_info';

/** The answer to a WeChat login with an authorisation code. */
export class WxLoginInfoModel {
  /** 1: the WeChat account is bound and `userInfoDTO` is the logged-in user; else the phone must be bound with `wxCode`. */
  type = 0;
  userInfoDTO: UserInfo | undefined = undefined;
  wxCode = '';

  constructor(init: RecordInit<WxLoginInfoModel> = {}) {
    Object.assign(this, init);
  }

  /** Fails when "userInfoDTO" is present but neither a map nor the JSON text of one. */
  static fromJson(json: JsonMap): WxLoginInfoModel {
    return new WxLoginInfoModel({
      type: asT(json.type, 'int'),
      userInfoDTO: json.userInfoDTO == null ? undefined : nestedRecord(json.userInfoDTO, UserInfo.fromJson, 'userInfoDTO'),
      wxCode: asT(json.wxCode, 'text'),
    });
  }

  toJson(): JsonMap {
    return { type: this.type, userInfoDTO: this.userInfoDTO?.toJson() ?? null, wxCode: this.wxCode };
  }
}
