/*
 * Shows one company: a header with its facts and welfare tags, and below it three tabs for the
 * introduction, the jobs and the videos. The company controller loads the record when the page is
 * entered, and its companyId is passed to the two controllers that hold the jobs and videos. Those
 * belong to the page and not to the tab panels. Job seekers also get a button in the app bar to
 * collect the company.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { usePageWillEnter } from '../../kit/page_events';
import calendarOutline from 'ionicons-svg/calendar-outline.svg';
import briefcaseOutline from 'ionicons-svg/briefcase-outline.svg';
import star from 'ionicons-svg/star.svg';
import starOutline from 'ionicons-svg/star-outline.svg';
import timeOutline from 'ionicons-svg/time-outline.svg';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { GlobalController } from '../../global/global_controller';
import { tr } from '../../i18n/translate';
import { useController, useRouteArgs } from '../../kit/page';
import { commAppBar } from '../../views/app_bar';
import { cachedNetImage } from '../../views/cache_net_image';
import { EmptyDataView } from '../../views/empty_data_view';
import defaultLogo from '../job_seeker/assets/pic_company_default_logo.svg';
import { CompanyInfoController, companyInfoTag } from './controllers/company_info_controller';
import { CompanyJobsController } from './controllers/company_jobs_controller';
import { CompanyVideoController } from './controllers/company_video_controller';
import { CompanyDescPage } from './components/company_desc_page';
import { CompanyJobsPage } from './components/company_jobs_page';
import { CompanyVideoPage } from './components/company_video_page';
import type { CompanyBaseInfoModel } from './model/company_base_info_model';
import { BoundedText } from '../../views/bounded_text';
import './company_base_info_ui.css';

/**
 * The array order is the order of the tabs on screen. key is the translation key of the label,
 * while id is the value kept in state and written to data-tab.
 */
const TABS = [
  { key: 'company_desc', id: 'desc' },
  { key: 'tab_position', id: 'jobs' },
  { key: 'video', id: 'video' },
] as const;

/**
 * Derived from TABS as 'desc' | 'jobs' | 'video', so a new tab widens the type by itself; its
 * panel must still be added to the page body.
 */
type TabId = (typeof TABS)[number]['id'];

function Header({ company }: { company: CompanyBaseInfoModel | undefined }) {
  // Facts with empty text are dropped: a company with a work time but no break or overtime text
  // shows one fact, and one with none of them shows no row.
  const facts = company
    ? [
        { icon: timeOutline, text: company.workTime, kind: 'work-time' },
        { icon: calendarOutline, text: company.breakTime, kind: 'rest' },
        { icon: briefcaseOutline, text: company.workOverTime, kind: 'overtime' },
      ].filter((fact) => fact.text !== '')
    : [];
  // Also drawn before the company has arrived, with an empty name and line. Tags carry their index
  // in the key, so two equal tags do not clash.
  return (
    <div className="company-info__header">
      <div className="company-info__identity">
        <div className="company-info__names">
          <h1 className="company-info__name"><BoundedText text={company?.companyFullName ?? ''} lines={2} /></h1>
          <div className="company-info__line">{company ? [company.staffSize, company.industryName].join(' · ') : ''}</div>
        </div>
        <span className="company-info__logo">
          {cachedNetImage(company?.logoUrl, { width: 62, height: 62, shape: 'circle', fit: 'contain', showLoading: false, errorView: <img src={defaultLogo} alt="" /> })}
        </span>
      </div>
      {facts.length > 0 && (
        <div className="company-info__facts">
          {facts.map((fact) => (
            <span key={fact.kind} className="company-info__fact" data-fact={fact.kind}>
              <IonIcon icon={fact.icon} aria-hidden="true" />
              {fact.text}
            </span>
          ))}
        </div>
      )}
      {company && company.otherWelfares.length > 0 && (
        <div className="company-info__tags">
          {company.otherWelfares.map((tag, index) => (
            <span key={`${index}:${tag}`} className="company-info__tag">
              <BoundedText text={tag} />
            </span>
          ))}
        </div>
      )}
    </div>
  );
}

/** "/company_base_info": one company's header, its introduction, its jobs and its videos. */
export const CompanyBaseInfoUI = observer(function CompanyBaseInfoUI() {
  const args = useRouteArgs();
  // Has to be created before the jobs and videos controllers, which read companyId from it.
  const controller = useController(CompanyInfoController, { tag: companyInfoTag(args), create: () => new CompanyInfoController(args) });
  // Each page has lists of its own: a company opened over another company's page never shows the first one's.
  const jobs = useController(CompanyJobsController, { perPage: true, create: () => new CompanyJobsController({ companyId: controller.companyId }) });
  const videos = useController(CompanyVideoController, { perPage: true, create: () => new CompanyVideoController(controller.companyId) });
  // Local to this page, so a newly opened company page starts on the introduction.
  const [tab, setTab] = useState<TabId>('desc');

  // Coming back to the page with the company already present requests nothing. If it is still
  // missing, for example after a failed load, the next entry asks again.
  usePageWillEnter(() => {
    if (!controller.companyInfo) void controller.getCompanyInfo();
  });

  const company = controller.companyInfo;
  // Without a user this is false, and the app bar gets no collect button.
  const isJobSeeker = GlobalController.to.user?.userRole === 1;
  // Disabled until the company is there, so a tap cannot toggle a record that has not been loaded.
  // Until then the star is drawn as not collected.
  const actions = isJobSeeker ? (
    <IonButton
      fill="clear"
      className="company-info__collect"
      aria-label={tr('collect')}
      data-action="collect"
      data-collected={String(company?.collected ?? false)}
      disabled={!company}
      onClick={() => void controller.toggleCollected()}
    >
      <IonIcon slot="icon-only" icon={company?.collected ? star : starOutline} aria-hidden="true" />
    </IonButton>
  ) : undefined;

  // The loading state applies only while there is no company, so a later reload would not cover
  // content already shown. Switching tabs unmounts the old panel, but its lists stay in the
  // controllers created above. With neither a company nor a load under way, an empty div takes the
  // panel's place.
  return (
    <IonPage data-route="/company_base_info" className="company-info">
      {commAppBar({ actions })}
      <IonContent className="company-info__content">
        <Header company={company} />
        <div className="company-info__tabs" role="tablist">
          {TABS.map(({ key, id }) => (
            <button key={id} type="button" role="tab" aria-selected={tab === id} className="company-info__tab" data-tab={id} onClick={() => setTab(id)}>
              {tr(key)}
            </button>
          ))}
        </div>
        <div className="company-info__body">
          <EmptyDataView stack loading={!company && controller.loading}>
            {company ? (
              <div role="tabpanel">
                {tab === 'desc' && <CompanyDescPage company={company} />}
                {tab === 'jobs' && <CompanyJobsPage controller={jobs} />}
                {tab === 'video' && <CompanyVideoPage controller={videos} />}
              </div>
            ) : (
              <div />
            )}
          </EmptyDataView>
        </div>
      </IonContent>
    </IonPage>
  );
});
