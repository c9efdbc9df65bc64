import { Alert } from '../../../baselib/dialog/alert';
import { AlertActionDialog } from '../../../baselib/dialog/alert_action_dialog';
import { GetExt } from '../../../baselib/ext/get_ext';
import { tr } from '../../../in18/translate';
import { buildOvalButton } from '../../../lib/weidgets/common_widget';
import { secondButtonStyle } from '../../../style/button_styles';
import { ScreenText } from '../../../in18/labels/screen_labels';

// The text tables have no question for this: it asks before a link from outside opens a room.

/** Whether the user wants to enter the room a link names; closing the dialog answers no. */
export async function confirmRoomLink(): Promise<boolean> {
  const answer = await Alert.showDialog<boolean>(
    <AlertActionDialog
      title={tr('enter_room')}
      message={ScreenText.askEnterRoom}
      firstButton={buildOvalButton(tr('cancel'), () => GetExt.dismiss(false), { style: secondButtonStyle() })}
      secondButton={buildOvalButton(tr('enter_room'), () => GetExt.dismiss(true))}
    />,
  );
  return answer === true;
}
