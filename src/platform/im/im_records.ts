import { asT, isJsonMap, type JsonMap } from '../../utils/json_util';
import type { ImConversation, ImGroupChange, ImImage, ImMemberChange, ImMessage, ImUserInfo } from './im_client';

/*
 * What the IM hands on is written by other clients: a peer's payload, a profile, a group's
 * attributes may hold any JSON at all. Both IM clients read it here, as service records are
 * read, so that the chat code gets the types it is written for: a value of another type
 * becomes the empty one, and a structure where a text belongs is no text.
 */

const mapOf = (value: unknown): JsonMap => (isJsonMap(value) ? value : {});

/** A text, a number in its decimal form, or nothing. */
export function imText(value: unknown): string | undefined {
  if (value == null || typeof value === 'object') return undefined;
  return asT(value, 'text');
}

function real(value: unknown): number | undefined {
  if (value == null || typeof value === 'object') return undefined;
  const number = asT(value, 'real');
  return Number.isFinite(number) ? number : undefined;
}

function int(value: unknown): number | undefined {
  const number = real(value);
  return number !== undefined && Number.isSafeInteger(number) ? number : undefined;
}

function bool(value: unknown): boolean | undefined {
  if (value == null || typeof value === 'object') return undefined;
  return asT(value, 'bool');
}

/** The fields that were given, so that an absent one stays absent. */
function given<T extends object>(record: T): T {
  for (const key of Object.keys(record) as (keyof T)[]) if (record[key] === undefined) delete record[key];
  return record;
}

function image(value: unknown): ImImage | undefined {
  if (!isJsonMap(value)) return undefined;
  return given({ type: int(value.type) ?? 0, url: imText(value.url), width: real(value.width), height: real(value.height) });
}

/** An element the message has, read field by field; one that is not an object has none of its fields. */
function elem<T extends object>(value: unknown, read: (json: JsonMap) => T): T | undefined {
  return value == null ? undefined : given(read(mapOf(value)));
}

/** A message as the chat reads it; a kind that is no number is none the chat knows. */
export function readImMessage(raw: unknown): ImMessage {
  const m = mapOf(raw);
  return given({
    msgID: imText(m.msgID),
    id: imText(m.id),
    timestamp: real(m.timestamp),
    elemType: int(m.elemType) ?? 0,
    status: int(m.status),
    isSelf: bool(m.isSelf),
    isRead: bool(m.isRead),
    userID: imText(m.userID),
    groupID: imText(m.groupID),
    sender: imText(m.sender),
    faceUrl: imText(m.faceUrl),
    nickName: imText(m.nickName),
    cloudCustomData: imText(m.cloudCustomData),
    textElem: elem(m.textElem, (e) => ({ text: imText(e.text) })),
    customElem: elem(m.customElem, (e) => ({ data: imText(e.data) })),
    imageElem: elem(m.imageElem, (e) => ({ path: imText(e.path), imageList: e.imageList === undefined ? undefined : Array.isArray(e.imageList) ? e.imageList.flatMap((i) => image(i) ?? []) : [] })),
    videoElem: elem(m.videoElem, (e) => ({
      videoUrl: imText(e.videoUrl),
      snapshotUrl: imText(e.snapshotUrl),
      snapshotPath: imText(e.snapshotPath),
      snapshotWidth: real(e.snapshotWidth),
      snapshotHeight: real(e.snapshotHeight),
    })),
    fileElem: elem(m.fileElem, (e) => ({ fileName: imText(e.fileName), url: imText(e.url) })),
    locationElem: elem(m.locationElem, (e) => ({ desc: imText(e.desc), latitude: real(e.latitude), longitude: real(e.longitude) })),
  });
}

export function readImUserInfo(raw: unknown): ImUserInfo {
  const m = mapOf(raw);
  return given({ userID: imText(m.userID) ?? '', nickName: imText(m.nickName), faceUrl: imText(m.faceUrl) });
}

export function readImConversation(raw: unknown): ImConversation {
  const m = mapOf(raw);
  return given({
    conversationID: imText(m.conversationID) ?? '',
    type: int(m.type) ?? 0,
    userID: imText(m.userID),
    groupID: imText(m.groupID),
    showName: imText(m.showName),
    faceUrl: imText(m.faceUrl),
    unreadCount: int(m.unreadCount),
    lastMessage: m.lastMessage == null ? undefined : readImMessage(m.lastMessage),
  });
}

/** A text-to-text map: a group's attributes or custom information; a value of another type reads as "". */
export function readTextMap(raw: unknown): Record<string, string> {
  return Object.fromEntries(Object.entries(mapOf(raw)).map(([key, value]) => [key, imText(value) ?? '']));
}

export function readGroupChanges(raw: unknown): ImGroupChange[] {
  if (!Array.isArray(raw)) return [];
  return raw.flatMap((change) => {
    const m = mapOf(change);
    const key = imText(m.key);
    return key === undefined ? [] : [{ key, value: imText(m.value) ?? '' }];
  });
}

export function readMemberChanges(raw: unknown): ImMemberChange[] {
  if (!Array.isArray(raw)) return [];
  return raw.flatMap((change) => {
    const m = mapOf(change);
    const userID = imText(m.userID);
    return userID ? [given({ userID, muteTime: real(m.muteTime) })] : [];
  });
}
