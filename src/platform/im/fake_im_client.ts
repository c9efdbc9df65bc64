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
  type ImGroupChange,
  type ImGroupInfo,
  type ImGroupListener,
  type ImHistoryQuery,
  type ImMessage,
  type ImMessageListener,
  type ImResult,
  type ImSdkListener,
  type ImUserInfo,
  IM_ALREADY_GROUP_MEMBER,
} from './im_client';
import { imText, readGroupChanges, readImConversation, readImMessage, readImUserInfo, readMemberChanges, readTextMap } from './im_records';

/** A group's live state in the fake: who is in it, its attributes and its custom information. */
interface GroupState {
  members: Set<string>;
  /** In the order the keys were first written. */
  attributes: Map<string, string>;
  customInfo: Record<string, string>;
  /** Members the test says are online besides the joined ones. */
  extraOnline: number;
  dismissed: boolean;
}

/** A message as the fake keeps it: between two users, or in a group. */
interface Stored {
  msgID: string;
  from: string;
  to?: string;
  groupID?: string;
  timestamp: number;
  /** Who has read it: the receiver of a one-to-one message, once read. */
  read: boolean;
  status: number;
  body: Partial<ImMessage>;
}

export interface FakeImOptions {
  /** Seconds since the epoch; the wall clock by default. */
  now?: () => number;
  /** The peer answers each text with one of its own, after this many ms (none when absent). */
  autoReplyMs?: number;
  profiles?: ImUserInfo[];
  groups?: ImGroupInfo[];
  /** Who sees each group's conversation; everyone when a group is not listed. */
  groupMembers?: Record<string, string[]>;
  /** The owner and administrators of each group: only they change other members' keys or the custom information. */
  groupAdmins?: Record<string, string[]>;
}

/** What a peer sends: the parts of a message besides its addressing. */
export type PeerMessage = Partial<Omit<ImMessage, 'msgID' | 'sender' | 'userID' | 'isSelf'>>;

/** A picture, a video, a file or a place, as a peer's client hands it to the SDK. */
export type PeerMedia =
  | { kind: 'image'; url: string; width: number; height: number }
  | { kind: 'video'; videoUrl: string; snapshotUrl?: string; snapshotWidth?: number; snapshotHeight?: number }
  | { kind: 'file'; fileName: string; url: string }
  | { kind: 'location'; desc: string; latitude: number; longitude: number };

/** The longer side of the thumbnail the fake makes of a picture. */
const THUMBNAIL_EDGE = 198;

/** The message the SDK delivers for a peer's media: a picture comes as its full size and a thumbnail. */
export function mediaMessage(media: PeerMedia): PeerMessage {
  switch (media.kind) {
    case 'image': {
      const scale = Math.min(1, THUMBNAIL_EDGE / Math.max(media.width, media.height));
      const thumbnail = { type: 1, url: media.url, width: Math.round(media.width * scale), height: Math.round(media.height * scale) };
      return { elemType: ElemType.image, imageElem: { imageList: [{ type: 0, url: media.url, width: media.width, height: media.height }, thumbnail] } };
    }
    case 'video':
      return { elemType: ElemType.video, videoElem: { videoUrl: media.videoUrl, snapshotUrl: media.snapshotUrl, snapshotWidth: media.snapshotWidth, snapshotHeight: media.snapshotHeight } };
    case 'file':
      return { elemType: ElemType.file, fileElem: { fileName: media.fileName, url: media.url } };
    case 'location':
      return { elemType: ElemType.location, locationElem: { desc: media.desc, latitude: media.latitude, longitude: media.longitude } };
  }
}

/**
 * The IM SDK in memory. It serves the logged-in user and plays every other user: tests
 * and the demo make a peer send any kind of message, fail a send, kick the user out or let
 * the signature expire.
 */
