/*
 * Adds the way into a voice room to a controller class. toLiveRoom first settles the user's
 * authentication, then applies to the service for the room, and opens the room page only with the
 * data that came back.
 */
import type { Constructor } from '../../../base/mixin';
import { routes } from '../../../routes';
import { Alert } from '../../../baselib/dialog/alert';
import type { BaseController } from '../../../base/base_controller';
import { GlobalController } from '../../../global/global_controller';
import type { ApplyRoomResModel } from '../../tencent/trtc/model/apply_room_res_model';

export interface LiveRoomArgs {
  id: number;
  room: ApplyRoomResModel;
}

/** Takes a job seeker into a voice room. */
export function CommunityControllerMixin<TBase extends Constructor<BaseController>>(BaseClass: TBase) {
  abstract class CommunityController extends BaseClass {
    async toLiveRoom(id: number): Promise<void> {
      const user = GlobalController.to.user;
      if (!user) return;
      // Status 0 sends the user to the authentication page first. Only a result of exactly true
      // starts the method over, which reads the user again; if the status is still 0, that page
      // opens once more. Leaving it any other way ends the attempt.
      if (user.companyStatus === 0) {
        if ((await routes.authentication.open()) === true) await this.toLiveRoom(id);
        return;
      }
      const response = await this.callService((api) => api.applyRoom(id));
      // Both parts are needed, since the room page gets response.data as its argument. A 200
      // without data therefore ends in the message branch.
      if (response.code === 200 && response.data) {
        const args: LiveRoomArgs = { id, room: response.data };
        await routes.voiceRoom.open(args);
      } else {
        Alert.showToast(response.msg);
      }
    }
  }
  return CommunityController;
}
