/*
 * Checks how the service records of several modules read JSON and write it back. A table of sample
 * records feeds two shared tests, one for a full round trip and one for missing or null keys. The
 * later groups cover what the table cannot express: lists paired by position, strict against
 * lenient reading, wrong value types and derived values. The samples `job`, `collectedJob` and
 * `company` are shared, so tests spread them into new objects instead of changing them.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { zhCN } from '../../../i18n/locale_util';
import { Translations } from '../../../i18n/translate';
import type { JsonMap } from '../../../utils/json_util';
import { BaseInfoAddressModel, CompanyBaseInfoModel } from '../../company/model/company_base_info_model';
import { CompanyHomeJobModel } from '../../company/model/company_home_job_model';
import { CompanyVideoListModel } from '../../company/model/company_video_list_model';
import { BannerListModel } from '../../news/model/banner_list_model';
import { NewsInfoModel } from '../../news/model/news_info_model';
import { NoticeInfoModel } from '../../news/model/notice_info_model';
import { NoticeModel } from '../../notify/model/notice_model';
import { SkillModel } from '../../position/model/skill_model';
import { InterviewResultModel } from '../../question/model/interview_result_model';
import { QuestionDirectoryInfoModel, QuestionDirectoryModel } from '../../question/model/question_directory_model';
import { QuestionModel } from '../../question/model/question_model';
import { ApplyRoomResModel, SectionList } from '../../tencent/trtc/model/apply_room_res_model';
import { FreeRoomMember } from '../../tencent/trtc/model/free_room_member';
import { RoomPreInfoModel } from '../../tencent/trtc/model/room_pre_info_model';
import { ApplyInterviewRecordModel } from './apply_interview_record_model';
import { ChatUserShipModel } from './chat_user_ship_model';
import { CollectedCompanyModel } from './collected_company_model';
import { CollectedJobsModel } from './collected_jobs_model';
import { FriendApplyModel } from './friend_apply_model';
import { FriendModel, indexLetterOf } from './friend_model';
import { InterviewProgressModel } from './interview_progress_model';
import { JobExpectationInfo } from './job_expectation_info';
import { JobInfoModel } from './job_info_model';
import { LiveChatRoomListModel } from './live_chat_room_list_model';

// Some expectations below are Chinese display texts, such as the overtime and rest-day names, so
// the locale has to be set before the first test runs.
beforeAll(() => Translations.setLocale(zhCN));

/**
 * Derives the expected empty record from a full one by the type of each value: { id: 3, name:
 * 'TypeScript' } becomes { id: 0, name: '' }. Keys and their order stay the same. Null stays null,
 * and whatever is not a number, boolean, list or null becomes an empty text, so a nested object as
 * a direct value would need `unset`.
 */
const emptyOf = (full: JsonMap): JsonMap =>
  Object.fromEntries(
    Object.entries(full).map(([key, value]) => [key, typeof value === 'number' ? 0 : typeof value === 'boolean' ? false : Array.isArray(value) ? [] : value === null ? null : '']),
  );

/**
 * One row of the table. `full` serves twice, as input and as the source of the expected output,
 * and the optional parts describe where a record departs from a plain round trip.
 */
interface RecordCase {
  read: (json: JsonMap) => { toJson(): JsonMap };
  /** Every key set, in the order the writer writes them. */
  full: JsonMap;
  /** What the writer writes when it does not write every key it reads. */
  written?: (full: JsonMap) => JsonMap;
  /** Keys that a reading cannot do without. */
  required?: JsonMap;
  /** Where nothing sent reads otherwise than as the type's empty value. */
  unset?: JsonMap;
}

/**
 * No value here equals the empty value of its type, so a key that gets lost on the way shows up as
 * a difference. The keys stand in the order of the writer, because the round trip compares texts.
 */
