import { action, makeObservable, observable, observableRef } from 'mobx';
import { BaseController } from '../../../base/base_controller';
import type { PagedList } from '../../../http/paged_list';
import type { ReceiveOnlineResumeModel } from '../../resume/model/receive_online_resume_model';
import type { JobManagerModel } from '../model/job_manager_model';
import { RecruiterResumeOptionControllerMixin, ResumeMark } from './resume_mark_mixin';
import { mix } from '../../../base/mixin';

/** Online jobs only: the filter narrows the received resumes to one of them. */
const ONLINE_JOB = 1;

/**
 * The job filter sheet's state. It outlives the sheet, so its rows and its tick carry
 * over from one opening to the next; each opening sets the tick to the applied job.
 */
export class JobListFilterState {
  readonly jobs: PagedList<JobManagerModel>;
  selected: JobManagerModel | undefined = undefined;

  constructor(owner: BaseController) {
    // The sheet keeps the service's default page size of its own.
    this.jobs = owner.pagedList<JobManagerModel>((page) => owner.callService((api) => api.getJobListCompany(page, ONLINE_JOB)));
    makeObservable(this, { selected: observableRef, select: action });
  }

  select(job: JobManagerModel | undefined): void {
    this.selected = job;
  }

  /** Matched by id, so a tick survives a reload that brings new records. */
  isSelected(job: JobManagerModel): boolean {
    return this.selected !== undefined && this.selected.id === job.id;
  }
}

/** The received-resume tab: the list, the job filter, mark mode and the selection. */
export class TabResumeController extends mix(BaseController).with(RecruiterResumeOptionControllerMixin) {
  chosenJob: JobManagerModel | undefined = undefined;
  markMode = false;
  /** Received-resume ids in the order they were ticked; kept across reloads and filter changes. */
  readonly selection = observable.set<number>();
  readonly received = this.pagedList<ReceiveOnlineResumeModel>((page) => this.callService((api) => api.getReceiveOnline(this.chosenJob?.id ?? null, page)));
  readonly filter = new JobListFilterState(this);

  constructor() {
    super();
    makeObservable(this, { chosenJob: observableRef, markMode: observable, applyJob: action, toggleMarkMode: action, toggle: action, toggleAll: action, afterMark: action });
  }

  /** Whatever the sheet closed with becomes the filter; nothing means all jobs. */
  applyJob(job: JobManagerModel | undefined): Promise<unknown> {
    this.chosenJob = job;
    return this.received.refresh();
  }

  toggleMarkMode(): void {
    if (this.received.isEmpty) return;
    this.markMode = !this.markMode;
    if (!this.markMode) this.selection.clear();
  }

  toggle(id: number): void {
    if (this.selection.has(id)) this.selection.delete(id);
    else this.selection.add(id);
  }

  /** Every loaded id is ticked (and there is at least one tick). */
  get allSelected(): boolean {
    return this.selection.size > 0 && this.received.items.every((resume) => this.selection.has(resume.id));
  }

  toggleAll(): void {
    if (this.allSelected) this.selection.clear();
    else for (const resume of this.received.items) this.selection.add(resume.id);
  }

  /** Marks every ticked resume; nothing is sent while none is ticked. */
  async mark(status: number): Promise<void> {
    if (this.selection.size === 0) return;
    if (!(await this.resumeMultiMark([...this.selection], ResumeMark.none, status))) return;
    this.afterMark();
    void this.received.refresh();
  }

  afterMark(): void {
    this.selection.clear();
    this.markMode = false;
  }
}
