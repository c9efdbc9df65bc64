import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Constructor, MixinArgs } from '../../../base/mixin';
import { BaseController } from '../../../base/base_controller';
import { doFunc } from '../../../base/app_response_ext';
import { c2cConversationID } from '../../../platform/im/im_client';
import { IMService } from '../../tencent/im/im_service';
import type { ChatUserShipModel } from '../model/chat_user_ship_model';
import type { FriendModel } from '../model/friend_model';

const rank = (letter: string) => (letter === '@' ? 0 : letter === '#' ? 2 : 1);

/** "@" first, "#" last, every other letter in text order; each letter's first friend opens its section. */
export function sortFriends(friends: readonly FriendModel[]): FriendModel[] {
  const sorted = [...friends].sort((a, b) => {
    const byRank = rank(a.indexLetter) - rank(b.indexLetter);
    if (byRank !== 0) return byRank;
    return a.indexLetter < b.indexLetter ? -1 : a.indexLetter > b.indexLetter ? 1 : 0;
  });
  sorted.forEach((friend, at) => {
    friend.opensSection = at === 0 || sorted[at - 1].indexLetter !== friend.indexLetter;
  });
  return sorted;
}

/** The letters of the index bar, in list order. */
export const indexLetters = (sorted: readonly FriendModel[]) => sorted.filter((f) => f.opensSection).map((f) => f.indexLetter);

/** Adding, deleting and looking up friends, for the chat screen and the voice room. */
export function FriendOptionControllerMixin<TBase extends Constructor<BaseController>>(Base: TBase) {
  abstract class FriendOptionController extends Base {
    chatUserShip: ChatUserShipModel | undefined = undefined;

    constructor(...args: MixinArgs) {
      super(...args);
      makeObservable<FriendOptionController>(this, { chatUserShip: observableRef });
    }

    async addFriend(id: number, userId: number): Promise<boolean> {
      return (await this.callService((api) => api.addFriend(id, userId), { toast: true })).ok;
    }

    /** Once the service has let the friend go, the chat with them goes too (not awaited). */
    async deleteFriend(txId: string): Promise<boolean> {
      const response = await this.callService((api) => api.deleteFriend(txId), { toast: true });
      if (response.ok) void IMService.to.getMessageManager().then((im) => im.deleteConversation(c2cConversationID(txId)));
      return response.ok;
    }

    async getChatUserShip(chatId: string): Promise<void> {
      const response = await this.callService((api) => api.getChatUserShip(chatId));
      doFunc(response, (data) => runInAction(() => (this.chatUserShip = data)));
    }
  }
  return FriendOptionController;
}

/** The friends list: sorted under the letters of their nicknames. */
export class FriendsController extends BaseController {
  friends: FriendModel[] = [];
  loading = true;

  constructor() {
    super();
    makeObservable(this, { friends: observableRef, loading: observable, setLoading: action });
  }

  setLoading(loading: boolean): void {
    this.loading = loading;
  }

  async getFriends(): Promise<void> {
    const response = await this.callService((api) => api.getFriends());
    doFunc(response, (data) => runInAction(() => (this.friends = sortFriends(data ?? []))));
  }

  async refresh(): Promise<void> {
    this.setLoading(true);
    await this.getFriends();
    this.setLoading(false);
  }
}
