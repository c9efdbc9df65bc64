/*
 * Draws one voice room from a single VoiceRoomController, which Room obtains and hands down to its
 * panels. Panels wrapped in observer redraw when the controller state they read changes, and
 * presses travel back as controller calls or open a sheet. The only state kept here is the chosen
 * tab. An interview room adds a second tab, the clock and the play control, while the role in
 * roomArg decides which other controls appear.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { PageStack } from '../../../kit/page_stack';
import { PermissionUtil } from '../../../utils/permission_util';
import { tr } from '../../../i18n/translate';
import { useController, useRouteArgs } from '../../../kit/page';
import { activateOnKey } from '../../../utils/key_activation';
import { logFailure } from '../../../utils/log_util';
import { showPermissionDeniedDialog } from '../../../views/common_views';
import { BoundedText } from '../../../views/bounded_text';
import type { LiveRoomArgs } from '../../job_seeker/controllers/community_mixin';
import { CUE_FROM_SECONDS } from './controllers/room_clock';
import { VoiceRoomController } from './controllers/voice_room_controller';
import { ClockGlyph, CloseGlyph, CloseRoomGlyph, LeftGlyph, MicGlyph, NickGlyph, PlayGlyph, SeatStateGlyph, ShareGlyph } from './components/room_glyphs';
import { Avatar, confirmCloseRoom, showMemberSheet, showNicknameSheet } from './components/room_sheets';
import type { RoomUserInfo } from './model/room_user_info';
import { twoDigits } from '../../../utils/text_util';
import './voice_room.css';


/**
 * Seats marked as left are dropped before the cut to three, so they use up no face: with A gone
 * from A, B, C, D, E, the faces are B, C and D. The number beside them is the controller's own
 * onlineCount, not the length of this list.
 */
const TopBar = observer(function TopBar({ controller }: { controller: VoiceRoomController }) {
  const faces = controller.members.filter((seat) => !seat.leave).slice(0, 3);
  return (
    <div className="voice-room__top">
      <h1 className="voice-room__name"><BoundedText text={controller.groupInfoResult?.groupName ?? ''} /></h1>
      <div className="voice-room__online" aria-label={`${controller.onlineCount}${tr('people')}`}>
        <span className="voice-room__faces" aria-hidden="true">
          {faces.map((seat) => (
            <span key={seat.userId} className="voice-room__face">
              <Avatar url={seat.faceUrl} size={20} />
            </span>
          ))}
        </span>
        <span data-field="online">{`${controller.onlineCount}${tr('people')}`}</span>
      </div>
      <button type="button" className="voice-room__close" aria-label={tr('close')} onClick={() => void PageStack.backPage()}>
        <CloseGlyph />
      </button>
    </div>
  );
});

const QuestionPanel = observer(function QuestionPanel({ controller }: { controller: VoiceRoomController }) {
  const room = controller.roomArg;
  // The labels double as React keys, so two tabs of one room must not share a label. With no
  // current section the first interview tab stays, with empty text.
  const tabs: [string, ReactNode][] = controller.isInterviewRoom
    ? [
        [tr('this_topic'), controller.clock.currentSection?.desc ?? ''],
        [tr('how_to_play'), room.content],
      ]
    : [[tr('theme'), room.title]];
  const [at, setAt] = useState(0);
  // The chosen index can outlive its tab. If "at" is 1 and the room turns out to have one tab,
  // min(1, 0) gives 0, so tabs[shown] below still exists.
  const shown = Math.min(at, tabs.length - 1);
  return (
    <section className="voice-room__panel">
      <div className="voice-room__tabs" role="tablist">
        {tabs.map(([label], index) => (
          <button key={label} type="button" role="tab" aria-selected={index === shown} className="voice-room__tab" onClick={() => setAt(index)}>
            {label}
          </button>
        ))}
      </div>
      <div className="voice-room__page" role="tabpanel" data-field="panel" tabIndex={0}>
        {tabs[shown][1]}
      </div>
    </section>
  );
});

/**
 * Switches between the large two-digit countdown of the final seconds and the clock's ready-made
 * text.
 */
const ClockBox = observer(function ClockBox({ controller }: { controller: VoiceRoomController }) {
  const { counting, seconds, text } = controller.clock.downTime;
  // QuestionDownTime starts with seconds at 0, so the seconds alone can't tell an idle clock from
  // one about to run out; "counting" has to be tested as well.
  if (counting && seconds <= CUE_FROM_SECONDS) {
    return (
      <div className="voice-room__clock voice-room__clock--last" role="timer" data-field="clock">
        <span>{tr('count_down_time')}</span>
        <span className="voice-room__seconds">{twoDigits(seconds)}</span>
        <span>{tr('time_seconds')}</span>
      </div>
    );
  }
  return (
    <div className="voice-room__clock" role="timer" data-field="clock">
      {counting && <ClockGlyph />}
      <span>{text}</span>
    </div>
  );
});

/**
 * Leaving outranks the microphone state: a seat with state 1 and leave true gets neither the
 * speaking halo nor the state glyph, only the left mark. Its last state remains readable in
 * data-state.
 */
