/** A view drawn into pixels. */
export interface ViewPicture {
  readonly width: number;
  readonly height: number;
}

export interface ViewCapture {
  /** Draws the element as it is now, at the given pixels per logical pixel. */
  capture(element: HTMLElement, pixelRatio: number): Promise<ViewPicture>;
  encodePng(picture: ViewPicture): Promise<Uint8Array>;
}
