/*
 * Checks the repository's endpoints against a fake service in two ways. The first suite walks a
 * table of calls: it logs in, makes the call, compares the single logged request with the row's
 * path and exact body text, then checks the answer's code, message and data class. The second
 * suite chains calls and reads the changed state back through other endpoints. Both work through
 * `run`, which holds the repository and the service, and rely on ids such as 301, 601 and 8001
 * existing in the service's starting data.
 */
import { describe, expect, it } from 'vitest';
import { DESK_COLLEAGUE_ID, KNOWN_COMPANY_SERIAL } from '../../fake-service/recruiter_seed';
import { PASSED_SLOT_REFUSAL } from '../../fake-service/handlers/recruiter';
import { type LoggedRequest } from '../../fake-service/server';
import { RECRUITER, SEEKER } from '../../fake-service/store';
import type { AppResponse } from '../http/app_response';
import { NetPageData } from '../http/net_page_data';
import { CompanyBaseInfoModel } from '../modules/company/model/company_base_info_model';
import { CompanyHomeJobModel } from '../modules/company/model/company_home_job_model';
import { CompanyVideoListModel } from '../modules/company/model/company_video_list_model';
import { JobInfoModel } from '../modules/job_seeker/model/job_info_model';
import { BannerListModel } from '../modules/news/model/banner_list_model';
import { NewsInfoModel } from '../modules/news/model/news_info_model';
import { NoticeInfoModel } from '../modules/news/model/notice_info_model';
import { NoticeModel } from '../modules/notify/model/notice_model';
import { SkillModel } from '../modules/position/model/skill_model';
import { QuestionDirectoryModel } from '../modules/question/model/question_directory_model';
import { QuestionModel } from '../modules/question/model/question_model';
import { ColleagueListModel } from '../modules/recruiter/model/colleague_list_model';
import { CollectTalentsModel } from '../modules/recruiter/model/collect_talents_model';
import { CompanyAddressModel } from '../modules/recruiter/model/company_address_model';
import { CompanyAlbumModel } from '../modules/recruiter/model/company_album_model';
import { CompanyAuthInfoModel } from '../modules/recruiter/model/company_auth_info_model';
import { CompanyAuthModel } from '../modules/recruiter/model/company_auth_model';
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
import { SeminarInfoModel } from '../modules/seminar/model/seminar_info_model';
import { SeminarListModel } from '../modules/seminar/model/seminar_list_model';
import { UserVideoFavModel } from '../modules/video/model/user_video_fav_model';
import { VirecruitCommentModel } from '../modules/video/model/virecruit_comment_model';
import { VirecruitModel } from '../modules/video/model/virecruit_model';
import { JSON_TYPE, logInAs, setUpFakeService } from '../test/contract_run';
import type { ApiRepository } from './api_repository';

/**
 * Bookings that must succeed use this day. It has to lie ahead of the service's clock, since an
 * hour already over is refused, and hours 3, 7 and 10 must start out unbooked.
 */
const FREE_DAY = '2030-06-01';

/**
 * `run.repository` makes the calls and `run.service.log` records the requests they cause, so a
 * test can compare both ends of the same call.
 */
const run = setUpFakeService({ app: { values: { last_version: '1' } }, fileSink: true });


type Who = typeof SEEKER | typeof RECRUITER;

/** `who` logged in, the start-up request out of the way. */
function loggedIn(who: Who): Promise<void> {
  // Whatever the login sends must be gone from the log when this resolves, because `onlyRequest`
  // later accepts exactly one entry.
  return logInAs(run.repository, run.service, who);
}

/**
 * The `never[]` parameters let a class with any constructor signature fit, and `abstract` admits
 * abstract classes too. That is enough here, as the class is only compared with `toBeInstanceOf`
 * and not constructed through this type.
 */
type Kind = abstract new (...args: never[]) => unknown;

/**
 * One call, what the service must receive for it and what the caller must get back. Leaving a
 * field out has a meaning: without `body` the raw body must be empty and without `msg` the default
 * message is expected, but without `data` the result is not checked at all.
 */
interface Row {
  /**
   * Takes the repository as a parameter so that the table can be built when the module loads,
   * while `run.repository` is read only once a test is running.
   */
  call: (api: ApiRepository) => Promise<AppResponse>;
  path: string;
  /** The exact body text; undefined for no body at all. */
  body?: string;
  /** The class of the result, of each element of a list result or a page, or "string". */
  data?: Kind | 'string';
  /**
   * When true, the result must be a `NetPageData`, and the class in `data` applies to the entries
   * of its `list`.
   */
  page?: boolean;
  /** Who calls; the recruiter unless told. */
  as?: Who;
  /**
   * The exact message of the answer; 操作成功 is expected when this is left out.
   */
  msg?: string;
}

/**
 * Builds a fresh model on each call, so a test that changes one does not affect another. `id` is
 * left unset, unlike the job read back for editing, which carries 303; `jobId` is a separate field
 * and is filled in here.
 */
const newJob = () =>
  new JobReleaseModel({
    addressId: [1],
    dutyNum: 0,
    education: 2,
    endTime: '2024-09-30',
    expLimit: [1],
    graduationYear: '2024年07月-2025年06月',
    industryList: [11],
    internshipMonth: 0,
    jobDesc: '负责前端开发',
    jobId: 101,
    jobNum: '2-4',
    jobTitle: '前端开发工程师（校招）',
    salaryMax: 18,
    salaryMin: 10,
    type: 2,
  });