const job: JsonMap = {
  id: 7001,
  jobTitle: '前端开发工程师',
  type: 2,
  status: 1,
  salaryMin: 15,
  salaryMax: 25,
  education: '本科',
  expLimit: '应届生',
  cityName: '杭州市',
  address: ['杭州市西湖区文三路478号'],
  jobDesc: '负责页面开发',
  tipList: ['React', '五险一金'],
  industry: ['互联网'],
  internshipMonth: 3,
  dutyNum: 4,
  jobNum: '5',
  releaseTime: '2024-05-06 09:30:00',
  endTime: '2024-08-31',
  companyId: 501,
  companyName: '星河科技有限公司',
  companyType: 3,
  pcu: 3,
  industryName: '互联网',
  logoUrl: 'https://cdn.test/logo.png',
  userId: 1002,
  nickName: '周明',
  position: '招聘经理',
  imageUrl: 'https://cdn.test/zm.png',
  txId: 'u1002',
  collected: true,
  sent: true,
};

/**
 * Holds its tags twice, as the text `tipsName` and as the list `tipList`; both are written back,
 * and the test of `tips` further down expects the same two tags.
 */
const collectedJob: JsonMap = {
  id: 7003,
  favId: 1,
  jobTitle: 'Java开发工程师',
  status: 2,
  salaryMin: 18,
  salaryMax: 30,
  cityName: '杭州市',
  cityId: '301',
  education: '本科',
  expLimit: '1-3年',
  companyFullName: '杭州云帆网络科技有限公司',
  companyType: 4,
  pcu: 2,
  industryName: '计算机软件',
  logoUrl: 'https://cdn.test/yf.png',
  tipsName: 'Spring Boot,MySQL',
  tipList: ['Spring Boot', 'MySQL'],
  createTime: '2024-05-09 21:12:00',
};

/**
 * The first entry of `addressList` is also the sample for `BaseInfoAddressModel`, so changing it
 * changes two rows of the table.
 */
const company: JsonMap = {
  addressList: [{ id: 1, address: '杭州市滨江区网商路699号', latitude: '30.19', longitude: '120.19' }],
  companyDesc: '专注电商SaaS',
  companyFullName: '杭州云帆网络科技有限公司',
  extraWork: 2,
  id: 502,
  industryName: '计算机软件',
  logoUrl: 'https://cdn.test/yf.png',
  other: '免费午餐,年度旅游',
  pcu: 2,
  phoneList: ['https://cdn.test/office1.png'],
  restTime: 3,
  workTime: '09:30-18:30',
};

/**
 * The key of each row becomes the title of its test group. `fromJson` is stored detached from its
 * class and called as a plain function, so a `fromJson` listed here must name its class and not
 * rely on `this`.
 */
