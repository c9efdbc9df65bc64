/*
 * Runs the gallery and camera flows of PickImageUtil against device fakes, which serve preset
 * answers and record the requests they receive. A test sets the answers, awaits the flow, then
 * checks what reached the callback and which device calls were made. A failure inside a flow is
 * swallowed, so it shows as a callback that stays silent, not as a rejected promise. The last
 * block checks the album renaming on its own, without a device.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AssetAlbum } from '../platform/gallery_picker/gallery_picker';
import { installDeviceFakes } from '../test/device_fakes';
import { Alert } from '../dialogs/alert';
import { CustomSortPathDelegate, PickImageUtil } from './pick_image_util';
import type { UpFile } from './up_file';

let device: ReturnType<typeof installDeviceFakes>;
beforeEach(() => {
  device = installDeviceFakes();
});

const photo = { type: 'image' as const, path: '/gallery/IMG_1.HEIC', title: 'IMG_1.HEIC' };
/**
 * Title and file name differ here, so a result named 面试.mov can only have come from the title, not
 * from the path.
 */
const clip = { type: 'video' as const, path: '/gallery/clip.mov', title: '面试.mov' };

function picked() {
  const files: UpFile[] = [];
  return { files, onPicked: (file: UpFile) => files.push(file) };
}

describe('PickImageUtil.pickImageFromGallery', () => {
  it('hands over the source file and its title when not compressing', async () => {
    device.galleryPicker.answer = [photo];
    const { files, onPicked } = picked();
    await PickImageUtil.pickImageFromGallery(onPicked);
    expect(files).toEqual([{ file: { path: '/gallery/IMG_1.HEIC' }, name: 'IMG_1.HEIC' }]);
    expect(device.imageCompressor.requests).toEqual([]);
    // One request carries the whole list; asking for the two permissions separately would record
    // two entries.
    expect(device.permissions.requests).toEqual([['camera', 'photos']]);
  });

  it('asks the picker for one asset of the type in its grid and theme', async () => {
    await PickImageUtil.pickImageFromGallery(vi.fn(), { type: 'video' });
    // A partial match, because the request also carries the sortAlbums function, which this test
    // leaves aside.
    expect(device.galleryPicker.requests[0]).toMatchObject({
      maxAssets: 1,
      type: 'video',
      pageSize: 80,
      gridCount: 4,
      gridThumbnailSize: 200,
      albumThumbnailSize: 80,
      specialItem: false,
      themeColor: 0xff00abc3,
    });
  });

  it.each([
    ['image', photo, '/gallery/IMG_1.HEIC.compressed.jpg'],
    ['video', clip, '/gallery/clip.mov.compressed.mp4'],
  ] as const)('compresses a picked %s and keeps its gallery title', async (type, asset, path) => {
    device.galleryPicker.answer = [asset];
    const { files, onPicked } = picked();
    await PickImageUtil.pickImageFromGallery(onPicked, { compress: true, type });
    expect(files).toEqual([{ file: { path }, name: asset.title }]);
  });

  it('sends the compressors their fixed settings', async () => {
    device.galleryPicker.answer = [photo];
    await PickImageUtil.pickImageFromGallery(vi.fn(), { compress: true });
    device.galleryPicker.answer = [clip];
    await PickImageUtil.pickImageFromGallery(vi.fn(), { compress: true, type: 'video' });
    expect(device.imageCompressor.requests).toEqual([{ path: photo.path, quality: 80, scale: 70 }]);
    expect(device.videoCompressor.requests).toEqual([
      { path: clip.path, quality: 'default', deleteOrigin: false, frameRate: 30 },
    ]);
  });

  it.each([
    ['image', photo, 'imageCompressor'],
    ['video', clip, 'videoCompressor'],
  ] as const)('hands over the picked %s itself when the compressor makes no copy', async (type, asset, compressor) => {
    device.galleryPicker.answer = [asset];
    // Undefined means that no copy was made, which differs from a failure: the flow falls back to
    // the source path here, whereas an error ends it without a file.
    device[compressor].answer = undefined;
    const { files, onPicked } = picked();
    await PickImageUtil.pickImageFromGallery(onPicked, { compress: true, type });
    expect(files).toEqual([{ file: { path: asset.path }, name: asset.title }]);
  });

  // The first three cases stop at the check for an asset with a path. The error instead rejects
  // inside the flow and is absorbed by quietly, so the await below still resolves.
  it.each([
    ['the picker is closed', undefined],
    ['the picker answers an empty list', []],
    ['the asset has no file', [{ ...photo, path: undefined }]],
    ['the picker fails', new Error('picker crashed')],
  ])('calls nothing back when %s', async (_, answer) => {
    device.galleryPicker.answer = answer;
    const onPicked = vi.fn();
    await PickImageUtil.pickImageFromGallery(onPicked, { compress: true });
    expect(onPicked).not.toHaveBeenCalled();
  });

  it('ends without a file when the compressor fails, or when a second video compression runs into the first', async () => {
    device.galleryPicker.answer = [photo];
    device.imageCompressor.answer = new Error('encoder failed');
    const onPicked = vi.fn();
    // The uncompressed photo is not handed over as a substitute: the error skips the callback
    // altogether.
    await PickImageUtil.pickImageFromGallery(onPicked, { compress: true });

    device.galleryPicker.answer = [clip];
    // The promise executor runs at once, so release is set before its use; the exclamation mark is
    // needed because the type checker cannot see that.
    let release!: () => void;
    device.videoCompressor.hold = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Must not be awaited here: it stays pending until release runs, which happens only after the
    // second call has settled.
    const first = PickImageUtil.pickImageFromGallery(onPicked, { compress: true, type: 'video' });
    await PickImageUtil.pickImageFromGallery(onPicked, { compress: true, type: 'video' });
    expect(onPicked).not.toHaveBeenCalled();
    release();
    await first;
    // The count spans all three calls, so the single handover belongs to the first video.
    expect(onPicked).toHaveBeenCalledOnce();
  });

  it('on refusal calls only deniedFunc and never opens the picker', async () => {
    device.permissions.answers.set('photos', 'denied');
    const denied = vi.fn();
    const onPicked = vi.fn();
    await PickImageUtil.pickImageFromGallery(onPicked, { deniedFunc: denied });
    // The camera was asked for in the same request but granted, so the filter drops it and the map
    // holds photos alone.
    expect(denied).toHaveBeenCalledExactlyOnceWith(new Map([['photos', 'denied']]));
    expect(device.galleryPicker.requests).toEqual([]);
    expect(onPicked).not.toHaveBeenCalled();
  });
});