const Seat = observer(function Seat({ seat, controller }: { seat: RoomUserInfo; controller: VoiceRoomController }) {
  const own = seat.userId === controller.userInfo?.txId;
  const speaking = seat.state === 1 && !seat.leave;
  const name = seat.admin ? tr('super_admin') : seat.nickName;
  const open = () => void showMemberSheet(seat, controller).catch(logFailure('the member sheet failed'));
  // Own is tested before admin, so administrators see their own seat in the "own" tone, though its
  // name still reads as the administrator label.
  const tone = own ? 'own' : seat.admin ? 'admin' : 'other';
  return (
    <li className="voice-seat" data-seat={seat.userId} data-state={seat.state} data-leave={seat.leave}>
      <div className={speaking ? 'voice-seat__halo voice-seat__halo--speaking' : 'voice-seat__halo'} role="button" tabIndex={0} aria-label={name} onClick={open} onKeyDown={activateOnKey(open)}>
        <Avatar url={seat.faceUrl} size={46} />
        {seat.leave && (
          <span className="voice-seat__left">
            <LeftGlyph />
          </span>
        )}
        {!seat.leave && (
          <span className="voice-seat__state">
            <SeatStateGlyph state={seat.state} />
          </span>
        )}
      </div>
      <span className={`voice-seat__name voice-seat__name--${tone}`}>
        <BoundedText text={name} />
      </span>
    </li>
  );
});

/**
 * Seats appear in the order the controller keeps them; nothing is sorted here. Keying by userId
 * lets a seat keep its elements when the order changes, which requires ids to be unique in the
 * list.
 */
const Seats = observer(function Seats({ controller }: { controller: VoiceRoomController }) {
  return (
    <ul className="voice-room__seats">
      {controller.members.map((seat) => (
        <Seat key={seat.userId} seat={seat} controller={controller} />
      ))}
    </ul>
  );
});

/**
 * Leaving out "pressed" leaves out aria-pressed, so plain actions are not announced as toggles.
 * "busy" only sets aria-busy and does not disable the button. It needs no observer, because
 * Controls reads the observable values and passes them as props.
 */
function Control({ label, glyph, onPress, pressed, busy }: { label: string; glyph: ReactNode; onPress: () => void; pressed?: boolean; busy?: boolean }) {
  return (
    <button type="button" className="voice-control" aria-pressed={pressed} aria-busy={busy} onClick={onPress}>
      <span className="voice-control__image">{glyph}</span>
      <span className="voice-control__caption">{label}</span>
    </button>
  );
}

/**
 * Role 1 gets the microphone, sharing and closing, plus play or pause in an interview room. Role 2
 * gets the microphone, sharing and the nickname, and role 3 only sharing.
 */
const Controls = observer(function Controls({ controller }: { controller: VoiceRoomController }) {
  const role = controller.roomArg.role;
  const playing = controller.clock.playing;
  // The microphone is switched only from the permission check's last callback; a denial shows the
  // dialog instead. Failures of the chain are logged, since nothing awaits this handler.
  const mic = () =>
    void PermissionUtil.checkPermission(PermissionUtil.audioPermission, () => showPermissionDeniedDialog(tr('no_audio_permission')), () => controller.openCloseMic()).catch(
      logFailure('the microphone could not be switched'),
    );
  const nickname = () => {
    // The seat is looked up at the press, so the sheet gets the member's current entry. A user
    // without a seat gets no sheet.
    const mine = controller.members.find((seat) => seat.userId === controller.userInfo?.txId);
    if (mine) void showNicknameSheet(mine, controller);
  };
  return (
    <div className="voice-room__controls">
      {controller.isInterviewRoom && role === 1 && (
        <Control label={tr(playing ? 'interview_pause' : 'interview_play')} glyph={<PlayGlyph playing={playing} />} onPress={() => void controller.interviewPlayPause()} />
      )}
      {role !== 3 && <Control label={tr('mute')} glyph={<MicGlyph on={controller.micOn} />} pressed={controller.micOn} busy={controller.micPending} onPress={mic} />}
      <Control label={tr('share_room')} glyph={<ShareGlyph />} onPress={() => void controller.shareLiveRoom(controller.roomArg.id).catch(logFailure('sharing the room failed'))} />
      {role !== 1 && role !== 3 && <Control label={tr('update_group_nickname')} glyph={<NickGlyph />} onPress={nickname} />}
      {role === 1 && <Control label={tr('close_room')} glyph={<CloseRoomGlyph />} onPress={() => void controller.closeRoom(confirmCloseRoom).catch(logFailure('closing the room failed'))} />}
    </div>
  );
});

const Room = observer(function Room({ args }: { args: LiveRoomArgs }) {
  // The panels below all receive this one instance, so the clock, seats and controls show the same
  // room state.
  const controller = useController(VoiceRoomController, { perPage: true, create: () => new VoiceRoomController(args) });
  return (
    <IonContent className="voice-room" scrollY>
      <div className="voice-room__body">
        <TopBar controller={controller} />
        <QuestionPanel controller={controller} />
        {controller.isInterviewRoom && <ClockBox controller={controller} />}
        <Seats controller={controller} />
        <p className="voice-room__notice">{tr('room_security_desc')}</p>
      </div>
      <Controls controller={controller} />
    </IonContent>
  );
});

/** "/voice_room": a voice room's seats, its question clock and the controls of the user's role. */
export function VoiceRoomUI() {
  const args = useRouteArgs<LiveRoomArgs>();
  // Room is a separate component because hooks can't be called conditionally: without route
  // arguments it is not mounted, no controller is requested, and the page stays empty.
  return <IonPage data-route="/voice_room">{args ? <Room args={args} /> : null}</IonPage>;
}
