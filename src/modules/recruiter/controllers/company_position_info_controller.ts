import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseController } from '../../../base/base_controller';
import { doFunc } from '../../../base/app_response_ext';
import { ShareControllerMixin } from '../../main/controllers/share_mixin';
import type { JobInfoModel } from '../../job_seeker/model/job_info_model';
import { mix } from '../../../base/mixin';

/** Job status 1: online, so it can be taken down; any other can be edited. */
export const JOB_ONLINE = 1;

/** One of the company's jobs as the service previews it, with taking it down. */
export class CompanyPositionInfoController extends mix(BaseController).with(ShareControllerMixin) {
  readonly jobId: number;
  job: JobInfoModel | null = null;
  /** Starts true: the spinner shows from the opening until the first load ends. */
  loading = true;
  /** Loads run side by side; only the last one started may end the loading state. */
  private round = 0;

  constructor(args?: unknown) {
    super();
    this.jobId = typeof args === 'number' && Number.isInteger(args) ? args : 0;
    makeObservable(this, { job: observableRef, loading: observable });
  }

  async refresh(): Promise<void> {
    const round = ++this.round;
    runInAction(() => (this.loading = true));
    const response = await this.callService((api) => api.getJobPreview(this.jobId));
    doFunc(response, (data) => {
      if (data) runInAction(() => (this.job = data));
    });
    if (round === this.round) runInAction(() => (this.loading = false));
  }

  /** No confirmation step; true when the service took the job down. */
  async updateJobStatus(): Promise<boolean> {
    return (await this.callService((api) => api.updateJobStatus(this.jobId), { loading: true, toast: true })).ok;
  }
}
