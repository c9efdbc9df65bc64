import { mix } from '../base/mixin';
import type { AppResponse } from '../http/app_response';
import type { HttpResponse, ProgressCallback } from '../http/http_types';
import { postAccept } from '../http/service_client_ext';
import { ConfigListModel } from '../modules/city/model/config_list_model';
import { JobTagModel } from '../modules/industry/model/job_tag_model';
import { UserInfo } from '../modules/login/model/user_info';
import { SysMsgModel } from '../modules/notify/model/sys_msg_model';
import { AdInfo } from '../modules/splash/model/ad_info';
import { SplashInfo } from '../modules/splash/model/splash_info';
import { UpdateVersionModel } from '../modules/update/model/update_version_model';
import { PhoneNationModel } from '../modules/verify_code/model/phone_nation_model';
import { WxMiniAppJumpModel } from '../platform/wechat/wx_mini_app_jump_model';
import { ApiFriendMixin } from './api_friend_mixin';
import { CompanyApiMixin } from './company_api_mixin';
import { Decode, type DataDecoder } from './decoders';
import { IMApiMixin } from './im_api_mixin';
import { JobSeekerApiMixin } from './job_seeker_api_mixin';
import { NewsApiMixin } from './news_api_mixin';
import { NotifyApiMixin } from './notify_api_mixin';
import { QuestionApiMixin } from './question_api_mixin';
import { RecruiterApiMixin } from './recruiter_api_mixin';
import { SeminarApiMixin } from './seminar_api_mixin';
import { ServiceClientInitMixin, type ServiceClientOptions } from './service_client_init_mixin';
import { UploadApiMixin } from './upload_api_mixin';
import { UserApiMixin } from './user_api_mixin';
import { VideoApiMixin } from './video_api_mixin';
import { repositoryModuleLoaded } from './loaded_repository';

/** The plain object under the pieces; the options are for the first piece. */
const RepositoryBase: new (...options: unknown[]) => object = class {};

/** How a login proves itself: "password" with login type 2, the SMS "code" (and a WeChat code to bind) with type 1. */
export interface LoginProof {
  code?: string | null;
  password?: string | null;
  wxCode?: string | null;
}

/**
 * The single gateway to the service, built of one piece per area on top of its
 * HTTP client. Every endpoint answers an `AppResponse` and never fails, apart from
 * the page fetch and the download, which answer the HTTP client's own result.
 */
