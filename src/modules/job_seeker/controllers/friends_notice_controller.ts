import { BaseController } from '../../../base/base_controller';
import type { FriendApplyModel } from '../model/friend_apply_model';

/** What a request's state shows: the "agree" button while it waits, else a text key (none for unknown states). */
export function friendApplyState(status: number): { agree: true } | { text: string } | undefined {
  if (status === 0) return { agree: true };
  const text = ({ 1: 'friend_added', 2: 'friend_reject', 3: 'friend_added', 4: 'friend_expired' } as Record<number, string>)[status];
  return text ? { text } : undefined;
}

/** The friend requests the job seeker received, in pages of 20. */
export class FriendsNoticeController extends BaseController {
  readonly notices = this.pagedList<FriendApplyModel>((page) => this.callService((api) => api.getFriendsRecord(page)));

  /** Accepting reloads the first page, so the row shows the state the service now holds. */
  async friendsApplyOption(id: number): Promise<boolean> {
    const response = await this.callService((api) => api.friendsApplyOption(id), { loading: true, toast: true });
    if (!response.ok) return false;
    await this.notices.refresh();
    return true;
  }
}
