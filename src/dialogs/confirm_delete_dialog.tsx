import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Alert } from './alert';
import { AlertActionDialog } from './alert_action_dialog';
import { tr } from '../i18n/translate';
import { overlays } from '../kit';
import { useOverlay } from '../kit/overlay_host';
import { negativeButtonStyle } from '../style/button_styles';
import { ovalButton } from '../views/common_views';

/** Closes the confirmation it was handed by, whatever has opened over it by then. */
interface Confirmation {
  close(): void;
}

interface ConfirmDeleteOptions {
  /** Above the question; none by default. */
  title?: ReactNode;
  /**
   * Runs the delete with the confirmation still open: the work closes it once the answer
   * has come. Without it, confirming closes the dialog with true.
   */
  onConfirm?: (confirmation: Confirmation) => void;
}

const ConfirmDeleteDialog = observer(function ConfirmDeleteDialog({ title = null, onConfirm }: ConfirmDeleteOptions) {
  const item = useOverlay();
  const closeWith = (result?: boolean) => {
    if (item) overlays.close(item.id, result);
  };
  const confirm = () => (onConfirm ? onConfirm({ close: () => closeWith() }) : closeWith(true));
  return (
    <AlertActionDialog
      title={title}
      message={tr('tip_confirm_delete')}
      firstButton={ovalButton(tr('cancel'), () => closeWith(), { style: negativeButtonStyle() })}
      secondButton={ovalButton(tr('confirm'), confirm)}
    />
  );
});

/** "确定删除？" with cancel and confirm: true once confirmed; cancel and the barrier give nothing. */
export function confirmDeleteDialog(options: ConfirmDeleteOptions = {}): Promise<boolean | undefined> {
  return Alert.showDialog<boolean>(<ConfirmDeleteDialog {...options} />);
}
