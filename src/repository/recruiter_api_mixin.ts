/*
 * Adds the recruiter's service calls to a client base class, all on one pattern: a method builds
 * the request body, hands it with an endpoint path to `postAccept` on the inherited `client`, and
 * names a decoder for the answer's data. Single records use `Decode.record`, plain lists
 * `Decode.list`, paged lists `pageOf`, and the hour slots a stricter reader. Calls that write pass
 * no decoder, apart from `companyAuth`, so their callers judge by the response alone. Nothing is
 * cached or checked between calls, so any order, such as asking for permission before a paid
 * action, rests with the caller.
 */
import type { AppResponse } from '../http/app_response';
import type { NetPageData } from '../http/net_page_data';
import { postAccept } from '../http/service_client_ext';
import { strictRecordList } from '../utils/record_list_util';
import { CompanyHomeJobModel } from '../modules/company/model/company_home_job_model';
import { JobInfoModel } from '../modules/job_seeker/model/job_info_model';
import { SkillModel } from '../modules/position/model/skill_model';
import { ColleagueListModel } from '../modules/recruiter/model/colleague_list_model';
import { CollectTalentsModel } from '../modules/recruiter/model/collect_talents_model';
import { CompanyAddressModel } from '../modules/recruiter/model/company_address_model';
import { CompanyAlbumModel } from '../modules/recruiter/model/company_album_model';
import { CompanyAuthInfoModel } from '../modules/recruiter/model/company_auth_info_model';
import type { CompanyAuthModel } from '../modules/recruiter/model/company_auth_model';
import { CompanyServerInfoModel } from '../modules/recruiter/model/company_server_info_model';
import { CompanyServiceState } from '../modules/recruiter/model/company_service_state';
import { CompanyUserModel } from '../modules/recruiter/model/company_user_model';
import { CompanyVideoModel } from '../modules/recruiter/model/company_video_model';
import { CompanyVideoUploadModel } from '../modules/recruiter/model/company_video_upload_model';
import { CompanyWelfareModel } from '../modules/recruiter/model/company_welfare_model';
import { JobManagerModel } from '../modules/recruiter/model/job_manager_model';
import { JobRankModel } from '../modules/recruiter/model/job_rank_model';
import { JobReleaseModel } from '../modules/recruiter/model/job_release_model';
import { RankHourModel } from '../modules/recruiter/model/rank_hour_model';
import { ReceiveMarkedModel } from '../modules/recruiter/model/receive_marked_model';
import { RecruiterCompanyBaseInfo } from '../modules/recruiter/model/recruiter_company_base_info';
import { RecruiterCompanyDesc } from '../modules/recruiter/model/recruiter_company_desc';
import { SeminarPreviewModel } from '../modules/recruiter/model/seminar_preview_model';
import { VipInfoModel } from '../modules/recruiter/model/vip_info_model';
import { ChatUserInfoModel } from '../modules/resume/model/chat_user_info_model';
import { ReceiveOnlineResumeModel } from '../modules/resume/model/receive_online_resume_model';
import { ResumeModel } from '../modules/resume/model/resume_model';
import { ResumeOnlineDtoModel } from '../modules/resume/model/resume_online_dto_model';
import { CommonIdNameModel } from '../modules/seminar/model/common_id_name_model';
import { UserVideoFavModel } from '../modules/video/model/user_video_fav_model';
import { Decode } from './decoders';
import { pageOf } from './page_decoder';
import type { ServiceClientCtor } from './service_client_init_mixin';

/** The answer code of `companyAuth` for a company the service does not know yet: its application waits for review. */
export const COMPANY_UNDER_REVIEW = 201;

/**
 * Lets a caller hand over an optional value just as it holds it. The methods turn `undefined` into
 * null with `?? null`, because JSON text drops a property that is undefined but keeps one that is
 * null.
 */
type Maybe<T> = T | null | undefined;

