import {
  FilteringTextInputFormatter,
  formatEdit,
  LengthLimitInputFormatter,
  type TextEditingValue,
  type TextInputFormatter,
} from '../utils/text_input_formatter';

export const CODE_LENGTH = 6;

/** Digits only, at most six of them, in this order. */
const codeFormatters: readonly TextInputFormatter[] = [
  FilteringTextInputFormatter.allow(/[0-9]/),
  new LengthLimitInputFormatter(CODE_LENGTH),
];

/** The entry's text after an edit (typed, pasted or filled in by the system). */
export function formatCodeEdit(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
  return formatEdit(codeFormatters, oldValue, newValue);
}

/**
 * Delivers the code once per completed entry: when six digits are present, and
 * again only after the text has been shorter than six in between.
 */
export class VerifyCodeState {
  text = '';
  /** Whether the result has been delivered for the current text. */
  call = false;

  /** Called on every change of the entry's text; true when the text is now to be reported. */
  changed(text: string): boolean {
    this.text = text;
    if (text.length < CODE_LENGTH) {
      this.call = false;
      return false;
    }
    if (this.call) return false;
    this.call = true;
    return true;
  }
}
