import { action, makeObservable, observableRef } from 'mobx';
import { Alert } from '../../../baselib/dialog/alert';
import { GetExt } from '../../../baselib/ext/get_ext';
import type { BaseController } from '../../../base/base_controller';
import { doFunc } from '../../../lib/http/app_response';
import type { JobInfoModel } from '../model/job_info_model';

// Mixin bases must accept any arguments.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ControllerCtor = abstract new (...args: any[]) => BaseController;

/** The job on screen, loaded from the service. */
export function JobInfoControllerMixin<TBase extends ControllerCtor>(BaseClass: TBase) {
  abstract class JobInfoController extends BaseClass {
    /** Empty until the first load succeeds; each later success replaces it. */
    jobInfo: JobInfoModel | undefined = undefined;

    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    constructor(...args: any[]) {
      super(...args);
      makeObservable<JobInfoController, 'setJobInfo'>(this, { jobInfo: observableRef, setJobInfo: action });
    }

    /** A failure shows its message in a card; closing the card leaves the page. */
    async getJobInfo(jobId: number): Promise<void> {
      const response = await this.whileOpen(this.apiRepository.getJobInfo(jobId));
      doFunc(
        response,
        (job) => {
          if (job) this.setJobInfo(job);
        },
        (_code, msg) => {
          void Alert.showToastDialog(false, msg).then(() => GetExt.backPage());
        },
      );
    }

    private setJobInfo(job: JobInfoModel): void {
      this.jobInfo = job;
    }
  }
  return JobInfoController;
}