export class FakeImClient implements ImClient {
  readonly calls: string[] = [];
  private sdkListener: ImSdkListener = {};
  private readonly msgListeners = new Set<ImMessageListener>();
  private readonly conversationListeners = new Set<ImConversationListener>();
  /** Conversations the user deleted; a new message brings one back. */
  private readonly hidden = new Set<string>();
  private failDeletes = 0;
  private readonly unreadHandlers: ((count: number) => void)[] = [];
  private status: number = LoginStatus.logout;
  private user: string | undefined;
  private readonly stored: Stored[] = [];
  private readonly created = new Map<string, ImMessage>();
  private readonly profiles = new Map<string, ImUserInfo>();
  private readonly groups = new Map<string, ImGroupInfo>();
  private sequence = 0;
  private failSends = 0;
  private readonly now: () => number;
  /** Signatures the fake refuses, as the SDK refuses an expired one. */
  readonly refusedSignatures = new Set<string>(['']);
  lastBackground: number | undefined;
  private readonly groupListeners = new Set<ImGroupListener>();
  private readonly groupStates = new Map<string, GroupState>();
  private joinFailure: number | undefined;
  private readonly groupAdmins = new Map<string, ReadonlySet<string>>();

  constructor(private readonly options: FakeImOptions = {}) {
    this.now = options.now ?? (() => Math.floor(Date.now() / 1000));
    for (const profile of options.profiles ?? []) this.profiles.set(profile.userID, profile);
    for (const group of options.groups ?? []) this.groups.set(group.groupID, group);
    for (const [groupID, admins] of Object.entries(options.groupAdmins ?? {})) this.groupAdmins.set(groupID, new Set(admins));
  }

  // The SDK side.

  init(_appId: number, listener: ImSdkListener): Promise<ImResult<boolean>> {
    this.calls.push('init');
    this.sdkListener = listener;
    return Promise.resolve({ code: 0, desc: 'ok', data: true });
  }

  unInit(): Promise<void> {
    this.calls.push('unInit');
    return Promise.resolve();
  }

  login(userID: string, userSig: string): Promise<ImResult> {
    this.calls.push('login');
    if (this.refusedSignatures.has(userSig)) return Promise.resolve({ code: 70001, desc: 'userSig expired' });
    this.user = userID;
    this.status = LoginStatus.logined;
    this.sdkListener.onConnectSuccess?.();
    this.emitUnread();
    return Promise.resolve({ code: 0, desc: 'ok' });
  }

  logout(): Promise<ImResult> {
    this.calls.push('logout');
    this.user = undefined;
    this.status = LoginStatus.logout;
    return Promise.resolve({ code: 0, desc: 'ok' });
  }

  getLoginStatus(): Promise<number | undefined> {
    this.calls.push('getLoginStatus');
    return Promise.resolve(this.status);
  }

  getLoginUser(): Promise<string | undefined> {
    this.calls.push('getLoginUser');
    return Promise.resolve(this.user);
  }

  getUsersInfo(userIDs: string[]): Promise<ImUserInfo[]> {
    return Promise.resolve(userIDs.map((id) => readImUserInfo(this.profiles.get(id) ?? { userID: id })));
  }

  /** As the SDK does, a group's custom entries come back only when they are named. */
  getGroupsInfo(groupIDs: string[], customFieldKeys: readonly string[] = []): Promise<ImGroupInfo[]> {
    return Promise.resolve(
      groupIDs.flatMap((id) => {
        const group = this.groups.get(id);
        if (!group || this.groupStates.get(id)?.dismissed) return [];
        const all = this.groupState(id).customInfo;
        const customInfo = Object.fromEntries(customFieldKeys.flatMap((key) => (key in all ? [[key, all[key]]] : [])));
        return [{ ...group, groupName: imText(group.groupName), customInfo: readTextMap(customInfo) }];
      }),
    );
  }

  onTotalUnreadChanged(handler: (count: number) => void): void {
    this.unreadHandlers.push(handler);
  }

  getHistoryMessageList({ userID, groupID, count, lastMsgID }: ImHistoryQuery): Promise<ImResult<ImMessage[]>> {
    const me = this.user;
    if (!me) return Promise.resolve({ code: 6014, desc: 'not logged in' });
    const all = this.stored.filter((m) => (groupID ? m.groupID === groupID : this.isBetween(m, me, userID ?? '')));
    const end = lastMsgID ? all.findIndex((m) => m.msgID === lastMsgID) : all.length;
    const page = all.slice(Math.max(0, (end < 0 ? 0 : end) - count), end < 0 ? 0 : end);
    // Newest first, as the SDK answers.
    return Promise.resolve({ code: 0, data: [...page].reverse().map((m) => this.view(m, me)) });
  }

