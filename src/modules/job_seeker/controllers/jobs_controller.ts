import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '../../../base/base_controller';
import { JobFilterModel, JobQueryData } from '../../city/model/job_filter_model';
import { BannerControllerMixin } from './banner_mixin';
import { JobListControllerMixin } from './job_list_mixin';
import { earlyJobPage, openingJobsQuery } from './job_page';
import { mix } from '../../../base/mixin';

/** The recruitment types of the tab strip, in order. */
export const JOB_TYPES: readonly number[] = [2, 1];

/** The jobs tab: its query, job list and banners, alive as long as the shell. */
export class JobsController extends mix(BaseController).with(JobListControllerMixin, BannerControllerMixin) {
  query = openingJobsQuery();

  constructor() {
    super();
    makeObservable(this, { query: observable, setType: action, setCity: action, setFilter: action });
  }

  /** The first page may have been asked before the tab was drawn. */
  protected override askJobs(page: number, query: JobQueryData) {
    const early = page === 1 ? earlyJobPage.take(query) : undefined;
    return early ? this.whileOpen(early) : super.askJobs(page, query);
  }

  setType(type: number): void {
    this.query = new JobQueryData({ city: this.query.city, filter: new JobFilterModel({ ...this.query.filter, type }) });
  }

  /** A city sheet's result: its first name, or no city for an empty one. */
  setCity(selected: Iterable<string>): void {
    const [first] = [...selected];
    this.query = new JobQueryData({ city: first ?? null, filter: this.query.filter });
  }

  /** A filter sheet's result; the tab strip alone decides the recruitment type. */
  setFilter(result: JobFilterModel): void {
    result.type = this.query.filter.type;
    this.query = new JobQueryData({ city: this.query.city, filter: result });
  }
}
