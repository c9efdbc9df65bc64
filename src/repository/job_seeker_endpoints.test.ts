/*
 * Checks the repository's job seeker, room and friend calls against a fake service over real
 * requests. Two tables pair a call with the path, the exact body text and the kind of data
 * expected, and one parametrised test runs every row through the shared helpers. The suites after
 * them cover what a table can't: the file upload, the state the service keeps from call to call,
 * and answers that can't be decoded. All of them but the last go through the shared `run`, and
 * they rely on each test starting with an empty request log and freshly seeded data.
 */
import { describe, expect, it } from 'vitest';
import { jobSeekerSeed } from '../../fake-service/seed_job_seeker';
import { type LoggedRequest } from '../../fake-service/server';
import { SEEKER } from '../../fake-service/store';
import type { AppResponse } from '../http/app_response';
import { NetPageData } from '../http/net_page_data';
import { ApplyInterviewRecordModel } from '../modules/job_seeker/model/apply_interview_record_model';
import { ChatUserShipModel } from '../modules/job_seeker/model/chat_user_ship_model';
import { CollectedCompanyModel } from '../modules/job_seeker/model/collected_company_model';
import { CollectedJobsModel } from '../modules/job_seeker/model/collected_jobs_model';
import { FriendApplyModel } from '../modules/job_seeker/model/friend_apply_model';
import { FriendModel } from '../modules/job_seeker/model/friend_model';
import { InterviewProgressModel } from '../modules/job_seeker/model/interview_progress_model';
import { JobExpectationInfo } from '../modules/job_seeker/model/job_expectation_info';
import { JobInfoModel } from '../modules/job_seeker/model/job_info_model';
import { LiveChatRoomListModel } from '../modules/job_seeker/model/live_chat_room_list_model';
import { SendResumeRecordModel } from '../modules/job_seeker/model/send_resume_record_model';
import { ShareMiniAppModel } from '../modules/job_seeker/model/share_mini_app_model';
import { InterviewResultModel } from '../modules/question/model/interview_result_model';
import { ResumeAnnexModel } from '../modules/resume/model/resume_annex_model';
import { ResumeLimitModel } from '../modules/resume/model/resume_limit_model';
import { ResumeAdvantage, ResumeCertificateList, ResumeOnlineDtoModel, ResumeSection } from '../modules/resume/model/resume_online_dto_model';
import { SendAllResumeModel } from '../modules/resume/model/send_all_resume_model';
import { ApplyRoomResModel } from '../modules/tencent/trtc/model/apply_room_res_model';
import { FreeRoomMember } from '../modules/tencent/trtc/model/free_room_member';
import { RoomPreInfoModel } from '../modules/tencent/trtc/model/room_pre_info_model';
import { JSON_TYPE, setUpFakeService } from '../test/contract_run';
import type { ApiRepository } from './api_repository';
import { decodeRoomMembers } from './im_api_mixin';

/**
 * Shared by the whole file and logged in as the seeker. The tests read `run.repository` and
 * `run.service` inside their bodies, not while the tables are being built.
 */
const run = setUpFakeService({ app: { values: { last_version: '1' } }, fileSink: true, login: SEEKER });


/**
 * Matches any class, abstract or not and whatever its constructor takes, because `never[]` is
 * assignable to every parameter list. The tests use it for `instanceof` checks and construct
 * nothing through it.
 */
type Kind = abstract new (...args: never[]) => unknown;

/** The class of the result, of each element of a list, of a page or of a map, or "string". */
type DataKind = Kind | 'string' | { page: Kind } | { map: Kind };

/**
 * One row of a table; its key in the table becomes the test's title.
 */
interface Row {
  /**
   * Takes the repository as an argument instead of reading `run`, so the tables can be built while
   * the file loads, before any test has started.
   */
  call: (api: ApiRepository) => Promise<AppResponse>;
  path: string;
  /** The exact body text; undefined for no body at all. */
  body?: string;
  /**
   * Left out where the call answers no typed data; `expectData` then checks nothing.
   */
  data?: DataKind;
}

