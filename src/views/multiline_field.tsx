/*
 * Binds a textarea to a text controller. The handlers from `useComposingInput` are given `apply`,
 * which runs the box's text through the formatters, puts the result back into the box if it
 * differs, and stores it in the controller. The box and the counter both read the controller's
 * text, so they show the stored result rather than the raw input.
 */
import { observer } from 'mobx-react-lite';
import { formatEdit, type TextInputFormatter } from '../utils/text_input_formatter';
import { useComposingInput } from './composing_input';
import { MANY_LINES_MAX } from './input_limits';
import type { TextEditingController } from './text_editing_controller';
import './multiline_field.css';

export interface MultilineFieldProps {
  controller: TextEditingController;
  hint: string;
  /** Visible lines before the field scrolls. */
  maxLines?: number;
  inputFormatters?: readonly TextInputFormatter[];
  /** The "n/max" counter under the field; `count` measures the text as the limit does. */
  counter?: { max: number; count: (text: string) => number };
}

/** A growing text box for a remark; an unfinished syllable reaches the formatters once committed. */
export const MultilineField = observer(function MultilineField({ controller, hint, maxLines = 10, inputFormatters, counter }: MultilineFieldProps) {
  const apply = (area: HTMLTextAreaElement) => {
    const selection = { start: area.selectionStart, end: area.selectionEnd };
    const edited = inputFormatters?.length
      ? formatEdit(inputFormatters, { text: controller.text, selection }, { text: area.value, selection })
      : { text: area.value };
    // Corrects the box at once, so that dropping what a formatter refused does not depend on a
    // later render.
    if (edited.text !== area.value) area.value = edited.text;
    controller.setText(edited.text);
  };
  const { handlers } = useComposingInput(controller, apply);
  return (
    <div className="multiline-field">
      <textarea
        className="multiline-field__input"
        aria-label={hint}
        placeholder={hint}
        value={controller.text}
        maxLength={MANY_LINES_MAX}
        rows={3}
        style={{ maxHeight: `${maxLines * 1.5}em` }}
        {...handlers}
        onInput={(event) => {
          const area = event.currentTarget;
          // `scrollHeight` is never less than the box's own height, so without this reset the
          // field would grow but not shrink when lines are deleted.
          area.style.height = 'auto';
          // The style's `maxHeight` still caps this: 15em for the default of 10 lines.
          area.style.height = `${area.scrollHeight}px`;
        }}
      />
      {counter && (
        <span className="multiline-field__counter" aria-hidden="true">
          {counter.count(controller.text)}/{counter.max}
        </span>
      )}
    </div>
  );
});
