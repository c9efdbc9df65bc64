import { BaseController } from '../../../base/base_controller';
import type { SendResumeRecordModel } from '../../job_seeker/model/send_resume_record_model';

/** The delivery states of sent resumes, one tab each, in the host's order. */
export const SENT_RESUME_STATES = [
  { type: 1, label: 'posted' },
  { type: 2, label: 'interview' },
  { type: 3, label: 'hire' },
  { type: 4, label: 'out_of_place' },
  { type: 5, label: 'viewed' },
] as const;

/** Each tab registers its own controller under this tag. */
export const resumePostTag = (type: number) => `resume_post_${type}`;

/** The resumes sent that are in one delivery state, page by page. */
export class ResumePostProgressController extends BaseController {
  readonly records = this.pagedList<SendResumeRecordModel>((page) => this.callService((api) => api.sendResumeRecord(page, this.type)));

  constructor(readonly type = 1) {
    super();
  }
}