/**
 * The recruiter's desk: jobs and their exposure, quotas, received and marked
 * resumes, talents, the chat gate, colleagues and reports; then certification
 * and the company page (profile, album, welfare, work places, videos,
 * presentations).
 */
interface RecruiterApi {
  /** The company's own jobs by `status` (1 online, 2 offline), 20 a page unless told. */
  getJobListCompany(page: number, status: number, options?: { limit?: number }): Promise<AppResponse<NetPageData<JobManagerModel>>>;
  /**
   * Answers with `JobInfoModel`, not the `JobReleaseModel` of the editor, so a preview cannot be
   * passed on to `postJob`.
   */
  getJobPreview(id: number): Promise<AppResponse<JobInfoModel>>;
  /** The job as its editor loads it. */
  getJobInfoCompany(id: number): Promise<AppResponse<JobReleaseModel>>;
  postJob(model: JobReleaseModel): Promise<AppResponse>;
  /** Takes the job down. */
  updateJobStatus(id: number): Promise<AppResponse>;
  /** The skill tags offered for the position `id`. */
  getSkillList(id: number): Promise<AppResponse<SkillModel[]>>;
  /** The jobs of a company's home page, each filter null when not set; one page, no paging keys. */
  companyJobList(
    city: Maybe<string>,
    companyId: Maybe<number>,
    companyUserId: Maybe<number>,
    industryId: Maybe<number>,
    type: Maybe<number>,
  ): Promise<AppResponse<NetPageData<CompanyHomeJobModel>>>;

  /** The hour slots of `day` (YYYY-MM-DD) at the exposure `position`. */
  jobRankInfo(day: string, position: number): Promise<AppResponse<RankHourModel[]>>;
  /** Books the hour slots `orderList` for the job. */
  jobRankAdd(day: string, jobId: number, orderList: readonly number[], position: number): Promise<AppResponse>;
  jobRankList(page: number, status: number): Promise<AppResponse<NetPageData<JobRankModel>>>;

  companyServerInfo(): Promise<AppResponse<CompanyServerInfoModel>>;
  /**
   * Whether the company may do one paid action now: `type` 1 post a job, 2 post
   * a video, 3 post a presentation, 5 chat with the candidate `id`.
   */
  companyUserServiceInfo(id: Maybe<number>, type: number): Promise<AppResponse<CompanyServiceState>>;
  getVipInfo(): Promise<AppResponse<VipInfoModel>>;

  /** Received resumes, for one job or (no `jobId`) for all. */
  getReceiveOnline(jobId: Maybe<number>, page: number): Promise<AppResponse<NetPageData<ReceiveOnlineResumeModel>>>;
  /**
   * Unlike the other two calls that open a `ResumeModel`, this one also sends a `status` along
   * with the id.
   */
  receiveOnlineInfo(id: number, status: number): Promise<AppResponse<ResumeModel>>;
  resumeMarked(page: number, status: number): Promise<AppResponse<NetPageData<ReceiveMarkedModel>>>;
  /** Moves the resumes from the mark `oldStatus` (0: none yet) to `status`. */
  resumeMultiMark(ids: readonly number[], oldStatus: number, status: number): Promise<AppResponse>;
  /**
   * `receiveOnlineInfo`, `talentResumeInfo` and `companyCollectInfo` give the same model from
   * different endpoints. The caller picks by where the resume was opened, the same three places
   * that `from` tells apart in `addCollect`.
   */
  talentResumeInfo(id: number): Promise<AppResponse<ResumeModel>>;
  collectList(page: number): Promise<AppResponse<NetPageData<CollectTalentsModel>>>;
  companyCollectInfo(id: number): Promise<AppResponse<ResumeModel>>;
  /** `action` 1 collects, 2 un-collects; `from` 0 the collection, 1 a talent's page, 2 a received resume. */
  addCollect(action: number, from: number, id: number): Promise<AppResponse>;

