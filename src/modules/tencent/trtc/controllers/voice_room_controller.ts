import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseController } from '../../../../base/base_controller';
import { Alert } from '../../../../dialogs/alert';
import { PageStack } from '../../../../kit/page_stack';
import { GlobalController } from '../../../../global/global_controller';
import { tr } from '../../../../i18n/translate';
import { AppLog, logFailure } from '../../../../utils/log_util';
import type { ImGroupInfo, ImGroupListener } from '../../../../platform/im/im_client';
import type { RtcEvent, RtcListener } from '../../../../platform/rtc/rtc_client';
import type { LiveRoomArgs } from '../../../job_seeker/controllers/community_mixin';
import { FriendOptionControllerMixin } from '../../../job_seeker/controllers/friends_controller';
import type { UserInfo } from '../../../login/model/user_info';
import { ShareControllerMixin } from '../../../main/controllers/share_mixin';
import { IMLoginControllerMixin } from '../../im/im_login_mixin';
import { IMService } from '../../im/im_service';
import { imSignature } from '../../im/im_signature';
import { ApplyRoomResModel } from '../model/apply_room_res_model';
import type { RoomPreInfoModel } from '../model/room_pre_info_model';
import type { RoomUserInfo } from '../model/room_user_info';
import { TRTCSDKService } from '../trtc_sdk_service';
import { CountDownCue } from './count_down_cue';
import { GroupInfoControllerMixin } from './group_info_mixin';
import { RoomClock } from './room_clock';
import { KEY_QUESTION, MicState, anchorCountOf, mergeSeats, micStateOf } from './room_signals';
import { mix } from '../../../../base/mixin';


/** How long entering may take, the group and the audio room together, before the room gives up. */
export const ROOM_ENTRY_MS = 10_000;

/** The voice room: entering and leaving, the seats, the microphone, moderation and the interview clock. */
export class VoiceRoomController extends mix(BaseController).with(IMLoginControllerMixin, GroupInfoControllerMixin, FriendOptionControllerMixin, ShareControllerMixin) {
  members: RoomUserInfo[] = [];
  onlineCount = 0;
  micOn = false;
  anchorCount = 0;
  groupInfoResult: ImGroupInfo | undefined = undefined;
  /** A microphone press is being carried out; another one waits for it to end. */
  micPending = false;
  readonly clock: RoomClock;
  private readonly cue = new CountDownCue();
  private trtcListener: RtcListener | undefined;
  private groupListener: ImGroupListener | undefined;
  private trtcRegistered = false;
  /** Each entry has its own, so that the steps of one closed meanwhile stop. */
  private epoch = 0;
  /** Attribute maps are numbered as they come; a map older than the one shown is never applied. */
  private seatRound = 0;
  private shownSeatRound = 0;
  /** What the own key says while the microphone is off: "2" once the administrator muted this member. */
  private ownOffState: number = MicState.off;
  /** The own key exists from its first write after entering until the member leaves. */
  private ownKeyWritten = false;
  private muteCheck = false;
  /** Runs until the audio room answers the entry. */
  private entryTimer: ReturnType<typeof setTimeout> | undefined;
  /** A failure card is on its way out of the room: a second one would leave a page too many. */
  private leaving = false;

  constructor(readonly args: LiveRoomArgs = { id: 0, room: new ApplyRoomResModel() }) {
    super();
    this.clock = new RoomClock(() => this.roomArg.sectionList ?? [], { cue: () => this.cue.play() });
    makeObservable<VoiceRoomController, 'setMicOn' | 'setMicPending'>(this, {
      members: observableRef,
      onlineCount: observable,
      micOn: observable,
      anchorCount: observable,
      groupInfoResult: observableRef,
      micPending: observable,
      setMicOn: action,
      setMicPending: action,
    });
  }

  get roomArg(): ApplyRoomResModel {
    return this.args.room;
  }

