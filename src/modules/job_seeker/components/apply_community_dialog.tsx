/*
 * Builds the bottom sheet in which a user reads about a group interview and signs up or cancels.
 * The caller decides which button state applies and passes it in. Applying and cancelling do no
 * work here: they close the overlay with a choice as its result. Sharing calls straight back to
 * the caller and leaves the sheet open.
 */
import type { ReactNode } from 'react';
import { tr } from '../../../i18n/translate';
import { overlays } from '../../../kit';
import { useOverlay } from '../../../kit/overlay_host';
import { bottomBar, bottomSheetFrame, ovalButton } from '../../../views/common_views';
import { secondButtonStyle } from '../../../style/button_styles';
import type { ApplySheetChoice, SignUpButton } from '../controllers/community_mixin';
import type { LiveChatRoomListModel } from '../model/live_chat_room_list_model';
import { SheetHeader } from '../../../dialogs/sheet_header';
import { RoomFacts } from './room_facts';
import './apply_community_dialog.css';

/**
 * The exported sheet function takes only the room, the button state and the share callback. The
 * apply and cancel callbacks are filled in by the wrapper that knows the overlay.
 */
export interface ApplyCommunityDialogProps {
  roomItem: LiveChatRoomListModel;
  button: SignUpButton;
  onShare: () => void;
  onApply: () => void;
  onCancel: () => void;
}

/**
 * Maps the button state to one button. A full room still shows its label, but that button gets no
 * handler.
 */
function applyButton({ button, onApply, onCancel }: ApplyCommunityDialogProps): ReactNode {
  switch (button) {
    case 'cancel':
      return ovalButton(tr('cancel_apply_interview'), onCancel);
    case 'apply':
      return ovalButton(tr('apply_community_now'), onApply);
    case 'full':
      return ovalButton(tr('apply_people_num_max'));
    // Any other state draws no second button, which leaves sharing as the only action in the bar.
    default:
      return null;
  }
}

/** The sign-up sheet of a mock group interview. */
function ApplyCommunityDialog(props: ApplyCommunityDialogProps) {
  const { roomItem, onShare } = props;
  return (
    <div className="apply-sheet" data-room-id={roomItem.id}>
      <SheetHeader title={tr('interview_desc')} className="apply-sheet__bar" />
      <div className="apply-sheet__body">
        <div className="apply-sheet__card">
          <RoomFacts
            facts={[
              { label: 'theme', value: roomItem.title, clamped: true },
              { label: 'interview_start_time', value: roomItem.beginTime },
              { label: 'how_to_play', value: roomItem.content, clamped: true },
              { label: 'apply_people_num', value: `${roomItem.signNum}${tr('people')}`, inline: true },
            ]}
          />
        </div>
      </div>
      {bottomBar(
        <div className="apply-sheet__buttons">
          {ovalButton(tr('share_to_wx'), onShare, { style: secondButtonStyle() })}
          {applyButton(props)}
        </div>,
      )}
    </div>
  );
}

/**
 * Has to be rendered inside an overlay, because the hook finds there the id needed to close it.
 */
function SheetWithChoices({ roomItem, button, onShare }: Pick<ApplyCommunityDialogProps, 'roomItem' | 'button' | 'onShare'>) {
  const overlay = useOverlay();
  // The choice becomes the overlay's result. Without an overlay around it, the call does nothing.
  const closeWith = (choice: ApplySheetChoice) => {
    if (overlay) overlays.close(overlay.id, choice);
  };
  return <ApplyCommunityDialog roomItem={roomItem} button={button} onShare={onShare} onApply={() => closeWith('apply')} onCancel={() => closeWith('cancel')} />;
}

/** The sheet, 0.6 of the screen high; it closes with the action chosen, which the caller then carries out. */
export function applyCommunitySheet(props: Pick<ApplyCommunityDialogProps, 'roomItem' | 'button' | 'onShare'>): ReactNode {
  return bottomSheetFrame(<SheetWithChoices {...props} />, { height: '60vh' });
}