/**
 * The text `newJob()` must serialise to. It is compared as a string, so key order counts, and
 * unset fields must appear as null: `addressName` is never set above, yet it has its place here.
 */
const NEW_JOB_BODY =
  '{"addressId":[1],"addressName":null,"dutyNum":0,"education":2,"endTime":"2024-09-30","expLimit":[1],"graduationYear":"2024年07月-2025年06月","id":null,"industryIds":null,"industryList":[11],"industryName":null,"internshipMonth":0,"jobDesc":"负责前端开发","jobId":101,"jobName":null,"jobNum":"2-4","jobTitle":"前端开发工程师（校招）","salaryMax":18,"salaryMin":10,"tipList":null,"tips":null,"type":2}';

/**
 * Carries a serial the service does not know, so sending it unchanged is answered with 201 and no
 * data. Rows that need a certified answer replace the serial with `KNOWN_COMPANY_SERIAL`.
 */
const newCompany = () =>
  new CompanyAuthModel({ companyFullName: '杭州远山教育科技有限公司', companyImage: 'https://cdn.test/licence.png', companySerial: '91330100MA27XYZ12Q', companyType: 3, industryId: 12, pcu: 2 });

/**
 * Has no `id`, which goes out as null. Its title is what the take-down test later searches for in
 * the list with status 2.
 */
const newVideo = () => new CompanyVideoUploadModel({ jobStatus: true, seminarId: 0, title: '新办公室开箱', videoUrl: 'https://cdn.test/v.mp4' });

/**
 * `id` and `logoUrl` are left out and go out as null, while the empty `jumpUrl` stays an empty
 * string. The `status` of 1 does not decide where the saved presentation is listed: the take-down
 * test finds it under 2.
 */
const newSeminar = () =>
  new SeminarPreviewModel({
    detailUrl: 'https://cdn.test/d.png',
    imageUrl: 'https://cdn.test/c.png',
    name: '星河科技有限公司',
    sid: 2,
    status: 1,
    time: '2024-05-20 10:00:00',
    title: '暑期实习宣讲',
    videoUrl: 'https://cdn.test/s.mp4',
    jumpUrl: '',
  });

/**
 * Each key becomes a test title, so it must be unique within the table. To cover another endpoint,
 * add a row; the suite below picks it up through `Object.entries`.
 */