const records: Record<string, RecordCase> = {
  JobInfoModel: { read: JobInfoModel.fromJson, full: job },
  CollectedJobsModel: {
    read: CollectedJobsModel.fromJson,
    full: collectedJob,
    // `companyType` is read but not written back. Taking it out by destructuring leaves the other
    // keys in their order, which the text comparison needs.
    written: ({ companyType: _companyType, ...rest }) => rest,
  },
  CollectedCompanyModel: {
    read: CollectedCompanyModel.fromJson,
    full: { id: 502, favId: 3, companyFullName: '杭州云帆网络科技有限公司', industryName: '计算机软件', logoUrl: 'l.png', pcu: 2, createTime: '2024-05-09 21:15:00' },
  },
  CompanyHomeJobModel: {
    read: CompanyHomeJobModel.fromJson,
    full: { id: 7001, jobTitle: '前端开发工程师', salaryMin: 15, salaryMax: 25, cityName: '杭州市', education: 2, expLimitName: '应届生', releaseTime: '2024-05-06' },
  },
  CompanyVideoListModel: { read: CompanyVideoListModel.fromJson, full: { id: 31, likeNum: 120, videoUrl: 'https://cdn.test/v.mp4' } },
  SkillModel: { read: SkillModel.fromJson, full: { id: 3, name: 'TypeScript' } },
  JobExpectationInfo: {
    read: JobExpectationInfo.fromJson,
    full: { cityId: '301,101', industryId: '11,12', industryName: '互联网,计算机软件', jobsId: '101', jobsName: '前端开发工程师', type: 3 },
  },
  RoomPreInfoModel: {
    read: RoomPreInfoModel.fromJson,
    full: { userId: 3103, edu: '本科', school: '深圳大学', resumeAdvantage: '英语流利', isFriend: true, isForbid: true },
  },
  CompanyBaseInfoModel: { read: CompanyBaseInfoModel.fromJson, full: company, required: { addressList: [], phoneList: [] } },
  BaseInfoAddressModel: { read: BaseInfoAddressModel.fromJson, full: (company.addressList as JsonMap[])[0] },
  LiveChatRoomListModel: {
    read: LiveChatRoomListModel.fromJson,
    full: {
      beginTime: '2024-06-01 19:00',
      content: '自我介绍后小组讨论',
      groupId: '@TGS#2A9001',
      id: 9001,
      images: ['a.png'],
      num: 6,
      signNum: 2,
      signNumLimit: 6,
      status: 0,
      tip: '提前进入',
      title: '群面模拟',
      type: 1,
      enroll: true,
      admin: true,
    },
    unset: { images: null },
  },
  ApplyInterviewRecordModel: {
    read: ApplyInterviewRecordModel.fromJson,
    full: { applyNum: 3, beginTime: '2024-06-01 19:00', createTime: '2024-05-16 09:00:00', groupId: 9001, id: 2, status: 1, title: '群面模拟', cancelStatus: true },
  },
  FreeRoomMember: { read: FreeRoomMember.fromJson, full: { txId: 'u3101', name: '张雨', img: 'z.png', role: true } },
  InterviewProgressModel: { read: InterviewProgressModel.fromJson, full: { beginTime: '2024-05-20 20:00', id: 9002, inProgress: true } },
  InterviewResultModel: { read: InterviewResultModel.fromJson, full: { result: '语速适中', translation: '我叫林晓' } },
  SectionList: { read: SectionList.fromJson, full: { desc: '自我介绍', duration: 60, time: 1716206400000, index: 1 } },
  FriendModel: { read: FriendModel.fromJson, full: { cityName: '杭州市', imageUrl: 'z.png', nickName: '张雨', school: '浙江工业大学', txId: 'u3101' } },
  FriendApplyModel: {
    read: FriendApplyModel.fromJson,
    full: { cityName: '广州市', imageUrl: 'l.png', nickName: '李思远', school: '中山大学', id: 1, status: 3 },
    // `status` is read but left out of the output, so the expected record drops it too.
    written: ({ status: _status, ...rest }) => rest,
  },
  ChatUserShipModel: { read: ChatUserShipModel.fromJson, full: { status: 1, userId: 3101 } },
  BannerListModel: { read: BannerListModel.fromJson, full: { imageUrl: 'b.png', type: 3, urlId: 7001, jumpUrl: 'https://example.com' } },
  NewsInfoModel: {
    read: NewsInfoModel.fromJson,
    full: { id: 1, title: '春招指南', image: 'n.png', content: '<p>正文</p>', author: '编辑部', tagName: '求职', createTime: '2024-03-01' },
  },
  NoticeInfoModel: { read: NoticeInfoModel.fromJson, full: { contentInfo: '<p>公告</p>', editTime: '2024-03-02', id: 2, image: 'i.png', title: '系统维护' } },
  NoticeModel: { read: NoticeModel.fromJson, full: { content: '申请管理员权限', createTime: '2024-03-03', id: 3, result: 1, title: '授权申请', type: 4 } },
  QuestionDirectoryInfoModel: { read: QuestionDirectoryInfoModel.fromJson, full: { id: 11, name: '自我介绍', num: 12 } },
  QuestionModel: { read: QuestionModel.fromJson, full: { analyse: '突出与岗位相关的经历', title: '请做一个自我介绍' } },
};

