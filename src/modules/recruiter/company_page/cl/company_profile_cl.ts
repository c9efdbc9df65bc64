import { BaseController } from '../../../../base/base_controller';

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
}