  /** The send gate: the message goes out over IM only on code 200. */
  chatCheck(receiveUserId: string, content: string): Promise<AppResponse>;
  /**
   * `chatId` here, `txId` in `chatOnlineResume` and `receiveUserId` in `chatCheck` are all plain
   * strings sent under different keys. The compiler cannot notice when one is passed for another.
   */
  chatGetUserInfo(chatId: string): Promise<AppResponse<ChatUserInfoModel>>;
  chatOnlineResume(txId: string): Promise<AppResponse<ResumeOnlineDtoModel>>;
  getUserTxId(id: number): Promise<AppResponse<string>>;

  colleagueList(): Promise<AppResponse<ColleagueListModel[]>>;
  unbindColleague(id: number): Promise<AppResponse>;
  /** `imgList`: addresses of evidence pictures uploaded before. */
  userReport(imgList: readonly string[], remark: string, reportContentId: number, reportType: number, targetType: number): Promise<AppResponse>;
  /** The job seeker's collected videos. */
  favVideoList(page: number): Promise<AppResponse<NetPageData<UserVideoFavModel>>>;

  userAuth(identityNum: string, realName: string): Promise<AppResponse>;
  /** Code 200 gives the company to confirm; `COMPANY_UNDER_REVIEW` means the application is under review. */
  companyAuth(model: CompanyAuthModel): Promise<AppResponse<CompanyAuthInfoModel>>;
  /**
   * Reads the certification in the same model that `companyAuth` answers with, but submits
   * nothing.
   */
  getCompanyAuthInfo(): Promise<AppResponse<CompanyAuthInfoModel>>;
  /** Asks the service to notify the administrator of the certification `id`. */
  notifyCompanyAuth(id: number): Promise<AppResponse>;
  getCuInfo(): Promise<AppResponse<CompanyUserModel>>;
  cuInfoUpdate(model: CompanyUserModel): Promise<AppResponse>;

  getRecruiterCompanyBaseInfo(): Promise<AppResponse<RecruiterCompanyBaseInfo>>;
  updateRecruiterCompanyBaseInfo(companyType: Maybe<number>, logoUrl: Maybe<string>, pcu: Maybe<number>): Promise<AppResponse>;
  getIntroduction(): Promise<AppResponse<RecruiterCompanyDesc>>;
  updateIntroduction(companyDesc: string): Promise<AppResponse>;
  getCompanyAlbum(): Promise<AppResponse<CompanyAlbumModel[]>>;
  /** The whole album. */
  updateCompanyAlbum(phones: readonly CompanyAlbumModel[]): Promise<AppResponse>;
  getWelfare(): Promise<AppResponse<CompanyWelfareModel>>;
  updateWelfare(model: CompanyWelfareModel): Promise<AppResponse>;

  getCompanyAddress(): Promise<AppResponse<CompanyAddressModel[]>>;
  /** One work place, key by key as `CompanyAddressModel` holds it. */
  addCompanyAddress(
    city: Maybe<string>,
    detail: Maybe<string>,
    id: Maybe<number>,
    latitude: number,
    longitude: number,
    other: Maybe<string>,
    province: Maybe<string>,
    region: Maybe<string>,
  ): Promise<AppResponse>;

  getCompanyVideo(page: number, status: number): Promise<AppResponse<NetPageData<CompanyVideoModel>>>;
  virecruitInfoCompany(id: number): Promise<AppResponse<CompanyVideoUploadModel>>;
  postCompanyVideo(model: CompanyVideoUploadModel): Promise<AppResponse>;
  /** Takes the video down. */
  virecruitStatus(id: number): Promise<AppResponse>;

