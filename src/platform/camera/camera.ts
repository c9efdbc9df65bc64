export interface CaptureRequest {
  readonly enableRecording: boolean;
  readonly preferBackCamera: boolean;
  readonly highestResolution: boolean;
  /** ARGB of the camera screen's theme. */
  readonly themeColor: number;
}

/** A captured photo, stored in the gallery, with its file and its title there. */
export interface CapturedPhoto {
  /** Missing when the gallery gives no file for it. */
  readonly path: string | undefined;
  readonly title: string;
}

export interface CameraCapture {
  /** The photo taken, or nothing when the user backed out. */
  takePhoto(request: CaptureRequest): Promise<CapturedPhoto | undefined>;
}