describe('a picked file that is no picture', () => {
  it.each([
    ['an empty file', 'empty', '所选图片为空，请重新选择'],
    ['other bytes', 'notPicture', '所选文件不是图片，请重新选择'],
  ] as const)('is refused with a toast, from the gallery and the camera alike: %s', async (_name, checked, text) => {
    const toast = vi.spyOn(Alert, 'showToast').mockImplementation(() => undefined);
    device.imageCompressor.checked = checked;
    device.galleryPicker.answer = [photo];
    device.camera.answer = { path: '/gallery/CAM_7.jpg', title: 'CAM_7.jpg' };
    const onPicked = vi.fn();
    // Three routes share one check, hence the three identical toasts below: plain gallery,
    // compressing gallery and camera.
    await PickImageUtil.pickImageFromGallery(onPicked);
    await PickImageUtil.pickImageFromGallery(onPicked, { compress: true });
    await PickImageUtil.pickImageFromCamera(onPicked);
    expect(onPicked).not.toHaveBeenCalled();
    expect(toast.mock.calls).toEqual([[text], [text], [text]]);
    // Empty although two of the routes compress, because the check comes before compression.
    expect(device.imageCompressor.requests).toEqual([]);
    toast.mockRestore();
  });

  it('is not looked at when a video is picked', async () => {
    // This verdict is set on the image side only. A video is judged by the video compressor's own
    // check, so the clip still goes through.
    device.imageCompressor.checked = 'notPicture';
    device.galleryPicker.answer = [clip];
    const { files, onPicked } = picked();
    await PickImageUtil.pickImageFromGallery(onPicked, { type: 'video' });
    expect(files).toEqual([{ file: { path: clip.path }, name: clip.title }]);
  });
});