  getSeminarList(page: number, status: number): Promise<AppResponse<NetPageData<SeminarPreviewModel>>>;
  /** The presentations a new video can be attached to. */
  pullSeminars(): Promise<AppResponse<SeminarPreviewModel[]>>;
  getSeminarClass(): Promise<AppResponse<CommonIdNameModel[]>>;
  seminarSave(model: SeminarPreviewModel): Promise<AppResponse>;
  /** Takes the presentation down. */
  seminarStatus(id: number): Promise<AppResponse>;
}

/**
 * Every slot or none: a slot that cannot be read fails the whole answer, so an occupied
 * hour is never offered as free because its record was dropped.
 */
function rankHours(data: unknown): RankHourModel[] {
  const list = strictRecordList(data, RankHourModel.fromJson, 'data');
  // Throwing keeps an unreadable answer from looking like a day without slots. An empty array is
  // truthy, so an empty list passes this check and is returned as it is.
  if (!list) throw new TypeError('the hour slots are not a list');
  return list;
}

/**
 * `implements RecruiterApi` makes the compiler compare the methods with the interface by type, not
 * by parameter name. Swapping two parameters of the same type in one place only would still
 * compile, so change both together. When mixins are stacked, a method of the same name in a later
 * one hides the earlier one, so names must stay distinct across the chain.
 */
