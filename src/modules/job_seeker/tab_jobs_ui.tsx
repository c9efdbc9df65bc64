import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { tr } from '../../in18/translate';
import { JobSeekerType } from '../../constant/code_names';
import { GlobalController } from '../../global/global_controller';
import { nav } from '../../kit';
import { useController } from '../../kit/page';
import { RefreshController } from '../../lib/http/refresh_state';
import { buildCacheNetImage } from '../../lib/weidgets/cache_net_image';
import { emptyDataWidget } from '../../lib/weidgets/common_widget';
import { EmptyDataWidget } from '../../lib/weidgets/empty_data_widget';
import { RefreshListView } from '../../lib/weidgets/refresh_list_view';
import { platform } from '../../platform';
import type { BannerListModel } from '../news/model/banner_list_model';
import bannerDef1 from './assets/bg_banner_def1.svg';
import bannerDef2 from './assets/bg_banner_def2.svg';
import { JOB_TYPES, JobsController } from './cl/jobs_cl';
import { buildJobItem } from './components/job_item';
import type { JobInfoModel } from './model/job_info_model';
import './tab_jobs_ui.css';

function openBanner(banner: BannerListModel): void {
  if (banner.type === 0) void platform().urlOpener.open(banner.jumpUrl);
  else if (banner.type === 2) void nav.toNamed('/company_base_info', banner.urlId);
  else if (banner.type === 3) void nav.toNamed('/job_seeker_job_info', banner.urlId);
}

const Banners = observer(function Banners({ controller, loading }: { controller: JobsController; loading: boolean }) {
  const list = controller.bannerList;
  let content;
  if (list.length > 0) {
    content = list.map((banner, index) => (
      <div key={index} className="jobs-banner__item" role="button" tabIndex={0} onClick={() => openBanner(banner)}>
        {buildCacheNetImage(banner.imageUrl, { fit: 'cover', showLoading: false, borderRadius: 8 })}
      </div>
    ));
  } else if (loading) {
    content = <div className="jobs-banner__spinner" data-state="loading" />;
  } else {
    content = [bannerDef1, bannerDef2].map((src) => (
      <div key={src} className="jobs-banner__item">
        <img src={src} alt="" />
      </div>
    ));
  }
  return <div className="jobs-banner">{content}</div>;
});

/** The job seeker's jobs tab: banners, the type tabs, city and filter entries and the paged job list. */
export const TabJobsUI = observer(function TabJobsUI() {
  const controller = useController(JobsController);
  const [refreshController] = useState(() => new RefreshController());
  const [loading, setLoading] = useState(true);
  const page = useRef(1);
  const topBar = useRef<HTMLDivElement>(null);
  const { query } = controller;

  const refresh = async () => {
    page.current = 1;
    setLoading(true);
    const result = await controller.getJobList(1, controller.query, refreshController);
    if (result !== 'stale') setLoading(false);
  };

  // A failed page is asked again by the next load-more instead of being skipped.
  const loadMore = async () => {
    const next = page.current + 1;
    const result = await controller.getJobList(next, controller.query, refreshController);
    if (result === 'ok') page.current = next;
  };

  useEffect(() => {
    if (controller.jobList.length === 0) void refresh();
    else setLoading(false);
    if (controller.bannerList.length === 0) void controller.getBannerList();
    // Once per showing of the tab; later loads follow the user's actions.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  const topInset = () => topBar.current?.getBoundingClientRect().bottom ?? 0;

  const filterCity = async () => {
    const { selectCity } = await import('../common/city_filter_dialog');
    const result = await selectCity(query.city ? [query.city] : [], topInset());
    if (!result) return;
    controller.setCity(result);
    void refresh();
  };

  const filterOther = async () => {
    const { JobFilterDialog } = await import('./job_filter_ui');
    const result = await JobFilterDialog.selectJobFilter(controller.query.filter, topInset());
    if (!result) return;
    controller.setFilter(result);
    void refresh();
  };

  const selectType = (type: number) => {
    if (type === controller.query.filter.type) return;
    controller.setType(type);
    void refresh();
  };

  const jobsName = GlobalController.to.user?.jobsName ?? '';
  const empty = controller.jobList.length === 0;

  return (
    <div className="tab-jobs" data-tab="TabJobsUI">
      <div className="tab-jobs__bar" ref={topBar}>
        <div className="tab-jobs__types" role="tablist">
          {JOB_TYPES.map((type) => (
            <button
              key={type}
              type="button"
              role="tab"
              aria-selected={query.filter.type === type}
              className="tab-jobs__type"
              onClick={() => selectType(type)}
            >
              {JobSeekerType.typeName(type)}
            </button>
          ))}
        </div>
        <button
          type="button"
          className="tab-jobs__expect"
          data-entry="expectations"
          onClick={() => void nav.toNamed('/job_expectations').then(() => refresh())}
        >
          {jobsName}
        </button>
        <button type="button" className="tab-jobs__search" data-entry="search" onClick={() => void nav.toNamed('/job_search_key')}>
          <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
            <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="currentColor" strokeWidth="2" />
            <path d="M15.5 15.5 20 20" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
      </div>
      <Banners controller={controller} loading={loading} />
      <div className="tab-jobs__cards">
        <button type="button" className="tab-jobs__card" onClick={() => void nav.toNamed('/job_seminar_list')}>
          <strong>{tr('seminar')}</strong>
          <span>{tr('career_talk_desc')}</span>
        </button>
        <button type="button" className="tab-jobs__card" data-entry="delivery" disabled>
          <strong>{tr('delivery')}</strong>
          <span>{tr('filter_job_send_multiple')}</span>
        </button>
      </div>
      <div className="tab-jobs__pinned">
        <strong>{tr('recommend')}</strong>
        <span className="tab-jobs__grow" />
        <button type="button" className="tab-jobs__option" data-entry="area" data-set={query.city !== null} onClick={() => void filterCity()}>
          {query.city ?? tr('area')} ▾
        </button>
        <button type="button" className="tab-jobs__option" data-entry="filter" onClick={() => void filterOther()}>
          {tr('filter')} ▾
        </button>
      </div>
      <div className="tab-jobs__list">
        <EmptyDataWidget loading={empty && loading} empty={empty && !loading} emptyView={emptyDataWidget()}>
          <RefreshListView<JobInfoModel>
            controller={refreshController}
            items={controller.jobList}
            computeItemKey={(_, job) => job.id}
            renderItem={(_, job) => <div className="tab-jobs__item">{buildJobItem(job)}</div>}
            onRefresh={() => void refresh()}
            onLoading={() => void loadMore()}
          />
        </EmptyDataWidget>
      </div>
    </div>
  );
});
