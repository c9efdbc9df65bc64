import { IonButton, IonIcon } from '@ionic/react';
import close from 'ionicons-svg/close.svg';
import type { ReactNode } from 'react';
import { tr } from '../../../in18/translate';
import { overlays } from '../../../kit';
import { useOverlay } from '../../../kit/overlay_host';
import { buildBottomNavigationBar, buildCommonBottomSheet, buildOvalButton } from '../../../lib/weidgets/common_widget';
import { secondButtonStyle } from '../../../style/button_styles';
import type { ApplySheetChoice, SignUpButton } from '../cl/community_cl_mixin';
import type { LiveChatRoomListModel } from '../model/live_chat_room_list_model';
import { BoundedText } from '../../../lib/weidgets/bounded_text';
import './apply_community_dialog.css';

export interface ApplyCommunityDialogProps {
  roomItem: LiveChatRoomListModel;
  button: SignUpButton;
  onShare: () => void;
  onApply: () => void;
  onCancel: () => void;
}

/** A label of the sheet and the records: the key's text and a full-width colon. */
export function RoomLabel({ label, children }: { label: string; children?: ReactNode }) {
  return (
    <div className="room-label">
      {tr(label)}：{children}
    </div>
  );
}

function applyButton({ button, onApply, onCancel }: ApplyCommunityDialogProps): ReactNode {
  switch (button) {
    case 'cancel':
      return buildOvalButton(tr('cancel_apply_interview'), onCancel);
    case 'apply':
      return buildOvalButton(tr('apply_community_now'), onApply);
    case 'full':
      return buildOvalButton(tr('apply_people_num_max'));
    default:
      return null;
  }
}

/** The sign-up sheet of a mock group interview. */
export function ApplyCommunityDialog(props: ApplyCommunityDialogProps) {
  const overlay = useOverlay();
  const { roomItem, onShare } = props;
  return (
    <div className="apply-sheet" data-room-id={roomItem.id}>
      <div className="apply-sheet__bar">
        <h2 className="apply-sheet__title">{tr('interview_desc')}</h2>
        <IonButton fill="clear" className="apply-sheet__close" aria-label={tr('close')} onClick={() => overlay && overlays.close(overlay.id)}>
          <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
        </IonButton>
      </div>
      <div className="apply-sheet__body">
        <div className="apply-sheet__card">
          <RoomLabel label="theme" />
          <div className="apply-sheet__text apply-sheet__text--clamped"><BoundedText text={roomItem.title} lines={2} /></div>
          <div className="apply-sheet__gap" />
          <RoomLabel label="interview_start_time" />
          <div className="apply-sheet__text apply-sheet__text--near">{roomItem.beginTime}</div>
          <div className="apply-sheet__gap" />
          <RoomLabel label="how_to_play" />
          <div className="apply-sheet__text apply-sheet__text--clamped"><BoundedText text={roomItem.content} lines={2} /></div>
          <div className="apply-sheet__gap" />
          <RoomLabel label="apply_people_num">
            <span className="apply-sheet__count">
              {roomItem.signNum}
              {tr('people')}
            </span>
          </RoomLabel>
        </div>
      </div>
      {buildBottomNavigationBar(
        <div className="apply-sheet__buttons">
          {buildOvalButton(tr('share_to_wx'), onShare, { style: secondButtonStyle() })}
          {applyButton(props)}
        </div>,
      )}
    </div>
  );
}

function SheetWithChoices({ roomItem, button, onShare }: Pick<ApplyCommunityDialogProps, 'roomItem' | 'button' | 'onShare'>) {
  const overlay = useOverlay();
  const closeWith = (choice: ApplySheetChoice) => {
    if (overlay) overlays.close(overlay.id, choice);
  };
  return <ApplyCommunityDialog roomItem={roomItem} button={button} onShare={onShare} onApply={() => closeWith('apply')} onCancel={() => closeWith('cancel')} />;
}

/** The sheet, 0.6 of the screen high; it closes with the action chosen, which the caller then carries out. */
export function applyCommunitySheet(props: Pick<ApplyCommunityDialogProps, 'roomItem' | 'button' | 'onShare'>): ReactNode {
  return buildCommonBottomSheet(<SheetWithChoices {...props} />, { height: '60vh' });
}
