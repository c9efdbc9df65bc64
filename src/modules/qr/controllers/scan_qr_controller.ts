import { PermissionUtil } from '../../../utils/permission_util';
import { BaseController } from '../../../base/base_controller';
import { tr } from '../../../i18n/translate';
import { showPermissionDeniedDialog } from '../../../views/common_views';
import { AppLog } from '../../../utils/log_util';
import { platform } from '../../../platform';
import type { QrScanView } from '../../../platform/qr_scanner/qr_scanner';
import { action, makeObservable, observable } from 'mobx';

/** "/scan_qr": the camera view, its torch, and a picture from the gallery; answers the first text decoded. */
export class ScanQRController extends BaseController {
  torchAvailable = false;
  torchOn = false;
  private scanner: QrScanView | undefined;
  private answered = false;

  constructor(private readonly onText: (text: string) => void = () => {}) {
    super();
    makeObservable<ScanQRController, 'setScanner'>(this, { torchAvailable: observable, torchOn: observable, setScanner: action, toggleTorch: action });
  }

  override onReady(): void {
    super.onReady();
    // A refused camera still leaves the gallery: the page stays.
    PermissionUtil.checkPermission(['camera'], () => showPermissionDeniedDialog(tr('camera_permission_desc')), () => {}).catch((error: unknown) =>
      AppLog.e('asking for the camera failed', error),
    );
  }

  override onClose(): void {
    void this.scanner?.pause().catch((error: unknown) => AppLog.e('pausing the camera failed', error));
    this.scanner = undefined;
    super.onClose();
  }

  /** Starts the camera view in `host`; a camera that cannot start leaves the gallery. */
  async startCamera(host: HTMLElement): Promise<void> {
    try {
      const view = await platform().qrScanner.start(host, (text) => this.decoded(text));
      if (this.isClosed) {
        await view.pause();
        return;
      }
      this.setScanner(view);
    } catch (error) {
      AppLog.e('the camera scanner cannot start', error);
    }
  }

  async toggleTorch(): Promise<void> {
    if (!this.scanner) return;
    const on = !this.torchOn;
    this.torchOn = on;
    await this.scanner.setTorch(on).catch((error: unknown) => AppLog.e('switching the torch failed', error));
  }

  /** A picture without a code changes nothing: the camera keeps scanning. */
  async decodePicture(path: string): Promise<void> {
    const text = await platform().qrScanner.decodePicture(path);
    if (text) this.decoded(text);
  }

  private decoded(text: string): void {
    // The camera reports the same code many times a second: the page answers once.
    if (this.answered || this.isClosed) return;
    this.answered = true;
    void this.scanner?.pause().catch((error: unknown) => AppLog.e('pausing the camera failed', error));
    this.onText(text);
  }

  private setScanner(view: QrScanView): void {
    this.scanner = view;
    this.torchAvailable = view.torchAvailable;
  }
}
