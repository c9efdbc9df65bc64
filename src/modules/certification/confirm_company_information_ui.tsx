/*
 * Shows one certification record and offers the single step that follows from it. The record comes
 * from the controller's observed authInfo, so a reload after notifying the administrator redraws
 * the page. companyStatus drives both ends of it: BANNERS picks the picture at the top, and
 * confirmActionOf picks the footer button that act carries out. Until a record is held, the rows
 * show fallback values and there is no footer.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { CompanyType, StaffSize } from '../../constant/code_names';
import { tr } from '../../i18n/translate';
import { useController, useRouteArgs } from '../../kit/page';
import { IonFooter } from '../../ionic/ion_footer';
import { bottomBar, cachedNetImage, infoHeader, ovalButton } from '../../views/common_views';
import icCity from '../job_seeker/assets/ic_init_city.svg';
import icApplicant from '../job_seeker/assets/ic_init_headimg.svg';
import icIdentity from '../job_seeker/assets/ic_init_name.svg';
import icTips from '../job_seeker/assets/ic_init_tips.svg';
import defaultLogo from '../job_seeker/assets/pic_company_default_logo.svg';
import icAdmin from '../main/assets/job_seeker/ic_init_recruiter.svg';
import { showCustomServiceSheet } from '../mine/about_us_ui';
import icStaffSize from '../recruiter/assets/ic_staff_size.svg';
import type { CompanyAuthInfoModel } from '../recruiter/model/company_auth_info_model';
import bgDismiss from './assets/bg_apply_dismiss.svg';
import bgNotify from './assets/bg_apply_notify.svg';
import bgPass from './assets/bg_apply_pass.svg';
import icLogo from './assets/ic_company_logo.svg';
import icNature from './assets/ic_enterprise_nature.svg';
import icIndustry from './assets/ic_industry.svg';
import icSafety from './assets/ic_safety.svg';
import headerPicture from './assets/pic_confirm_company_info_bg.svg';
import logoPlaceholder from './assets/pic_company_auth_logo.svg';
import { CertificationRoutes } from './controllers/certification_routes';
import { ConfirmCompanyInformationController } from './controllers/confirm_company_information_controller';
import { bounded } from '../../views/bounded_text';
import './certification.css';

/**
 * Keyed by companyStatus. A status without an entry gives undefined although the type does not say
 * so, which is why the banner is tested before it is drawn. The text is both the translation key
 * and the data-banner mark.
 */
const BANNERS: Record<number, { picture: string; text: string }> = {
  5: { picture: bgNotify, text: 'notified_administrator_auth_login' },
  6: { picture: bgDismiss, text: 'apply_administrator_auth_dismiss' },
  7: { picture: bgPass, text: 'apply_administrator_auth_pass' },
};

export type ConfirmAction = 'notifyAdmin' | 'contactService' | 'certifyAgain' | 'businessCard';

/** The one button a record leads on with. */
export function confirmActionOf(record: CompanyAuthInfoModel): ConfirmAction {
  // Each status ends in one branch: 3 gives certifyAgain and 4 gives businessCard, while 5 passes
  // every test and reaches the last line.
  const status = record.companyStatus;
  // Only this status can lead to notifyAdmin. An accepted notice moves the record on to 5, so the
  // button is not offered a second time.
  if (status === 1) return record.canAskAdministrator ? 'notifyAdmin' : 'contactService';
  // Both send the user back to the company form: 3 is what a failed review leaves, and 6 is the
  // status with the dismissal banner.
  if (status === 3 || status === 6) return 'certifyAgain';
  // Both lead on to the business card: 4 is what a passed review leaves, and 7 is the status with
  // the pass banner.
  if (status === 4 || status === 7) return 'businessCard';
  // Takes every remaining value, among them 0, 5 and any status added later, so a record always
  // has a button.
  return 'contactService';
}

/**
 * The Record type demands a label for each ConfirmAction, so a new action without one does not
 * compile.
 */
const ACTION_LABELS: Record<ConfirmAction, string> = {
  notifyAdmin: 'notify_administrator_auth_login',
  contactService: 'contact_custom_service',
  certifyAgain: 'return_auth_again',
  businessCard: 'company_business_card',
};

const contactService = () => void showCustomServiceSheet();

/**
 * The label must already be translated: it is shown as it comes and also becomes the row's
 * data-row mark.
 */
