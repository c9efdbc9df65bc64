/*
 * Lets the user set a start and an end time of day, both held as minutes after midnight. The sheet
 * keeps the pair in its own state; a wheel group splits one time into hour and minute and rebuilds
 * the whole number when either wheel turns. The caller learns of the changes only when confirm
 * hands the pair to the close function.
 */
import { useState } from 'react';
import { tr } from '../../../i18n/translate';
import { A11yLabel } from '../../../i18n/labels/a11y_labels';
import { IonPicker } from '../../../ionic/ion_picker';
import { PickerSheet, useSheetClose } from '../../../views/pickers/picker_sheet';
import { WheelColumn, type WheelRow } from '../../../views/pickers/wheel_column';
import { AppColors, colorCss } from '../../../style/app_colors';
import type { DayMinutes } from './controllers/company_page_rules';
import { twoDigits } from '../../../utils/text_util';

/**
 * A row's value equals its position, so 24 rows run from 0 to 23 and a picked value goes straight
 * into the minute arithmetic.
 */
const rows = (count: number): WheelRow[] => Array.from({ length: count }, (_, value) => ({ value, label: twoDigits(value) }));
const HOURS = rows(24);
const MINUTES = rows(60);

function TimeWheels({ heading, time, onChange }: { heading: string; time: DayMinutes; onChange: (time: DayMinutes) => void }) {
  // A time of 540 splits into hour 9 and minute 0; turning the minute wheel to 30 then reports 9 *
  // 60 + 30 = 570, with the hour kept.
  const hours = Math.floor(time / 60);
  const minutes = time % 60;
  return (
    <div className="picker-sheet__column" role="group" aria-label={heading}>
      <div className="picker-sheet__column-heading">{heading}</div>
      <IonPicker>
        <WheelColumn rows={HOURS} value={hours} label={`${heading} ${A11yLabel.hours}`} onChange={(value) => onChange(value * 60 + minutes)} />
        <WheelColumn rows={MINUTES} value={minutes} label={`${heading} ${A11yLabel.minutes}`} onChange={(value) => onChange(hours * 60 + value)} />
      </IonPicker>
    </div>
  );
}

/** The working hours on two 24-hour wheels; confirm closes with both, the close button with nothing. The two are not compared. */
export function WorkingTimeSheet({ start, end }: { start: DayMinutes; end: DayMinutes }) {
  const closeWith = useSheetClose();
  // The props only seed this state on the first render.
  const [times, setTimes] = useState({ start, end });
  return (
    <PickerSheet title={tr('working_time')} background={colorCss(AppColors.pageSecondColor)} onClose={() => closeWith()} onConfirm={() => closeWith(times)}>
      <div className="picker-sheet__columns">
        <TimeWheels heading={tr('on_duty_time')} time={times.start} onChange={(time) => setTimes((now) => ({ ...now, start: time }))} />
        <TimeWheels heading={tr('off_duty_time')} time={times.end} onChange={(time) => setTimes((now) => ({ ...now, end: time }))} />
      </div>
    </PickerSheet>
  );
}
