/*
 * Checks what the user is told, and what reaches the gallery, when the customer-service picture is
 * saved. Device plugins, toast and `fetch` are replaced before each test, and `fetched` records
 * the requested addresses. The locale is set to Chinese because the expected messages are compared
 * as literal text. The service's address is set by hand, so no test depends on the service's
 * answer.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Alert } from '../../../dialogs/alert';
import { zhCN } from '../../../i18n/locale_util';
import { Translations } from '../../../i18n/translate';
import { installDeviceFakes } from '../../../test/device_fakes';
import { CustomServiceController } from './custom_service_controller';

const PICTURE = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 1, 2);

let device: ReturnType<typeof installDeviceFakes>;
let toast: ReturnType<typeof vi.spyOn>;
let fetched: string[];

beforeAll(() => Translations.setLocale(zhCN));
beforeEach(() => {
  device = installDeviceFakes();
  toast = vi.spyOn(Alert, 'showToast').mockImplementation(() => undefined);
  fetched = [];
  vi.stubGlobal(
    'fetch',
    vi.fn((address: string) => {
      fetched.push(address);
      // Each call needs its own `Response`, because a body can be read only once.
      return Promise.resolve(new Response(PICTURE));
    }),
  );
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function controllerWith(serviceImageUrl: string): CustomServiceController {
  const controller = new CustomServiceController();
  controller.serviceImageUrl = serviceImageUrl;
  return controller;
}

describe('saving the customer-service picture', () => {
  // The columns are the situation, the change made to the fakes, the expected toast, and whether
  // the picture is recorded by the saver. A reported failure still counts as handed over, since
  // the saver took the picture and then answered; with an error or a refused permission nothing is
  // recorded.
  it.each<[string, (d: typeof device) => void, string, boolean]>([
    ['the gallery reports success', () => undefined, '已保存至相册', true],
    ['the gallery reports failure', (d) => (d.mediaSaver.answer = { isSuccess: false }), '保存失败', true],
    ['the gallery fails', (d) => (d.mediaSaver.answer = new Error('gallery gone')), '保存失败', false],
    ['the permission is refused', (d) => d.permissions.decided.set('storage', 'denied'), '保存失败', false],
  ])('when %s', async (_name, arrange, message, handedOver) => {
    arrange(device);
    await controllerWith('https://cdn.test/service.png').savePicture();
    // A failure can come by the result callback, the denial callback or a thrown error, so the
    // count matters as much as the text: one save, one toast.
    expect(toast).toHaveBeenCalledExactlyOnceWith(message);
    expect(device.mediaSaver.images).toEqual(handedOver ? [PICTURE] : []);
  });

  it("saves the opener's picture before the service's", async () => {
    await controllerWith('https://cdn.test/service.png').savePicture('https://cdn.test/rights.png');
    expect(fetched).toEqual(['https://cdn.test/rights.png']);
  });

  it('does nothing while neither address is known', async () => {
    // Covers the early return in `savePicture`, which comes before any request or toast.
    await controllerWith('').savePicture();
    expect(fetched).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });
});
