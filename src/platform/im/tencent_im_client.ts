import TencentCloudChat, { type ChatSDK, type Conversation, type Group, type Message, type Profile } from '@tencentcloud/chat';
import { isJsonMap } from '../../utils/json_util';
import { within } from '../../utils/within';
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
import { imText, readImMessage, readImUserInfo, readMemberChanges, readTextMap } from './im_records';

const EVENT = TencentCloudChat.EVENT;
const TYPES = TencentCloudChat.TYPES;

// The web SDK pages history by 15; a page of the client's size takes several calls.
const SDK_PAGE = 15;

/**
 * How long a login may take, the SDK's ready event included. Offline the SDK itself gives up
 * only after about 90 s; the SDK keeps trying after this, and its ready event still counts.
 */
export const LOGIN_READY_MS = 10_000;

/** The web SDK's code for a call that needs a logged-in user. */
const IM_NOT_LOGGED_IN = 2024;

/** The operation type of the group system notice that says the group was dismissed. */
const GROUP_DISMISSED_NOTICE = 5;

const ELEM_TYPES: Partial<Record<TencentCloudChat.TYPES, number>> = {
  [TYPES.MSG_TEXT]: ElemType.text,
  [TYPES.MSG_CUSTOM]: ElemType.custom,
  [TYPES.MSG_IMAGE]: ElemType.image,
  [TYPES.MSG_AUDIO]: ElemType.sound,
  [TYPES.MSG_VIDEO]: ElemType.video,
  [TYPES.MSG_FILE]: ElemType.file,
  [TYPES.MSG_LOCATION]: ElemType.location,
  [TYPES.MSG_FACE]: ElemType.face,
};

// The SDK's declarations answer `any` for payloads, custom fields and every call's result;
// the types below say exactly what this client reads of them, as the SDK's documentation gives it.

interface CustomField {
  key: string;
  value: string;
}

/** One picture of an image message: 0 original, 1 large, 2 thumbnail. */
interface ImageInfo {
  type: number;
  url?: string;
  width?: number;
  height?: number;
}

/** The payload fields of the message kinds the client shows, and of group tips and notices. */
interface MessagePayload {
  text?: string;
  data?: string;
  imageInfoArray?: ImageInfo[];
  videoUrl?: string;
  remoteVideoUrl?: string;
  snapshotUrl?: string;
  snapshotWidth?: number;
  snapshotHeight?: number;
  fileName?: string;
  fileUrl?: string;
  description?: string;
  latitude?: number;
  longitude?: number;
  operationType?: number;
  groupProfile?: { groupID?: string };
  newGroupProfile?: { groupCustomField?: CustomField[] };
  memberList?: { userID?: string; muteTime?: number }[];
}

/** A conversation's last message, as the conversation list carries it. */
interface LastMessage {
  type?: TencentCloudChat.TYPES;
  payload?: MessagePayload;
  fromAccount?: string;
  lastTime?: number;
  isRevoked?: boolean;
  isPeerRead?: boolean;
}

type GroupProfile = Pick<Group, 'groupID' | 'name' | 'type'> & { groupCustomField?: CustomField[] };

/** The fields of a message the client reads. */
type SdkMessage = Pick<Message, 'ID' | 'type' | 'conversationType' | 'to' | 'from' | 'time'> &
  Partial<Pick<Message, 'flow' | 'status' | 'isRevoked' | 'isDeleted' | 'nick' | 'avatar' | 'isPeerRead' | 'cloudCustomData'>> & { payload?: MessagePayload };

interface Answer<T> {
  data: T;
}

interface SdkEvent<T> {
  data: T;
}

