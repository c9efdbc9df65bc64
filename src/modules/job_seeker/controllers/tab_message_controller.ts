import { BaseController } from '../../../base/base_controller';
import { IMService } from '../../tencent/im/im_service';

/** The job seeker's message tab: marks everything read at once. */
export class TabMessageController extends BaseController {
  get imService(): IMService {
    return IMService.to;
  }

  /** The badge and the rows follow from the SDK's own unread and conversation events. */
  async clearUnread(): Promise<void> {
    await (await this.imService.getMessageManager()).markAllMessageAsRead();
  }
}