function readOnlyRow(icon: string, label: string, value: ReactNode) {
  return (
    <div className="confirm-row" data-row={label}>
      <img src={icon} alt="" />
      <span className="confirm-row__label">{label}：</span>
      <span className="confirm-row__value">{bounded(value)}</span>
    </div>
  );
}

/** "/confirm_company_information": the certification record, the administrator's answer and the way on. */
export const ConfirmCompanyInformationUI = observer(function ConfirmCompanyInformationUI() {
  const args = useRouteArgs();
  // The route arguments decide whether a request is needed. Given a record, the controller makes
  // none when it becomes ready; without one it fetches the record once.
  const c = useController(ConfirmCompanyInformationController, { create: () => new ConfirmCompanyInformationController(args) });
  const record = c.authInfo;
  // With no record the 0 finds no banner and nothing else depends on it. The data-status attribute
  // stays empty in that case, so a page still waiting can be told from a record whose status is 0.
  const status = record?.companyStatus ?? 0;
  const banner = BANNERS[status];
  // The record is handed in by the button that was drawn for it, so the notice goes out for the
  // company on screen and no check for undefined is needed. The last branch takes any action not
  // named before it: a new ConfirmAction needs its own branch here, or it will open customer
  // service.
  const act = (action: ConfirmAction, held: CompanyAuthInfoModel) => {
    if (action === 'notifyAdmin') void c.notifyAdmin(held);
    else if (action === 'certifyAgain') void CertificationRoutes.companyAuth();
    else if (action === 'businessCard') void CertificationRoutes.companyCarte();
    else contactService();
  };
  // vas chooses the opening sentence; the rest is common to both cases. Only the text waits for
  // the record: the surrounding button is drawn from the start and opens customer service even
  // before then.
  const notice = record ? (
    <>
      {tr(record.vas ? 'tip_company_value_added_service_1' : 'tip_company_no_value_added_service_1')}
      <em>{tr('contact_custom_service')}</em>
      {tr('tip_company_added_service_end')}
    </>
  ) : null;
  // Undefined exactly while no record is held, which keeps the footer away until there is
  // something to act on.
  const action = record ? confirmActionOf(record) : undefined;

  return (
    <IonPage data-route="/confirm_company_information" data-status={record ? status : ''}>
      <IonContent>
        {infoHeader(headerPicture, tr('confirm_company_information_msg'), tr('confirm_company_information'))}
        <div className="confirm-page__list">
          {banner && (
            <div className="cert-card confirm-page__banner" data-banner={banner.text}>
              <img src={banner.picture} width={134} height={102} alt="" />
              <span>{tr(banner.text)}</span>
            </div>
          )}
          <div className="cert-card">
            {readOnlyRow(
              icLogo,
              tr('company_logo'),
              cachedNetImage(record?.logoUrl ?? '', {
                width: 40,
                height: 40,
                shape: 'circle',
                fit: 'cover',
                placeholder: <img className="cert-picture cert-picture--round" src={logoPlaceholder} alt="" />,
                errorView: <img className="cert-picture cert-picture--round" src={defaultLogo} alt="" />,
              }),
            )}
            {readOnlyRow(icCity, tr('company_name'), record?.companyFullName ?? '')}
            {readOnlyRow(icSafety, tr('social_unified_credit_code'), record?.companySerial ?? '')}
            {readOnlyRow(icIndustry, tr('industry'), record?.industryName ?? '')}
            {readOnlyRow(icStaffSize, tr('staff_size'), StaffSize.sizeName(record?.pcu ?? 0))}
            {readOnlyRow(icNature, tr('enterprise_nature'), CompanyType.typeName(record?.companyType ?? 0))}
            {readOnlyRow(icApplicant, tr('applyName'), record?.applyName ?? '')}
            {readOnlyRow(icIdentity, tr('identityNum'), record?.identityNum ?? '')}
            {readOnlyRow(icAdmin, tr('adminName'), record?.adminName ?? '')}
          </div>
          <button type="button" className="confirm-notice" onClick={contactService}>
            <span className="confirm-notice__head">
              <img src={icTips} alt="" />
              {tr('warm_prompt')}
            </span>
            <p className="confirm-notice__text">{notice}</p>
          </button>
        </div>
      </IonContent>
      {record && action && (
        <IonFooter className="ion-no-border">
          {bottomBar(<div className="cert-bar cert-bar--single">{ovalButton(tr(ACTION_LABELS[action]), () => act(action, record))}</div>)}
        </IonFooter>
      )}
    </IonPage>
  );
});
