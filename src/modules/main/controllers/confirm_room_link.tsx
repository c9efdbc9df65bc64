import { Alert } from '../../../dialogs/alert';
import { AlertActionDialog } from '../../../dialogs/alert_action_dialog';
import { PageStack } from '../../../kit/page_stack';
import { tr } from '../../../i18n/translate';
import { ovalButton } from '../../../views/common_views';
import { secondButtonStyle } from '../../../style/button_styles';
import { ScreenText } from '../../../i18n/labels/screen_labels';

// The text tables have no question for this: it asks before a link from outside opens a room.

/** Whether the user wants to enter the room a link names; closing the dialog answers no. */
export async function confirmRoomLink(): Promise<boolean> {
  const answer = await Alert.showDialog<boolean>(
    <AlertActionDialog
      title={tr('enter_room')}
      message={ScreenText.askEnterRoom}
      firstButton={ovalButton(tr('cancel'), () => PageStack.dismiss(false), { style: secondButtonStyle() })}
      secondButton={ovalButton(tr('enter_room'), () => PageStack.dismiss(true))}
    />,
  );
  return answer === true;
}
