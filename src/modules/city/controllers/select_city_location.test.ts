/*
 * Runs the picker's startLocation against fake permissions and positioning. A granted permission
 * leads to locateOnce, while a refused one sets locationRefused, which the page shows beside the
 * location tile. The fake counts its fixes, and a listener collects the updates it sends out. Both
 * are rebuilt before each test, and each test installs its own permissions through setPlatform
 * before it creates a picker.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SPUtil } from '../../../utils/sp_util';
import { storedKeys } from '../../../utils/stored_keys';
import { Translations } from '../../../i18n/translate';
import { MemoryKeyValueBackend } from '../../../platform/kv_store/memory_kv_store';
import { zhCN } from '../../../i18n/locale_util';
import { showPermissionDeniedDialog } from '../../../views/common_views';
import { setPlatform } from '../../../platform';
import { FakePermissions } from '../../../platform/permissions/fake_permissions';
import { FakePositioning } from '../../../platform/positioning/fake_positioning';
import type { PositionUpdate } from '../../../platform/positioning/positioning';
import { SelectCityController } from './select_city_controller';

// Vitest hoists this above the imports, so modules importing the dialog get the spy; the other
// exports stay real.
vi.mock('../../../views/common_views', async (actual) => ({
  ...(await actual<Record<string, unknown>>()),
  showPermissionDeniedDialog: vi.fn(),
}));

let positioning: FakePositioning;
let updates: PositionUpdate[];

beforeEach(async () => {
  // Locating waits for the stored consent to the privacy policy.
  await SPUtil.init(new MemoryKeyValueBackend());
  // The granted callback calls locateOnce only if mapConsentStored() is true; otherwise it returns
  // undefined and locateCalls would stay at 0.
  await SPUtil.instance.put(storedKeys.lastVersion, '12');
  Translations.setLocale(zhCN);
  // The spy lives as long as the module, so calls from an earlier test would otherwise still
  // count.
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
    // The kind check narrows the union before location is read; an update of another kind yields
    // false and fails the comparison.
    expect(updates.map((update) => update.kind === 'location' && update.location.city)).toEqual(['杭州市', '杭州市']);
    expect(picker.locationRefused).toBe(false);
  });

  it('with the permission refused asks for no fix and explains it in the picker, never in a floating notice', async () => {
    setPlatform({ positioning, permissions: new FakePermissions({ location: 'denied' }) });
    const picker = new SelectCityController();
    await picker.startLocation();
    await picker.startLocation();
    expect(positioning.locateCalls).toBe(0);
    expect(picker.locationRefused).toBe(true);
    expect(showPermissionDeniedDialog).not.toHaveBeenCalled();
  });

  it('drops the explanation once a later request is granted', async () => {
    const permissions = new FakePermissions({ location: 'denied' });
    setPlatform({ positioning, permissions });
    const picker = new SelectCityController();
    await picker.startLocation();
    expect(picker.locationRefused).toBe(true);
    // The user allowed it in the settings meanwhile.
    permissions.decided.set('location', 'granted');
    await picker.startLocation();
    // The count is 1 and not 2 because the refused first call never reached locateOnce.
    expect([picker.locationRefused, positioning.locateCalls]).toEqual([false, 1]);
  });
});
