/*
 * Builds a bottom sheet from a title and a set of rows, and closes it once a row is tapped. The
 * caller owns the selection: it marks the chosen row and receives the tap through that row's
 * callback.
 */
import { IonIcon } from '@ionic/react';
import checkmark from 'ionicons-svg/checkmark.svg';
import { PageStack } from '../../../kit/page_stack';
import { bottomSheetFrame } from '../../../views/common_views';
import { SheetHeader } from '../../../dialogs/sheet_header';

export interface ChoiceRow {
  /**
   * Must be unique within one sheet, since React tells the rows apart by it.
   */
  key: string | number;
  label: string;
  /**
   * Set by the caller; the sheet neither changes it nor checks that just one row has it.
   */
  checked: boolean;
  onTap: () => void;
}

/** A titled sheet of rows, the chosen one in the primary colour with a check mark; a tap chooses and closes. */
export function ChoiceSheet({ title, rows }: { title: string; rows: readonly ChoiceRow[] }) {
  return bottomSheetFrame(
    <div className="choice-sheet" data-sheet={title}>
      <SheetHeader title={title} closeAt="start" className="choice-sheet__bar" />
      <div className="choice-sheet__rows" role="listbox" aria-label={title}>
        {rows.map((row) => (
          <button
            key={row.key}
            type="button"
            role="option"
            aria-selected={row.checked}
            className="choice-sheet__row"
            onClick={() => {
              // The choice is reported before the sheet closes. A callback that throws leaves the
              // sheet open, because the dismissal is then not reached.
              row.onTap();
              PageStack.dismiss();
            }}
          >
            <span>{row.label}</span>
            {row.checked && <IonIcon icon={checkmark} aria-hidden="true" />}
          </button>
        ))}
      </div>
    </div>,
  );
}
