import { blobPath, chooseOneFile } from '../web_files/web_files';
import type { CameraCapture, CapturedPhoto, CaptureRequest } from './camera';

/** The last segment of a file path or address, which a camera uses as the photo's title. */
function lastSegment(path: string): string {
  const clean = path.replace(/[?#].*$/, '');
  return clean.slice(clean.lastIndexOf('/') + 1);
}

const CANCELLED = 'OS-PLUG-CAMR-0006';

export class NativeCameraCapture implements CameraCapture {
  async takePhoto(request: CaptureRequest): Promise<CapturedPhoto | undefined> {
    const { Camera, CameraDirection } = await import('@capacitor/camera');
    try {
      // Full quality and no target size: the picking flow compresses the photo itself.
      const photo = await Camera.takePhoto({
        quality: 100,
        correctOrientation: true,
        saveToGallery: true,
        cameraDirection: request.preferBackCamera ? CameraDirection.Rear : CameraDirection.Front,
      });
      const path = photo.uri;
      return { path, title: path ? lastSegment(path) : '' };
    } catch (error) {
      if ((error as { code?: unknown } | null)?.code === CANCELLED) return undefined;
      throw error;
    }
  }
}

/** A phone browser opens its camera for a capture input; a desktop one offers its file chooser. */
export class WebCameraCapture implements CameraCapture {
  async takePhoto(request: CaptureRequest): Promise<CapturedPhoto | undefined> {
    const file = await chooseOneFile({ accept: 'image/*', capture: request.preferBackCamera ? 'environment' : 'user' });
    return file ? { path: blobPath(file), title: file.name } : undefined;
  }
}
