/*
 * Adds the account requests to the repository class by extending whatever base holds the client.
 * Each method is a single POST that keeps no state here: the ones that answer data pass a record
 * decoder, the others pass none and answer a bare `AppResponse`.
 */
import type { AppResponse } from '../http/app_response';
import { postAccept } from '../http/service_client_ext';
import { JobSeekerOtherInfo } from '../modules/job_seeker/model/job_seeker_other_info';
import { UserInfo } from '../modules/login/model/user_info';
import { WxAuthModel } from '../modules/login/model/wx_auth_model';
import { WxLoginInfoModel } from '../modules/login/model/wx_login_info_model';
import { ShareInfoModel } from '../modules/mine/model/share_info_model';
import { IMLoginInfo } from '../modules/tencent/im/model/im_login_info';
import { Decode } from './decoders';
import type { ServiceClientCtor } from './service_client_init_mixin';

/** The logged-in account: profile, password, WeChat login, IM signature, sharing, feedback, cancellation. */
interface UserApi {
  /** The logged-in user afresh, without the token. */
  getUserInfo(): Promise<AppResponse<UserInfo>>;
  getJobSeekerOtherInfo(): Promise<AppResponse<JobSeekerOtherInfo>>;
  imLoginSignUser(): Promise<AppResponse<IMLoginInfo>>;
  wxAuth(): Promise<AppResponse<WxAuthModel>>;
  wxLogin(code: string): Promise<AppResponse<WxLoginInfoModel>>;
  /** `code` is the SMS code entered on the verification page; the password goes out twice. */
  updatePwd(code: string, password: string): Promise<AppResponse>;
  shareInfo(): Promise<AppResponse<ShareInfoModel>>;
  /** `imgList`: addresses of pictures uploaded before. */
  feedback(content: string, imgList: readonly string[]): Promise<AppResponse>;
  unregisterAccount(): Promise<AppResponse>;
}

export function UserApiMixin<TBase extends ServiceClientCtor>(Base: TBase) {
  abstract class UserApiPiece extends Base implements UserApi {
    getUserInfo(): Promise<AppResponse<UserInfo>> {
      // `undefined` holds the place of the body, so that the decoder lands in the parameter after
      // it.
      return postAccept(this.client, '/api/user/myInfo', undefined, Decode.record(UserInfo.fromJson));
    }

    getJobSeekerOtherInfo(): Promise<AppResponse<JobSeekerOtherInfo>> {
      // Paths and method names cross over: `/api/user/getUserInfo` answers this method's
      // `JobSeekerOtherInfo`, while `getUserInfo` above posts to `/api/user/myInfo`.
      return postAccept(this.client, '/api/user/getUserInfo', undefined, Decode.record(JobSeekerOtherInfo.fromJson));
    }

    imLoginSignUser(): Promise<AppResponse<IMLoginInfo>> {
      return postAccept(this.client, '/api/txim/getUserSig', undefined, Decode.record(IMLoginInfo.fromJson));
    }

    wxAuth(): Promise<AppResponse<WxAuthModel>> {
      return postAccept(this.client, '/api/user/appidInfo', undefined, Decode.record(WxAuthModel.fromJson));
    }

    wxLogin(code: string): Promise<AppResponse<WxLoginInfoModel>> {
      return postAccept(this.client, '/api/user/wxLogin', { code }, Decode.record(WxLoginInfoModel.fromJson));
    }

    updatePwd(code: string, password: string): Promise<AppResponse> {
      // `confirm` and `password` come from the same argument and so cannot differ; comparing two
      // typed entries is up to the caller.
      return postAccept(this.client, '/api/user/changePasswd', { code, confirm: password, password });
    }

    shareInfo(): Promise<AppResponse<ShareInfoModel>> {
      return postAccept(this.client, '/api/user/share', undefined, Decode.record(ShareInfoModel.fromJson));
    }

    feedback(content: string, imgList: readonly string[]): Promise<AppResponse> {
      // The spread copies the list at the time of the call, so a caller that changes its array
      // afterwards does not change this body.
      return postAccept(this.client, '/api/user/userFeedback', { content, imgList: [...imgList] });
    }

    unregisterAccount(): Promise<AppResponse> {
      // This method only sends the request: it asks for no confirmation and does not end the local
      // session itself.
      return postAccept(this.client, '/api/user/cancel');
    }
  }
  return UserApiPiece;
}
