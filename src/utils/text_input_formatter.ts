/** A span of a text in UTF-16 units; a cursor is a collapsed selection. */
export interface TextRange {
  readonly start: number;
  readonly end: number;
}

/** What an input shows: its text, its selection and the range an input method is still composing. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextRange;
  /** Absent (or negative) when no input method is composing. */
  readonly composing?: TextRange;
}

/** Rewrites each edit of an input before it is shown. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

function isValidRange(range: TextRange | undefined): range is TextRange {
  return range !== undefined && range.start >= 0 && range.end >= range.start;
}

/** Runs an edit through formatters in order, each getting the output of the one before it. */
export function formatEdit(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}

let graphemes: Intl.Segmenter | undefined;

/**
 * Limits a text to a number of user-perceived characters, so an emoji or a letter with
 * combining marks counts as one. While an input method is composing the text is left
 * alone, so an unfinished syllable is never cut; the cut happens once it is committed.
 */
export class LengthLimitInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (isValidRange(newValue.composing)) return newValue;
    graphemes ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
    let count = 0;
    for (const { index } of graphemes.segment(newValue.text)) {
      if (count === this.maxLength) {
        const text = newValue.text.slice(0, index);
        return { text, selection: { start: text.length, end: text.length } };
      }
      count += 1;
    }
    return newValue;
  }
}

/** Keeps only the parts of a text that match a pattern; the rest is dropped. */
export class FilteringTextInputFormatter implements TextInputFormatter {
  private readonly pattern: RegExp;

  private constructor(pattern: RegExp) {
    this.pattern = new RegExp(pattern.source, pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`);
  }

  static allow(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern);
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const kept: Array<readonly [number, number]> = [];
    for (const match of newValue.text.matchAll(this.pattern)) {
      if (match[0].length > 0) kept.push([match.index, match.index + match[0].length]);
    }
    const text = kept.map(([start, end]) => newValue.text.slice(start, end)).join('');
    if (text === newValue.text) return newValue;
    // An offset moves left by the length of what was dropped before it.
    const map = (offset: number) =>
      kept.reduce((sum, [start, end]) => sum + Math.max(0, Math.min(end, offset) - start), 0);
    const remap = (range: TextRange): TextRange => ({ start: map(range.start), end: map(range.end) });
    const { composing } = newValue;
    return {
      text,
      selection: remap(newValue.selection),
      ...(isValidRange(composing) ? { composing: remap(composing) } : {}),
    };
  }
}

/** How many user-perceived characters a text has, as the length limit counts them. */
export function graphemeLength(text: string): number {
  graphemes ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  let count = 0;
  for (const _ of graphemes.segment(text)) count += 1;
  return count;
}