export class ApiRepository extends mix(RepositoryBase).with(
  ServiceClientInitMixin,
  UserApiMixin,
  UploadApiMixin,
  NewsApiMixin,
  JobSeekerApiMixin,
  RecruiterApiMixin,
  CompanyApiMixin,
  SeminarApiMixin,
  QuestionApiMixin,
  VideoApiMixin,
  NotifyApiMixin,
  IMApiMixin,
  ApiFriendMixin,
) {
  private static _instance?: ApiRepository;

  private constructor(options?: ServiceClientOptions) {
    super(options);
  }

  static get instance(): ApiRepository {
    ApiRepository._instance ??= new ApiRepository();
    return ApiRepository._instance;
  }

  /** Points the repository at another service origin; tests only. */
  static useServiceAt(baseUrl: string, options: Omit<ServiceClientOptions, 'baseUrl'> = {}): ApiRepository {
    ApiRepository._instance = new ApiRepository({ ...options, baseUrl });
    return ApiRepository._instance;
  }

  postAccept<T>(path: string, body?: unknown, dataDecoder?: DataDecoder<T>, onSendProgress?: ProgressCallback): Promise<AppResponse<T>> {
    return postAccept(this.client, path, body, dataDecoder, onSendProgress);
  }

  getAdPics(): Promise<AppResponse<AdInfo>> {
    return this.postAccept('/api/banner/jumpinfo', undefined, Decode.record(AdInfo.fromJson));
  }

  getSplashPics(): Promise<AppResponse<SplashInfo>> {
    return this.postAccept('/api/banner/info', undefined, Decode.record(SplashInfo.fromJson));
  }

  /** The address of the customer-service picture. */
  getCustomServiceInfo(): Promise<AppResponse<string>> {
    return this.postAccept('/api/banner/getCustomerServiceImg', undefined, Decode.text);
  }

  /** `type`: the platform, 2 Android, 1 iOS. */
  checkVersion(type: number): Promise<AppResponse<UpdateVersionModel>> {
    return this.postAccept('/api/versoincontrol/check', { type }, Decode.record(UpdateVersionModel.fromJson));
  }

  /** Every way of logging in; an unknown phone number logs in as a new account. */
  login(loginType: number, mobile: string, nation: string, proof: LoginProof = {}): Promise<AppResponse<UserInfo>> {
    const body = { nation, mobile, password: proof.password ?? null, loginType, code: proof.code ?? null, wxCode: proof.wxCode ?? null };
    return this.postAccept('/api/user/register', body, Decode.record(UserInfo.fromJson));
  }

  logout(): Promise<AppResponse> {
    return this.postAccept('/api/user/logout');
  }

  /** `roleType`: 1 job seeker, 2 recruiter. */
  selectRole(roleType: number): Promise<AppResponse> {
    return this.postAccept('/api/user/selectRole', { roleType });
  }

  miniAppJump(): Promise<AppResponse<WxMiniAppJumpModel>> {
    return this.postAccept('/api/user/appletJump', undefined, Decode.record(WxMiniAppJumpModel.fromJson));
  }

  qrLogin(qrcode: string): Promise<AppResponse> {
    return this.postAccept('/api/user/qrcodeLogin', { qrcode });
  }

  nationList(): Promise<AppResponse<PhoneNationModel[]>> {
    return this.postAccept('/api/user/getNationList', undefined, Decode.list(PhoneNationModel.fromJson));
  }

  getSysMsgList(): Promise<AppResponse<SysMsgModel[]>> {
    return this.postAccept('/api/user/getMsgList', undefined, Decode.list(SysMsgModel.fromJson));
  }

  /** Marks one system message read. */
  updateSysMsgState(id: number): Promise<AppResponse> {
    return this.postAccept('/api/user/updateMsg', { id });
  }

  sendMobileCode(nation: string, mobile: string, type: number): Promise<AppResponse> {
    return this.postAccept('/api/smscode/sendMobile', { mobile, nation, type });
  }

  checkVerifyCode(code: string, mobile: string, type: number): Promise<AppResponse> {
    return this.postAccept('/api/smscode/verifyCode', { code, mobile, type });
  }

  /** The top level of regions, or the children of the region `id`. */
  getCityList(options: { id?: number | null } = {}): Promise<AppResponse<ConfigListModel[]>> {
    return this.postAccept('/api/configshow/region', { id: options.id ?? null }, Decode.list(ConfigListModel.fromJson));
  }

  hotCity(): Promise<AppResponse<string[]>> {
    return this.postAccept('/api/configshow/hotRegion', undefined, Decode.texts);
  }

  industryList(): Promise<AppResponse<JobTagModel[]>> {
    return this.postAccept('/api/configshow/industryList', undefined, Decode.list(JobTagModel.fromJson));
  }

  jobPosition(): Promise<AppResponse<JobTagModel[]>> {
    return this.postAccept('/api/configshow/jobList', { id: null, subNum: 2 }, Decode.list(JobTagModel.fromJson));
  }

  /** The welfare tags. */
  getConfigList(): Promise<AppResponse<ConfigListModel[]>> {
    return this.postAccept('/api/configshow/configList', { code: 6 }, Decode.list(ConfigListModel.fromJson));
  }

  /** An agreement page by its whole address; a failed request fails with the HTTP client's error. */
  getHtmlString(url: string): Promise<string | undefined> {
    return this.client.getString(url);
  }

  /**
   * Downloads a whole address into the file at `path`, with no limit on the time
   * it takes; a failure fails with the HTTP client's error, after the partial file
   * is deleted.
   */
  downLoad(url: string, path: string, onReceiveProgress?: ProgressCallback): Promise<HttpResponse<undefined>> {
    return this.client.downLoad(url, path, onReceiveProgress, { receiveTimeout: 0 });
  }
}

repositoryModuleLoaded(ApiRepository);
