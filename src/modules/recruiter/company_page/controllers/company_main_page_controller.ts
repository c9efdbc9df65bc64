import { action, makeObservable, observableRef } from 'mobx';
import { BaseController } from '../../../../base/base_controller';
import { doFunc } from '../../../../base/app_response_ext';
import { tr } from '../../../../i18n/translate';
import { UploadControllerMixin, UploadType } from '../../../main/controllers/upload_mixin';
import type { RecruiterCompanyBaseInfo } from '../../model/recruiter_company_base_info';
import type { RecruiterCompanyDesc } from '../../model/recruiter_company_desc';
import { mix } from '../../../../base/mixin';

/** What one base-information save changes; the rest goes as null. */
export interface BaseInfoChange {
  companyType?: number;
  logoUrl?: string;
  pcu?: number;
}

/** The company's page as its recruiters keep it: every change is sent as it is made. */
export class CompanyMainPageController extends mix(BaseController).with(UploadControllerMixin) {
  baseInfo: RecruiterCompanyBaseInfo | undefined = undefined;
  introduction: RecruiterCompanyDesc | undefined = undefined;

  constructor() {
    super();
    makeObservable<CompanyMainPageController, 'store'>(this, { baseInfo: observableRef, introduction: observableRef, store: action });
  }

  private store(fields: Partial<Pick<CompanyMainPageController, 'baseInfo' | 'introduction'>>): void {
    Object.assign(this, fields);
  }

  /** The base information, then the introduction whatever the first answer was. */
  async getCompanyBaseInfo(): Promise<void> {
    const info = await this.callService((api) => api.getRecruiterCompanyBaseInfo());
    doFunc(info, (baseInfo) => baseInfo && this.store({ baseInfo }));
    const desc = await this.callService((api) => api.getIntroduction());
    doFunc(desc, (introduction) => introduction && this.store({ introduction }));
  }

  /** A success is told and shown afresh, a refusal only told. */
  async updateCompanyBaseInfo({ companyType, logoUrl, pcu }: BaseInfoChange): Promise<void> {
    const response = await this.callService((api) => api.updateRecruiterCompanyBaseInfo(companyType ?? null, logoUrl ?? null, pcu ?? null), {
      toast: tr('msg_update_successful'),
    });
    if (response.ok) await this.getCompanyBaseInfo();
  }

  /** A failed upload has told why and changes nothing. */
  async uploadLogo(path: string): Promise<void> {
    const logoUrl = await this.uploadFile(path, UploadType.companyPicture);
    if (logoUrl !== undefined) await this.updateCompanyBaseInfo({ logoUrl });
  }
}
