/*
 * Shows a code as separate boxes while one controlled input receives the typing. An edit is
 * formatted against the text shown before it, stored for the boxes to draw from, and then passed
 * to a state object that decides whether the code is to be reported.
 */
import { useEffect, useRef, useState } from 'react';
import { tr } from '../i18n/translate';
import { decorationCss, type BoxDecoration } from '../style/decorations';
import { CODE_LENGTH, formatCodeEdit, VerifyCodeState } from './verify_code_state';
import { ONE_LINE_MAX } from './input_limits';
import './close_eye_text_field.css';

const CURSOR_BLINK_MS = 500;

export interface VerifyCodeUnderlineProps {
  /** Called once with the code when its sixth digit arrives. */
  onResult: (code: string) => void;
  /** Width and height of each digit box. */
  itemSize: number;
  itemDecoration: BoxDecoration;
}

/**
 * Six digit boxes over a hidden field that takes the keyboard, a paste or the
 * system's offer of a received code; a cursor blinks in the next empty box.
 */
export function VerifyCodeUnderline({ onResult, itemSize, itemDecoration }: VerifyCodeUnderlineProps) {
  const inputRef = useRef<HTMLInputElement>(null);
  // Kept for the life of the component, since it remembers whether the present code was already
  // delivered; a new one on a later render would report it again.
  const [state] = useState(() => new VerifyCodeState());
  const [text, setText] = useState('');
  const [blink, setBlink] = useState(false);

  useEffect(() => {
    inputRef.current?.focus();
    const timer = setInterval(() => setBlink((on) => !on), CURSOR_BLINK_MS);
    return () => clearInterval(timer);
  }, []);

  const focusField = () => {
    const input = inputRef.current;
    // A click on a box takes the keyboard back to the field if it has lost it.
    if (input && input.ownerDocument.activeElement !== input) input.focus();
  };

  const inset = itemSize * 0.3;
  return (
    <div className="w-code">
      <input
        ref={inputRef}
        className="w-code__field"
        inputMode="numeric"
        autoComplete="one-time-code"
        aria-label={tr('verify_code')}
        value={text}
        maxLength={ONE_LINE_MAX}
        onChange={(event) => {
          const input = event.currentTarget;
          // Stands in for the caret when the input reports no selection.
          const end = input.value.length;
          const edited = formatCodeEdit(
            { text, selection: { start: text.length, end: text.length } },
            { text: input.value, selection: { start: input.selectionStart ?? end, end: input.selectionEnd ?? end } },
          );
          setText(edited.text);
          // Uses the edited text, because `text` still holds the value of the last render here.
          if (state.changed(edited.text)) onResult(edited.text);
        }}
      />
      <div className="w-code__boxes">
        {Array.from({ length: CODE_LENGTH }, (_, index) => (
          <div
            key={index}
            className="w-code__box"
            data-box={index}
            style={{ ...decorationCss(itemDecoration), width: itemSize, height: itemSize }}
            onClick={focusField}
          >
            {text[index] ?? ''}
            {blink && index === text.length && <span className="w-code__cursor" data-cursor style={{ left: inset, right: inset, bottom: inset }} />}
          </div>
        ))}
      </div>
    </div>
  );
}
