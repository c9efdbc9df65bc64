/*
 * Draws the jobs tab and decides the order in which its parts load. The job list comes first;
 * banners are requested only after a first card has been drawn and painted, or at once after a
 * first page without jobs. The controller holds the query, the paged list and the banners, and
 * changes to type, city or filter go through it. Bulk sending runs beside this with a filter of
 * its own and moves between the filter page and the bulk-send page until the user leaves the
 * cycle.
 */
import { routeOf } from '../../route_names';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { PageStack } from '../../kit/page_stack';
import { tr } from '../../i18n/translate';
import { JobSeekerType } from '../../constant/code_names';
import { GlobalController } from '../../global/global_controller';
import { nav } from '../../kit';
import { useController } from '../../kit/page';
import { afterPaint } from '../../utils/idle';
import { cachedNetImage } from '../../views/cache_net_image';
import { EmptyDataView, emptyDataView } from '../../views/empty_data_view';
import { RefreshListView } from '../../views/refresh_list_view';
import { SvgPicture } from '../../views/svg_picture';
import { openServiceLink } from '../../platform/url_opener/link_gate';
import { JobQueryData, type JobFilterModel } from '../city/model/job_filter_model';
import type { BannerListModel } from '../news/model/banner_list_model';
import bannerDef1 from './assets/bg_banner_def1.svg';
import bannerDef2 from './assets/bg_banner_def2.svg';
import { JOB_TYPES, JobsController } from './controllers/jobs_controller';
import { BannerStrip } from './components/banner_strip';
import { jobItemCard } from './components/job_item';
import { useJobListPage } from './components/use_job_list_page';
import type { JobInfoModel } from './model/job_info_model';
import './tab_jobs_ui.css';
import careerTalkIcon from './assets/ic_career_talk.svg?raw';
import sendMultipleIcon from './assets/ic_send_multiple.svg?raw';
import { A11yLabel } from '../../i18n/labels/a11y_labels';

/**
 * The banner's type selects the target: 0 opens its link, 2 a company page and 3 a job page, the
 * last two by urlId. A banner of another type does nothing when tapped.
 */
function openBanner(banner: BannerListModel): void {
  if (banner.type === 0) void openServiceLink(banner.jumpUrl);
  else if (banner.type === 2) void routeOf('companyBaseInfo').open(banner.urlId);
  else if (banner.type === 3) void routeOf('jobSeekerJobInfo').open(banner.urlId);
}

/**
 * With no banners, a spinner shows while loading is set, and two built-in pictures once it is not.
 * Those pictures therefore also stand in while the banner request is still under way, and stay if
 * it brings nothing. They have no tap handler.
 */
const Banners = observer(function Banners({ controller, loading }: { controller: JobsController; loading: boolean }) {
  const list = controller.bannerList;
  if (list.length === 0 && loading) {
    return (
      <div className="jobs-banner">
        <div className="jobs-banner__spinner" data-state="loading" />
      </div>
    );
  }
  // The index is part of the key because two banners may share one picture.
  const items =
    list.length > 0
      ? list.map((banner, index) => ({
          key: `${index}:${banner.imageUrl}`,
          view: cachedNetImage(banner.imageUrl, { fit: 'cover', showLoading: false, borderRadius: 8 }),
          onTap: () => openBanner(banner),
        }))
      : [bannerDef1, bannerDef2].map((src) => ({ key: src, view: <img src={src} alt="" /> }));
  // The key is made of all item keys, so a different set of items mounts a new strip instead of
  // updating the old one. State kept inside the strip, such as a position, cannot then point past
  // the end of a shorter list.
  return <BannerStrip key={items.map((item) => item.key).join('\n')} items={items} />;
});

/**
 * Bulk sending starts from the filter page with its defaults, never from the tab's query.
 * Pages are drawn under overlays, so the filter page makes way for the bulk-send page
 * and comes back with the same choices when that page is left for this one.
 */
async function sendMultiple(carried?: JobFilterModel): Promise<void> {
  // The filter page's code is loaded on demand, when bulk sending is first started.
  const { JobFilterUI } = await import('./job_filter_ui');
  // Remembers the page the flow started from, read before the filter page is opened, so that it
  // can later be told whether the user has come back to it.
  const from = nav.current?.id;
  // Not awaited, since the flow goes on inside the callback. Leaving the filter page without
  // choosing does not call it, which ends the cycle.
  void JobFilterUI.getJobFilter(
    tr('delivery'),
    (filter) => {
      // The filter page is closed before the next one opens; otherwise it would stay drawn above
      // the bulk-send page.
      PageStack.dismiss();
      void routeOf('sendMultipleResume').open(new JobQueryData({ city: null, filter })).then(() => {
        // Runs once the bulk-send page has been left. Only if the starting page is current again
        // does the filter page reopen, with the last filter carried along; if the user went
        // somewhere else, the cycle ends here.
        if (nav.current?.id === from) void sendMultiple(filter);
      });
    },
    carried,
  );
}

