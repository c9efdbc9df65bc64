import { BaseController } from '../../../base/base_controller';
import { tr } from '../../../i18n/translate';
import { ShareControllerMixin } from '../../main/controllers/share_mixin';
import type { ApplyInterviewRecordModel } from '../model/apply_interview_record_model';
import { CommunityControllerMixin } from './community_mixin';
import { mix } from '../../../base/mixin';

/** The job seeker's sign-ups for mock group interviews, page by page. */
export class MyApplyCommunityController extends mix(BaseController).with(CommunityControllerMixin, ShareControllerMixin) {
  readonly recordList = this.pagedList<ApplyInterviewRecordModel>((page) => this.callService((api) => api.applyInterviewRecord(page)));

  /** Cancels the sign-up `id`; true when the service took it. */
  async cancelApplyInterview(id: number): Promise<boolean> {
    return (await this.callService((api) => api.cancelApplyInterview(id), { loading: true, toast: tr('msg_cancel_apply_interview') })).ok;
  }
}
