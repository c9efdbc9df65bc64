/** The running camera view of a scanner page. */
export interface QrScanView {
  /** Whether this camera has a torch the view can switch. */
  readonly torchAvailable: boolean;
  setTorch(on: boolean): Promise<void>;
  /** Stops the camera; no text is reported after it. */
  pause(): Promise<void>;
}

export interface QrScanner {
  /**
   * Starts decoding the camera's picture. A browser draws its video into `host`; a phone
   * shows its camera behind the page, whose own background goes clear meanwhile. Every
   * decoded text goes to `onText` until the view is paused.
   */
  start(host: HTMLElement, onText: (text: string) => void): Promise<QrScanView>;
  /** The text of a QR code in the picture file at `path`, or nothing when it holds none. */
  decodePicture(path: string): Promise<string | undefined>;
}
