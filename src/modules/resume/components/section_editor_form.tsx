import { IonIcon } from '@ionic/react';
import chevronForward from 'ionicons-svg/chevron-forward.svg';
import type { ReactNode } from 'react';
import { Alert } from '../../../baselib/dialog/alert';
import { GetExt } from '../../../baselib/ext/get_ext';
import { tr } from '../../../in18/translate';
import { quietly } from '../../../lib/utils/log_util';
import { buildBottomNavigationBar, buildOvalButton } from '../../../lib/weidgets/common_widget';
import { confirmDeleteDialog } from '../../../lib/weidgets/confirm_delete_dialog';
import { DatePickersMode } from '../../../lib/weidgets/pickers/date_picker_rules';
import type { DateRange } from '../../../lib/weidgets/pickers/model/picker_results';
import { PickerDateRangeDialog } from '../../../lib/weidgets/pickers/picker_date_range_dialog';
import { negativeButtonStyle } from '../../../style/button_styles';
import type { Closable } from '../cl/section_editor_cl';
import '../../job_seeker/job_expectations_ui.css';
import '../../job_seeker/complete_user_info_ui.css';
import './section_editor_form.css';

function Label({ icon, text }: { icon: string; text: ReactNode }) {
  return (
    <>
      <img src={icon} width={20} height={20} alt="" />
      <span className="info-row__label">{text}</span>
    </>
  );
}

/** A row that starts an input: the value, or the prompt in the hint colour, and a chevron unless told otherwise. */
export function PickerRow(props: { icon: string; label: string; value: string | undefined; prompt: string; onTap: () => void; chevron?: boolean; children?: ReactNode }) {
  const { icon, label, value, prompt, onTap, chevron = true, children } = props;
  const shown = value !== undefined && value !== '';
  return (
    <button type="button" className="info-row" onClick={onTap}>
      <Label icon={icon} text={label} />
      {children ?? <span className={shown ? 'info-row__value' : 'info-row__value info-row__value--prompt'}>{shown ? value : prompt}</span>}
      {chevron && <IonIcon className="info-row__chevron" icon={chevronForward} aria-hidden="true" />}
    </button>
  );
}

/** A row holding a one-line input; the row is the input's label. */
export function InputRow({ icon, label, children }: { icon: string; label: string; children: ReactNode }) {
  return (
    <label className="info-row info-row--input">
      <Label icon={icon} text={label} />
      <span className="info-row__input">{children}</span>
    </label>
  );
}

/** The year-month range sheet; it opens on its own defaults, never on the dates held. */
export function pickPeriod(): Promise<DateRange | undefined> {
  return Alert.showBottomSheet<DateRange>(<PickerDateRangeDialog title={tr('in_school_time')} mode={DatePickersMode.yearMonth} />);
}

/**
 * "确定删除？": confirm runs the delete with the confirmation still open; it closes
 * when the answer comes. A deleted entry leaves the editor without a result.
 */
export function confirmDelete(remove: (confirmation: Closable) => Promise<boolean>): void {
  void confirmDeleteDialog({
    onConfirm: (confirmation) =>
      quietly(
        'deleting the entry failed',
        remove(confirmation).then((deleted) => (deleted ? GetExt.backPage() : undefined)),
      ),
  });
}

/** The bottom bar: "删除" (only while editing an entry) and "保存", which takes the rest. */
export function EditorActions({ editing, onDelete, onSave }: { editing: boolean; onDelete: () => void; onSave: () => void }) {
  return buildBottomNavigationBar(
    <div className="section-editor__actions">
      {editing && <div className="section-editor__delete">{buildOvalButton(tr('delete'), onDelete, { style: negativeButtonStyle() })}</div>}
      <div className="section-editor__save">{buildOvalButton(tr('save'), onSave)}</div>
    </div>,
  );
}