/** The SDK events the client follows, with what each carries. */
interface ChatEvents {
  [EVENT.SDK_READY]: SdkEvent<undefined>;
  [EVENT.SDK_NOT_READY]: SdkEvent<undefined>;
  [EVENT.NET_STATE_CHANGE]: SdkEvent<{ state: TencentCloudChat.TYPES }>;
  [EVENT.KICKED_OUT]: SdkEvent<{ type: TencentCloudChat.TYPES }>;
  [EVENT.PROFILE_UPDATED]: SdkEvent<Profile[]>;
  [EVENT.TOTAL_UNREAD_MESSAGE_COUNT_UPDATED]: SdkEvent<number>;
  [EVENT.CONVERSATION_LIST_UPDATED]: SdkEvent<Conversation[]>;
  [EVENT.MESSAGE_RECEIVED]: SdkEvent<Message[]>;
  [EVENT.MESSAGE_REVOKED]: SdkEvent<Message[]>;
  [EVENT.MESSAGE_READ_BY_PEER]: SdkEvent<Message[]>;
  [EVENT.GROUP_ATTRIBUTES_UPDATED]: SdkEvent<{ groupID: string; groupAttributes: Record<string, string> }>;
}

type Options<K extends keyof ChatSDK> = ChatSDK[K] extends (options: infer O, ...rest: never[]) => unknown ? O : never;

/** The calls of the web SDK this client makes. The SDK instance itself is one: no cast makes it so. */
export interface ChatCalls {
  login(options: Options<'login'>): Promise<unknown>;
  logout(): Promise<void>;
  getLoginUser(): ReturnType<ChatSDK['getLoginUser']>;
  isReady(): boolean;
  destroy(): Promise<void>;
  setLogLevel(level: number): void;
  on<E extends keyof ChatEvents>(name: E, handler: (event: ChatEvents[E]) => void): void;
  /** Before the SDK is ready this answers a rejected promise in place of the message. */
  createTextMessage(options: Options<'createTextMessage'>): Message | PromiseLike<unknown>;
  sendMessage(message: Message): Promise<Answer<{ message: Message }>>;
  getMessageList(options: Options<'getMessageList'>): Promise<Answer<{ messageList: Message[]; nextReqMessageID?: string; isCompleted?: boolean }>>;
  findMessage(messageID: string): Message | null;
  setMessageRead(options: Options<'setMessageRead'>): Promise<unknown>;
  getConversationList(): Promise<Answer<{ conversationList: Conversation[] }>>;
  deleteConversation(conversationID: string): Promise<unknown>;
  clearHistoryMessage(conversationID: string): Promise<unknown>;
  setAllMessageRead(options: Options<'setAllMessageRead'>): Promise<unknown>;
  getUserProfile(options: Options<'getUserProfile'>): Promise<Answer<Profile[]>>;
  getGroupProfile(options: Options<'getGroupProfile'>): Promise<Answer<{ group: GroupProfile }>>;
  updateGroupProfile(options: Options<'updateGroupProfile'>): Promise<unknown>;
  joinGroup(options: Options<'joinGroup'>): Promise<Answer<{ status: TencentCloudChat.TYPES }>>;
  quitGroup(groupID: string): Promise<unknown>;
  getGroupOnlineMemberCount(groupID: string): Promise<Answer<{ memberCount: number }>>;
  setGroupAttributes(options: Options<'setGroupAttributes'>): Promise<unknown>;
  deleteGroupAttributes(options: Options<'deleteGroupAttributes'>): Promise<unknown>;
  getGroupAttributes(options: Options<'getGroupAttributes'>): Promise<Answer<{ groupAttributes: Record<string, string> }>>;
}

export type ChatFactory = (appId: number) => ChatCalls;

const createChat: ChatFactory = (SDKAppID) => TencentCloudChat.create({ SDKAppID });

const NETWORK_EVENTS = ['online', 'offline'];

type AddedListener = [type: string, listener: EventListenerOrEventListenerObject, options?: boolean | AddEventListenerOptions];

/** Runs `call`, answering what it returned and the window listeners of these types it added meanwhile. */
function windowListenersAdded<T>(types: readonly string[], call: () => T): { value: T; added: AddedListener[] } {
  const added: AddedListener[] = [];
  if (typeof window === 'undefined') return { value: call(), added };
  const add = window.addEventListener;
  window.addEventListener = function addEventListener(this: Window, ...listener: AddedListener) {
    if (types.includes(listener[0])) added.push(listener);
    add.apply(this, listener);
  };
  try {
    return { value: call(), added };
  } finally {
    // The method as it was: inherited, or the page's own where it had one.
    delete (window as { addEventListener?: unknown }).addEventListener;
    if (window.addEventListener !== add) window.addEventListener = add;
  }
}

