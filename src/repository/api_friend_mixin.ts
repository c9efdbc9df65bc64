import type { AppResponse } from '../http/app_response';
import type { NetPageData } from '../http/net_page_data';
import { postAccept } from '../http/service_client_ext';
import { FriendApplyModel } from '../modules/job_seeker/model/friend_apply_model';
import type { FriendModel } from '../modules/job_seeker/model/friend_model';
import { Decode } from './decoders';
import { pageOf } from './page_decoder';
import type { ServiceClientCtor } from './service_client_init_mixin';

/** The job seekers' friends and the friend requests they receive. */
interface FriendApi {
  getFriends(): Promise<AppResponse<FriendModel[]>>;
  /** Friend requests received, 20 a page. */
  getFriendsRecord(page: number): Promise<AppResponse<NetPageData<FriendApplyModel>>>;
  /** Asks to befriend `userId`, met in the room whose service id is `id`. */
  addFriend(id: number, userId: number): Promise<AppResponse>;
  /** Accepts the friend request `id`. */
  friendsApplyOption(id: number): Promise<AppResponse>;
  /** Ends the friendship with the IM user `txId`. */
  deleteFriend(txId: string): Promise<AppResponse>;
}

export function ApiFriendMixin<TBase extends ServiceClientCtor>(Base: TBase) {
  abstract class FriendApiPiece extends Base implements FriendApi {
    async getFriends(): Promise<AppResponse<FriendModel[]>> {
      // The pinyin dictionary behind the index letters is large: it comes only with the friend list.
      const { FriendModel } = await import('../modules/job_seeker/model/friend_model');
      return postAccept(this.client, '/api/userfriend/friendList', undefined, Decode.list(FriendModel.fromJson));
    }

    getFriendsRecord(page: number): Promise<AppResponse<NetPageData<FriendApplyModel>>> {
      return postAccept(this.client, '/api/userfriend/friendRecordList', { page, limit: 20 }, pageOf(FriendApplyModel.fromJson));
    }

    addFriend(id: number, userId: number): Promise<AppResponse> {
      return postAccept(this.client, '/api/userfriend/addFriend', { id, userId });
    }

    friendsApplyOption(id: number): Promise<AppResponse> {
      return postAccept(this.client, '/api/userfriend/auditFriend', { id, status: 1 });
    }

    deleteFriend(txId: string): Promise<AppResponse> {
      return postAccept(this.client, '/api/userfriend/deleteFriend', { txId });
    }
  }
  return FriendApiPiece;
}
