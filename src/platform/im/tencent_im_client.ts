import TencentCloudChat, { type ChatSDK, type Message } from '@tencentcloud/chat';
import {
  ElemType,
  LoginStatus,
  MessageStatus,
  c2cConversationID,
  groupConversationID,
  type ImClient,
  type ImConversation,
  type ImConversationListener,
  type ImConversationPage,
  type ImCreateInfo,
  type ImGroupInfo,
  type ImGroupListener,
  type ImMemberChange,
  IM_ALREADY_GROUP_MEMBER,
  type ImHistoryQuery,
  type ImMessage,
  type ImMessageListener,
  type ImResult,
  type ImSdkListener,
  type ImUserInfo,
} from './im_client';

// The web SDK pages history by 15; a page of the client's size takes several calls.
const SDK_PAGE = 15;

const ELEM_TYPES: Record<string, number> = {
  [TencentCloudChat.TYPES.MSG_TEXT]: ElemType.text,
  [TencentCloudChat.TYPES.MSG_CUSTOM]: ElemType.custom,
  [TencentCloudChat.TYPES.MSG_IMAGE]: ElemType.image,
  [TencentCloudChat.TYPES.MSG_AUDIO]: ElemType.sound,
  [TencentCloudChat.TYPES.MSG_VIDEO]: ElemType.video,
  [TencentCloudChat.TYPES.MSG_FILE]: ElemType.file,
  [TencentCloudChat.TYPES.MSG_LOCATION]: ElemType.location,
  [TencentCloudChat.TYPES.MSG_FACE]: ElemType.face,
};

/** The web SDK names conversations "C2C<id>" and "GROUP<id>". */
export const c2cConversationId = (userID: string) => `${TencentCloudChat.TYPES.CONV_C2C}${userID}`;
export const groupConversationId = (groupID: string) => `${TencentCloudChat.TYPES.CONV_GROUP}${groupID}`;

function codeOf(error: unknown): ImResult<never> {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return { code: typeof code === 'number' && code !== 0 ? code : -1, desc: typeof message === 'string' ? message : String(error) };
}

/** The web SDK's message in the client's form. */
export function fromSdkMessage(message: Message): ImMessage {
  const elemType = ELEM_TYPES[message.type] ?? 0;
  const payload = (message.payload ?? {}) as Record<string, unknown>;
  const isGroup = message.conversationType === TencentCloudChat.TYPES.CONV_GROUP;
  const isSelf = message.flow === 'out';
  const status = message.isRevoked
    ? MessageStatus.revoked
    : message.isDeleted
      ? MessageStatus.deleted
      : message.status === 'fail'
        ? MessageStatus.failed
        : message.status === 'unSend'
          ? MessageStatus.sending
          : MessageStatus.sent;
  const result: ImMessage = {
    msgID: message.ID,
    id: message.ID,
    timestamp: message.time,
    elemType,
    status,
    isSelf,
    isRead: message.isPeerRead,
    userID: isGroup ? undefined : isSelf ? message.to : message.from,
    groupID: isGroup ? message.to : undefined,
    sender: message.from,
    faceUrl: message.avatar,
    nickName: message.nick,
    cloudCustomData: message.cloudCustomData,
  };
  const text = (key: string) => (typeof payload[key] === 'string' ? (payload[key] as string) : undefined);
  const num = (key: string) => (typeof payload[key] === 'number' ? (payload[key] as number) : undefined);
  switch (elemType) {
    case ElemType.text:
      result.textElem = { text: text('text') };
      break;
    case ElemType.custom:
      result.customElem = { data: text('data') };
      break;
    case ElemType.image: {
      const infos = Array.isArray(payload.imageInfoArray) ? (payload.imageInfoArray as Record<string, unknown>[]) : [];
      // The web SDK lists original (0), large (1) and thumbnail (2); the client reads 0 full size and 1 thumbnail.
      result.imageElem = {
        imageList: infos.map((info) => ({
          type: info.type === 2 ? 1 : info.type === 0 ? 0 : 2,
          url: typeof info.url === 'string' ? info.url : undefined,
          width: typeof info.width === 'number' ? info.width : undefined,
          height: typeof info.height === 'number' ? info.height : undefined,
        })),
      };
      break;
    }
    case ElemType.video:
      result.videoElem = {
        videoUrl: text('videoUrl') ?? text('remoteVideoUrl'),
        snapshotUrl: text('snapshotUrl'),
        snapshotWidth: num('snapshotWidth'),
        snapshotHeight: num('snapshotHeight'),
      };
      break;
    case ElemType.file:
      result.fileElem = { fileName: text('fileName'), url: text('fileUrl') };
      break;
    case ElemType.location:
      result.locationElem = { desc: text('description'), latitude: num('latitude'), longitude: num('longitude') };
      break;
  }
  return result;
}