/** The web SDK names conversations "C2C<id>" and "GROUP<id>". */
const sdkC2cConversationId = (userID: string) => `${TYPES.CONV_C2C}${userID}`;
const sdkGroupConversationId = (groupID: string) => `${TYPES.CONV_GROUP}${groupID}`;

/** The SDK rejects with `{ code, message }`; anything else is a failure of its own kind. */
function codeOf(error: unknown): ImResult<never> {
  if (typeof error === 'object' && error !== null) {
    const code = 'code' in error && typeof error.code === 'number' && error.code !== 0 ? error.code : -1;
    const desc = 'message' in error && typeof error.message === 'string' ? error.message : String(error);
    return { code, desc };
  }
  return { code: -1, desc: String(error) };
}

const isPromiseLike = (value: Message | PromiseLike<unknown>): value is PromiseLike<unknown> => 'then' in value && typeof value.then === 'function';

const customFields = (fields: unknown): CustomField[] =>
  (Array.isArray(fields) ? (fields as unknown[]) : []).flatMap((f) => {
    const field = isJsonMap(f) ? f : {};
    return typeof field.key === 'string' ? [{ key: field.key, value: imText(field.value) ?? '' }] : [];
  });

const imageList = (images: unknown): unknown[] =>
  (Array.isArray(images) ? (images as unknown[]) : []).flatMap((info) => {
    if (!isJsonMap(info)) return [];
    // The client reads 0 full size and 1 thumbnail.
    return [{ ...info, type: info.type === 2 ? 1 : info.type === 0 ? 0 : 2 }];
  });

/** The web SDK's message in the client's form; what the sender wrote is read field by field. */
export function fromSdkMessage(message: SdkMessage): ImMessage {
  const elemType = ELEM_TYPES[message.type] ?? 0;
  const payload: MessagePayload = isJsonMap(message.payload) ? message.payload : {};
  const isGroup = message.conversationType === TYPES.CONV_GROUP;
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
  const result: Record<string, unknown> = {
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
  switch (elemType) {
    case ElemType.text:
      result.textElem = { text: payload.text };
      break;
    case ElemType.custom:
      result.customElem = { data: payload.data };
      break;
    case ElemType.image:
      result.imageElem = { imageList: imageList(payload.imageInfoArray) };
      break;
    case ElemType.video:
      result.videoElem = { videoUrl: payload.videoUrl ?? payload.remoteVideoUrl, snapshotUrl: payload.snapshotUrl, snapshotWidth: payload.snapshotWidth, snapshotHeight: payload.snapshotHeight };
      break;
    case ElemType.file:
      result.fileElem = { fileName: payload.fileName, url: payload.fileUrl };
      break;
    case ElemType.location:
      result.locationElem = { desc: payload.description, latitude: payload.latitude, longitude: payload.longitude };
      break;
  }
  return readImMessage(result);
}

/** The client's conversation id ("c2c_<id>", "group_<id>") as the web SDK names it. */
function sdkConversationId(conversationID: string): string {
  if (conversationID.startsWith('c2c_')) return sdkC2cConversationId(conversationID.slice(4));
  if (conversationID.startsWith('group_')) return sdkGroupConversationId(conversationID.slice(6));
  return conversationID;
}

/** The web SDK's conversation in the client's form. */
export function fromSdkConversation(conversation: Pick<Conversation, 'conversationID' | 'type' | 'unreadCount' | 'userProfile' | 'groupProfile' | 'lastMessage'>): ImConversation | undefined {
  const isGroup = conversation.type === TYPES.CONV_GROUP;
  const isC2C = conversation.type === TYPES.CONV_C2C;
  // System and other conversations have no row in the client.
  if (!isGroup && !isC2C) return undefined;
  const userID = isC2C ? conversation.conversationID.slice(TYPES.CONV_C2C.length) : undefined;
  const groupID = isGroup ? conversation.conversationID.slice(TYPES.CONV_GROUP.length) : undefined;
  const last: LastMessage | undefined = conversation.lastMessage;
  return {
    conversationID: userID !== undefined ? c2cConversationID(userID) : groupConversationID(groupID ?? ''),
    type: isGroup ? 2 : 1,
    userID,
    groupID,
    showName: imText(isGroup ? conversation.groupProfile?.name : conversation.userProfile?.nick) || (isGroup ? groupID : userID),
    faceUrl: imText(isGroup ? conversation.groupProfile?.avatar : conversation.userProfile?.avatar),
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
          isPeerRead: last.isPeerRead,
          conversationType: conversation.type,
        })
      : undefined,
  };
}

