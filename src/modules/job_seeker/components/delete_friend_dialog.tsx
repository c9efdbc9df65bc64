/*
 * Asks for confirmation before a friend is deleted and reports the answer as the sheet's result;
 * the deleting itself is left to the caller.
 */
import { Alert } from '../../../dialogs/alert';
import { PageStack } from '../../../kit/page_stack';
import { tr } from '../../../i18n/translate';
import { SheetHeader } from '../../../dialogs/sheet_header';
import { bottomBar, bottomSheetFrame, ovalButton } from '../../../views/common_views';
import './delete_friend_dialog.css';

/**
 * The confirm button dismisses the sheet with true, and that value settles the promise the caller
 * awaits.
 */
function DeleteFriendSheet() {
  return (
    <div className="delete-friend" data-sheet="delete-friend">
      <SheetHeader title={tr('delete')} />
      <p className="delete-friend__tip">{tr('tip_delete_friend')}</p>
      {bottomBar(<div className="delete-friend__bar">{ovalButton(tr('confirm_delete'), () => PageStack.dismiss(true))}</div>)}
    </div>
  );
}

/** True when the user confirms; nothing when the sheet is closed any other way. */
export function showDeleteFriendDialog(): Promise<boolean | undefined> {
  // Callers need only a truth test, since a sheet closed without confirming gives undefined.
  return Alert.showBottomSheet<boolean>(bottomSheetFrame(<DeleteFriendSheet />, { height: 212 }));
}
