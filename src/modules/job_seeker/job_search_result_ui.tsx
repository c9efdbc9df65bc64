/*
 * Shows the jobs found for a keyword and lets the user narrow them by area and filter. The
 * controller, built from the route arguments, holds both the query and the list; the shared job
 * list hook supplies the two actions behind the option buttons. Tapping the keyword goes back
 * instead of editing it here.
 */
import { IonPage } from '@ionic/react';
import { usePageWillEnter } from '../../kit/page_events';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { tr } from '../../i18n/translate';
import { nav } from '../../kit';
import { useController, useRouteArgs } from '../../kit/page';
import { emptyDataView } from '../../views/common_views';
import { EmptyDataView } from '../../views/empty_data_view';
import { RefreshListView } from '../../views/refresh_list_view';
import { JobSearchResultController } from './controllers/job_search_result_controller';
import { jobItemCard } from './components/job_item';
import { useJobListPage } from './components/use_job_list_page';
import { SearchBar } from './components/search_box';
import type { JobInfoModel } from './model/job_info_model';
import './job_search_result_ui.css';

/** "/job_search_result": the jobs matching the keyword it was opened with, by city and filter. */
export const JobSearchResultUI = observer(function JobSearchResultUI() {
  const args = useRouteArgs();
  const controller = useController(JobSearchResultController, { create: () => new JobSearchResultController(args) });
  // Given to both the search bar and the hook, so the hook can reach the bar's element.
  const appBar = useRef<HTMLDivElement>(null);
  const { query } = controller;
  const { jobs } = controller;
  const { filterCity, filterOther } = useJobListPage(controller, appBar);

  usePageWillEnter(() => {
    // Runs on the first entry and on each return, so coming back from another page asks for the
    // jobs anew.
    void jobs.refresh();
  });

  // An empty list is either still loading or has no matches. Loading with no items shows the
  // loading state, no items after loading shows the empty view, and a refresh over existing items
  // sets neither, so the cards stay.
  const empty = jobs.isEmpty;

  // A null city means none is chosen: the button then shows the general area label and data-set is
  // false.
  return (
    <IonPage data-route="/job_search_result">
      <SearchBar barRef={appBar}>
        <button type="button" className="search-result__keyword" data-entry="keyword" onClick={() => void nav.back()}>
          {query.filter.jobName}
        </button>
      </SearchBar>
      <div className="search-result__pinned">
        <strong className="search-result__grow">{tr('recommend')}</strong>
        <button type="button" className="search-result__option" data-entry="area" data-set={query.city !== null} onClick={() => void filterCity()}>
          {query.city ?? tr('area')} ▾
        </button>
        <button type="button" className="search-result__option" data-entry="filter" onClick={() => void filterOther()}>
          {tr('filter')} ▾
        </button>
      </div>
      <div className="search-result__list">
        <EmptyDataView stack loading={empty && jobs.loading} empty={empty && !jobs.loading} emptyView={emptyDataView()}>
          <RefreshListView<JobInfoModel>
            list={jobs}
            computeItemKey={(_, job) => job.id}
            renderItem={(index, job) => (
              // The last card keeps 30 clear of the list's end.
              <div className={`search-result__item${index === jobs.items.length - 1 ? ' search-result__item--last' : ''}`}>{jobItemCard(job)}</div>
            )}
            storageKey="job_seeker_jobs"
          />
        </EmptyDataView>
      </div>
    </IonPage>
  );
});
