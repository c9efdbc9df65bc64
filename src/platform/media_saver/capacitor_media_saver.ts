import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { NotAvailableError } from '../unavailable';
import { bytesToBase64 } from '../web_files/web_files';
import { imageMimeType, isVideoPath, type GallerySaveAnswer, type MediaSaver } from './media_saver';

/** Android stores into an album of the app's own, named after the app; iOS into the camera roll. */
async function albumIdentifier(): Promise<string | undefined> {
  if (Capacitor.getPlatform() !== 'android') return undefined;
  const { Media } = await import('@capacitor-community/media');
  const { name } = await App.getInfo();
  const { path: base } = await Media.getAlbumsPath();
  const identifier = `${base}/${name}`;
  const { albums } = await Media.getAlbums();
  if (!albums.some((album) => album.identifier === identifier)) await Media.createAlbum({ name });
  return identifier;
}

export class NativeMediaSaver implements MediaSaver {
  async saveImage(bytes: Uint8Array): Promise<GallerySaveAnswer> {
    const { Media } = await import('@capacitor-community/media');
    const path = `data:${imageMimeType(bytes)};base64,${bytesToBase64(bytes)}`;
    const saved = await Media.savePhoto({ path, albumIdentifier: await albumIdentifier() });
    return { isSuccess: true, filePath: saved.filePath ?? saved.identifier };
  }

  async saveFile(path: string): Promise<GallerySaveAnswer> {
    const { Media } = await import('@capacitor-community/media');
    const options = { path, albumIdentifier: await albumIdentifier() };
    const saved = isVideoPath(path) ? await Media.saveVideo(options) : await Media.savePhoto(options);
    return { isSuccess: true, filePath: saved.filePath ?? saved.identifier };
  }
}

const PICTURE_EXTENSIONS: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp' };

/**
 * A web page cannot reach the phone's photo gallery; the nearest a browser has is
 * its downloads, so a picture is handed over as a file to keep.
 */
export class WebMediaSaver implements MediaSaver {
  saveImage(bytes: Uint8Array): Promise<GallerySaveAnswer> {
    const type = imageMimeType(bytes);
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
    const link = document.createElement('a');
    link.href = url;
    link.download = `picture-${Date.now()}.${PICTURE_EXTENSIONS[type] ?? 'png'}`;
    link.rel = 'noopener';
    link.click();
    // The download has taken the bytes once the click has been handled.
    setTimeout(() => URL.revokeObjectURL(url), 1000);
    return Promise.resolve({ isSuccess: true });
  }

  saveFile(): Promise<GallerySaveAnswer> {
    return Promise.reject(new NotAvailableError('the photo gallery'));
  }
}
