/*
 * Runs the repository's endpoints against the fake service and compares what arrived there with
 * what the caller got back. Plain endpoints are rows of one table, each checked for path, exact
 * body text and class of the result. Uploads, the page fetch and the download have tests of their
 * own, because they send forms, use GET or write a file. The service's request log is the evidence
 * for what was sent, and some tests change its store first to force an unusual answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { FAKE_VIDEO_BYTES, type LoggedRequest } from '../../fake-service/server';
import { FAKE_SMS_CODE, SEEKER } from '../../fake-service/store';
import type { AppResponse } from '../http/app_response';
import type { MemoryFileSink } from '../http/file_sink';
import { ConfigListModel } from '../modules/city/model/config_list_model';
import { JobTagModel } from '../modules/industry/model/job_tag_model';
import { JobSeekerOtherInfo } from '../modules/job_seeker/model/job_seeker_other_info';
import { UserInfo } from '../modules/login/model/user_info';
import { WxAuthModel } from '../modules/login/model/wx_auth_model';
import { WxLoginInfoModel } from '../modules/login/model/wx_login_info_model';
import { ShareInfoModel } from '../modules/mine/model/share_info_model';
import { SysMsgModel } from '../modules/notify/model/sys_msg_model';
import { AdInfo } from '../modules/splash/model/ad_info';
import { SplashInfo } from '../modules/splash/model/splash_info';
import { IMLoginInfo } from '../modules/tencent/im/model/im_login_info';
import { UpdateVersionModel } from '../modules/update/model/update_version_model';
import { PhoneNationModel } from '../modules/verify_code/model/phone_nation_model';
import { JSON_TYPE, setUpFakeService } from '../test/contract_run';
import { WxMiniAppJumpModel } from '../platform/wechat/wx_mini_app_jump_model';
import type { ApiRepository } from './api_repository';
import { uploadFileName } from './local_file';

const run = setUpFakeService({ app: { values: { last_version: '1' } }, fileSink: true, login: SEEKER });


/** The seeded job seeker logged in through the run.service, with the start-up request out of the way. */
type Kind = abstract new (...args: never[]) => unknown;

/**
 * One endpoint call and what it must send and return. Leaving out `body` asserts that nothing was
 * sent, while leaving out `data` merely skips the check of the result.
 */
interface Row {
  call: (api: ApiRepository) => Promise<AppResponse>;
  path: string;
  /** The exact body text; undefined for no body at all. */
  body?: string;
  /** The class of the result, of each element of a list result, or "string". */
  data?: Kind | 'string';
}

/**
 * The keys become the test names. Bodies are written as text, not objects, so key order and
 * explicit nulls are part of what is checked.
 */
