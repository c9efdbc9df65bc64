import type { RefObject } from 'react';
import type { PagedList } from '../../../http/paged_list';
import type { JobFilterModel, JobQueryData } from '../../city/model/job_filter_model';
import type { JobInfoModel } from '../model/job_info_model';

/** What a page with a job list, a city entry and a filter entry needs of its controller. */
export interface JobListPageController {
  readonly query: JobQueryData;
  readonly jobs: PagedList<JobInfoModel>;
  setCity(selected: Iterable<string>): void;
  setFilter(result: JobFilterModel): void;
}

/**
 * The city and filter sheets shared by the jobs tab and the search results; a choice
 * refreshes the controller's list. The sheets drop from under `topBar`.
 */
export function useJobListPage(controller: JobListPageController, topBar: RefObject<HTMLElement | null>) {
  const topInset = () => topBar.current?.getBoundingClientRect().bottom ?? 0;

  const filterCity = async () => {
    const { selectCity } = await import('../../city/city_filter_dialog');
    const { city } = controller.query;
    const result = await selectCity(city ? [city] : [], topInset());
    if (!result) return;
    controller.setCity(result);
    void controller.jobs.refresh();
  };

  const filterOther = async () => {
    const { JobFilterDialog } = await import('../job_filter_ui');
    const result = await JobFilterDialog.selectJobFilter(controller.query.filter, topInset());
    if (!result) return;
    controller.setFilter(result);
    void controller.jobs.refresh();
  };

  return { filterCity, filterOther };
}
