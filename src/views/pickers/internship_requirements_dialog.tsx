/*
 * Shows two steppers in a picker sheet and keeps both numbers in one state object, which confirm
 * passes to the sheet's close function. Each stepper replaces its own field and leaves the other
 * as it is. Closing by the bar button passes no result.
 */
import { useState, type ReactNode } from 'react';
import { tr } from '../../i18n/translate';
import { AppColors, colorCss } from '../../style/app_colors';
import { CircleStepper } from './circle_step_add_sub_widget';
import type { InternshipResult } from './model/picker_results';
import { PickerSheet, useSheetClose } from './picker_sheet';

/**
 * Limits the days stepper only; the months stepper is given no `max`.
 */
const MAX_DUTY_DAYS = 7;

/**
 * Takes the control as children, so each row can set up its stepper with its own limit and
 * handler.
 */
function StepRow({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className="picker-sheet__row">
      <span>{title}</span>
      {children}
    </div>
  );
}

/** Months of an internship and days a week on duty, both from 0; confirm answers an `InternshipResult`. */
export function InternshipRequirementsDialog() {
  // Fetched during render because it relies on a hook; the handlers below call the function it
  // returns.
  const closeWith = useSheetClose();
  // Confirming untouched therefore answers two zeros, not an absent result.
  const [values, setValues] = useState<InternshipResult>({ internshipMonth: 0, dutyNum: 0 });
  return (
    <PickerSheet
      title={tr('internship_requirements')}
      background={colorCss(AppColors.pageSecondColor)}
      plainConfirm
      onClose={() => closeWith()}
      onConfirm={() => closeWith(values)}
    >
      <div className="picker-sheet__list">
        <StepRow title={tr('internship_month')}>
          <CircleStepper
            value={values.internshipMonth}
            onChanged={(internshipMonth) => setValues((now) => ({ ...now, internshipMonth }))}
          />
        </StepRow>
        <div className="picker-sheet__divider" />
        <StepRow title={tr('duty_num')}>
          <CircleStepper
            value={values.dutyNum}
            max={MAX_DUTY_DAYS}
            onChanged={(dutyNum) => setValues((now) => ({ ...now, dutyNum }))}
          />
        </StepRow>
      </div>
    </PickerSheet>
  );
}
