/*
 * Holds what the user enters in the company certification form and sends it off. Uploads and the
 * industry picker write their results through one action, while texts stay in their own editing
 * controllers until they are read. The check turns this state into an outcome, and a submit
 * outcome carries the record that the sending method expects. The server's answer then decides
 * which page follows.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { BaseController } from '../../../base/base_controller';
import { Alert } from '../../../dialogs/alert';
import type { JobTagModel } from '../../industry/model/job_tag_model';
import { UserInfoControllerMixin } from '../../main/controllers/user_info_mixin';
import { UploadControllerMixin, UploadType } from '../../main/controllers/upload_mixin';
import type { CompanyAuthModel } from '../../recruiter/model/company_auth_model';
import { AgreementControllerMixin } from '../../../global/agreement_mixin';
import { TextEditingController } from '../../../views/text_editing_controller';
import { CertificationRoutes } from './certification_routes';
import { checkCompanyAuth, type CompanyAuthOutcome } from './company_auth_rules';
import { COMPANY_UNDER_REVIEW } from '../../../repository/recruiter_api_mixin';
import { mix } from '../../../base/mixin';

/** The company certification form; each opening starts empty. */
export class CompanyAuthController extends mix(BaseController).with(UploadControllerMixin, UserInfoControllerMixin, AgreementControllerMixin) {
  agree = false;
  /**
   * 0 means nothing chosen yet, here and for the nature code: the check turns either one into a
   * toast.
   */
  staffSizeCode = 0;
  natureCode = 0;
  logoAddress: string | undefined = undefined;
  licenseAddress: string | undefined = undefined;
  /**
   * Tracked by reference, so a change shows only when a new array is assigned; pushing into this
   * one would notify nobody.
   */
  chosenIndustries: JobTagModel[] = [];
  readonly fullName = new TextEditingController();
  readonly shortName = new TextEditingController();
  readonly creditCode = new TextEditingController();

  constructor() {
    super();
    makeObservable(this, {
      agree: observable,
      staffSizeCode: observable,
      natureCode: observable,
      logoAddress: observable,
      licenseAddress: observable,
      chosenIndustries: observableRef,
      update: action,
    });
  }

  /**
   * The uploads and the picker finish after an await, outside any action, so they write through
   * this one. A key present with the value undefined is still copied, which is how a picture gets
   * cleared; a key left out keeps its field.
   */
  update(fields: Partial<Pick<CompanyAuthController, 'agree' | 'staffSizeCode' | 'natureCode' | 'logoAddress' | 'licenseAddress' | 'chosenIndustries'>>): void {
    Object.assign(this, fields);
  }

  /** A failed upload leaves no picture: the earlier one is dropped too. */
  async uploadLogo(path: string): Promise<void> {
    const logoAddress = await this.uploadFile(path, UploadType.personalPicture);
    this.update({ logoAddress });
  }

  async uploadLicense(path: string): Promise<void> {
    const licenseAddress = await this.uploadFile(path, UploadType.personalPicture);
    this.update({ licenseAddress });
  }

  /** The picker's answer replaces the choice; leaving it keeps the choice. */
  async chooseIndustry(): Promise<void> {
    // The current choice goes in so the picker can start from it. An empty answer still counts as
    // an answer, since an empty array is truthy, and clears the choice.
    const chosen = await CertificationRoutes.industry(this.chosenIndustries);
    if (chosen) this.update({ chosenIndustries: [...chosen] });
  }

  check(): CompanyAuthOutcome {
    // Texts are read at the moment of the call, so the outcome is a snapshot and later typing does
    // not alter its record.
    return checkCompanyAuth({
      agree: this.agree,
      fullName: this.fullName.text,
      shortName: this.shortName.text,
      creditCode: this.creditCode.text,
      logoAddress: this.logoAddress,
      licenseAddress: this.licenseAddress,
      chosenIndustries: this.chosenIndustries,
      staffSizeCode: this.staffSizeCode,
      natureCode: this.natureCode,
    });
  }

  /** A known company goes on to its confirmation with the record, a new one to the review page. */
  async companyAuth(record: CompanyAuthModel): Promise<void> {
    const response = await this.callService((api) => api.companyAuth(record), { loading: true });
    if (response.ok) void CertificationRoutes.confirmCompanyInformation(response.data);
    else if (response.code === COMPANY_UNDER_REVIEW) void CertificationRoutes.reviewInformation();
    else Alert.showToast(response.msg);
  }
}
