import { Alert } from '../../../baselib/dialog/alert';
import type { BaseController } from '../../../base/base_controller';
import { GlobalController } from '../../../global/global_controller';
import { nav } from '../../../kit';
import type { ApplyRoomResModel } from '../../tencent/trtc/model/apply_room_res_model';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ControllerCtor = abstract new (...args: any[]) => BaseController;

export interface LiveRoomArgs {
  id: number;
  room: ApplyRoomResModel;
}

/** Takes a job seeker into a voice room. */
export function CommunityControllerMixin<TBase extends ControllerCtor>(BaseClass: TBase) {
  abstract class CommunityController extends BaseClass {
    async toLiveRoom(id: number): Promise<void> {
      const user = GlobalController.to.user;
      if (!user) return;
      if (user.companyStatus === 0) {
        if ((await nav.toNamed<boolean>('/authentication')) === true) await this.toLiveRoom(id);
        return;
      }
      const response = await this.apiRepository.applyRoom(id);
      if (response.code === 200 && response.data) {
        const args: LiveRoomArgs = { id, room: response.data };
        await nav.toNamed('/voice_room', args);
      } else {
        Alert.showToast(response.msg);
      }
    }
  }
  return CommunityController;
}
