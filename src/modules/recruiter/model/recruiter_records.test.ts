/*
 * Checks how the recruiter records cross the border between the service's JSON and typed objects.
 * One table holds a full and an empty sample per record, and two sweeps run over it: one for the
 * round trip, one for missing and null keys. Further tables cover conversions of odd input, input
 * that has to fail, records built on the device rather than read, and the getters derived from the
 * fields. The samples are shared constants built while the tests are being collected, so a test
 * must not change them.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Gender } from '../../../constant/gender';
import { zhCN } from '../../../i18n/locale_util';
import { Translations } from '../../../i18n/translate';
import type { JsonMap } from '../../../utils/json_util';
import { ColleagueListModel } from './colleague_list_model';
import { CollectTalentsModel } from './collect_talents_model';
import { CompanyAddressModel } from './company_address_model';
import { CompanyAlbumModel } from './company_album_model';
import { CompanyAuthInfoModel } from './company_auth_info_model';
import { CompanyAuthModel } from './company_auth_model';
import { CompanyServerInfoModel } from './company_server_info_model';
import { CompanyServiceState } from './company_service_state';
import { CompanyUserModel } from './company_user_model';
import { CompanyVideoModel } from './company_video_model';
import { CompanyVideoUploadModel } from './company_video_upload_model';
import { CompanyWelfareModel } from './company_welfare_model';
import { JobManagerModel } from './job_manager_model';
import { JobRankModel } from './job_rank_model';
import { JobReleaseModel } from './job_release_model';
import { RankHourModel } from './rank_hour_model';
import { ReceiveMarkedModel } from './receive_marked_model';
import { RecruiterCompanyBaseInfo } from './recruiter_company_base_info';
import { RecruiterCompanyDesc } from './recruiter_company_desc';
import { SeminarPreviewModel } from './seminar_preview_model';
import { VipInfoModel } from './vip_info_model';

// The expected "无限" is translated text, so the locale has to be set before a test body runs. The
// tables below are built earlier, during collection, so anything that translates has to stay
// inside a test or a function.
beforeAll(() => Translations.setLocale(zhCN));

/**
 * Holds all 22 keys of the job form in the order `toJson` writes them, since the round trip
 * compares JSON text. No value equals its empty default, so a field lost on the way shows up as a
 * difference.
 */
const jobForm: JsonMap = {
  addressId: [1, 2],
  addressName: ['杭州市西湖区文三路 478 号', '杭州市滨江区网商路 699 号'],
  dutyNum: 4,
  education: 2,
  endTime: '2024-09-30',
  expLimit: [1, 2],
  graduationYear: '2024年07月-2025年06月',
  id: 301,
  industryIds: '11,12',
  industryList: [11, 12],
  industryName: ['互联网', '计算机软件'],
  internshipMonth: 3,
  jobDesc: '负责前端开发',
  jobId: 101,
  jobName: '前端开发工程师',
  jobNum: '2-4',
  jobTitle: '前端开发实习生',
  salaryMax: 6,
  salaryMin: 4,
  tipList: ['五险一金', '双休'],
  tips: '五险一金,双休',
  type: 1,
};

/**
 * One row of the table below. `read` is handed over as a bare function, detached from its class,
 * so a reader listed there must not rely on `this`.
 */
interface RecordCase {
  read: (json: JsonMap) => { toJson(): JsonMap };
  /** Every key set, in the order the writer writes them. */
  full: JsonMap;
  /** What a reply without any of the keys reads as. */
  empty: JsonMap;
  /** The writer's keys where they differ from the reader's. */
  written?: (full: JsonMap) => JsonMap;
}

/**
 * Derives the expected defaults from a full sample by the type of each value: a list becomes [], a
 * number 0, a boolean false and anything else an empty text. For example `{ tipList: ['a'], type:
 * 1 }` gives `{ tipList: [], type: 0 }`. A field whose default is null cannot be derived this way
 * and has to be overridden by the row.
 */
const zeroed = (json: JsonMap): JsonMap =>
  Object.fromEntries(
    Object.entries(json).map(([key, value]) => [key, Array.isArray(value) ? [] : typeof value === 'number' ? 0 : typeof value === 'boolean' ? false : '']),
  );

/**
 * Serves both the round trip and the list of quotas further down, so a changed number here also
 * changes the remainders expected there. The total of -1 is the unlimited case.
 */
