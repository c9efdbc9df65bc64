import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '../../../base/base_controller';
import { ResumeControllerMixin } from './resume_mixin';
import { ResumeOptionControllerMixin } from './resume_option_mixin';
import { mix } from '../../../base/mixin';

/** The attachment resume list: its figures, the list and the delete. */
export class AnnexResumeController extends mix(BaseController).with(ResumeControllerMixin) {
  loading = true;

  constructor() {
    super();
    makeObservable<AnnexResumeController, 'setLoading'>(this, { loading: observable, setLoading: action });
  }

  /** Whether another attachment resume may be added; false until the figures have come. */
  get canUpload(): boolean {
    const limit = this.resumeLimit;
    return limit !== undefined && limit.annexNow < limit.annexMax;
  }

  /** A failed list load keeps the list shown; loading ends all the same. */
  async refresh(): Promise<void> {
    this.setLoading(true);
    void this.getResumeLimitInfo();
    await this.getResumeAnnex();
    this.setLoading(false);
  }

  /** Deletes one attachment resume; reloads only when it is gone. */
  async deleteAnnex(id: number): Promise<boolean> {
    const deleted = await this.deleteResume([id]);
    if (deleted) void this.refresh();
    return deleted;
  }

  private setLoading(value: boolean): void {
    this.loading = value;
  }
}

/** The rename sheet's controller: one per sheet. */
export class UpdateResumeNameController extends mix(BaseController).with(ResumeOptionControllerMixin) {}
