import type { Constructor } from '../../../base/mixin';
import { Alert } from '../../../baselib/dialog/alert';
import type { BaseController } from '../../../base/base_controller';
import { tr } from '../../../in18/translate';

/** Sending the chosen resumes. */
export function ResumeOptionControllerMixin<TBase extends Constructor<BaseController>>(BaseClass: TBase) {
  abstract class ResumeOptionController extends BaseClass {
    /** True when the service took the resumes; either way a toast tells the user. */
    async sendResume(jobId: number, resumeIds: readonly number[]): Promise<boolean> {
      const response = await this.callService((api) => api.sendResume(jobId, resumeIds), { loading: true });
      Alert.showToast(response.code === 200 ? tr('msg_send_resume_successful') : response.msg);
      return response.code === 200;
    }
  }
  return ResumeOptionController;
}
