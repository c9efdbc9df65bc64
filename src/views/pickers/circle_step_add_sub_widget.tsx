import { IonIcon } from '@ionic/react';
import addCircleOutline from 'ionicons-svg/add-circle-outline.svg';
import removeCircleOutline from 'ionicons-svg/remove-circle-outline.svg';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { digitsOnly, readStepField, startText, steppedText } from './step_field_rule';
import { ONE_LINE_MAX } from '../input_limits';

export interface CircleStepperProps {
  /** Told of the number after each change of the field. */
  onChanged: (value: number) => void;
  /** Shown first; also reported when the field is emptied. */
  value: number;
  /** No upper limit when absent. */
  max?: number;
}

const STEP = 1;

/** A minus icon, a number field and a plus icon; the field never shows less than 0 nor more than `max`. */
export function CircleStepper({ onChanged, value, max }: CircleStepperProps) {
  const [start] = useState(() => ({ value, max }));
  const [text, setText] = useState(() => readStepField(startText(value, max), value, max).text);
  const field = useRef<HTMLInputElement>(null);
  const reportStart = useEffectEvent((number: number) => onChanged(number));
  const cursorToEnd = useRef(false);

  // The first text counts as a change, so the owner hears the starting number once.
  useEffect(() => {
    const first = readStepField(startText(start.value, start.max), start.value, start.max);
    if (first.report !== undefined) reportStart(first.report);
  }, [start]);

  useEffect(() => {
    const input = field.current;
    if (!cursorToEnd.current || !input) return;
    cursorToEnd.current = false;
    input.setSelectionRange(input.value.length, input.value.length);
  });

  const edit = (next: string, toEnd: boolean) => {
    // A refused character leaves the text as it was: nothing changed, nothing to report.
    if (next === text) return;
    const outcome = readStepField(next, start.value, start.max);
    cursorToEnd.current = toEnd || outcome.text !== next;
    setText(outcome.text);
    if (outcome.report !== undefined) onChanged(outcome.report);
  };

  return (
    <div className="step-add-sub">
      <button type="button" className="step-add-sub__icon" aria-label="-" onClick={() => edit(steppedText(text, -STEP), true)}>
        <IonIcon icon={removeCircleOutline} aria-hidden="true" />
      </button>
      <input
        ref={field}
        className="step-add-sub__field"
        type="text"
        inputMode="numeric"
        value={text}
        maxLength={ONE_LINE_MAX}
        onChange={(event) => edit(digitsOnly(event.target.value), false)}
      />
      <button type="button" className="step-add-sub__icon" aria-label="+" onClick={() => edit(steppedText(text, STEP), true)}>
        <IonIcon icon={addCircleOutline} aria-hidden="true" />
      </button>
    </div>
  );
}
