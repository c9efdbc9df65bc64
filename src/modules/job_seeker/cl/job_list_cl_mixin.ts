import { action, makeObservable, observable } from 'mobx';
import type { BaseController } from '../../../base/base_controller';
import { doFunc } from '../../../lib/http/app_response';
import type { RefreshController } from '../../../lib/http/refresh_state';
import { finishState } from '../../../lib/http/refresh_state';
import { NetPageData } from '../../../lib/http/net_page_data';
import type { JobQueryData } from '../../common/model/job_filter_model';
import type { JobInfoModel } from '../model/job_info_model';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Ctor<T> = abstract new (...args: any[]) => T;

/** How one page request ended; a stale answer was dropped because a newer refresh had started. */
export type JobPageResult = 'ok' | 'failed' | 'stale';

/** The paged job list of a query, one page per call. */
export function JobListControllerMixin<TBase extends Ctor<BaseController>>(Base: TBase) {
  abstract class JobListController extends Base {
    jobList: JobInfoModel[] = [];
    selectedJobIds: number[] = [];
    /** Bumped by each first-page request; answers of an older round are dropped. */
    listRound = 0;

    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    constructor(...args: any[]) {
      super(...args);
      makeObservable(this, { jobList: observable, selectedJobIds: observable, applyJobPage: action });
    }

    async getJobList(page: number, query: JobQueryData, refreshController: RefreshController): Promise<JobPageResult> {
      if (page <= 1) this.listRound += 1;
      const round = this.listRound;
      const { filter } = query;
      let result: JobPageResult = 'failed';
      try {
        const response = await this.apiRepository.getJobList(
          query.city,
          filter.companyType,
          filter.education,
          filter.industryIds,
          filter.jobName,
          page,
          filter.pcu,
          filter.salaryMax,
          filter.salaryMin,
          filter.type,
        );
        // A quick switch of tab, city or filter: the older answer must not replace the newer list.
        if (round !== this.listRound) return 'stale';
        doFunc(
          response,
          (data) => {
            if (data instanceof NetPageData) this.applyJobPage(data as NetPageData<JobInfoModel>);
          },
          undefined,
          (ok, noMore) => {
            result = ok ? 'ok' : 'failed';
            finishState(refreshController, ok, noMore);
          },
        );
      } catch {
        if (round !== this.listRound) return 'stale';
        finishState(refreshController, false);
      }
      return result;
    }

    applyJobPage(data: NetPageData<JobInfoModel>): void {
      if (data.currPage > 1) this.jobList.push(...data.list);
      else this.jobList = [...data.list];
    }
  }
  return JobListController;
}
