import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '../../../base/base_controller';
import type { SendAllResumeModel } from '../model/send_all_resume_model';
import { ResumeControllerMixin } from './resume_cl_mixin';

/** Below this completion the online resume cannot be sent. */
export const ONLINE_RESUME_MIN_RATE = 60;

/** The online resume is type 0; attachment and video resumes are files. */
export function canBeSent(resume: SendAllResumeModel): boolean {
  return resume.type !== 0 || resume.rate >= ONLINE_RESUME_MIN_RATE;
}

/** The resume chooser: the list and the ticked ids, in the order they were ticked. */
export class SendResumeController extends ResumeControllerMixin(BaseController) {
  selectedIds: number[] = [];

  constructor(readonly multiSelect = true) {
    super();
    makeObservable(this, { selectedIds: observable, toggle: action });
  }

  override onInit(): void {
    void this.getAllResume();
  }

  /** With a single choice a tap replaces it; otherwise it turns the tick over. */
  toggle(id: number): void {
    if (this.selectedIds.includes(id)) this.selectedIds = this.selectedIds.filter((selected) => selected !== id);
    else this.selectedIds = this.multiSelect ? [...this.selectedIds, id] : [id];
  }
}