const rows: Record<string, Row> = {
  'getAdPics()': { call: (api) => api.getAdPics(), path: '/api/banner/jumpinfo', data: AdInfo },
  'getSplashPics()': { call: (api) => api.getSplashPics(), path: '/api/banner/info', data: SplashInfo },
  'getCustomServiceInfo()': { call: (api) => api.getCustomServiceInfo(), path: '/api/banner/getCustomerServiceImg', data: 'string' },
  'checkVersion(2)': { call: (api) => api.checkVersion(2), path: '/api/versoincontrol/check', body: '{"type":2}', data: UpdateVersionModel },
  'login by password': {
    // Proof fields that are not given must appear as null: `login` turns them from undefined into
    // null, since JSON would otherwise leave the keys out.
    call: (api) => api.login(2, SEEKER.mobile, '86', { password: SEEKER.password }),
    path: '/api/user/register',
    body: `{"nation":"86","mobile":"${SEEKER.mobile}","password":"${SEEKER.password}","loginType":2,"code":null,"wxCode":null}`,
    data: UserInfo,
  },
  'login by SMS code, binding WeChat': {
    call: (api) => api.login(1, SEEKER.mobile, '86', { code: FAKE_SMS_CODE, wxCode: 'bind-wx-1' }),
    path: '/api/user/register',
    body: `{"nation":"86","mobile":"${SEEKER.mobile}","password":null,"loginType":1,"code":"${FAKE_SMS_CODE}","wxCode":"bind-wx-1"}`,
    data: UserInfo,
  },
  'logout()': { call: (api) => api.logout(), path: '/api/user/logout' },
  'selectRole(2)': { call: (api) => api.selectRole(2), path: '/api/user/selectRole', body: '{"roleType":2}' },
  'miniAppJump()': { call: (api) => api.miniAppJump(), path: '/api/user/appletJump', data: WxMiniAppJumpModel },
  'qrLogin(text)': { call: (api) => api.qrLogin('qr-7f3a'), path: '/api/user/qrcodeLogin', body: '{"qrcode":"qr-7f3a"}' },
  'nationList()': { call: (api) => api.nationList(), path: '/api/user/getNationList', data: PhoneNationModel },
  'getSysMsgList()': { call: (api) => api.getSysMsgList(), path: '/api/user/getMsgList', data: SysMsgModel },
  'updateSysMsgState(1)': { call: (api) => api.updateSysMsgState(1), path: '/api/user/updateMsg', body: '{"id":1}' },
  'sendMobileCode(...)': {
    // The arguments are nation then mobile, but the body puts `mobile` first; both are strings, so
    // swapping them would not be caught by the compiler.
    call: (api) => api.sendMobileCode('86', SEEKER.mobile, 1),
    path: '/api/smscode/sendMobile',
    body: `{"mobile":"${SEEKER.mobile}","nation":"86","type":1}`,
  },
  'checkVerifyCode(...)': {
    call: (api) => api.checkVerifyCode(FAKE_SMS_CODE, SEEKER.mobile, 3),
    path: '/api/smscode/verifyCode',
    body: `{"code":"${FAKE_SMS_CODE}","mobile":"${SEEKER.mobile}","type":3}`,
  },
  'getCityList()': { call: (api) => api.getCityList(), path: '/api/configshow/region', body: '{"id":null}', data: ConfigListModel },
  'getCityList({ id: 2 })': { call: (api) => api.getCityList({ id: 2 }), path: '/api/configshow/region', body: '{"id":2}', data: ConfigListModel },
  'hotCity()': { call: (api) => api.hotCity(), path: '/api/configshow/hotRegion', data: 'string' },
  'industryList()': { call: (api) => api.industryList(), path: '/api/configshow/industryList', data: JobTagModel },
  'jobPosition()': { call: (api) => api.jobPosition(), path: '/api/configshow/jobList', body: '{"id":null,"subNum":2}', data: JobTagModel },
  'getConfigList()': { call: (api) => api.getConfigList(), path: '/api/configshow/configList', body: '{"code":6}', data: ConfigListModel },
  'getUserInfo()': { call: (api) => api.getUserInfo(), path: '/api/user/myInfo', data: UserInfo },
  'getJobSeekerOtherInfo()': { call: (api) => api.getJobSeekerOtherInfo(), path: '/api/user/getUserInfo', data: JobSeekerOtherInfo },
  'imLoginSignUser()': { call: (api) => api.imLoginSignUser(), path: '/api/txim/getUserSig', data: IMLoginInfo },
  'wxAuth()': { call: (api) => api.wxAuth(), path: '/api/user/appidInfo', data: WxAuthModel },
  'wxLogin(code)': { call: (api) => api.wxLogin('wx-seeker'), path: '/api/user/wxLogin', body: '{"code":"wx-seeker"}', data: WxLoginInfoModel },
  'updatePwd(code, password)': {
    // The caller gives the new password once, and it goes out twice, as `confirm` and as
    // `password`.
    call: (api) => api.updatePwd(FAKE_SMS_CODE, 'NewPass123'),
    path: '/api/user/changePasswd',
    body: `{"code":"${FAKE_SMS_CODE}","confirm":"NewPass123","password":"NewPass123"}`,
  },
  'shareInfo()': { call: (api) => api.shareInfo(), path: '/api/user/share', data: ShareInfoModel },
  'feedback without pictures': {
    // No pictures means an empty array in the body, neither null nor a missing key.
    call: (api) => api.feedback('希望多一些实习职位', []),
    path: '/api/user/userFeedback',
    body: '{"content":"希望多一些实习职位","imgList":[]}',
  },
  'feedback with pictures': {
    call: (api) => api.feedback('截图里的按钮点不动', ['https://cdn.test/a.png', 'https://cdn.test/b.png']),
    path: '/api/user/userFeedback',
    body: '{"content":"截图里的按钮点不动","imgList":["https://cdn.test/a.png","https://cdn.test/b.png"]}',
  },
  'unregisterAccount()': { call: (api) => api.unregisterAccount(), path: '/api/user/cancel' },
};