// Runs both tests for each row. The defaults cover the ordinary record: it writes what it read,
// needs no key and has no unusual empty value.
describe.each(Object.entries(records))('%s', (_name, { read, full, written = (json) => json, required = {}, unset = {} }) => {
  it('writes back every key it read, in its fixed order', () => {
    // Compares JSON texts because `toEqual` ignores the order of keys, and the order is part of
    // what is checked here.
    expect(JSON.stringify(read(full).toJson())).toBe(JSON.stringify(written(full)));
  });

  it('reads missing keys and nulls as the empty values', () => {
    // `unset` comes after the derived values so that it wins: the `images` of a room would be
    // expected as [], but are written as null when no list was sent. `written` runs last, so a key
    // the writer omits is missing from the expectation as well.
    const empty = written({ ...emptyOf(full), ...unset });
    // Sets each key to null, then puts the required ones back. Without that step a company would
    // fail to read, since its photo and address lists may not be null.
    const nulls = { ...Object.fromEntries(Object.keys(full).map((key) => [key, null])), ...required };
    // For most rows `required` is {}, so this reads an entirely empty object. Missing keys and
    // null keys must end in the same record.
    expect(read(required).toJson()).toEqual(empty);
    expect(read(nulls).toJson()).toEqual(empty);
  });
});

/**
 * Reduces each tag to a plain triple of id, name and number of sub-tags, so that the cases can be
 * written as short arrays.
 */
const tags = (info: JobExpectationInfo) => info.industryList.map((tag) => [tag.id, tag.name, tag.sub.length]);

describe('JobExpectationInfo', () => {
  // In '1,x,3' with 'A,B,C', the id at position 1 is no integer, so 'B' goes with it and 3 still
  // gets 'C' from position 2. In '1,2' with 'A' there is no second name, so id 2 gets an empty
  // one. The ids decide the length: names without ids give nothing.
  it.each([
    ['two ids with two names', '11,12', '互联网,计算机软件', [[11, '互联网', 0], [12, '计算机软件', 0]]],
    ['a bad id, whose name goes with it', '1,x,3', 'A,B,C', [[1, 'A', 0], [3, 'C', 0]]],
    ['more ids than names', '1,2', 'A', [[1, 'A', 0], [2, '', 0]]],
    ['no ids, whatever the names', '', 'A,B', []],
  ])('pairs %s by position', (_name, industryId, industryName, expected) => {
    expect(tags(new JobExpectationInfo({ industryId, industryName }))).toEqual(expected);
  });

  it('pairs the positions the same way, and splits the cities', () => {
    // '?' stands in the middle on purpose: if the bad id were dropped before pairing, 201 would
    // wrongly receive '未知'.
    const info = JobExpectationInfo.fromJson({ cityId: '301,101', jobsId: '101,?,201', jobsName: '前端开发工程师,未知,产品经理' });
    expect(info.jobList.map((tag) => [tag.id, tag.name])).toEqual([
      [101, '前端开发工程师'],
      [201, '产品经理'],
    ]);
    expect(info.cityList).toEqual(['301', '101']);
    expect(new JobExpectationInfo().cityList).toEqual([]);
    // `String` goes through the record's own `toString`, which gives its JSON text and not
    // "[object Object]".
    expect(String(info)).toBe(JSON.stringify(info.toJson()));
  });
});

