/*
 * Checks the formatting and the report-once rule of the code entry together, without drawing a
 * field. Edits are plain strings holding the whole text after the edit, fed in order through one
 * state.
 */
import { describe, expect, it, vi } from 'vitest';
import type { TextEditingValue } from '../utils/text_input_formatter';
import { formatCodeEdit, VerifyCodeState } from './verify_code_state';

function value(text: string): TextEditingValue {
  return { text, selection: { start: text.length, end: text.length } };
}

/** Runs each edit through the formatters and the state, as the entry does. */
function enter(edits: string[]) {
  const onResult = vi.fn();
  const state = new VerifyCodeState();
  let shown = value('');
  for (const edit of edits) {
    // The formatted text becomes the old value of the next edit, as the field would show it.
    shown = formatCodeEdit(shown, value(edit));
    if (state.changed(shown.text)) onResult(shown.text);
  }
  return { onResult, text: shown.text };
}

describe('the six-digit code entry', () => {
  it.each([
    ['typed digit by digit', ['1', '12', '123', '1234', '12345', '123456'], '123456'],
    ['pasted with a letter and a space among the digits', ['12a 3456'], '123456'],
    ['pasted with more than six digits', ['12345678'], '123456'],
    ['filled in by the system with separators', ['123-456'], '123456'],
  ])('keeps only six digits and reports them once when %s', (_, edits, code) => {
    const { onResult, text } = enter(edits);
    expect(text).toBe(code);
    expect(onResult).toHaveBeenCalledTimes(1);
    expect(onResult).toHaveBeenCalledWith(code);
  });

  it('reports nothing for fewer than six digits, even with other characters pasted in', () => {
    // Ten characters hold five digits, so length has to be judged after filtering, not before.
    const { onResult, text } = enter(['1a2b3c 4 5']);
    expect(text).toBe('12345');
    expect(onResult).not.toHaveBeenCalled();
  });

  it('does not report again for further typing after six, but does after a deletion and a retype', () => {
    // The second and third edits both leave 123456, already reported. 12345 is short and resets
    // the flag, so 123459 counts as a new entry.
    const { onResult } = enter(['123456', '1234567', '123456', '12345', '123459']);
    expect(onResult.mock.calls).toEqual([['123456'], ['123459']]);
  });
});