/** The IM client over the vendor's web SDK. */
export class TencentImClient implements ImClient {
  private chat: ChatCalls | undefined;
  private status: number = LoginStatus.logout;
  private readonly msgListeners = new Set<ImMessageListener>();
  private readonly unreadHandlers: ((count: number) => void)[] = [];
  private readonly conversationListeners = new Set<ImConversationListener>();
  private readonly groupListeners = new Set<ImGroupListener>();
  private knownConversations = new Set<string>();
  /** Logins waiting for the SDK's ready event. */
  private readyWaiters: (() => void)[] = [];
  /** The SDK's login under way, which may outlive the wait for it. */
  private loggingIn: { userID: string; done: Promise<unknown> } | undefined;
  // The web SDK creates a message with its receiver; the client names the receiver only when sending.
  private readonly pending = new Map<string, string>();
  /**
   * Messages that did not leave, by conversation, for the run: the SDK keeps none it never
   * took, so the chat opened again finds them here, with their failed mark.
   */
  private readonly failedSends = new Map<string, ImMessage[]>();
  private sequence = 0;

  constructor(private readonly create: ChatFactory = createChat) {}

  private get sdk(): ChatCalls {
    if (!this.chat) throw new Error('the IM SDK is not started');
    return this.chat;
  }

  init(appId: number, listener: ImSdkListener): Promise<ImResult<boolean>> {
    const chat = this.create(appId);
    this.chat = chat;
    chat.setLogLevel(3);
    chat.on(EVENT.NET_STATE_CHANGE, ({ data }) => {
      if (data.state === TYPES.NET_STATE_CONNECTING) listener.onConnecting?.();
      else if (data.state === TYPES.NET_STATE_CONNECTED) listener.onConnectSuccess?.();
      else if (data.state === TYPES.NET_STATE_DISCONNECTED) listener.onConnectFailed?.(-1, data.state);
    });
    chat.on(EVENT.KICKED_OUT, ({ data }) => {
      this.status = LoginStatus.logout;
      if (data.type === TYPES.KICKED_OUT_USERSIG_EXPIRED) listener.onUserSigExpired?.();
      else listener.onKickedOffline?.();
    });
    chat.on(EVENT.PROFILE_UPDATED, ({ data }) => {
      const mine = data.find((profile) => profile.userID === this.currentUser());
      if (mine) listener.onSelfInfoUpdated?.(readImUserInfo({ userID: mine.userID, nickName: mine.nick, faceUrl: mine.avatar }));
    });
    chat.on(EVENT.TOTAL_UNREAD_MESSAGE_COUNT_UPDATED, ({ data }) => {
      for (const handler of this.unreadHandlers) handler(data ?? 0);
    });
    // The web SDK reports the whole list on each change; the client moves what it names to the top.
    chat.on(EVENT.CONVERSATION_LIST_UPDATED, ({ data }) => {
      const list = data.flatMap((c) => fromSdkConversation(c) ?? []);
      const now = new Set(list.map((c) => c.conversationID));
      const gone = [...this.knownConversations].filter((id) => !now.has(id));
      this.knownConversations = now;
      for (const l of Array.from(this.conversationListeners)) {
        if (gone.length > 0) l.onConversationDeleted?.(gone);
        l.onConversationChanged?.(list);
      }
    });
    // Ready after a login, also one that outlived its wait: the lists then load afresh.
    chat.on(EVENT.SDK_READY, () => {
      this.status = LoginStatus.logined;
      const waiters = this.readyWaiters;
      this.readyWaiters = [];
      for (const ready of waiters) ready();
      for (const l of Array.from(this.conversationListeners)) l.onSyncServerFinish?.();
    });
    chat.on(EVENT.MESSAGE_RECEIVED, ({ data }) => {
      for (const message of data) {
        this.groupEventOf(message);
        for (const l of Array.from(this.msgListeners)) l.onRecvNewMessage?.(fromSdkMessage(message));
      }
    });
    chat.on(EVENT.GROUP_ATTRIBUTES_UPDATED, ({ data }) => {
      if (!data.groupID) return;
      for (const l of Array.from(this.groupListeners)) l.onGroupAttributeChanged?.(data.groupID, readTextMap(data.groupAttributes));
    });
    chat.on(EVENT.MESSAGE_REVOKED, ({ data }) => {
      for (const message of data) for (const l of Array.from(this.msgListeners)) l.onRecvMessageRevoked?.(message.ID);
    });
    chat.on(EVENT.MESSAGE_READ_BY_PEER, ({ data }) => {
      const receipts = [...new Set(data.map((message) => message.to))].map((userID) => ({ userID }));
      for (const l of Array.from(this.msgListeners)) l.onRecvC2CReadReceipt?.(receipts);
    });
    return Promise.resolve({ code: 0, desc: 'ok', data: true });
  }

