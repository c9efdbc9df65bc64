import type { QrScanner, QrScanView } from './qr_scanner';
import { decodeQrPicture } from './picture_decoder';

/** A camera that sees whatever `emit` shows it; pictures are decoded for real. */
export class FakeQrScanner implements QrScanner {
  torch = false;
  running = false;
  starts = 0;
  private onText: ((text: string) => void) | undefined;

  constructor(private readonly pictures: (path: string) => Promise<string | undefined> = decodeQrPicture) {}

  start(_host: HTMLElement, onText: (text: string) => void): Promise<QrScanView> {
    this.starts += 1;
    this.running = true;
    this.onText = onText;
    return Promise.resolve({
      torchAvailable: true,
      setTorch: (on: boolean) => {
        this.torch = on;
        return Promise.resolve();
      },
      pause: () => {
        this.running = false;
        this.onText = undefined;
        return Promise.resolve();
      },
    });
  }

  /** Shows the camera a code with this text; only a running view reports it. Answers whether one did. */
  emit(text: string): boolean {
    if (!this.running || !this.onText) return false;
    this.onText(text);
    return true;
  }

  decodePicture(path: string): Promise<string | undefined> {
    return this.pictures(path);
  }
}
