/**
 * The IM SDK as the client uses it. The real client wraps the vendor's web SDK; the fake
 * plays both ends in memory. Records keep the field names the chat code reads.
 */

/** Element types of a message. */
export const ElemType = { text: 1, custom: 2, image: 3, sound: 4, video: 5, file: 6, location: 7, face: 8 } as const;

/** Message status values the client reads or sets. */
export const MessageStatus = { sending: 1, sent: 2, failed: 3, deleted: 4, revoked: 6 } as const;

/** Login state: 1 logged in, 2 logging in, 3 logged out. */
export const LoginStatus = { logined: 1, logining: 2, logout: 3 } as const;

export interface ImImage {
  /** 0 full size, 1 thumbnail. */
  type: number;
  url?: string;
  width?: number;
  height?: number;
}

export interface ImMessage {
  /** The SDK's id, once the message exists on the SDK's side. */
  msgID?: string;
  /** The local id of a created message. */
  id?: string;
  /** Seconds since the epoch. */
  timestamp?: number;
  elemType: number;
  status?: number;
  isSelf?: boolean;
  isRead?: boolean;
  /** The peer of a one-to-one conversation (for both directions). */
  userID?: string;
  groupID?: string;
  /** The sender's IM id. */
  sender?: string;
  faceUrl?: string;
  nickName?: string;
  cloudCustomData?: string;
  textElem?: { text?: string };
  customElem?: { data?: string };
  imageElem?: { path?: string; imageList?: ImImage[] };
  videoElem?: { videoUrl?: string; snapshotUrl?: string; snapshotPath?: string; snapshotWidth?: number; snapshotHeight?: number };
  fileElem?: { fileName?: string; url?: string };
  locationElem?: { desc?: string; latitude?: number; longitude?: number };
}

export interface ImUserInfo {
  userID: string;
  nickName?: string;
  faceUrl?: string;
}

export interface ImGroupInfo {
  groupID: string;
  groupName?: string;
  /** The SDK's kind of group, sent back with every change of its information. */
  groupType?: string;
  /** The group's custom information entries. */
  customInfo?: Record<string, string>;
}

/** One changed entry of a group's information. */
export interface ImGroupChange {
  key: string;
  value: string;
}

/** One member's changed information; `muteTime` in seconds, above 0 while muted. */
export interface ImMemberChange {
  userID: string;
  muteTime?: number;
}

/** Group events; every callback is optional. */
export interface ImGroupListener {
  /** The group's complete attribute map after the change. */
  onGroupAttributeChanged?(groupID: string, attributes: Record<string, string>): void;
  onGroupDismissed?(groupID: string): void;
  onGroupInfoChanged?(groupID: string, changes: ImGroupChange[]): void;
  onMemberInfoChanged?(groupID: string, changes: ImMemberChange[]): void;
}

/** The join answer of a group the user is already a member of: the join stands. */
export const IM_ALREADY_GROUP_MEMBER = 10013;

export interface ImResult<T = undefined> {
  code: number;
  desc?: string;
  data?: T;
}

/** Connection and login events; every callback is optional. */
export interface ImSdkListener {
  onConnecting?(): void;
  onConnectSuccess?(): void;
  onConnectFailed?(code: number, error: string): void;
  onKickedOffline?(): void;
  onUserSigExpired?(): void;
  onSelfInfoUpdated?(info: ImUserInfo): void;
}

/** Message events of the SDK. */
export interface ImMessageListener {
  onRecvNewMessage?(message: ImMessage): void;
  onSendMessageProgress?(message: ImMessage, progress: number): void;
  onRecvMessageRevoked?(msgID: string): void;
  onRecvC2CReadReceipt?(receipts: { userID: string }[]): void;
}

export interface ImHistoryQuery {
  userID?: string;
  groupID?: string;
  count: number;
  /** The oldest message shown; the page is the messages before it. */
  lastMsgID?: string;
}