  createTextMessage(text: string): Promise<ImCreateInfo | undefined> {
    const id = `local-${++this.sequence}`;
    const message: ImMessage = { id, elemType: ElemType.text, textElem: { text }, status: MessageStatus.sending, isSelf: true };
    this.created.set(id, message);
    return Promise.resolve({ id, messageInfo: message });
  }

  sendMessage(id: string, receiver: string, groupID: string): Promise<ImResult<ImMessage>> {
    const created = this.created.get(id);
    const me = this.user;
    if (!created || !me) return Promise.resolve({ code: 6014, desc: 'not logged in or no such message' });
    this.created.delete(id);
    const failed = this.failSends > 0;
    if (failed) this.failSends -= 1;
    const stored = this.store(me, receiver || undefined, groupID || undefined, created, failed ? MessageStatus.failed : MessageStatus.sent);
    const message = { ...this.view(stored, me), id };
    this.announce(stored);
    if (failed) return Promise.resolve({ code: 80001, desc: 'send failed', data: message });
    const text = created.textElem?.text;
    if (receiver && this.options.autoReplyMs !== undefined && text !== undefined) {
      setTimeout(() => this.peerSend(receiver, { elemType: ElemType.text, textElem: { text: `收到：${text}` } }), this.options.autoReplyMs);
    }
    return Promise.resolve({ code: 0, desc: 'ok', data: message });
  }

  markC2CMessageAsRead(userID: string): Promise<void> {
    const me = this.user;
    for (const m of this.stored) if (me && m.to === me && m.from === userID) m.read = true;
    this.emitUnread();
    this.emitChanged([c2cConversationID(userID)]);
    return Promise.resolve();
  }

  markGroupMessageAsRead(groupID: string): Promise<void> {
    for (const m of this.stored) if (m.groupID === groupID) m.read = true;
    this.emitUnread();
    this.emitChanged([groupConversationID(groupID)]);
    return Promise.resolve();
  }

  getConversationList(nextSeq: string, count: number): Promise<ImResult<ImConversationPage>> {
    this.calls.push(`getConversationList:${nextSeq}`);
    if (!this.user) return Promise.resolve({ code: 6014, desc: 'not logged in' });
    const all = this.conversations();
    const from = Number(nextSeq) || 0;
    const end = from + count;
    return Promise.resolve({
      code: 0,
      data: { nextSeq: end >= all.length ? '0' : String(end), isFinished: end >= all.length, conversationList: all.slice(from, end) },
    });
  }

  deleteConversation(conversationID: string): Promise<ImResult> {
    this.calls.push(`deleteConversation:${conversationID}`);
    if (this.failDeletes > 0) {
      this.failDeletes -= 1;
      return Promise.resolve({ code: 80002, desc: 'delete failed' });
    }
    this.hidden.add(conversationID);
    for (const listener of Array.from(this.conversationListeners)) listener.onConversationDeleted?.([conversationID]);
    return Promise.resolve({ code: 0, desc: 'ok' });
  }

  clearC2CHistoryMessage(userID: string): Promise<ImResult> {
    this.calls.push(`clearC2CHistoryMessage:${userID}`);
    const me = this.user ?? '';
    this.dropStored((m) => this.isBetween(m, me, userID));
    return Promise.resolve({ code: 0, desc: 'ok' });
  }

  clearGroupHistoryMessage(groupID: string): Promise<ImResult> {
    this.calls.push(`clearGroupHistoryMessage:${groupID}`);
    this.dropStored((m) => m.groupID === groupID);
    return Promise.resolve({ code: 0, desc: 'ok' });
  }

  markAllMessageAsRead(): Promise<ImResult> {
    this.calls.push('markAllMessageAsRead');
    const changed = this.conversations().filter((c) => (c.unreadCount ?? 0) > 0);
    const me = this.user;
    for (const m of this.stored) if (m.from !== me) m.read = true;
    this.emitUnread();
    this.emitChanged(changed.map((c) => c.conversationID));
    return Promise.resolve({ code: 0, desc: 'ok' });
  }

