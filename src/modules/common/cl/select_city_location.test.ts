/*
 * Runs startLocation of this folder's city picker against fake permissions and positioning. Here a
 * refusal is reported through showPermissionDeniedDialog, which is replaced by a spy so that its
 * calls can be compared. Fixes are counted by the fake, and the updates it sends are collected in
 * a list; both start afresh before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SPUtil } from '../../../baselib/utils/sp_util';
import { storedKeys } from '../../../baselib/utils/stored_keys';
import { Translations } from '../../../in18/translate';
import { MemoryKeyValueBackend } from '../../../platform/kv_store/memory_kv_store';
import { zhCN } from '../../../in18/locale_util';
import { showPermissionDeniedDialog } from '../../../lib/weidgets/common_widget';
import { setPlatform } from '../../../platform';
import { FakePermissions } from '../../../platform/permissions/fake_permissions';
import { FakePositioning } from '../../../platform/positioning/fake_positioning';
import type { PositionUpdate } from '../../../platform/positioning/positioning';
import { SelectCityController } from './select_city_cl';

// Replaces just the dialog and keeps the module's other exports, which the imported code may need.
vi.mock('../../../lib/weidgets/common_widget', async (actual) => ({
  ...(await actual<Record<string, unknown>>()),
  showPermissionDeniedDialog: vi.fn(),
}));

let positioning: FakePositioning;
let updates: PositionUpdate[];

beforeEach(async () => {
  // Locating waits for the stored consent to the privacy policy.
  await SPUtil.init(new MemoryKeyValueBackend());
  await SPUtil.instance.put(storedKeys.lastVersion, '12');
  // The refusal text is compared word for word in Chinese below, so the locale has to be fixed
  // first.
  Translations.setLocale(zhCN);
  // Clears calls left by an earlier test, since the spy is shared by the whole module.
  vi.mocked(showPermissionDeniedDialog).mockClear();
  positioning = new FakePositioning();
  updates = [];
  positioning.onLocationChanged((update) => updates.push(update));
});

describe('the city picker locating', () => {
  it('with the permission granted takes one fix per call, its city included', async () => {
    setPlatform({ positioning, permissions: new FakePermissions() });
    const picker = new SelectCityController();
    await picker.startLocation();
    await picker.startLocation();
    expect(positioning.locateCalls).toBe(2);
    // Two calls must give two updates; one that is not a location would show up as false in the
    // list.
    expect(updates.map((update) => update.kind === 'location' && update.location.city)).toEqual(['杭州市', '杭州市']);
    expect(showPermissionDeniedDialog).not.toHaveBeenCalled();
  });

  it('with the permission refused asks for no fix and shows the notice every time', async () => {
    setPlatform({ positioning, permissions: new FakePermissions({ location: 'denied' }) });
    const picker = new SelectCityController();
    await picker.startLocation();
    await picker.startLocation();
    expect(positioning.locateCalls).toBe(0);
    // One entry per refused call: the second refusal must show the notice again and not be
    // swallowed as a repeat.
    expect(vi.mocked(showPermissionDeniedDialog).mock.calls).toEqual([
      ['App需要您的同意才能获取您的位置信息，如禁止将无法获取您的位置信息', { position: 'bottom' }],
      ['App需要您的同意才能获取您的位置信息，如禁止将无法获取您的位置信息', { position: 'bottom' }],
    ]);
  });
});
