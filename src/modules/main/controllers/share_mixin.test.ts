/*
 * Shares a job and a voice room through a bare controller, with fakes for WeChat and the picture
 * scaling and the fake service for the share record. The sheet, loading dialog and toast are
 * mocked, so a test decides what the user picked and reads the outcome from what the fakes
 * recorded. The order of the steps matters: pick, share record, WeChat registration, then the
 * share. The failure tests stop at one step and check that the later ones left no trace.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SEEKER } from '../../../../fake-service/store';
import { BaseController } from '../../../base/base_controller';
import { Alert } from '../../../dialogs/alert';
import { setPlatform } from '../../../platform';
import { FakeViewCapture } from '../../../platform/view_capture/fake_view_capture';
import { FakeWechatBridge } from '../../../platform/wechat/fake_wechat';
import { miniProgramEdition } from '../../../platform/wechat/wx_plugin';
import { shareClipRect, ShareControllerMixin } from './share_mixin';
import { setUpFakeService } from '../../../test/contract_run';
import { mix } from '../../../base/mixin';

/**
 * The smallest class the mixin can be tried on; it adds nothing of its own.
 */
class ShareHost extends mix(BaseController).with(ShareControllerMixin) {}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const PAGE_PICTURE = { width: 1080, height: 2400 };

const run = setUpFakeService({ login: SEEKER });
let wechat: FakeWechatBridge;
let capture: FakeViewCapture;
let pick: ReturnType<typeof vi.fn>;

beforeEach(async () => {
  wechat = new FakeWechatBridge();
  capture = new FakeViewCapture();
  setPlatform({ wechat, viewCapture: capture });
  // Stands for the user's choice in the sheet: true picks WeChat, undefined closes it. It is made
  // anew for each test, so one test's choice does not reach the next.
  pick = vi.fn(() => Promise.resolve(true));
  vi.spyOn(Alert, 'showBottomSheet').mockImplementation(pick as typeof Alert.showBottomSheet);
  vi.spyOn(Alert, 'showLoadingDialog').mockResolvedValue(undefined);
  vi.spyOn(Alert, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Yields the request bodies, so a test sees both how often a share record was asked for and with
 * which id and type.
 */
const shareRequests = () => run.service.log.filter((entry) => entry.path === '/api/companyjobs/userShare').map((entry) => entry.body);

describe('the job picture', () => {
  it.each([
    ['a tall page keeps its top, 4/5 as high as wide', 1080, 2400, { left: 0, top: 0, width: 1080, height: 864 }],
    ['a short page keeps all of it and is stretched', 1080, 600, { left: 0, top: 0, width: 1080, height: 600 }],
  ])('%s', (_name, width, height, rect) => {
    // The height is the smaller of 4/5 of the width and the page's own: 1080 gives 864, which cuts
    // 2400 down but leaves 600 as it is.
    expect(shareClipRect(width, height)).toEqual(rect);
  });
});

describe('sharing a job', () => {
  it('asks for the job share record and hands WeChat one PNG picture of 500 x 400 as both images', async () => {
    await new ShareHost().shareJobInfo(7001, PAGE_PICTURE);

    expect(shareRequests()).toEqual([{ id: 7001, type: 1 }]);
    // 1080 x 864 has the same 5:4 shape as 500 x 400, so a tall page is scaled without distortion.
    expect(capture.scalings).toEqual([{ picture: PAGE_PICTURE, source: { left: 0, top: 0, width: 1080, height: 864 }, width: 500, height: 400 }]);
    expect(wechat.registrations.map((r) => r.appId)).toEqual(['wxfake00000000001']);
    const [share] = wechat.miniProgramShares;
    expect(share).toMatchObject({ userName: 'gh_fake00000001', path: 'pages/job/detail?id=7001', edition: 'release', withShareTicket: false, compressThumbnail: true });
    expect(share.thumbnail.suffix).toBe('.jpeg');
    expect(Array.from(share.thumbnail.bytes.slice(0, 8))).toEqual(PNG_SIGNATURE);
    // Compared by identity: the picture is made once and handed over twice.
    expect(share.hdImage).toBe(share.thumbnail);
  });

  it('asks nothing when the sheet is closed without picking WeChat', async () => {
    pick.mockResolvedValue(undefined);
    await new ShareHost().shareJobInfo(7001, PAGE_PICTURE);
    expect(shareRequests()).toEqual([]);
    expect(wechat.miniProgramShares).toEqual([]);
  });

  it('toasts a refused share record and shares nothing', async () => {
    // The service refuses this id, and the empty lists below show that WeChat is not even
    // registered before the record is granted.
    await new ShareHost().shareJobInfo(999999, PAGE_PICTURE);
    expect(Alert.showToast).toHaveBeenCalledWith('职位不存在');
    expect(wechat.registrations).toEqual([]);
    expect(capture.scalings).toEqual([]);
  });

  it.each([
    ['not installed', 'notInstalled' as const, 1],
    ['refusing the registration', 'failed' as const, 0],
  ])('stops before sharing when WeChat is %s', async (_name, registration, notices) => {
    // A missing WeChat is explained to the user in a dialog, while a failed registration ends
    // silently; neither reaches the share.
    wechat.registration = registration;
    const notice = vi.spyOn(Alert, 'showToastDialog').mockResolvedValue(undefined);
    await new ShareHost().shareJobInfo(7001, PAGE_PICTURE);
    expect(notice).toHaveBeenCalledTimes(notices);
    if (notices) expect(notice).toHaveBeenCalledWith(false, '您未下载安装微信程序，暂无法使用该功能，请先下载安装微信');
    expect(wechat.miniProgramShares).toEqual([]);
  });
});

describe('sharing a voice room', () => {
  it('shares the room page as a link without a picture', async () => {
    await new ShareHost().shareLiveRoom(9001);
    // Rooms use the same request as jobs and differ by type: 2 here, 1 for a job.
    expect(shareRequests()).toEqual([{ id: 9001, type: 2 }]);
    // Built from the running service's address, and expected as both the link and its description.
    const url = `${run.service.url}/share/room?id=9001`;
    expect(wechat.webPageShares).toEqual([{ webpageUrl: url, title: expect.any(String), description: url, compressThumbnail: true }]);
    expect(wechat.miniProgramShares).toEqual([]);
    expect(capture.scalings).toEqual([]);
  });
});

// Only 1 and 2 select another edition; 0 and a code without a meaning of its own, such as 3, fall
// back to release.
it.each([
  [1, 'test'],
  [2, 'preview'],
  [0, 'release'],
  [3, 'release'],
])('the service edition %i opens the %s mini program', (code, edition) => {
  expect(miniProgramEdition(code)).toBe(edition);
});
