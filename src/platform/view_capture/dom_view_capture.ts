/*
 * Turns a page element into pixels held on a canvas, cuts out and resizes parts of such a picture,
 * and encodes one as PNG bytes. Each step hands on a new picture and leaves its source unchanged,
 * with the canvas travelling inside the picture.
 */
import type { PictureRect, ViewCapture, ViewPicture } from './view_capture';

class CanvasPicture implements ViewPicture {
  constructor(readonly canvas: HTMLCanvasElement) {}

  get width(): number {
    return this.canvas.width;
  }

  get height(): number {
    return this.canvas.height;
  }
}

/**
 * Callers see only a width and height, so the class check recovers the canvas; a plain object with
 * those two fields throws.
 */
function canvasOf(picture: ViewPicture): HTMLCanvasElement {
  if (!(picture instanceof CanvasPicture)) throw new TypeError('not a picture of this capture');
  return picture.canvas;
}

/** The page's own rendering, the same in a browser and in the phone's web view. */
export class DomViewCapture implements ViewCapture {
  async capture(element: HTMLElement, pixelRatio: number): Promise<ViewPicture> {
    const { domToCanvas } = await import('modern-screenshot');
    return new CanvasPicture(await domToCanvas(element, { scale: pixelRatio }));
  }

  scale(picture: ViewPicture, source: PictureRect, width: number, height: number): Promise<ViewPicture> {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) return Promise.reject(new Error('no 2D canvas to draw the picture on'));
    context.drawImage(canvasOf(picture), source.left, source.top, source.width, source.height, 0, 0, width, height);
    return Promise.resolve(new CanvasPicture(canvas));
  }

  async encodePng(picture: ViewPicture): Promise<Uint8Array> {
    const canvas = canvasOf(picture);
    // toBlob reports failure by passing null, for example when a side of the canvas is zero, hence
    // the check below.
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    if (!blob) throw new Error('the picture could not be encoded as PNG');
    return new Uint8Array(await blob.arrayBuffer());
  }
}