  get roomId(): string {
    return this.roomArg.roomId;
  }

  get isAdmin(): boolean {
    return this.roomArg.role === 1;
  }

  /** May take the microphone: every role but the audience. */
  get isAnchor(): boolean {
    return this.roomArg.role !== 3;
  }

  get isInterviewRoom(): boolean {
    return this.roomArg.type === 1;
  }

  get userInfo(): UserInfo | undefined {
    return GlobalController.to.user;
  }

  private get trtcService(): TRTCSDKService {
    return TRTCSDKService.to;
  }

  override onInit(): void {
    super.onInit();
    if (this.isInterviewRoom) this.cue.load();
    this.init().catch(logFailure('entering the voice room failed'));
  }

  async init(): Promise<void> {
    const epoch = ++this.epoch;
    const im = await IMService.to.getMessageManager();
    this.groupListener ??= {
      onGroupAttributeChanged: (groupID, attributes) => this.forRoom(groupID, () => void this.getMembers(attributes).catch(logFailure('the seats could not be read'))),
      onGroupDismissed: (groupID) => this.forRoom(groupID, () => this.leaveWith(tr('tip_room_dismissed'))),
      onGroupInfoChanged: (groupID, changes) =>
        this.forRoom(groupID, () => {
          if (!this.isInterviewRoom) return;
          const change = changes.find((c) => c.key === KEY_QUESTION);
          if (change) this.clock.updateQuestion(change.value);
        }),
      onMemberInfoChanged: (groupID, changes) =>
        this.forRoom(groupID, () => {
          const mine = changes.find((c) => c.userID === this.userInfo?.txId);
          if (mine && (mine.muteTime ?? 0) > 0) this.beenBan().catch(logFailure('leaving the microphone failed'));
        }),
    };
    if (epoch !== this.epoch) return;
    im.addGroupListener(this.groupListener);
    const user = this.userInfo;
    const signature = user ? await imSignature.readFor(user.txId) : undefined;
    if (epoch !== this.epoch) return;
    if (!user || signature === undefined) {
      await this.loginIM();
      if (epoch === this.epoch) await PageStack.backPage();
      return;
    }
    const trtc = this.trtcService;
    const cloud = await trtc.initialised();
    if (epoch !== this.epoch) return;
    // Without the audio engine, or without the group (no seats, no signals), the room cannot be used.
    if (!cloud) {
      this.leaveWith(tr('enter_room_error'));
      return;
    }
    this.trtcListener ??= (event) => this.onRtcEvent(event);
    trtc.regListener(this.trtcListener);
    this.trtcRegistered = true;
    this.entryTimer = setTimeout(() => this.leaveWith(tr('enter_room_error')), ROOM_ENTRY_MS);
    const joined = await this._enterRoom(user, signature);
    if (!joined && epoch === this.epoch) this.leaveWith(tr('enter_room_error'));
  }

  private _enterRoom(user: UserInfo, signature: string): Promise<boolean> {
    return this.trtcService.enterRoom(this.roomArg.privateMapKey, this.roomId, user.txId, signature);
  }

  private forRoom(groupID: string, run: () => void): void {
    if (groupID === this.roomId && !this.isClosed) run();
  }

  /** A failure card, then out of the room; the leaving steps run as the page closes. */
  private leaveWith(message: string): void {
    if (this.isClosed || this.leaving) return;
    this.leaving = true;
    this.endEntryWait();
    void Alert.showToastDialog(false, message, { autoDismiss: true }).then(() => {
      if (!this.isClosed) void PageStack.backPage();
    });
  }

  private endEntryWait(): void {
    clearTimeout(this.entryTimer);
    this.entryTimer = undefined;
  }