interface SdkConversation {
  conversationID: string;
  type: string;
  unreadCount?: number;
  userProfile?: { userID?: string; nick?: string; avatar?: string };
  groupProfile?: { groupID?: string; name?: string; avatar?: string };
  lastMessage?: { type?: string; payload?: unknown; fromAccount?: string; lastTime?: number; isRevoked?: boolean; isPeerRead?: boolean };
}

/** The client's conversation id ("c2c_<id>", "group_<id>") as the web SDK names it. */
function sdkConversationId(conversationID: string): string {
  if (conversationID.startsWith('c2c_')) return c2cConversationId(conversationID.slice(4));
  if (conversationID.startsWith('group_')) return groupConversationId(conversationID.slice(6));
  return conversationID;
}

/** The web SDK's conversation in the client's form. */
export function fromSdkConversation(conversation: SdkConversation): ImConversation | undefined {
  const isGroup = conversation.type === TencentCloudChat.TYPES.CONV_GROUP;
  const isC2C = conversation.type === TencentCloudChat.TYPES.CONV_C2C;
  // System and other conversations have no row in the client.
  if (!isGroup && !isC2C) return undefined;
  const userID = isC2C ? conversation.conversationID.slice(TencentCloudChat.TYPES.CONV_C2C.length) : undefined;
  const groupID = isGroup ? conversation.conversationID.slice(TencentCloudChat.TYPES.CONV_GROUP.length) : undefined;
  const last = conversation.lastMessage;
  return {
    conversationID: userID !== undefined ? c2cConversationID(userID) : groupConversationID(groupID ?? ''),
    type: isGroup ? 2 : 1,
    userID,
    groupID,
    showName: isGroup ? conversation.groupProfile?.name || groupID : conversation.userProfile?.nick || userID,
    faceUrl: isGroup ? conversation.groupProfile?.avatar : conversation.userProfile?.avatar,
    unreadCount: conversation.unreadCount ?? 0,
    lastMessage: last?.type
      ? fromSdkMessage({
          ID: '',
          type: last.type,
          payload: last.payload,
          from: last.fromAccount ?? '',
          to: userID ?? groupID ?? '',
          time: last.lastTime ?? 0,
          isRevoked: last.isRevoked ?? false,
          conversationType: conversation.type,
        } as unknown as Message)
      : undefined,
  };
}

/** The IM client over the vendor's web SDK. */
export class TencentImClient implements ImClient {
  private chat: ChatSDK | undefined;
  private status: number = LoginStatus.logout;
  private readonly msgListeners = new Set<ImMessageListener>();
  private readonly unreadHandlers: ((count: number) => void)[] = [];
  private readonly conversationListeners = new Set<ImConversationListener>();
  private readonly groupListeners = new Set<ImGroupListener>();
  private knownConversations = new Set<string>();
  // The web SDK creates a message with its receiver; the client names the receiver only when sending.
  private readonly pending = new Map<string, string>();
  private sequence = 0;

  private get sdk(): ChatSDK {
    if (!this.chat) throw new Error('the IM SDK is not started');
    return this.chat;
  }

