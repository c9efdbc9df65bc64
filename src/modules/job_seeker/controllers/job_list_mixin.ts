import { makeObservable, observable } from 'mobx';
import type { BaseController } from '../../../base/base_controller';
import type { Constructor, MixinArgs } from '../../../base/mixin';
import type { PageOutcome } from '../../../http/paged_list';
import type { RefreshController } from '../../../http/refresh_state';
import type { JobQueryData } from '../../city/model/job_filter_model';
import type { JobInfoModel } from '../model/job_info_model';
import { askJobPage } from './job_page';

/** How one page request ended; a stale answer was dropped because a newer refresh had started. */
export type JobPageResult = PageOutcome;

/** The paged job list of the controller's query. */
export function JobListControllerMixin<TBase extends Constructor<BaseController>>(Base: TBase) {
  abstract class JobListController extends Base {
    abstract query: JobQueryData;
    /** The jobs of the current query, with their page counter and refresh state. */
    readonly jobs = this.pagedList<JobInfoModel>((page) => this.askJobs(page, this.query));
    selectedJobIds: number[] = [];

    constructor(...args: MixinArgs) {
      super(...args);
      makeObservable(this, { selectedJobIds: observable });
    }

    get jobList(): JobInfoModel[] {
      return this.jobs.items;
    }

    /** Asks one page of a given query, ending the given refresh state; the list's own paging uses `jobs`. */
    getJobList(page: number, query: JobQueryData, refreshController: RefreshController): Promise<JobPageResult> {
      return this.jobs.load(page, (asked) => this.askJobs(asked, query), refreshController);
    }

    protected askJobs(page: number, query: JobQueryData) {
      return this.callService((api) => askJobPage(api, page, query));
    }
  }
  return JobListController;
}