/**
 * These two are pieces of the raw body in the order `getJobList` writes its keys. `industryId`,
 * `limit` and `page` stand between them, so each row spells those out itself.
 */
const NO_FILTERS = '"city":null,"jobName":null,"companyType":null,"education":null';
const NO_RANGES = '"pcu":null,"salaryMax":null,"salaryMin":null,"type":null';

/**
 * One section filled and the rest left at their defaults, to show in the row below what an update
 * sends for sections nobody touched.
 */
const certificates = new ResumeOnlineDtoModel({ type: ResumeSection.certificate, resumeCertificateList: [new ResumeCertificateList({ name: '大学英语六级' })] });

/**
 * The bodies are text and not objects, so a changed key order, a dropped null or a number sent as
 * a string fails the row.
 */
const jobSeekerRows: Record<string, Row> = {
  'getJobList without filters': {
    // Every filter not set must still appear as null; the page number 1 is the sixth argument.
    call: (api) => api.getJobList(null, null, null, null, null, 1, null, null, null, null),
    path: '/api/companyjobs/jobListV2',
    body: `{${NO_FILTERS},"industryId":null,"limit":10,"page":1,${NO_RANGES}}`,
    data: { page: JobInfoModel },
  },
  'getJobList with an empty industry set': {
    // An empty set isn't the same as no set: here `industryId` must be `[]`, where the row above
    // expects null.
    call: (api) => api.getJobList(null, null, null, new Set(), null, 1, null, null, null, null),
    path: '/api/companyjobs/jobListV2',
    body: `{${NO_FILTERS},"industryId":[],"limit":10,"page":1,${NO_RANGES}}`,
    data: { page: JobInfoModel },
  },
  'getJobList with every filter': {
    // Gives the filters values that show a swap of the salary bounds: 30 must arrive as
    // `salaryMax` and 10 as `salaryMin`. The Set of 11 and 12 must come out as an array in the
    // order of insertion.
    call: (api) => api.getJobList('杭州市', 3, 2, new Set([11, 12]), '开发', 1, 3, 30, 10, 2),
    path: '/api/companyjobs/jobListV2',
    body: '{"city":"杭州市","jobName":"开发","companyType":3,"education":2,"industryId":[11,12],"limit":10,"page":1,"pcu":3,"salaryMax":30,"salaryMin":10,"type":2}',
    data: { page: JobInfoModel },
  },
  'getJobInfo(id)': { call: (api) => api.getJobInfo(7001), path: '/api/companyjobs/jobInfoV2', body: '{"id":7001}', data: JobInfoModel },
  'userShare of a job': { call: (api) => api.userShare(7001, 1), path: '/api/companyjobs/userShare', body: '{"id":7001,"type":1}', data: ShareMiniAppModel },
  'userShare of a room': { call: (api) => api.userShare(9003, 2), path: '/api/companyjobs/userShare', body: '{"id":9003,"type":2}', data: ShareMiniAppModel },
  'videoShare(id)': { call: (api) => api.videoShare(31), path: '/api/companyvirecruit/virecruitShare', body: '{"id":31}', data: 'string' },
  'collection(collect a job)': { call: (api) => api.collection(1, 7001, 2), path: '/api/userfavorites/addFav', body: '{"favId":7001,"type":2,"action":1}' },
  'collectionRemove(one id)': { call: (api) => api.collectionRemove([1]), path: '/api/userfavorites/deleteFav', body: '{"id":[1]}' },
  'jobSeekerCollectedJobs(1)': {
    call: (api) => api.jobSeekerCollectedJobs(1),
    path: '/api/userfavorites/favPositionListV2',
    body: '{"page":1,"limit":10}',
    data: { page: CollectedJobsModel },
  },
  'jobSeekerCollectedCompany(1)': {
    call: (api) => api.jobSeekerCollectedCompany(1),
    path: '/api/userfavorites/favCompanyList',
    body: '{"page":1,"limit":10}',
    data: { page: CollectedCompanyModel },
  },
  'completeUserInfo(...)': {
    // Month 2 is March, since `Date` counts months from 0. The date is built in local time and
    // formatted from local parts, so the expected text doesn't depend on the zone the tests run
    // in. The two nulls, `imageUrl` and `schoolTime`, must stay in the body.
    call: (api) => api.completeUserInfo(new Date(2000, 2, 1), '杭州市', 2, 'linxiao@example.com', 2, null, '软件工程', '林晓', '浙江大学', null),
    path: '/api/user/userInfoFill',
    body: '{"birthday":"2000-03-01 00:00:00.000","cityName":"杭州市","education":2,"email":"linxiao@example.com","gender":2,"imageUrl":null,"major":"软件工程","nickName":"林晓","school":"浙江大学","schoolTime":null}',
  },
  'saveJobExpectations(...)': {
    // The city ids are deliberately not in ascending order here: "301,202" has to arrive unsorted.
    call: (api) => api.saveJobExpectations('301,202', '11', '101,201', 1),
    path: '/api/user/jobInfoFill',
    body: '{"cityId":"301,202","industryId":"11","jobsId":"101,201","type":1}',
  },
  'getJobExpectations()': { call: (api) => api.getJobExpectations(), path: '/api/user/getJobInfo', data: JobExpectationInfo },
  'fuzzyQuerySchool(text)': { call: (api) => api.fuzzyQuerySchool('浙江'), path: '/api/configshow/schoolList', body: '{"name":"浙江"}', data: 'string' },
  'fuzzyQueryMajor(text)': { call: (api) => api.fuzzyQueryMajor('金融'), path: '/api/configshow/majorList', body: '{"name":"金融"}', data: 'string' },
  'getResumeOnline()': { call: (api) => api.getResumeOnline(), path: '/api/userresume/onlineResume', data: ResumeOnlineDtoModel },
  'updateOnlineResume(the certificates)': {
    // The whole record goes out, not just the certificates: single sections are null, list
    // sections are `[]`, and `type` 8 tells the service which one counts.
    call: (api) => api.updateOnlineResume(certificates),
    path: '/api/userresume/resumeUpdate',
    body:
      '{"id":null,"resumeAdvantage":null,"resumeAwardedList":[],"resumeBaseInfo":null,"resumeCertificateList":[{"name":"大学英语六级"}],' +
      '"resumeEducationList":[],"resumeExpect":null,"resumeLeagueList":[],"resumePracticeList":[],"resumeWorkList":[],"type":8,"language":null}',
  },
  'updateOnlineResumeLanguage(2)': { call: (api) => api.updateOnlineResumeLanguage(2), path: '/api/userresume/resumeLanguageUpdate', body: '{"language":2}' },
  'getResumeAnnex()': { call: (api) => api.getResumeAnnex(), path: '/api/userresume/annexResume', data: ResumeAnnexModel },
  'getResumeVideo()': { call: (api) => api.getResumeVideo(), path: '/api/userresume/videoResume', data: ResumeAnnexModel },
  'addResume(...)': {
    // The name comes first in the call but second in the body, so this row also pins the mapping
    // of the two texts.
    call: (api) => api.addResume('林晓-数据分析.pdf', 1, 'https://cdn.test/r.pdf'),
    path: '/api/userresume/resumeAdd',
    body: '{"fileUrl":"https://cdn.test/r.pdf","name":"林晓-数据分析.pdf","type":1}',
  },
  'updateResumeName(...)': { call: (api) => api.updateResumeName(6001, '前端简历.pdf'), path: '/api/userresume/resumeRename', body: '{"id":6001,"name":"前端简历.pdf"}' },
  'deleteResume(one id)': { call: (api) => api.deleteResume([6002]), path: '/api/userresume/resumeDelete', body: '{"id":[6002]}' },
  'generateAnnexResume()': { call: (api) => api.generateAnnexResume(), path: '/api/userresumeonline/downLoadPdf' },
  'getAllResume()': { call: (api) => api.getAllResume(), path: '/api/userresume/allResume', data: SendAllResumeModel },
  'resumeLimitInfo()': { call: (api) => api.resumeLimitInfo(), path: '/api/userresume/userResumeSituation', data: ResumeLimitModel },
  'sendResume(...)': { call: (api) => api.sendResume(7001, [6001]), path: '/api/userjobssend/jobSend', body: '{"jobId":7001,"resumeId":[6001]}' },
  'sendResumeMulti(...)': {
    // Two different lists, so a swap of jobs and resumes would show.
    call: (api) => api.sendResumeMulti([7002, 7004], [5001, 6001]),
    path: '/api/userjobssend/jobMultiSend',
    body: '{"jobIdList":[7002,7004],"resumeId":[5001,6001]}',
  },
  'sendResumeRecord(1, 1)': {
    call: (api) => api.sendResumeRecord(1, 1),
    path: '/api/userjobssend/jobSentListV2',
    body: '{"page":1,"limit":10,"status":1}',
    data: { page: SendResumeRecordModel },
  },
  'sendResumeRecord(3, 2)': {
    // A later page in another state. It may come back empty, as `expectData` asks for entries on
    // page 1 alone.
    call: (api) => api.sendResumeRecord(3, 2),
    path: '/api/userjobssend/jobSentListV2',
    body: '{"page":3,"limit":10,"status":2}',
    data: { page: SendResumeRecordModel },
  },
  'jobSeekerChatRecord(...)': {
    // The text must arrive unescaped, with the Chinese characters as they are. For an image the
    // gate receives this short placeholder as the content.
    call: (api) => api.jobSeekerChatRecord('u1002', '[图片]'),
    path: '/api/chat/addChatRecord',
    body: '{"receiveUserId":"u1002","content":"[图片]"}',
  },
  'chatSendResume(...)': { call: (api) => api.chatSendResume(5001, 'u1002'), path: '/api/chat/sendResume', body: '{"resumeId":5001,"txId":"u1002"}' },
  'getChatUserShip(...)': { call: (api) => api.getChatUserShip('u3101'), path: '/api/chat/getUserInfoApp', body: '{"chatId":"u3101"}', data: ChatUserShipModel },
  'roomUserInfo(...)': { call: (api) => api.roomUserInfo('u3103', 9003), path: '/api/userfriend/chatMemberInfo', body: '{"chatId":"u3103","id":9003}', data: RoomPreInfoModel },
};

