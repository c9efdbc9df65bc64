import { BaseController } from '../../../base/base_controller';
import type { CollectTalentsModel } from '../model/collect_talents_model';
import { CollectAction, CollectFrom, CollectOptionControllerMixin } from './resume_mark_mixin';
import { mix } from '../../../base/mixin';

/** The company's collected talents. */
export class CollectTalentsController extends mix(BaseController).with(CollectOptionControllerMixin) {
  readonly talents = this.pagedList<CollectTalentsModel>((page) => this.callService((api) => api.collectList(page)));

  /** The list is asked again, not edited here, after the service removed the entry. */
  async remove(id: number): Promise<boolean> {
    if (!(await this.addCollect(CollectAction.remove, CollectFrom.talentList, id))) return false;
    void this.talents.refresh();
    return true;
  }
}
