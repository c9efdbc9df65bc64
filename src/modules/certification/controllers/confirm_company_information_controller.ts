import { BaseController } from '../../../base/base_controller';
import { CompanyAuthInfoModel } from '../../recruiter/model/company_auth_info_model';
import { AuthCompanyInfoControllerMixin } from './auth_company_info_mixin';
import { mix } from '../../../base/mixin';

/** The confirmation page: the record it was opened with, or the one it loads once. */
export class ConfirmCompanyInformationController extends mix(BaseController).with(AuthCompanyInfoControllerMixin) {
  constructor(args?: unknown) {
    super();
    if (args instanceof CompanyAuthInfoModel) this.setAuthInfo(args);
  }

  override onReady(): void {
    super.onReady();
    if (!this.authInfo) void this.getCompanyAuthInfo();
  }

  async notifyCompanyAuth(id: number): Promise<boolean> {
    return (await this.callService((api) => api.notifyCompanyAuth(id), { loading: true, toast: true })).ok;
  }

  /** After a notification the record is loaded again, which shows its new state. */
  async notifyAdmin(record: CompanyAuthInfoModel): Promise<void> {
    if (await this.notifyCompanyAuth(record.id)) await this.getCompanyAuthInfo();
  }
}