/**
 * Same shape and same test as the table above, for the calls on rooms and friends.
 */
const roomAndFriendRows: Record<string, Row> = {
  'getLiveGroupList(1)': { call: (api) => api.getLiveGroupList(1), path: '/api/groupchat/groupList', body: '{"type":1}', data: LiveChatRoomListModel },
  'applyRoom(id)': { call: (api) => api.applyRoom(9002), path: '/api/groupchat/attendGroup', body: '{"id":9002}', data: ApplyRoomResModel },
  'applyInterview(...)': { call: (api) => api.applyInterview(9005, 1), path: '/api/groupchat/applySimGroup', body: '{"id":9005,"type":1}' },
  'cancelApplyInterview(id)': { call: (api) => api.cancelApplyInterview(5), path: '/api/groupchat/cancelApply', body: '{"id":5}' },
  'applyInterviewRecord(1)': {
    call: (api) => api.applyInterviewRecord(1),
    path: '/api/groupchat/applyRecord',
    body: '{"page":1,"limit":10}',
    data: { page: ApplyInterviewRecordModel },
  },
  'interviewProcess()': { call: (api) => api.interviewProcess(), path: '/api/groupchat/inProgress', data: InterviewProgressModel },
  'getRoomMemberHeader(roomId) reads the roster': {
    // Without a header the method falls back to an empty one, so the five member fields are null.
    // Reading and registering share a path, and these nulls are what sets a read apart.
    call: (api) => api.getRoomMemberHeader(9003),
    path: '/api/groupchat/attendImg',
    body: '{"roomId":9003,"img":null,"txId":null,"name":null,"role":null,"update":null}',
    data: { map: FreeRoomMember },
  },
  'getRoomMemberHeader registers the member': {
    // `update` is false on purpose. The method fills in null with `??`, which leaves false alone;
    // `||` would turn it into null and fail this row.
    call: (api) => api.getRoomMemberHeader(9003, { img: 'https://cdn.test/a.png', txId: 'u1001', name: '林晓', role: true, update: false }),
    path: '/api/groupchat/attendImg',
    body: '{"roomId":9003,"img":"https://cdn.test/a.png","txId":"u1001","name":"林晓","role":true,"update":false}',
    data: { map: FreeRoomMember },
  },
  'afterAnchor(id)': { call: (api) => api.afterAnchor(9003), path: '/api/groupchat/upMicrophone', body: '{"id":9003}' },
  'banUser(...)': { call: (api) => api.banUser(9003, 'u3101', 1), path: '/api/groupchat/forbidMsg', body: '{"groupId":9003,"txId":"u3101","type":1}' },
  'closeRoom(id)': { call: (api) => api.closeRoom(9003), path: '/api/groupchat/closeRoom', body: '{"id":9003}' },
  'getFriends()': { call: (api) => api.getFriends(), path: '/api/userfriend/friendList', data: FriendModel },
  'getFriendsRecord(1)': {
    // Friend records come 20 a page, unlike the lists of 10 elsewhere in these tables.
    call: (api) => api.getFriendsRecord(1),
    path: '/api/userfriend/friendRecordList',
    body: '{"page":1,"limit":20}',
    data: { page: FriendApplyModel },
  },
  'addFriend(...)': { call: (api) => api.addFriend(9003, 3104), path: '/api/userfriend/addFriend', body: '{"id":9003,"userId":3104}' },
  'friendsApplyOption(id)': { call: (api) => api.friendsApplyOption(1), path: '/api/userfriend/auditFriend', body: '{"id":1,"status":1}' },
  'deleteFriend(txId)': { call: (api) => api.deleteFriend('u3101'), path: '/api/userfriend/deleteFriend', body: '{"txId":"u3101"}' },
};

