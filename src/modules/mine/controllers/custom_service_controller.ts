/*
 * Learns the address of the customer-service picture, fetches its bytes and saves them to the
 * gallery. The address is requested when the controller becomes ready, and stored through an
 * action so that observers redraw. Saving runs in a set order: `pictureOf` picks the address,
 * `fetchPictureBytes` loads it with retries, and `savePictureWithToast` wraps the gallery call and
 * reports the outcome. Fetch and gallery errors are caught and logged inside those helpers and
 * don't reach the caller.
 */
import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '../../../base/base_controller';
import { doFunc } from '../../../base/app_response_ext';
import { Alert } from '../../../dialogs/alert';
import { Utils } from '../../../utils/utils';
import { tr } from '../../../i18n/translate';
import { AppLog } from '../../../utils/log_util';
import { delay } from '../../../utils/within';

/**
 * Counts the tries after the first: 3 allows up to 4 requests, with a pause of 100 ms before each
 * of the last three, so about 300 ms of waiting besides the requests themselves.
 */
export const PICTURE_FETCH_RETRIES = 3;
const PICTURE_RETRY_DELAY_MS = 100;

/** The picture's bytes, tried again a few times; nothing when none arrive. */
export async function fetchPictureBytes(address: string, fetcher: typeof fetch = fetch): Promise<Uint8Array | undefined> {
  for (let attempt = 0; attempt <= PICTURE_FETCH_RETRIES; attempt++) {
    if (attempt > 0) await delay(PICTURE_RETRY_DELAY_MS);
    try {
      const response = await fetcher(address);
      // The `await` on the body keeps its failure inside this `try`: a connection lost halfway is
      // logged and uses up one try, like a failed request.
      if (response.ok) return new Uint8Array(await response.arrayBuffer());
      AppLog.e(`picture ${address} answered HTTP ${response.status}`);
    } catch (error) {
      AppLog.e(`picture ${address} cannot be fetched`, error);
    }
  }
  return undefined;
}

const failed = () => Alert.showToast(tr('msg_save_pic_error'));

/** Saves a picture and says how it went; a refused permission and a failed save read the same. */
export async function savePictureWithToast(save: (onResult: (success: boolean) => void, onDenied: () => void) => Promise<void>): Promise<void> {
  try {
    // `save` can end by the result callback, by the denial callback or by throwing, and each of
    // these shows a toast. It should take just one of them per call, or the user is told twice.
    await save((success) => (success ? Alert.showToast(tr('msg_save_pic_successful')) : failed()), failed);
  } catch (error) {
    AppLog.e('the picture cannot be saved', error);
    failed();
  }
}

/** The customer-service sheet: the service's picture, which the user may keep in the gallery. */
export class CustomServiceController extends BaseController {
  serviceImageUrl = '';

  constructor() {
    super();
    // The second type argument names the private method, which TypeScript would otherwise not
    // accept as a key here.
    makeObservable<CustomServiceController, 'setServiceImageUrl'>(this, { serviceImageUrl: observable, setServiceImageUrl: action });
  }

  override onReady(): void {
    super.onReady();
    this.getServiceInfo().catch((error: unknown) => AppLog.e('the customer-service picture cannot be read', error));
  }

  async getServiceInfo(): Promise<void> {
    const response = await this.callService((api) => api.getCustomServiceInfo());
    // A missing address is stored as an empty text, the same state as before the answer, and
    // `savePicture` then has nothing to fetch unless the opener gave a picture.
    doFunc(response, (address) => this.setServiceImageUrl(address ?? ''));
  }

  /** The opener's own picture wins over the service's. */
  pictureOf(pictureUrl: string | undefined): string {
    // With `||` instead of `??`, an empty `pictureUrl` falls back to the service's picture just as
    // an undefined one does.
    return pictureUrl || this.serviceImageUrl;
  }

  async savePicture(pictureUrl?: string): Promise<void> {
    const address = this.pictureOf(pictureUrl);
    if (address === '') return;
    const bytes = await fetchPictureBytes(address);
    if (!bytes) return;
    await savePictureWithToast((onResult, onDenied) => Utils.savePic2Gallery(bytes, onResult, onDenied));
  }

  private setServiceImageUrl(address: string): void {
    this.serviceImageUrl = address;
  }
}
