import type { Constructor } from '../../../base/mixin';
import { routeOf } from '../../../route_names';
import { Alert } from '../../../dialogs/alert';
import type { BaseController } from '../../../base/base_controller';
import { GlobalController } from '../../../global/global_controller';
import { tr } from '../../../i18n/translate';
import type { ApplyRoomResModel } from '../../tencent/trtc/model/apply_room_res_model';
import type { LiveChatRoomListModel } from '../model/live_chat_room_list_model';

export interface LiveRoomArgs {
  id: number;
  room: ApplyRoomResModel;
}

export interface RoomCallOptions {
  /** Runs once the operation has ended well: the voice room was closed, or the sign-up changed. */
  backCall?: () => unknown;
}

/** How the sign-up sheet was closed, when by one of its actions. */
export type ApplySheetChoice = 'apply' | 'cancel';

/** `type` of a sign-up request. */
const ApplyType = { signUp: 0, cancel: 1 } as const;

interface RoomSharer {
  shareLiveRoom(id: number): Promise<void>;
}

/** The room share of a controller that also has the share sheet. */
function shareOf(controller: object): RoomSharer['shareLiveRoom'] | undefined {
  const { shareLiveRoom } = controller as Partial<RoomSharer>;
  return typeof shareLiveRoom === 'function' ? shareLiveRoom.bind(controller) : undefined;
}

/** Real-name authentication not done yet: rooms send the user there first. */
const NOT_AUTHENTICATED = 0;

/** The sign-up sheet's own button: none for the room's administrator, else cancel, sign up, or full. */
export type SignUpButton = 'cancel' | 'apply' | 'full' | undefined;

export function signUpButton(room: Pick<LiveChatRoomListModel, 'admin' | 'enroll' | 'signNum' | 'signNumLimit'>): SignUpButton {
  if (room.admin) return undefined;
  if (room.enroll) return 'cancel';
  return room.signNum < room.signNumLimit ? 'apply' : 'full';
}

/** Takes a job seeker into a voice room or onto the sign-up list of a mock group interview. */
export function CommunityControllerMixin<TBase extends Constructor<BaseController>>(BaseClass: TBase) {
  abstract class CommunityController extends BaseClass {
    /** Joins the room with this server id and opens it; `backCall` runs after the room has been closed. */
    async toLiveRoom(id: number, { backCall }: RoomCallOptions = {}): Promise<void> {
      if (!(await this.passesAuthentication(() => this.toLiveRoom(id)))) return;
      const room = await this.applyRoomInfo(id);
      if (!room) return;
      const args: LiveRoomArgs = { id, room };
      await routeOf('voiceRoom').open(args);
      await backCall?.();
    }

    /** The join request: what the voice room needs, or nothing after the service's message was shown. */
    async applyRoomInfo(id: number): Promise<ApplyRoomResModel | undefined> {
      const response = await this.callService((api) => api.applyRoom(id), { loading: true });
      if (response.ok && response.data) return response.data;
      Alert.showToast(response.msg);
      return undefined;
    }

    /** The sign-up sheet of a mock group interview; `backCall` runs after a sign-up or cancellation made in it. */
    async toApplyInterview(room: LiveChatRoomListModel, { backCall }: RoomCallOptions = {}): Promise<void> {
      if (!(await this.passesAuthentication(() => this.toApplyInterview(room)))) return;
      const { applyCommunitySheet } = await import('../components/apply_community_dialog');
      const choice = await Alert.showBottomSheet<ApplySheetChoice>(
        applyCommunitySheet({ roomItem: room, button: signUpButton(room), onShare: () => void shareOf(this)?.(room.id) }),
        { isScrollControlled: true },
      );
      // The sheet is closed before the request, so its toast shows over the list.
      if (choice !== 'apply' && choice !== 'cancel') return;
      const changed = await this.applyCommunity(room.id, { type: choice === 'cancel' ? ApplyType.cancel : ApplyType.signUp });
      if (changed) await backCall?.();
    }

    /** Signs up (`type` 0) or cancels the sign-up (1); true when the service took it. */
    async applyCommunity(id: number, { type = ApplyType.signUp }: { type?: number } = {}): Promise<boolean> {
      if (!(await this.callService((api) => api.applyInterview(id, type), { loading: true, toast: true })).ok) return false;
      Alert.showToast(tr(type === ApplyType.cancel ? 'interview_signed_up_cancel' : 'interview_signed_up'));
      return true;
    }

    /**
     * Whether the user may go on. Without a user nothing happens; a user without real-name
     * authentication is sent to it and, once it is accepted, `retry` runs without `backCall`.
     */
    private async passesAuthentication(retry: () => Promise<void>): Promise<boolean> {
      const user = GlobalController.to.user;
      if (!user) return false;
      if (user.companyStatus !== NOT_AUTHENTICATED) return true;
      if ((await routeOf('authentication').open()) === true) await retry();
      return false;
    }
  }
  return CommunityController;
}
