import { Alert } from '../dialogs/alert';
import { AppLog } from '../utils/log_util';

/**
 * Opens the full-screen picture viewer at one of the pictures. The viewer and its swiper
 * load on the first opening, not with the pages that can open it.
 */
export function showImages(phoneList: readonly string[], initialIndex: number): Promise<void> {
  return import('./image_viewer').then(
    async ({ ImageViewer }) => {
      await Alert.showDialog(<ImageViewer phoneList={phoneList} initialIndex={initialIndex} />);
    },
    (error: unknown) => AppLog.e('the picture viewer could not be loaded', error),
  );
}
