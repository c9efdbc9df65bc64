import { BaseController } from '../../../base/base_controller';
import type { PagedList } from '../../../http/paged_list';
import type { ReceiveMarkedModel } from '../model/receive_marked_model';
import { MARKS, RecruiterResumeOptionControllerMixin } from './resume_mark_mixin';
import { mix } from '../../../base/mixin';

/** The marks page: one list per mark, all four loaded when the page opens. */
export class CompanyMarkController extends mix(BaseController).with(RecruiterResumeOptionControllerMixin) {
  readonly lists: ReadonlyMap<number, PagedList<ReceiveMarkedModel>> = new Map(
    MARKS.map(({ code }) => [code, this.pagedList<ReceiveMarkedModel>((page) => this.callService((api) => api.resumeMarked(page, code)))]),
  );

  listOf(type: number): PagedList<ReceiveMarkedModel> {
    return this.lists.get(type)!;
  }

  refreshAll(): Promise<unknown> {
    return Promise.all([...this.lists.values()].map((list) => list.refresh()));
  }

  /** Moves one resume on; every tab reloads, as the resume leaves one and joins another. */
  async remark(id: number, from: number, to: number): Promise<boolean> {
    if (!(await this.resumeMultiMark([id], from, to))) return false;
    void this.refreshAll();
    return true;
  }
}
