import { Alert } from '../../../dialogs/alert';
import { GetExt } from '../../../kit/page_stack';
import { tr } from '../../../i18n/translate';
import { SheetHeader } from '../../../dialogs/sheet_header';
import { buildBottomNavigationBar, buildCommonBottomSheet, buildOvalButton } from '../../../views/common_views';
import './delete_friend_dialog.css';

function DeleteFriendSheet() {
  return (
    <div className="delete-friend" data-sheet="delete-friend">
      <SheetHeader title={tr('delete')} />
      <p className="delete-friend__tip">{tr('tip_delete_friend')}</p>
      {buildBottomNavigationBar(<div className="delete-friend__bar">{buildOvalButton(tr('confirm_delete'), () => GetExt.dismiss(true))}</div>)}
    </div>
  );
}

/** True when the user confirms; nothing when the sheet is closed any other way. */
export function showDeleteFriendDialog(): Promise<boolean | undefined> {
  return Alert.showBottomSheet<boolean>(buildCommonBottomSheet(<DeleteFriendSheet />, { height: 212 }));
}
