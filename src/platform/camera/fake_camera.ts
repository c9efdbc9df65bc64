import type { CameraCapture, CapturedPhoto, CaptureRequest } from './camera';

export class FakeCameraCapture implements CameraCapture {
  readonly requests: CaptureRequest[] = [];
  /** What the camera answers next: a photo, nothing (backed out) or a failure. */
  answer: CapturedPhoto | undefined | Error = undefined;

  takePhoto(request: CaptureRequest): Promise<CapturedPhoto | undefined> {
    this.requests.push(request);
    return this.answer instanceof Error ? Promise.reject(this.answer) : Promise.resolve(this.answer);
  }
}
