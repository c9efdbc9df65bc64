/*
 * Answers capture requests with plain sizes instead of pixels and records captures and scalings
 * with their arguments, in call order.
 */
import type { PictureRect, ViewCapture, ViewPicture } from './view_capture';

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

export class FakeViewCapture implements ViewCapture {
  readonly captures: Array<{ element: HTMLElement; pixelRatio: number }> = [];
  readonly scalings: Array<{ picture: ViewPicture; source: PictureRect; width: number; height: number }> = [];

  capture(element: HTMLElement, pixelRatio: number): Promise<ViewPicture> {
    this.captures.push({ element, pixelRatio });
    // Every element counts as 100 x 50 logical pixels, so a ratio of 2 gives 200 x 100.
    return Promise.resolve({ width: Math.round(100 * pixelRatio), height: Math.round(50 * pixelRatio) });
  }

  scale(picture: ViewPicture, source: PictureRect, width: number, height: number): Promise<ViewPicture> {
    this.scalings.push({ picture, source, width, height });
    return Promise.resolve({ width, height });
  }

  encodePng(picture: ViewPicture): Promise<Uint8Array> {
    // The signature is followed by one byte per side, each modulo 256: 300 x 50 ends in 44, 50.
    return Promise.resolve(Uint8Array.of(...PNG_SIGNATURE, picture.width, picture.height));
  }
}
