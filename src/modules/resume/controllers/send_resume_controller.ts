import { action, makeObservable, observableRef } from 'mobx';
import { BaseController } from '../../../base/base_controller';
import type { SendAllResumeModel } from '../model/send_all_resume_model';
import { ResumeControllerMixin } from './resume_mixin';
import { ResumeOptionControllerMixin } from './resume_option_mixin';
import { mix } from '../../../base/mixin';

/** Below this completion the online resume cannot be sent. */
const ONLINE_RESUME_MIN_RATE = 60;

export const ResumeType = { online: 0, annex: 1, video: 2 } as const;

/** The online resume is type 0; attachment and video resumes are files. */
export function canBeSent(resume: SendAllResumeModel): boolean {
  return resume.type !== ResumeType.online || resume.rate >= ONLINE_RESUME_MIN_RATE;
}

/** What a tap on a resume card leads to. */
export type TapOutcome = 'ticked' | 'unticked' | 'complete';

/**
 * The resume chooser: the list, its own quota figures, and the ticked ids in the
 * order they were ticked. The ticks outlive reloads, and ids no longer listed stay.
 */
export class SendResumeController extends mix(BaseController).with(ResumeControllerMixin, ResumeOptionControllerMixin) {
  selectedIds: readonly number[] = [];

  constructor(readonly multiSelect = true) {
    super();
    makeObservable(this, { selectedIds: observableRef, tap: action });
  }

  async refresh(): Promise<void> {
    void this.getResumeLimitInfo();
    await this.getAllResume();
  }

  /**
   * A ticked card is unticked; an online resume too incomplete to send is to be
   * completed first and is not ticked; with a single choice a tick replaces the other.
   */
  tap(resume: SendAllResumeModel): TapOutcome {
    if (this.selectedIds.includes(resume.id)) {
      this.selectedIds = this.selectedIds.filter((id) => id !== resume.id);
      return 'unticked';
    }
    if (!canBeSent(resume)) return 'complete';
    this.selectedIds = this.multiSelect ? [...this.selectedIds, resume.id] : [resume.id];
    return 'ticked';
  }

  /** The ids to hand back; none while nothing is ticked. */
  get result(): number[] | undefined {
    return this.selectedIds.length > 0 ? [...this.selectedIds] : undefined;
  }

  get annexNow(): number {
    return this.resumeLimit?.annexNow ?? 0;
  }
}
