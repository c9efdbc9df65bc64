import type { Constructor, MixinArgs } from '../../../base/mixin';
import { action, makeObservable, observableRef } from 'mobx';
import { Alert } from '../../../dialogs/alert';
import { PageStack } from '../../../kit/page_stack';
import type { BaseController } from '../../../base/base_controller';
import { doFunc } from '../../../base/app_response_ext';
import type { JobInfoModel } from '../model/job_info_model';

/** The job on screen, loaded from the service. */
export function JobInfoControllerMixin<TBase extends Constructor<BaseController>>(BaseClass: TBase) {
  abstract class JobInfoController extends BaseClass {
    /** Empty until the first load succeeds; each later success replaces it. */
    jobInfo: JobInfoModel | undefined = undefined;

    constructor(...args: MixinArgs) {
      super(...args);
      makeObservable<JobInfoController, 'setJobInfo'>(this, { jobInfo: observableRef, setJobInfo: action });
    }

    /** A failure shows its message in a card; closing the card leaves the page. */
    async getJobInfo(jobId: number): Promise<void> {
      const response = await this.callService((api) => api.getJobInfo(jobId));
      doFunc(
        response,
        (job) => {
          if (job) this.setJobInfo(job);
        },
        (_code, msg) => {
          void Alert.showToastDialog(false, msg).then(() => PageStack.backPage());
        },
      );
    }

    private setJobInfo(job: JobInfoModel): void {
      this.jobInfo = job;
    }
  }
  return JobInfoController;
}
