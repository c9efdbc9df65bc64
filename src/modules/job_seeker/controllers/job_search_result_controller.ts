import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '../../../base/base_controller';
import { JobFilterModel, JobQueryData } from '../../city/model/job_filter_model';
import { JobListControllerMixin } from './job_list_mixin';
import { mix } from '../../../base/mixin';

/** The jobs matching one keyword, narrowed by city and filter; never by recruitment type. */
export class JobSearchResultController extends mix(BaseController).with(JobListControllerMixin) {
  query = new JobQueryData();

  constructor(private readonly args?: unknown) {
    super();
    makeObservable(this, { query: observable, setCity: action, setFilter: action, onInit: action });
  }

  override onInit(): void {
    this.query = new JobQueryData({ filter: new JobFilterModel({ jobName: typeof this.args === 'string' ? this.args : null }) });
  }

  /** A city sheet's result: its first name, or no city for an empty one. */
  setCity(selected: Iterable<string>): void {
    const [first] = [...selected];
    this.query = new JobQueryData({ city: first ?? null, filter: this.query.filter });
  }

  /** A filter sheet's result, keeping the keyword and leaving the type unset. */
  setFilter(result: JobFilterModel): void {
    result.type = this.query.filter.type;
    result.jobName = this.query.filter.jobName;
    this.query = new JobQueryData({ city: this.query.city, filter: result });
  }
}