const quotas: JsonMap = {
  accountNum: 5,
  accountNumUse: 2,
  chatNum: 200,
  chatNumUse: 37,
  goOutNum: 100,
  goOutNumUse: 12,
  jobNum: 10,
  jobNumUse: 3,
  rankHours: 48,
  rankHoursUse: 6,
  seminarNum: 3,
  seminarNumUse: 2,
  videoNum: -1,
  videoNumUse: 3,
};

/**
 * Leaves out `tipsName`, which the reader takes but the writer does not send. The sample is
 * therefore what is written back, and its row adds the tags to the input alone.
 */
const jobManager: JsonMap = {
  cityName: '杭州市',
  education: '本科',
  endTime: '2024-08-31',
  expLimit: '在校/应届',
  id: 301,
  jobTitle: '前端开发工程师',
  releaseTime: '2024-05-06 09:30:00',
  salaryMax: 20,
  salaryMin: 12,
  sendNum: 3,
  type: 2,
  position: 1,
  rankDay: '2024-05-12 09:00-11:00',
  rankEndTime: 1715482800000,
  rankStatus: true,
  status: 1,
};

/**
 * The key of a row becomes the name in the test titles, and a row added here is picked up by both
 * sweeps. The `empty` samples show where defaults differ: the job form's `industryList` is null
 * because its lenient reader gives no value for a missing list, while its `addressId` is []
 * because the strict reader gives an empty one.
 */
