/*
 * Mixes the job seeker's calls into a class that already holds a `client`. Each method lays out a
 * request body, posts it through `postAccept` to its own service path and, where the answer
 * carries data, passes a decoder that turns it into models, pages or texts. The methods keep no
 * state between calls. Order matters only to the caller: avatars and resume files are uploaded
 * first and arrive here as addresses, and a chat message waits for the answer of the send gate.
 * The interview recording is the exception, being read from its path and posted as a form.
 */
import type { AppResponse } from '../http/app_response';
import type { NetPageData } from '../http/net_page_data';
import { postAccept } from '../http/service_client_ext';
import { ChatUserShipModel } from '../modules/job_seeker/model/chat_user_ship_model';
import { CollectedCompanyModel } from '../modules/job_seeker/model/collected_company_model';
import { CollectedJobsModel } from '../modules/job_seeker/model/collected_jobs_model';
import { JobExpectationInfo } from '../modules/job_seeker/model/job_expectation_info';
import { JobInfoModel } from '../modules/job_seeker/model/job_info_model';
import { SendResumeRecordModel } from '../modules/job_seeker/model/send_resume_record_model';
import { ShareMiniAppModel } from '../modules/job_seeker/model/share_mini_app_model';
import { InterviewResultModel } from '../modules/question/model/interview_result_model';
import { ResumeAnnexModel } from '../modules/resume/model/resume_annex_model';
import { ResumeLimitModel } from '../modules/resume/model/resume_limit_model';
import { ResumeOnlineDtoModel } from '../modules/resume/model/resume_online_dto_model';
import { SendAllResumeModel } from '../modules/resume/model/send_all_resume_model';
import { RoomPreInfoModel } from '../modules/tencent/trtc/model/room_pre_info_model';
import { Decode } from './decoders';
import { appendUploadPart, readUploadPart } from './local_file';
import { pageOf } from './page_decoder';
import type { ServiceClientCtor } from './service_client_init_mixin';

/**
 * Lets a caller pass undefined as well as null. The bodies turn both into null with `??`, because
 * JSON drops a key whose value is undefined while null keeps it in the text.
 */
type Maybe<T> = T | null | undefined;

/**
 * Pads on the left and never cuts: 3 becomes "03", 7 with width 3 becomes "007", and a value
 * already wide enough stays as it is.
 */
