import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '../../../base/base_controller';
import { doFunc } from '../../../base/app_response_ext';
import { AppResponse } from '../../../http/app_response';
import { NetPageData } from '../../../http/net_page_data';
import type { PageOutcome } from '../../../http/paged_list';
import type { Color } from '../../../style/app_colors';
import { ShareControllerMixin } from '../../main/controllers/share_mixin';
import type { InterviewProgressModel } from '../model/interview_progress_model';
import type { LiveChatRoomListModel } from '../model/live_chat_room_list_model';
import { CommunityControllerMixin } from './community_mixin';
import { mix } from '../../../base/mixin';

/** The room lists of the tab, in their order: every room, the mock interviews, the chat rooms. */
export const ROOM_LISTS = [
  { type: 0, title: 'all' },
  { type: 1, title: 'mock_interview' },
  { type: 2, title: 'chatroom' },
] as const;

/** A room of `type` 1 is a mock group interview; any other is a plain chat room. */
export const INTERVIEW_ROOM = 1;
/** `status` of a room: open for sign-up, in progress, ended. */
export const RoomStatus = { open: 0, inProgress: 1, ended: 2 } as const;

/** Card background and headline colour by list position, repeating every six rooms. */
const ROOM_COLORS: readonly (readonly [card: Color, tip: Color])[] = [
  [0xffecf4f3, 0xff4e9c8f],
  [0xfffbebf1, 0xffde3f78],
  [0xfffdeaeb, 0xffe93136],
  [0xffebeff9, 0xff476dc6],
  [0xfffaeee9, 0xffd45e29],
  [0xfff4ebff, 0xff8f3afc],
];

export function roomColors(index: number): { card: Color; tip: Color } {
  const [card, tip] = ROOM_COLORS[index % ROOM_COLORS.length];
  return { card, tip };
}

/** Each list type has one controller, registered under this tag. */
export const communityRoomTag = (type: number) => `community_live_room_${type}`;

/** One room list. The service sends each list whole, so it is held as a list of one page. */
export class CommunityRoomController extends mix(BaseController).with(CommunityControllerMixin, ShareControllerMixin) {
  readonly roomList = this.pagedList<LiveChatRoomListModel>(() => this.askRooms());

  constructor(readonly type = 0) {
    super();
  }

  /** Replaces the rooms with the service's list (none when it sends none); a failure keeps them. */
  getRoomList(): Promise<PageOutcome> {
    return this.roomList.refresh();
  }

  private async askRooms(): Promise<AppResponse<NetPageData<LiveChatRoomListModel>>> {
    const response = await this.callService((api) => api.getLiveGroupList(this.type));
    if (!response.ok) return new AppResponse(response.code, response.msg);
    const rooms = response.data ?? [];
    return new AppResponse(response.code, response.msg, new NetPageData(1, rooms, rooms.length, rooms.length, 1));
  }
}

/** The community tab: its own room list stays empty; it keeps the tab shown and the interview in progress. */
export class CommunityController extends CommunityRoomController {
  /** The room list last shown. */
  currentIndex = 0;
  progress: InterviewProgressModel | undefined = undefined;

  constructor() {
    super(0);
    makeObservable<CommunityController, 'setProgress'>(this, {
      currentIndex: observable,
      progress: observable,
      setCurrentIndex: action,
      setProgress: action,
      hideProgress: action,
    });
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
  }

  /** Asks whether one of the user's mock interviews is running; a failure shows its message and keeps the banner as it was. */
  async inProgress(): Promise<void> {
    const response = await this.callService((api) => api.interviewProcess());
    doFunc(response, (data) => this.setProgress(data));
  }

  /** Hides the banner until the next answer. */
  hideProgress(): void {
    this.progress = undefined;
  }

  private setProgress(progress: InterviewProgressModel | undefined): void {
    this.progress = progress;
  }
}