const rows: Record<string, Row> = {
  'getJobListCompany(1, 1)': {
    // Without options the limit is 20, and the address and type filters are sent as null instead
    // of being left out.
    call: (api) => api.getJobListCompany(1, 1),
    path: '/api/companyjobs/jobListCompanyV2',
    body: '{"addressId":null,"limit":20,"page":1,"status":1,"type":null}',
    data: JobManagerModel,
    page: true,
  },
  'getJobListCompany(1, 2, { limit: 10 })': {
    // Distinct values show the argument order: the page comes first and the status second. The
    // option replaces the default limit of 20.
    call: (api) => api.getJobListCompany(1, 2, { limit: 10 }),
    path: '/api/companyjobs/jobListCompanyV2',
    body: '{"addressId":null,"limit":10,"page":1,"status":2,"type":null}',
    data: JobManagerModel,
    page: true,
  },
  'getJobPreview(301)': { call: (api) => api.getJobPreview(301), path: '/api/companyjobs/jobPreviewV2', body: '{"id":301}', data: JobInfoModel },
  'getJobInfoCompany(301)': { call: (api) => api.getJobInfoCompany(301), path: '/api/companyjobs/jobInfoCompanyV2', body: '{"id":301}', data: JobReleaseModel },
  'postJob(new job)': { call: (api) => api.postJob(newJob()), path: '/api/companyjobs/jobReleaseV2', body: NEW_JOB_BODY },
  'updateJobStatus(301)': { call: (api) => api.updateJobStatus(301), path: '/api/companyjobs/jobStatus', body: '{"id":301,"status":2}' },
  'getSkillList(101)': { call: (api) => api.getSkillList(101), path: '/api/configshow/skillList', body: '{"id":101}', data: SkillModel },
  'companyJobList without filters': {
    // Every filter is sent even when null. The body has no page number, although the answer is
    // decoded as a page.
    call: (api) => api.companyJobList(null, null, null, null, null),
    path: '/api/companyjobs/companyJobList',
    body: '{"city":null,"companyUserId":null,"companyId":null,"industryId":null,"type":null}',
    data: CompanyHomeJobModel,
    page: true,
  },
  'companyJobList of one recruiter': {
    // In the arguments the company (501) comes before its recruiter (1002), whereas the body names
    // `companyUserId` first. Two different numbers make a swap visible.
    call: (api) => api.companyJobList('杭州市', 501, 1002, 11, 2),
    path: '/api/companyjobs/companyJobList',
    body: '{"city":"杭州市","companyUserId":1002,"companyId":501,"industryId":11,"type":2}',
    data: CompanyHomeJobModel,
    page: true,
  },
  'jobRankInfo(day, 1)': {
    call: (api) => api.jobRankInfo(FREE_DAY, 1),
    path: '/api/companyserver/jobRankInfo',
    body: `{"day":"${FREE_DAY}","position":1}`,
    data: RankHourModel,
  },
  'jobRankAdd(day, 301, [10, 3, 7], 1)': {
    // The hours must go out in the order given, 10, 3, 7, and not sorted. The position is the last
    // argument but comes second in the body.
    call: (api) => api.jobRankAdd(FREE_DAY, 301, [10, 3, 7], 1),
    path: '/api/companyserver/jobRankAdd',
    body: `{"day":"${FREE_DAY}","position":1,"jobId":301,"orderList":[10,3,7]}`,
    msg: '预约成功',
  },
  'jobRankList(1, 1)': { call: (api) => api.jobRankList(1, 1), path: '/api/companyserver/jobRankListV2', body: '{"page":1,"limit":10,"status":1}', data: JobRankModel, page: true },
  'companyServerInfo()': { call: (api) => api.companyServerInfo(), path: '/api/companyserver/companyServerInfo', data: CompanyServerInfoModel },
  'companyUserServiceInfo(null, 1)': {
    // The id is the first argument and may be null, in which case it is still sent; the body puts
    // `type` before it.
    call: (api) => api.companyUserServiceInfo(null, 1),
    path: '/api/companyserver/companyServerStatus',
    body: '{"type":1,"id":null}',
    data: CompanyServiceState,
  },
  'companyUserServiceInfo(1101, 5)': {
    call: (api) => api.companyUserServiceInfo(1101, 5),
    path: '/api/companyserver/companyServerStatus',
    body: '{"type":5,"id":1101}',
    data: CompanyServiceState,
  },
  'getVipInfo()': { call: (api) => api.getVipInfo(), path: '/api/company/getVipInfo', data: VipInfoModel },
  'getReceiveOnline(null, 1)': {
    // With no job chosen, `jobId` is sent as null. `education` is no argument of this call, but
    // the body still holds it as null.
    call: (api) => api.getReceiveOnline(null, 1),
    path: '/api/userjobssend/receiveOnline',
    body: '{"page":1,"limit":10,"jobId":null,"education":null}',
    data: ReceiveOnlineResumeModel,
    page: true,
  },
  'getReceiveOnline(301, 1)': {
    call: (api) => api.getReceiveOnline(301, 1),
    path: '/api/userjobssend/receiveOnline',
    body: '{"page":1,"limit":10,"jobId":301,"education":null}',
    data: ReceiveOnlineResumeModel,
    page: true,
  },
  'receiveOnlineInfo(8001, 0)': { call: (api) => api.receiveOnlineInfo(8001, 0), path: '/api/userjobssend/receiveOnlineInfo', body: '{"id":8001,"status":0}', data: ResumeModel },
  'resumeMarked(1, 1)': { call: (api) => api.resumeMarked(1, 1), path: '/api/userjobssend/resumeMarked', body: '{"page":1,"limit":10,"status":1}', data: ReceiveMarkedModel, page: true },
  'resumeMultiMark([8001, 8002], 0, 1)': {
    // The arguments run from the old mark to the new one, while the body puts the new one first:
    // 0, 1 becomes `status` 1 and `oldStatus` 0.
    call: (api) => api.resumeMultiMark([8001, 8002], 0, 1),
    path: '/api/userjobssend/resumeMultiMark',
    body: '{"ids":[8001,8002],"status":1,"oldStatus":0}',
  },
  'talentResumeInfo(7002)': { call: (api) => api.talentResumeInfo(7002), path: '/api/userresumeonline/talentDetail', body: '{"id":7002}', data: ResumeModel },
  'collectList(1)': { call: (api) => api.collectList(1), path: '/api/companyfavorites/resumeFavList', body: '{"page":1,"limit":10}', data: CollectTalentsModel, page: true },
  'companyCollectInfo(7003)': { call: (api) => api.companyCollectInfo(7003), path: '/api/companyfavorites/resumeFavInfo', body: '{"id":7003}', data: ResumeModel },
  'addCollect(1, 2, 7001)': { call: (api) => api.addCollect(1, 2, 7001), path: '/api/companyfavorites/addFav', body: '{"action":1,"id":7001,"type":1,"from":2}' },
  'chatCheck(txId, text)': {
    // The same kind of id travels under three names: `receiveUserId` here, `chatId` when asking
    // for the user's info and `txId` when asking for the resume. The body texts of the three rows
    // pin these down.
    call: (api) => api.chatCheck('u1001', '你好，方便聊聊吗？'),
    path: '/api/chat/chatCheck',
    body: '{"receiveUserId":"u1001","content":"你好，方便聊聊吗？"}',
  },
  'chatGetUserInfo(txId)': { call: (api) => api.chatGetUserInfo('u1001'), path: '/api/chat/getUserInfo', body: '{"chatId":"u1001"}', data: ChatUserInfoModel },
  'chatOnlineResume(txId)': { call: (api) => api.chatOnlineResume('u1001'), path: '/api/chat/getResume', body: '{"txId":"u1001"}', data: ResumeOnlineDtoModel },
  'getUserTxId(1001)': { call: (api) => api.getUserTxId(1001), path: '/api/txim/getUserTxId', body: '{"id":1001}', data: 'string' },
  'colleagueList()': { call: (api) => api.colleagueList(), path: '/api/companyuser/colleagueList', data: ColleagueListModel },
  'unbindColleague(id)': { call: (api) => api.unbindColleague(DESK_COLLEAGUE_ID), path: '/api/companyuser/unbind', body: `{"id":${DESK_COLLEAGUE_ID}}` },
  'userReport(...)': {
    // The last three arguments are plain numbers that the compiler cannot tell apart: 301 is the
    // reported content, 2 the report type and 1 the target type.
    call: (api) => api.userReport(['https://cdn.test/e.png'], '职位信息与实际不符', 301, 2, 1),
    path: '/api/user/userReport',
    body: '{"imgList":["https://cdn.test/e.png"],"remark":"职位信息与实际不符","reportContentId":301,"reportType":2,"targetType":1}',
  },
  'favVideoList(1)': { call: (api) => api.favVideoList(1), path: '/api/userfavorites/favVideoList', body: '{"page":1,"limit":10}', data: UserVideoFavModel, page: true, as: SEEKER },

  'userAuth(identityNum, realName)': {
    // The number is passed before the name, but the body must list the name first.
    call: (api) => api.userAuth('330106199001011234', '周明'),
    path: '/api/user/userAuth',
    body: '{"realName":"周明","identityNum":"330106199001011234"}',
  },
  'companyAuth of a known company': {
    // Spreading copies the model's own fields into a new initialiser, and the serial after it wins
    // over the copied one. A known serial gets 200 with data, where the unknown one gets 201
    // without.
    call: (api) => api.companyAuth(new CompanyAuthModel({ ...newCompany(), companySerial: KNOWN_COMPANY_SERIAL })),
    path: '/api/company/companyAuth',
    body: `{"companyFullName":"杭州远山教育科技有限公司","companyImage":"https://cdn.test/licence.png","companyName":null,"companySerial":"${KNOWN_COMPANY_SERIAL}","companyType":3,"industryId":12,"logoUrl":null,"pcu":2}`,
    data: CompanyAuthInfoModel,
  },
  'getCompanyAuthInfo()': { call: (api) => api.getCompanyAuthInfo(), path: '/api/company/companyAuthInfo', data: CompanyAuthInfoModel },
  'notifyCompanyAuth(501) after confirming': {
    // The notice follows a certification, so this row makes two requests where the others make
    // one.
    call: async (api) => {
      await api.companyAuth(new CompanyAuthModel({ ...newCompany(), companySerial: KNOWN_COMPANY_SERIAL }));
      // The certification was logged as well. Emptying the log in place leaves only the notice for
      // `onlyRequest` to find; without this line the row would fail with two entries.
      run.service.log.length = 0;
      return api.notifyCompanyAuth(501);
    },
    path: '/api/company/noticeAuth',
    body: '{"id":501}',
  },
  'getCuInfo()': { call: (api) => api.getCuInfo(), path: '/api/companyuser/getCuInfo', body: '{}', data: CompanyUserModel },
  'cuInfoUpdate(card)': {
    // An empty `imageUrl` must arrive as an empty string, not as null.
    call: (api) => api.cuInfoUpdate(new CompanyUserModel({ email: 'zm@xinghe.example.com', imageUrl: '', jobTitle: '招聘总监', nickName: '周明' })),
    path: '/api/companyuser/cuInfoUpdate',
    body: '{"email":"zm@xinghe.example.com","imageUrl":"","jobTitle":"招聘总监","nickName":"周明"}',
  },
  'getRecruiterCompanyBaseInfo()': { call: (api) => api.getRecruiterCompanyBaseInfo(), path: '/api/company/getBaseInfo', data: RecruiterCompanyBaseInfo },
  'updateRecruiterCompanyBaseInfo with a logo only': {
    // Fields that are not being changed go out as null, so the body has the same three keys
    // whichever of them is set.
    call: (api) => api.updateRecruiterCompanyBaseInfo(null, 'https://cdn.test/logo.png', null),
    path: '/api/company/baseInfoUpdate',
    body: '{"companyType":null,"logoUrl":"https://cdn.test/logo.png","pcu":null}',
  },
  'getIntroduction()': { call: (api) => api.getIntroduction(), path: '/api/company/getIntroduction', data: RecruiterCompanyDesc },
  'updateIntroduction(text)': { call: (api) => api.updateIntroduction('专注校园招聘'), path: '/api/company/introductionUpdate', body: '{"companyDesc":"专注校园招聘"}' },
  'getCompanyAlbum()': { call: (api) => api.getCompanyAlbum(), path: '/api/company/getAlbum', data: CompanyAlbumModel },
  'updateCompanyAlbum with a picture added': {
    // The pictures are sent together under the key `phones`. The first keeps its id 1 and gets the
    // default `status` of false; the added one has no id yet and is sent with null.
    call: (api) => api.updateCompanyAlbum([new CompanyAlbumModel({ id: 1, imageUrl: 'https://cdn.test/1.png' }), new CompanyAlbumModel({ imageUrl: 'https://cdn.test/new.png', status: true })]),
    path: '/api/company/albumUpdate',
    body: '{"phones":[{"id":1,"imageUrl":"https://cdn.test/1.png","status":false},{"id":null,"imageUrl":"https://cdn.test/new.png","status":true}]}',
  },
  'updateCompanyAlbum with an empty album': { call: (api) => api.updateCompanyAlbum([]), path: '/api/company/albumUpdate', body: '{"phones":[]}' },
  'getWelfare()': { call: (api) => api.getWelfare(), path: '/api/company/getWelfare', data: CompanyWelfareModel },
  'updateWelfare(model)': {
    // `other` is one text with its entries separated by a comma, not a JSON list.
    call: (api) => api.updateWelfare(new CompanyWelfareModel({ extraWork: 2, other: '五险一金,下午茶', restTime: 2, workTime: '09:30-18:30' })),
    path: '/api/company/welfareUpdate',
    body: '{"extraWork":2,"other":"五险一金,下午茶","restTime":2,"workTime":"09:30-18:30"}',
    msg: '保存成功',
  },
  'getCompanyAddress()': { call: (api) => api.getCompanyAddress(), path: '/api/configshow/companyAddress', body: '{}', data: CompanyAddressModel },
  'addCompanyAddress(new place)': {
    // The third argument is the address id, null for a new place. Latitude comes before longitude,
    // and as both are numbers only the body text would reveal a swap.
    call: (api) => api.addCompanyAddress('杭州市', '余杭区文一西路 969 号', null, 30.2741, 120.0255, '未来科技城', '浙江省', '余杭区'),
    path: '/api/configshow/addCompanyAddress',
    body: '{"city":"杭州市","detail":"余杭区文一西路 969 号","id":null,"latitude":30.2741,"longitude":120.0255,"other":"未来科技城","province":"浙江省","region":"余杭区"}',
  },
  'getCompanyVideo(1, 0)': { call: (api) => api.getCompanyVideo(1, 0), path: '/api/companyvirecruit/virecruitList', body: '{"page":1,"limit":10,"status":0}', data: CompanyVideoModel, page: true },
  'virecruitInfoCompany(601)': {
    // The answer is decoded into the same model that `postCompanyVideo` takes, so a video that was
    // read can be handed back for saving.
    call: (api) => api.virecruitInfoCompany(601),
    path: '/api/companyvirecruit/virecruitInfoCompany',
    body: '{"id":601}',
    data: CompanyVideoUploadModel,
  },
  'postCompanyVideo(new video)': {
    // The four unset fields, `id` among them, are sent as null. The expected message says the
    // video now waits for review, which the take-down test confirms by finding it under status 2.
    call: (api) => api.postCompanyVideo(newVideo()),
    path: '/api/companyvirecruit/virecruitSave',
    body: '{"id":null,"jobStatus":true,"seminarId":0,"title":"新办公室开箱","videoUrl":"https://cdn.test/v.mp4","seminarTitle":null,"virecruitType":null,"virecruitStatus":null}',
    msg: '提交成功，请等待审核',
  },
  'virecruitStatus(601)': { call: (api) => api.virecruitStatus(601), path: '/api/companyvirecruit/virecruitStatus', body: '{"id":601,"status":2}', msg: '下架成功' },
  'getSeminarList(1, 0)': { call: (api) => api.getSeminarList(1, 0), path: '/api/companyseminar/seminarList', body: '{"page":1,"limit":10,"status":0}', data: SeminarPreviewModel, page: true },
  'pullSeminars()': { call: (api) => api.pullSeminars(), path: '/api/companyseminar/pullSeminars', data: SeminarPreviewModel },
  'getSeminarClass()': { call: (api) => api.getSeminarClass(), path: '/api/companyseminar/getSeminarClass', data: CommonIdNameModel },
  'seminarSave(new presentation)': {
    // The model's key order is part of the check: `logoUrl` and `jumpUrl` come after `videoUrl`,
    // although `newSeminar` sets them in another order or not at all.
    call: (api) => api.seminarSave(newSeminar()),
    path: '/api/companyseminar/seminarSave',
    body: '{"detailUrl":"https://cdn.test/d.png","id":null,"imageUrl":"https://cdn.test/c.png","name":"星河科技有限公司","sid":2,"status":1,"time":"2024-05-20 10:00:00","title":"暑期实习宣讲","videoUrl":"https://cdn.test/s.mp4","logoUrl":null,"jumpUrl":""}',
    msg: '提交成功，请等待审核',
  },
  'seminarStatus(701)': { call: (api) => api.seminarStatus(701), path: '/api/companyseminar/seminarStatus', body: '{"id":701,"status":2}' },

  'newsInfo(1)': { call: (api) => api.newsInfo(1), path: '/api/news/newsDetail', body: '{"id":1}', data: NewsInfoModel, as: SEEKER },
  'noticeInfo(1)': { call: (api) => api.noticeInfo(1), path: '/api/categorydetail/detail', body: '{"id":1}', data: NoticeInfoModel, as: SEEKER },
  'bannerList()': { call: (api) => api.bannerList(), path: '/api/banner/list', data: BannerListModel, as: SEEKER },
  'companyBaseInfo(501)': { call: (api) => api.companyBaseInfo(501), path: '/api/company/companyInfo', body: '{"id":501}', data: CompanyBaseInfoModel, as: SEEKER },
  'companyVideoList(501, 1)': {
    // The caller passes only the company and the page; the limit of 10 in the body is added by the
    // client.
    call: (api) => api.companyVideoList(501, 1),
    path: '/api/companyvirecruit/companyHomevirecruit',
    body: '{"id":501,"page":1,"limit":10}',
    data: CompanyVideoListModel,
    page: true,
    as: SEEKER,
  },
  'seminarInfo(701)': { call: (api) => api.seminarInfo(701), path: '/api/companyseminar/userSeminarInfo', body: '{"id":701}', data: SeminarInfoModel, as: SEEKER },
  'seminarList of a category': {
    // Type 1 makes the id mean a category. All three arguments are 1 here, so it takes the next
    // row to show their order.
    call: (api) => api.seminarList(1, 1, 1),
    path: '/api/companyseminar/userSeminarList',
    body: '{"page":1,"type":1,"id":1,"limit":10}',
    data: SeminarListModel,
    page: true,
    as: SEEKER,
  },
  'seminarList of a company': {
    // Type 2 makes the same id field mean a company. The arguments are id, page, type, so 501, 1,
    // 2 becomes page 1, type 2, id 501.
    call: (api) => api.seminarList(501, 1, 2),
    path: '/api/companyseminar/userSeminarList',
    body: '{"page":1,"type":2,"id":501,"limit":10}',
    data: SeminarListModel,
    page: true,
    as: SEEKER,
  },
  'questionDirectory(1)': { call: (api) => api.questionDirectory(1), path: '/api/question/guide', body: '{"id":1}', data: QuestionDirectoryModel, as: SEEKER },
  'question(111)': { call: (api) => api.question(111), path: '/api/question/question', body: '{"id":111}', data: QuestionModel, as: SEEKER },
  'getVirecruitHome(1)': { call: (api) => api.getVirecruitHome(1), path: '/api/companyvirecruit/virecruitHome', body: '{"page":1,"limit":10}', data: VirecruitModel, page: true, as: SEEKER },
  'virecruitLike(602, true)': { call: (api) => api.virecruitLike(602, true), path: '/api/companyvirecruit/virecruitLike', body: '{"id":602,"status":true}', as: SEEKER },
  'virecruitLike(601, false)': { call: (api) => api.virecruitLike(601, false), path: '/api/companyvirecruit/virecruitLike', body: '{"id":601,"status":false}', as: SEEKER },
  'virecruitCommentList(601, 1)': {
    // The limit stands before the page in this body, the other way round from `companyVideoList`;
    // the text comparison depends on that order.
    call: (api) => api.virecruitCommentList(601, 1),
    path: '/api/companyvirecruit/virecruitCommentList',
    body: '{"id":601,"limit":10,"page":1}',
    data: VirecruitCommentModel,
    page: true,
    as: SEEKER,
  },
  'virecruitComment on the video': {
    // A comment on the video itself still sends `replyId`, as null; `mainId` is the video in both
    // cases.
    call: (api) => api.virecruitComment('想了解实习岗位', 601, null),
    path: '/api/companyvirecruit/virecruitComment',
    body: '{"content":"想了解实习岗位","mainId":601,"replyId":null}',
    as: SEEKER,
  },
  'virecruitComment replying to a user': {
    // A reply keeps the video in `mainId` and adds the user being answered, 1101, as `replyId`.
    call: (api) => api.virecruitComment('同问', 601, 1101),
    path: '/api/companyvirecruit/virecruitComment',
    body: '{"content":"同问","mainId":601,"replyId":1101}',
    as: SEEKER,
  },
  'getNoticeList()': { call: (api) => api.getNoticeList(), path: '/api/companyuser/noticeList', data: NoticeModel },
  'cuAuth(3, 1)': { call: (api) => api.cuAuth(3, 1), path: '/api/companyuser/cuAuth', body: '{"noticeId":3,"status":1}' },
};

