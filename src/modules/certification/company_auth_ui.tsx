/*
 * Shows the form for a company's certification, with its state held in the controller: text fields
 * write to the controller's editing controllers, pickers and uploads to its other values, and the
 * observer redraws the rows from them. Pictures are picked in a bottom sheet and passed on by file
 * path, while size and nature are picked as codes. Submitting asks the controller to check
 * everything first and acts on the outcome, so the rules of validity are not in this view.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Alert } from '../../dialogs/alert';
import type { UpFile } from '../../utils/up_file';
import { LengthLimitInputFormatter } from '../../utils/text_input_formatter';
import { ShakeAnimateController } from '../../views/shake_animate';
import { AppConfig } from '../../constant/app_config';
import { CompanyType, StaffSize } from '../../constant/code_names';
import { tr } from '../../i18n/translate';
import { useController } from '../../kit/page';
import { IonFooter } from '../../ionic/ion_footer';
import { bottomBar, bottomSheetFrame, infoHeader, ovalButton } from '../../views/common_views';
import { gatedMediaAddress } from '../../platform/media_gate';
import { ApiConfig } from '../../run_config';
import { PickerPhotoDialog } from '../../dialogs/picker_photo_dialog';
import icCity from '../job_seeker/assets/ic_init_city.svg';
import icTips from '../job_seeker/assets/ic_init_tips.svg';
import { noEmojiFormatter } from '../job_seeker/controllers/no_emoji_formatter';
import headerPicture from '../recruiter/assets/pic_company_auth_bg.svg';
import icStaffSize from '../recruiter/assets/ic_staff_size.svg';
import { FormCard, FormRow } from '../recruiter/components/form_row';
import { Agreement } from '../../global/agreement_mixin';
import icLogo from './assets/ic_company_logo.svg';
import icNature from './assets/ic_enterprise_nature.svg';
import icIndustry from './assets/ic_industry.svg';
import icShortName from './assets/ic_my_company.svg';
import icSafety from './assets/ic_safety.svg';
import icLicense from './assets/ic_upload_business_license.svg';
import licensePlaceholder from './assets/pic_company_auth_img.svg';
import logoPlaceholder from './assets/pic_company_auth_logo.svg';
import { CompanyAuthController } from './controllers/company_auth_controller';
import { CertificationAgreementLine } from './components/agreement_line';
import { TextFieldRow } from './components/text_field_row';
import { QuickPickSheet } from './components/code_tag_sheets';
import './certification.css';

/**
 * Resolves with the chosen file, or with nothing when none was picked, which callers must test
 * for. The title is given as a text key and is not translated here.
 */
const pick = (title: string) => Alert.showBottomSheet<UpFile>(<PickerPhotoDialog title={title} />);

/**
 * Shared by the full and the short name, and made once so that redraws pass the same array.
 */
const NAME_FORMATTERS = [new LengthLimitInputFormatter(50), noEmojiFormatter];

