import { action, makeObservable, observableRef } from 'mobx';
import { BaseController } from '../../../base/base_controller';
import type { CompanyServerInfoModel } from '../../recruiter/model/company_server_info_model';

/** How much of each of the company's quotas is left. */
export class CompanyBenefitUsageController extends BaseController {
  serverInfo: CompanyServerInfoModel | undefined = undefined;

  constructor() {
    super();
    makeObservable<CompanyBenefitUsageController, 'setServerInfo'>(this, { serverInfo: observableRef, setServerInfo: action });
  }

  override onInit(): void {
    super.onInit();
    void this.companyServerInfo();
  }

  private setServerInfo(serverInfo: CompanyServerInfoModel): void {
    this.serverInfo = serverInfo;
  }

  /** A failed load says nothing and keeps what was shown. */
  async companyServerInfo(): Promise<void> {
    const response = await this.callService((api) => api.companyServerInfo());
    if (response.data) this.setServerInfo(response.data);
  }
}
