import { useRef } from 'react';
import { platform } from '../../platform';
import { AppColors, colorCss } from '../../style/app_colors';
import { DatePicker } from './date_picker';
import { settleInitialDate, type DatePickersMode } from './date_picker_rules';
import { PickerSheet, useSheetClose } from './picker_sheet';

export interface PickerDateTimeDialogProps {
  title: string;
  initialDate?: Date;
  maximumDate?: Date;
  minimumDate?: Date;
  mode: DatePickersMode;
}

/**
 * Asks for one date in a bottom sheet; confirm answers the date the wheels show,
 * the close button nothing.
 */
export function PickerDateTimeDialog({ title, initialDate, maximumDate, minimumDate, mode }: PickerDateTimeDialogProps) {
  const closeWith = useSheetClose();
  // The wheels open on the minimum when the initial date lies before it, and that is what an untouched confirm gives.
  const selectedDate = useRef<Date | undefined>(undefined);
  selectedDate.current ??= settleInitialDate(initialDate, minimumDate);
  return (
    <PickerSheet
      title={title}
      background={colorCss(AppColors.pageSecondColor)}
      onClose={() => closeWith()}
      onConfirm={() => closeWith(selectedDate.current)}
    >
      <DatePicker
        initialDate={initialDate}
        mode={mode}
        maximumDate={maximumDate}
        minimumDate={minimumDate}
        onChanged={(date) => {
          selectedDate.current = date;
          platform().haptics.lightImpact();
        }}
      />
    </PickerSheet>
  );
}
