/*
 * Shows the camera's video in the host element and, on a timer, copies the current frame to a
 * canvas and decodes it. Each decoded text goes to the callback until the returned view is paused,
 * which also releases the camera.
 */
import type { QrScanner, QrScanView } from './qr_scanner';
import { decodeQrPicture, decodeQrPixels } from './picture_decoder';

const FRAME_MS = 250;

interface TorchCapabilities extends MediaTrackCapabilities {
  torch?: boolean;
}

const NO_CAMERA: QrScanView = { torchAvailable: false, setTorch: async () => {}, pause: async () => {} };

/** A browser's camera, decoded a few times a second; without a camera only pictures are decoded. */
export class WebQrScanner implements QrScanner {
  async start(host: HTMLElement, onText: (text: string) => void): Promise<QrScanView> {
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
    } catch {
      // A refused or absent camera does not reject: the caller gets a view that never reports a
      // text and has no torch.
      return NO_CAMERA;
    }
    const doc = host.ownerDocument;
    const video = doc.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.className = 'qr-scanner-video';
    video.srcObject = stream;
    host.append(video);
    await video.play().catch(() => undefined);
    const canvas = doc.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });
    let paused = false;
    const timer = setInterval(() => {
      // The width is 0 until the video's metadata has loaded, and reading an empty canvas area
      // would throw.
      if (paused || !context || video.videoWidth === 0) return;
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      context.drawImage(video, 0, 0);
      const text = decodeQrPixels(context.getImageData(0, 0, canvas.width, canvas.height).data, canvas.width, canvas.height);
      // A code that stays in view is reported again on every frame that decodes, up to four times
      // a second, so the callback must cope with repeats.
      if (text) onText(text);
    }, FRAME_MS);
    const [track] = stream.getVideoTracks();
    // Not every browser offers getCapabilities; without it the torch counts as unavailable.
    const capabilities = (track?.getCapabilities?.() ?? {}) as TorchCapabilities;
    return {
      torchAvailable: capabilities.torch === true,
      setTorch: async (on) => {
        await track?.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
      },
      pause: async () => {
        paused = true;
        clearInterval(timer);
        // Clearing the timer only ends the decoding; the camera stays on until its tracks are
        // stopped.
        for (const each of stream.getTracks()) each.stop();
        video.remove();
      },
    };
  }

  decodePicture(path: string): Promise<string | undefined> {
    return decodeQrPicture(path);
  }
}
