/** A view drawn into pixels. */
export interface ViewPicture {
  readonly width: number;
  readonly height: number;
}

/** A rectangle of a picture, in its pixels. */
export interface PictureRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface ViewCapture {
  /** Draws the element as it is now, at the given pixels per logical pixel. */
  capture(element: HTMLElement, pixelRatio: number): Promise<ViewPicture>;
  /** A new picture of `width` x `height` pixels, filled with the source rectangle scaled to it. */
  scale(picture: ViewPicture, source: PictureRect, width: number, height: number): Promise<ViewPicture>;
  encodePng(picture: ViewPicture): Promise<Uint8Array>;
}
