import { action, makeObservable, observable, observableRef } from 'mobx';
import { BaseController } from '../../../base/base_controller';
import { doFunc } from '../../../lib/http/app_response';
import { finishState, RefreshController } from '../../../lib/http/refresh_state';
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

/**
 * The resumes sent that are in one delivery state, page by page. A page is
 * counted only once it arrived, so a failed load of more asks for the same page
 * again; answers of a load started before the latest reload are dropped.
 */
export class ResumePostProgressController extends BaseController {
  page = 1;
  list: readonly SendResumeRecordModel[] = [];
  isLoading = true;
  readonly refreshController = new RefreshController();
  private round = 0;

  constructor(readonly type = 1) {
    super();
    makeObservable<ResumePostProgressController, 'apply' | 'setLoading'>(this, {
      list: observableRef,
      isLoading: observable,
      apply: action,
      setLoading: action,
    });
  }

  /** Page 1 again, replacing the list. */
  async refresh(): Promise<void> {
    this.setLoading(true);
    const round = ++this.round;
    await this.getSentRecord(1, round);
    if (round === this.round) this.setLoading(false);
  }

  loadMore(): Promise<void> {
    return this.getSentRecord(this.page + 1, this.round);
  }

  private async getSentRecord(page: number, round: number): Promise<void> {
    const response = await this.whileOpen(this.apiRepository.sendResumeRecord(page, this.type));
    if (round !== this.round) return;
    doFunc(
      response,
      (data) => {
        if (!data) return;
        this.apply(data.currPage, data.currPage > 1 ? [...this.list, ...data.list] : data.list);
      },
      undefined,
      (ok, noMore) => finishState(this.refreshController, ok, noMore),
    );
  }

  private apply(page: number, list: readonly SendResumeRecordModel[]): void {
    this.page = Math.max(page, 1);
    this.list = list;
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
  }
}
