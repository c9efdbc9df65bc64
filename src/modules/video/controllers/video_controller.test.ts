/*
 * Tests the video controllers against a fake service, and the count, file name and saving helpers
 * by themselves. The controller tests call a controller, then compare the request bodies the
 * service logged, the toasts collected by a spy and the records changed in place. The saving tests
 * replace the device and the loading dialog as well, so the gallery's answer, the temporary file
 * and the texts shown can be checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SEEKER } from '../../../../fake-service/store';
import { Alert, type LoadingDialogOptions } from '../../../dialogs/alert';
import type { ApiRepository } from '../../../repository/api_repository';
import { installDeviceFakes } from '../../../test/device_fakes';
import { setUpFakeService } from '../../../test/contract_run';
import { TabVideoController } from './tab_video_controller';
import { UserCollectedVideoController } from './user_collected_video_controller';
import { VideoCommentPageController } from './video_comment_controller';
import { videoCountText } from './video_count';
import { downloadFraction, saveVideoToGallery, videoFileName } from './video_save';

describe('counts and file names', () => {
  // 1000 is the last plain count. 1001 gives 0.1001, which one decimal cuts to "0.1W", so the text
  // drops from "1000" to "0.1W" at the border.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1000'],
    [1001, '0.1W'],
    [12345, '1.2W'],
    [15000, '1.5W'],
    [25000, '2.5W'],
  ])('count %i shows as %s', (count, text) => expect(videoCountText(count)).toBe(text));

  // A name is kept only when it starts with a letter, digit, "_" or "-", goes on with those or
  // dots, and holds no "..". The query and fragment of clip_1.webm are not part of it. Escaped
  // names fail whether or not they are decoded first: "%", "/", the backslash and Chinese
  // characters are all outside the allowed set.
  it.each([
    ['https://cdn.example.com/files/video.mp4', 'video.mp4'],
    ['https://cdn.example.com/v/clip_1.webm?sign=abc#t=2', 'clip_1.webm'],
    ['https://cdn.example.com/files/', 'video_7.mp4'],
    ['https://cdn.example.com/files/..', 'video_7.mp4'],
    ['https://cdn.example.com/files/%2e%2e%2fsecret.mp4', 'video_7.mp4'],
    ['https://cdn.example.com/files/a%5Cb.mp4', 'video_7.mp4'],
    ['https://cdn.example.com/files/..mp4', 'video_7.mp4'],
    ['https://cdn.example.com/files/.profile', 'video_7.mp4'],
    ['https://cdn.example.com/files/%E8%A7%86%E9%A2%91.mp4', 'video_7.mp4'],
  ])('a download from %s is named %s', (address, name) => expect(videoFileName(address, 7)).toBe(name));

  // A total of -1 or 0 means the size is unknown, so the result is undefined and not 0 or a
  // negative fraction.
  it.each([
    [5, 10, 0.5],
    [10, 10, 1],
    [5, -1, undefined],
    [5, 0, undefined],
  ])('%i of %i received shows %s', (received, total, fraction) => expect(downloadFraction(received, total)).toBe(fraction));
});

describe('against the service', () => {
  const run = setUpFakeService({ login: SEEKER, fileSink: true });
  let toasts: string[];
  // Bodies sent to one path, in order of arrival; comparing the whole list also proves that no
  // further request went out.
  const bodies = (path: string) => run.service.log.filter((entry) => entry.path === path).map((entry) => entry.body);

  beforeEach(() => {
    toasts = [];
    vi.spyOn(Alert, 'showToast').mockImplementation((message) => void toasts.push(message));
    vi.spyOn(Alert, 'showLoadingDialog').mockImplementation(() => Object.assign(Promise.resolve(undefined), { close: () => true }));
  });
  afterEach(() => vi.restoreAllMocks());

  // The loads run one after another because the reset to page 0 happens only when the last page
  // has arrived. Page 1 brings 10 videos and page 2 brings 2 and resets the page; the third load
  // then asks page 1 again, which makes 22 in the list, with index 12 repeating index 0.
  it('appends every page and starts again at page 1 after the last one', async () => {
    const controller = new TabVideoController();
    for (let load = 0; load < 3; load++) await controller.loadNext();
    expect(bodies('/api/companyvirecruit/virecruitHome')).toEqual([1, 2, 1].map((page) => ({ page, limit: 10 })));
    expect(controller.videoList.length).toBe(22);
    expect(controller.videoList[12].id).toBe(controller.videoList[0].id);
    expect(controller.page).toBe(1);
  });

  it('likes and withdraws the like with their toasts and counts, sending once while a call is on its way', async () => {
    const controller = new TabVideoController();
    await controller.loadNext();
    // Starting from a video without a like makes the first toggle a like, whatever the service's
    // data holds for the others.
    const video = controller.videoList.find((item) => !item.likeStatus)!;
    const likes = video.likeNum;
    // The first call enters its key in the pending set before it first waits, so the second finds
    // the key and returns without a request. The key is gone once both have settled, which lets
    // the next toggle through.
    await Promise.all([controller.toggleLike(video), controller.toggleLike(video)]);
    expect([video.likeStatus, video.likeNum]).toEqual([true, likes + 1]);
    await controller.toggleLike(video);
    expect([video.likeStatus, video.likeNum]).toEqual([false, likes]);
    expect(bodies('/api/companyvirecruit/virecruitLike')).toEqual([
      { id: video.id, status: true },
      { id: video.id, status: false },
    ]);
    expect(toasts).toEqual(['点赞成功', '取消点赞成功']);
  });

  it('collects and cancels as a video favourite, and a refusal leaves the record as it was', async () => {
    const controller = new TabVideoController();
    await controller.loadNext();
    const video = controller.videoList.find((item) => !item.favStatus)!;
    const favs = video.favNum;
    await controller.toggleCollect(video);
    expect([video.favStatus, video.favNum]).toEqual([true, favs + 1]);
    await controller.toggleCollect(video);
    expect([video.favStatus, video.favNum]).toEqual([false, favs]);
    // Both directions use the same path: type 3 marks a video favourite, action 1 adds it and
    // action 2 cancels it.
    expect(bodies('/api/userfavorites/addFav')).toEqual([
      { favId: video.id, type: 3, action: 1 },
      { favId: video.id, type: 3, action: 2 },
    ]);
    const gone = controller.videoList[1];
    // The service knows no video with this id, so it refuses the like. The count and flag change
    // only after an accepted call and therefore stay, and the refusal's message is the third
    // toast.
    gone.id = 999999;
    const before = gone.likeNum;
    await controller.toggleLike(gone);
    expect([gone.likeStatus, gone.likeNum]).toEqual([false, before]);
    expect(toasts).toEqual(['收藏成功', '取消收藏成功', '视频不存在']);
  });

  it('counts a share as soon as the service records it, and saves from the address it returns', async () => {
    const controller = new TabVideoController();
    await controller.loadNext();
    // Replacing the download keeps the test away from the gallery permission and the file; the
    // count must rise without waiting for either.
    const download = vi.spyOn(controller, 'downloadVideo').mockImplementation(() => undefined);
    const video = controller.videoList[0];
    const shares = video.shareNum;
    await controller.forward(video);
    expect(video.shareNum).toBe(shares + 1);
    expect(download).toHaveBeenCalledWith(`${run.service.url}/files/video.mp4`, video.id);
  });

  it('sends a typed comment once, as typed, with the replied author, and nothing for an empty input', async () => {
    const controller = new VideoCommentPageController();
    expect(await controller.virecruitComment('', 601, null)).toBe(false);
    // The first call sets the sending flag before it waits, so the second returns false at once.
    // The spaces around the text must reach the service untrimmed.
    const sent = await Promise.all([controller.virecruitComment('  好棒 ', 601, 1101), controller.virecruitComment('  好棒 ', 601, 1101)]);
    expect(sent).toEqual([true, false]);
    expect(bodies('/api/companyvirecruit/virecruitComment')).toEqual([{ content: '  好棒 ', mainId: 601, replyId: 1101 }]);
    controller.open(601);
    // open returns before the page has loaded, so the check repeats until the new comment is last
    // in the list, now carrying the name of the author it answers.
    await vi.waitFor(() => expect(controller.comments.items.at(-1)?.replyName).toBe('王浩然'));
  });

  it('removes a collected video by its collection id', async () => {
    const controller = new UserCollectedVideoController();
    await controller.videos.refresh();
    const [video] = controller.videos.items;
    // The request takes the record's id, not its favId.
    expect(await controller.collectionRemove([video.id])).toBe(true);
    controller.reload();
    await vi.waitFor(() => expect(controller.videos.loading).toBe(false));
    expect(controller.videos.items.map((item) => item.id)).not.toContain(video.id);
  });
});

describe('saving a video', () => {
  const run = setUpFakeService({ login: SEEKER, fileSink: true });
  let device: ReturnType<typeof installDeviceFakes>;
  let shown: { texts: string[]; values: number[]; done: number };

  beforeEach(() => {
    device = installDeviceFakes();
    shown = { texts: [], values: [], done: 0 };
    vi.spyOn(Alert, 'showLoadingDialog').mockImplementation((options: LoadingDialogOptions = {}) => {
      // saveVideoToGallery reaches its dialog only through the loading controller, so binding
      // these slots records every progress value, text and finish without drawing anything.
      options.loadingController?.bindSlots({
        done: () => {
          shown.done += 1;
          return Promise.resolve();
        },
        updateContent: (text) => void shown.texts.push(text),
        updateValue: (value) => void shown.values.push(value),
      });
      return Object.assign(Promise.resolve(undefined), { close: () => true });
    });
  });
  afterEach(() => vi.restoreAllMocks());

  it('reports the save only once the gallery has stored the file, and deletes the temporary file', async () => {
    const address = `${run.service.url}/files/video.mp4`;
    expect(await saveVideoToGallery(run.repository, address, 601)).toBe(true);
    expect(device.mediaSaver.files).toEqual([`${device.tempDir.root}/video/video.mp4`]);
    // The temporary file is deleted before the dialog finishes, so it is already gone when the
    // promise resolves.
    expect(await device.tempDir.kindAt(`${device.tempDir.root}/video/video.mp4`)).toBeUndefined();
    expect([shown.texts, shown.done]).toEqual([['已保存至相册'], 1]);
    // A fraction of 1 is never passed on: a complete download is not yet a saved video, and the
    // finish is left to done.
    expect(shown.values.every((value) => value < 1)).toBe(true);
  });

  // A refused answer has to end as a rejection inside the save, just like an error, because the
  // video counts as saved as soon as the gallery step returns.
  it.each([
    ['the gallery refuses', () => (device.mediaSaver.answer = { isSuccess: false })],
    ['the gallery fails', () => (device.mediaSaver.answer = new Error('no gallery'))],
    ['the temporary file cannot be made', () => (device.tempDir.createFailure = new Error('disk full'))],
  ])('shows 保存失败 when %s', async (_, breakIt) => {
    // Runs inside the test because the device is created anew before each one; when the table is
    // built there is none yet.
    breakIt();
    expect(await saveVideoToGallery(run.repository, `${run.service.url}/files/video.mp4`, 601)).toBe(false);
    expect([shown.texts, shown.done]).toEqual([['保存失败'], 1]);
  });

  it('finishes when the server never says how large the file is', async () => {
    // Only downLoad is needed here. It reports 100 and 200 bytes of an unknown total, so no
    // fraction is shown, yet the save must still finish with its text.
    const repository = {
      downLoad: (_url: string, _path: string, progress?: (received: number, total: number) => void) => {
        progress?.(100, -1);
        progress?.(200, -1);
        return Promise.resolve({ url: _url, status: 200, headers: {}, data: undefined });
      },
    } as unknown as ApiRepository;
    expect(await saveVideoToGallery(repository, 'https://cdn.example.com/v/clip.webm', 5)).toBe(true);
    expect([shown.values, shown.texts]).toEqual([[], ['已保存至相册']]);
    expect(device.mediaSaver.files).toEqual([`${device.tempDir.root}/video/clip.webm`]);
  });
});
