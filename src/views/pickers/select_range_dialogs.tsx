/*
 * Builds the salary and head count dialogs from one shared two-wheel sheet that differs only in
 * its `RangeKind`. The wheels read and write row indexes in a `RangePickState`; values counted
 * from 1 appear only in the labels and in the confirmed result. Closing answers no range.
 */
import { IonPicker } from '../../ionic/ion_picker';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { tr } from '../../i18n/translate';
import { platform } from '../../platform';
import { AppColors, colorCss } from '../../style/app_colors';
import type { PeopleRangeResult, SalaryRangeResult } from './model/picker_results';
import { PickerSheet, useSheetClose } from './picker_sheet';
import { RangePickState } from './range_pick_state';
import { WheelColumn, type WheelRow } from './wheel_column';

/**
 * Holds a translation key rather than a title, because the two kinds are built once at module load
 * while `tr` runs on each render.
 */
interface RangeKind {
  titleKey: string;
  rows: readonly WheelRow[];
  background: string;
}

/**
 * A row's value is its index, matching the state's indexes, while its label shows the value it
 * stands for: row 0 reads 1K and row 120 reads 121K.
 */
const rowsOf = (count: number, label: (value: number) => string): WheelRow[] =>
  Array.from({ length: count }, (_, row) => ({ value: row, label: label(row + 1) }));

const SALARY: RangeKind = { titleKey: 'salary_range', rows: rowsOf(121, (value) => `${value}K`), background: colorCss(AppColors.pageSecondColor) };
const PEOPLE: RangeKind = { titleKey: 'recruitment_number', rows: rowsOf(100, String), background: colorCss(AppColors.pageColor) };

export interface RangeDialogProps {
  /** The bounds the form holds, 0 when it has none. */
  min: number;
  max: number;
}

const tap = () => platform().haptics.lightImpact();

const RangeDialog = observer(function RangeDialog({ kind, min, max }: RangeDialogProps & { kind: RangeKind }) {
  const closeWith = useSheetClose();
  // Created once per opened dialog, so renders caused by a pick keep the picks. The row count goes
  // in to hold an oversized bound to the last row.
  const [state] = useState(() => new RangePickState({ min, max }, kind.rows.length));
  const pickMax = (row: number) => {
    state.pickMax(row);
    tap();
  };
  return (
    <PickerSheet
      title={tr(kind.titleKey)}
      background={kind.background}
      plainConfirm
      onClose={() => closeWith()}
      onConfirm={() => closeWith(state.result satisfies SalaryRangeResult & PeopleRangeResult)}
    >
      <IonPicker>
        <WheelColumn
          rows={kind.rows}
          value={state.minIndex}
          onChange={(row) => {
            // With the wheels on rows 2 and 4, picking row 9 below must also move the upper wheel
            // to 9. That wheel glides to a value set by its owner without reporting it, so
            // `pickMax` is called here directly, giving a second haptic tap.
            const drags = state.pickMin(row);
            tap();
            if (drags) pickMax(row);
          }}
        />
        <WheelColumn rows={kind.rows} value={state.maxIndex} onChange={pickMax} />
      </IonPicker>
    </PickerSheet>
  );
});

/** A lower and an upper monthly salary, 1K to 121K; confirm answers a `SalaryRangeResult`. */
export function SelectSalaryRangeDialog(props: RangeDialogProps) {
  return <RangeDialog kind={SALARY} {...props} />;
}

/** A lower and an upper head count, 1 to 100; confirm answers a `PeopleRangeResult`. */
export function SelectPeopleRangeDialog(props: RangeDialogProps) {
  return <RangeDialog kind={PEOPLE} {...props} />;
}