  addConversationListener(listener: ImConversationListener): void {
    this.conversationListeners.add(listener);
  }

  removeConversationListener(listener: ImConversationListener): void {
    this.conversationListeners.delete(listener);
  }

  addAdvancedMsgListener(listener: ImMessageListener): void {
    this.msgListeners.add(listener);
  }

  removeAdvancedMsgListener(listener: ImMessageListener): void {
    this.msgListeners.delete(listener);
  }

  doForeground(): void {
    this.calls.push('doForeground');
  }

  doBackground(unreadCount: number): void {
    this.lastBackground = unreadCount;
    this.calls.push('doBackground');
  }

  joinGroup(groupID: string, _message: string): Promise<ImResult> {
    this.calls.push(`joinGroup:${groupID}`);
    const failure = this.joinFailure;
    this.joinFailure = undefined;
    if (failure !== undefined) return Promise.resolve({ code: failure, desc: 'join refused' });
    const me = this.user;
    const state = this.groupState(groupID);
    if (!me || state.dismissed) return Promise.resolve({ code: 10010, desc: 'no such group' });
    if (state.members.has(me)) return Promise.resolve({ code: IM_ALREADY_GROUP_MEMBER, desc: 'already a member' });
    state.members.add(me);
    return Promise.resolve({ code: 0, desc: 'ok' });
  }

  quitGroup(groupID: string): Promise<ImResult> {
    this.calls.push(`quitGroup:${groupID}`);
    if (this.user) this.groupState(groupID).members.delete(this.user);
    return Promise.resolve({ code: 0, desc: 'ok' });
  }

  getGroupOnlineMemberCount(groupID: string): Promise<ImResult<number>> {
    const state = this.groupState(groupID);
    return Promise.resolve({ code: 0, data: state.members.size + state.extraOnline });
  }

  setGroupAttributes(groupID: string, attributes: Record<string, string>): Promise<ImResult> {
    this.calls.push(`setGroupAttributes:${groupID}:${JSON.stringify(attributes)}`);
    const refused = this.refusedKeys(groupID, Object.keys(attributes));
    if (refused) return Promise.resolve(refused);
    this.writeAttributes(groupID, attributes);
    return Promise.resolve({ code: 0, desc: 'ok' });
  }

  deleteGroupAttributes(groupID: string, keys: string[]): Promise<ImResult> {
    this.calls.push(`deleteGroupAttributes:${groupID}:${keys.join(',')}`);
    const refused = this.refusedKeys(groupID, keys);
    if (refused) return Promise.resolve(refused);
    this.removeAttributes(groupID, keys);
    return Promise.resolve({ code: 0, desc: 'ok' });
  }

  getGroupAttributes(groupID: string, keys?: string[]): Promise<ImResult<Record<string, string>>> {
    this.calls.push(`getGroupAttributes:${groupID}${keys ? `:${keys.join(',')}` : ''}`);
    const all = this.groupState(groupID).attributes;
    const wanted = keys ? [...all].filter(([key]) => keys.includes(key)) : [...all];
    return Promise.resolve({ code: 0, data: readTextMap(Object.fromEntries(wanted)) });
  }

  setGroupInfo(info: { groupID: string; groupType?: string; customInfo: Record<string, string> }): Promise<ImResult> {
    this.calls.push(`setGroupInfo:${info.groupID}:${info.groupType ?? ''}`);
    if (!this.isMember(info.groupID)) return Promise.resolve({ code: 10007, desc: 'not a member' });
    if (!this.isGroupAdmin(info.groupID)) return Promise.resolve({ code: 10007, desc: 'only the owner or an administrator may change the group' });
    this.changeGroupInfo(info.groupID, info.customInfo);
    return Promise.resolve({ code: 0, desc: 'ok' });
  }

  addGroupListener(listener: ImGroupListener): void {
    this.groupListeners.add(listener);
  }

  removeGroupListener(listener: ImGroupListener): void {
    this.groupListeners.delete(listener);
  }

  get groupListenerCount(): number {
    return this.groupListeners.size;
  }

