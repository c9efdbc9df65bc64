/*
 * Draws a controlled one-line input whose text lives in the caller's controller, while focus lives
 * in a focus node. An edit passes through the composing hook to `applyEdit`, which runs the
 * formatters and writes the result to the controller; the redraw then shows it. Because a
 * formatter can change the typed text, the cursor is tracked beside it in refs and put back after
 * the redraw. Hiding the text is local state and leaves the controller alone.
 */
import closeCircle from 'ionicons-svg/close-circle.svg?raw';
import eyeOffOutline from 'ionicons-svg/eye-off-outline.svg?raw';
import eyeOutline from 'ionicons-svg/eye-outline.svg?raw';
import { observer } from 'mobx-react-lite';
import { useCallback, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { formatEdit, type TextInputFormatter, type TextRange } from '../utils/text_input_formatter';
import { appTheme } from '../style/themes';
import { textCss, type TextStyle } from '../style/text_styles';
import { A11yLabel } from '../i18n/labels/a11y_labels';
import { useComposingInput } from './composing_input';
import { ONE_LINE_MAX } from './input_limits';
import { FocusNode, type TextEditingController } from './text_editing_controller';
import { InlineIcon } from './inline_icon';
import './close_eye_text_field.css';

export type KeyboardType = 'text' | 'number' | 'phone' | 'email' | 'url' | 'name';
type TextInputAction = 'done' | 'next' | 'search' | 'send' | 'go' | 'previous';

const inputModes: Record<KeyboardType, React.HTMLAttributes<HTMLInputElement>['inputMode']> = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  email: 'email',
  url: 'url',
  name: 'text',
};

export interface CloseEyeTextFieldProps {
  controller: TextEditingController;
  hint?: string;
  hintStyle?: TextStyle;
  style?: TextStyle;
  prefixIcon?: ReactNode;
  /** Stands in the trailing area in place of the eye button. */
  suffixIcon?: ReactNode;
  showClearIcon?: boolean;
  /** Shows the trailing area: the eye button, or `suffixIcon` when given. */
  showHideIcon?: boolean;
  keyboardType?: KeyboardType;
  inputFormatters?: readonly TextInputFormatter[];
  textInputAction?: TextInputAction;
  onSubmitted?: (text: string) => void;
  focusNode?: FocusNode;
  textFieldHeight?: number;
  textAlign?: 'start' | 'center' | 'end';
  autofocus?: boolean;
  /** The most UTF-16 units the field takes, whatever is pasted. */
  maxLength?: number;
}

/** A tap on the field's buttons leaves the focus, and so the keyboard, where it is. */
function keepFocus(event: React.PointerEvent | React.MouseEvent): void {
  // The click still fires after the press's default action is cancelled, so the button's own
  // action runs.
  event.preventDefault();
}

/**
 * The browser may report no selection for an input; the cursor is then taken to be at the end of
 * the text.
 */
function selectionOf(input: HTMLInputElement): TextRange {
  const end = input.value.length;
  return { start: input.selectionStart ?? end, end: input.selectionEnd ?? end };
}

/**
 * The one-line field of every form: no frame, an optional prefix, a clear button
 * while it has focus, and an eye button that hides and shows the text (or the
 * caller's suffix in its place).
 */
