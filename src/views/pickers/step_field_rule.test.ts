/*
 * Covers the stepper's text rules for typing, icon taps and the first text shown. Typed text goes
 * straight to `readStepField`, while an icon tap first passes through `steppedText`, so both end
 * under the same limits.
 */
import { describe, expect, it } from 'vitest';
import { digitsOnly, readStepField, startText, steppedText } from './step_field_rule';

describe('the stepper field', () => {
  // Leading zeros survive only without a maximum, since having one rewrites the text. Twenty nines
  // exceed the safe integers, so the text stays and nothing is reported.
  it.each([
    ['9', 0, 7, '7', 7],
    ['5', 0, 7, '5', 5],
    ['007', 0, 7, '7', 7],
    ['007', 0, undefined, '007', 7],
    ['-1', 0, undefined, '0', 0],
    ['-1', 0, 7, '0', 0],
    ['', 0, 7, '', 0],
    ['', 3, undefined, '', 3],
    ['99999999999999999999', 0, undefined, '99999999999999999999', undefined],
  ])('text %j (start %i, max %s) shows %j and reports %s', (text, value, max, shown, report) => {
    expect(readStepField(text, value, max)).toEqual(report === undefined ? { text: shown } : { text: shown, report });
  });

  it.each([
    ['7', 1, 7, '7', 7],
    ['0', -1, undefined, '0', 0],
    ['', 1, undefined, '1', 1],
    ['', -1, 7, '0', 0],
    ['12', 1, undefined, '13', 13],
  ])('an icon tap on %j by %i (max %s) shows %j and reports %i', (text, delta, max, shown, report) => {
    expect(readStepField(steppedText(text, delta), 0, max)).toEqual({ text: shown, report });
  });

  it('lets only digits in and opens at most at its maximum', () => {
    // JavaScript's `\D` also matches the full-width ３, so it is dropped.
    expect(digitsOnly('1a-2 ３')).toBe('12');
    expect([startText(9, 7), startText(3, 7), startText(9)]).toEqual(['7', '3', '9']);
  });
});