describe('JobInfoModel and CollectedJobsModel', () => {
  it.each([
    ['a number', ['杭州市', 5]],
    ['a null', [null]],
  ])('cannot read a job whose address list holds %s', (_name, address) => {
    // The reading sits in a function so that `expect` can catch the error; called directly, it
    // would throw before the check. The message has to name the key at fault.
    expect(() => JobInfoModel.fromJson({ ...job, address })).toThrow('"address"');
  });

  it('reads the other text lists tolerantly, and no list as an empty one', () => {
    // Shows the two kinds of list side by side. A text in place of a list gives [] for `address`
    // and `industry` alike, but the 3 inside `tipList` becomes '3', where the same item inside
    // `address` would throw.
    const read = JobInfoModel.fromJson({ id: 1, address: 'x', tipList: ['React', 3], industry: '互联网' });
    expect([read.address, read.tipList, read.industry]).toEqual([[], ['React', '3'], []]);
  });

  it('names the codes of a job', () => {
    const read = JobInfoModel.fromJson(job);
    // Only asks that each of the three codes has some name, so rewording a name does not break the
    // test. The next line covers a code that has none.
    expect([read.typeName, read.staffSize, read.companyTypeName]).not.toContain('');
    expect(JobInfoModel.fromJson({ type: 9 }).typeName).toBe('');
  });

  it('splits the tags of a collected job, none for an empty text', () => {
    expect(CollectedJobsModel.fromJson(collectedJob).tips).toEqual(['Spring Boot', 'MySQL']);
    // With no tag text at all the result must be an empty list and not a list holding one empty
    // tag.
    expect(CollectedJobsModel.fromJson({}).tips).toEqual([]);
  });
});

describe('CompanyBaseInfoModel', () => {
  it('names its overtime and rest days, and splits the further welfare', () => {
    const read = CompanyBaseInfoModel.fromJson(company);
    // `extraWork` 2 and `restTime` 3 from the sample give the first two texts; `other` is split at
    // its comma into two welfares.
    expect([read.workOverTime, read.breakTime, read.otherWelfares]).toEqual(['偶尔加班', '单休', ['免费午餐', '年度旅游']]);
    expect(CompanyBaseInfoModel.fromJson({ ...company, other: '' }).otherWelfares).toEqual([]);
  });

  it('skips null photos and reads addresses from JSON texts too', () => {
    // An address may come as an object, as in the sample, or as a JSON text, as here. Nulls are
    // dropped from both lists, so three photos with one null leave two, in their order.
    const read = CompanyBaseInfoModel.fromJson({ ...company, phoneList: ['a.png', null, 'b.png'], addressList: [JSON.stringify({ id: 2, address: '杭州' }), null] });
    expect(read.phoneList).toEqual(['a.png', 'b.png']);
    expect(read.addressList.map((address) => [address.id, address.address])).toEqual([[2, '杭州']]);
  });

  // These lists are strict where most reading is lenient, which is why the table gives this record
  // `required` lists. `phoneList: undefined` overrides the value spread from the sample, so it
  // reads like a missing key.
  it.each([
    ['no photo list', { phoneList: undefined }],
    ['a photo list that is a text', { phoneList: 'a.png' }],
    ['no address list', { addressList: null }],
    ['an address that is a number', { addressList: [7] }],
  ])('cannot be read with %s', (_name, change) => {
    expect(() => CompanyBaseInfoModel.fromJson({ ...company, ...change })).toThrow();
  });
});

describe('tolerant reading of wrong types', () => {
  // Each case wraps its reading in a function, so a reading that throws fails its own test and not
  // the collection of the whole file. For booleans, 1 and '1' count as true while 'yes' counts as
  // false.
  it.each([
    ['a text of digits as an integer', () => BannerListModel.fromJson({ urlId: '25' }).urlId, 25],
    ['a number as a text', () => RoomPreInfoModel.fromJson({ school: 211 }).school, '211'],
    ['the number 1 as true', () => LiveChatRoomListModel.fromJson({ enroll: 1 }).enroll, true],
    ['"yes" as false', () => LiveChatRoomListModel.fromJson({ enroll: 'yes' }).enroll, false],
    ['"1" as true', () => FreeRoomMember.fromJson({ role: '1' }).role, true],
    ['a text of digits as a time', () => SectionList.fromJson({ time: '1716206400000' }).time, 1716206400000],
    ['a text that is no number as 0', () => SectionList.fromJson({ time: 'soon' }).time, 0],
    ['a text count', () => QuestionDirectoryModel.fromJson({ num: '12' }).num, 12],
  ])('reads %s', (_name, value, expected) => {
    // `toBe` does not convert types, so the text '25' would not pass for the number 25.
    expect(value()).toBe(expected);
  });
});

