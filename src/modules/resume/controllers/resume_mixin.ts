/*
 * Adds resume data to a controller class, with the calls that load it and one that deletes
 * resumes. Each load goes through the base class's callService and, on success, replaces a whole
 * field inside the `apply` action; nothing is merged. Deleting changes none of these fields, so
 * the caller has to load the list again to see the result.
 */
import type { Constructor, MixinArgs } from '../../../base/mixin';
import { action, makeObservable, observableRef } from 'mobx';
import type { BaseController } from '../../../base/base_controller';
import { doFunc } from '../../../base/app_response_ext';
import type { ResumeAnnexModel } from '../model/resume_annex_model';
import type { ResumeLimitModel } from '../model/resume_limit_model';
import type { ResumeOnlineDtoModel } from '../model/resume_online_dto_model';
import type { SendAllResumeModel } from '../model/send_all_resume_model';

/**
 * Loads the job seeker's resumes into the controller: the online resume, the quota
 * figures and the lists. A failed load is toasted and keeps what was there.
 */
export function ResumeControllerMixin<TBase extends Constructor<BaseController>>(BaseClass: TBase) {
  abstract class ResumeController extends BaseClass {
    /**
     * Undefined until a load succeeds; ResumeInfoController takes that as the sign that no editor
     * may open yet.
     */
    resumeOnline: ResumeOnlineDtoModel | undefined = undefined;
    resumeLimit: ResumeLimitModel | undefined = undefined;
    annexList: readonly ResumeAnnexModel[] = [];
    videoList: readonly ResumeAnnexModel[] = [];
    allResumeList: readonly SendAllResumeModel[] = [];

    constructor(...args: MixinArgs) {
      super(...args);
      // `apply` is private, so it has to be named in the type argument before makeObservable
      // accepts it as a key.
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
      const response = await this.callService((api) => api.getResumeOnline(), { toast: true });
      if (response.ok) this.apply(() => (this.resumeOnline = response.data));
      // Reports the success of the call, not the presence of data: ResumeInfoController's refresh
      // clears its stale mark on true, even if the record is now undefined.
      return response.ok;
    }

    async getResumeLimitInfo(): Promise<void> {
      const response = await this.callService((api) => api.resumeLimitInfo());
      doFunc(response, (limit) => this.apply(() => (this.resumeLimit = limit)));
    }

    async getAllResume(): Promise<void> {
      const response = await this.callService((api) => api.getAllResume());
      // The fallback keeps the field an array, so readers can map over it without a check.
      doFunc(response, (list) => this.apply(() => (this.allResumeList = list ?? [])));
    }

    async getResumeAnnex(): Promise<void> {
      const response = await this.callService((api) => api.getResumeAnnex());
      doFunc(response, (list) => this.apply(() => (this.annexList = list ?? [])));
    }

    async getResumeVideo(): Promise<void> {
      const response = await this.callService((api) => api.getResumeVideo());
      doFunc(response, (list) => this.apply(() => (this.videoList = list ?? [])));
    }

    /** True exactly when the service deleted them; only a failure is toasted. */
    async deleteResume(ids: readonly number[]): Promise<boolean> {
      return (await this.callService((api) => api.deleteResume(ids), { loading: true, toast: true })).ok;
    }

    /**
     * Code after an `await` no longer runs inside an action that started the load, so each write
     * to an observable field is passed through here as a synchronous callback.
     */
    private apply(change: () => void): void {
      change();
    }
  }
  return ResumeController;
}
