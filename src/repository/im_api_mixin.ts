import type { AppResponse } from '../http/app_response';
import type { NetPageData } from '../http/net_page_data';
import { postAccept } from '../http/service_client_ext';
import { isJsonMap } from '../utils/json_util';
import { ApplyInterviewRecordModel } from '../modules/job_seeker/model/apply_interview_record_model';
import { InterviewProgressModel } from '../modules/job_seeker/model/interview_progress_model';
import { LiveChatRoomListModel } from '../modules/job_seeker/model/live_chat_room_list_model';
import { ApplyRoomResModel } from '../modules/tencent/trtc/model/apply_room_res_model';
import { FreeRoomMember } from '../modules/tencent/trtc/model/free_room_member';
import { Decode, type DataDecoder } from './decoders';
import { pageOf } from './page_decoder';
import type { ServiceClientCtor } from './service_client_init_mixin';

/** What a member registers of itself on entering a room, or after changing its profile (`update` true). */
export interface RoomMemberHeader {
  img?: string | null;
  name?: string | null;
  /** The member administers the room. */
  role?: boolean | null;
  txId?: string | null;
  update?: boolean | null;
}

/**
 * The roster: an object, or the JSON text of one, from each member's IM user id
 * to the member, in the order of the answer. A member that is no JSON object
 * fails the call as unreadable.
 */
export const decodeRoomMembers: DataDecoder<Map<string, FreeRoomMember>> = (data) => {
  const roster: unknown = typeof data === 'string' ? JSON.parse(data) : data;
  if (!isJsonMap(roster)) throw new TypeError('the roster is not a JSON object');
  const members = new Map<string, FreeRoomMember>();
  for (const [txId, member] of Object.entries(roster)) {
    if (!isJsonMap(member)) throw new TypeError('a roster member is not a JSON object');
    members.set(txId, FreeRoomMember.fromJson(member));
  }
  return members;
};

/** The service side of the community voice rooms and interview rooms. */
interface IMApi {
  /** The rooms of one community list. */
  getLiveGroupList(type: number): Promise<AppResponse<LiveChatRoomListModel[]>>;
  /** Asks to enter the room; answers what joining it needs. */
  applyRoom(id: number): Promise<AppResponse<ApplyRoomResModel>>;
  applyInterview(id: number, type: number): Promise<AppResponse>;
  cancelApplyInterview(id: number): Promise<AppResponse>;
  applyInterviewRecord(page: number): Promise<AppResponse<NetPageData<ApplyInterviewRecordModel>>>;
  /** Whether an interview of the job seeker is under way now. */
  interviewProcess(): Promise<AppResponse<InterviewProgressModel>>;
  /** Registers the member (with `header`) or, with `roomId` alone, reads the roster; answers the roster either way. */
  getRoomMemberHeader(roomId: number, header?: RoomMemberHeader): Promise<AppResponse<Map<string, FreeRoomMember>>>;
  /** The member took the microphone in the room. */
  afterAnchor(id: number): Promise<AppResponse>;
  /** `type` 1 mutes the member `txId`, 2 lifts it, in the room whose service id is `groupId`. */
  banUser(groupId: number, txId: string, type: number): Promise<AppResponse>;
  closeRoom(id: number): Promise<AppResponse>;
}

export function IMApiMixin<TBase extends ServiceClientCtor>(Base: TBase) {
  abstract class IMApiPiece extends Base implements IMApi {
    getLiveGroupList(type: number): Promise<AppResponse<LiveChatRoomListModel[]>> {
      return postAccept(this.client, '/api/groupchat/groupList', { type }, Decode.list(LiveChatRoomListModel.fromJson));
    }

    applyRoom(id: number): Promise<AppResponse<ApplyRoomResModel>> {
      return postAccept(this.client, '/api/groupchat/attendGroup', { id }, Decode.record(ApplyRoomResModel.fromJson));
    }

    applyInterview(id: number, type: number): Promise<AppResponse> {
      return postAccept(this.client, '/api/groupchat/applySimGroup', { id, type });
    }

    cancelApplyInterview(id: number): Promise<AppResponse> {
      return postAccept(this.client, '/api/groupchat/cancelApply', { id });
    }

    applyInterviewRecord(page: number): Promise<AppResponse<NetPageData<ApplyInterviewRecordModel>>> {
      return postAccept(this.client, '/api/groupchat/applyRecord', { page, limit: 10 }, pageOf(ApplyInterviewRecordModel.fromJson));
    }

    interviewProcess(): Promise<AppResponse<InterviewProgressModel>> {
      return postAccept(this.client, '/api/groupchat/inProgress', undefined, Decode.record(InterviewProgressModel.fromJson));
    }

    getRoomMemberHeader(roomId: number, header: RoomMemberHeader = {}): Promise<AppResponse<Map<string, FreeRoomMember>>> {
      const body = {
        roomId,
        img: header.img ?? null,
        txId: header.txId ?? null,
        name: header.name ?? null,
        role: header.role ?? null,
        update: header.update ?? null,
      };
      return postAccept(this.client, '/api/groupchat/attendImg', body, decodeRoomMembers);
    }

    afterAnchor(id: number): Promise<AppResponse> {
      return postAccept(this.client, '/api/groupchat/upMicrophone', { id });
    }

    banUser(groupId: number, txId: string, type: number): Promise<AppResponse> {
      return postAccept(this.client, '/api/groupchat/forbidMsg', { groupId, txId, type });
    }

    closeRoom(id: number): Promise<AppResponse> {
      return postAccept(this.client, '/api/groupchat/closeRoom', { id });
    }
  }
  return IMApiPiece;
}
