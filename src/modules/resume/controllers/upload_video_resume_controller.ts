import { action, makeObservable, observable, observableRef } from 'mobx';
import { BaseController } from '../../../base/base_controller';
import { UploadControllerMixin } from '../../main/controllers/upload_mixin';
import { ResumeControllerMixin } from './resume_mixin';
import { UploadedResumeKind, UploadResumeControllerMixin } from './upload_resume_mixin';
import { mix } from '../../../base/mixin';

/**
 * The video resume page: the videos, their figures, the upload, and the edit mode
 * with its selection of ids, kept in the order they were ticked.
 */
export class UploadVideoResumeController extends mix(BaseController).with(ResumeControllerMixin, UploadControllerMixin, UploadResumeControllerMixin) {
  readonly resumeKind = UploadedResumeKind.video;
  loading = true;
  editMode = false;
  selection: readonly number[] = [];

  constructor() {
    super();
    makeObservable<UploadVideoResumeController, 'startRefresh' | 'setLoading'>(this, {
      loading: observable,
      editMode: observable,
      selection: observableRef,
      toggleEditMode: action,
      toggleSelected: action,
      startRefresh: action,
      setLoading: action,
    });
  }

  get canUpload(): boolean {
    const limit = this.resumeLimit;
    return limit !== undefined && limit.videoNow < limit.videoMax;
  }

  /** Empties the list and the selection first, so a failed load leaves nothing stale. */
  async refresh(): Promise<void> {
    this.startRefresh();
    void this.getResumeLimitInfo();
    await this.getResumeVideo();
    this.setLoading(false);
  }

  /** Leaving edit mode keeps the ticks. */
  toggleEditMode(): void {
    this.editMode = !this.editMode;
  }

  toggleSelected(id: number): void {
    this.selection = this.selection.includes(id) ? this.selection.filter((held) => held !== id) : [...this.selection, id];
  }

  /** Deletes the ticked videos in tick order; reloads only when they are gone. */
  async deleteSelected(): Promise<boolean> {
    const ids = this.selection;
    if (ids.length === 0) return false;
    const deleted = await this.deleteResume(ids);
    if (deleted) void this.refresh();
    return deleted;
  }

  private startRefresh(): void {
    this.videoList = [];
    this.selection = [];
    this.loading = true;
  }

  private setLoading(value: boolean): void {
    this.loading = value;
  }
}