describe('community room records', () => {
  it('reads every member picture in its text form, and no list as none', () => {
    // A null picture becomes the text 'null' and is not skipped, unlike the null photos of a
    // company. The length of the list therefore matches what was sent.
    expect(LiveChatRoomListModel.fromJson({ images: ['a', 3, null] }).images).toEqual(['a', '3', 'null']);
    expect(LiveChatRoomListModel.fromJson({}).images).toBeUndefined();
  });

  it.each([
    ['missing', {}],
    ['not a list', { sectionList: 'none' }],
  ])('has no sections when "sectionList" is %s', (_name, json) => {
    // A missing or unusable list is undefined here and not [], so code using `sectionList` has to
    // allow for its absence.
    expect(ApplyRoomResModel.fromJson(json).sectionList).toBeUndefined();
  });

  it('reads the sections, and fails on one that is no JSON object', () => {
    const read = ApplyRoomResModel.fromJson({ roomId: 9002, sectionList: [{ desc: '自我介绍', index: '2' }] });
    expect([read.roomId, read.sectionList!.map((section) => [section.desc, section.index])]).toEqual(['9002', [['自我介绍', 2]]]);
    // The second item is a JSON text. Company addresses accept that form, but sections do not, and
    // one bad section fails the whole room.
    expect(() => ApplyRoomResModel.fromJson({ sectionList: [{}, '{}'] })).toThrow('"sectionList"');
  });
});

describe('QuestionDirectoryModel', () => {
  // In contrast to `sectionList`, `sub` falls back to [] so it can be looped over without a check.
  it('always holds a list of sub-groups', () => {
    expect(QuestionDirectoryModel.fromJson({ id: 1 }).sub).toEqual([]);
    expect(QuestionDirectoryModel.fromJson({ sub: 'x' }).sub).toEqual([]);
    const read = QuestionDirectoryModel.fromJson({ id: 1, name: '通用', num: 20, sub: [{ id: 11, name: '自我介绍', num: 12 }] });
    // The items must be records of their own class and not the raw JSON objects; comparing the
    // JSON text alone would not show the difference.
    expect(read.sub[0]).toBeInstanceOf(QuestionDirectoryInfoModel);
    expect(JSON.stringify(read.toJson())).toBe('{"id":1,"name":"通用","num":20,"sub":[{"id":11,"name":"自我介绍","num":12}]}');
  });

  it('cannot be read when a sub-group is no JSON object', () => {
    expect(() => QuestionDirectoryModel.fromJson({ sub: [{ id: 11 }, 5] })).toThrow('"sub"');
  });
});

describe('the index letter of a friend', () => {
  // '曾' has two readings, "ceng" and, as a surname, "zeng"; the case expects Z, so the surname
  // reading has to win. For mixed names the first character decides, and '#' collects names that
  // are empty.
  it.each([
    ['a Chinese name', '林晓', 'L'],
    ['a surname read as a surname', '曾子墨', 'Z'],
    ['a Latin name', 'kevin', 'K'],
    ['a name beginning with Latin, then Chinese', 'Amy王', 'A'],
    ['an empty name', '', '#'],
  ])('files %s under its letter', (_name, nickName, letter) => {
    // Checks the function and the record together, so that the two cannot drift apart.
    expect(indexLetterOf(nickName)).toBe(letter);
    expect(FriendModel.fromJson({ nickName }).indexLetter).toBe(letter);
  });

  it('works the letter out when built directly, and files a friend without a nickname under "#"', () => {
    // Built without `fromJson`, so the letter has to come from the record itself and not from the
    // reading step.
    expect(new FriendModel({ nickName: '张雨' }).indexLetter).toBe('Z');
    expect(FriendModel.fromJson({ txId: 'u1' }).indexLetter).toBe('#');
    expect(new FriendModel().opensSection).toBe(false);
  });
});