  private onRtcEvent(event: RtcEvent): void {
    if (this.isClosed) return;
    switch (event.type) {
      case 'onEnterRoom':
        this.endEntryWait();
        if (event.result < 0) this.leaveWith(`${tr('enter_room_error')}\n${event.result}`);
        else this.afterEntered().catch(logFailure('taking the seat failed'));
        break;
      case 'onExitRoom':
        if (event.reason === 1) this.leaveWith(tr('be_kicked_out_room'));
        else if (event.reason === 2) this.leaveWith(tr('room_dismissed'));
        break;
      case 'onSwitchRole':
        this.onSwitchRole(event.errCode);
        break;
      default:
        break;
    }
  }

  private async afterEntered(): Promise<void> {
    this.initGroupInfo();
    const user = this.userInfo;
    if (!this.isAnchor || !user) return;
    await this.callService((api) =>
      api.getRoomMemberHeader(this.roomArg.id, { img: user.imageUrl, txId: user.txId, name: user.nickName, role: this.isAdmin, update: false }),
    );
    const pre = await this.getRoomUserPre(user.txId);
    await this.setSelfAttr(pre?.isForbid ? 2 : 0);
  }

  initGroupInfo(): void {
    this._getGroupInfo().catch(logFailure('the group could not be read'));
    this.getMembers().catch(logFailure('the seats could not be read'));
  }

  private async _getGroupInfo(): Promise<void> {
    const list = await this.getGroupInfo([this.roomId]);
    if (this.isClosed || !list || list.length === 0) return;
    const info = list[0];
    runInAction(() => (this.groupInfoResult = info));
    if (this.isInterviewRoom) this.clock.updateQuestion(info.customInfo?.[KEY_QUESTION]);
  }

  /**
   * Rebuilds the seats from an attribute map. Maps wait for the member records, and answers
   * may come in any order: one that comes after a newer map was shown is dropped.
   */
  async getMembers(attr?: Record<string, string>): Promise<void> {
    const round = ++this.seatRound;
    void this.getOnlineCount(this.roomId).then((count) => runInAction(() => (this.onlineCount = count)), logFailure('the online count could not be read'));
    const attributes = attr ?? (await this.getGroupAttributes(this.roomId)) ?? {};
    if (this.isClosed) return;
    if (round === this.seatRound) this.keepOwnKeyTrue(attributes);
    if (Object.keys(attributes).length === 0) {
      this.showSeats(round, () => []);
      return;
    }
    const response = await this.callService((api) => api.getRoomMemberHeader(this.roomArg.id));
    if (!response.ok) return;
    const records = response.data ?? new Map();
    this.showSeats(round, () => mergeSeats(this.members, attributes, records));
  }

  private showSeats(round: number, seats: () => RoomUserInfo[]): void {
    if (round < this.shownSeatRound) return;
    this.shownSeatRound = round;
    runInAction(() => {
      this.members = seats();
      this.anchorCount = anchorCountOf(this.members);
    });
  }

  /**
   * Another client may write this member's key, or an old write may land late: whatever the
   * key says that the microphone does not do is written back as the true state, and a key
   * deleted while the member is in the room is written again. A mute stands only when an
   * administrator made it: the service said so, or its mute reached this client; a "2"
   * nobody can account for is checked with the service before it is believed.
   */
  private keepOwnKeyTrue(attributes: Record<string, string>): void {
    const own = this.userInfo?.txId;
    if (own === undefined || !this.isAnchor || !this.ownKeyWritten || this.leaving) return;
    const value = attributes[own];
    const state = value === undefined ? undefined : micStateOf(value);
    if (state === MicState.muted && (this.micOn || this.ownOffState !== MicState.muted)) {
      this.checkMute().catch(logFailure('the mute could not be checked'));
      return;
    }
    if (state === MicState.off) this.ownOffState = MicState.off;
    if (state !== this.trueState) this.writeTrueState();
  }

  /** What the own key says while nothing else writes it. */
  private get trueState(): number {
    return this.micOn ? MicState.speaking : this.ownOffState;
  }