/** One card of the list; tells the tab once it is on the page. */
function JobRow({ job, onDrawn }: { job: JobInfoModel; onDrawn: () => void }) {
  // An effect runs after the row has been committed to the page, which is the moment the tab waits
  // for. Every row reports, but only the first report has an effect, as a promise settles once.
  // The callback must keep its identity, or rows would report again on each draw.
  useEffect(onDrawn, [onDrawn]);
  return <div className="tab-jobs__item">{jobItemCard(job)}</div>;
}

/** A promise kept by the first call of `settle`. */
function useOnce(): { settled: Promise<void>; settle: () => void } {
  // The state initializer runs once per mount, so every render sees the same promise and the same
  // settle function. The promise's executor runs synchronously, so settle is assigned before it is
  // returned; the `!` tells the type checker so.
  const [once] = useState(() => {
    let settle!: () => void;
    const settled = new Promise<void>((resolve) => (settle = resolve));
    return { settled, settle };
  });
  return once;
}

/** The job seeker's jobs tab: banners, the type tabs, city and filter entries and the paged job list. */
export const SeekerTabJobsUI = observer(function SeekerTabJobsUI() {
  const controller = useController(JobsController);
  const topBar = useRef<HTMLDivElement>(null);
  const { query } = controller;
  const { jobs } = controller;
  const { filterCity, filterOther } = useJobListPage(controller, topBar);

  // The cards come first: the banners are asked, and their strip drawn, once a card of the first
  // page is on screen. The list draws its rows some frames after the page has come, and the
  // banners' answer and pictures would otherwise take those frames.
  const [cardsDrawn, setCardsDrawn] = useState(!jobs.isEmpty);
  // Settled by whichever row is drawn first, and awaited by the effect below.
  const firstCard = useOnce();
  // Waits in three steps: for the first page, for a drawn card, for a paint. If the list is still
  // empty after loading, no row will ever report, so the second step is skipped; otherwise the
  // banners would wait forever.
  useEffect(() => {
    // Jobs the controller already holds are shown as they are, without a new request.
    const firstPage = jobs.isEmpty ? jobs.refresh() : undefined;
    const needsBanners = controller.bannerList.length === 0;
    let shown = true;
    void Promise.resolve(firstPage)
      .then(() => (jobs.isEmpty ? undefined : firstCard.settled))
      .then(() =>
        afterPaint(() => {
          // The tab may have been left during the wait; then neither the state is set nor the
          // banners requested.
          if (!shown) return;
          setCardsDrawn(true);
          if (needsBanners) void controller.getBannerList();
        }),
      );
    return () => {
      shown = false;
    };
    // Once per showing of the tab; later loads follow the user's actions.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  // Pressing the selected type again neither changes the query nor reloads. For another type, the
  // query is set before the refresh so that the list loads with it.
  const selectType = (type: number) => {
    if (type === controller.query.filter.type) return;
    controller.setType(type);
    void jobs.refresh();
  };

  // Keeps one function across renders, so a redraw of the tab does not hand the list a new row
  // renderer. firstCard is the same object for the whole mount, so the dependency does not change.
  const renderJob = useCallback((_: number, job: JobInfoModel) => <JobRow job={job} onDrawn={firstCard.settle} />, [firstCard]);

  // Empty when there is no user or no name; the expectations button is still drawn and can be
  // pressed.
  const jobsName = GlobalController.to.user?.jobsName ?? '';
  const empty = jobs.isEmpty;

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
          onClick={() => void routeOf('jobExpectations').open().then(() => jobs.refresh())}
        >
          {jobsName}
        </button>
        <button type="button" className="tab-jobs__search" data-entry="search" aria-label={A11yLabel.search} onClick={() => void routeOf('jobSearchKey').open()}>
          <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
            <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="currentColor" strokeWidth="2" />
            <path d="M15.5 15.5 20 20" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
      </div>
      <Banners controller={controller} loading={jobs.loading || !cardsDrawn} />
      <div className="tab-jobs__cards">
        <button type="button" className="tab-jobs__card" onClick={() => void routeOf('jobSeminarList').open()}>
          <SvgPicture markup={careerTalkIcon} className="tab-jobs__card-icon" />
          <span className="tab-jobs__card-text">
            <strong>{tr('seminar')}</strong>
            <span>{tr('career_talk_desc')}</span>
          </span>
        </button>
        <button type="button" className="tab-jobs__card" data-entry="delivery" onClick={() => void sendMultiple()}>
          <SvgPicture markup={sendMultipleIcon} className="tab-jobs__card-icon" />
          <span className="tab-jobs__card-text">
            <strong>{tr('delivery')}</strong>
            <span>{tr('filter_job_send_multiple')}</span>
          </span>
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
        {/* Laid over the list, which is then ready to draw the first page the moment it comes. */}
        <EmptyDataView stack loading={empty && jobs.loading} empty={empty && !jobs.loading} emptyView={emptyDataView()}>
          <RefreshListView<JobInfoModel>
            list={jobs}
            storageKey="job_seeker_jobs"
            computeItemKey={(_, job) => job.id}
            renderItem={renderJob}
          />
        </EmptyDataView>
      </div>
    </div>
  );
});