  async unInit(): Promise<void> {
    const chat = this.chat;
    this.chat = undefined;
    if (chat) await chat.destroy();
  }

  /**
   * Done once the SDK is ready, as its documentation asks before any other call; bounded. A
   * login of the same user that the SDK is still making is waited for again: the SDK would
   * refuse a second one at once as a repeat.
   */
  async login(userID: string, userSig: string): Promise<ImResult> {
    const sdk = this.sdk;
    this.status = LoginStatus.logining;
    const underWay = this.loggingIn?.userID === userID ? this.loggingIn.done : this.startLogin(sdk, userID, userSig);
    try {
      await within(
        LOGIN_READY_MS,
        underWay.then(() => this.ready(sdk)),
        'IM login',
      );
      this.status = LoginStatus.logined;
      return { code: 0, desc: 'ok' };
    } catch (error) {
      if (!sdk.isReady()) this.status = LoginStatus.logout;
      return codeOf(error);
    }
  }

  /**
   * Each login starts the SDK's watch of the network (a window `online` and `offline`
   * listener) and a refused one never stops it: its next login would start another beside
   * it, and a logout stops only the last, as does the end of the instance. The listeners a
   * refused login added are taken off the window again.
   */
  private startLogin(sdk: ChatCalls, userID: string, userSig: string): Promise<unknown> {
    const { value: done, added } = windowListenersAdded(NETWORK_EVENTS, () => sdk.login({ userID, userSig }));
    const login = { userID, done };
    this.loggingIn = login;
    const settled = () => {
      if (this.loggingIn === login) this.loggingIn = undefined;
    };
    login.done.then(settled, () => {
      settled();
      for (const [type, listener, options] of added) window.removeEventListener(type, listener, options);
    });
    return login.done;
  }

