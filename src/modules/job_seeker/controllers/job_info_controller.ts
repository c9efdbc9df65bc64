import { BaseController } from '../../../base/base_controller';
import { PageStack } from '../../../kit/page_stack';
import { routeId } from '../../../kit/route_args';
import { ResumeControllerMixin } from '../../resume/controllers/resume_mixin';
import { ResumeOptionControllerMixin } from '../../resume/controllers/resume_option_mixin';
import { ShareControllerMixin } from '../../main/controllers/share_mixin';
import type { JobInfoModel } from '../model/job_info_model';
import { CollectionControllerMixin, FavoriteType } from './collection_mixin';
import { JobInfoControllerMixin } from './job_info_mixin';
import { mix } from '../../../base/mixin';

/** The registry tag of a job's detail page, so the pages of different jobs can be stacked. */
export function jobInfoTag(args: unknown): string {
  return `job_info_${String(args)}`;
}

/** Whether the user may act on the job from its page: a job seeker, on a job open for applications. */
export function showsJobActions(job: JobInfoModel | undefined, userRole: number | undefined): boolean {
  return job !== undefined && job.status === 1 && userRole === 1;
}

/** The job seeker's job detail. */
export class JobInfoController extends mix(BaseController).with(
  JobInfoControllerMixin,
  ResumeControllerMixin,
  ResumeOptionControllerMixin,
  CollectionControllerMixin,
  ShareControllerMixin,
) {
  readonly favoriteType = FavoriteType.job;
  jobId = 0;
  /** False when the page was opened without a job id; it is then on its way back. */
  hasJobId = false;

  constructor(private readonly args?: unknown) {
    super();
  }

  /** A page opened without a job id has nothing to show and goes back at once. */
  override onInit(): void {
    const id = routeId(this.args);
    if (id === undefined) {
      // Not while the page that registers this controller is still being drawn.
      queueMicrotask(() => void PageStack.backPage());
      return;
    }
    this.jobId = id;
    this.hasJobId = true;
  }
}