  init(appId: number, listener: ImSdkListener): Promise<ImResult<boolean>> {
    const chat = TencentCloudChat.create({ SDKAppID: appId });
    this.chat = chat;
    chat.setLogLevel(3);
    const E = TencentCloudChat.EVENT;
    chat.on(E.NET_STATE_CHANGE, (event: { data?: { state?: string } }) => {
      const state = event.data?.state;
      if (state === TencentCloudChat.TYPES.NET_STATE_CONNECTING) listener.onConnecting?.();
      else if (state === TencentCloudChat.TYPES.NET_STATE_CONNECTED) listener.onConnectSuccess?.();
      else if (state === TencentCloudChat.TYPES.NET_STATE_DISCONNECTED) listener.onConnectFailed?.(-1, state);
    });
    chat.on(E.KICKED_OUT, (event: { data?: { type?: string } }) => {
      this.status = LoginStatus.logout;
      if (event.data?.type === TencentCloudChat.TYPES.KICKED_OUT_USERSIG_EXPIRED) listener.onUserSigExpired?.();
      else listener.onKickedOffline?.();
    });
    chat.on(E.PROFILE_UPDATED, (event: { data?: { userID?: string; nick?: string; avatar?: string }[] }) => {
      const mine = event.data?.find((profile) => profile.userID === this.currentUser());
      if (mine?.userID) listener.onSelfInfoUpdated?.({ userID: mine.userID, nickName: mine.nick, faceUrl: mine.avatar });
    });
    chat.on(E.TOTAL_UNREAD_MESSAGE_COUNT_UPDATED, (event: { data?: number }) => {
      for (const handler of this.unreadHandlers) handler(event.data ?? 0);
    });
    // The web SDK reports the whole list on each change; the client moves what it names to the top.
    chat.on(E.CONVERSATION_LIST_UPDATED, (event: { data?: SdkConversation[] }) => {
      const list = (event.data ?? []).flatMap((c) => fromSdkConversation(c) ?? []);
      const now = new Set(list.map((c) => c.conversationID));
      const gone = [...this.knownConversations].filter((id) => !now.has(id));
      this.knownConversations = now;
      for (const l of Array.from(this.conversationListeners)) {
        if (gone.length > 0) l.onConversationDeleted?.(gone);
        l.onConversationChanged?.(list);
      }
    });
    chat.on(E.SDK_READY, () => {
      for (const l of Array.from(this.conversationListeners)) l.onSyncServerFinish?.();
    });
    chat.on(E.MESSAGE_RECEIVED, (event: { data?: Message[] }) => {
      for (const message of event.data ?? []) {
        this.groupEventOf(message);
        for (const l of Array.from(this.msgListeners)) l.onRecvNewMessage?.(fromSdkMessage(message));
      }
    });
    chat.on(E.GROUP_ATTRIBUTES_UPDATED, (event: { data?: { groupID?: string; groupAttributes?: Record<string, string> } }) => {
      const groupID = event.data?.groupID;
      if (!groupID) return;
      for (const l of Array.from(this.groupListeners)) l.onGroupAttributeChanged?.(groupID, { ...event.data?.groupAttributes });
    });
    chat.on(E.MESSAGE_REVOKED, (event: { data?: Message[] }) => {
      for (const message of event.data ?? []) for (const l of Array.from(this.msgListeners)) l.onRecvMessageRevoked?.(message.ID);
    });
    chat.on(E.MESSAGE_READ_BY_PEER, (event: { data?: Message[] }) => {
      const receipts = [...new Set((event.data ?? []).map((message) => message.to))].map((userID) => ({ userID }));
      for (const l of Array.from(this.msgListeners)) l.onRecvC2CReadReceipt?.(receipts);
    });
    return Promise.resolve({ code: 0, desc: 'ok', data: true });
  }

  async unInit(): Promise<void> {
    const chat = this.chat;
    this.chat = undefined;
    if (chat) await chat.destroy();
  }

  async login(userID: string, userSig: string): Promise<ImResult> {
    this.status = LoginStatus.logining;
    try {
      await this.sdk.login({ userID, userSig });
      this.status = LoginStatus.logined;
      return { code: 0, desc: 'ok' };
    } catch (error) {
      this.status = LoginStatus.logout;
      return codeOf(error);
    }
  }

  async logout(): Promise<ImResult> {
    try {
      await this.sdk.logout();
      this.status = LoginStatus.logout;
      return { code: 0, desc: 'ok' };
    } catch (error) {
      return codeOf(error);
    }
  }

  getLoginStatus(): Promise<number | undefined> {
    return Promise.resolve(this.status);
  }

  getLoginUser(): Promise<string | undefined> {
    return Promise.resolve(this.currentUser());
  }

  private currentUser(): string | undefined {
    if (this.status === LoginStatus.logout || !this.chat) return undefined;
    const user = String(this.chat.getLoginUser() ?? '');
    return user || undefined;
  }

  async getUsersInfo(userIDs: string[]): Promise<ImUserInfo[]> {
    try {
      const { data } = (await this.sdk.getUserProfile({ userIDList: userIDs })) as { data?: { userID: string; nick?: string; avatar?: string }[] };
      return (data ?? []).map((p) => ({ userID: p.userID, nickName: p.nick, faceUrl: p.avatar }));
    } catch {
      return [];
    }
  }

  async getGroupsInfo(groupIDs: string[]): Promise<ImGroupInfo[]> {
    const found: ImGroupInfo[] = [];
    for (const groupID of groupIDs) {
      try {
        const { data } = (await this.sdk.getGroupProfile({ groupID })) as {
          data?: { group?: { groupID: string; name?: string; type?: string; groupCustomField?: { key?: string; value?: string }[] } };
        };
        const group = data?.group;
        if (group) {
          const customInfo = Object.fromEntries((group.groupCustomField ?? []).flatMap((f) => (typeof f.key === 'string' ? [[f.key, String(f.value ?? '')]] : [])));
          found.push({ groupID: group.groupID, groupName: group.name, groupType: group.type, customInfo });
        }
      } catch {
        // A group that cannot be read is left out, as the SDK leaves out unknown groups.
      }
    }
    return found;
  }

