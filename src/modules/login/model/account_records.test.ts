/*
 * Checks how the app's records read the service's JSON and write it back. The records table gives
 * each model a reader, a full reply and the expected result of an empty one, and two shared tests
 * run every entry through the round trip and the defaults. Further tables cover values of
 * unexpected types, names derived from codes, the nested user in the WeChat login answer and the
 * advertisement kept as text. An entry added to records gets both shared tests without further
 * code.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { zhCN } from '../../../i18n/locale_util';
import { Translations } from '../../../i18n/translate';
import type { JsonMap } from '../../../utils/json_util';
import { JobSeekerOtherInfo } from '../../job_seeker/model/job_seeker_other_info';
import { ShareMiniAppModel } from '../../job_seeker/model/share_mini_app_model';
import { ShareInfoModel } from '../../mine/model/share_info_model';
import { ResumeLimitModel } from '../../resume/model/resume_limit_model';
import { AdInfo } from '../../splash/model/ad_info';
import { SplashInfo } from '../../splash/model/splash_info';
import { IMLoginInfo } from '../../tencent/im/model/im_login_info';
import { UpdateVersionModel } from '../../update/model/update_version_model';
import { PhoneNationModel } from '../../verify_code/model/phone_nation_model';
import { WxMiniAppJumpModel } from '../../../platform/wechat/wx_mini_app_jump_model';
import { UserInfo } from './user_info';
import { WxAuthModel } from './wx_auth_model';
import { WxLoginInfoModel } from './wx_login_info_model';

// companyRoleName is compared with Chinese text below, so the locale has to be fixed before the
// cases run.
beforeAll(() => Translations.setLocale(zhCN));

/** A stored user as `toJson` writes it, every field set. */
const fullUser: JsonMap = {
  age: 24,
  mobile: '13800000001',
  companyName: '星河科技',
  companyStatus: 7,
  companyRole: 1,
  connectNum: 3,
  education: 3,
  favCompanyNum: 2,
  favJobNum: 5,
  interviewNum: 1,
  jobsName: '前端开发工程师',
  mateNum: 4,
  blackStatus: true,
  companyUserStatus: true,
  id: 1001,
  infoStatus: 2,
  cardStatus: 1,
  nickName: '林晓',
  imageUrl: 'https://cdn.test/avatar.png',
  pwdStatus: true,
  token: 'tok-1',
  userRole: 2,
  jobTitle: '招聘经理',
  vas: true,
  txId: 'u1001',
};

/**
 * Derives each default from the type of the full value: age 24 becomes 0, vas true becomes false,
 * token 'tok-1' becomes ''. A field added to fullUser with some other default, such as null or a
 * list, would not fit this rule and needs its own handling.
 */
const emptyUser: JsonMap = Object.fromEntries(
  Object.entries(fullUser).map(([key, value]) => [key, typeof value === 'number' ? 0 : typeof value === 'boolean' ? false : '']),
);

/**
 * One row of the shared tests. full is the input and, unless written is given, also the expected
 * output, so its key order matters; empty is compared without regard to order.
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
 * The entry names become the test titles. Defaults other than 0, '' and false are versoinCode,
 * which falls back to 1, userInfoDTO, which is written as null, and the guide pictures, which
 * become an empty list.
 */
