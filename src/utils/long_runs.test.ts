/*
 * Checks that long unbroken text is divided without losing characters or splitting what a reader
 * sees as one letter. The helpers flatten the parts, so a case can compare shapes, piece lengths
 * and the rejoined text separately. Mark capping is tested alone and again through
 * `splitLongRuns`, which applies it first.
 */
import { describe, expect, it } from 'vitest';
import { capMarks, cutText, LONG_RUN, MAX_MARKS, RUN_PIECE, splitLongRuns, type TextPart } from './long_runs';

const joined = (parts: TextPart[]) => parts.map((part) => ('text' in part ? part.text : part.pieces.join(''))).join('');
const piecesOf = (parts: TextPart[]) => parts.flatMap((part) => ('pieces' in part ? part.pieces : []));
const shapes = (parts: TextPart[]) => parts.map((part) => ('text' in part ? 'text' : 'run'));

describe('splitLongRuns', () => {
  // The limit itself is still ordinary text: 1000 letters give one text part, 1001 give a run. Two
  // stretches of 1000 around an ideographic space stay text, because each is measured on its own.
  it.each([
    ['a short text', 'x'.repeat(LONG_RUN), ['text']],
    ['a long text of words', 'word '.repeat(LONG_RUN), ['text']],
    ['a long paragraph broken by ideographic spaces', `${'汉'.repeat(LONG_RUN)}\u3000${'字'.repeat(LONG_RUN)}`, ['text']],
    ['a run just too long, between words', `前 ${'x'.repeat(LONG_RUN + 1)} 后`, ['text', 'run', 'text']],
    ['a run held together by no-break spaces', 'a\u00a0'.repeat(LONG_RUN), ['run']],
    ['two runs', `${'ب'.repeat(2 * LONG_RUN)}\n${'ש'.repeat(2 * LONG_RUN)}`, ['run', 'text', 'run']],
  ])('%s', (_name, text, expected) => {
    const parts = splitLongRuns(text);
    expect(shapes(parts)).toEqual(expected);
    expect(joined(parts)).toBe(text);
    // A cut is sought from 64 code units on, within a window of another 64, so a piece can reach
    // 128 but not pass it.
    for (const piece of piecesOf(parts)) expect(piece.length).toBeLessThanOrEqual(RUN_PIECE * 2);
  });

  it.each([
    ['letters with combining marks', 'e\u0301\u0323'],
    ['emoji with a skin tone', '👍🏽'],
    ['families joined by ZWJ', '👨‍👩‍👧‍👦'],
    ['flags', '🇨🇳'],
    ['conjuncts', 'क्ष'],
    ['Hangul jamo', '\u1100\u1161\u11a8'],
  ])('cuts %s only between graphemes', (_name, grapheme) => {
    // One letter first, so that the cuts do not fall on the graphemes' edges by themselves.
    const text = `a${grapheme.repeat(Math.ceil((3 * LONG_RUN) / grapheme.length))}`;
    const [first, ...rest] = piecesOf(splitLongRuns(text));
    expect(rest.length).toBeGreaterThan(1);
    // Splitting by the grapheme and joining again leaves nothing only if the piece holds whole
    // graphemes; half an emoji or a stray mark would remain. The leading letter is taken off
    // first.
    expect(first.slice(1).split(grapheme).join('')).toBe('');
    for (const piece of rest) expect(piece.split(grapheme).join('')).toBe('');
    expect([first, ...rest].join('')).toBe(text);
  });
});

describe('capMarks', () => {
  // The mark U+1D167 takes two code units, so its row shows that the limit counts characters and
  // not units.
  const marks = (count: number, mark = '\u0301') => mark.repeat(count);
  it.each([
    ['ordinary text', 'Café résumé, naïve', 'Café résumé, naïve'],
    ['Vietnamese, two marks a letter', 'Tiếng Việt'.normalize('NFD'), 'Tiếng Việt'.normalize('NFD')],
    ['Devanagari and Arabic with their vowel signs', 'हिन्दी العَرَبِيَّة', 'हिन्दी العَرَبِيَّة'],
    ['as many marks as a script may write', `a${marks(MAX_MARKS)}b`, `a${marks(MAX_MARKS)}b`],
    ['one mark too many', `a${marks(MAX_MARKS + 1)}b`, `a${marks(MAX_MARKS)}b`],
    ['a letter under 199,999 marks', `a${marks(199_999)}`, `a${marks(MAX_MARKS)}`],
    ['marks outside the first plane', `a${marks(40, '\u{1D167}')}`, `a${marks(MAX_MARKS, '\u{1D167}')}`],
    ['two floods, each cut on its own', `x${marks(50)} y${marks(40, '\u0323')}`, `x${marks(MAX_MARKS)} y${marks(MAX_MARKS, '\u0323')}`],
  ])('%s', (_name, text, shown) => {
    expect(capMarks(text)).toBe(shown);
    expect(joined(splitLongRuns(text))).toBe(shown);
  });
});

describe('cutText', () => {
  // The cut moves forward to the next boundary, so the result may exceed the limit: 3 falls inside
  // the second emoji, and both emoji, 4 units, are kept.
  it.each([
    ['a short text whole', 'abc', 5, 'abc'],
    ['a long text at the limit', 'abcdefgh', 5, 'abcde'],
    ['never inside a surrogate pair', '😀😀😀', 3, '😀😀'],
    ['never between a letter and its mark', 'ae\u0301e\u0301', 2, 'ae\u0301'],
  ])('keeps %s', (_name, text, limit, kept) => {
    expect(cutText(text, limit)).toBe(kept);
  });
});
