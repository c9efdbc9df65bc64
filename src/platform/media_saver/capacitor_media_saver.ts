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

/** A web page cannot reach the phone's photo gallery. */
export class WebMediaSaver implements MediaSaver {
  saveImage(): Promise<GallerySaveAnswer> {
    return Promise.reject(new NotAvailableError('the photo gallery'));
  }

  saveFile(): Promise<GallerySaveAnswer> {
    return Promise.reject(new NotAvailableError('the photo gallery'));
  }
}
