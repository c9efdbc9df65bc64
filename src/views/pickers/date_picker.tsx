import { IonPicker } from '../../ionic/ion_picker';
import { useRef, useState } from 'react';
import {
  dateOf,
  isDayDisabled,
  isMonthDisabled,
  isSelectionValid,
  isYearDisabled,
  MODE_PARTS,
  sameSelection,
  selectionOf,
  settleInitialDate,
  settleSelection,
  yearSpan,
  type DateLimits,
  type DatePart,
  type DatePickersMode,
  type DateSelection,
} from './date_picker_rules';
import { WheelColumn, type WheelRow } from './wheel_column';
import { twoDigits } from '../../utils/text_util';

export interface DatePickerProps {
  initialDate?: Date;
  mode: DatePickersMode;
  /** Told of each valid selection, at midnight of the selected day. */
  onChanged: (date: Date) => void;
  maximumDate?: Date;
  minimumDate?: Date;
}

const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const MONTHS = range(1, 12);
const DAYS = range(1, 31);

function rowsOf(part: DatePart, selection: DateSelection, limits: DateLimits): WheelRow[] {
  switch (part) {
    case 'year': {
      const [first, last] = yearSpan(selection.year, limits);
      return range(first, last).map((year) => ({ value: year, label: String(year), dimmed: isYearDisabled(year, limits) }));
    }
    case 'month':
      return MONTHS.map((month) => ({ value: month, label: twoDigits(month), dimmed: isMonthDisabled(selection.year, month, limits) }));
    case 'day':
      return DAYS.map((day) => ({ value: day, label: twoDigits(day), dimmed: isDayDisabled(selection, day) }));
  }
}

/**
 * Year, month and day wheels as the mode asks, kept within the limits: once every
 * wheel is still, a day the month lacks becomes its last day and a date outside
 * the limits springs back to the nearer one. Each change reports at once the
 * date the wheels will come to rest on, so a confirm made while they still move
 * answers what they end up showing. New limits apply at once without moving the
 * wheels.
 */
export function DatePicker({ initialDate, mode, onChanged, maximumDate, minimumDate }: DatePickerProps) {
  const [selection, setSelection] = useState(() => selectionOf(settleInitialDate(initialDate, minimumDate)));
  const current = useRef(selection);
  const limits: DateLimits = { minimumDate, maximumDate };
  const moving = useRef(new Set<DatePart>());
  // Only a change of the user's needs settling; the wheels' own placement on opening does not.
  const unsettled = useRef(false);
  const reported = useRef<DateSelection | undefined>(undefined);

  const show = (next: DateSelection) => {
    current.current = next;
    setSelection(next);
  };

  const report = (next: DateSelection) => {
    if (!isSelectionValid(next, limits)) return;
    if (reported.current && sameSelection(reported.current, next)) return;
    reported.current = next;
    onChanged(dateOf(next));
  };

  // Wheels are corrected only when none is moving, so a correction never fights a finger.
  const settle = () => {
    if (!unsettled.current || moving.current.size > 0) return;
    unsettled.current = false;
    const next = settleSelection(current.current, limits);
    if (!sameSelection(next, current.current)) show(next);
  };

  // A wheel reports its row before it has finished gliding there; it counts as still
  // only once it says so, or its own late commit would undo a correction.
  const changed = (part: DatePart) => (value: number) => {
    unsettled.current = true;
    const next = { ...current.current, [part]: value };
    show(next);
    report(settleSelection(next, limits));
    settle();
  };

  const motion = (part: DatePart) => (isMoving: boolean) => {
    if (isMoving) moving.current.add(part);
    else {
      moving.current.delete(part);
      settle();
    }
  };

  return (
    <IonPicker className="date-picker">
      {MODE_PARTS[mode].map((part) => (
        <WheelColumn key={part} rows={rowsOf(part, selection, limits)} value={selection[part]} onChange={changed(part)} onMotion={motion(part)} />
      ))}
    </IonPicker>
  );
}
