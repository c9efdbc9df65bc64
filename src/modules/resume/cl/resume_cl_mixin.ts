import { action, makeObservable, observableRef } from 'mobx';
import type { BaseController } from '../../../base/base_controller';
import { Alert } from '../../../baselib/dialog/alert';
import { GetExt } from '../../../baselib/ext/get_ext';
import { doFunc } from '../../../lib/http/app_response';
import type { ResumeAnnexModel } from '../model/resume_annex_model';
import type { ResumeLimitModel } from '../model/resume_limit_model';
import type { ResumeOnlineDtoModel } from '../model/resume_online_dto_model';
import type { SendAllResumeModel } from '../model/send_all_resume_model';

// Mixin bases must accept any arguments.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ControllerCtor = abstract new (...args: any[]) => BaseController;

/**
 * Loads the job seeker's resumes into the controller: the online resume, the quota
 * figures and the lists. A failed load is toasted and keeps what was there.
 */
export function ResumeControllerMixin<TBase extends ControllerCtor>(BaseClass: TBase) {
  abstract class ResumeController extends BaseClass {
    resumeOnline: ResumeOnlineDtoModel | undefined = undefined;
    resumeLimit: ResumeLimitModel | undefined = undefined;
    annexList: readonly ResumeAnnexModel[] = [];
    videoList: readonly ResumeAnnexModel[] = [];
    allResumeList: readonly SendAllResumeModel[] = [];

    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    constructor(...args: any[]) {
      super(...args);
      makeObservable<ResumeController, 'apply'>(this, {
        resumeOnline: observableRef,
        resumeLimit: observableRef,
        annexList: observableRef,
        videoList: observableRef,
        allResumeList: observableRef,
        apply: action,
      });
    }

    /** True when the resume arrived (none when the service sends none). */
    async getResumeOnline(): Promise<boolean> {
      const response = await this.whileOpen(this.apiRepository.getResumeOnline());
      doFunc(response, (resume) => this.apply(() => (this.resumeOnline = resume)));
      return response.code === 200;
    }

    async getResumeLimitInfo(): Promise<void> {
      const response = await this.whileOpen(this.apiRepository.resumeLimitInfo());
      doFunc(response, (limit) => this.apply(() => (this.resumeLimit = limit)));
    }

    async getAllResume(): Promise<void> {
      const response = await this.whileOpen(this.apiRepository.getAllResume());
      doFunc(response, (list) => this.apply(() => (this.allResumeList = list ?? [])));
    }

    async getResumeAnnex(): Promise<void> {
      const response = await this.whileOpen(this.apiRepository.getResumeAnnex());
      doFunc(response, (list) => this.apply(() => (this.annexList = list ?? [])));
    }

    async getResumeVideo(): Promise<void> {
      const response = await this.whileOpen(this.apiRepository.getResumeVideo());
      doFunc(response, (list) => this.apply(() => (this.videoList = list ?? [])));
    }

    /** True exactly when the service deleted them; only a failure is toasted. */
    async deleteResume(ids: readonly number[]): Promise<boolean> {
      void Alert.showLoadingDialog();
      const response = await this.apiRepository.deleteResume(ids);
      GetExt.dismissAll();
      if (response.code !== 200) Alert.showToast(response.msg);
      return response.code === 200;
    }

    private apply(change: () => void): void {
      change();
    }
  }
  return ResumeController;
}
