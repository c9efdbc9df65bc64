import { action, makeObservable, observable, observableRef } from 'mobx';
import { BaseController } from '../../../base/base_controller';
import { doFunc } from '../../../base/app_response_ext';
import { Alert } from '../../../dialogs/alert';
import { PageStack } from '../../../kit/page_stack';
import { GlobalController } from '../../../global/global_controller';
import { tr } from '../../../i18n/translate';
import { TextEditingController } from '../../../views/text_editing_controller';
import { RecruiterRole } from '../../main/controllers/main_screen_of';
import { UploadControllerMixin, UploadType } from '../../main/controllers/upload_mixin';
import { UserInfoControllerMixin } from '../../main/controllers/user_info_mixin';
import { CompanyUserModel } from '../../recruiter/model/company_user_model';
import { CertificationRoutes } from './certification_routes';
import { mix } from '../../../base/mixin';

/** The first check of the card that fails, as its text key; none when the card may be saved. */
export function checkCarte(avatar: string | undefined, name: string, jobTitle: string, email: string): string | undefined {
  if (avatar === undefined) return 'please_upload_avatar';
  if (name.trim() === '') return 'please_input_real_name';
  if (jobTitle.trim() === '') return 'please_input_position';
  if (email.trim() === '') return 'please_input_email';
  return undefined;
}

/** The recruiter's business card. The first save also makes the account a recruiter and leads on to a first job. */
export class CompanyCarteController extends mix(BaseController).with(UploadControllerMixin, UserInfoControllerMixin) {
  avatarAddress: string | undefined = undefined;
  cardRecord: CompanyUserModel | undefined = undefined;
  readonly name = new TextEditingController();
  readonly jobTitle = new TextEditingController();
  readonly email = new TextEditingController();

  constructor() {
    super();
    makeObservable<CompanyCarteController, 'takeCard'>(this, { avatarAddress: observable, cardRecord: observableRef, setAvatar: action, takeCard: action });
  }

  setAvatar(avatarAddress: string | undefined): void {
    this.avatarAddress = avatarAddress;
  }

  private takeCard(card: CompanyUserModel): void {
    // Only the first card loaded fills the inputs: later loads must not overwrite what is being typed.
    if (!this.cardRecord) {
      this.name.text = card.nickName;
      this.jobTitle.text = card.jobTitle;
      this.email.text = card.email;
    }
    this.cardRecord = card;
    this.avatarAddress = card.imageUrl;
  }

  async getCuInfo(): Promise<void> {
    const response = await this.callService((api) => api.getCuInfo());
    doFunc(response, (card) => {
      if (card) this.takeCard(card);
    });
  }

  /** A failed upload leaves no avatar, so the card cannot be saved without one. */
  async uploadAvatar(path: string): Promise<void> {
    this.setAvatar(await this.uploadFile(path, UploadType.companyPicture));
  }

  async cuInfoUpdate(email: string, imageUrl: string, jobTitle: string, nickName: string): Promise<boolean> {
    const update = new CompanyUserModel({ email, imageUrl, jobTitle, nickName });
    return (await this.callService((api) => api.cuInfoUpdate(update), { loading: true, toast: tr('msg_save_successful') })).ok;
  }

  async save(): Promise<void> {
    const [name, jobTitle, email] = [this.name.text, this.jobTitle.text, this.email.text];
    const failed = checkCarte(this.avatarAddress, name, jobTitle, email);
    if (failed) {
      Alert.showToast(tr(failed));
      return;
    }
    const existed = GlobalController.to.user?.cardStatus === 1;
    if (!(await this.cuInfoUpdate(email, this.avatarAddress ?? '', jobTitle, name))) return;
    if (existed) {
      void PageStack.backPage();
      return;
    }
    if (!(await this.selectRole(RecruiterRole))) return;
    // The job form answers true once a first job is posted; leaving it is the form's own business.
    if ((await CertificationRoutes.postJob()) === true) void CertificationRoutes.main();
  }
}