  private writeTrueState(): void {
    void this.setSelfAttr(this.trueState).catch(logFailure('the microphone state could not be shared'));
  }

  /** One question at a time: keys written over and over while it runs are settled by its answer. */
  private async checkMute(): Promise<void> {
    if (this.muteCheck) return;
    const own = this.userInfo?.txId;
    if (own === undefined) return;
    this.muteCheck = true;
    try {
      const response = await this.callService((api) => api.roomUserInfo(own, this.roomArg.id));
      if (this.isClosed || this.leaving) return;
      if (response.ok && response.data?.isForbid === true) {
        this.ownOffState = MicState.muted;
        if (this.micOn) await this.beenBan();
      } else {
        this.ownOffState = MicState.off;
        this.writeTrueState();
      }
    } finally {
      this.muteCheck = false;
    }
  }

  async getRoomUserPre(chatId: string): Promise<RoomPreInfoModel | undefined> {
    const response = await this.callService((api) => api.roomUserInfo(chatId, this.roomArg.id), { toast: true });
    return response.data ?? undefined;
  }

  /** Only ever the user's own key: nobody writes another member's state but the administrator, after the service's yes. */
  async setSelfAttr(state: number): Promise<boolean | undefined> {
    const user = this.userInfo;
    if (!user) return undefined;
    if (state !== MicState.speaking) this.ownOffState = state;
    this.ownKeyWritten = true;
    return this.setGroupAttributes({ [user.txId]: String(state) }, this.roomId);
  }

  private setMicOn(on: boolean): void {
    this.micOn = on;
  }

  private setMicPending(pending: boolean): void {
    this.micPending = pending;
  }

  /** The microphone control, after the permission was granted. A press while one is carried out does nothing. */
  async openCloseMic(): Promise<void> {
    if (this.micPending || !this.isAnchor) return;
    this.setMicPending(true);
    try {
      if (this.micOn) {
        await this.setAnchorAttr(false);
      } else if (this.isAdmin) {
        await this.takeMicrophone();
      } else if (this.anchorCount < this.roomArg.groupNum) {
        const user = this.userInfo;
        if (!user) return;
        const pre = await this.getRoomUserPre(user.txId);
        if (!pre) return;
        if (pre.isForbid) Alert.showToast(tr('msg_has_been_mute_by_admin'));
        else await this.takeMicrophone();
      } else {
        await this.setAnchorAttr(false);
        Alert.showToast(tr('exceeds_the_maximum_anchors'));
      }
    } finally {
      this.setMicPending(false);
    }
  }

  /** The service decides who may speak: it is asked first, and only its yes switches the role. */
  private async takeMicrophone(): Promise<void> {
    const response = await this.callService((api) => api.afterAnchor(this.args.id), { toast: true });
    if (!response.ok) return;
    await this.setAnchorAttr(true);
  }

  async setAnchorAttr(on: boolean): Promise<void> {
    this.setMicOn(on);
    void this.setSelfAttr(on ? 1 : 0).catch(logFailure('the microphone state could not be shared'));
    if (!on) await this.trtcService.stopAudio();
    await this.trtcService.switchRole(on);
  }

  /** The microphone is captured only once the switch to speaker has succeeded. */
  private onSwitchRole(errCode: number): void {
    if (errCode === 0) {
      if (this.micOn) this.trtcService.startAudio().catch(logFailure('the microphone could not be started'));
      return;
    }
    const wasOn = this.micOn;
    this.setMicOn(false);
    if (wasOn) void this.setSelfAttr(0).catch(logFailure('the microphone state could not be shared'));
    this.trtcService.stopAudio().catch(logFailure('the microphone could not be stopped'));
    void Alert.showToastDialog(false, tr('switch_anchor_error'));
  }

  async beenBan(): Promise<void> {
    this.ownOffState = MicState.muted;
    this.setMicOn(false);
    await this.trtcService.stopAudio();
    await this.trtcService.switchRole(false);
    Alert.showToast(tr('msg_has_been_mute_by_admin'));
  }

