import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseController } from '../../../base/base_controller';
import { doFunc } from '../../../base/app_response_ext';
import { GlobalController } from '../../../global/global_controller';
import { AppLog } from '../../../utils/log_util';
import { MessageStatus, type ImClient, type ImCreateInfo, type ImGroupInfo, type ImMessage, type ImMessageListener, type ImUserInfo } from '../../../platform/im/im_client';
import { ConversationArgs, ConversationType } from '../../job_seeker/model/conversation_args';
import { FriendOptionControllerMixin } from '../../job_seeker/controllers/friends_controller';
import type { ChatUserInfoModel } from '../../resume/model/chat_user_info_model';
import { IMService } from '../../tencent/im/im_service';
import { parseEmojis, type EmojiModel } from '../model/emoji_model';
import { byTime, gateSummary, isJobSeekerId } from '../model/message_rules';
import { mix } from '../../../base/mixin';

export const HISTORY_PAGE = 20;
const RECRUITER_ROLE = 2;
const JOB_SEEKER_ROLE = 1;

/** The state of the history header: "done" stays for a moment after every load. */
export type HistoryLoad = 'idle' | 'loading' | 'done';

/** One open conversation has one controller while its screen is open. */
export const conversationTag = (args: ConversationArgs | undefined) =>
  `conversation_${args?.type ?? 'null'}_${args?.userID ?? 'null'}_${args?.groupID ?? 'null'}`;

/** The chat screen's controller: history, the send gate, the SDK's message events and the peer. */
export class ConversationController extends mix(BaseController).with(FriendOptionControllerMixin) {
  readonly conversationArgs: ConversationArgs;
  messages: ImMessage[] = [];
  peerInfo: ImUserInfo | undefined = undefined;
  groupResult: ImGroupInfo | undefined = undefined;
  chatUserInfo: ChatUserInfoModel | undefined = undefined;
  historyLoad: HistoryLoad = 'idle';
  /** A history page came back short of a full one: there is nothing older to load. */
  historyEnded = false;
  private msgListener: ImMessageListener | undefined;
  private loadingHistory = false;

  constructor(args: ConversationArgs = new ConversationArgs({ userID: '', type: ConversationType.c2c })) {
    super();
    this.conversationArgs = args;
    AppLog.d(`conversation==========>>${args.userID}`);
    makeObservable<ConversationController, 'append' | 'setMessages'>(this, {
      messages: observableRef,
      peerInfo: observableRef,
      groupResult: observableRef,
      chatUserInfo: observableRef,
      historyLoad: observable,
      historyEnded: observable,
      append: action,
      setMessages: action,
    });
  }

  get imService(): IMService {
    return IMService.to;
  }

  get messageManager(): Promise<ImClient> {
    return this.imService.getMessageManager();
  }

  get isRecruiter(): boolean {
    return GlobalController.to.user?.userRole === RECRUITER_ROLE;
  }

  /** The resume panel: a job seeker in a one-to-one chat. */
  get canSendResume(): boolean {
    return GlobalController.to.user?.userRole === JOB_SEEKER_ROLE && this.conversationArgs.type === ConversationType.c2c;
  }

  get title(): string {
    return this.groupResult?.groupName || this.peerInfo?.nickName || '';
  }

  override onInit(): void {
    super.onInit();
    void this.initMessage();
    void this.getInfo();
  }

  override onReady(): void {
    super.onReady();
    void this.markRead();
  }

  override onClose(): void {
    this.unInitMessage();
    void this.markRead();
    super.onClose();
  }

  async initMessage(): Promise<void> {
    await this.loadMessage();
    await this.initMsgListener();
  }

  unInitMessage(): void {
    void this.removeMsgListener();
  }

  /** The page older than the oldest shown message. Two pulls at once start one load. */
  async loadHistory(): Promise<void> {
    if (this.loadingHistory) return;
    this.loadingHistory = true;
    runInAction(() => (this.historyLoad = 'loading'));
    try {
      await this.loadMessage();
    } finally {
      this.loadingHistory = false;
      // Every pull ends as loaded, even one that found nothing.
      runInAction(() => (this.historyLoad = 'done'));
    }
  }

  endHistoryLoad(): void {
    runInAction(() => (this.historyLoad = 'idle'));
  }

  async loadMessage(): Promise<void> {
    const { userID, groupID } = this.conversationArgs;
    // A message that never left has no id of the IM's own to page from.
    const anchor = this.messages.find((message) => message.msgID !== undefined)?.msgID;
    try {
      const result = await this.whileOpen((await this.messageManager).getHistoryMessageList({ userID, groupID, count: HISTORY_PAGE, lastMsgID: anchor }));
      // A failed send the IM keeps comes with every page that reaches its time: it is shown once.
      const page = result.data ?? [];
      const shown = new Set(this.messages.flatMap((message) => message.msgID ?? message.id ?? []));
      const fresh = page.filter((message) => !shown.has(message.msgID ?? message.id ?? ''));
      if (fresh.length > 0) this.setMessages([...byTime(fresh), ...this.messages]);
      // A failed call says nothing of the history; a short answer says it is all there.
      if (result.code === 0 && page.length < HISTORY_PAGE) runInAction(() => (this.historyEnded = true));
    } catch (error) {
      AppLog.e('the chat history could not be loaded', error);
    }
  }

