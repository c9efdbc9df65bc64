/*
 * Shows what remains of each quota from the record that the controller holds in serverInfo. For
 * every row, left picks the total and the used figure out of that record and lets remainingOf work
 * out the text. The component observes the controller, so the rows redraw when a new record
 * arrives. The last row is a button: it opens the job exposure page and reloads the figures
 * afterwards.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import chevronForward from 'ionicons-svg/chevron-forward.svg';
import { observer } from 'mobx-react-lite';
import { tr } from '../../i18n/translate';
import { useController } from '../../kit/page';
import { infoHeader } from '../../views/common_views';
import { routes } from '../../routes';
import type { CompanyServerInfoModel } from '../recruiter/model/company_server_info_model';
import headerPicture from './assets/pic_vip_bg.svg';
import { CompanyBenefitUsageController } from './controllers/company_benefit_usage_controller';
import { remainingOf } from './controllers/company_auth_rules';
import './certification.css';

type Quota = 'jobNum' | 'videoNum' | 'seminarNum' | 'chatNum' | 'goOutNum' | 'accountNum' | 'rankHours';

/**
 * Pairs a translation key with the quota's field name. rankHours is left out because it is drawn
 * separately, as the tappable row with its own wording.
 */
const ROWS: readonly [string, Quota][] = [
  ['job_num', 'jobNum'],
  ['company_video_upload', 'videoNum'],
  ['seminar_video', 'seminarNum'],
  ['chat', 'chatNum'],
  ['initiative', 'goOutNum'],
  ['company_account', 'accountNum'],
];

/**
 * The quota name gives both fields: goOutNum reads goOutNum and goOutNumUse. A missing record or
 * field counts as 0, so the rows can be drawn before a load has finished.
 */
const left = (info: CompanyServerInfoModel | undefined, quota: Quota) => remainingOf(info?.[quota] ?? 0, info?.[`${quota}Use`] ?? 0, tr('illimited'));

/** "/company_benefit_usage": what is left of each quota the company's accounts share. */
export const CompanyBenefitUsageUI = observer(function CompanyBenefitUsageUI() {
  const c = useController(CompanyBenefitUsageController);
  const info = c.serverInfo;
  const openExposure = async () => {
    await routes.jobExposure.open();
    // Runs only after open() has settled; without it the rows would keep the figures fetched
    // before the visit.
    await c.companyServerInfo();
  };
  return (
    <IonPage data-route="/company_benefit_usage">
      <IonContent>
        <div className="cert-page">
          {infoHeader(headerPicture, tr('benefit_usage_msg'), tr('benefit_usage_title'))}
          <div className="cert-card">
            {ROWS.map(([title, quota]) => (
              <div key={quota} className="confirm-row benefit-row" data-row={tr(title)}>
                <span className="confirm-row__value">{tr(title)}</span>
                <span className="benefit-row__left">{left(info, quota)}</span>
              </div>
            ))}
            <button type="button" className="confirm-row benefit-row benefit-row--tappable" data-row={tr('job_exposure')} onClick={() => void openExposure()}>
              <span className="confirm-row__value">{tr('job_exposure')}</span>
              <span className="benefit-row__left">{tr('surplus_time', [left(info, 'rankHours')])}</span>
              <IonIcon className="form-row__chevron" icon={chevronForward} aria-hidden="true" />
            </button>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
});
