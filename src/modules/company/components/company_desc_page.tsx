/*
 * Draws a company's introduction tab from one loaded company model and keeps no state of its own.
 * Album photos open the image viewer at the tapped picture, and addresses are handed to map
 * navigation. The tab draws at most one address; the full list opens in a bottom sheet whose rows
 * go through the same navigation handler. The album and profile sections vanish when their data is
 * empty, while the address section stays and only its button is disabled.
 */
import { IonIcon } from '@ionic/react';
import chevronForward from 'ionicons-svg/chevron-forward.svg';
import navigate from 'ionicons-svg/navigate.svg';
import { Alert } from '../../../dialogs/alert';
import { ExpandText } from '../../../views/expand_text';
import { tr } from '../../../i18n/translate';
import { cachedNetImage } from '../../../views/cache_net_image';
import { bottomSheetFrame } from '../../../views/common_views';
import { toMapNavigation } from '../../../platform/map_navigation/to_map_navigation';
import { showImages } from '../../../views/show_images';
import defaultLogo from '../../job_seeker/assets/pic_company_default_logo.svg';
import type { BaseInfoAddressModel, CompanyBaseInfoModel } from '../model/company_base_info_model';
import { SheetHeader } from '../../../dialogs/sheet_header';
import { BoundedText } from '../../../views/bounded_text';

/** The addresses shown in the tab itself: all of fewer than two, else the first. */
function inlineAddresses(list: readonly BaseInfoAddressModel[]): BaseInfoAddressModel[] {
  // An empty list yields an empty array, so the caller can map the result without a check; with
  // three addresses only the one at index 0 comes back.
  return list.slice(0, 1);
}

function navigateTo(address: BaseInfoAddressModel): void {
  // The hand-off resolves to a boolean, which is dropped here, so the page looks the same whether
  // or not a map took the address.
  void toMapNavigation(address.latitude, address.longitude, address.address);
}

function showPhoto(list: readonly string[], address: string): void {
  // indexOf gives -1 for a picture that is not in the list, and Math.max turns that into 0, so the
  // viewer then starts at the first picture instead of at an invalid index.
  void showImages(list, Math.max(0, list.indexOf(address)));
}

function AddressSheet({ list }: { list: readonly BaseInfoAddressModel[] }) {
  return (
    <div className="company-address-sheet" data-sheet="company-address">
      <SheetHeader title={tr('company_address')} className="company-address-sheet__bar" />
      <div className="company-address-sheet__list">
        {list.map((address) => (
          <button type="button" key={address.id} className="company-address-sheet__item" onClick={() => navigateTo(address)}>
            <span className="company-address-sheet__text"><BoundedText text={address.address} lines={2} /></span>
            <IonIcon icon={chevronForward} aria-hidden="true" />
          </button>
        ))}
      </div>
    </div>
  );
}

function showAddressDialog(list: readonly BaseInfoAddressModel[]): void {
  // The button that leads here is already disabled for an empty list; this guard keeps any other
  // caller from opening a sheet with a header and no rows.
  if (list.length === 0) return;
  // Nothing waits for the sheet because it returns no choice: each row starts navigation itself,
  // and its handler does not dismiss the sheet.
  void Alert.showBottomSheet(bottomSheetFrame(<AddressSheet list={list} />, { height: '50vh' }), { isScrollControlled: true });
}

/** The company's introduction: its album, its profile and its addresses. */
export function CompanyDescPage({ company }: { company: CompanyBaseInfoModel }) {
  // Despite its name, phoneList holds picture addresses: each entry is drawn as an image and
  // handed to the viewer. The index is part of each tile's key, so a picture listed twice still
  // gets two distinct keys.
  const album = company.phoneList;
  return (
    <div className="company-desc" data-tab-view="desc">
      {album.length > 0 && (
        <section className="company-desc__album" data-section="album">
          <h2 className="company-desc__title">{tr('company_environment')}</h2>
          <div className="company-desc__strip">
            {album.map((picture, index) => (
              <button type="button" key={`${index}:${picture}`} className="company-desc__photo" aria-label={`${tr('company_environment')} ${index + 1}`} onClick={() => showPhoto(album, picture)}>
                {cachedNetImage(picture, { fit: 'cover', borderRadius: 8, showLoading: false, errorView: <img src={defaultLogo} alt="" /> })}
              </button>
            ))}
          </div>
        </section>
      )}
      {company.companyDesc !== '' && (
        <section className="company-desc__profile" data-section="profile">
          <h2 className="company-desc__title">{tr('company_profile')}</h2>
          <ExpandText data={company.companyDesc} maxLines={3} />
        </section>
      )}
      <section className="company-desc__addresses" data-section="address">
        <div className="company-desc__address-head">
          <h2 className="company-desc__title">{tr('address')}</h2>
          <button type="button" className="company-desc__all" disabled={company.addressList.length === 0} onClick={() => showAddressDialog(company.addressList)}>
            {tr('all_address')}
          </button>
        </div>
        {inlineAddresses(company.addressList).map((address) => (
          <div key={address.id} className="company-desc__address">
            <span className="company-desc__address-text"><BoundedText text={address.address} lines={2} /></span>
            <button type="button" className="company-desc__navigate" onClick={() => navigateTo(address)}>
              <IonIcon icon={navigate} aria-hidden="true" />
              {tr('navigator')}
            </button>
          </div>
        ))}
      </section>
    </div>
  );
}