  private ready(sdk: ChatCalls): Promise<void> {
    if (sdk.isReady()) return Promise.resolve();
    return new Promise((resolve) => this.readyWaiters.push(resolve));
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
      const { data } = await this.sdk.getUserProfile({ userIDList: userIDs });
      return (data ?? []).map((p) => readImUserInfo({ userID: p.userID, nickName: p.nick, faceUrl: p.avatar }));
    } catch {
      return [];
    }
  }

  /** The SDK answers a group's custom fields only when they are named. */
  async getGroupsInfo(groupIDs: string[], customFieldKeys: readonly string[] = []): Promise<ImGroupInfo[]> {
    const found: ImGroupInfo[] = [];
    for (const groupID of groupIDs) {
      try {
        const { data } = await this.sdk.getGroupProfile({ groupID, groupCustomFieldFilter: [...customFieldKeys] });
        const group = data?.group;
        if (group) {
          const customInfo = Object.fromEntries(customFields(group.groupCustomField).map((f) => [f.key, f.value]));
          found.push({ groupID: group.groupID, groupName: imText(group.name), groupType: String(group.type), customInfo });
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
    const conversationID = groupID ? sdkGroupConversationId(groupID) : sdkC2cConversationId(userID ?? '');
    const collected: Message[] = [];
    let next = lastMsgID;
    try {
      while (collected.length < count) {
        const { data } = await this.sdk.getMessageList({ conversationID, nextReqMessageID: next });
        collected.unshift(...data.messageList);
        if (data.isCompleted || data.messageList.length === 0 || data.messageList.length < SDK_PAGE || !data.nextReqMessageID) break;
        next = data.nextReqMessageID;
      }
    } catch (error) {
      // Unread, the history still holds what did not leave: the chat opened offline shows it.
      if (collected.length === 0) return { ...codeOf(error), data: lastMsgID === undefined ? this.withFailedSends(conversationID, [], false, undefined).reverse() : [] };
    }
    const page = collected.slice(-count);
    const ended = page.length < count;
    return { code: 0, data: this.withFailedSends(conversationID, page, ended, lastMsgID).reverse() };
  }

  /**
   * The page with the failed sends of its stretch of time put in, oldest first: those after
   * its oldest message and before the anchor it was asked under (all the older ones where
   * the history ends). The SDK may list a failed message of its own: it is not given twice.
   */
  private withFailedSends(conversationID: string, page: Message[], ended: boolean, anchorID: string | undefined): ImMessage[] {
    const messages = page.map(fromSdkMessage);
    const failed = this.failedSends.get(conversationID);
    if (!failed?.length) return messages;
    const from = ended ? -Infinity : (page[0]?.time ?? -Infinity);
    const anchor = anchorID === undefined ? undefined : this.sdk.findMessage(anchorID);
    const until = anchorID === undefined ? Infinity : (anchor?.time ?? -Infinity);
    const listed = new Set(page.map((message) => message.ID));
    const kept = failed.filter((message) => {
      const time = message.timestamp ?? 0;
      return time >= from && time < until && !(message.msgID !== undefined && listed.has(message.msgID));
    });
    return kept.length === 0 ? messages : [...messages, ...kept].sort((a, b) => (a.timestamp ?? 0) - (b.timestamp ?? 0));
  }

  private keepFailed(conversationID: string, message: ImMessage): void {
    this.failedSends.set(conversationID, [...(this.failedSends.get(conversationID) ?? []), message]);
  }

  createTextMessage(text: string): Promise<ImCreateInfo | undefined> {
    const id = `pending-${++this.sequence}`;
    this.pending.set(id, text);
    return Promise.resolve({ id, messageInfo: { id, elemType: ElemType.text, textElem: { text }, status: MessageStatus.sending, isSelf: true } });
  }

  /**
   * Sends a created text. A send that fails, the SDK not being ready included, answers the
   * message with its failed mark, and keeps it in its conversation for the run, so that the
   * chat keeps what the user wrote.
   */
  async sendMessage(id: string, receiver: string, groupID: string): Promise<ImResult<ImMessage>> {
    const text = this.pending.get(id);
    this.pending.delete(id);
    if (text === undefined) return { code: -1, desc: 'no such message' };
    const conversationID = groupID ? sdkGroupConversationId(groupID) : sdkC2cConversationId(receiver);
    const kept = (result: ImResult<never>, message: ImMessage): ImResult<ImMessage> => {
      this.keepFailed(conversationID, message);
      return { ...result, data: message };
    };
    const failed = (result: ImResult<never>): ImResult<ImMessage> =>
      kept(result, {
        id,
        elemType: ElemType.text,
        textElem: { text },
        status: MessageStatus.failed,
        isSelf: true,
        timestamp: Math.floor(Date.now() / 1000),
        userID: groupID ? undefined : receiver,
        groupID: groupID || undefined,
        sender: this.currentUser(),
      });
    const sdk = this.sdk;
    if (!sdk.isReady()) return failed({ code: IM_NOT_LOGGED_IN, desc: 'the IM SDK is not ready' });
    let message: Message;
    try {
      const created = sdk.createTextMessage({ to: groupID || receiver, conversationType: groupID ? TYPES.CONV_GROUP : TYPES.CONV_C2C, payload: { text } });
      if (isPromiseLike(created)) {
        // Its rejection is this send's failure, not one of the page's.
        return failed(codeOf(await Promise.resolve(created).then(() => undefined, (error: unknown) => error)));
      }
      message = created;
    } catch (error) {
      return failed(codeOf(error));
    }
    try {
      const { data } = await sdk.sendMessage(message);
      return { code: 0, desc: 'ok', data: { ...fromSdkMessage(data?.message ?? message), id } };
    } catch (error) {
      return kept(codeOf(error), { ...fromSdkMessage(message), id, status: MessageStatus.failed });
    }
  }

  async markC2CMessageAsRead(userID: string): Promise<void> {
    await this.settle(() => this.sdk.setMessageRead({ conversationID: sdkC2cConversationId(userID) }));
  }

  async markGroupMessageAsRead(groupID: string): Promise<void> {
    await this.settle(() => this.sdk.setMessageRead({ conversationID: sdkGroupConversationId(groupID) }));
  }

  async getConversationList(_nextSeq: string, _count: number): Promise<ImResult<ImConversationPage>> {
    // The web SDK answers the whole list at once.
    try {
      const { data } = await this.sdk.getConversationList();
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
    return this.settle(() => this.sdk.clearHistoryMessage(sdkC2cConversationId(userID)));
  }

  async clearGroupHistoryMessage(groupID: string): Promise<ImResult> {
    return this.settle(() => this.sdk.clearHistoryMessage(sdkGroupConversationId(groupID)));
  }

  async markAllMessageAsRead(): Promise<ImResult> {
    return this.settle(() => this.sdk.setAllMessageRead({ scope: TYPES.READ_ALL_MSG }));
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
      const { data } = await this.sdk.joinGroup({ groupID, applyMessage: message });
      return data?.status === TYPES.JOIN_STATUS_ALREADY_IN_GROUP ? { code: IM_ALREADY_GROUP_MEMBER, desc: 'already a member' } : { code: 0, desc: 'ok' };
    } catch (error) {
      return codeOf(error);
    }
  }

  quitGroup(groupID: string): Promise<ImResult> {
    return this.settle(() => this.sdk.quitGroup(groupID));
  }

  async getGroupOnlineMemberCount(groupID: string): Promise<ImResult<number>> {
    try {
      const { data } = await this.sdk.getGroupOnlineMemberCount(groupID);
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
      const { data } = await this.sdk.getGroupAttributes({ groupID, keyList: keys ?? [] });
      return { code: 0, data: isJsonMap(data?.groupAttributes) ? readTextMap(data.groupAttributes) : undefined };
    } catch (error) {
      return codeOf(error);
    }
  }

  setGroupInfo(info: { groupID: string; groupType?: string; customInfo: Record<string, string> }): Promise<ImResult> {
    const groupCustomField: CustomField[] = Object.entries(info.customInfo).map(([key, value]) => ({ key, value }));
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
    const payload: MessagePayload = message.payload ?? {};
    const listeners = Array.from(this.groupListeners);
    if (message.type === TYPES.MSG_GRP_SYS_NOTICE) {
      const groupID = payload.groupProfile?.groupID;
      if (payload.operationType === GROUP_DISMISSED_NOTICE && groupID) for (const l of listeners) l.onGroupDismissed?.(groupID);
      return;
    }
    if (message.type !== TYPES.MSG_GRP_TIP) return;
    const groupID = message.to;
    if (payload.operationType === TYPES.GRP_TIP_GRP_PROFILE_UPDATED) {
      const changes = customFields(payload.newGroupProfile?.groupCustomField);
      if (changes.length > 0) for (const l of listeners) l.onGroupInfoChanged?.(groupID, changes);
    } else if (payload.operationType === TYPES.GRP_TIP_MBR_PROFILE_UPDATED) {
      const changes: ImMemberChange[] = readMemberChanges(payload.memberList);
      if (changes.length > 0) for (const l of listeners) l.onMemberInfoChanged?.(groupID, changes);
    }
  }

  // The web SDK has no offline-push part: there is nothing to report on these.
  doForeground(): void {}
  doBackground(_unreadCount: number): void {}
}
