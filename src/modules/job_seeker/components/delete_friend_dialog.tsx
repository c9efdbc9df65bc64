import { Alert } from '../../../baselib/dialog/alert';
import { GetExt } from '../../../baselib/ext/get_ext';
import { tr } from '../../../in18/translate';
import { SheetHeader } from '../../../lib/weidgets/sheet_header';
import { buildBottomNavigationBar, buildCommonBottomSheet, buildOvalButton } from '../../../lib/weidgets/common_widget';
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
