import { Capacitor } from '@capacitor/core';
import { blobPath, blobToBase64 } from '../web_files/web_files';
import { scaledSize, type ImageCompressor, type ImageCompressRequest, type PictureCheck } from './image_compress';

/** Draws the picture smaller on a canvas and encodes it as JPEG; nothing when the canvas cannot encode. */
async function encodeSmaller(sourceUrl: string, request: ImageCompressRequest): Promise<Blob | undefined> {
  const image = new Image();
  image.src = sourceUrl;
  await image.decode();
  const size = scaledSize(image.naturalWidth, image.naturalHeight, request.scale);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) return undefined;
  // JPEG has no transparency; a transparent pixel would otherwise turn black.
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, size.width, size.height);
  context.drawImage(image, 0, 0, size.width, size.height);
  return new Promise((resolve) => canvas.toBlob((blob) => resolve(blob ?? undefined), 'image/jpeg', request.quality / 100));
}

/** Reads the file and lets the web view decode it, as drawing it on a canvas would. */
async function checkPicture(url: string): Promise<PictureCheck> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`the picture cannot be read (status ${response.status})`);
  if ((await response.blob()).size === 0) return 'empty';
  const image = new Image();
  image.src = url;
  try {
    await image.decode();
    return 'picture';
  } catch {
    return 'notPicture';
  }
}

/** The browser's canvas; the copy lives as long as the page. */
export class WebImageCompressor implements ImageCompressor {
  async compress(request: ImageCompressRequest): Promise<string | undefined> {
    const blob = await encodeSmaller(request.path, request);
    return blob && blobPath(blob);
  }

  check(path: string): Promise<PictureCheck> {
    return checkPicture(path);
  }
}

let copies = 0;

/** The web view's canvas, with the copy written to the app's cache directory. */
export class NativeImageCompressor implements ImageCompressor {
  async compress(request: ImageCompressRequest): Promise<string | undefined> {
    const blob = await encodeSmaller(Capacitor.convertFileSrc(request.path), request);
    if (!blob) return undefined;
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    copies += 1;
    const written = await Filesystem.writeFile({
      path: `compressed/${Date.now()}_${copies}.jpg`,
      data: await blobToBase64(blob),
      directory: Directory.Cache,
      recursive: true,
    });
    return written.uri;
  }

  check(path: string): Promise<PictureCheck> {
    return checkPicture(Capacitor.convertFileSrc(path));
  }
}