  /** Empties nothing itself: the screen has already emptied the field. */
  async sendTextMessage(groupID: string, receiver: string, text: string): Promise<number | undefined> {
    const created = await (await this.messageManager).createTextMessage(text);
    if (!created) return undefined;
    return this.sendMessage(groupID, created, receiver);
  }

  /** The send gate: the service hears of every message first and may refuse it; a refused one is dropped. */
  async sendMessage(groupID: string, createInfo: ImCreateInfo, receiver: string): Promise<number | undefined> {
    const content = gateSummary(createInfo.messageInfo);
    const response = await this.callService((api) =>
      this.isRecruiter ? api.chatCheck(receiver, content) : api.jobSeekerChatRecord(receiver, content),
      { toast: true },
    );
    if (!response.ok) return undefined;
    return this._sendMessage(createInfo.id, receiver, groupID);
  }

  private async _sendMessage(id: string, receiver: string, groupID: string): Promise<number> {
    const result = await this.whileOpen((await this.messageManager).sendMessage(id, receiver, groupID));
    // A failed send that comes back with its message is shown, with its failed mark.
    if (result.data) this.append(result.data);
    else AppLog.e(`_sendMessage>>>>${JSON.stringify(result)}`);
    return result.code;
  }

  async initMsgListener(): Promise<void> {
    const manager = await this.messageManager;
    if (this.isClosed) return;
    if (this.msgListener) manager.removeAdvancedMsgListener(this.msgListener);
    const listener: ImMessageListener = {
      onRecvNewMessage: (message) => this.onRecevNewMessage(message),
      onSendMessageProgress: (message) => this._onSendMessageProgress(message),
      onRecvMessageRevoked: (msgID) => this._onRecvMessageRevoked(msgID),
      onRecvC2CReadReceipt: (receipts) => this._onRecvC2CReadReceipt(receipts),
    };
    this.msgListener = listener;
    manager.addAdvancedMsgListener(listener);
  }

  async removeMsgListener(): Promise<void> {
    const listener = this.msgListener;
    this.msgListener = undefined;
    if (listener) (await this.messageManager).removeAdvancedMsgListener(listener);
  }

  onRecevNewMessage(message: ImMessage): void {
    const { type, userID, groupID } = this.conversationArgs;
    const mine = type === ConversationType.c2c ? !message.groupID && message.userID === userID : type === ConversationType.group && message.groupID === groupID;
    if (mine) this.append(message);
  }

  private _onSendMessageProgress(message: ImMessage): void {
    const at = this.messages.findIndex((m) => (message.id !== undefined && m.id === message.id) || (message.msgID !== undefined && m.msgID === message.msgID));
    if (at < 0) this.append(message);
    else this.setMessages(this.messages.map((m, i) => (i === at ? message : m)));
  }

  private _onRecvMessageRevoked(msgID: string): void {
    this.setMessages(this.messages.map((m) => (m.msgID === msgID ? { ...m, status: MessageStatus.revoked } : m)));
  }

  private _onRecvC2CReadReceipt(receipts: { userID: string }[]): void {
    const peers = new Set(receipts.map((r) => r.userID));
    this.setMessages(this.messages.map((m) => (m.userID !== undefined && peers.has(m.userID) && m.isRead !== true ? { ...m, isRead: true } : m)));
  }

  async markRead(): Promise<void> {
    const { type, userID, groupID } = this.conversationArgs;
    const manager = await this.messageManager;
    if (type === ConversationType.group) await manager.markGroupMessageAsRead(groupID ?? '');
    else await manager.markC2CMessageAsRead(userID);
  }

  async getInfo(): Promise<void> {
    const { type, userID, groupID } = this.conversationArgs;
    if (type === ConversationType.c2c && userID) {
      const [profile] = await this.whileOpen(this.imService.getUserInfo([userID]));
      runInAction(() => (this.peerInfo = profile));
      if (!isJobSeekerId(userID)) return;
      if (this.isRecruiter) {
        const response = await this.callService((api) => api.chatGetUserInfo(userID));
        doFunc(response, (data) => runInAction(() => (this.chatUserInfo = data)));
      } else {
        await this.getChatUserShip(userID);
      }
    } else if (type === ConversationType.group && groupID) {
      const [group] = await this.whileOpen(this.imService.getGroupsInfo([groupID]));
      runInAction(() => (this.groupResult = group));
    }
  }

  /** A job seeker chatting with a friend may end the friendship; the chat then closes. */
  get canDeleteFriend(): boolean {
    return !this.isRecruiter && this.conversationArgs.type === ConversationType.c2c && this.chatUserShip?.status === 1;
  }

  /** Yields true when the service let the friend go. */
  async deleteChatFriend(): Promise<boolean> {
    const { userID } = this.conversationArgs;
    const deleted = await this.deleteFriend(userID);
    await this.getChatUserShip(userID);
    return deleted;
  }

  /** The service drops the online-resume card into the chat; it arrives as a new message. */
  async chatSendResume(resumeId: number, txId: string): Promise<void> {
    await this.callService((api) => api.chatSendResume(resumeId, txId), { loading: true, toast: true });
  }

  async emojiExt(): Promise<EmojiModel[]> {
    const { default: text } = await import('../assets/emojis.json?raw');
    return parseEmojis(text);
  }

  private append(message: ImMessage): void {
    this.messages = [...this.messages, message];
  }

  private setMessages(messages: ImMessage[]): void {
    this.messages = messages;
  }
}
