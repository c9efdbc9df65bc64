/*
 * Runs the gallery, clipboard and keyboard helpers against device fakes that are installed before
 * each test. A test sets the fakes' answers, calls a helper, then reads what the fakes recorded.
 * The cases settle where each failure goes: a refused permission to `onDenied`, an unsuccessful
 * image save to `onResult` as false, a gallery error or an unstored file to a rejected promise.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installDeviceFakes } from '../test/device_fakes';
import { Utils } from './utils';

/**
 * Assigned only in `beforeEach`, so it is still undefined while the `describe` bodies run; use it
 * inside tests.
 */
let device: ReturnType<typeof installDeviceFakes>;
beforeEach(() => {
  device = installDeviceFakes();
});

/**
 * The bytes are handed to the gallery as they are, without being checked as an image, so four are
 * enough.
 */
const png = Uint8Array.of(0x89, 0x50, 0x4e, 0x47);

/**
 * Returns the spies once the save has ended. If the save rejects, they are lost with it, so the
 * failing-gallery test makes its own.
 */
async function savePic() {
  const onResult = vi.fn();
  const onDenied = vi.fn();
  await Utils.savePic2Gallery(png, onResult, onDenied);
  return { onResult, onDenied };
}

describe('Utils.savePic2Gallery', () => {
  it('asks for storage alone, then reports the gallery success', async () => {
    const { onResult, onDenied } = await savePic();
    // Comparing the whole list also rules out a second request or a further permission in the same
    // one.
    expect(device.permissions.requests).toEqual([['storage']]);
    expect(device.mediaSaver.images).toEqual([png]);
    expect(onResult).toHaveBeenCalledExactlyOnceWith(true);
    expect(onDenied).not.toHaveBeenCalled();
  });

  // Only the boolean true counts as success, so the string 'true', though truthy, is reported as
  // false.
  it.each([
    ['false', { isSuccess: false }],
    ['missing', { filePath: '/DCIM/a.png' }],
    ['not the boolean true', { isSuccess: 'true' }],
  ])('reports false when isSuccess is %s', async (_, answer) => {
    device.mediaSaver.answer = answer;
    expect((await savePic()).onResult).toHaveBeenCalledExactlyOnceWith(false);
  });

  it('on refusal calls only onDenied and leaves the gallery alone', async () => {
    device.permissions.answers.set('storage', 'denied');
    const { onResult, onDenied } = await savePic();
    expect(onDenied).toHaveBeenCalledOnce();
    expect(onResult).not.toHaveBeenCalled();
    expect(device.mediaSaver.images).toEqual([]);
  });

  it('fails with the gallery and calls no callback', async () => {
    device.mediaSaver.answer = new Error('gallery gone');
    const onResult = vi.fn();
    // The rejection comes from the save itself, before the line that would call `onResult`.
    await expect(Utils.savePic2Gallery(png, onResult, vi.fn())).rejects.toThrow('gallery gone');
    expect(onResult).not.toHaveBeenCalled();
  });
});

describe('Utils.saveScreenHost2Gallery', () => {
  it('pictures the view at the pixel ratio as PNG and completes after the save has ended', async () => {
    // The ratio is read from the global when the view is captured, so the stub has to be in place
    // before the call.
    vi.stubGlobal('devicePixelRatio', 3);
    const element = {} as HTMLElement;
    const onResult = vi.fn();
    await Utils.saveScreenHost2Gallery({ current: element }, onResult, vi.fn());
    // Undone before the expectations, so one that fails does not leave the ratio at 3 for later
    // tests.
    vi.unstubAllGlobals();
    expect(device.viewCapture.captures).toEqual([{ element, pixelRatio: 3 }]);
    // A `Uint8Array` keeps values modulo 256, so the 300 is compared as 44.
    expect(device.mediaSaver.images[0]?.slice(-2)).toEqual(Uint8Array.of(300, 150));
    expect(onResult).toHaveBeenCalledExactlyOnceWith(true);
  });

  it('fails without a view at the key, saving nothing', async () => {
    const onResult = vi.fn();
    // The missing element is noticed before the save begins, so neither callback can run.
    await expect(Utils.saveScreenHost2Gallery({ current: null }, onResult, vi.fn())).rejects.toThrow('no view');
    expect(device.mediaSaver.images).toEqual([]);
    expect(onResult).not.toHaveBeenCalled();
  });

  it('passes a failing save on to its caller', async () => {
    device.mediaSaver.answer = new Error('gallery gone');
    await expect(Utils.saveScreenHost2Gallery({ current: {} as HTMLElement }, vi.fn(), vi.fn())).rejects.toThrow(
      'gallery gone',
    );
  });
});

describe('Utils.saveFile2Gallery', () => {
  it('completes once the gallery has stored the file', async () => {
    await Utils.saveFile2Gallery('/cache/video.mp4');
    expect(device.mediaSaver.files).toEqual(['/cache/video.mp4']);
  });

  // This helper has no callback to report false to, so an answer without `isSuccess: true` has to
  // reject.
  it.each([[{ isSuccess: false }], [{}]])('fails when the gallery answers %j, instead of passing for saved', async (answer) => {
    device.mediaSaver.answer = answer;
    await expect(Utils.saveFile2Gallery('/cache/video.mp4')).rejects.toThrow('did not store');
  });
});

describe('Utils clipboard and keyboard', () => {
  it('copies the text and forwards show and hide to the text input', async () => {
    await Utils.copy2Clip('INVITE42');
    await Utils.showKeyboard();
    await Utils.hideKeyboard();
    expect(device.clipboard.text).toBe('INVITE42');
    expect(device.textInput.requests).toEqual(['show', 'hide']);
  });
});