export const CloseEyeTextField = observer(function CloseEyeTextField(props: CloseEyeTextFieldProps) {
  const {
    controller,
    hint,
    hintStyle,
    style,
    prefixIcon,
    suffixIcon,
    showClearIcon = true,
    showHideIcon = false,
    keyboardType = 'text',
    inputFormatters,
    textInputAction = 'done',
    onSubmitted,
    focusNode,
    textFieldHeight,
    textAlign = 'start',
    autofocus = false,
    maxLength = ONE_LINE_MAX,
  } = props;
  // Made once per mounted field and used only when the caller passes no node, so `node` is there
  // in either case.
  const [ownFocus] = useState(() => new FocusNode());
  const node = focusNode ?? ownFocus;
  // Only the first render's props decide this. A field with a caller's suffix starts readable,
  // since it has no eye button to reveal the text.
  const [hidden, setHidden] = useState(showHideIcon && suffixIcon === undefined);
  const inputRef = useRef<HTMLInputElement | null>(null);
  // The last known selection, kept in a ref because changing it needs no redraw. It serves as the
  // old selection when the next edit is formatted.
  const selection = useRef<TextRange>({ start: 0, end: 0 });
  // A cursor position waiting for the redraw that brings the formatted text into the input.
  const pendingSelection = useRef<TextRange | undefined>(undefined);

  // Without a dependency list this runs after each render, and before paint, so the cursor is not
  // seen to jump. Setting a changed value from script can move the cursor to the end, hence the
  // restore. While the input lacks focus, the pending position is kept.
  useLayoutEffect(() => {
    const input = inputRef.current;
    const pending = pendingSelection.current;
    if (!input || !pending || input.ownerDocument.activeElement !== input) return;
    pendingSelection.current = undefined;
    input.setSelectionRange(pending.start, pending.end);
  });

  // A stable callback keeps React from detaching and attaching the input on each render. When
  // `node` changes, React calls the old callback with null and the new one with the input, so each
  // node learns of it.
  const attachInput = useCallback(
    (input: HTMLInputElement | null) => {
      inputRef.current = input;
      node.attach(input);
    },
    [node],
  );

  // By now the input already holds the new text, while the controller still holds the text before
  // the edit; formatters get both. The selection is stored first, so the next edit starts from the
  // formatted one.
  const applyEdit = (input: HTMLInputElement) => {
    const oldValue = { text: controller.text, selection: selection.current };
    const newValue = { text: input.value, selection: selectionOf(input) };
    const edited = inputFormatters?.length ? formatEdit(inputFormatters, oldValue, newValue) : newValue;
    selection.current = edited.selection;
    if (edited.text !== input.value) {
      // A rejected edit leaves the text as it was, so no redraw would place the cursor later.
      if (edited.text === controller.text) {
        // With `12` in the controller and `12a` typed, a digits-only formatter gives `12` again:
        // the input is reset directly and the controller is not written.
        input.value = edited.text;
        input.setSelectionRange(edited.selection.start, edited.selection.end);
        // Drops a position left from an earlier edit, which a later render would otherwise apply
        // over this one.
        pendingSelection.current = undefined;
        return;
      }
      // If `ab` becomes `AB`, the text differs from both the input and the controller, so the
      // cursor must wait for the redraw.
      pendingSelection.current = edited.selection;
    }
    controller.setText(edited.text);
  };
  const { composing, handlers } = useComposingInput(controller, applyEdit);

  const theme = appTheme();
  const textStyle = style ?? theme.textTheme.bodyMedium;
  // The theme's hint: its body text in the hint colour.
  const hintCss = textCss(hintStyle ?? { ...theme.textTheme.bodyMedium, color: theme.hintColor });
  // An inline style cannot reach the placeholder pseudo-element, so the hint's colour and size go
  // down as custom properties; its other style values are not passed on.
  const fieldCss = {
    ...textCss(textStyle),
    height: textFieldHeight,
    '--w-hint-color': hintCss.color,
    '--w-hint-size': hintCss.fontSize,
  } as CSSProperties;

  return (
    <div className="w-text-field" style={fieldCss}>
      {prefixIcon !== undefined && <span className="w-text-field__prefix">{prefixIcon}</span>}
      <input
        ref={attachInput}
        className="w-text-field__input"
        type={hidden ? 'password' : 'text'}
        inputMode={inputModes[keyboardType]}
        enterKeyHint={textInputAction}
        value={controller.text}
        maxLength={maxLength}
        placeholder={hint}
        autoFocus={autofocus}
        autoCorrect="on"
        style={{ textAlign }}
        onFocus={() => node.focusChanged(true)}
        onBlur={() => node.focusChanged(false)}
        onSelect={(event) => {
          // Records cursor moves made without typing, so a formatter sees where the edit began.
          selection.current = selectionOf(event.currentTarget);
        }}
        {...handlers}
        onKeyDown={(event) => {
          // During composition Enter confirms the input method's candidate, so it must not submit
          // a half-written text.
          if (event.key === 'Enter' && !composing.current) onSubmitted?.(controller.text);
        }}
      />
      {showClearIcon && node.hasFocus && (
        <button
          type="button"
          className="w-text-field__button"
          aria-label={A11yLabel.clear}
          data-role="clear"
          onPointerDown={keepFocus}
          onMouseDown={keepFocus}
          onClick={() => controller.clear()}
        >
          <InlineIcon markup={closeCircle} />
        </button>
      )}
      {showHideIcon &&
        (suffixIcon !== undefined ? (
          <span className="w-text-field__suffix">{suffixIcon}</span>
        ) : (
          <button
            type="button"
            className="w-text-field__button w-text-field__button--eye"
            aria-pressed={!hidden}
            aria-label={A11yLabel.showText}
            data-role="eye"
            onPointerDown={keepFocus}
            onMouseDown={keepFocus}
            onClick={() => setHidden((value) => !value)}
          >
            <InlineIcon markup={hidden ? eyeOutline : eyeOffOutline} />
          </button>
        ))}
    </div>
  );
});