const records: Record<string, RecordCase> = {
  JobReleaseModel: {
    read: JobReleaseModel.fromJson,
    full: jobForm,
    empty: { ...zeroed(jobForm), industryList: null, industryName: null },
  },
  JobManagerModel: { read: JobManagerModel.fromJson, full: { ...jobManager, tipsName: '五险一金' }, empty: zeroed(jobManager), written: () => jobManager },
  JobRankModel: {
    read: JobRankModel.fromJson,
    full: {
      cityName: '杭州市',
      education: '本科',
      expLimit: '1-3年',
      id: 9001,
      jobTitle: '前端开发工程师',
      position: 2,
      rankDay: '2024-05-12 09:00-11:00',
      rankEndTime: 1715482800000,
      salaryMax: 20,
      salaryMin: 12,
      serverHour: 2,
      tipList: ['五险一金'],
      tipsName: '五险一金',
    },
    empty: zeroed({ cityName: '', education: '', expLimit: '', id: 0, jobTitle: '', position: 0, rankDay: '', rankEndTime: 0, salaryMax: 0, salaryMin: 0, serverHour: 0, tipList: [], tipsName: '' }),
  },
  RankHourModel: { read: RankHourModel.fromJson, full: { order: 9, period: '09:00-10:00', type: 2 }, empty: { order: null, period: null, type: null } },
  CompanyServiceState: { read: CompanyServiceState.fromJson, full: { status: 1 }, empty: { status: 0 } },
  CompanyServerInfoModel: { read: CompanyServerInfoModel.fromJson, full: quotas, empty: zeroed(quotas) },
  VipInfoModel: { read: VipInfoModel.fromJson, full: { customerServiceImg: 'https://cdn.test/cs.png', rank: 3, vipImg: 'https://cdn.test/vip.png' }, empty: { customerServiceImg: '', rank: 0, vipImg: '' } },
  CompanyAuthInfoModel: {
    read: CompanyAuthInfoModel.fromJson,
    full: {
      id: 501,
      adminName: '周明',
      applyName: '李娜',
      companyFullName: '星河科技有限公司',
      companySerial: '91330106MA2B3C4D5E',
      companyStatus: 1,
      companyType: 1,
      identityNum: '330106199001011234',
      industryName: '互联网',
      pcu: 3,
      vas: true,
      logoUrl: 'https://cdn.test/logo.png',
      numLimit: true,
    },
    empty: zeroed({ id: 0, adminName: '', applyName: '', companyFullName: '', companySerial: '', companyStatus: 0, companyType: 0, identityNum: '', industryName: '', pcu: 0, vas: false, logoUrl: '', numLimit: false }),
  },
  CompanyUserModel: { read: CompanyUserModel.fromJson, full: { email: 'a@b.test', imageUrl: 'https://cdn.test/me.png', jobTitle: '招聘经理', nickName: '周明' }, empty: { email: '', imageUrl: '', jobTitle: '', nickName: '' } },
  CompanyAddressModel: {
    read: CompanyAddressModel.fromJson,
    full: { city: '杭州市', detail: '文三路 478 号', id: 1, latitude: 30.2799, longitude: 120.1279, other: '华星时代广场', province: '浙江省', region: '西湖区' },
    empty: { city: '', detail: '', id: 0, latitude: 0, longitude: 0, other: '', province: '', region: '' },
  },
  RecruiterCompanyBaseInfo: {
    read: RecruiterCompanyBaseInfo.fromJson,
    full: { companyFullName: '星河科技有限公司', companyName: '星河科技', companyType: 1, industryName: '互联网', logoUrl: 'https://cdn.test/logo.png', pcu: 3 },
    empty: { companyFullName: '', companyName: '', companyType: 0, industryName: '', logoUrl: '', pcu: 0 },
  },
  RecruiterCompanyDesc: { read: RecruiterCompanyDesc.fromJson, full: { companyDesc: '专注校园招聘' }, empty: { companyDesc: '' } },
  CompanyAlbumModel: { read: CompanyAlbumModel.fromJson, full: { id: 1, imageUrl: 'https://cdn.test/1.png', status: true }, empty: { id: 0, imageUrl: '', status: false } },
  CompanyWelfareModel: {
    read: CompanyWelfareModel.fromJson,
    full: { extraWork: 2, other: '五险一金,下午茶', restTime: 1, workTime: '09:00-18:00' },
    empty: { extraWork: 0, other: '', restTime: 0, workTime: '' },
  },
  ColleagueListModel: {
    read: ColleagueListModel.fromJson,
    full: { id: 1003, gender: 2, imageUrl: '', jobTitle: 'HRBP', jobNum: 2, nickName: '李娜', role: 2, verifyStatus: 1 },
    empty: { id: 0, gender: 0, imageUrl: '', jobNum: 0, jobTitle: '', nickName: '', role: 0, verifyStatus: 0 },
    // The input has `jobTitle` before `jobNum` and the writer the other way round. Since text is
    // compared, the same values have to be laid out again in the writer's order.
    written: (full) => ({ id: full.id, gender: full.gender, imageUrl: full.imageUrl, jobNum: full.jobNum, jobTitle: full.jobTitle, nickName: full.nickName, role: full.role, verifyStatus: full.verifyStatus }),
  },
  CollectTalentsModel: {
    read: CollectTalentsModel.fromJson,
    full: { id: 7003, cityId: '201', cityName: '广州市', education: 4, gender: 2, imageUrl: '', jobsName: '产品经理', nickName: '陈雨桐', school: '中山大学' },
    empty: { id: 0, cityId: '', cityName: '', education: 0, gender: 0, imageUrl: '', jobsName: '', nickName: '', school: '' },
  },
  ReceiveMarkedModel: {
    read: ReceiveMarkedModel.fromJson,
    full: {
      cityName: '杭州市',
      createTime: '2024-05-07 16:20:00',
      education: 2,
      gender: 1,
      id: 8004,
      imageUrl: '',
      jobArr: '前端开发工程师',
      jobCityName: '杭州市',
      jobList: ['前端开发工程师'],
      jobTitle: '前端开发工程师',
      markTime: '2024-05-08 10:00:00',
      nickName: '刘子轩',
      salaryMax: 20,
      salaryMin: 12,
      school: '深圳职业技术学院',
    },
    empty: { cityName: '', createTime: '', education: 0, gender: 0, id: 0, imageUrl: '', jobArr: '', jobCityName: '', jobList: null, jobTitle: '', markTime: '', nickName: '', salaryMax: 0, salaryMin: 0, school: '' },
  },
  CompanyVideoModel: {
    read: CompanyVideoModel.fromJson,
    full: { commentNum: 2, favNum: 36, id: 601, jobStatus: true, likeNum: 128, seminarId: 701, shareNum: 15, status: 0, time: '2024-05-02 10:00:00', title: '一天的工作日常', videoUrl: 'https://cdn.test/v.mp4', seminarTitle: '校园招聘宣讲会' },
    empty: { commentNum: 0, favNum: 0, id: 0, jobStatus: false, likeNum: 0, seminarId: 0, shareNum: 0, status: 0, time: '', title: '', videoUrl: '', seminarTitle: '' },
  },
  CompanyVideoUploadModel: {
    read: CompanyVideoUploadModel.fromJson,
    full: { id: 601, jobStatus: true, seminarId: 701, title: '一天的工作日常', videoUrl: 'https://cdn.test/v.mp4', seminarTitle: '校园招聘宣讲会', virecruitType: 1, virecruitStatus: 0 },
    empty: { id: 0, jobStatus: false, seminarId: 0, title: '', videoUrl: '', seminarTitle: '', virecruitType: 0, virecruitStatus: 0 },
  },
  SeminarPreviewModel: {
    read: SeminarPreviewModel.fromJson,
    full: {
      detailUrl: 'https://cdn.test/d.png',
      id: 701,
      imageUrl: 'https://cdn.test/c.png',
      name: '星河科技有限公司',
      sid: 1,
      status: 3,
      time: '2024-05-01 19:00:00',
      title: '校园招聘宣讲会',
      videoUrl: 'https://cdn.test/s.mp4',
      logoUrl: 'https://cdn.test/logo.png',
      jumpUrl: 'https://live.test/1',
    },
    empty: { detailUrl: '', id: null, imageUrl: '', name: '', sid: null, status: 0, time: '', title: '', videoUrl: null, logoUrl: '', jumpUrl: '' },
  },
};

