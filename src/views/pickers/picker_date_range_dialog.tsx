/*
 * Keeps one range in state and shows its two ends in separate date pickers, with the end as the
 * first picker's maximum and the start as the second's minimum. A change in either updates the
 * range, and the next render hands the other picker its new limit. Confirm answers the range as it
 * stands, so an untouched end keeps its time of day while a moved one is at midnight.
 */
import { useState } from 'react';
import { tr } from '../../i18n/translate';
import { platform } from '../../platform';
import { AppColors, colorCss } from '../../style/app_colors';
import { DatePicker } from './date_picker';
import { initialDateRange, type DatePickersMode } from './date_picker_rules';
import type { DateRange } from './model/picker_results';
import { PickerSheet, useSheetClose } from './picker_sheet';

export interface PickerDateRangeDialogProps {
  title: string;
  /** Every opener passes `yearMonth`. */
  mode: DatePickersMode;
  /** Either end may be absent. */
  initialRange?: Partial<DateRange>;
}

/**
 * Looks the platform up on each call, so the one in place at that moment is used.
 */
const tap = () => platform().haptics.lightImpact();

/**
 * Asks for a start and an end in two pickers side by side, each limiting the
 * other; confirm answers both, moved or not.
 */
export function PickerDateRangeDialog({ title, mode, initialRange }: PickerDateRangeDialogProps) {
  const closeWith = useSheetClose();
  // `initialRange` is read for the first render only; a later change of the prop does not replace
  // what the user has picked.
  const [range, setRange] = useState(() => initialDateRange(initialRange));
  // The pickers also read `initialDate` only when they mount, so passing the changing range back
  // does not move their wheels; later renders act through the limits.
  return (
    <PickerSheet
      title={title}
      background={colorCss(AppColors.pageSecondColor)}
      onClose={() => closeWith()}
      onConfirm={() => closeWith({ start: range.start, end: range.end } satisfies DateRange)}
    >
      <div className="picker-sheet__columns">
        <div className="picker-sheet__column">
          <div className="picker-sheet__column-heading">{tr('start_time')}</div>
          <DatePicker
            initialDate={range.start}
            mode={mode}
            maximumDate={range.end}
            onChanged={(start) => {
              // Builds on the latest state rather than the rendered `range`, so an end reported
              // before the next render is not lost.
              setRange((now) => ({ ...now, start }));
              tap();
            }}
          />
        </div>
        <div className="picker-sheet__column">
          <div className="picker-sheet__column-heading">{tr('end_time')}</div>
          <DatePicker
            initialDate={range.end}
            mode={mode}
            minimumDate={range.start}
            onChanged={(end) => {
              // The picker has already settled this date against the start's day before reporting
              // it.
              setRange((now) => ({ ...now, end }));
              tap();
            }}
          />
        </div>
      </div>
    </PickerSheet>
  );
}
