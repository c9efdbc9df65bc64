import { tr } from '../../../i18n/translate';
import { DateExt } from '../../../utils/date_ext';
import { asT, isJsonMap, type JsonMap } from '../../../utils/json_util';
import { ElemType, type ImMessage } from '../../../platform/im/im_client';
import { gatedAddress } from '../../../platform/url_opener/link_gate';
import { gatedMediaAddress } from '../../../platform/media_gate';

/**
 * The payload of a custom message: only type 0, the online-resume card, is defined. A type
 * that is missing, or no integer (nor the text of one), is none: the message is of a kind
 * the client does not know, never a card.
 */
export class CustomMessageElem {
  constructor(readonly type?: number) {}

  static fromJson(json: JsonMap): CustomMessageElem {
    return new CustomMessageElem(asT(json.type, 'int?'));
  }

  toJson(): JsonMap {
    return { type: this.type ?? null };
  }
}

export const ONLINE_RESUME_CARD = 0;

/** The decoded payload of a custom message; nothing when it is not a JSON object. */
export function customElemOf(message: ImMessage): CustomMessageElem | undefined {
  const data = message.cloudCustomData;
  if (!data) return undefined;
  try {
    const decoded: unknown = JSON.parse(data);
    return isJsonMap(decoded) ? CustomMessageElem.fromJson(decoded) : undefined;
  } catch {
    return undefined;
  }
}

export const isOnlineResumeCard = (message: ImMessage) => message.elemType === ElemType.custom && customElemOf(message)?.type === ONLINE_RESUME_CARD;

const bracket = (text: string) => `[${text}]`;

/** The one line a conversation list shows for a conversation's last message. */
export function messageSummary(message: ImMessage | undefined): string {
  if (!message) return '';
  switch (message.elemType) {
    case ElemType.text:
      return message.textElem?.text ?? '';
    case ElemType.custom:
      return isOnlineResumeCard(message) ? bracket(tr('im_online_resume')) : '';
    case ElemType.image:
      return bracket(tr('im_image'));
    case ElemType.sound:
      return bracket(tr('im_sound'));
    case ElemType.video:
      return bracket(tr('im_video'));
    case ElemType.file:
      return bracket(message.fileElem?.fileName || tr('im_file'));
    case ElemType.location:
      return bracket(message.locationElem?.desc || tr('im_location'));
    case ElemType.face:
      return bracket(tr('im_face'));
    default:
      return '';
  }
}

// Fixed texts the service records, whatever the client's language.
const GATE_SUMMARIES: Record<number, string> = {
  [ElemType.custom]: '[未知]',
  [ElemType.image]: '[图片]',
  [ElemType.sound]: '[语音]',
  [ElemType.video]: '[视频]',
  [ElemType.file]: '[文件]',
  [ElemType.location]: '[位置]',
  [ElemType.face]: '[表情]',
};

/** The "content" the send gate is told of a message about to be sent. */
export function gateSummary(message: ImMessage): string {
  if (message.elemType === ElemType.text) return message.textElem?.text ?? '';
  return GATE_SUMMARIES[message.elemType] ?? '';
}

const SEPARATOR_GAP_MS = 180_000;

const WITH_YEAR = ['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn'];
const WITHOUT_YEAR = ['mm', '-', 'dd', ' ', 'HH', ':', 'nn'];

/** The time above message `k`: nothing (a small gap) when it follows the one before within three minutes. */
export function separatorText(k: number, messages: readonly ImMessage[]): string | undefined {
  const time = new Date((messages[k]?.timestamp ?? 0) * 1000);
  if (k === 0) return DateExt.simpleFormat(time, WITH_YEAR);
  const before = new Date((messages[k - 1]?.timestamp ?? 0) * 1000);
  if (time.getTime() - before.getTime() < SEPARATOR_GAP_MS) return undefined;
  return DateExt.simpleFormat(time, time.getFullYear() === before.getFullYear() ? WITHOUT_YEAR : WITH_YEAR);
}

/** Oldest first; equal times keep the order they came in. */
export const byTime = (messages: readonly ImMessage[]) => [...messages].sort((a, b) => (a.timestamp ?? 0) - (b.timestamp ?? 0));

/** A peer whose IM id starts with "user" is a job seeker; any other is a recruiter. */
export const isJobSeekerId = (imId: string | undefined) => !!imId && imId.startsWith('user');

/** The shortest side a thumbnail keeps, so that a sliver of a picture can still be seen and tapped; the picture covers it, cropped. */
const THUMBNAIL_MIN_SIDE = 40;

const sideOf = (value: number, fallback: number) => (Number.isFinite(value) && value > 0 ? value : fallback);

/**
 * The size a thumbnail is drawn at: its proportions kept, within a square as wide as the
 * room, whatever sizes the sender claims, so that no picture can push the messages after it
 * out of reach. A side the sender left out, or gave as no size at all, counts as the room.
 */
export function thumbnailSize(available: number, width: number, height: number): { width: number; height: number } {
  const w = sideOf(width, available);
  const h = sideOf(height, available);
  const scale = Math.min(1, available / w, available / h);
  const least = Math.min(THUMBNAIL_MIN_SIDE, available);
  return { width: Math.max(w * scale, least), height: Math.max(h * scale, least) };
}

/** What a tap on a message opens; a video without a playable address answers with a toast. */
export type MessageTarget =
  | { kind: 'picture'; address: string }
  | { kind: 'video'; address: string | undefined }
  | { kind: 'file'; name: string; address: string }
  | { kind: 'place'; latitude: number; longitude: number; name: string };

/**
 * The target of a picture, video, file or location message, its address through the link
 * gate: an address the gate refuses opens nothing, as a missing one does.
 */
export function tapTargetOf(message: ImMessage): MessageTarget | undefined {
  switch (message.elemType) {
    case ElemType.image: {
      const list = message.imageElem?.imageList;
      if (!list?.some((image) => image.type === 1)) return undefined;
      const address = gatedMediaAddress(list.find((image) => image.type === 0)?.url);
      return address ? { kind: 'picture', address } : undefined;
    }
    case ElemType.video:
      return { kind: 'video', address: gatedMediaAddress(message.videoElem?.videoUrl) };
    case ElemType.file: {
      const file = message.fileElem;
      const address = gatedAddress(file?.url);
      return file && address ? { kind: 'file', name: file.fileName ?? '', address } : undefined;
    }
    case ElemType.location: {
      const place = message.locationElem;
      if (!place || typeof place.latitude !== 'number' || typeof place.longitude !== 'number') return undefined;
      return { kind: 'place', latitude: place.latitude, longitude: place.longitude, name: place.desc ?? '' };
    }
    default:
      return undefined;
  }
}
