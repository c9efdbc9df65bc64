import { IonPicker } from '../../ionic/ion_picker';
import { useState, type ReactNode } from 'react';
import { platform } from '../../platform';
import { AppColors, colorCss } from '../../style/app_colors';
import { PickerSheet, useSheetClose } from './picker_sheet';
import { WheelColumn } from './wheel_column';

export interface BottomSheetPickerDialogProps {
  /** One view per wheel row. */
  items: readonly ReactNode[];
  initialIndex: number;
  title: string;
}

/** The row the wheel shows for a starting index: one outside the list (-1 for "none yet") shows the nearest row. */
function shownRow(index: number, rows: number): number {
  return Math.min(Math.max(index, 0), Math.max(rows - 1, 0));
}

/** One wheel of rows; confirm answers the index of the row the wheel shows. */
export function BottomSheetPickerDialog({ items, initialIndex, title }: BottomSheetPickerDialogProps) {
  const closeWith = useSheetClose();
  const [selectedIndex, setSelectedIndex] = useState(() => shownRow(initialIndex, items.length));
  const rows = items.map((label, value) => ({ value, label }));
  return (
    <PickerSheet
      title={title}
      background={colorCss(AppColors.pageSecondColor)}
      onClose={() => closeWith()}
      onConfirm={() => closeWith(selectedIndex)}
    >
      <IonPicker>
        <WheelColumn
          rows={rows}
          value={selectedIndex}
          onChange={(index) => {
            setSelectedIndex(index);
            platform().haptics.lightImpact();
          }}
        />
      </IonPicker>
    </PickerSheet>
  );
}