  /** Mutes (`ban` true) or lets speak again; the member's state is changed only after the service accepted it, and only when the member has one. */
  async banUser(userId: string, ban: boolean): Promise<void> {
    if (!this.isAdmin) return;
    const response = await this.callService((api) => api.banUser(this.roomArg.id, userId, ban ? 1 : 2), { toast: true });
    if (!response.ok) return;
    const current = await this.getGroupAttributes(this.roomId, { keys: [userId] });
    if (current && userId in current) await this.setGroupAttributes({ [userId]: ban ? '2' : '0' }, this.roomId);
  }

  /** Closes the room for everyone, once the administrator confirmed it. */
  async closeRoom(confirm: () => Promise<boolean | undefined>): Promise<void> {
    if (!this.isAdmin) return;
    if ((await confirm()) !== true) return;
    const response = await this.callService((api) => api.closeRoom(this.roomArg.id), { toast: true });
    if (response.ok) await PageStack.backPage(true);
  }

  /**
   * A new group nickname. The other clients reload the names on an attribute change, so the
   * user's own state is written again unchanged; nobody else's key is touched.
   */
  async updateUserInfo(faceUrl: string, userId: string, admin: boolean, name: string): Promise<boolean> {
    const loading = Alert.showLoadingDialog();
    try {
      const response = await this.callService((api) => api.getRoomMemberHeader(this.roomArg.id, { img: faceUrl, txId: userId, name, role: admin, update: true }), {
        toast: true,
      });
      if (!response.ok) return false;
      const own = this.userInfo?.txId ?? '';
      const all = await this.getGroupAttributes(this.roomId);
      const mine = all?.[own];
      if (mine === undefined) return false;
      const written = await this.setGroupAttributes({ [own]: mine }, this.roomId);
      if (written) Alert.showToast(tr('msg_nickname_update_successful'));
      return written;
    } finally {
      loading.close();
    }
  }

  async sendFriendRequest(pre: RoomPreInfoModel): Promise<void> {
    if (await this.addFriend(this.args.id, pre.userId)) Alert.showToast(tr('msg_apply_friend'));
  }

  interviewPlayPause(): Promise<boolean> {
    if (!this.isAdmin || !this.isInterviewRoom) return Promise.resolve(false);
    const question = this.clock.playPause();
    const info = this.groupInfoResult;
    if (!info) return Promise.resolve(false);
    return this.setGroupInfo({ groupID: this.roomId, groupType: info.groupType, customInfo: { [KEY_QUESTION]: JSON.stringify(question.toJson()) } }).catch((error: unknown) => {
      AppLog.e('the clock state could not be shared', error);
      return false;
    });
  }

  override onClose(): void {
    this.epoch += 1;
    this.endEntryWait();
    this.cue.dispose().catch(logFailure('the cue could not be released'));
    this.clock.cancel();
    const groupListener = this.groupListener;
    if (groupListener) void IMService.to.getMessageManager().then((im) => im.removeGroupListener(groupListener));
    const trtcListener = this.trtcRegistered ? this.trtcListener : undefined;
    this.trtcRegistered = false;
    void this.exitRoom()
      .catch(logFailure('leaving the voice room failed'))
      .finally(() => {
        if (trtcListener) this.trtcService.unRegListener(trtcListener);
      });
    super.onClose();
  }

  /** Leaves in this order: the own state, the audio room, then the group where this member does not stay in it. */
  async exitRoom(): Promise<void> {
    const user = this.userInfo;
    if (user) await this.delGroupAttributes(this.roomId, [user.txId]);
    await this.trtcService.extRoom();
    const role = this.roomArg.role;
    if ((this.isInterviewRoom && role === 3) || (!this.isInterviewRoom && role !== 1)) await (await IMService.to.getMessageManager()).quitGroup(this.roomId);
  }
}
