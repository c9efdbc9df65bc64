import type { ResumeOnlineDtoModel } from './resume_online_dto_model';

/**
 * What a section editor opens with: the whole resume as the view last loaded it,
 * and the position of the entry to edit (none to add one).
 */
export class UpdateResumeInfoWrapper<I = number> {
  readonly index?: I;
  readonly resume: ResumeOnlineDtoModel;

  constructor(init: { index?: I; resume: ResumeOnlineDtoModel }) {
    this.index = init.index;
    this.resume = init.resume;
  }
}