/**
 * Proves that the call made exactly one request: none, a repeat or an extra one fails here, before
 * the path and body are compared.
 */
function onlyRequest(): LoggedRequest {
  expect(run.service.log).toHaveLength(1);
  return run.service.log[0];
}

/**
 * Checks each item's kind. An empty list would pass the loop without a single check, so `nonEmpty`
 * makes the caller say whether that is acceptable.
 */
function expectItems(items: unknown[], kind: Kind | 'string', nonEmpty: boolean): void {
  if (nonEmpty) expect(items.length).toBeGreaterThan(0);
  for (const item of items) {
    // Decoded texts are primitive strings, for which `instanceof` is false, so they need the
    // `typeof` check.
    if (kind === 'string') expect(typeof item).toBe('string');
    else expect(item).toBeInstanceOf(kind);
  }
}

/**
 * Picks the check from the shape of `kind`. A class has the type "function" and the text kind is a
 * string, so the two object branches catch just the page and map forms, and the rest falls through
 * to the last one.
 */
function expectData(data: unknown, kind: DataKind | undefined): void {
  if (kind === undefined) return;
  if (typeof kind === 'object' && 'page' in kind) {
    expect(data).toBeInstanceOf(NetPageData);
    const page = data as NetPageData<unknown>;
    // Page 1 must have entries, or the element check would prove nothing. A later page, such as
    // page 3 in one row, may lie past the end of the seeded data.
    expectItems(page.list, kind.page, page.currPage === 1);
  } else if (typeof kind === 'object') {
    expect(data).toBeInstanceOf(Map);
    // The keys are left out here; the order and the ids of a roster are tested with the decoder at
    // the end of the file.
    expectItems([...(data as Map<string, unknown>).values()], kind.map, true);
  } else {
    // A single record is wrapped in a list of one, so missing data fails as well: undefined is no
    // instance of the class.
    expectItems(Array.isArray(data) ? data : [data], kind, true);
  }
}

