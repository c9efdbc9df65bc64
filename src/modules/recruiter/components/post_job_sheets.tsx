/*
 * Asks for job requirements in bottom sheets that work on local state and pass a value to the
 * close function only on confirm. The experience sheet holds a list of codes; the graduation sheet
 * holds two dates and is drawn by the general rows sheet, with a date picker opened from its rows.
 * The close button passes nothing, which keeps it apart from a confirmed answer, even an empty
 * list.
 */
import { Fragment, useState } from 'react';
import { Alert } from '../../../dialogs/alert';
import { PageStack } from '../../../kit/page_stack';
import { JobExperience } from '../../../constant/code_names';
import { tr } from '../../../i18n/translate';
import { checkedTag } from '../../../views/common_views';
import { DatePickersMode } from '../../../views/pickers/date_picker_rules';
import { PickerDateTimeDialog } from '../../../views/pickers/picker_date_time_dialog';
import { PickerSheet, useSheetClose } from '../../../views/pickers/picker_sheet';
import { AppColors, colorCss } from '../../../style/app_colors';
import { dottedMonthText } from '../controllers/post_job_rules';

const EXPERIENCE_CODES = [1, 2, 3, 4, 5, 6] as const;

/** The accepted experience: any number of the six codes; confirm answers them sorted, also none. */
export function JobExperienceDialog({ expLimit }: { expLimit: readonly number[] }) {
  const closeWith = useSheetClose();
  // A copy, so toggling leaves the caller's read-only list untouched.
  const [selectedExp, setSelectedExp] = useState<number[]>(() => [...expLimit]);
  // Codes are kept in tapping order: with 3 and 1 chosen, a tap on 2 gives 3, 1, 2, and confirm
  // answers 1, 2, 3. A second tap on 3 takes it out again.
  const toggle = (code: number) => setSelectedExp((now) => (now.includes(code) ? now.filter((c) => c !== code) : [...now, code]));
  return (
    <PickerSheet
      title={tr('experience')}
      background={colorCss(AppColors.pageSecondColor)}
      onClose={() => closeWith()}
      onConfirm={() => closeWith([...selectedExp].sort((a, b) => a - b))}
    >
      <div className="exp-grid">
        {EXPERIENCE_CODES.map((code) => (
          <button key={code} type="button" aria-pressed={selectedExp.includes(code)} onClick={() => toggle(code)}>
            {checkedTag(JobExperience.typeName(code), { check: selectedExp.includes(code), bgColor: AppColors.jobTagColor })}
          </button>
        ))}
      </div>
    </PickerSheet>
  );
}

/**
 * The label is also the React key in `RowsSheet`, so labels within one sheet must differ.
 */
export interface SheetRow {
  label: string;
  /**
   * Left out, the row shows its label alone.
   */
  value?: string;
  onTap: () => void;
}

/** A sheet of a few rows, with a close button; its rows act on their own and close it themselves. */
export function RowsSheet({ title, rows, onConfirm }: { title: string; rows: readonly SheetRow[]; onConfirm?: () => void }) {
  const closeWith = useSheetClose();
  // Without `onConfirm`, confirm closes with nothing, just as the close button does, so a sheet
  // that has an answer must pass its own handler.
  return (
    <PickerSheet title={title} background={colorCss(AppColors.pageSecondColor)} plainConfirm onClose={() => closeWith()} onConfirm={onConfirm ?? (() => closeWith())}>
      <div className="picker-sheet__list">
        {rows.map((row, at) => (
          <Fragment key={row.label}>
            {at > 0 && <div className="picker-sheet__divider" />}
            <button type="button" className="picker-sheet__row" onClick={row.onTap}>
              <span>{row.label}</span>
              {row.value !== undefined && <span style={{ color: colorCss(AppColors.textOptionColor) }}>{row.value}</span>}
            </button>
          </Fragment>
        ))}
      </div>
    </PickerSheet>
  );
}

/**
 * Cuts a date down to the first of its month at local midnight, so day and time do not count: 1
 * June and 30 June of one year compare as equal.
 */
const monthOnly = (date: Date) => new Date(date.getFullYear(), date.getMonth(), 1).getTime();

/** The earliest and latest graduation month, worked on as copies until "confirm". */
export function GraduationSheet({ start, end }: { start: Date; end: Date }) {
  const closeWith = useSheetClose();
  const [range, setRange] = useState({ start, end });
  const pick = async (which: 'start' | 'end') => {
    // The picker opens at the value now in the draft, and the method waits until it closes.
    const date = await Alert.showBottomSheet<Date>(<PickerDateTimeDialog title={tr('graduation_time')} initialDate={range[which]} mode={DatePickersMode.yearMonth} />);
    // A picker closed without a date ends here and leaves the range as it was.
    if (!(date instanceof Date)) return;
    // The new month is held against the other end of the range. With June 2022 to June 2024, a
    // start of July 2024 is refused with a message and changes nothing, while June 2024 passes,
    // since both ends may share a month.
    const refused = which === 'start' ? monthOnly(date) > monthOnly(range.end) : monthOnly(date) < monthOnly(range.start);
    if (refused) Alert.showToast(tr('graduation_time_msg'));
    else setRange((now) => ({ ...now, [which]: date }));
  };
  // Built anew on each render, so the handlers compare against the range currently shown.
  const rows: SheetRow[] = [
    { label: tr('graduation_time_min'), value: dottedMonthText(range.start), onTap: () => void pick('start') },
    { label: tr('graduation_time_max'), value: dottedMonthText(range.end), onTap: () => void pick('end') },
  ];
  return <RowsSheet title={tr('graduation_time')} rows={rows} onConfirm={() => closeWith(range)} />;
}

/** Closes every open sheet, as a choice made deep in a sheet does. */
export function closeAllSheets(): void {
  PageStack.dismissAll();
}
