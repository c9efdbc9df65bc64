/** The gallery's answer; only `isSuccess` true means it stored the item. */
export interface GallerySaveAnswer {
  readonly isSuccess?: unknown;
  readonly filePath?: string;
}

export interface MediaSaver {
  /** Stores encoded image bytes in the photo gallery. */
  saveImage(bytes: Uint8Array): Promise<GallerySaveAnswer>;
  /** Stores the image or video file at the path in the photo gallery. */
  saveFile(path: string): Promise<GallerySaveAnswer>;
}

const VIDEO_EXTENSIONS = new Set(['mp4', 'mov', 'm4v', '3gp', 'avi', 'mkv', 'webm']);

/** Videos are told apart by their file extension. */
export function isVideoPath(path: string): boolean {
  const name = path.replace(/[?#].*$/, '').split('/').pop() ?? '';
  const dot = name.lastIndexOf('.');
  return dot > 0 && VIDEO_EXTENSIONS.has(name.slice(dot + 1).toLowerCase());
}

/** The media type of encoded image bytes, from their signature. */
export function imageMimeType(bytes: Uint8Array): string {
  const starts = (...signature: number[]) => signature.every((byte, at) => bytes[at] === byte);
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  if (starts(0x52, 0x49, 0x46, 0x46) && bytes[8] === 0x57 && bytes[9] === 0x45 && bytes[10] === 0x42 && bytes[11] === 0x50) {
    return 'image/webp';
  }
  return 'image/png';
}
