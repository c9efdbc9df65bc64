export interface ImageCompressRequest {
  readonly path: string;
  /** JPEG quality, 0 to 100. */
  readonly quality: number;
  /** Percent of the source's width and height. */
  readonly scale: number;
}

/** What a picked file turned out to be: a picture, an empty file, or other bytes. */
export type PictureCheck = 'picture' | 'empty' | 'notPicture';

export interface ImageCompressor {
  /** The path of the compressed copy, or nothing when none was made. */
  compress(request: ImageCompressRequest): Promise<string | undefined>;
  /** Whether the file at the path holds a picture this device can draw. */
  check(path: string): Promise<PictureCheck>;
}

/** The copy's size in pixels: each side scaled and rounded, never below one pixel. */
export function scaledSize(width: number, height: number, scale: number): { width: number; height: number } {
  return {
    width: Math.max(1, Math.round((width * scale) / 100)),
    height: Math.max(1, Math.round((height * scale) / 100)),
  };
}