const records: Record<string, RecordCase> = {
  UserInfo: { read: UserInfo.fromJson, full: fullUser, empty: emptyUser },
  WxAuthModel: { read: WxAuthModel.fromJson, full: { appId: 'wx1', scope: 'snsapi_userinfo' }, empty: { appId: '', scope: '' } },
  WxLoginInfoModel: {
    read: WxLoginInfoModel.fromJson,
    full: { type: 1, userInfoDTO: fullUser, wxCode: 'bind-1' },
    empty: { type: 0, userInfoDTO: null, wxCode: '' },
  },
  IMLoginInfo: {
    read: IMLoginInfo.fromJson,
    full: { txId: 'u1', userSig: 'sig' },
    empty: { userId: '', userSig: '' },
    // The id is read from txId but written as userId, so { txId: 'u1' } comes out as { userId:
    // 'u1' }.
    written: (full) => ({ userId: full.txId, userSig: full.userSig }),
  },
  PhoneNationModel: { read: PhoneNationModel.fromJson, full: { nationName: '中国香港', smsPre: '852' }, empty: { nationName: '', smsPre: '' } },
  SplashInfo: {
    read: SplashInfo.fromJson,
    full: { imageUrl: ['https://cdn.test/1.png', 'https://cdn.test/2.png'] },
    empty: { imageurl: [] },
    // The reader's key has a capital U and the writer's has none; the list itself is unchanged.
    written: (full) => ({ imageurl: full.imageUrl }),
  },
  AdInfo: {
    read: AdInfo.fromJson,
    full: { imageUrl: 'https://cdn.test/ad.png', jumpId: 3, jumpType: 2, status: true },
    empty: { imageUrl: '', jumpId: 0, jumpType: 0, status: false },
  },
  UpdateVersionModel: {
    read: UpdateVersionModel.fromJson,
    full: { id: 2, versoinCode: 14, versoinName: '1.4.0', updateLevel: 1, downloadUrl: 'https://cdn.test/app.apk', status: 1, createTime: '2024-05-01' },
    empty: { id: 0, versoinCode: 1, versoinName: '', updateLevel: 0, downloadUrl: '', status: 0, createTime: '' },
  },
  ShareInfoModel: { read: ShareInfoModel.fromJson, full: { url: 'https://s.test/i', invistCode: 'INV1' }, empty: { url: '', invistCode: '' } },
  JobSeekerOtherInfo: {
    read: JobSeekerOtherInfo.fromJson,
    full: {
      nickName: '林晓',
      imageUrl: 'https://cdn.test/a.png',
      gender: 2,
      birthday: '2001-04-18',
      cityName: '杭州市',
      education: 3,
      school: '浙江大学',
      major: '计算机',
      schoolTime: '2019.09-2023.06',
      email: 'a@b.test',
    },
    empty: { nickName: '', imageUrl: '', gender: 0, birthday: '', cityName: '', education: 0, school: '', major: '', schoolTime: '', email: '' },
  },
  ResumeLimitModel: {
    read: ResumeLimitModel.fromJson,
    full: { annexMax: 3, annexNow: 1, videoMax: 1, videoNow: 0 },
    empty: { annexMax: 0, annexNow: 0, videoMax: 0, videoNow: 0 },
  },
  WxMiniAppJumpModel: {
    read: WxMiniAppJumpModel.fromJson,
    full: { appId: 'wx1', path: 'pages/a', type: 2, userName: 'gh_1' },
    empty: { appId: '', path: '', type: 0, userName: '' },
  },
  ShareMiniAppModel: {
    read: ShareMiniAppModel.fromJson,
    full: { miniprogramType: 1, path: 'pages/job?id=1', title: '前端开发', userName: 'gh_1', appid: 'wx1', url: 'https://s.test/room' },
    empty: { miniprogramType: 0, path: '', title: '', userName: '', appid: '', url: '' },
  },
};

/**
 * An explicit null is not covered by JavaScript's default values, which apply to undefined alone,
 * so null keys are tested as well as missing ones.
 */
const nulls = (json: JsonMap): JsonMap => Object.fromEntries(Object.keys(json).map((key) => [key, null]));