/** "/company_auth": the company's names, logo, credit code, industry, size, nature and licence. */
export const CompanyAuthUI = observer(function CompanyAuthUI() {
  const c = useController(CompanyAuthController);
  // Kept in state so that the agreement line and `submit` hold the same controller across redraws.
  const [shake] = useState(() => new ShakeAnimateController());

  const uploadLogo = async () => {
    const picked = await pick('please_upload_company_logo');
    // No pick means no call, so a logo chosen earlier stays.
    if (picked) await c.uploadLogo(picked.file.path);
  };
  // Works as the logo does, but hands the path to the licence's own upload.
  const uploadLicense = async () => {
    const picked = await pick('upload_business_license');
    if (picked) await c.uploadLicense(picked.file.path);
  };
  // The sheet gets the code as it stands when opened; a pick goes to the controller, and the row
  // redraws from there. Code 0 means nothing chosen yet: the row then shows the prompt in grey
  // instead of a size name.
  const pickStaffSize = () =>
    void Alert.showBottomSheet(bottomSheetFrame(<QuickPickSheet kind="staffSize" value={c.staffSizeCode} onPick={(staffSizeCode) => c.update({ staffSizeCode })} />));
  // The same sheet with another kind, writing `natureCode`; 0 again means nothing chosen.
  const pickEnterpriseNature = () =>
    void Alert.showBottomSheet(bottomSheetFrame(<QuickPickSheet kind="nature" value={c.natureCode} onPick={(natureCode) => c.update({ natureCode })} />));
  const openNotice = async () => {
    const agreed = await c.showAgreement(ApiConfig.agreement(Agreement.companyAuth), tr('auth_tips'), { showAgree: true });
    // A result that is not a boolean leaves the tick alone, so closing the notice without an
    // answer does not untick it.
    if (typeof agreed === 'boolean') c.update({ agree: agreed });
  };
  // `check` gives one of three outcomes: a shake of the agreement line, a toast whose text is
  // looked up from `key`, or a record ready to send. Only the last reaches `companyAuth`, and it
  // sends the record that was checked rather than reading the form again.
  const submit = () => {
    const outcome = c.check();
    if (outcome.kind === 'shake') shake.start();
    else if (outcome.kind === 'toast') Alert.showToast(tr(outcome.key));
    else void c.companyAuth(outcome.record);
  };

  // Joined with the full-width comma, so names A and B show as "A，B". With no industry chosen the
  // result is the empty text, which is falsy: the row below then shows the prompt and turns grey.
  const industries = c.chosenIndustries.map((industry) => industry.name).join('，');
  // Both picture rows fall back to their placeholder when `gatedMediaAddress` gives null or
  // undefined, so they show an image before anything is uploaded.
  return (
    <IonPage data-route="/company_auth">
      <IonContent>
        <div className="cert-page">
          {infoHeader(headerPicture, tr('company_auth_msg'), tr('company_auth'))}
          <FormCard>
            <TextFieldRow icon={icCity} label={tr('enterprise_name')} hint={tr('company_name_msg')} controller={c.fullName} formatters={NAME_FORMATTERS} />
            <TextFieldRow icon={icShortName} label={tr('company_short_name')} hint={tr('company_short_name_msg')} controller={c.shortName} formatters={NAME_FORMATTERS} />
            <FormRow
              icon={icLogo}
              label={tr('company_logo')}
              value={<img className="cert-picture cert-picture--round cert-picture--end" src={gatedMediaAddress(c.logoAddress) ?? logoPlaceholder} alt="" style={{ objectFit: 'contain' }} />}
              onTap={() => void uploadLogo()}
            />
            <TextFieldRow icon={icSafety} label={tr('social_unified_credit_code')} hint={tr('social_unified_credit_code_msg')} controller={c.creditCode} formatters={AppConfig.idCardFormatter} />
            <FormRow icon={icIndustry} label={tr('industry')} value={industries || tr('please_select')} grey={!industries} onTap={() => void c.chooseIndustry()} />
            <FormRow
              icon={icStaffSize}
              label={tr('staff_size')}
              value={c.staffSizeCode === 0 ? tr('please_select') : StaffSize.sizeName(c.staffSizeCode)}
              grey={c.staffSizeCode === 0}
              onTap={pickStaffSize}
            />
            <FormRow
              icon={icNature}
              label={tr('enterprise_nature')}
              value={c.natureCode === 0 ? tr('please_select') : CompanyType.typeName(c.natureCode)}
              grey={c.natureCode === 0}
              onTap={pickEnterpriseNature}
            />
            <FormRow
              icon={icLicense}
              label={tr('upload_business_license')}
              value={<img className="cert-picture cert-picture--corner cert-picture--end" src={gatedMediaAddress(c.licenseAddress) ?? licensePlaceholder} alt="" />}
              onTap={() => void uploadLicense()}
            />
          </FormCard>
          <p className="cert-tip">
            <img src={icTips} alt="" />
            <span>{tr('company_auth_tips_args')}</span>
          </p>
        </div>
      </IonContent>
      <IonFooter className="ion-no-border">
        {bottomBar(
          <div className="cert-bar">
            <CertificationAgreementLine agree={c.agree} shake={shake} onToggle={() => c.update({ agree: !c.agree })} onOpen={() => void openNotice()} />
            {ovalButton(tr('submit_review'), submit)}
          </div>,
        )}
      </IonFooter>
    </IonPage>
  );
});