describe('a picked video that is none', () => {
  it.each([
    ['an empty file', 'empty', '所选视频为空，请重新选择'],
    ['other bytes', 'notVideo', '所选文件不是视频，请重新选择'],
  ] as const)('is refused with a toast before anything is compressed or handed over: %s', async (_name, checked, text) => {
    const toast = vi.spyOn(Alert, 'showToast').mockImplementation(() => undefined);
    // The check runs with or without the compress option, so both calls below are refused and each
    // shows its own toast.
    device.videoCompressor.checked = checked;
    device.galleryPicker.answer = [clip];
    const onPicked = vi.fn();
    await PickImageUtil.pickImageFromGallery(onPicked, { type: 'video' });
    await PickImageUtil.pickImageFromGallery(onPicked, { type: 'video', compress: true });
    expect(onPicked).not.toHaveBeenCalled();
    expect(toast.mock.calls).toEqual([[text], [text]]);
    expect(device.videoCompressor.requests).toEqual([]);
    toast.mockRestore();
  });
});

describe('PickImageUtil.pickImageFromCamera', () => {
  it('always compresses the photo and names it by its title', async () => {
    device.camera.answer = { path: '/gallery/CAM_7.jpg', title: 'CAM_7.jpg' };
    const { files, onPicked } = picked();
    await PickImageUtil.pickImageFromCamera(onPicked);
    expect(files).toEqual([{ file: { path: '/gallery/CAM_7.jpg.compressed.jpg' }, name: 'CAM_7.jpg' }]);
    expect(device.camera.requests).toEqual([
      { enableRecording: false, preferBackCamera: true, highestResolution: true, themeColor: 0xff00abc3 },
    ]);
  });

  it('hands over the photo itself when the compressor makes no copy', async () => {
    device.camera.answer = { path: '/gallery/CAM_7.jpg', title: 'CAM_7.jpg' };
    device.imageCompressor.answer = undefined;
    const { files, onPicked } = picked();
    await PickImageUtil.pickImageFromCamera(onPicked);
    expect(files).toEqual([{ file: { path: '/gallery/CAM_7.jpg' }, name: 'CAM_7.jpg' }]);
  });

  it('gives nothing when the user backs out, and only deniedFunc on refusal', async () => {
    const onPicked = vi.fn();
    await PickImageUtil.pickImageFromCamera(onPicked);
    device.permissions.decided.set('camera', 'permanentlyDenied');
    const denied = vi.fn();
    await PickImageUtil.pickImageFromCamera(onPicked, denied);
    expect(onPicked).not.toHaveBeenCalled();
    expect(denied).toHaveBeenCalledExactlyOnceWith(new Map([['camera', 'permanentlyDenied']]));
    // One request for two calls: the first opened the camera, the refused second never got that
    // far.
    expect(device.camera.requests).toHaveLength(1);
  });
});

function album(id: string, isAll: boolean): AssetAlbum {
  return { id, name: isAll ? 'Recents' : id, albumType: 2, assetCount: 7, lastModified: 1700000000, type: 'image', isAll };
}

describe('CustomSortPathDelegate', () => {
  it('renames the all-assets album 全部 with album type 1 in its place, leaving the others', () => {
    // The album of all assets sits in the middle, so moving it to the front or the back would show
    // in the order of names.
    const albums = [album('screenshots', false), album('all', true), album('wechat', false)];
    const sorted = CustomSortPathDelegate.adjust(albums);
    expect(sorted.map((a) => a.name)).toEqual(['screenshots', '全部', 'wechat']);
    // Spreading the source album checks that the remaining fields, such as the count of 7, survive
    // the renaming.
    expect(sorted[1]).toEqual({ ...albums[1], name: '全部', albumType: 1 });
    // Identity, not equality: an ordinary album is passed on as the same object, while the renamed
    // one is a copy that leaves its source untouched.
    expect(sorted[0]).toBe(albums[0]);
  });
});
