import { createElement } from 'react';
import { Alert } from '../../../dialogs/alert';
import { LoadingController } from '../../../dialogs/loading_dialog_state';
import { FileUtil, lastAddressSegment } from '../../../utils/file_util';
import { Utils } from '../../../utils/utils';
import { tr } from '../../../i18n/translate';
import { AppLog } from '../../../utils/log_util';
import { platform } from '../../../platform';
import type { ApiRepository } from '../../../repository/api_repository';
import { SaveResultIcon } from '../components/save_result_icon';

/**
 * The name a downloaded video gets in the temporary folder: the address's last segment when it
 * is a plain file name, else "video_<id>.mp4". The segment comes from the service, so nothing
 * in it may lead out of the folder.
 */
export function videoFileName(address: string, videoId: number): string {
  const name = lastAddressSegment(address);
  const plain = /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/.test(name) && !name.includes('..');
  return plain ? name : `video_${videoId}.mp4`;
}

/** The download of one address: what the progress callback reports and when it counts as complete. */
export function downloadFraction(received: number, total: number): number | undefined {
  // A total the server did not send is -1 (or 0): there is no fraction to show.
  return total > 0 ? Math.min(1, received / total) : undefined;
}

/** Addresses being saved now: a second tap on the button while one runs starts nothing. */
const saving = new Set<string>();

/**
 * Downloads the video into the temporary folder with a progress dialog, hands it to the
 * gallery, and deletes the temporary file. "已保存至相册" shows only once the gallery has said
 * it stored the file; any failure on the way shows "保存失败". The dialog also finishes when
 * the server never says how large the file is.
 */
export async function saveVideoToGallery(repository: ApiRepository, address: string, videoId: number): Promise<boolean> {
  if (saving.has(address)) return false;
  saving.add(address);
  const loading = new LoadingController();
  void Alert.showLoadingDialog({ loadingController: loading });
  let path: string | undefined;
  let saved = false;
  try {
    const folder = `${await platform().tempDir.path()}/video/`;
    path = await FileUtil.getTempFilePath(folder + videoFileName(address, videoId));
    await repository.downLoad(address, path, (received, total) => {
      const fraction = downloadFraction(received, total);
      if (fraction !== undefined && fraction < 1) loading.updateValue(fraction);
    });
    await Utils.saveFile2Gallery(path);
    saved = true;
  } catch (error) {
    AppLog.e('the video cannot be saved', error);
  } finally {
    if (path !== undefined) await deleteQuietly(path);
    saving.delete(address);
  }
  loading.updateContent(tr(saved ? 'msg_save_pic_successful' : 'msg_save_pic_error'));
  await loading.done(createElement(SaveResultIcon, { saved, size: 50 }));
  return saved;
}

async function deleteQuietly(path: string): Promise<void> {
  try {
    if ((await platform().tempDir.kindAt(path)) === 'file') await platform().tempDir.deleteFile(path);
  } catch (error) {
    AppLog.e('the temporary video cannot be deleted', error);
  }
}
