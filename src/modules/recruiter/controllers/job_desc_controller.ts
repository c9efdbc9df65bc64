import { BaseController } from '../../../base/base_controller';

/** The job description editor: the text it was opened with, if any. */
export class JobDescController extends BaseController {
  desc: string | undefined = undefined;

  constructor(private readonly args?: unknown) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.desc = typeof this.args === 'string' ? this.args : undefined;
  }
}