/** One row of the SDK's conversation list; `type` 1 is one-to-one, 2 a group. */
export interface ImConversation {
  conversationID: string;
  type: number;
  userID?: string;
  groupID?: string;
  showName?: string;
  faceUrl?: string;
  unreadCount?: number;
  lastMessage?: ImMessage;
}

export interface ImConversationPage {
  nextSeq: string;
  isFinished?: boolean;
  conversationList: ImConversation[];
}

/** Conversation events of the SDK; every callback is optional. */
export interface ImConversationListener {
  onSyncServerStart?(): void;
  onSyncServerFinish?(): void;
  onSyncServerFailed?(): void;
  onNewConversation?(list: ImConversation[]): void;
  onConversationChanged?(list: ImConversation[]): void;
  /** Conversations that are gone, whoever deleted them. */
  onConversationDeleted?(conversationIDs: string[]): void;
}

/** The client's conversation ids, whatever the SDK calls them inside. */
export const c2cConversationID = (userID: string) => `c2c_${userID}`;
export const groupConversationID = (groupID: string) => `group_${groupID}`;

/** A created message waiting to be sent. */
export interface ImCreateInfo {
  id: string;
  messageInfo: ImMessage;
}

export interface ImClient {
  init(appId: number, listener: ImSdkListener): Promise<ImResult<boolean>>;
  unInit(): Promise<void>;
  login(userID: string, userSig: string): Promise<ImResult>;
  logout(): Promise<ImResult>;
  getLoginStatus(): Promise<number | undefined>;
  getLoginUser(): Promise<string | undefined>;
  getUsersInfo(userIDs: string[]): Promise<ImUserInfo[]>;
  /** A group's custom information holds only the entries named in `customFieldKeys`. */
  getGroupsInfo(groupIDs: string[], customFieldKeys?: readonly string[]): Promise<ImGroupInfo[]>;
  onTotalUnreadChanged(handler: (count: number) => void): void;
  getHistoryMessageList(query: ImHistoryQuery): Promise<ImResult<ImMessage[]>>;
  createTextMessage(text: string): Promise<ImCreateInfo | undefined>;
  sendMessage(id: string, receiver: string, groupID: string): Promise<ImResult<ImMessage>>;
  markC2CMessageAsRead(userID: string): Promise<void>;
  markGroupMessageAsRead(groupID: string): Promise<void>;
  getConversationList(nextSeq: string, count: number): Promise<ImResult<ImConversationPage>>;
  deleteConversation(conversationID: string): Promise<ImResult>;
  clearC2CHistoryMessage(userID: string): Promise<ImResult>;
  clearGroupHistoryMessage(groupID: string): Promise<ImResult>;
  markAllMessageAsRead(): Promise<ImResult>;
  addConversationListener(listener: ImConversationListener): void;
  removeConversationListener(listener: ImConversationListener): void;
  addAdvancedMsgListener(listener: ImMessageListener): void;
  removeAdvancedMsgListener(listener: ImMessageListener): void;
  doForeground(): void;
  doBackground(unreadCount: number): void;
  joinGroup(groupID: string, message: string): Promise<ImResult>;
  quitGroup(groupID: string): Promise<ImResult>;
  getGroupOnlineMemberCount(groupID: string): Promise<ImResult<number>>;
  setGroupAttributes(groupID: string, attributes: Record<string, string>): Promise<ImResult>;
  deleteGroupAttributes(groupID: string, keys: string[]): Promise<ImResult>;
  /** All attributes when `keys` is absent. */
  getGroupAttributes(groupID: string, keys?: string[]): Promise<ImResult<Record<string, string>>>;
  /** Changes the custom information entries named, keeping the others. */
  setGroupInfo(info: { groupID: string; groupType?: string; customInfo: Record<string, string> }): Promise<ImResult>;
  addGroupListener(listener: ImGroupListener): void;
  removeGroupListener(listener: ImGroupListener): void;
}

/** Loads the IM client on first use, so no IM code ships with the first screen. */
export type ImClientLoader = () => Promise<ImClient>;
