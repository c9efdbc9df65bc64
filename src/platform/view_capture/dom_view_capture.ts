import type { ViewCapture, ViewPicture } from './view_capture';

class CanvasPicture implements ViewPicture {
  constructor(readonly canvas: HTMLCanvasElement) {}

  get width(): number {
    return this.canvas.width;
  }

  get height(): number {
    return this.canvas.height;
  }
}

/** The page's own rendering, the same in a browser and in the phone's web view. */
export class DomViewCapture implements ViewCapture {
  async capture(element: HTMLElement, pixelRatio: number): Promise<ViewPicture> {
    const { domToCanvas } = await import('modern-screenshot');
    return new CanvasPicture(await domToCanvas(element, { scale: pixelRatio }));
  }

  async encodePng(picture: ViewPicture): Promise<Uint8Array> {
    if (!(picture instanceof CanvasPicture)) throw new TypeError('not a picture of this capture');
    const blob = await new Promise<Blob | null>((resolve) => picture.canvas.toBlob(resolve, 'image/png'));
    if (!blob) throw new Error('the picture could not be encoded as PNG');
    return new Uint8Array(await blob.arrayBuffer());
  }
}