  // The other side.

  /** The service created a group the user may join, owned and run by `admins`. */
  createGroup(info: ImGroupInfo, admins: string[] = []): void {
    this.groups.set(info.groupID, info);
    this.groupAdmins.set(info.groupID, new Set(admins));
  }

  /** The next group join is answered with this code. */
  failNextJoin(code: number): void {
    this.joinFailure = code;
  }

  /** The group's attributes as they stand, in key order of first write. */
  groupAttributes(groupID: string): Record<string, string> {
    return Object.fromEntries(this.groupState(groupID).attributes);
  }

  groupCustomInfo(groupID: string): Record<string, string> {
    return { ...this.groupState(groupID).customInfo };
  }

  isGroupMember(groupID: string, userID = this.user ?? ''): boolean {
    return this.groupState(groupID).members.has(userID);
  }

  /** Other members write attributes (their own keys, or the administrator another's). */
  peerSetAttributes(groupID: string, attributes: Record<string, string>): void {
    this.writeAttributes(groupID, attributes);
  }

  peerDeleteAttributes(groupID: string, keys: string[]): void {
    this.removeAttributes(groupID, keys);
  }

  /** Another member (the administrator) changes custom information entries. */
  peerSetGroupInfo(groupID: string, customInfo: Record<string, string>): void {
    this.changeGroupInfo(groupID, customInfo);
  }

  /** A peer's profile changes, or becomes known. */
  peerSetProfile(profile: ImUserInfo): void {
    this.profiles.set(profile.userID, profile);
  }

  /** The service mutes (seconds above 0) or unmutes a member. */
  muteMember(groupID: string, userID: string, seconds: number): void {
    const changes = readMemberChanges([{ userID, muteTime: seconds }]);
    for (const listener of Array.from(this.groupListeners)) listener.onMemberInfoChanged?.(groupID, changes);
  }

  dismissGroup(groupID: string): void {
    const state = this.groupState(groupID);
    state.dismissed = true;
    state.members.clear();
    for (const listener of Array.from(this.groupListeners)) listener.onGroupDismissed?.(groupID);
  }

  /** How many members besides the joined ones are online. */
  setExtraOnline(groupID: string, count: number): void {
    this.groupState(groupID).extraOnline = count;
  }

  private groupState(groupID: string): GroupState {
    let state = this.groupStates.get(groupID);
    if (!state) {
      state = { members: new Set(), attributes: new Map(), customInfo: { ...this.groups.get(groupID)?.customInfo }, extraOnline: 0, dismissed: false };
      this.groupStates.set(groupID, state);
    }
    return state;
  }

  private isMember(groupID: string): boolean {
    return this.user !== undefined && this.groupState(groupID).members.has(this.user);
  }

  private isGroupAdmin(groupID: string): boolean {
    return this.user !== undefined && (this.groupAdmins.get(groupID)?.has(this.user) ?? false);
  }

  /** Why the user may not write these keys: a member writes only its own, as the IM group allows its roles. */
  private refusedKeys(groupID: string, keys: readonly string[]): ImResult | undefined {
    if (!this.isMember(groupID)) return { code: 10007, desc: 'not a member' };
    if (keys.some((key) => key !== this.user) && !this.isGroupAdmin(groupID)) return { code: 10007, desc: "only the owner or an administrator may change another member's key" };
    return undefined;
  }

  private writeAttributes(groupID: string, attributes: Record<string, string>): void {
    const state = this.groupState(groupID);
    for (const [key, value] of Object.entries(attributes)) state.attributes.set(key, value);
    this.announceAttributes(groupID);
  }

  private removeAttributes(groupID: string, keys: string[]): void {
    const state = this.groupState(groupID);
    for (const key of keys) state.attributes.delete(key);
    this.announceAttributes(groupID);
  }

  private announceAttributes(groupID: string): void {
    const all = Object.fromEntries(this.groupState(groupID).attributes);
    for (const listener of Array.from(this.groupListeners)) listener.onGroupAttributeChanged?.(groupID, readTextMap(all));
  }

