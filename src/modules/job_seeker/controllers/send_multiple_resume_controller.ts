import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '../../../base/base_controller';
import { PageStack } from '../../../kit/page_stack';
import { tr } from '../../../i18n/translate';
import { JobQueryData, type JobFilterModel } from '../../city/model/job_filter_model';
import { JobListControllerMixin } from './job_list_mixin';
import { mix } from '../../../base/mixin';

/** The most jobs one bulk sending may go to. */
export const MAX_TICKED_JOBS = 100;

/** A tap on a job's tick box: off when ticked, else on at the end while fewer than the limit are ticked. */
export function toggleTick(ticked: readonly number[], id: number, limit = MAX_TICKED_JOBS): number[] {
  if (ticked.includes(id)) return ticked.filter((each) => each !== id);
  return ticked.length < limit ? [...ticked, id] : [...ticked];
}

/** The select-all box: clears any ticks, else ticks the loaded jobs in list order up to the limit. */
export function toggleAllTicks(ticked: readonly number[], loaded: readonly number[], limit = MAX_TICKED_JOBS): number[] {
  if (ticked.length > 0) return [];
  return [...new Set(loaded)].slice(0, limit);
}

/** Bulk sending: the jobs of a filter, the ticked ones, and one call that sends resumes to all of them. */
export class SendMultipleResumeController extends mix(BaseController).with(JobListControllerMixin) {
  query = new JobQueryData();
  /** False when the page was opened without a query; it is then on its way back. */
  hasQuery = false;

  constructor(private readonly args?: unknown) {
    super();
    makeObservable(this, { query: observable, toggle: action, toggleAll: action, clearTicks: action, refilter: action });
  }

  override onInit(): void {
    if (!(this.args instanceof JobQueryData)) {
      queueMicrotask(() => void PageStack.backPage());
      return;
    }
    this.query = this.args;
    this.hasQuery = true;
  }

  toggle(id: number): void {
    this.selectedJobIds = toggleTick(this.selectedJobIds, id);
  }

  toggleAll(): void {
    this.selectedJobIds = toggleAllTicks(this.selectedJobIds, this.jobList.map((job) => job.id));
  }

  clearTicks(): void {
    this.selectedJobIds = [];
  }

  /** A confirmed filter page: its choice becomes the query (still without a city) and the ticks go. */
  refilter(filter: JobFilterModel): void {
    this.selectedJobIds = [];
    this.query = new JobQueryData({ city: null, filter });
  }

  /** True exactly when the service took it; either way the outcome is toasted. */
  async sendMulti(jobIds: readonly number[], resumeIds: readonly number[]): Promise<boolean> {
    const response = await this.callService((api) => api.sendResumeMulti([...jobIds], [...resumeIds]), { loading: true, toast: tr('msg_send_resume_successful') });
    return response.ok;
  }
}
