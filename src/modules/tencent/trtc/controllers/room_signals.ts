import { isJsonMap } from '../../../../utils/json_util';
import type { FreeRoomMember } from '../model/free_room_member';
import type { SectionList } from '../model/apply_room_res_model';
import { RoomQuestionCl } from '../model/room_question_controller';
import { RoomUserInfo } from '../model/room_user_info';
import { twoDigits } from '../../../../utils/text_util';

/** The custom-information entry that carries the interview clock. */
export const KEY_QUESTION = 'key_question';

/** Microphone states a member's attribute may carry. */
export const MicState = { off: 0, speaking: 1, muted: 2 } as const;

/**
 * A member's attribute as a microphone state. Only the three states are taken; anything else
 * another client wrote reads as microphone off, so it can neither light a seat nor count as
 * a speaker.
 */
export function micStateOf(value: string | undefined): number {
  return value === '0' || value === '1' || value === '2' ? Number(value) : MicState.off;
}

/**
 * The seats after an attribute change: present members in the order of the map, with a
 * service record each; earlier seats whose member has gone stay, marked as left; the
 * administrator first, the rest in that order.
 */
export function mergeSeats(current: readonly RoomUserInfo[], attributes: Record<string, string>, records: ReadonlyMap<string, FreeRoomMember>): RoomUserInfo[] {
  const fresh: RoomUserInfo[] = [];
  for (const [userId, value] of Object.entries(attributes)) {
    const record = records.get(userId);
    if (!record) continue;
    fresh.push(new RoomUserInfo({ userId, nickName: record.name, faceUrl: record.img, state: micStateOf(value), admin: record.role, leave: false }));
  }
  const present = new Set(fresh.map((seat) => seat.userId));
  const left = current.filter((seat) => !present.has(seat.userId)).map((seat) => new RoomUserInfo({ ...seat, leave: true }));
  const merged = [...left, ...fresh];
  // A stable sort: seats the order puts level keep where they were.
  return [...merged].sort((a, b) => (a.admin === b.admin ? 0 : a.admin ? -1 : 1));
}

/**
 * The members other than the administrator who are speaking. Only seats count: a key that
 * names nobody the room knows holds no place at the microphone.
 */
export function anchorCountOf(seats: readonly RoomUserInfo[]): number {
  return seats.filter((seat) => !seat.admin && !seat.leave && seat.state === MicState.speaking).length;
}

const DAY_MS = 24 * 60 * 60 * 1000;
/** How far another device's clock may run ahead of this one's. */
const CLOCK_SKEW_MS = 60 * 1000;

export type QuestionReading = { kind: 'absent' } | { kind: 'invalid'; reason: string } | { kind: 'question'; question: RoomQuestionCl };

const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);

/**
 * Reads the shared clock state. A missing member reads as false or 0. Values no client
 * writes are refused as a whole: a "play" that is not a boolean, numbers that are not whole,
 * a pause longer than a day or below zero, a pause that starts in the future, or a section
 * index the room does not have.
 */
export function readQuestion(text: string | undefined, sections: readonly SectionList[], now: number): QuestionReading {
  if (text === undefined || text === '') return { kind: 'absent' };
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return { kind: 'invalid', reason: 'not JSON' };
  }
  if (!isJsonMap(json)) return { kind: 'invalid', reason: 'not a JSON object' };
  const { play = false, pauseTime = 0, pauseDuration = 0, index = 0 } = json;
  if (typeof play !== 'boolean') return { kind: 'invalid', reason: '"play" is not a boolean' };
  if (!isWhole(pauseTime) || !isWhole(pauseDuration) || !isWhole(index)) return { kind: 'invalid', reason: 'a number is not whole' };
  if (pauseDuration < 0 || pauseDuration > DAY_MS) return { kind: 'invalid', reason: '"pauseDuration" is out of range' };
  if (pauseTime < 0 || pauseTime > now + CLOCK_SKEW_MS) return { kind: 'invalid', reason: '"pauseTime" is in the future' };
  if ('index' in json && !sections.some((section) => section.index === index)) return { kind: 'invalid', reason: '"index" names no section' };
  return { kind: 'question', question: new RoomQuestionCl({ play, pauseTime, pauseDuration, index }) };
}

/** Seconds as the clock shows them: 00:59, 12:34, 1:01:40. */
export function caTimer(seconds: number): string {
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  const s = seconds % 60;
  return `${h >= 1 ? `${h}:` : ''}${twoDigits(m)}:${twoDigits(s)}`;
}
