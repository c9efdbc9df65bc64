import type { QrScanner, QrScanView } from './qr_scanner';
import { decodeQrPicture } from './picture_decoder';

// While it is on the body, the page's backgrounds are clear, so the camera behind the web view shows.
const SCANNING_CLASS = 'qr-scanner-active';

/** The phone's camera scanner; pictures are decoded the same way as everywhere else. */
export class MlkitQrScanner implements QrScanner {
  async start(_host: HTMLElement, onText: (text: string) => void): Promise<QrScanView> {
    const { BarcodeScanner, BarcodeFormat } = await import('@capacitor-mlkit/barcode-scanning');
    const doc = _host.ownerDocument;
    let paused = false;
    const listener = await BarcodeScanner.addListener('barcodesScanned', (event) => {
      const text = event.barcodes.find((barcode) => barcode.rawValue)?.rawValue;
      if (!paused && text) onText(text);
    });
    doc.body.classList.add(SCANNING_CLASS);
    try {
      await BarcodeScanner.startScan({ formats: [BarcodeFormat.QrCode] });
    } catch (error) {
      doc.body.classList.remove(SCANNING_CLASS);
      await listener.remove();
      throw error;
    }
    const { available } = await BarcodeScanner.isTorchAvailable().catch(() => ({ available: false }));
    return {
      torchAvailable: available,
      setTorch: (on) => (on ? BarcodeScanner.enableTorch() : BarcodeScanner.disableTorch()),
      pause: async () => {
        if (paused) return;
        paused = true;
        doc.body.classList.remove(SCANNING_CLASS);
        await listener.remove();
        await BarcodeScanner.stopScan();
      },
    };
  }

  decodePicture(path: string): Promise<string | undefined> {
    return decodeQrPicture(path);
  }
}