  private changeGroupInfo(groupID: string, customInfo: Record<string, string>): void {
    const state = this.groupState(groupID);
    Object.assign(state.customInfo, customInfo);
    const changes: ImGroupChange[] = readGroupChanges(Object.entries(customInfo).map(([key, value]) => ({ key, value })));
    for (const listener of Array.from(this.groupListeners)) listener.onGroupInfoChanged?.(groupID, changes);
  }


  /** A peer sends the logged-in user (or `to`) a message of any kind. */
  peerSend(from: string, message: PeerMessage, to = this.user): ImMessage | undefined {
    if (!to) return undefined;
    const stored = this.store(from, to, undefined, message, MessageStatus.sent);
    return this.deliver(stored);
  }

  /** A peer sends a picture, a video, a file or a place. */
  peerSendMedia(from: string, media: PeerMedia, to = this.user): ImMessage | undefined {
    return this.peerSend(from, mediaMessage(media), to);
  }

  /** A member posts to a group. */
  groupSend(from: string, groupID: string, message: PeerMessage): ImMessage | undefined {
    return this.deliver(this.store(from, undefined, groupID, message, MessageStatus.sent));
  }

  /** Puts a message into the history without telling anyone, as if it was sent long ago. */
  seedHistory(from: string, to: string, message: PeerMessage, timestamp: number, read = true): void {
    const stored = this.store(from, to, undefined, message, MessageStatus.sent, timestamp);
    stored.read = read;
  }

  /** Puts a group message into the history without telling anyone. */
  seedGroupHistory(from: string, groupID: string, message: PeerMessage, timestamp: number, read = true): void {
    const stored = this.store(from, undefined, groupID, message, MessageStatus.sent, timestamp);
    stored.read = read;
  }

  /** The next `count` sends fail in the SDK. */
  failNextSends(count = 1): void {
    this.failSends = count;
  }

  /** The peer revokes one of its messages. */
  revoke(msgID: string): void {
    const stored = this.stored.find((m) => m.msgID === msgID);
    if (stored) stored.status = MessageStatus.revoked;
    for (const listener of Array.from(this.msgListeners)) listener.onRecvMessageRevoked?.(msgID);
  }

  /** The peer has read everything the user sent it. */
  peerReads(peer: string): void {
    for (const m of this.stored) if (m.to === peer && m.from === this.user) m.read = true;
    for (const listener of Array.from(this.msgListeners)) listener.onRecvC2CReadReceipt?.([{ userID: peer }]);
  }

  /** The next `count` conversation deletions fail in the SDK. */
  failNextDeletes(count = 1): void {
    this.failDeletes = count;
  }

  /** The SDK finished a sync with the server: listeners load the list afresh. */
  syncServerFinish(): void {
    for (const listener of Array.from(this.conversationListeners)) listener.onSyncServerFinish?.();
  }

  /** The user's conversations, newest activity first: one pass over the messages, however many conversations they make. */
  conversations(): ImConversation[] {
    const me = this.user;
    if (!me) return [];
    const latest = new Map<string, { last: Stored; at: number; unread: number }>();
    this.stored.forEach((m, at) => {
      const id = this.conversationOf(m, me);
      if (!id || this.hidden.has(id)) return;
      const entry = latest.get(id);
      const unread = (entry?.unread ?? 0) + (!m.read && m.from !== me ? 1 : 0);
      latest.set(id, { last: m, at, unread });
    });
    return Array.from(latest.entries())
      .sort(([, a], [, b]) => b.last.timestamp - a.last.timestamp || b.at - a.at)
      .map(([conversationID, { last, unread }]) => this.conversationView(conversationID, last, unread, me));
  }

  /** Puts the SDK in a login state, as another run of the client may have left it. */
  setLoginState(status: number, user: string | undefined): void {
    this.status = status;
    this.user = user;
  }

  /** Another device logged in as the user. */
  kick(): void {
    this.user = undefined;
    this.status = LoginStatus.logout;
    this.sdkListener.onKickedOffline?.();
  }

  /** The signature in use ran out: it is refused from now on. */
  expireSignature(signature?: string): void {
    if (signature !== undefined) this.refusedSignatures.add(signature);
    this.user = undefined;
    this.status = LoginStatus.logout;
    this.sdkListener.onUserSigExpired?.();
  }

