import { useRef, useState, type RefObject } from 'react';
import { RefreshController } from '../../../lib/http/refresh_state';
import type { JobFilterModel, JobQueryData } from '../../common/model/job_filter_model';
import type { JobPageResult } from '../cl/job_list_cl_mixin';

/** What a page with a job list, a city entry and a filter entry needs of its controller. */
export interface JobListPageController {
  readonly query: JobQueryData;
  getJobList(page: number, query: JobQueryData, refreshController: RefreshController): Promise<JobPageResult>;
  setCity(selected: Iterable<string>): void;
  setFilter(result: JobFilterModel): void;
}

/**
 * The paging and the city and filter sheets shared by the jobs tab and the search results.
 * The sheets drop from under `topBar`.
 */
export function useJobListPage(controller: JobListPageController, topBar: RefObject<HTMLElement | null>) {
  const [refreshController] = useState(() => new RefreshController());
  const [loading, setLoading] = useState(true);
  const page = useRef(1);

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

  const topInset = () => topBar.current?.getBoundingClientRect().bottom ?? 0;

  const filterCity = async () => {
    const { selectCity } = await import('../../common/city_filter_dialog');
    const { city } = controller.query;
    const result = await selectCity(city ? [city] : [], topInset());
    if (!result) return;
    controller.setCity(result);
    void refresh();
  };

  const filterOther = async () => {
    const { JobFilterDialog } = await import('../job_filter_ui');
    const result = await JobFilterDialog.selectJobFilter(controller.query.filter, topInset());
    if (!result) return;
    controller.setFilter(result);
    void refresh();
  };

  return { refreshController, loading, setLoading, refresh, loadMore, filterCity, filterOther };
}