const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** Local time, no zone mark: 2000-03-01 00:00:00.000. */
export function serviceDateTime(date: Date): string {
  // `getMonth()` counts from 0, so March is 2 and needs the 1 added to come out as "03". The
  // getters read local time; taking the UTC parts instead could move a birthday picked at local
  // midnight to the day before.
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  // Milliseconds take three digits, so 7 ms ends in ".007"; with two digits the fraction would
  // read as a different time. The date has to be valid, since an invalid one yields NaN parts here
  // instead of throwing.
  return `${day} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
}

/**
 * What a job seeker does with the service: jobs and sharing, favourites, personal
 * details and expectations, resumes and sending them, the chat gate, and the
 * recorded interview self-test.
 */
interface JobSeekerApi {
  /**
   * The filtered job list, 10 a page; every filter not set goes out as null.
   * `city` is a city's name, `industryId` the chosen industry ids, `jobName` the keyword.
   */
  getJobList(
    city: Maybe<string>,
    companyType: Maybe<number>,
    education: Maybe<number>,
    industryId: Maybe<Iterable<number>>,
    jobName: Maybe<string>,
    page: number,
    pcu: Maybe<number>,
    salaryMax: Maybe<number>,
    salaryMin: Maybe<number>,
    type: Maybe<number>,
  ): Promise<AppResponse<NetPageData<JobInfoModel>>>;
  /**
   * The job comes with its `collected` and `sent` flags, so reading it again after `collection` or
   * `sendResume` shows their effect.
   */
  getJobInfo(id: number): Promise<AppResponse<JobInfoModel>>;
  /** Share data of a job (`type` 1) or a voice room (`type` 2). */
  userShare(id: number, type: number): Promise<AppResponse<ShareMiniAppModel>>;
  /** The address of the video's file, to download and save. */
  videoShare(id: number): Promise<AppResponse<string>>;

  /** `action` 1 collects, 2 removes; `type` says what `favId` is: 1 a company, 2 a job, 3 a video. */
  collection(action: number, favId: number, type: number): Promise<AppResponse>;
  /** Removes several favourites by their collection ids. */
  collectionRemove(id: readonly number[]): Promise<AppResponse>;
  /**
   * An entry carries two ids: `favId` is the job, `id` the favourite itself. `collectionRemove`
   * wants the second.
   */
  jobSeekerCollectedJobs(page: number): Promise<AppResponse<NetPageData<CollectedJobsModel>>>;
  jobSeekerCollectedCompany(page: number): Promise<AppResponse<NetPageData<CollectedCompanyModel>>>;

  /** `imageUrl` is an avatar uploaded before; `gender` and `education` are code numbers. */
  completeUserInfo(
    birthday: Date,
    cityName: Maybe<string>,
    education: number,
    email: Maybe<string>,
    gender: number,
    imageUrl: Maybe<string>,
    major: Maybe<string>,
    nickName: Maybe<string>,
    school: Maybe<string>,
    schoolTime: Maybe<string>,
  ): Promise<AppResponse>;
  /** The ids joined by ","; `type` is the job-seeker type code. */
  saveJobExpectations(cityId: string, industryId: string, jobsId: string, type: number): Promise<AppResponse>;
  /**
   * Takes no argument: nothing in the request names the job seeker, so the service has to know the
   * user from the session.
   */
  getJobExpectations(): Promise<AppResponse<JobExpectationInfo>>;
  fuzzyQuerySchool(name: string): Promise<AppResponse<string[]>>;
  fuzzyQueryMajor(name: string): Promise<AppResponse<string[]>>;

  getResumeOnline(): Promise<AppResponse<ResumeOnlineDtoModel>>;
  /** Sends one section, as a record holding only that section with its number in `type`. */
  updateOnlineResume(model: ResumeOnlineDtoModel): Promise<AppResponse>;
  /** 1 Chinese, 2 English. */
  updateOnlineResumeLanguage(language: number): Promise<AppResponse>;
  /**
   * Attachment and video resumes come from two paths but share one model; `addResume` tells them
   * apart by its `type`.
   */
  getResumeAnnex(): Promise<AppResponse<ResumeAnnexModel[]>>;
  getResumeVideo(): Promise<AppResponse<ResumeAnnexModel[]>>;
  /** Registers a file uploaded before: `type` 1 an attachment resume, 2 a video resume. */
  addResume(name: string, type: number, fileUrl: string): Promise<AppResponse>;
  updateResumeName(id: number, name: string): Promise<AppResponse>;
  deleteResume(id: readonly number[]): Promise<AppResponse>;
  /** Has the service make an attachment resume of the online resume. */
  generateAnnexResume(): Promise<AppResponse>;
  /** The resumes the chooser offers. */
  getAllResume(): Promise<AppResponse<SendAllResumeModel[]>>;
  resumeLimitInfo(): Promise<AppResponse<ResumeLimitModel>>;

  /**
   * Sends several resumes to one job. A refusal, such as a second send of the same job, comes back
   * as a code other than 200 and not as a rejected promise, so the caller has to check `code`.
   */
  sendResume(jobId: number, resumeId: readonly number[]): Promise<AppResponse>;
  /** Sends the resumes to every job at once. */
  sendResumeMulti(jobIdList: readonly number[], resumeId: readonly number[]): Promise<AppResponse>;
  /** The sent resumes in one progress state, 10 a page. */
  sendResumeRecord(page: number, status: number): Promise<AppResponse<NetPageData<SendResumeRecordModel>>>;

  /** The chat's send gate: a message goes out over IM only when this answers 200. */
  jobSeekerChatRecord(receiveUserId: string, content: string): Promise<AppResponse>;
  /** Has the service deliver the resume into the conversation with `txId`. */
  chatSendResume(resumeId: number, txId: string): Promise<AppResponse>;
  getChatUserShip(chatId: string): Promise<AppResponse<ChatUserShipModel>>;
  /** What the voice room `id` shows of its member `chatId`. */
  roomUserInfo(chatId: string, id: number): Promise<AppResponse<RoomPreInfoModel>>;

  /** Posts the recording at `path`; fails, before anything is sent, when it cannot be read. */
  interviewTest(path: string): Promise<AppResponse<InterviewResultModel>>;
}

/**
 * Takes the base class as a type parameter so that the result keeps the members of `Base` and
 * further mixins can be stacked on it. The one thing the methods need from the base is
 * `this.client`.
 */
export function JobSeekerApiMixin<TBase extends ServiceClientCtor>(Base: TBase) {
  // Abstract, so it can't be created directly; a concrete class has to extend the result.
  // `implements` makes the compiler hold the methods to the signatures documented in the interface
  // above.
  abstract class JobSeekerApiPiece extends Base implements JobSeekerApi {
    /**
     * Ten positional arguments, several of them neighbouring numbers, so the compiler won't notice
     * two that are swapped. Mind that `salaryMax` comes before `salaryMin`.
     */
    getJobList(
      city: Maybe<string>,
      companyType: Maybe<number>,
      education: Maybe<number>,
      industryId: Maybe<Iterable<number>>,
      jobName: Maybe<string>,
      page: number,
      pcu: Maybe<number>,
      salaryMax: Maybe<number>,
      salaryMin: Maybe<number>,
      type: Maybe<number>,
    ): Promise<AppResponse<NetPageData<JobInfoModel>>> {
      // The endpoint tests compare this body as raw text, so the order of the keys counts as well
      // as their values. `industryId` is spread into an array because a Set turns into `{}` in
      // JSON. No set gives null, while an empty set gives `[]`, and the two stay distinct on the
      // wire.
      const body = {
        city: city ?? null,
        jobName: jobName ?? null,
        companyType: companyType ?? null,
        education: education ?? null,
        industryId: industryId == null ? null : [...industryId],
        limit: 10,
        page,
        pcu: pcu ?? null,
        salaryMax: salaryMax ?? null,
        salaryMin: salaryMin ?? null,
        type: type ?? null,
      };
      return postAccept(this.client, '/api/companyjobs/jobListV2', body, pageOf(JobInfoModel.fromJson));
    }

    getJobInfo(id: number): Promise<AppResponse<JobInfoModel>> {
      return postAccept(this.client, '/api/companyjobs/jobInfoV2', { id }, Decode.record(JobInfoModel.fromJson));
    }

    userShare(id: number, type: number): Promise<AppResponse<ShareMiniAppModel>> {
      return postAccept(this.client, '/api/companyjobs/userShare', { id, type }, Decode.record(ShareMiniAppModel.fromJson));
    }

    videoShare(id: number): Promise<AppResponse<string>> {
      return postAccept(this.client, '/api/companyvirecruit/virecruitShare', { id }, Decode.text);
    }

    /**
     * The argument order differs from the body's: `collection(1, 7001, 2)` collects job 7001 and
     * posts `{"favId":7001,"type":2,"action":1}`.
     */
    collection(action: number, favId: number, type: number): Promise<AppResponse> {
      return postAccept(this.client, '/api/userfavorites/addFav', { favId, type, action });
    }

    /**
     * Goes out as a list even for a single favourite: `[1]` posts `{"id":[1]}`. The copy also
     * turns the readonly array into a plain one that belongs to the body.
     */
    collectionRemove(id: readonly number[]): Promise<AppResponse> {
      return postAccept(this.client, '/api/userfavorites/deleteFav', { id: [...id] });
    }

    /**
     * The page size is fixed here and not left to the caller, so a screen that works out whether
     * more pages follow has to count in tens.
     */
    jobSeekerCollectedJobs(page: number): Promise<AppResponse<NetPageData<CollectedJobsModel>>> {
      return postAccept(this.client, '/api/userfavorites/favPositionListV2', { page, limit: 10 }, pageOf(CollectedJobsModel.fromJson));
    }

    jobSeekerCollectedCompany(page: number): Promise<AppResponse<NetPageData<CollectedCompanyModel>>> {
      return postAccept(this.client, '/api/userfavorites/favCompanyList', { page, limit: 10 }, pageOf(CollectedCompanyModel.fromJson));
    }

    completeUserInfo(
      birthday: Date,
      cityName: Maybe<string>,
      education: number,
      email: Maybe<string>,
      gender: number,
      imageUrl: Maybe<string>,
      major: Maybe<string>,
      nickName: Maybe<string>,
      school: Maybe<string>,
      schoolTime: Maybe<string>,
    ): Promise<AppResponse> {
      // `education` and `gender` have no null fallback because their types require a number. The
      // optional fields are sent as null when not given, so the body has the same ten keys on each
      // call.
      const body = {
        birthday: serviceDateTime(birthday),
        cityName: cityName ?? null,
        education,
        email: email ?? null,
        gender,
        imageUrl: imageUrl ?? null,
        major: major ?? null,
        nickName: nickName ?? null,
        school: school ?? null,
        schoolTime: schoolTime ?? null,
      };
      return postAccept(this.client, '/api/user/userInfoFill', body);
    }

    /**
     * The id lists go out exactly as given, as one text each: "301,202" stays in that order and
     * isn't split or checked here.
     */
    saveJobExpectations(cityId: string, industryId: string, jobsId: string, type: number): Promise<AppResponse> {
      return postAccept(this.client, '/api/user/jobInfoFill', { cityId, industryId, jobsId, type });
    }

    /**
     * The undefined holds the place of the body, so that the decoder lands in the fourth position.
     * The request then goes out with no body at all, not with an empty object.
     */
    getJobExpectations(): Promise<AppResponse<JobExpectationInfo>> {
      return postAccept(this.client, '/api/user/getJobInfo', undefined, Decode.record(JobExpectationInfo.fromJson));
    }

    fuzzyQuerySchool(name: string): Promise<AppResponse<string[]>> {
      return postAccept(this.client, '/api/configshow/schoolList', { name }, Decode.texts);
    }

    fuzzyQueryMajor(name: string): Promise<AppResponse<string[]>> {
      return postAccept(this.client, '/api/configshow/majorList', { name }, Decode.texts);
    }

    getResumeOnline(): Promise<AppResponse<ResumeOnlineDtoModel>> {
      return postAccept(this.client, '/api/userresume/onlineResume', undefined, Decode.record(ResumeOnlineDtoModel.fromJson));
    }

    /**
     * `toJson` writes the unset sections too, as null or `[]`. The service picks the section to
     * merge by `type`, so a model with a wrong `type` would have its filled section passed over.
     */
    updateOnlineResume(model: ResumeOnlineDtoModel): Promise<AppResponse> {
      return postAccept(this.client, '/api/userresume/resumeUpdate', model.toJson());
    }

    updateOnlineResumeLanguage(language: number): Promise<AppResponse> {
      return postAccept(this.client, '/api/userresume/resumeLanguageUpdate', { language });
    }

    getResumeAnnex(): Promise<AppResponse<ResumeAnnexModel[]>> {
      return postAccept(this.client, '/api/userresume/annexResume', undefined, Decode.list(ResumeAnnexModel.fromJson));
    }

    getResumeVideo(): Promise<AppResponse<ResumeAnnexModel[]>> {
      return postAccept(this.client, '/api/userresume/videoResume', undefined, Decode.list(ResumeAnnexModel.fromJson));
    }

    /**
     * Uploads nothing itself: `fileUrl` must already point to the stored file, and `name` is the
     * title the resume gets in the list, which `updateResumeName` can change later.
     */
    addResume(name: string, type: number, fileUrl: string): Promise<AppResponse> {
      return postAccept(this.client, '/api/userresume/resumeAdd', { fileUrl, name, type });
    }

    updateResumeName(id: number, name: string): Promise<AppResponse> {
      return postAccept(this.client, '/api/userresume/resumeRename', { id, name });
    }

    deleteResume(id: readonly number[]): Promise<AppResponse> {
      return postAccept(this.client, '/api/userresume/resumeDelete', { id: [...id] });
    }

    /**
     * Passes neither a body nor a decoder, so no file or address comes back as typed data; the
     * caller learns from the code whether it worked.
     */
    generateAnnexResume(): Promise<AppResponse> {
      return postAccept(this.client, '/api/userresumeonline/downLoadPdf');
    }

    getAllResume(): Promise<AppResponse<SendAllResumeModel[]>> {
      return postAccept(this.client, '/api/userresume/allResume', undefined, Decode.list(SendAllResumeModel.fromJson));
    }

    resumeLimitInfo(): Promise<AppResponse<ResumeLimitModel>> {
      return postAccept(this.client, '/api/userresume/userResumeSituation', undefined, Decode.record(ResumeLimitModel.fromJson));
    }

    sendResume(jobId: number, resumeId: readonly number[]): Promise<AppResponse> {
      return postAccept(this.client, '/api/userjobssend/jobSend', { jobId, resumeId: [...resumeId] });
    }

    /**
     * Both lists are copied whole into one request, so two jobs and two resumes make one call and
     * not four.
     */
    sendResumeMulti(jobIdList: readonly number[], resumeId: readonly number[]): Promise<AppResponse> {
      return postAccept(this.client, '/api/userjobssend/jobMultiSend', { jobIdList: [...jobIdList], resumeId: [...resumeId] });
    }

    /**
     * `status` filters on the service's side, so page numbers count within one state; a screen
     * that switches state has to start again at page 1.
     */
    sendResumeRecord(page: number, status: number): Promise<AppResponse<NetPageData<SendResumeRecordModel>>> {
      return postAccept(this.client, '/api/userjobssend/jobSentListV2', { page, limit: 10, status }, pageOf(SendResumeRecordModel.fromJson));
    }

    /**
     * Sends nothing over IM itself. The caller must wait for this answer and hold the message back
     * on any code but 200.
     */
    jobSeekerChatRecord(receiveUserId: string, content: string): Promise<AppResponse> {
      return postAccept(this.client, '/api/chat/addChatRecord', { receiveUserId, content });
    }

    chatSendResume(resumeId: number, txId: string): Promise<AppResponse> {
      return postAccept(this.client, '/api/chat/sendResume', { resumeId, txId });
    }

    getChatUserShip(chatId: string): Promise<AppResponse<ChatUserShipModel>> {
      return postAccept(this.client, '/api/chat/getUserInfoApp', { chatId }, Decode.record(ChatUserShipModel.fromJson));
    }

    /**
     * Needs both ids, since the answer describes the member within that room; `getChatUserShip`
     * takes the chat id alone.
     */
    roomUserInfo(chatId: string, id: number): Promise<AppResponse<RoomPreInfoModel>> {
      return postAccept(this.client, '/api/userfriend/chatMemberInfo', { chatId, id }, Decode.record(RoomPreInfoModel.fromJson));
    }

    /**
     * The one method here that awaits something before posting, so it can reject for a local
     * reason: a recording that can't be read.
     */
    async interviewTest(path: string): Promise<AppResponse<InterviewResultModel>> {
      // Has to come before the post: when reading fails, the rejection leaves the method at this
      // line and no request goes out.
      const recording = await readUploadPart(path);
      const form = new FormData();
      // The service reads the recording from the form field "file". The form is passed to
      // `postAccept` as it is, and the request goes out as multipart with its own boundary instead
      // of as JSON.
      appendUploadPart(form, 'file', recording);
      return postAccept(this.client, '/api/groupchat/interviewTest', form, Decode.record(InterviewResultModel.fromJson));
    }
  }
  return JobSeekerApiPiece;
}
