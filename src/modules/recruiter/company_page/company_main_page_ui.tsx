/*
 * Lists the company's details as form rows and changes some of them in place. The rows are drawn
 * from the two records the controller holds, so the page keeps no copy of its own. Staff size and
 * nature are picked as codes in sheets and the logo as a photo; each handler passes one field to
 * the controller, which loads both records again after a success and so refreshes the rows. Grey
 * rows have no tap handler.
 */
import { IonContent, IonPage } from '@ionic/react';
import { usePageWillEnter } from '../../../kit/page_events';
import { observer } from 'mobx-react-lite';
import { Alert } from '../../../dialogs/alert';
import type { UpFile } from '../../../utils/up_file';
import { tr } from '../../../i18n/translate';
import { useController } from '../../../kit/page';
import { cachedNetImage, bottomSheetFrame, infoHeader } from '../../../views/common_views';
import { routes } from '../../../routes';
import { CompanyNatureDialog, CompanyStaffSizeDialog } from '../../certification/components/code_tag_sheets';
import logoPlaceholder from '../../certification/assets/pic_company_auth_logo.svg';
import { PickerPhotoDialog } from '../../../dialogs/picker_photo_dialog';
import headerPicture from '../assets/pic_company_auth_bg.svg';
import { FormCard, FormRow } from '../components/form_row';
import { CompanyMainPageController } from './controllers/company_main_page_controller';
import { natureLabel, staffSizeLabel } from './controllers/company_page_rules';
import './company_page.css';

/**
 * "/company_main_page": the company's base information, each change sent as it is made; the
 * introduction is saved by its own editor, and shows afresh when the page is returned to.
 */
export const CompanyMainPageUI = observer(function CompanyMainPageUI() {
  const c = useController(CompanyMainPageController);
  // Entering the page and coming back to it from the album or welfare pages.
  usePageWillEnter(() => void c.getCompanyBaseInfo());
  // Undefined until the first load has answered, hence the optional reads below. The two label
  // helpers accept undefined and have a text of their own for it.
  const info = c.baseInfo;

  // The sheet opens with the present code as its value and resolves to the tapped one.
  const pickStaffSize = async () => {
    const code = await Alert.showBottomSheet<number>(bottomSheetFrame(<CompanyStaffSizeDialog value={info?.pcu} />));
    // Compared with undefined rather than tested for truth, because 0 is a number too and must not
    // be taken for a closed sheet.
    if (code !== undefined) await c.updateCompanyBaseInfo({ pcu: code });
  };
  const pickEnterpriseNature = async () => {
    const code = await Alert.showBottomSheet<number>(bottomSheetFrame(<CompanyNatureDialog value={info?.companyType} />));
    // Only the changed field is named. Choosing 7 sends companyType 7 with null for the logo and
    // the staff size.
    if (code !== undefined) await c.updateCompanyBaseInfo({ companyType: code });
  };
  const changeLogo = async () => {
    const picked = await Alert.showBottomSheet<UpFile>(<PickerPhotoDialog title="company_logo" />);
    // The file is uploaded first, and the base information is updated only when that upload
    // returned an address, so a failed upload leaves the present logo in place.
    if (picked) await c.uploadLogo(picked.file.path);
  };

  // The placeholder covers two cases: no address at all, where it is drawn directly, and an
  // address whose picture cannot be loaded, where it serves as the error view.
  const logo = info?.logoUrl
    ? cachedNetImage(info.logoUrl, { width: 40, height: 40, shape: 'circle', fit: 'cover', errorView: <img src={logoPlaceholder} alt="" /> })
    : <img className="company-page__logo" src={logoPlaceholder} alt="" />;
  // The profile row hands the present introduction to its editor as the route argument. Before the
  // introduction has loaded that argument is undefined, and the editor then starts with empty
  // text.
  return (
    <IonPage data-route="/company_main_page">
      <IonContent>
        <div className="company-page">
          {infoHeader(headerPicture, tr('company_main_page_msg'), tr('company_main_page'))}
          <FormCard>
            <FormRow label={tr('company_logo')} value={<span className="company-page__logo-box">{logo}</span>} onTap={() => void changeLogo()} />
            <FormRow label={tr('company_name')} value={info?.companyFullName ?? ''} grey />
            <FormRow label={tr('company_short_name')} value={info?.companyName ?? ''} grey />
            <FormRow label={tr('industry')} value={info?.industryName ?? ''} grey />
            <FormRow label={tr('staff_size')} value={staffSizeLabel(info)} onTap={() => void pickStaffSize()} />
            <FormRow label={tr('enterprise_nature')} value={natureLabel(info)} onTap={() => void pickEnterpriseNature()} />
            <FormRow label={tr('company_profile')} value={c.introduction?.companyDesc ?? ''} onTap={() => void routes.companyProfile.open(c.introduction?.companyDesc)} />
            <FormRow label={tr('company_photo_album')} value="" onTap={() => void routes.companyAlbum.open()} />
            <FormRow label={tr('company_welfare')} value="" onTap={() => void routes.companyWelfare.open()} />
          </FormCard>
        </div>
      </IonContent>
    </IonPage>
  );
});
