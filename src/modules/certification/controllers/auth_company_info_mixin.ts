/*
 * Adds a certification record and its loader to a controller class built on BaseController.
 * getCompanyAuthInfo asks the service and passes the answer to setAuthInfo, the action through
 * which observers learn of a new record.
 */
import { action, makeObservable, observableRef } from 'mobx';
import type { BaseController } from '../../../base/base_controller';
import { doFunc } from '../../../base/app_response_ext';
import type { Constructor, MixinArgs } from '../../../base/mixin';
import type { CompanyAuthInfoModel } from '../../recruiter/model/company_auth_info_model';

/** The user's company certification record as the service holds it. */
export function AuthCompanyInfoControllerMixin<TBase extends Constructor<BaseController>>(BaseClass: TBase) {
  abstract class AuthCompanyInfoController extends BaseClass {
    authInfo: CompanyAuthInfoModel | undefined = undefined;

    constructor(...args: MixinArgs) {
      super(...args);
      // Only replacing the record is tracked. Changing a field inside the held one redraws
      // nothing, so changes must come in as a new object.
      makeObservable(this, { authInfo: observableRef, setAuthInfo: action });
    }

    setAuthInfo(authInfo: CompanyAuthInfoModel | undefined): void {
      this.authInfo = authInfo;
    }

    /** A failure keeps the record held and says why. */
    async getCompanyAuthInfo(): Promise<void> {
      const response = await this.callService((api) => api.getCompanyAuthInfo());
      doFunc(response, (record) => {
        // A successful answer without a record also leaves the held one in place.
        if (record) this.setAuthInfo(record);
      });
    }
  }
  return AuthCompanyInfoController;
}
