import type { ReactNode } from 'react';
import { cutText } from '../utils/long_runs';

/**
 * More UTF-16 units than one line of any box of the client shows, at its smallest font on the
 * widest phone. Laying out what a box cannot show costs as much as what it shows: a name or a
 * title of a megabyte freezes the page in a box of one line as in one of several. Five lines of
 * it are still shorter than a run that needs laying out in pieces (`LONG_RUN`).
 */
export const LINE_UNITS = 200;

/** The text a box of `lines` lines can show, cut with an ellipsis where it goes on. */
export function boxedText(text: string, lines = 1): string {
  const shown = cutText(text, lines * LINE_UNITS);
  return shown.length < text.length ? `${shown}…` : shown;
}

/**
 * A text from the service or a peer in a box that shows at most `lines` lines (a card, a list
 * row, a name, a title): drawn no longer than the box can show; the box's own style clamps it
 * to its lines.
 */
export function BoundedText({ text, lines = 1 }: { text: string | null | undefined; lines?: number }) {
  return boxedText(text ?? '', lines);
}

/** What a shared view draws in a bounded box of its own: a text bounded, any other node as the caller made it. */
export function bounded(node: ReactNode, lines = 1): ReactNode {
  return typeof node === 'string' ? boxedText(node, lines) : node;
}
