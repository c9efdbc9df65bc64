import type { Constructor, MixinArgs } from '../../../base/mixin';
import { action, makeObservable, observableRef } from 'mobx';
import type { BaseController } from '../../../base/base_controller';
import { doFunc } from '../../../lib/http/app_response';
import type { SendAllResumeModel } from '../model/send_all_resume_model';

/** The resumes the job seeker holds, as far as choosing one to send needs them. */
export function ResumeControllerMixin<TBase extends Constructor<BaseController>>(BaseClass: TBase) {
  abstract class ResumeController extends BaseClass {
    allResumeList: readonly SendAllResumeModel[] = [];

    constructor(...args: MixinArgs) {
      super(...args);
      makeObservable<ResumeController, 'setAllResume'>(this, { allResumeList: observableRef, setAllResume: action });
    }

    /** Every resume that can be sent; a failure is toasted and keeps the list. */
    async getAllResume(): Promise<void> {
      const response = await this.callService((api) => api.getAllResume());
      doFunc(response, (list) => this.setAllResume(list ?? []));
    }

    private setAllResume(list: readonly SendAllResumeModel[]): void {
      this.allResumeList = list;
    }
  }
  return ResumeController;
}
