/*
 * Builds the sheets and dialogs that open over the voice room: a member's details, the nickname
 * field, and the questions before a ban or the closing of the room. The member sheet is the hub:
 * it loads the member's record, picks the buttons from the viewer's role and the seat, and leads
 * on to the ban question or the nickname field. Both of those steps dismiss the member sheet
 * before opening the next one. Answers travel as the value given to PageStack.dismiss, while
 * changes to the room go through the controller.
 */
import { useEffect, useRef, useState } from 'react';
import { Alert } from '../../../../dialogs/alert';
import { AlertActionDialog } from '../../../../dialogs/alert_action_dialog';
import { PageStack } from '../../../../kit/page_stack';
import { LengthLimitInputFormatter } from '../../../../utils/text_input_formatter';
import { tr } from '../../../../i18n/translate';
import { logFailure } from '../../../../utils/log_util';
import { bottomSheetFrame, ovalButton } from '../../../../views/common_views';
import { SheetHeader } from '../../../../dialogs/sheet_header';
import { secondButtonStyle } from '../../../../style/button_styles';
import type { VoiceRoomController } from '../controllers/voice_room_controller';
import type { RoomUserInfo } from '../model/room_user_info';
import type { RoomPreInfoModel } from '../model/room_pre_info_model';
import defaultAvatar from '../assets/ic_avatar_default.svg';
import { BoundedText } from '../../../../views/bounded_text';
import { gatedMediaAddress } from '../../../../platform/media_gate';
import { ONE_LINE_MAX } from '../../../../views/input_limits';

const NICKNAME_LIMIT = 10;
const nicknameLimit = new LengthLimitInputFormatter(NICKNAME_LIMIT);

/** A nickname as typed, cut to the limit in user-perceived characters. */
function limitNickname(text: string): string {
  // The formatter expects an edit, so the text is presented as typed in one go into an empty field
  // with the caret at its end. No earlier text plays a part, and the returned selection is
  // dropped.
  return nicknameLimit.formatEditUpdate({ text: '', selection: { start: 0, end: 0 } }, { text, selection: { start: text.length, end: text.length } }).text;
}

/**
 * Falls back to the bundled picture when the gate gives no address or loading fails. If the
 * bundled picture fails too, the state is set to the value it already has, so no reload loop
 * starts.
 */
export function Avatar({ url, size }: { url: string; size: number }) {
  const [failed, setFailed] = useState(false);
  const address = gatedMediaAddress(url);
  return <img className="voice-avatar" src={failed || !address ? defaultAvatar : address} width={size} height={size} alt="" onError={() => setFailed(true)} />;
}

/**
 * The typed name is a local draft that starts from the seat's present name; nothing reaches the
 * controller before confirm runs.
 */
function NicknameSheet({ seat, controller }: { seat: RoomUserInfo; controller: VoiceRoomController }) {
  const [text, setText] = useState(seat.nickName);
  const field = useRef<HTMLInputElement>(null);
  // Runs once after mounting, since the ref is empty until the input exists.
  useEffect(() => field.current?.focus(), []);
  const confirm = async () => {
    // A blank name is ignored and the sheet stays open. The trimming serves this check only; the
    // text is sent as typed.
    if (text.trim() === '') return;
    // The sheet closes only when the controller reports success, so after a refusal or an error
    // the typed name is still there to try again.
    if (await controller.updateUserInfo(seat.faceUrl, seat.userId, seat.admin, text)) PageStack.dismiss(true);
  };
  return bottomSheetFrame(
    <div className="voice-sheet">
      <SheetHeader title={tr('enter_group_nickname')} className="voice-sheet__header" titleClassName="voice-sheet__title" />
      <input
        ref={field}
        className="voice-sheet__input"
        aria-label={tr('enter_group_nickname')}
        placeholder={seat.nickName}
        value={text}
        maxLength={ONE_LINE_MAX}
        onChange={(event) => setText(limitNickname(event.target.value))}
        onKeyDown={(event) => {
          // Enter and the button share confirm, and each catches its failure because neither
          // handler waits for the promise.
          if (event.key === 'Enter') confirm().catch(logFailure('the nickname could not be changed'));
        }}
      />
      <div className="voice-sheet__bottom">{ovalButton(tr('confirm'), () => void confirm().catch(logFailure('the nickname could not be changed')))}</div>
    </div>,
    { height: 205 },
  );
}

export function showNicknameSheet(seat: RoomUserInfo, controller: VoiceRoomController): Promise<unknown> {
  return Alert.showBottomSheet(<NicknameSheet seat={seat} controller={controller} />, { isScrollControlled: true });
}

/**
 * The argument is the member's present state, not the wanted one: true asks about lifting a ban,
 * false about setting one.
 */
