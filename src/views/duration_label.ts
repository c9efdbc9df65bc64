import { twoDigits } from '../utils/text_util';

/** Whole seconds of a length of time in milliseconds; an unknown or endless length counts as none. */
export function wholeSeconds(ms: number): number {
  return Number.isFinite(ms) && ms > 0 ? Math.floor(ms / 1000) : 0;
}

/** "mm:ss", or "hh:mm:ss" from one hour on. */
export function durationLabel(seconds: number): string {
  const total = Math.max(0, Math.floor(seconds));
  const h = Math.floor(total / 3600);
  const m = Math.floor(total / 60) % 60;
  const s = total % 60;
  return `${h >= 1 ? `${twoDigits(h)}:` : ''}${twoDigits(m)}:${twoDigits(s)}`;
}
