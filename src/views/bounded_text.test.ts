/*
 * Checks the text cut for a bounded box at its edges: exact fit, overflow, several lines and
 * combining marks.
 */
import { describe, expect, it } from 'vitest';
import { boxedText, LINE_UNITS } from './bounded_text';

describe('the text a bounded box shows', () => {
  // In the marks case `e` is unit 200 and its two marks follow, so 202 units stay before the
  // ellipsis.
  it.each([
    ['a name that fits, whole', '张三', 1, '张三'],
    ['a title of exactly one line, whole', 'x'.repeat(LINE_UNITS), 1, 'x'.repeat(LINE_UNITS)],
    ['a megabyte in one line, cut with an ellipsis', '职'.repeat(1_000_000), 1, `${'职'.repeat(LINE_UNITS)}…`],
    ['two lines hold twice as much', 'y'.repeat(5 * LINE_UNITS), 2, `${'y'.repeat(2 * LINE_UNITS)}…`],
    ['never cut between a letter and its marks', `${'a'.repeat(LINE_UNITS - 1)}e\u0301\u0323z`, 1, `${'a'.repeat(LINE_UNITS - 1)}e\u0301\u0323…`],
  ])('%s', (_name, text, lines, shown) => {
    expect(boxedText(text, lines)).toBe(shown);
  });
});