  onTotalUnreadChanged(handler: (count: number) => void): void {
    this.unreadHandlers.push(handler);
  }

  async getHistoryMessageList({ userID, groupID, count, lastMsgID }: ImHistoryQuery): Promise<ImResult<ImMessage[]>> {
    const conversationID = groupID ? groupConversationId(groupID) : c2cConversationId(userID ?? '');
    const collected: Message[] = [];
    let next = lastMsgID;
    try {
      while (collected.length < count) {
        const { data } = (await this.sdk.getMessageList({ conversationID, nextReqMessageID: next })) as {
          data: { messageList: Message[]; nextReqMessageID?: string; isCompleted?: boolean };
        };
        collected.unshift(...data.messageList);
        if (data.isCompleted || data.messageList.length === 0 || data.messageList.length < SDK_PAGE || !data.nextReqMessageID) break;
        next = data.nextReqMessageID;
      }
    } catch (error) {
      if (collected.length === 0) return codeOf(error);
    }
    return { code: 0, data: collected.slice(-count).toReversed().map(fromSdkMessage) };
  }

  createTextMessage(text: string): Promise<ImCreateInfo | undefined> {
    const id = `pending-${++this.sequence}`;
    this.pending.set(id, text);
    return Promise.resolve({ id, messageInfo: { id, elemType: ElemType.text, textElem: { text }, status: MessageStatus.sending, isSelf: true } });
  }

  async sendMessage(id: string, receiver: string, groupID: string): Promise<ImResult<ImMessage>> {
    const text = this.pending.get(id);
    this.pending.delete(id);
    if (text === undefined) return { code: -1, desc: 'no such message' };
    const message = this.sdk.createTextMessage({
      to: groupID || receiver,
      conversationType: groupID ? TencentCloudChat.TYPES.CONV_GROUP : TencentCloudChat.TYPES.CONV_C2C,
      payload: { text },
    });
    try {
      const { data } = (await this.sdk.sendMessage(message)) as { data?: { message?: Message } };
      return { code: 0, desc: 'ok', data: { ...fromSdkMessage(data?.message ?? message), id } };
    } catch (error) {
      return { ...codeOf(error), data: { ...fromSdkMessage(message), id, status: MessageStatus.failed } };
    }
  }

  async markC2CMessageAsRead(userID: string): Promise<void> {
    await this.sdk.setMessageRead({ conversationID: c2cConversationId(userID) }).catch(() => undefined);
  }

  async markGroupMessageAsRead(groupID: string): Promise<void> {
    await this.sdk.setMessageRead({ conversationID: groupConversationId(groupID) }).catch(() => undefined);
  }

  async getConversationList(_nextSeq: string, _count: number): Promise<ImResult<ImConversationPage>> {
    // The web SDK answers the whole list at once.
    try {
      const { data } = (await this.sdk.getConversationList()) as { data?: { conversationList?: SdkConversation[] } };
      const conversationList = (data?.conversationList ?? []).flatMap((c) => fromSdkConversation(c) ?? []);
      return { code: 0, data: { nextSeq: '0', isFinished: true, conversationList } };
    } catch (error) {
      return codeOf(error);
    }
  }

  async deleteConversation(conversationID: string): Promise<ImResult> {
    return this.settle(() => this.sdk.deleteConversation(sdkConversationId(conversationID)));
  }

  async clearC2CHistoryMessage(userID: string): Promise<ImResult> {
    return this.settle(() => this.sdk.clearHistoryMessage(c2cConversationId(userID)));
  }

  async clearGroupHistoryMessage(groupID: string): Promise<ImResult> {
    return this.settle(() => this.sdk.clearHistoryMessage(groupConversationId(groupID)));
  }

  async markAllMessageAsRead(): Promise<ImResult> {
    return this.settle(() => this.sdk.setAllMessageRead({ scope: TencentCloudChat.TYPES.READ_ALL_MSG }));
  }

  addConversationListener(listener: ImConversationListener): void {
    this.conversationListeners.add(listener);
  }

  removeConversationListener(listener: ImConversationListener): void {
    this.conversationListeners.delete(listener);
  }

