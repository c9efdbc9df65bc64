/*
 * Checks the update rules as plain functions, then drives UpdateDownController against a fake
 * service and fake platform parts. Results are read from the service's request log, the shared
 * overlay list and the addresses the fake opener recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Alert } from '../../../dialogs/alert';
import { overlays } from '../../../kit';
import { setPlatform } from '../../../platform';
import { FakePackageInfoSource } from '../../../platform/package_info/fake_package_info';
import { FakeUrlOpener } from '../../../platform/url_opener/fake_url_opener';
import { needsUpdate, platformType } from './update_rules';
import { UPDATE_DIALOG_NAME, UpdateDownController } from './update_down_controller';
// Loaded up front: the check imports the dialog on demand, slow on a busy machine.
import '../update_version_dialog';
import { setUpFakeService } from '../../../test/contract_run';

const run = setUpFakeService();

beforeEach(async () => {
  vi.spyOn(Alert, 'showToast').mockImplementation(() => undefined);
});
// The overlay list is shared between tests, so a dialog left open would be counted by the next
// one.
afterEach(() => {
  overlays.dismissAll();
  vi.restoreAllMocks();
});

describe('update rules', () => {
  // Equal builds need no update, while 10 against 11 does. Installed text that is not a whole
  // number, such as "1.2" or "", asks for none even against 99.
  it.each([
    ['10', 10, false],
    ['10', 11, true],
    ['1', 1, false],
    ['1.2', 99, false],
    ['', 99, false],
  ])('installed %j against offered %i needs an update: %s', (installed, offered, expected) => {
    expect(needsUpdate(installed, offered)).toBe(expected);
  });

  it.each([
    ['android', 2],
    ['ios', 1],
    ['web', 1],
  ])('platform %s is type %i', (name, type) => {
    expect(platformType(name)).toBe(type);
  });
});

/**
 * A function, because the list has to be read afresh at each assertion.
 */
const dialogs = () => overlays.items.filter((item) => item.name === UPDATE_DIALOG_NAME);

describe('the update check', () => {
  it('asks with the platform type and shows nothing when the build is current', async () => {
    setPlatform({ packageInfo: new FakePackageInfoSource({ version: '1.0.0', buildNumber: '1' }) });
    await new UpdateDownController(() => 'android').checkUpdate();
    // Compares the raw body, so the exact JSON text matters; a request never sent yields undefined
    // and fails too.
    expect(run.service.log.find((request) => request.path === '/api/versoincontrol/check')?.raw).toBe('{"type":2}');
    expect(dialogs()).toHaveLength(0);
  });

  it('opens one forced dialog for two checks, which neither barrier nor back closes', async () => {
    run.service.store.updateMode = 'forced';
    const controller = new UpdateDownController(() => 'ios');
    // Kept unawaited: the second check must finish while the first one's dialog is open, and the
    // first is awaited only after the dismissal.
    const first = controller.checkUpdate();
    const second = controller.checkUpdate();
    await second;
    await vi.waitFor(() => expect(dialogs()).toHaveLength(1));
    const [dialog] = dialogs();
    expect(dialog.barrierDismissible).toBe(false);
    expect(dialog.backDismissible).toBe(false);
    expect(controller.isShowing).toBe(true);
    // Dismissing from code still closes a dialog that refuses both barrier and back.
    overlays.dismiss();
    await first;
    expect(controller.isShowing).toBe(false);
  });

  // A refused address must leave the opener's record empty without making openDownload reject.
  it.each([
    ['https://example.org/app.apk', ['https://example.org/app.apk']],
    ['javascript:alert(1)', []],
  ])('hands only web addresses to the platform: %s', async (url, opened) => {
    const opener = new FakeUrlOpener();
    setPlatform({ urlOpener: opener });
    await new UpdateDownController().openDownload(url);
    expect(opener.opened).toEqual(opened);
  });
});
