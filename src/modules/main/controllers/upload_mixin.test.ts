/*
 * Runs the upload mixin against a fake service over HTTP, so the checks cover the request as the
 * service received it as well as the address handed back. The class under test is the base
 * controller with just this mixin on top. The service's request log shows what was sent, while the
 * overlay state and the spies on the alert functions show what the user would have seen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ROUTING_USERS } from '../../../../fake-service/routing_users';
import { Alert } from '../../../dialogs/alert';
import { BaseController } from '../../../base/base_controller';
import { GlobalBinding } from '../../../global/global_binding';
import { overlays } from '../../../kit';
import { setUpFakeService } from '../../../test/contract_run';
import { UploadControllerMixin, UploadType } from './upload_mixin';
import { mix } from '../../../base/mixin';

class Uploader extends mix(BaseController).with(UploadControllerMixin) {}

const run = setUpFakeService({ app: { values: { last_version: '1', login_user: { id: 1001, userRole: 1 } }, token: ROUTING_USERS[0].token } });
beforeEach(() => GlobalBinding.dependencies());
afterEach(() => vi.restoreAllMocks());

/**
 * Refused uploads are in the log too, so its length tells a refusal (1) from a file that was never
 * sent (0).
 */
const uploads = () => run.service.log.filter((r) => r.path === '/api/upload/uploadFile');

describe('the upload mixin', () => {
  it('answers exactly the address the service gives, under the loading dialog, and keeps the progress at its end', async () => {
    const uploader = new Uploader();
    const loading = vi.spyOn(Alert, 'showLoadingDialog');
    const address = await uploader.uploadFile(`${run.service.url}/files/ad.svg`, UploadType.personalPicture);
    expect(address).toMatch(new RegExp(`^${run.service.url}/files/uploads/1/ad\\.svg$`));
    expect(await (await fetch(address!)).text()).toContain('<svg');
    // One dialog, closed again by the time uploadFile settles, and the progress still at 1 because
    // nothing resets it after the last report.
    expect([loading.mock.calls.length, overlays.isOpen, uploader.uploadProgress]).toEqual([1, false, 1]);
  });

  it.each([
    ['a feedback picture', UploadType.personalPicture, '1'],
    ['an album photo', UploadType.companyPicture, '4'],
    ['a company video', UploadType.companyVideo, '5'],
  ])('sends %s with its type unchanged', async (_name, type, sent) => {
    await new Uploader().uploadFile(`${run.service.url}/files/ad.svg`, type);
    // The form field arrives as text, so companyPicture's 4 is compared as '4'.
    expect((uploads()[0].body as { type: string }).type).toBe(sent);
  });

  // The last column is the number of upload requests expected. Type 9 is sent and refused, so the
  // toast carries the service's own message; the missing file fails while being read, which takes
  // the catch branch and its translated text.
  it.each([
    ['the service refuses it', `/files/ad.svg`, 9, 'the form\'s "type" must be 1 to 5', 1],
    ['the picked file cannot be read', `/files/missing.png`, 1, '文件打开失败', 0],
  ])('answers nothing with one toast when %s, the dialog closed', async (_name, path, type, message, sent) => {
    const uploader = new Uploader();
    const toast = vi.spyOn(Alert, 'showToast');
    await expect(uploader.uploadFile(`${run.service.url}${path}`, type)).resolves.toBeUndefined();
    expect(toast).toHaveBeenCalledExactlyOnceWith(message);
    expect([overlays.isOpen, uploads().length]).toEqual([false, sent]);
  });
});
