import { Alert } from '../../../dialogs/alert';
import { PageStack } from '../../../kit/page_stack';
import { tr } from '../../../i18n/translate';
import { quietly } from '../../../utils/log_util';
import { bottomBar, ovalButton } from '../../../views/common_views';
import { confirmDeleteDialog } from '../../../dialogs/confirm_delete_dialog';
import { DatePickersMode } from '../../../views/pickers/date_picker_rules';
import type { DateRange } from '../../../views/pickers/model/picker_results';
import { PickerDateRangeDialog } from '../../../views/pickers/picker_date_range_dialog';
import { negativeButtonStyle } from '../../../style/button_styles';
import type { Closable } from '../controllers/section_editor_controller';
import './section_editor_form.css';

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
        remove(confirmation).then((deleted) => (deleted ? PageStack.backPage() : undefined)),
      ),
  });
}

/** The bottom bar: "删除" (only while editing an entry) and "保存", which takes the rest. */
export function EditorActions({ editing, onDelete, onSave }: { editing: boolean; onDelete: () => void; onSave: () => void }) {
  return bottomBar(
    <div className="section-editor__actions">
      {editing && <div className="section-editor__delete">{ovalButton(tr('delete'), onDelete, { style: negativeButtonStyle() })}</div>}
      <div className="section-editor__save">{ovalButton(tr('save'), onSave)}</div>
    </div>,
  );
}