describe('account records', () => {
  it.each(Object.entries(records))('%s reads back whole what it writes, keys in order', (_name, { read, full, written }) => {
    const json = read(full).toJson();
    const expected = written ? written(full) : full;
    // Compared as text because toEqual ignores key order, while JSON.stringify keeps the order in
    // which these keys were written.
    expect(JSON.stringify(json)).toBe(JSON.stringify(expected));
  });

  it.each(Object.entries(records))('%s reads missing and null keys as the defaults', (_name, { read, full, empty }) => {
    expect(read({}).toJson()).toEqual(empty);
    expect(read(nulls(full)).toJson()).toEqual(empty);
  });

  // The rows hold functions, so each read runs inside its own case and a throw fails that row
  // alone. Text that is no integer gives the field's default, 0 for id but 1 for versoinCode,
  // while '15' is read as 15. Text fields turn other values into text, as 123 into '123'. In the
  // picture list numbers become text and a null is dropped, so three entries can leave two.
  it.each<[string, () => unknown, unknown]>([
    ['"vas" as the text "1"', () => UserInfo.fromJson({ vas: '1' }).vas, true],
    ['"vas" as the text "true"', () => UserInfo.fromJson({ vas: 'true' }).vas, true],
    ['"vas" as the text "yes"', () => UserInfo.fromJson({ vas: 'yes' }).vas, false],
    ['"vas" as the integer 1', () => UserInfo.fromJson({ vas: 1 }).vas, true],
    ['"userRole" as the text "2"', () => UserInfo.fromJson({ userRole: '2' }).userRole, 2],
    ['"id" as a text that is no integer', () => UserInfo.fromJson({ id: 'abc' }).id, 0],
    ['"age" as a list', () => UserInfo.fromJson({ age: [3] }).age, 0],
    ['"nickName" as a number', () => UserInfo.fromJson({ nickName: 123 }).nickName, '123'],
    ['"token" as a map', () => UserInfo.fromJson({ token: { a: 1 } }).token, '{a: 1}'],
    ['"versoinCode" as a text that is no integer', () => UpdateVersionModel.fromJson({ versoinCode: 'new' }).versoinCode, 1],
    ['"versoinCode" as a text', () => UpdateVersionModel.fromJson({ versoinCode: '15' }).versoinCode, 15],
    ['"jumpId" as a text', () => AdInfo.fromJson({ jumpId: '25' }).jumpId, 25],
    ['"status" as the integer 0', () => AdInfo.fromJson({ status: 0 }).status, false],
    ['guide pictures as a text', () => SplashInfo.fromJson({ imageUrl: 'https://cdn.test/1.png' }).imageUrl, []],
    ['guide pictures as numbers', () => SplashInfo.fromJson({ imageUrl: [1, 2.5] }).imageUrl, ['1', '2.5']],
    ['guide pictures with a null among them', () => SplashInfo.fromJson({ imageUrl: ['a', null, 'b'] }).imageUrl, ['a', 'b']],
  ])('reads %s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // Role 2 keeps its number but has an empty name, just like a user without a role, so the name
  // alone cannot tell the two apart.
  it.each([
    ['without "companyRole"', {}, 0, ''],
    ['as an administrator', { companyRole: 1 }, 1, '管理员'],
    ['as a member', { companyRole: 2 }, 2, ''],
  ])('names the company role of a user %s', (_name, json, role, name) => {
    const user = UserInfo.fromJson(json);
    expect([user.companyRole, user.companyRoleName]).toEqual([role, name]);
  });

  it('names the education of a user by its code', () => {
    // A missing education reads as code 0, so this proves that codes 4 and 0 have different names
    // without fixing either wording.
    expect(UserInfo.fromJson({ education: 4 }).educationName).not.toBe(UserInfo.fromJson({}).educationName);
  });
});

describe('WeChat login answer', () => {
  it.each([
    ['missing', {}],
    ['null', { userInfoDTO: null }],
  ])('has no user when "userInfoDTO" is %s', (_name, json) => {
    const answer = WxLoginInfoModel.fromJson({ type: 1, ...json });
    expect(answer.userInfoDTO).toBeUndefined();
    // A missing user is undefined on the object but null in the written record, so the key itself
    // is kept.
    expect(answer.toJson().userInfoDTO).toBeNull();
  });

  it('reads a user sent as the JSON text of an object', () => {
    // The user can arrive as a string that holds JSON. It is parsed first and then read like any
    // other user, which turns the id '7' into the number 7.
    const answer = WxLoginInfoModel.fromJson({ type: 1, userInfoDTO: JSON.stringify({ id: '7', token: 't' }) });
    expect([answer.userInfoDTO?.id, answer.userInfoDTO?.token]).toEqual([7, 't']);
  });

  it.each([
    ['a number', 5],
    ['a list', [{ id: 1 }]],
    ['a text that is no JSON object', '[1]'],
  ])('cannot be read when "userInfoDTO" is %s', (_name, value) => {
    // Unlike the simple fields, which fall back to a default, an unreadable user throws, and the
    // message must contain the key's name. '[1]' is valid JSON but a list, so it is refused as
    // well.
    expect(() => WxLoginInfoModel.fromJson({ type: 1, userInfoDTO: value })).toThrow('userInfoDTO');
  });
});

describe('stored advertisement text', () => {
  it.each([
    ['nothing', undefined, undefined],
    ['an empty text', '', undefined],
    ['a damaged text', '{oops', undefined],
    ['a JSON list', '[1]', undefined],
    ['a record', '{"imageUrl":"a.png","jumpId":"3","jumpType":2,"status":"1"}', { imageUrl: 'a.png', jumpId: 3, jumpType: 2, status: true }],
  ])('%s reads as %j', (_name, text, expected) => {
    // Text that does not hold a JSON object gives undefined, which ?. passes on to the comparison
    // instead of failing on toJson. In the last row the text '3' becomes the number 3 and the
    // status '1' becomes true.
    expect(AdInfo.parse(text)?.toJson()).toEqual(expected);
  });

  it('writes itself as the JSON text of its record', () => {
    const ad = new AdInfo({ imageUrl: 'a.png', jumpId: 1, jumpType: 1, status: true });
    // The exact text fixes the key order of the stored form, and the next check reads that same
    // text back into an equal record.
    expect(String(ad)).toBe('{"imageUrl":"a.png","jumpId":1,"jumpType":1,"status":true}');
    expect(AdInfo.parse(String(ad))).toEqual(ad);
  });
});
