/*
 * Mounts the city picker in a real browser and follows its location tile through its states: no
 * fix, a named city, and a fix without a city name. Fixes come from one fake positioning shared by
 * the whole file and reach the tile through GlobalController, not through the picker. The setup
 * therefore installs the platform, the stored consent and the location listener before anything is
 * mounted.
 */
import { setupIonicReact } from '@ionic/react';
import { runInAction } from 'mobx';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { mount, unmountAll } from '../../test/mount.browser';
import { SPUtil } from '../../utils/sp_util';
import { storedKeys } from '../../utils/stored_keys';
import { GlobalController } from '../../global/global_controller';
import { zhCN } from '../../i18n/locale_util';
import { Translations } from '../../i18n/translate';
import { setPlatform } from '../../platform';
import { MemoryKeyValueBackend } from '../../platform/kv_store/memory_kv_store';
import { FakePermissions } from '../../platform/permissions/fake_permissions';
import { FAKE_LOCATION, FakePositioning } from '../../platform/positioning/fake_positioning';
import { hotCity, SelectCityController } from './controllers/select_city_controller';
import { SelectCityPage } from './select_city_page';

const positioning = new FakePositioning();

/**
 * Fills the lists by hand in place of service responses. The hot entry must be the current region,
 * because the page draws the location tile only in that panel.
 */
function showPicker(): SelectCityController {
  const picker = new SelectCityController(SelectCityController.setArgs([], { max: 1 }));
  runInAction(() => {
    picker.firstCityList = [hotCity()];
    picker.hotCityList = ['北京', '杭州市'];
  });
  picker.setFirst(hotCity());
  mount(<SelectCityPage controller={picker} />);
  return picker;
}

/**
 * Looked up again on each call: the page swaps one button for another when a city gets its name,
 * so a kept element would go stale.
 */
const locatedTile = () => document.querySelector<HTMLButtonElement>('[data-section="located"] button');

describe('the located city in the city picker', () => {
  beforeAll(async () => {
    setupIonicReact({ mode: 'ios' });
    Translations.setLocale(zhCN);
    setPlatform({ positioning, permissions: new FakePermissions() });
    await SPUtil.init(new MemoryKeyValueBackend(null));
    // Locating waits for the stored consent to the privacy policy.
    await SPUtil.instance.put(storedKeys.lastVersion, '12');
    GlobalController.to.initLocation();
  });
  afterEach(unmountAll);

  it('without a fix offers "点击获取"; a tap locates and the tile then names the city, chosen by the next tap', async () => {
    positioning.emit({ kind: 'error', errorCode: 12, errorInfo: 'no fix' });
    const picker = showPicker();
    await vi.waitFor(() => expect(locatedTile()?.textContent).toBe('点击获取'));
    locatedTile()!.click();
    // Without a city name the tile calls startLocation and not select, so this tap chooses
    // nothing.
    expect(picker.selectedCities.size).toBe(0);
    await vi.waitFor(() => expect(locatedTile()?.dataset.city).toBe('杭州市'));
    expect(positioning.locateCalls).toBe(1);

    locatedTile()!.click();
    expect([...picker.selectedCities]).toEqual(['杭州市']);
    // The same name among the hot cities is the same choice.
    await vi.waitFor(() => expect(document.querySelectorAll('[data-city="杭州市"] [data-checked="true"]')).toHaveLength(2));

    // A fix whose city the map service could not name says so, and a tap locates again.
    positioning.nextUpdate = { kind: 'location', location: { ...FAKE_LOCATION, city: '' } };
    // An empty city leaves the tile without a name although a fix exists, which gives a different
    // label from having no fix.
    positioning.emit(positioning.nextUpdate);
    await vi.waitFor(() => expect(locatedTile()?.textContent).toBe('未找到城市'));
    // Set before the tap, since this is the update the next locateOnce is to deliver.
    positioning.nextUpdate = { kind: 'location', location: FAKE_LOCATION };
    locatedTile()!.click();
    await vi.waitFor(() => expect(locatedTile()?.dataset.city).toBe('杭州市'));
  });
});
