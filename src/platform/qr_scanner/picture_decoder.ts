import { Capacitor } from '@capacitor/core';
import jsQR from 'jsqr';

// Larger pictures are scaled down first: the decoder's time grows with the pixels,
// and a code that fills a fair part of a photo survives the scaling.
const MAX_SIDE = 1600;

/** The text of a QR code in RGBA pixels, or nothing. */
export function decodeQrPixels(data: Uint8ClampedArray, width: number, height: number): string | undefined {
  const code = jsQR(data, width, height, { inversionAttempts: 'attemptBoth' });
  return code ? code.data : undefined;
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('the picture cannot be read'));
    image.src = src;
  });
}

/** A local path as the web view can load it: a phone's file path goes through the bridge's own address. */
function loadableSource(path: string): string {
  if (/^(blob:|data:|https?:)/i.test(path)) return path;
  return Capacitor.convertFileSrc(path);
}

/** Reads the picture file and decodes the first QR code in it; a picture that cannot be read holds none. */
export async function decodeQrPicture(path: string): Promise<string | undefined> {
  let image: HTMLImageElement;
  try {
    image = await loadImage(loadableSource(path));
  } catch {
    return undefined;
  }
  const scale = Math.min(1, MAX_SIDE / Math.max(image.naturalWidth, image.naturalHeight, 1));
  const width = Math.max(1, Math.round(image.naturalWidth * scale));
  const height = Math.max(1, Math.round(image.naturalHeight * scale));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return undefined;
  // A clear background would read as black under a dark code.
  context.fillStyle = '#fff';
  context.fillRect(0, 0, width, height);
  context.drawImage(image, 0, 0, width, height);
  return decodeQrPixels(context.getImageData(0, 0, width, height).data, width, height);
}