function confirmBan(forbid: boolean): Promise<boolean | undefined> {
  return Alert.showDialog<boolean>(
    <AlertActionDialog
      title={tr(forbid ? 'cancel_ban' : 'ban')}
      message={tr(forbid ? 'confirm_cancel_mute_user' : 'confirm_mute_user')}
      firstButton={ovalButton(tr('cancel'), () => PageStack.dismiss(false), { style: secondButtonStyle() })}
      secondButton={ovalButton(tr('confirm'), () => PageStack.dismiss(true))}
    />,
  );
}

interface SheetButton {
  /**
   * Also serves as the React key, so labels must differ within one sheet.
   */
  label: string;
  /**
   * Changes the styling only; the action itself is in press.
   */
  ban?: boolean;
  press: () => void;
}

/**
 * Only draws what it is given; with no buttons the whole row is left out.
 */
function MemberSheet({ seat, pre, buttons }: { seat: RoomUserInfo; pre: RoomPreInfoModel; buttons: SheetButton[] }) {
  return bottomSheetFrame(
    <div className="voice-sheet">
      <SheetHeader title={tr('introduction')} className="voice-sheet__header" titleClassName="voice-sheet__title" />
      <div className="voice-sheet__person">
        <Avatar url={seat.faceUrl} size={45} />
        <div className="voice-sheet__who">
          <div className="voice-sheet__name">
            <BoundedText text={seat.nickName} />
          </div>
          <div className="voice-sheet__line">{`${pre.school}—${pre.edu}`}</div>
        </div>
      </div>
      <p className="voice-sheet__advantage">{pre.resumeAdvantage}</p>
      {buttons.length > 0 && (
        <div className="voice-sheet__buttons">
          {buttons.map((button) => (
            <button key={button.label} type="button" className={button.ban ? 'voice-sheet__button voice-sheet__button--ban' : 'voice-sheet__button'} onClick={button.press}>
              {button.label}
            </button>
          ))}
        </div>
      )}
    </div>,
  );
}

/** The sheet of a seat: who the member is, and what the viewer may do about them. */
export async function showMemberSheet(seat: RoomUserInfo, controller: VoiceRoomController): Promise<void> {
  // The record is loaded before anything opens, and without one no sheet appears. The buttons
  // below keep using this snapshot, including its isForbid.
  const pre = await controller.getRoomUserPre(seat.userId);
  if (!pre) return;
  const own = seat.userId === controller.userInfo?.txId;
  const buttons: SheetButton[] = [];
  // Offered to an ordinary member on someone else's seat, except the administrator's. An unknown
  // friendship counts as none, as only an explicit true hides the button.
  if (!controller.isAdmin && !own && !seat.admin && pre.isFriend !== true) {
    buttons.push({ label: tr('add_friend'), press: () => void controller.sendFriendRequest(pre).catch(logFailure('the friend request failed')) });
  }
  // Unlike the nickname button below, this one does not look at leave, so a member who left can
  // still be banned or have the ban lifted.
  if (controller.isAdmin && !seat.admin) {
    buttons.push({
      label: tr(pre.isForbid ? 'cancel_ban' : 'ban'),
      ban: true,
      press: () => {
        PageStack.dismiss();
        void confirmBan(pre.isForbid).then(async (yes) => {
          // Only an explicit true goes ahead; a cancel or an undefined answer changes nothing. The
          // snapshot is inverted to get the wanted state: isForbid false calls banUser with true.
          if (yes === true) await controller.banUser(seat.userId, !pre.isForbid);
        });
      },
    });
  }
  // Two cases lead here: the administrator on the seat of a member still present, or a member on
  // their own seat. The administrator's own seat fits neither.
  if ((controller.isAdmin && !seat.admin && !seat.leave) || (own && !seat.admin)) {
    buttons.push({
      label: tr('set_group_nickname'),
      press: () => {
        PageStack.dismiss();
        void showNicknameSheet(seat, controller);
      },
    });
  }
  await Alert.showBottomSheet(<MemberSheet seat={seat} pre={pre} buttons={buttons} />);
}

function ConfirmDismissGroupDialog() {
  return bottomSheetFrame(
    <div className="voice-sheet">
      <SheetHeader title={tr('close_room')} className="voice-sheet__header" titleClassName="voice-sheet__title" />
      <p className="voice-sheet__message">{tr('tip_close_room')}</p>
      <div className="voice-sheet__bottom">{ovalButton(tr('confirm_close'), () => PageStack.dismiss(true))}</div>
    </div>,
  );
}

/**
 * Only asks the question; closing the room is left to the caller, who should go ahead on true
 * alone.
 */
export function confirmCloseRoom(): Promise<boolean | undefined> {
  return Alert.showBottomSheet<boolean>(<ConfirmDismissGroupDialog />);
}

