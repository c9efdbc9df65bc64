/*
 * Adds the IM group calls to any controller class it is given. Each method waits for the message
 * manager, forwards its arguments and reduces the reply to what a caller needs: a success flag,
 * the data or a count. No state is kept here.
 */
import type { Constructor } from '../../../../base/mixin';
import type { BaseController } from '../../../../base/base_controller';
import type { ImGroupInfo } from '../../../../platform/im/im_client';
import { IMService } from '../../im/im_service';
import { KEY_QUESTION } from './room_signals';

/** The group's custom information entries the room reads: the SDK answers only those it is asked for. */
const ROOM_GROUP_FIELDS = [KEY_QUESTION];

/** The IM group calls of the voice room: online count, member attributes, group information. */
export function GroupInfoControllerMixin<TBase extends Constructor<BaseController>>(BaseClass: TBase) {
  // Abstract, so the result serves as a base for a further class and cannot be created directly.
  abstract class GroupInfoController extends BaseClass {
    /**
     * Answers a promise, hence the two awaits in most methods: one for the manager, one for the
     * reply.
     */
    private get groupManager() {
      return IMService.to.getMessageManager();
    }

    /**
     * A reply without data reads as 0, so callers cannot tell it from an empty group.
     */
    async getOnlineCount(groupID: string): Promise<number> {
      return (await (await this.groupManager).getGroupOnlineMemberCount(groupID)).data ?? 0;
    }

    async setGroupAttributes(attributes: Record<string, string>, groupID: string): Promise<boolean> {
      return (await (await this.groupManager).setGroupAttributes(groupID, attributes)).code === 0;
    }

    async delGroupAttributes(groupID: string, keys: string[]): Promise<boolean> {
      return (await (await this.groupManager).deleteGroupAttributes(groupID, keys)).code === 0;
    }

    /**
     * Without keys, undefined is passed on as the filter. An undefined result means the reply had
     * no data, which differs from an empty record.
     */
    async getGroupAttributes(groupID: string, options: { keys?: string[] } = {}): Promise<Record<string, string> | undefined> {
      return (await (await this.groupManager).getGroupAttributes(groupID, options.keys)).data;
    }

    async setGroupInfo(info: { groupID: string; groupType?: string; customInfo: Record<string, string> }): Promise<boolean> {
      return (await (await this.groupManager).setGroupInfo(info)).code === 0;
    }

    async getGroupInfo(groupIDs: string[]): Promise<ImGroupInfo[] | undefined> {
      return (await this.groupManager).getGroupsInfo(groupIDs, ROOM_GROUP_FIELDS);
    }
  }
  return GroupInfoController;
}