  get totalUnread(): number {
    const me = this.user;
    if (!me) return 0;
    return this.stored.filter((m) => !m.read && m.from !== me && (m.to === me || (m.groupID !== undefined && m.from !== me))).length;
  }

  private conversationOf(m: Stored, me: string): string | undefined {
    if (m.groupID !== undefined) {
      const members = this.options.groupMembers?.[m.groupID];
      return !members || members.includes(me) ? groupConversationID(m.groupID) : undefined;
    }
    if (m.from === me && m.to) return c2cConversationID(m.to);
    if (m.to === me) return c2cConversationID(m.from);
    return undefined;
  }

  private conversationView(conversationID: string, last: Stored, unreadCount: number, me: string): ImConversation {
    if (last.groupID !== undefined) {
      const group = this.groups.get(last.groupID);
      return readImConversation({ conversationID, type: 2, groupID: last.groupID, showName: imText(group?.groupName) ?? last.groupID, faceUrl: '', unreadCount, lastMessage: this.view(last, me) });
    }
    const peer = last.from === me ? (last.to ?? '') : last.from;
    const profile = this.profiles.get(peer);
    return readImConversation({ conversationID, type: 1, userID: peer, showName: imText(profile?.nickName) ?? peer, faceUrl: profile?.faceUrl ?? '', unreadCount, lastMessage: this.view(last, me) });
  }

  /** Tells the conversation listeners of a message that has just been sent or received. */
  private announce(stored: Stored): void {
    const me = this.user;
    const conversationID = me ? this.conversationOf(stored, me) : undefined;
    if (!me || !conversationID) return;
    const isNew = this.hidden.delete(conversationID) || this.stored.filter((m) => this.conversationOf(m, me) === conversationID).length === 1;
    const list = this.conversations().filter((c) => c.conversationID === conversationID);
    for (const listener of Array.from(this.conversationListeners)) {
      if (isNew) listener.onNewConversation?.(list);
      else listener.onConversationChanged?.(list);
    }
  }

  private emitChanged(conversationIDs: string[]): void {
    if (conversationIDs.length === 0) return;
    const wanted = new Set(conversationIDs);
    const list = this.conversations().filter((c) => wanted.has(c.conversationID));
    for (const listener of Array.from(this.conversationListeners)) listener.onConversationChanged?.(list);
  }

  private dropStored(match: (m: Stored) => boolean): void {
    for (let at = this.stored.length - 1; at >= 0; at--) if (match(this.stored[at])) this.stored.splice(at, 1);
  }

  private isBetween(m: Stored, a: string, b: string): boolean {
    return m.groupID === undefined && ((m.from === a && m.to === b) || (m.from === b && m.to === a));
  }

  private store(from: string, to: string | undefined, groupID: string | undefined, body: Partial<ImMessage>, status: number, timestamp = this.now()): Stored {
    const stored: Stored = { msgID: `msg-${++this.sequence}`, from, to, groupID, timestamp, read: false, status, body: { ...body } };
    this.stored.push(stored);
    return stored;
  }

  private deliver(stored: Stored): ImMessage | undefined {
    const me = this.user;
    if (!me) return undefined;
    const message = this.view(stored, me);
    for (const listener of Array.from(this.msgListeners)) listener.onRecvNewMessage?.(message);
    this.emitUnread();
    this.announce(stored);
    return message;
  }

  private view(m: Stored, me: string): ImMessage {
    const isSelf = m.from === me;
    const sender = this.profiles.get(m.from);
    return readImMessage({
      elemType: ElemType.text,
      ...m.body,
      msgID: m.msgID,
      timestamp: m.timestamp,
      status: m.status,
      isSelf,
      isRead: m.read,
      sender: m.from,
      userID: m.groupID ? undefined : isSelf ? m.to : m.from,
      groupID: m.groupID,
      faceUrl: m.body.faceUrl ?? sender?.faceUrl ?? '',
      nickName: sender?.nickName,
    });
  }

  private emitUnread(): void {
    const count = this.totalUnread;
    for (const handler of this.unreadHandlers) handler(count);
  }
}
