import { BaseController } from '../../../../base/base_controller';
import { tr } from '../../../../i18n/translate';

/** The introduction editor: starts from the text it was opened with, or from nothing. */
export class CompanyProfileController extends BaseController {
  profile = '';

  constructor(private readonly args?: unknown) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.profile = typeof this.args === 'string' ? this.args : '';
  }

  /**
   * Sends the introduction; true once the service has taken it. A refusal or a failure is
   * told, and the editor stays open with the text.
   */
  async save(text: string): Promise<boolean> {
    return (await this.callService((api) => api.updateIntroduction(text), { loading: true, toast: tr('msg_update_successful') })).ok;
  }
}