export function RecruiterApiMixin<TBase extends ServiceClientCtor>(Base: TBase) {
  abstract class RecruiterApiPiece extends Base implements RecruiterApi {
    getJobListCompany(page: number, status: number, options: { limit?: number } = {}): Promise<AppResponse<NetPageData<JobManagerModel>>> {
      // Only an absent `limit` becomes 20; an explicit 0 would be sent as 0. `getJobListCompany(2,
      // 1)` sends page 2, status 1 and limit 20, with `addressId` and `type` as null because no
      // parameter feeds them.
      const body = { addressId: null, limit: options.limit ?? 20, page, status, type: null };
      return postAccept(this.client, '/api/companyjobs/jobListCompanyV2', body, pageOf(JobManagerModel.fromJson));
    }

    getJobPreview(id: number): Promise<AppResponse<JobInfoModel>> {
      return postAccept(this.client, '/api/companyjobs/jobPreviewV2', { id }, Decode.record(JobInfoModel.fromJson));
    }

    getJobInfoCompany(id: number): Promise<AppResponse<JobReleaseModel>> {
      return postAccept(this.client, '/api/companyjobs/jobInfoCompanyV2', { id }, Decode.record(JobReleaseModel.fromJson));
    }

    /**
     * The model is the whole request: there is no separate id, so whatever ties it to an existing
     * job must come out of `toJson`. `getJobInfoCompany` reads the same model, so an edit keeps
     * only the fields that survive both `fromJson` and `toJson`. The permission for type 1 is not
     * asked here; a caller that needs it calls `companyUserServiceInfo` first.
     */
    postJob(model: JobReleaseModel): Promise<AppResponse> {
      return postAccept(this.client, '/api/companyjobs/jobReleaseV2', model.toJson());
    }

    updateJobStatus(id: number): Promise<AppResponse> {
      // The fixed 2 is the offline status that `getJobListCompany` filters by.
      // `updateJobStatus(31)` sends `{ id: 31, status: 2 }`, and no argument can make this call
      // put a job back online.
      return postAccept(this.client, '/api/companyjobs/jobStatus', { id, status: 2 });
    }

    getSkillList(id: number): Promise<AppResponse<SkillModel[]>> {
      return postAccept(this.client, '/api/configshow/skillList', { id }, Decode.list(SkillModel.fromJson));
    }

    companyJobList(
      city: Maybe<string>,
      companyId: Maybe<number>,
      companyUserId: Maybe<number>,
      industryId: Maybe<number>,
      type: Maybe<number>,
    ): Promise<AppResponse<NetPageData<CompanyHomeJobModel>>> {
      // `??` replaces only null and `undefined`, so a filter of 0 or an empty string is still
      // sent. `companyJobList(undefined, 12, null, undefined, 0)` sends `companyId` 12 and `type`
      // 0, with the other three keys null; `||` would have lost the 0.
      const body = { city: city ?? null, companyUserId: companyUserId ?? null, companyId: companyId ?? null, industryId: industryId ?? null, type: type ?? null };
      return postAccept(this.client, '/api/companyjobs/companyJobList', body, pageOf(CompanyHomeJobModel.fromJson));
    }

    jobRankInfo(day: string, position: number): Promise<AppResponse<RankHourModel[]>> {
      // `rankHours` is itself the decoder and is passed uncalled, whereas `Decode.list` and
      // `pageOf` are called to build one. Using `Decode.list` here would give up the explicit
      // all-or-nothing reading of the slots.
      return postAccept(this.client, '/api/companyserver/jobRankInfo', { day, position }, rankHours);
    }

    jobRankAdd(day: string, jobId: number, orderList: readonly number[], position: number): Promise<AppResponse> {
      // The spread copies the slots at the moment of the call, so a selection the caller changes
      // afterwards does not alter this body. It also turns the readonly parameter into an ordinary
      // array.
      return postAccept(this.client, '/api/companyserver/jobRankAdd', { day, position, jobId, orderList: [...orderList] });
    }

    jobRankList(page: number, status: number): Promise<AppResponse<NetPageData<JobRankModel>>> {
      // The page size is fixed at 10 here, as in the other paged lists that take no `limit`.
      // `page` goes out unchanged, so the caller keeps count and must start from the number the
      // service expects.
      return postAccept(this.client, '/api/companyserver/jobRankListV2', { page, limit: 10, status }, pageOf(JobRankModel.fromJson));
    }

    companyServerInfo(): Promise<AppResponse<CompanyServerInfoModel>> {
      return postAccept(this.client, '/api/companyserver/companyServerInfo', undefined, Decode.record(CompanyServerInfoModel.fromJson));
    }

    companyUserServiceInfo(id: Maybe<number>, type: number): Promise<AppResponse<CompanyServiceState>> {
      // Only the question is asked; nothing is booked or posted by this method.
      // `companyUserServiceInfo(57, 5)` asks about chatting with candidate 57, while
      // `companyUserServiceInfo(undefined, 1)` sends `{ type: 1, id: null }`, as posting a job
      // concerns no candidate.
      return postAccept(this.client, '/api/companyserver/companyServerStatus', { type, id: id ?? null }, Decode.record(CompanyServiceState.fromJson));
    }

    getVipInfo(): Promise<AppResponse<VipInfoModel>> {
      return postAccept(this.client, '/api/company/getVipInfo', undefined, Decode.record(VipInfoModel.fromJson));
    }

    getReceiveOnline(jobId: Maybe<number>, page: number): Promise<AppResponse<NetPageData<ReceiveOnlineResumeModel>>> {
      // A missing `jobId` is sent as null, which asks for the resumes of all jobs. `education` is
      // a constant null, so this call offers no way to filter by it.
      const body = { page, limit: 10, jobId: jobId ?? null, education: null };
      return postAccept(this.client, '/api/userjobssend/receiveOnline', body, pageOf(ReceiveOnlineResumeModel.fromJson));
    }

    receiveOnlineInfo(id: number, status: number): Promise<AppResponse<ResumeModel>> {
      return postAccept(this.client, '/api/userjobssend/receiveOnlineInfo', { id, status }, Decode.record(ResumeModel.fromJson));
    }

    resumeMarked(page: number, status: number): Promise<AppResponse<NetPageData<ReceiveMarkedModel>>> {
      return postAccept(this.client, '/api/userjobssend/resumeMarked', { page, limit: 10, status }, pageOf(ReceiveMarkedModel.fromJson));
    }

    resumeMultiMark(ids: readonly number[], oldStatus: number, status: number): Promise<AppResponse> {
      // The old mark comes before the new one in the parameters, and both are numbers, so a swap
      // goes unnoticed by the compiler. `resumeMultiMark([4, 9], 0, 2)` sends ids 4 and 9 with
      // `oldStatus` 0 and `status` 2. One `oldStatus` covers the whole batch, so resumes with
      // different current marks need separate calls.
      return postAccept(this.client, '/api/userjobssend/resumeMultiMark', { ids: [...ids], status, oldStatus });
    }

    talentResumeInfo(id: number): Promise<AppResponse<ResumeModel>> {
      return postAccept(this.client, '/api/userresumeonline/talentDetail', { id }, Decode.record(ResumeModel.fromJson));
    }

    collectList(page: number): Promise<AppResponse<NetPageData<CollectTalentsModel>>> {
      return postAccept(this.client, '/api/companyfavorites/resumeFavList', { page, limit: 10 }, pageOf(CollectTalentsModel.fromJson));
    }

    companyCollectInfo(id: number): Promise<AppResponse<ResumeModel>> {
      return postAccept(this.client, '/api/companyfavorites/resumeFavInfo', { id }, Decode.record(ResumeModel.fromJson));
    }

    addCollect(action: number, from: number, id: number): Promise<AppResponse> {
      // Collecting candidate 57 from a received resume is `addCollect(1, 2, 57)`, which sends
      // `action` 1, `from` 2 and `id` 57. `type` is always 1 here and is not the caller's to
      // choose. Undoing it uses the same endpoint with `action` 2.
      return postAccept(this.client, '/api/companyfavorites/addFav', { action, id, type: 1, from });
    }

    chatCheck(receiveUserId: string, content: string): Promise<AppResponse> {
      // This neither sends the message nor looks at the answer's code. The caller has to await the
      // response and compare the code before handing the text to IM, and should send the same
      // `content` that was checked.
      return postAccept(this.client, '/api/chat/chatCheck', { receiveUserId, content });
    }

    chatGetUserInfo(chatId: string): Promise<AppResponse<ChatUserInfoModel>> {
      return postAccept(this.client, '/api/chat/getUserInfo', { chatId }, Decode.record(ChatUserInfoModel.fromJson));
    }

    chatOnlineResume(txId: string): Promise<AppResponse<ResumeOnlineDtoModel>> {
      return postAccept(this.client, '/api/chat/getResume', { txId }, Decode.record(ResumeOnlineDtoModel.fromJson));
    }

    getUserTxId(id: number): Promise<AppResponse<string>> {
      // The data is a bare string, not an object, hence `Decode.text` in place of a record
      // decoder.
      return postAccept(this.client, '/api/txim/getUserTxId', { id }, Decode.text);
    }

    colleagueList(): Promise<AppResponse<ColleagueListModel[]>> {
      return postAccept(this.client, '/api/companyuser/colleagueList', undefined, Decode.list(ColleagueListModel.fromJson));
    }

    unbindColleague(id: number): Promise<AppResponse> {
      return postAccept(this.client, '/api/companyuser/unbind', { id });
    }

    userReport(imgList: readonly string[], remark: string, reportContentId: number, reportType: number, targetType: number): Promise<AppResponse> {
      // The three numbers at the end share one type, so their order matters: the reported
      // content's id, then `reportType`, then `targetType`. The pictures travel as addresses only,
      // so their uploads must have finished before this call; with no pictures an empty array is
      // sent.
      return postAccept(this.client, '/api/user/userReport', { imgList: [...imgList], remark, reportContentId, reportType, targetType });
    }

    favVideoList(page: number): Promise<AppResponse<NetPageData<UserVideoFavModel>>> {
      return postAccept(this.client, '/api/userfavorites/favVideoList', { page, limit: 10 }, pageOf(UserVideoFavModel.fromJson));
    }

    userAuth(identityNum: string, realName: string): Promise<AppResponse> {
      // The parameters run number first, name second, and both are strings. The body names its
      // keys, so only the order at the call site can go wrong.
      return postAccept(this.client, '/api/user/userAuth', { realName, identityNum });
    }

    companyAuth(model: CompanyAuthModel): Promise<AppResponse<CompanyAuthInfoModel>> {
      // A resolved promise alone does not mean the company was found: the code is not examined
      // here, and the caller compares it with `COMPANY_UNDER_REVIEW` before using the data as a
      // company to confirm.
      return postAccept(this.client, '/api/company/companyAuth', model.toJson(), Decode.record(CompanyAuthInfoModel.fromJson));
    }

    getCompanyAuthInfo(): Promise<AppResponse<CompanyAuthInfoModel>> {
      return postAccept(this.client, '/api/company/companyAuthInfo', undefined, Decode.record(CompanyAuthInfoModel.fromJson));
    }

    notifyCompanyAuth(id: number): Promise<AppResponse> {
      return postAccept(this.client, '/api/company/noticeAuth', { id });
    }

    getCuInfo(): Promise<AppResponse<CompanyUserModel>> {
      // An empty object is passed, not `undefined` as in `getVipInfo`. Keep the two apart unless
      // `postAccept` is known to send them alike.
      return postAccept(this.client, '/api/companyuser/getCuInfo', {}, Decode.record(CompanyUserModel.fromJson));
    }

    cuInfoUpdate(model: CompanyUserModel): Promise<AppResponse> {
      return postAccept(this.client, '/api/companyuser/cuInfoUpdate', model.toJson());
    }

    getRecruiterCompanyBaseInfo(): Promise<AppResponse<RecruiterCompanyBaseInfo>> {
      return postAccept(this.client, '/api/company/getBaseInfo', undefined, Decode.record(RecruiterCompanyBaseInfo.fromJson));
    }

    updateRecruiterCompanyBaseInfo(companyType: Maybe<number>, logoUrl: Maybe<string>, pcu: Maybe<number>): Promise<AppResponse> {
      // All three keys are sent every time, so a value left out goes to the service as an explicit
      // null instead of being absent. To change only the logo, pass the current `companyType` and
      // `pcu` along with it rather than rely on how null is treated.
      return postAccept(this.client, '/api/company/baseInfoUpdate', { companyType: companyType ?? null, logoUrl: logoUrl ?? null, pcu: pcu ?? null });
    }

    getIntroduction(): Promise<AppResponse<RecruiterCompanyDesc>> {
      return postAccept(this.client, '/api/company/getIntroduction', undefined, Decode.record(RecruiterCompanyDesc.fromJson));
    }

    updateIntroduction(companyDesc: string): Promise<AppResponse> {
      // Reading gives a `RecruiterCompanyDesc`, but writing takes only its text, so the caller
      // picks the string out of the model first.
      return postAccept(this.client, '/api/company/introductionUpdate', { companyDesc });
    }

    getCompanyAlbum(): Promise<AppResponse<CompanyAlbumModel[]>> {
      return postAccept(this.client, '/api/company/getAlbum', undefined, Decode.list(CompanyAlbumModel.fromJson));
    }

    updateCompanyAlbum(phones: readonly CompanyAlbumModel[]): Promise<AppResponse> {
      // The body holds exactly the pictures in the array, in its order. To add one, start from the
      // list of `getCompanyAlbum` and pass the old pictures together with the new one; an empty
      // array sends an empty album. `phones` is the key of the request, so renaming it to suit its
      // content would change what is sent.
      return postAccept(this.client, '/api/company/albumUpdate', { phones: phones.map((picture) => picture.toJson()) });
    }

    getWelfare(): Promise<AppResponse<CompanyWelfareModel>> {
      return postAccept(this.client, '/api/company/getWelfare', undefined, Decode.record(CompanyWelfareModel.fromJson));
    }

    updateWelfare(model: CompanyWelfareModel): Promise<AppResponse> {
      return postAccept(this.client, '/api/company/welfareUpdate', model.toJson());
    }

    getCompanyAddress(): Promise<AppResponse<CompanyAddressModel[]>> {
      return postAccept(this.client, '/api/configshow/companyAddress', {}, Decode.list(CompanyAddressModel.fromJson));
    }

    addCompanyAddress(
      city: Maybe<string>,
      detail: Maybe<string>,
      id: Maybe<number>,
      latitude: number,
      longitude: number,
      other: Maybe<string>,
      province: Maybe<string>,
      region: Maybe<string>,
    ): Promise<AppResponse> {
      // The coordinates have no null fallback because their type demands real numbers, while every
      // other value may be missing. The parameters stand in alphabetical order, not in the order
      // of an address: `city` comes first and `province` after `other`. Five of them are optional
      // strings, so a misplaced one still compiles; check call sites by position.
      const body = { city: city ?? null, detail: detail ?? null, id: id ?? null, latitude, longitude, other: other ?? null, province: province ?? null, region: region ?? null };
      return postAccept(this.client, '/api/configshow/addCompanyAddress', body);
    }

    getCompanyVideo(page: number, status: number): Promise<AppResponse<NetPageData<CompanyVideoModel>>> {
      return postAccept(this.client, '/api/companyvirecruit/virecruitList', { page, limit: 10, status }, pageOf(CompanyVideoModel.fromJson));
    }

    virecruitInfoCompany(id: number): Promise<AppResponse<CompanyVideoUploadModel>> {
      return postAccept(this.client, '/api/companyvirecruit/virecruitInfoCompany', { id }, Decode.record(CompanyVideoUploadModel.fromJson));
    }

    postCompanyVideo(model: CompanyVideoUploadModel): Promise<AppResponse> {
      // As with `postJob`, the model carries everything and the permission, here type 2, is not
      // asked. `virecruitInfoCompany` loads the same model for editing.
      return postAccept(this.client, '/api/companyvirecruit/virecruitSave', model.toJson());
    }

    virecruitStatus(id: number): Promise<AppResponse> {
      // The status is fixed at 2, as in `updateJobStatus`, so this call works in one direction
      // only.
      return postAccept(this.client, '/api/companyvirecruit/virecruitStatus', { id, status: 2 });
    }

    getSeminarList(page: number, status: number): Promise<AppResponse<NetPageData<SeminarPreviewModel>>> {
      return postAccept(this.client, '/api/companyseminar/seminarList', { page, limit: 10, status }, pageOf(SeminarPreviewModel.fromJson));
    }

    pullSeminars(): Promise<AppResponse<SeminarPreviewModel[]>> {
      // Unlike `getSeminarList`, this takes no page or status and decodes a plain list, so a
      // picker gets its choices from a single answer.
      return postAccept(this.client, '/api/companyseminar/pullSeminars', undefined, Decode.list(SeminarPreviewModel.fromJson));
    }

    getSeminarClass(): Promise<AppResponse<CommonIdNameModel[]>> {
      return postAccept(this.client, '/api/companyseminar/getSeminarClass', undefined, Decode.list(CommonIdNameModel.fromJson));
    }

    seminarSave(model: SeminarPreviewModel): Promise<AppResponse> {
      // Saves the same model that both presentation lists return, so an entry from either can be
      // edited and sent back. Permission type 3 belongs before it and is the caller's to ask.
      return postAccept(this.client, '/api/companyseminar/seminarSave', model.toJson());
    }

    seminarStatus(id: number): Promise<AppResponse> {
      // Only the id varies: `seminarStatus(14)` sends `{ id: 14, status: 2 }`. Lists loaded
      // earlier are not touched, so the caller reloads or adjusts them after success.
      return postAccept(this.client, '/api/companyseminar/seminarStatus', { id, status: 2 });
    }
  }
  return RecruiterApiPiece;
}
