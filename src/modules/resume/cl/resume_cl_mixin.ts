import { action, makeObservable, observableRef } from 'mobx';
import type { BaseController } from '../../../base/base_controller';
import { doFunc } from '../../../lib/http/app_response';
import type { SendAllResumeModel } from '../model/send_all_resume_model';

// Mixin bases must accept any arguments.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ControllerCtor = abstract new (...args: any[]) => BaseController;

/** The resumes the job seeker holds, as far as choosing one to send needs them. */
export function ResumeControllerMixin<TBase extends ControllerCtor>(BaseClass: TBase) {
  abstract class ResumeController extends BaseClass {
    allResumeList: readonly SendAllResumeModel[] = [];

    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    constructor(...args: any[]) {
      super(...args);
      makeObservable<ResumeController, 'setAllResume'>(this, { allResumeList: observableRef, setAllResume: action });
    }

    /** Every resume that can be sent; a failure is toasted and keeps the list. */
    async getAllResume(): Promise<void> {
      const response = await this.whileOpen(this.apiRepository.getAllResume());
      doFunc(response, (list) => this.setAllResume(list ?? []));
    }

    private setAllResume(list: readonly SendAllResumeModel[]): void {
      this.allResumeList = list;
    }
  }
  return ResumeController;
}