// Runs the same test over both tables. `_area` is there for the title alone.
describe.each([
  ['the job seeker', jobSeekerRows],
  ['the voice rooms and friends', roomAndFriendRows],
])('the endpoints of %s against the fake service', (_area, rows) => {
  // `Object.entries` turns each row into a pair of title and row, which is what `%s` and the two
  // parameters receive.
  it.each(Object.entries(rows))('%s posts its path and exactly its body', async (_name, { call, path, body, data }) => {
    const response = await call(run.repository);
    const seen = onlyRequest();
    // Compares method, path and raw body together, so a failure shows all three. A call without a
    // body is logged as an empty text, hence the `?? ''`.
    expect([seen.method, seen.path, seen.raw]).toEqual(['POST', path, body ?? '']);
    // The JSON content type is checked just for rows with a body, since the others have no content
    // to describe.
    if (body !== undefined) expect(seen.headers['content-type']).toBe(JSON_TYPE);
    // Code and message are checked before the data, so a refusal by the service is reported as
    // such and not as data of the wrong kind.
    expect([response.code, response.msg]).toEqual([200, '操作成功']);
    expectData(response.data, data);
  });
});

// Kept out of the tables because the body is a form with a varying boundary and can't be compared
// as fixed text.
describe('interviewTest', () => {
  it('posts the recording as the single file part "file" and reads the evaluation', async () => {
    // The recording is given as an address on the fake service itself, so reading it is a request
    // of its own.
    const response = await run.repository.interviewTest(`${run.service.url}/files/video.mp4`);
    // Looks for the POST by its method instead of calling `onlyRequest`, because fetching the
    // recording may have left an entry in the log too.
    const post = run.service.log.find((r) => r.method === 'POST')!;
    expect(post.path).toBe('/api/groupchat/interviewTest');
    expect(post.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // `toEqual` on the whole body also rules out further form fields. The file name is the last
    // part of the path; the size just has to be a number, so the sample file can change.
    expect(post.body).toEqual({ file: { name: 'video.mp4', type: 'video/mp4', size: expect.any(Number) as number } });
    expect(response.code).toBe(200);
    expect(response.data).toBeInstanceOf(InterviewResultModel);
    expect(response.data!.translation).not.toBe('');
  });

  it('fails before sending anything when the recording cannot be read', async () => {
    // Here the promise rejects, whereas an undecodable answer resolves with code 0. The message
    // has to name the file that could not be read.
    await expect(run.repository.interviewTest(`${run.service.url}/files/answer.m4a`)).rejects.toThrow('answer.m4a');
    // Filters for POST because the attempt to read the file may itself be logged; what must be
    // missing is the upload.
    expect(run.service.log.filter((r) => r.method === 'POST')).toEqual([]);
  });
});

// Each test here makes several calls in a row and depends on their order, as later reads check
// what earlier writes left behind.
describe('the state the fake service keeps', () => {
  it('keeps a collected job, shown on the job and in the collected list, until it is removed', async () => {
    // Makes sure the job starts out uncollected; without this the check after collecting would
    // prove nothing.
    expect((await run.repository.getJobInfo(7001)).data!.collected).toBe(false);
    await run.repository.collection(1, 7001, 2);
    expect((await run.repository.getJobInfo(7001)).data!.collected).toBe(true);
    const entry = (await run.repository.jobSeekerCollectedJobs(1)).data!.list[0];
    // `favId` is the job collected, `id` the collection entry that is removed.
    expect([entry.favId, entry.jobTitle]).toEqual([7001, '前端开发工程师']);
    // Shows that the two ids really differ in the seeded data. If they were equal, removing by the
    // wrong one would go unnoticed.
    expect(entry.id).not.toBe(7001);
    await run.repository.collectionRemove([entry.id]);
    expect((await run.repository.getJobInfo(7001)).data!.collected).toBe(false);
  });

  it('marks a job sent and lists the new delivery as sent; a second send of the same job is refused', async () => {
    // Job 7002 must be unsent in the seed, or this first send would already be refused.
    expect((await run.repository.sendResume(7002, [5001])).code).toBe(200);
    expect((await run.repository.getJobInfo(7002)).data!.sent).toBe(true);
    // Reads page 1 of state 1, where a new delivery belongs, and looks for the job anywhere on the
    // page instead of at a fixed place.
    const sent = (await run.repository.sendResumeRecord(1, 1)).data!.list;
    expect(sent.map((record) => record.jobId)).toContain(7002);
    // The refusal is an ordinary answer with another code; the promise doesn't reject.
    expect((await run.repository.sendResume(7002, [5001])).code).not.toBe(200);
  });

  it('merges an update into the one section named by "type", leaving the rest of the resume as it was', async () => {
    // Taken before the update, as the comparison below needs the resume in its earlier state.
    const before = (await run.repository.getResumeOnline()).data!;
    // The other sections of this record are at their empty defaults. The test shows that the
    // service ignores them instead of wiping what is stored.
    const update = new ResumeOnlineDtoModel({ type: ResumeSection.advantage, resumeAdvantage: new ResumeAdvantage({ adv: '善于沟通，执行力强。' }) });
    expect((await run.repository.updateOnlineResume(update)).code).toBe(200);
    const after = (await run.repository.getResumeOnline()).data!;
    expect(after.resumeAdvantage!.adv).toBe('善于沟通，执行力强。');
    // Blanks the one section that was meant to change on both sides, so that everything else must
    // match exactly.
    expect({ ...after.toJson(), resumeAdvantage: null }).toEqual({ ...before.toJson(), resumeAdvantage: null });
    // Guards the comparison above: had the stored resume been empty, a wiped one would have looked
    // the same.
    expect(after.resumeEducationList.length).toBeGreaterThan(0);
  });

  it('refuses an update whose "type" names no section', async () => {
    // 4 is a number without a section. The service answers 400 instead of picking a section by
    // what is filled in, and here nothing is.
    expect((await run.repository.updateOnlineResume(new ResumeOnlineDtoModel({ type: 4 }))).code).toBe(400);
  });
});

describe('decoding answers', () => {
  it('fails the call as unreadable when a job address is not a text', async () => {
    // Spoils the stored record before the call, so the bad value travels through the service as a
    // real answer. The cast is needed because the field is typed as a text.
    (jobSeekerSeed(run.service.store).jobs[0].record as { address: unknown }).address = ['杭州市', 5];
    const response = await run.repository.getJobInfo(7001);
    // An answer that can't be decoded resolves with code 0 and no data, so callers meet it through
    // the same `code` check as a refusal.
    expect([response.code, response.data]).toEqual([0, undefined]);
  });

  it('fails the call as unreadable when a roster member is not a JSON object', async () => {
    // The member is a bare text where an object is expected. Rosters are keyed by the room id as a
    // string, so this affects room 9003.
    jobSeekerSeed(run.service.store).rosters['9003'] = { u3101: 'u3101' } as never;
    expect((await run.repository.getRoomMemberHeader(9003)).code).toBe(0);
  });

  // Calls the decoder directly, without the service, to compare both accepted forms of the same
  // roster.
  it('reads a roster given as the JSON text of one like the object itself, in its order', () => {
    // "u9" stands before "u2" so that a sorted result would differ from the given order. The roles
    // mix a text and a boolean, since both forms are accepted.
    const roster = { u9: { txId: 'u9', name: '张雨', img: '', role: '1' }, u2: { txId: 'u2', name: 'Kevin', img: 'a.png', role: false } };
    const fromObject = decodeRoomMembers(roster)!;
    expect(decodeRoomMembers(JSON.stringify(roster))).toEqual(fromObject);
    // Checked separately because `toEqual` treats two maps with the same entries as equal whatever
    // their order.
    expect([...fromObject.keys()]).toEqual(['u9', 'u2']);
    expect(fromObject.get('u9')!.role).toBe(true);
    // An empty object is a valid roster with no members, not an unreadable one.
    expect(decodeRoomMembers({})!.size).toBe(0);
    // The text parses, but to an array, which isn't an object of members; the decoder throws, and
    // within a call that becomes code 0.
    expect(() => decodeRoomMembers('[]')).toThrow();
  });
});
