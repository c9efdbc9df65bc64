/*
 * Offers company natures and staff sizes as a grid of tags, with one drawing component behind two
 * ways of choosing. CodeTagSheet marks the code it is given and reports taps, but holds no
 * selection. ChoiceDialog keeps the tapped code in its own state and returns it through
 * PageStack.dismiss on confirm. QuickPickSheet hands the code to its caller on the tap and closes
 * without a result.
 */
import { IonButton } from '@ionic/react';
import { useState } from 'react';
import { PageStack } from '../../../kit/page_stack';
import { CompanyType, StaffSize } from '../../../constant/code_names';
import { tr } from '../../../i18n/translate';
import { checkedTag } from '../../../views/common_views';
import { AppColors } from '../../../style/app_colors';
import { SheetHeader } from '../../../dialogs/sheet_header';
import './code_tag_sheets.css';

/**
 * The order here is the order on screen. A held value outside the list, such as 0, simply marks no
 * tag.
 */
const NATURE_CODES = [1, 2, 3, 4, 5, 6, 7, 8, 9] as const;
const STAFF_SIZE_CODES = [1, 2, 3, 4, 5, 6] as const;

interface Grid {
  title: string;
  codes: readonly number[];
  /**
   * Called as grid.nameOf(code), so a function stored here must not depend on "this" being its own
   * class.
   */
  nameOf: (code: number) => string;
  columns: number;
  /** Width to height of one tag. */
  ratio: string;
  gap: string;
  inset: string;
}

const NATURE: Grid = { title: 'enterprise_nature', codes: NATURE_CODES, nameOf: CompanyType.typeName, columns: 3, ratio: '3 / 1', gap: '10px', inset: '0 15px' };
const STAFF: Grid = { title: 'staff_size', codes: STAFF_SIZE_CODES, nameOf: StaffSize.sizeName, columns: 2, ratio: '84 / 19', gap: '12px 10px', inset: '0 15px' };

interface SheetProps {
  grid: Grid;
  marked: number | undefined;
  onTap: (code: number) => void;
  closeAt: 'start' | 'end';
  onConfirm?: () => void;
}

function CodeTagSheet({ grid, marked, onTap, closeAt, onConfirm }: SheetProps) {
  // Without onConfirm this stays undefined and the header gets no action, which is how the quick
  // pick does without a confirm button.
  const confirm = onConfirm && (
    <IonButton fill="clear" className="code-sheet__confirm" onClick={onConfirm}>
      {tr('confirm')}
    </IonButton>
  );
  return (
    <div className="code-sheet" data-sheet={grid.title}>
      <SheetHeader title={tr(grid.title)} closeAt={closeAt} action={confirm} className="code-sheet__bar" />
      <div className="code-sheet__grid" style={{ gridTemplateColumns: `repeat(${grid.columns}, 1fr)`, gap: grid.gap, padding: grid.inset }}>
        {grid.codes.map((code) => (
          <button key={code} type="button" className="code-sheet__tag" style={{ aspectRatio: grid.ratio }} aria-pressed={marked === code} onClick={() => onTap(code)}>
            {checkedTag(grid.nameOf(code), { check: marked === code, bgColor: AppColors.jobTagColor })}
          </button>
        ))}
      </div>
    </div>
  );
}

/** A choice that is only taken on "confirm": the tapped code, else the given one, else nothing. */
function ChoiceDialog({ grid, value }: { grid: Grid; value?: number }) {
  // The given value only seeds the state. Opened with 3, a tap on 5 followed by confirm returns 5,
  // and confirm alone returns 3; with no value and no tap the result is undefined.
  const [selection, setSelection] = useState(value);
  return <CodeTagSheet grid={grid} marked={selection} onTap={setSelection} closeAt="start" onConfirm={() => PageStack.dismiss(selection)} />;
}

/** Closes with the confirmed nature code, or nothing. */
export function CompanyNatureDialog({ value }: { value?: number }) {
  return <ChoiceDialog grid={NATURE} value={value} />;
}

/** Closes with the confirmed staff-size code, or nothing. */
export function CompanyStaffSizeDialog({ value }: { value?: number }) {
  return <ChoiceDialog grid={STAFF} value={value} />;
}

/** The certification form's quick picks: a tap stores the code and closes at once. */
export function QuickPickSheet({ kind, value, onPick }: { kind: 'nature' | 'staffSize'; value: number; onPick: (code: number) => void }) {
  // The spread makes a copy, so the tighter nature layout stays out of the shared NATURE constant
  // that CompanyNatureDialog draws from.
  const grid = kind === 'nature' ? { ...NATURE, ratio: '109 / 38', gap: '12px 10px', inset: '15px' } : STAFF;
  return (
    <CodeTagSheet
      grid={grid}
      marked={value}
      closeAt="end"
      onTap={(code) => {
        // The code goes out through onPick before the sheet closes; dismiss carries no value, so a
        // caller waiting on the sheet's result would get nothing.
        onPick(code);
        PageStack.dismiss();
      }}
    />
  );
}