  private async settle(call: () => Promise<unknown>): Promise<ImResult> {
    try {
      await call();
      return { code: 0, desc: 'ok' };
    } catch (error) {
      return codeOf(error);
    }
  }

  addAdvancedMsgListener(listener: ImMessageListener): void {
    this.msgListeners.add(listener);
  }

  removeAdvancedMsgListener(listener: ImMessageListener): void {
    this.msgListeners.delete(listener);
  }

  async joinGroup(groupID: string, message: string): Promise<ImResult> {
    try {
      const { data } = (await this.sdk.joinGroup({ groupID, applyMessage: message })) as { data?: { status?: string } };
      return data?.status === TencentCloudChat.TYPES.JOIN_STATUS_ALREADY_IN_GROUP ? { code: IM_ALREADY_GROUP_MEMBER, desc: 'already a member' } : { code: 0, desc: 'ok' };
    } catch (error) {
      return codeOf(error);
    }
  }

  quitGroup(groupID: string): Promise<ImResult> {
    return this.settle(() => this.sdk.quitGroup(groupID));
  }

  async getGroupOnlineMemberCount(groupID: string): Promise<ImResult<number>> {
    try {
      const { data } = (await this.sdk.getGroupOnlineMemberCount(groupID)) as { data?: { memberCount?: number } };
      return { code: 0, data: data?.memberCount };
    } catch (error) {
      return codeOf(error);
    }
  }

  setGroupAttributes(groupID: string, attributes: Record<string, string>): Promise<ImResult> {
    return this.settle(() => this.sdk.setGroupAttributes({ groupID, groupAttributes: attributes }));
  }

  deleteGroupAttributes(groupID: string, keys: string[]): Promise<ImResult> {
    return this.settle(() => this.sdk.deleteGroupAttributes({ groupID, keyList: keys }));
  }

  async getGroupAttributes(groupID: string, keys?: string[]): Promise<ImResult<Record<string, string>>> {
    try {
      const { data } = (await this.sdk.getGroupAttributes({ groupID, keyList: keys ?? [] })) as { data?: { groupAttributes?: Record<string, string> } };
      return { code: 0, data: data?.groupAttributes };
    } catch (error) {
      return codeOf(error);
    }
  }

  setGroupInfo(info: { groupID: string; groupType?: string; customInfo: Record<string, string> }): Promise<ImResult> {
    const groupCustomField = Object.entries(info.customInfo).map(([key, value]) => ({ key, value }));
    return this.settle(() => this.sdk.updateGroupProfile({ groupID: info.groupID, groupCustomField }));
  }

  addGroupListener(listener: ImGroupListener): void {
    this.groupListeners.add(listener);
  }

  removeGroupListener(listener: ImGroupListener): void {
    this.groupListeners.delete(listener);
  }

  /** The web SDK reports group changes as tip and notice messages. */
  private groupEventOf(message: Message): void {
    const T = TencentCloudChat.TYPES;
    const payload = (message.payload ?? {}) as {
      operationType?: number;
      groupProfile?: { groupID?: string };
      newGroupProfile?: { groupCustomField?: { key?: string; value?: string }[] };
      memberList?: { userID?: string; muteTime?: number }[];
      userIDList?: string[];
    };
    const listeners = Array.from(this.groupListeners);
    if (message.type === T.MSG_GRP_SYS_NOTICE) {
      // 5: the group was dismissed.
      const groupID = payload.groupProfile?.groupID;
      if (payload.operationType === 5 && groupID) for (const l of listeners) l.onGroupDismissed?.(groupID);
      return;
    }
    if (message.type !== T.MSG_GRP_TIP) return;
    const groupID = message.to;
    if (payload.operationType === T.GRP_TIP_GRP_PROFILE_UPDATED) {
      const changes = (payload.newGroupProfile?.groupCustomField ?? []).flatMap((f) => (typeof f.key === 'string' ? [{ key: f.key, value: String(f.value ?? '') }] : []));
      if (changes.length > 0) for (const l of listeners) l.onGroupInfoChanged?.(groupID, changes);
    } else if (payload.operationType === T.GRP_TIP_MBR_PROFILE_UPDATED) {
      const changes: ImMemberChange[] = (payload.memberList ?? []).flatMap((m) => (m.userID ? [{ userID: m.userID, muteTime: m.muteTime }] : []));
      if (changes.length > 0) for (const l of listeners) l.onMemberInfoChanged?.(groupID, changes);
    }
  }

  // The web SDK has no offline-push part: there is nothing to report on these.
  doForeground(): void {}
  doBackground(_unreadCount: number): void {}
}
