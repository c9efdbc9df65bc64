import { capMarks } from './stream_safe';

export { capMarks, MAX_MARKS } from './stream_safe';

/**
 * A run of text with no space to break a line at, longer than this, is no word of any
 * language. Wrapped at the box's edge as one word, every line of it makes the browser shape
 * the rest of the run again (and run its word finder over it), which for scripts whose
 * letters join or that have no spaces takes minutes for a megabyte. Such a run is laid out
 * letter by letter instead, in short pieces that are each shaped on their own.
 */
export const LONG_RUN = 1000;
/** About this many UTF-16 code units to a piece of a long run. */
export const RUN_PIECE = 64;

/** Any character but the spaces a line may break at; no-break spaces belong to the run. */
const LONG_RUN_PATTERN = new RegExp(`[^\\t\\n\\f\\r \\u1680\\u2000-\\u2006\\u2008-\\u200b\\u205f\\u3000]{${LONG_RUN + 1},}`, 'g');

/** Ordinary text, or one long run cut into its pieces. */
export type TextPart = { readonly text: string } | { readonly pieces: readonly string[] };

let graphemes: Intl.Segmenter | undefined;

/** A character of the Basic Multilingual Plane that begins a grapheme of its own. */
const STARTS_GRAPHEME = /^[\p{L}\p{N}\p{P}\p{S}\p{Zs}]$/u;
/** Before this a grapheme may go on: a mark, a joiner or a variation selector. */
const MAY_CONTINUE = /^[\p{M}\u200c\u200d]$/u;

const isSurrogate = (unit: number) => unit >= 0xd800 && unit <= 0xdfff;
// Conjoining jamo build one syllable, whatever their category says.
const isJamo = (unit: number) => (unit >= 0x1100 && unit <= 0x11ff) || (unit >= 0xa960 && unit <= 0xa97f) || (unit >= 0xd7b0 && unit <= 0xd7ff);

/** Whether a grapheme plainly ends before `at`; most cuts are decided so, without the segmenter. */
function plainBoundary(text: string, at: number): boolean {
  const before = text.charCodeAt(at - 1);
  const here = text.charCodeAt(at);
  if (isSurrogate(before) || isSurrogate(here) || isJamo(here)) return false;
  return STARTS_GRAPHEME.test(text[at]) && !MAY_CONTINUE.test(text[at - 1]);
}

/** The first grapheme boundary at or after `at`, so that no letter and its marks, and no emoji, is cut. */
function boundaryFrom(text: string, at: number): number {
  if (at >= text.length || plainBoundary(text, at)) return Math.min(at, text.length);
  graphemes ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  // A window around the cut is enough; a cluster longer than the window is cut at its end.
  const start = Math.max(0, at - RUN_PIECE);
  const window = text.slice(start, at + RUN_PIECE);
  for (const { index } of graphemes.segment(window)) if (start + index >= at) return start + index;
  return Math.min(text.length, start + window.length);
}

function piecesOf(run: string): string[] {
  const pieces: string[] = [];
  let from = 0;
  while (from < run.length) {
    const to = from + RUN_PIECE >= run.length ? run.length : boundaryFrom(run, from + RUN_PIECE);
    pieces.push(run.slice(from, to));
    from = to;
  }
  return pieces;
}

/**
 * The text as it is shown: clusters of too many marks shortened, then its ordinary stretches
 * as they are, and each long run as pieces.
 */
export function splitLongRuns(raw: string): TextPart[] {
  const text = capMarks(raw);
  if (text.length <= LONG_RUN) return [{ text }];
  const parts: TextPart[] = [];
  let last = 0;
  for (const match of text.matchAll(LONG_RUN_PATTERN)) {
    if (match.index > last) parts.push({ text: text.slice(last, match.index) });
    parts.push({ pieces: piecesOf(match[0]) });
    last = match.index + match[0].length;
  }
  if (last < text.length) parts.push({ text: text.slice(last) });
  return parts;
}

/** The first `limit` code units of a text, not cutting a letter from its marks; the whole text when it is short. */
export function cutText(text: string, limit: number): string {
  return text.length <= limit ? text : text.slice(0, boundaryFrom(text, limit));
}
