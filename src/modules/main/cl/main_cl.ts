import { BaseController } from '../../../base/base_controller';
import { nav } from '../../../kit';

export interface MainArgs {
  /** The app link that started the client. */
  url?: string;
}

export class MainController extends BaseController {
  /** Read from the route arguments when the controller is created. */
  readonly startLink: string | undefined;

  constructor() {
    super();
    const args = nav.arguments as MainArgs | undefined;
    this.startLink = typeof args?.url === 'string' ? args.url : undefined;
  }
}