/**
 * Keeps the keys and blanks the values, so a reply with explicit nulls can be tested apart from
 * one where the keys are missing.
 */
const nulls = (json: JsonMap): JsonMap => Object.fromEntries(Object.keys(json).map((key) => [key, null]));

describe('recruiter records', () => {
  it.each(Object.entries(records))('%s reads back whole what it writes, keys in order', (_name, { read, full, written }) => {
    // Comparing text rather than objects makes the key order count. It also catches a field left
    // undefined, because `JSON.stringify` drops such a key.
    expect(JSON.stringify(read(full).toJson())).toBe(JSON.stringify(written ? written(full) : full));
  });

  // An empty reply and one full of nulls have to give the same record. `toEqual` ignores key
  // order, so the `empty` samples may list their keys in any order.
  it.each(Object.entries(records))('%s reads missing and null keys as the defaults', (_name, { read, full, empty }) => {
    expect(read({}).toJson()).toEqual(empty);
    expect(read(nulls(full)).toJson()).toEqual(empty);
  });

  // The reads are wrapped in functions so that one that throws fails its own row instead of the
  // whole collection. The rows fix the lenient conversions: in `['7', 'x', null]` the text 7
  // becomes a number, the word becomes 0 and the null is skipped, giving [7, 0]. As a flag, "true"
  // and "1" count as true but "TRUE" does not.
  it.each<[string, () => unknown, unknown]>([
    ['tags holding a null and a number', () => JobReleaseModel.fromJson({ tipList: ['a', null, 3] }).tipList, ['a', '3']],
    ['a job without tags', () => JobReleaseModel.fromJson({}).tipList, []],
    ['a job whose tags are null', () => JobReleaseModel.fromJson({ tipList: null }).tipList, []],
    ['work places as a text', () => JobReleaseModel.fromJson({ addressId: '1,2' }).addressId, []],
    ['industries as texts, a word and a null', () => JobReleaseModel.fromJson({ industryList: ['7', 'x', null] }).industryList, [7, 0]],
    ['industry names as a text', () => JobReleaseModel.fromJson({ industryName: '互联网' }).industryName, undefined],
    ['an hour slot without order', () => RankHourModel.fromJson({ order: null, type: 2 }).order, undefined],
    ['a latitude as a decimal text', () => CompanyAddressModel.fromJson({ latitude: '30.27' }).latitude, 30.27],
    ['a latitude as an integer', () => CompanyAddressModel.fromJson({ latitude: 30 }).latitude, 30],
    ['a latitude as a word', () => CompanyAddressModel.fromJson({ latitude: 'north' }).latitude, 0],
    ['"vas" as the text "true"', () => CompanyAuthInfoModel.fromJson({ vas: 'true' }).vas, true],
    ['"vas" as the text "1"', () => CompanyAuthInfoModel.fromJson({ vas: '1' }).vas, true],
    ['"vas" as the text "TRUE"', () => CompanyAuthInfoModel.fromJson({ vas: 'TRUE' }).vas, false],
    ['a presentation category as a text', () => SeminarPreviewModel.fromJson({ sid: '4' }).sid, 4],
    ['a presentation category as a word', () => SeminarPreviewModel.fromJson({ sid: 'x' }).sid, 0],
    ['sent jobs holding a text, a null and a number', () => ReceiveMarkedModel.fromJson({ jobList: ['前端', null, 5] }).jobList, ['前端', '5']],
    ['sent jobs as a single text', () => ReceiveMarkedModel.fromJson({ jobList: '前端' }).jobList, undefined],
    ['a city id as a number', () => CollectTalentsModel.fromJson({ cityId: 301 }).cityId, '301'],
  ])('reads %s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // These inputs are refused instead of converted. In `[1, '2']` the first element passes and the
  // second throws, although the lenient reader would have turned it into 2. The job rows about
  // other fields carry a valid `tipList`, so the tags cannot be what fails. Tags given as a text
  // throw, while missing or null tags read as none.
  it.each<[string, () => unknown, string]>([
    ['job tags that are a text', () => JobReleaseModel.fromJson({ tipList: '五险一金' }), 'tipList'],
    ['a work place id as a text', () => JobReleaseModel.fromJson({ tipList: [], addressId: [1, '2'] }), 'addressId'],
    ['a null experience code', () => JobReleaseModel.fromJson({ tipList: [], expLimit: [1, null] }), 'expLimit'],
    ['a work place name as a number', () => JobReleaseModel.fromJson({ tipList: [], addressName: ['文三路', 5] }), 'addressName'],
    ['exposure tags holding a null', () => JobRankModel.fromJson({ tipList: ['a', null] }), 'tipList'],
    ['an hour slot numbered by a text', () => RankHourModel.fromJson({ order: '3' }), 'order'],
    ['an hour slot typed by a real', () => RankHourModel.fromJson({ order: 3, type: 2.5 }), 'type'],
    ['an hour slot period as a number', () => RankHourModel.fromJson({ period: 9 }), 'period'],
  ])('cannot read %s', (_name, read, key) => {
    // `read` is passed without being called, so that `expect` can catch the error. The text given
    // to `toThrow` has to occur in the message, which ties the failure to the right field.
    expect(read).toThrow(key);
  });

  // A job built by the constructor keeps undefined in the fields nobody set, unlike one read from
  // an empty reply: its `tipList` is written as null here, where the reader would have made it [].
  it('writes a job built by the form for a new job with the unfilled fields as null', () => {
    const json = new JobReleaseModel({ jobTitle: '前端开发', addressId: [1] }).toJson();
    expect([json.id, json.addressName, json.jobName, json.tipList, json.tips, json.industryList]).toEqual([null, null, null, null, null, null]);
    // Two fields were filled, yet all 22 keys go out, so an unset field stays visible to the
    // service as null.
    expect(Object.keys(json)).toHaveLength(22);
  });

  // The certification request has no reader and so cannot stand in the table of round trips. Its
  // unset texts go out as null, but `companyType`, `industryId` and `pcu` start at 0 and are sent
  // as 0.
  it.each([
    ['an unfilled request', new CompanyAuthModel(), '{"companyFullName":null,"companyImage":null,"companyName":null,"companySerial":null,"companyType":0,"industryId":0,"logoUrl":null,"pcu":0}'],
    [
      'a filled request',
      new CompanyAuthModel({ companyFullName: '星河科技有限公司', companyImage: 'l.png', companyName: '星河', companySerial: '9133', companyType: 1, industryId: 11, logoUrl: 'g.png', pcu: 3 }),
      '{"companyFullName":"星河科技有限公司","companyImage":"l.png","companyName":"星河","companySerial":"9133","companyType":1,"industryId":11,"logoUrl":"g.png","pcu":3}',
    ],
  ])('writes %s for certification with all eight keys in order', (_name, model, text) => {
    expect(JSON.stringify(model.toJson())).toBe(text);
  });

  // The way a record is made decides its id. Reading a reply without one gives 0, as the `empty`
  // samples show, while the constructor leaves it undefined and `toJson` turns that into null.
  // Giving these fields a default of 0 would erase the mark of a record not yet stored.
  it.each([
    ['a work place', () => new CompanyAddressModel({ city: '杭州市' }).toJson().id],
    ['an album picture', () => new CompanyAlbumModel({ imageUrl: 'a.png', status: true }).toJson().id],
    ['a new video', () => new CompanyVideoUploadModel({ title: 't' }).toJson().id],
  ])('writes %s built on the device without an id as null', (_name, id) => {
    // `toBeNull` does not accept undefined, so leaving the key out would fail as well.
    expect(id()).toBeNull();
  });

  // `seminarId` is not among the three: it starts at 0, its value for no linked presentation, and
  // is sent as 0.
  it('writes a new video with its three service fields as null', () => {
    const json = new CompanyVideoUploadModel({ jobStatus: true, title: 't', videoUrl: 'v.mp4' }).toJson();
    expect([json.seminarTitle, json.virecruitType, json.virecruitStatus]).toEqual([null, null, null]);
  });

  // The sign of the total is tested first, so -1 gives the unlimited text whatever was used, while
  // a total of 0 is an ordinary quota with nothing left. With 5 in total and 7 used the difference
  // is -2, which is raised to 0.
  it.each([
    ['unlimited', -1, 0, '无限'],
    ['partly used', 10, 3, '7'],
    ['used beyond its total', 5, 7, '0'],
    ['untouched', 0, 0, '0'],
  ])('shows what is left of a quota %s', (_name, total, used, rest) => {
    expect(CompanyServerInfoModel.restText(total, used)).toBe(rest);
  });

  it('lists the quotas with their labels and what is left', () => {
    // `labelKey` is still an untranslated key at this point, whereas `rest` is finished display
    // text.
    const rows = CompanyServerInfoModel.fromJson(quotas).quotas.map(({ labelKey, rest }) => [labelKey, rest]);
    // The rows follow the order of the `QUOTAS` table, and each remainder comes from the sample:
    // 200 - 37 leaves 163 chats and 48 - 6 leaves 42 hours.
    expect(rows).toEqual([
      ['company_account', '3'],
      ['chat', '163'],
      ['initiative', '88'],
      ['job_num', '7'],
      ['job_exposure', '42'],
      ['seminar_video', '1'],
      ['company_video_upload', '无限'],
    ]);
  });

  // A slot counts as taken when both its order and its type match. Hour 3 has such a record, hour
  // 4 has one of type 1 and hour 5 has none. The record with a null order is of type 2, but its
  // order reads as undefined and so matches no hour.
  it('marks the slots taken only where a record of type 2 stands', () => {
    const slots = [{ order: 3, type: 2 }, { order: 4, type: 1 }, { order: null, type: 2 }].map((json) => RankHourModel.fromJson(json));
    expect([3, 4, 5].map((hour) => RankHourModel.isTaken(slots, hour))).toEqual([true, false, false]);
  });

  // A missing role reads as 0, and that code is expected to share the name of role 2 instead of
  // giving an empty text.
  it.each([
    ['an administrator', { role: 1 }, '管理员'],
    ['a member', { role: 2 }, '员工'],
    ['a colleague without role', {}, '员工'],
  ])('names the role of %s', (_name, json, name) => {
    expect(ColleagueListModel.fromJson(json).roleName).toBe(name);
  });

  // Three records are read here because each has a `genderEnum` getter of its own. The code 9
  // stands for an unknown value and has to fall back to `Gender.keepSecret` instead of failing.
  it('reads gender codes into members and names the education of a talent', () => {
    expect([ColleagueListModel.fromJson({ gender: 1 }).genderEnum, ReceiveMarkedModel.fromJson({ gender: 2 }).genderEnum, CollectTalentsModel.fromJson({ gender: 9 }).genderEnum]).toEqual([
      Gender.male,
      Gender.female,
      Gender.keepSecret,
    ]);
    expect(CollectTalentsModel.fromJson({ education: 3 }).eduName).toBe('硕士');
  });

  // The getter joins three conditions. The first row meets them all, the second fails on
  // `numLimit` alone and the third on the status alone, so neither can be dropped unnoticed.
  it.each([
    [1, true, true, true],
    [1, true, false, false],
    [4, true, true, false],
  ])('with companyStatus %i, vas %s and numLimit %s offers to ask the administrator: %s', (companyStatus, vas, numLimit, asks) => {
    expect(CompanyAuthInfoModel.fromJson({ companyStatus, vas, numLimit }).canAskAdministrator).toBe(asks);
  });

  // Statuses 1 and 3 open for editing and 0 and 2 do not, so the rule is a choice of codes and not
  // a threshold.
  it.each([
    [0, false],
    [1, true],
    [2, false],
    [3, true],
  ])('opens a presentation of status %i for editing again: %s', (status, editable) => {
    expect(new SeminarPreviewModel({ status }).editable).toBe(editable);
  });
});
