import { platform } from '../platform';
import type { ViewPicture } from '../platform/view_capture/view_capture';
import { hideTextInput, showTextInput } from './keyboard';

/** Where a view to be pictured is attached: a React ref to its element. */
export interface ViewKey {
  readonly current: HTMLElement | null;
}

/** Saving to the gallery, copying to the clipboard and the soft keyboard. */
export const Utils = {
  /**
   * Asks for the storage permission alone, then stores the encoded image in the
   * gallery and reports whether the gallery said it succeeded. A refusal calls
   * only `onDenied`; a failing gallery fails the promise and calls neither.
   */
  async savePic2Gallery(bytes: Uint8Array, onResult: (success: boolean) => void, onDenied: () => void): Promise<void> {
    const statuses = await platform().permissions.request(['storage']);
    if (statuses.get('storage') !== 'granted') {
      onDenied();
      return;
    }
    const answer = await platform().mediaSaver.saveImage(bytes);
    onResult(answer.isSuccess === true);
  },

  /**
   * Pictures the view at the screen's pixel ratio and stores it as PNG through
   * `savePic2Gallery`; settles once the save itself has ended, so its failure
   * reaches the caller too.
   */
  async saveScreenHost2Gallery(key: ViewKey, onResult: (success: boolean) => void, onDenied: () => void): Promise<void> {
    const picture = await Utils.getBoundaryImage(key);
    const bytes = await Utils.getBoundaryImageBinary(picture);
    await Utils.savePic2Gallery(bytes, onResult, onDenied);
  },

  /** The view's current picture, in physical pixels. Fails when nothing is attached to the key. */
  async getBoundaryImage(key: ViewKey): Promise<ViewPicture> {
    const element = key.current;
    if (!element) throw new Error('no view is attached to the key');
    return platform().viewCapture.capture(element, globalThis.devicePixelRatio ?? 1);
  },

  getBoundaryImageBinary(picture: ViewPicture): Promise<Uint8Array> {
    return platform().viewCapture.encodePng(picture);
  },

  /** Stores an image or video file in the gallery; fails unless the gallery reports success. */
  async saveFile2Gallery(path: string): Promise<void> {
    const answer = await platform().mediaSaver.saveFile(path);
    if (answer.isSuccess !== true) throw new Error('the gallery did not store the file');
  },

  copy2Clip(text: string): Promise<void> {
    return platform().clipboard.write(text);
  },

  showKeyboard: showTextInput,
  hideKeyboard: hideTextInput,
};
