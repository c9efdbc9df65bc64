/*
 * Offers the recruitment types as a single-choice list inside a picker sheet. A tap on a row only
 * changes the dialog's own state, which moves the tick and the highlight. The choice leaves the
 * dialog on confirm, when it is handed to the sheet's close function.
 */
import { IonIcon } from '@ionic/react';
import checkmark from 'ionicons-svg/checkmark.svg';
import { Fragment, useState } from 'react';
import { tr } from '../../i18n/translate';
import { AppColors, colorCss } from '../../style/app_colors';
import { subtitleText, textCss } from '../../style/text_styles';
import { PickerSheet, useSheetClose } from './picker_sheet';
import { recruitmentTypeRows } from './recruitment_type_rows';

/**
 * School recruitment or internship for a new job. It opens on the form's code
 * (any other code ticks no row) and answers the chosen one; it has no close button.
 */
export function SelectJobRecruitmentTypeDialog({ type }: { type: number }) {
  const closeWith = useSheetClose();
  // The prop only seeds this state on the first render, so a later change of `type` would not move
  // the tick. Confirming without a tap answers the code the dialog was opened with, even one that
  // matches no row.
  const [selectedType, setSelectedType] = useState(type);
  return (
    <PickerSheet title={tr('select_recruitment_type')} background={colorCss(AppColors.pageColor)} onConfirm={() => closeWith(selectedType)}>
      <div className="picker-sheet__list">
        {recruitmentTypeRows().map(({ code, label }, index) => {
          const selected = code === selectedType;
          return (
            <Fragment key={code}>
              {index > 0 && <div className="picker-sheet__divider" />}
              <button
                type="button"
                className={selected ? 'picker-sheet__row picker-sheet__row--selected' : 'picker-sheet__row'}
                style={{ ...textCss(subtitleText()), color: selected ? colorCss(AppColors.primaryColor) : undefined }}
                aria-pressed={selected}
                onClick={() => setSelectedType(code)}
              >
                {label}
                {selected && <IonIcon className="picker-sheet__tick" icon={checkmark} aria-hidden="true" />}
              </button>
            </Fragment>
          );
        })}
      </div>
    </PickerSheet>
  );
}
