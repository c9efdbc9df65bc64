import { Alert } from '../../../baselib/dialog/alert';
import { AlertActionDialog } from '../../../baselib/dialog/alert_action_dialog';
import { GetExt } from '../../../baselib/ext/get_ext';
import { tr } from '../../../in18/translate';
import { buildOvalButton } from '../../../lib/weidgets/common_widget';
import { negativeButtonStyle } from '../../../style/button_styles';

/** Asked before an attachment or a video resume is deleted: confirm gives true; cancel and the barrier give nothing. */
export function confirmDeleteResume(): Promise<boolean | undefined> {
  return Alert.showDialog<boolean>(
    <AlertActionDialog
      title={tr('warm_prompt')}
      message={tr('tip_confirm_delete')}
      firstButton={buildOvalButton(tr('cancel'), () => GetExt.dismiss(), { style: negativeButtonStyle() })}
      secondButton={buildOvalButton(tr('confirm'), () => GetExt.dismiss(true))}
    />,
  );
}