/**
 * Returns the one request in the log and fails on none or several, which also catches a call that
 * posts twice. Anything sent beforehand must have been cleared from the log.
 */
function onlyRequest(): LoggedRequest {
  expect(run.service.log).toHaveLength(1);
  return run.service.log[0];
}

/**
 * Checks a result against its row by bringing a page, a list and a single value to one array of
 * items, then testing each item's class.
 */
function expectData(data: unknown, { data: kind, page }: Row): void {
  // Rows without a class make no statement about the data, so nothing is compared for them.
  if (kind === undefined) return;
  if (page) expect(data).toBeInstanceOf(NetPageData);
  // A page yields its `list`, an array stays as it is, and a single value is wrapped. A missing
  // result becomes `[undefined]`, which passes the length check but fails the class check below.
  const items = page ? (data as NetPageData<unknown>).list : Array.isArray(data) ? data : [data];
  // An empty list would let the loop pass without testing anything, so the service's data must
  // hold at least one entry for each row that expects a list.
  expect(items.length).toBeGreaterThan(0);
  for (const item of items) {
    if (kind === 'string') expect(typeof item).toBe('string');
    else expect(item).toBeInstanceOf(kind);
  }
}

describe('the desk and content endpoints against the fake service', () => {
  // `Object.entries` gives pairs of key and row; `%s` puts the key into the title, and the row
  // arrives as the second parameter.
  it.each(Object.entries(rows))('%s posts its path and exactly its body', async (_name, row) => {
    await loggedIn(row.as ?? RECRUITER);
    const response = await row.call(run.repository);
    const seen = onlyRequest();
    // Compares the raw text and not parsed JSON, so key order, explicit nulls and number forms all
    // count. A row without `body` demands an empty text, not `{}`; the rows that do send `{}` say
    // so.
    expect([seen.method, seen.path, seen.raw]).toEqual(['POST', row.path, row.body ?? '']);
    // The header is checked only when there is a body to describe.
    if (row.body !== undefined) expect(seen.headers['content-type']).toBe(JSON_TYPE);
    // The code must be 200 for every row; answers with other codes are covered by the separate
    // tests.
    expect([response.code, response.msg]).toEqual([200, row.msg ?? '操作成功']);
    expectData(response.data, row);
  });

  it('answers the certification of a company the service does not know as under review, without data', async () => {
    await loggedIn(RECRUITER);
    // The 201 answer is an ordinary result and not a rejected promise, so code and message can be
    // read from it.
    const response = await run.repository.companyAuth(newCompany());
    expect([response.code, response.msg, response.data]).toEqual([201, '审核中', undefined]);
    // The pending review is visible on the account too: its company status now reads 2.
    expect((await run.repository.getUserInfo()).data?.companyStatus).toBe(2);
  });
});

