import { Alert } from '../../../baselib/dialog/alert';
import { GetExt } from '../../../baselib/ext/get_ext';
import type { BaseController } from '../../../base/base_controller';
import { tr } from '../../../in18/translate';

// Mixin bases must accept any arguments.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ControllerCtor = abstract new (...args: any[]) => BaseController;

/** Sending the chosen resumes. */
export function ResumeOptionControllerMixin<TBase extends ControllerCtor>(BaseClass: TBase) {
  abstract class ResumeOptionController extends BaseClass {
    /** True when the service took the resumes; either way a toast tells the user. */
    async sendResume(jobId: number, resumeIds: readonly number[]): Promise<boolean> {
      void Alert.showLoadingDialog();
      const response = await this.apiRepository.sendResume(jobId, resumeIds);
      GetExt.dismiss();
      Alert.showToast(response.code === 200 ? tr('msg_send_resume_successful') : response.msg);
      return response.code === 200;
    }
  }
  return ResumeOptionController;
}