/**
 * Returns the sole logged request and fails on any extra one, so it fits only calls that make a
 * single request; the upload tests search the log instead.
 */
function onlyRequest(): LoggedRequest {
  expect(run.service.log).toHaveLength(1);
  return run.service.log[0];
}

/**
 * Checks a single result and a list alike by wrapping the single one in an array.
 */
function expectData(data: unknown, kind: Row['data']): void {
  if (kind === undefined) return;
  const items = Array.isArray(data) ? data : [data];
  // Without this an empty list would pass, as the loop below would have nothing to check.
  expect(items.length).toBeGreaterThan(0);
  for (const item of items) {
    // `instanceof` is false for a primitive string, so text results need `typeof`.
    if (kind === 'string') expect(typeof item).toBe('string');
    else expect(item).toBeInstanceOf(kind);
  }
}

describe('the endpoints against the fake service', () => {
  it.each(Object.entries(rows))('%s posts its path and exactly its body', async (_name, { call, path, body, data }) => {
    const response = await call(run.repository);
    const seen = onlyRequest();
    // `raw` is the body as text, and a request without a body shows as the empty string, which is
    // why a missing `body` is compared with `''`.
    expect([seen.method, seen.path, seen.raw]).toEqual(['POST', path, body ?? '']);
    if (body !== undefined) expect(seen.headers['content-type']).toBe(JSON_TYPE);
    expect([response.code, response.msg]).toEqual([200, '操作成功']);
    expectData(response.data, data);
  });

  it('uploadFileByPath sends the file under its last path segment with its own type, and the type, as a form', async () => {
    const progress = vi.fn();
    // The path is itself an address on the fake service, so the file is read from there before it
    // is posted; the upload is then picked from the log by its method.
    const response = await run.repository.uploadFileByPath(`${run.service.url}/files/ad.svg`, progress, 4);
    const upload = run.service.log.find((r) => r.method === 'POST')!;
    expect(upload.path).toBe('/api/upload/uploadFile');
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Form fields travel as text, so the number 4 arrives as `'4'`.
    expect(upload.body).toEqual({ file: { name: 'ad.svg', type: 'image/svg+xml', size: expect.any(Number) as number }, type: '4' });
    expect(response.code).toBe(200);
    const [sent, total] = progress.mock.lastCall as [number, number];
    expect(sent).toBe(total);
    // The total covers the whole form, including boundaries and part headers, so it must exceed
    // the size of the file alone.
    expect(total).toBeGreaterThan((upload.body as { file: { size: number } }).file.size);
    const stored = await fetch(response.data!);
    expect(await stored.text()).toContain('<svg');
  });

  // Columns: case, type of the blob, name given by the caller, pattern of the sent name, sent
  // type, and ending of the stored address. With no name the ending follows the type (`image/jpeg`
  // gives `.jpg`); with an empty or generic type the type follows the name (`clip.MP4` gives
  // `video/mp4`, its capitals kept).
  it.each([
    ['a browser picture without a name', 'image/jpeg', undefined, /\.jpg$/, 'image/jpeg', '.jpg'],
    ['a picked document by its own name', '', '简历 v2.pdf', /^简历 v2\.pdf$/, 'application/pdf', '.pdf'],
    ['a file the device gives no type', 'application/octet-stream', 'clip.MP4', /^clip\.MP4$/, 'video/mp4', '.MP4'],
    ['a recording with its codec', 'audio/webm;codecs=opus', undefined, /\.webm$/, 'audio/webm;codecs=opus', '.webm'],
    ['bytes of no known kind', '', undefined, /^[^.]+$/, 'application/octet-stream', ''],
  ])('uploadFileByPath sends %s under a name and type that fit it', async (_name, blobType, name, sentName, sentType, ending) => {
    // A blob address carries neither a file name nor an ending, so the name can come only from the
    // argument or from the blob's type.
    const path = URL.createObjectURL(new Blob(['bytes'], { type: blobType }));
    try {
      const response = await run.repository.uploadFileByPath(path, undefined, 1, name);
      const { file } = run.service.log.find((r) => r.method === 'POST')!.body as { file: { name: string; type: string } };
      expect([file.name, file.type]).toEqual([expect.stringMatching(sentName), sentType]);
      // The service keeps the file under its name, so the address ends as the file does.
      expect(response.data!.endsWith(ending)).toBe(true);
    } finally {
      // An object URL keeps its blob in memory until it is revoked, so this runs even when an
      // expectation fails.
      URL.revokeObjectURL(path);
    }
  });

  it('uploadFileByPath fails before sending anything when the file cannot be read', async () => {
    // The upload rejects here instead of answering an `AppResponse`, so a caller has to catch a
    // file that cannot be read.
    await expect(run.repository.uploadFileByPath(`${run.service.url}/files/missing.png`, undefined, 1)).rejects.toThrow('missing.png');
    // Only POSTs are counted, because the attempt to read the missing file is itself a request to
    // this service.
    expect(run.service.log.filter((r) => r.method === 'POST')).toEqual([]);
  });

  it.each([
    ['/data/user/0/files/avatar.png', 'avatar.png'],
    ['avatar.png', 'avatar.png'],
    ['file:///var/mobile/tmp/resume%20v2.pdf', 'resume%20v2.pdf'],
  ])('uploads %s under the name %s', (path, name) => {
    // The name is the text after the last slash, or the whole path when there is none. Percent
    // escapes stay as they are: `resume%20v2.pdf` is not decoded.
    expect(uploadFileName(path)).toBe(name);
  });

  it('getHtmlString fetches an agreement page by GET, without a body, as text', async () => {
    const page = await run.repository.getHtmlString(`${run.service.url}/api/cate/protocol/2`);
    const seen = onlyRequest();
    expect([seen.method, seen.path, seen.raw]).toEqual(['GET', '/api/cate/protocol/2', '']);
    expect(page).toContain('隐私政策');
  });

  it('getHtmlString fails with the HTTP error when the page is missing', async () => {
    // Unlike the table's endpoints, a failure here rejects, and it is matched by the error's name.
    await expect(run.repository.getHtmlString(`${run.service.url}/api/cate/protocol/99`)).rejects.toMatchObject({ name: 'HttpError' });
  });

  it('downLoad streams a whole address into the file, reporting progress against the length', async () => {
    const progress = vi.fn();
    const response = await run.repository.downLoad(`${run.service.url}/files/video.mp4`, '/tmp/videos/v.mp4', progress);
    const seen = onlyRequest();
    expect([seen.method, seen.path, seen.raw]).toEqual(['GET', '/files/video.mp4', '']);
    expect(response.status).toBe(200);
    // The last report must have received equal to total, both the full length of the video;
    // earlier reports are left open because the number of chunks is not fixed.
    expect(progress).toHaveBeenLastCalledWith(FAKE_VIDEO_BYTES.length, FAKE_VIDEO_BYTES.length);
    // The cast gives access to `read`, which returns what was written under that path in memory.
    const file = (run.repository.client.fileSink as MemoryFileSink).read('/tmp/videos/v.mp4')!;
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(new Uint8Array(FAKE_VIDEO_BYTES));
  });

  it('gives a numeric text result as its decimal text', async () => {
    // The cast lets the test store a number where the store's type does not expect one, to show
    // that the text decoder turns 12345 into `'12345'`.
    (run.service.store as { customerServiceImage: unknown }).customerServiceImage = 12345;
    expect((await run.repository.getCustomServiceInfo()).data).toBe('12345');
  });

  it('answers a success without data as code 200 and no result', async () => {
    // The success code stays 200 while the null becomes undefined, so callers must check `data`
    // even after a success.
    run.service.store.ad = null;
    const response = await run.repository.getAdPics();
    expect([response.code, response.data]).toEqual([200, undefined]);
  });
});