// These tests count on starting from untouched data. A table row already moves resume 8001 from
// mark 0 to 1 and books hours at position 1, yet the tests below again move 8001 from 0 and expect
// position 1 to be free.
describe('the state that later screens change', () => {
  it('reads back a job posted without tags, so it can be edited again', async () => {
    await loggedIn(RECRUITER);
    const form = await run.repository.getJobInfoCompany(303);
    // A job without tags must come back with an empty list, not with a missing one.
    expect([form.code, form.data?.tipList, form.data?.id]).toEqual([200, [], 303]);
    form.data!.jobTitle = '高级产品经理';
    // Sends the form with its tags unset, the case that has to survive the round trip. As the form
    // carries id 303, the post changes that job, and the second read sees the new title.
    form.data!.tipList = undefined;
    expect((await run.repository.postJob(form.data!)).code).toBe(200);
    const again = await run.repository.getJobInfoCompany(303);
    expect([again.code, again.data?.jobTitle]).toEqual([200, '高级产品经理']);
  });

  it('lists a posted job online, counts it against the quota, and moves it offline when taken down', async () => {
    await loggedIn(RECRUITER);
    // The count is taken first and compared by difference, so the test does not depend on how many
    // jobs are there at the start.
    const before = (await run.repository.companyServerInfo()).data!;
    await run.repository.postJob(newJob());
    const online = (await run.repository.getJobListCompany(1, 1)).data!.list;
    // The post's answer is not used for the id, so the job is found by its title. That title must
    // be unique among the online jobs, and the job must be on the first page of 20.
    const posted = online.find((job) => job.jobTitle === '前端开发工程师（校招）')!;
    expect((await run.repository.companyServerInfo()).data!.jobNumUse).toBe(before.jobNumUse + 1);

    await run.repository.updateJobStatus(posted.id);
    // Status 1 lists jobs online and status 2 those taken down, so the job has to leave one list
    // and appear in the other.
    expect((await run.repository.getJobListCompany(1, 1)).data!.list.map((job) => job.id)).not.toContain(posted.id);
    expect((await run.repository.getJobListCompany(1, 2)).data!.list.map((job) => job.id)).toContain(posted.id);
    // Taking a job down gives its place in the quota back: the use rose by one with the post and
    // must return to the starting value.
    expect((await run.repository.companyServerInfo()).data!.jobNumUse).toBe(before.jobNumUse);
  });

  it('refuses a paid action once its quota is used up', async () => {
    await loggedIn(RECRUITER);
    const { jobNum, jobNumUse } = (await run.repository.companyServerInfo()).data!;
    // For type 1, status 1 means a job may still be posted; it turns to 2 when the quota is spent.
    expect((await run.repository.companyUserServiceInfo(null, 1)).data?.status).toBe(1);
    // Posts exactly as many jobs as are left. With a quota of 10 and 7 in use, n runs through 7, 8
    // and 9, which makes three posts.
    for (let n = jobNumUse; n < jobNum; n++) await run.repository.postJob(newJob());
    expect((await run.repository.companyUserServiceInfo(null, 1)).data?.status).toBe(2);
    // The refusal arrives as an answer with another code, not as an exception, so the call is
    // awaited normally.
    expect((await run.repository.postJob(newJob())).code).not.toBe(200);
  });

  it('moves marked resumes out of the received list into their mark, and only from the mark they carry', async () => {
    await loggedIn(RECRUITER);
    // Moves the resume from mark 0, as received, to mark 2; the next two reads check that it left
    // one list and joined the other.
    expect((await run.repository.resumeMultiMark([8001], 0, 2)).code).toBe(200);
    expect((await run.repository.getReceiveOnline(null, 1)).data!.list.map((r) => r.id)).not.toContain(8001);
    expect((await run.repository.resumeMarked(1, 2)).data!.list.map((r) => r.id)).toContain(8001);
    // The resume now carries mark 2, so a request that still names 0 as the old mark must be
    // refused. Naming 2 in the following call succeeds.
    expect((await run.repository.resumeMultiMark([8001], 0, 3)).code).not.toBe(200);
    expect((await run.repository.resumeMultiMark([8001], 2, 3)).code).toBe(200);
    expect((await run.repository.resumeMarked(1, 3)).data!.list.map((r) => r.id)).toContain(8001);
  });

  it('marks booked hours taken, spends exposure hours and refuses a slot twice', async () => {
    await loggedIn(RECRUITER);
    const before = (await run.repository.companyServerInfo()).data!;
    // Books three hours at position 2, given out of order; the checks below do not depend on that
    // order.
    await run.repository.jobRankAdd(FREE_DAY, 301, [10, 3, 7], 2);
    const slots = (await run.repository.jobRankInfo(FREE_DAY, 2)).data!;
    // Hour 11 was not booked and serves as the counter-example: a check that called every hour
    // taken would fail on it.
    expect([3, 7, 10, 11].map((hour) => RankHourModel.isTaken(slots, hour))).toEqual([true, true, true, false]);
    // Position 1 must show no taken slot, because the two positions are booked independently of
    // each other.
    expect((await run.repository.jobRankInfo(FREE_DAY, 1)).data!.some((slot) => slot.type === 2)).toBe(false);
    // Each booked hour costs one exposure hour, so three hours raise the use by 3.
    expect((await run.repository.companyServerInfo()).data!.rankHoursUse).toBe(before.rankHoursUse + 3);
    // Hour 7 at position 2 already belongs to job 301, so another job cannot have it on the same
    // day.
    expect((await run.repository.jobRankAdd(FREE_DAY, 302, [7], 2)).code).not.toBe(200);
    // The booking is listed by the hour: an entry for hour 3 alone must exist, although three
    // hours were ordered together.
    expect((await run.repository.jobRankList(1, 0)).data!.list.some((rank) => rank.jobTitle === '前端开发工程师' && rank.serverHour === 3)).toBe(true);
  });

  it('refuses a booking that holds an hour already over, with a message, and spends nothing', async () => {
    await loggedIn(RECRUITER);
    const before = (await run.repository.companyServerInfo()).data!;
    // By the service's clock, hour 23 of this day has already passed. The answer resolves with
    // code 4007 and its own message.
    const refused = await run.repository.jobRankAdd('2024-03-08', 301, [23], 1);
    expect([refused.code, refused.msg]).toEqual([4007, PASSED_SLOT_REFUSAL]);
    // The refusal must leave no trace: no slot is marked taken, and the hours used stay as they
    // were.
    expect((await run.repository.jobRankInfo('2024-03-08', 1)).data!.some((slot) => slot.type === 2)).toBe(false);
    expect((await run.repository.companyServerInfo()).data!.rankHoursUse).toBe(before.rankHoursUse);
  });

  it('collects and un-collects a talent', async () => {
    await loggedIn(RECRUITER);
    // The arguments are action, origin and resume id. Action 1 collects.
    await run.repository.addCollect(1, 1, 7001);
    expect((await run.repository.collectList(1)).data!.list.map((t) => t.id)).toContain(7001);
    expect((await run.repository.companyCollectInfo(7001)).data?.collected).toBe(true);
    // Action 2 withdraws the same resume, after which it must be gone from the list.
    await run.repository.addCollect(2, 0, 7001);
    expect((await run.repository.collectList(1)).data!.list.map((t) => t.id)).not.toContain(7001);
  });

  it('takes a video and a presentation down, and sends new ones to review', async () => {
    await loggedIn(RECRUITER);
    await run.repository.virecruitStatus(601);
    await run.repository.seminarStatus(701);
    // List 1 holds what was taken down and list 2 what waits for review. The take-down request
    // itself sends `status` 2, so that number must not be confused with the list's.
    expect((await run.repository.getCompanyVideo(1, 1)).data!.list.map((v) => v.id)).toContain(601);
    expect((await run.repository.getSeminarList(1, 1)).data!.list.map((s) => s.id)).toContain(701);
    await run.repository.postCompanyVideo(newVideo());
    await run.repository.seminarSave(newSeminar());
    // New entries have no id known to the test, so they are looked up by title.
    expect((await run.repository.getCompanyVideo(1, 2)).data!.list.map((v) => v.title)).toContain('新办公室开箱');
    expect((await run.repository.getSeminarList(1, 2)).data!.list.map((s) => s.title)).toContain('暑期实习宣讲');
  });

  it('keeps a like until it is withdrawn', async () => {
    await loggedIn(SEEKER);
    // Fetches the list anew on every call, so each reading shows the service's state at that
    // moment and not a kept copy.
    const liked = async () => (await run.repository.getVirecruitHome(1)).data!.list.find((v) => v.id === 602)!;
    const start = await liked();
    await run.repository.virecruitLike(602, true);
    // The count is compared with the one read at the start, which requires that this user has not
    // liked video 602 yet.
    expect([(await liked()).likeStatus, (await liked()).likeNum]).toEqual([true, start.likeNum + 1]);
    await run.repository.virecruitLike(602, false);
    // Withdrawing must restore both the flag and the original count.
    expect([(await liked()).likeStatus, (await liked()).likeNum]).toEqual([false, start.likeNum]);
  });

  it('answers an authorisation request once', async () => {
    await loggedIn(RECRUITER);
    const notices = (await run.repository.getNoticeList()).data!;
    // Picks an authorisation request (type 4) that is still open (result 1); the starting data
    // must contain one.
    const request = notices.find((notice) => notice.type === 4 && notice.result === 1)!;
    expect((await run.repository.cuAuth(request.id, 2)).code).toBe(200);
    expect((await run.repository.getNoticeList()).data!.find((notice) => notice.id === request.id)?.result).not.toBe(1);
    // The second answer differs from the first, 1 after 2, and is refused all the same: a decision
    // cannot be changed by answering again.
    expect((await run.repository.cuAuth(request.id, 1)).code).not.toBe(200);
  });
});
