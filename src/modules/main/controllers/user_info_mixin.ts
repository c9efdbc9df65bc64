import type { Constructor, MixinArgs } from '../../../base/mixin';
import { action, makeObservable, observableRef } from 'mobx';
import type { BaseController } from '../../../base/base_controller';
import { doFunc } from '../../../base/app_response_ext';
import { GlobalController } from '../../../global/global_controller';
import type { AppResponse } from '../../../http/app_response';
import { finishState, type RefreshController } from '../../../http/refresh_state';
import type { JobSeekerOtherInfo } from '../../job_seeker/model/job_seeker_other_info';
import type { UserInfo } from '../../login/model/user_info';
import { IMService } from '../../tencent/im/im_service';
import { imSignature } from '../../tencent/im/im_signature';

/**
 * The one place where a screen refreshes the logged-in user, switches the
 * identity or loads the job seeker's personal details. The user record itself
 * stays with `GlobalController`.
 */
export function UserInfoControllerMixin<TBase extends Constructor<BaseController>>(BaseClass: TBase) {
  abstract class UserInfoController extends BaseClass {
    otherInfo: JobSeekerOtherInfo | undefined = undefined;

    constructor(...args: MixinArgs) {
      super(...args);
      makeObservable<UserInfoController, 'setOtherInfo'>(this, { otherInfo: observableRef, setOtherInfo: action });
    }

    /**
     * The user afresh from the service, or nothing when the request failed (the toast says why).
     * The record is app-wide, so an answer that comes after the screen has closed is still taken.
     * `asked`: the request, when it was sent already.
     */
    async getUserInfo({ cl, asked }: { cl?: RefreshController; asked?: Promise<AppResponse<UserInfo>> } = {}): Promise<UserInfo | undefined> {
      const response = await (asked ?? this.callService((api) => api.getUserInfo(), { keepAfterClose: true }));
      let update: Promise<void> | undefined;
      doFunc(
        response,
        (user) => {
          if (user) update = GlobalController.to.updateGlobalUserInfo(user);
        },
        undefined,
        (success) => {
          if (cl) finishState(cl, success);
        },
      );
      await update;
      return response.ok ? response.data : undefined;
    }

    /** True when the service took the identity; the IM login is then ended and the user record fresh. */
    async selectRole(roleType: number): Promise<boolean> {
      if (!(await this.callService((api) => api.selectRole(roleType), { loading: true, toast: true })).ok) return false;
      await Promise.all([IMService.to.logout(), imSignature.clear()]);
      await this.getUserInfo();
      return true;
    }

    async getJobSeekerOtherInfo(): Promise<void> {
      const response = await this.callService((api) => api.getJobSeekerOtherInfo());
      doFunc(response, (info) => this.setOtherInfo(info));
    }

    private setOtherInfo(info: JobSeekerOtherInfo | undefined): void {
      this.otherInfo = info;
    }
  }
  return UserInfoController;
}
