/*
 * Shows one list of live rooms and decides what a tap on each does. The list and its loading state
 * live in a controller kept per room type, and this component draws them and asks for reloads. One
 * pure function maps a room's status and type to an action. The cell uses it to decide whether it
 * acts as a button, and the page uses it to carry the action out, so the two cannot disagree.
 * Entering or signing up passes the reload along as a callback.
 */
import { usePageWillEnter } from '../../../kit/page_events';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Alert } from '../../../dialogs/alert';
import { tr } from '../../../i18n/translate';
import { useController } from '../../../kit/page';
import { A11yLabel } from '../../../i18n/labels/a11y_labels';
import { cachedNetImage } from '../../../views/cache_net_image';
import { EmptyDataView } from '../../../views/empty_data_view';
import { RefreshListView } from '../../../views/refresh_list_view';
import { colorCss } from '../../../style/app_colors';
import defaultAvatar from '../../resume/assets/ic_avatar_default.svg';
import emptyRoom from '../assets/community/bg_empty_room.svg';
import { CommunityRoomController, communityRoomTag, INTERVIEW_ROOM, roomColors, RoomStatus } from '../controllers/community_controller';
import type { LiveChatRoomListModel } from '../model/live_chat_room_list_model';
import { RoomBadge } from './room_badge';
import { BoundedText } from '../../../views/bounded_text';
import './community_room_page.css';

/** Avatars 20 wide, each 15 further left than the one before, so neighbours overlap by 5. */
const AVATAR = 20;
/**
 * Has to stay below the avatar width for neighbours to overlap.
 */
const AVATAR_STEP = 15;

/**
 * Every avatar adds one step, and the last one adds the 5 that nothing covers. Three avatars need
 * 15 * 3 + 5 = 50, which fits the third, placed 30 from the right and 20 wide. Without the zero
 * case an empty strip would still take up 5.
 */
export function avatarStripWidth(count: number): number {
  return count === 0 ? 0 : AVATAR_STEP * count + (AVATAR - AVATAR_STEP);
}

/**
 * Avatars are placed from the right edge, so the first image is the rightmost. The key joins
 * position and address, because two people may have the same picture address.
 */
function AvatarStrip({ images }: { images: readonly string[] }) {
  if (images.length === 0) return null;
  return (
    <span className="room-cell__avatars" style={{ width: avatarStripWidth(images.length) }}>
      {images.map((image, k) => (
        <span key={`${k}:${image}`} className="room-cell__avatar" style={{ right: AVATAR_STEP * k }}>
          {cachedNetImage(image, {
            width: AVATAR,
            height: AVATAR,
            shape: 'circle',
            fit: 'cover',
            showLoading: false,
            placeholder: <img src={defaultAvatar} width={AVATAR} height={AVATAR} alt="" />,
            errorView: <img src={defaultAvatar} width={AVATAR} height={AVATAR} alt="" />,
          })}
        </span>
      ))}
    </span>
  );
}

/** What a tap on the room does, first matching rule first: enter, sign up, say it has ended, or nothing. */
export function roomTapAction(room: Pick<LiveChatRoomListModel, 'status' | 'type'>): 'enter' | 'apply' | 'ended' | undefined {
  // Tested before the type, so a room in progress can be entered whatever its type.
  if (room.status === RoomStatus.inProgress) return 'enter';
  // From here on only interview rooms react. A room of another type that is not in progress does
  // nothing when tapped.
  if (room.type !== INTERVIEW_ROOM) return undefined;
  if (room.status === RoomStatus.open) return 'apply';
  if (room.status === RoomStatus.ended) return 'ended';
  // An interview room in any remaining status has no action either.
  return undefined;
}

/**
 * Colours come from the position in the list, not from the room, so a room can change colour when
 * the order changes. The sign-up count and the badge appear only for interview rooms.
 */
function RoomCell({ room, index, onTap }: { room: LiveChatRoomListModel; index: number; onTap: () => void }) {
  const { card, tip } = roomColors(index);
  const interview = room.type === INTERVIEW_ROOM;
  // Controls only the button role, the focus and the keys. A click is passed on in any case, and
  // the page then finds no action for such a room.
  const tappable = roomTapAction(room) !== undefined;
  return (
    <div
      className="room-cell"
      style={{ background: colorCss(card) }}
      data-room-id={room.id}
      role={tappable ? 'button' : undefined}
      tabIndex={tappable ? 0 : undefined}
      onClick={onTap}
      onKeyDown={(event) => {
        // A div gets no key handling from the browser, so Enter and Space are mapped by hand. The
        // default is prevented because Space would otherwise scroll the page.
        if (tappable && (event.key === 'Enter' || event.key === ' ')) {
          event.preventDefault();
          onTap();
        }
      }}
    >
      <div className="room-cell__tip" style={{ color: colorCss(tip) }}>
        <BoundedText text={room.tip} />
      </div>
      <div className="room-cell__title"><BoundedText text={room.title} /></div>
      <div className="room-cell__row">
        <span className="room-cell__time"><BoundedText text={room.beginTime} /></span>
        <AvatarStrip images={room.images ?? []} />
        {interview && (
          <span className="room-cell__count">
            {room.signNum}
            {tr('people')}
          </span>
        )}
      </div>
      {interview && <RoomBadge className="room-cell__badge" kind={RoomBadge.ofRoom(room.status)} />}
    </div>
  );
}

/** One room list of the community tab, reloaded whenever it is shown. */
export const CommunityRoomPage = observer(function CommunityRoomPage({ type }: { type: number }) {
  // The tag keeps one controller per room type, so lists of different types do not share rooms or
  // loading state.
  const controller = useController(CommunityRoomController, { tag: communityRoomTag(type), create: () => new CommunityRoomController(type) });
  const { roomList } = controller;
  const refresh = () => controller.getRoomList();
  // Loads on mount, and again if another controller takes this one's place.
  useEffect(() => {
    void controller.getRoomList();
  }, [controller]);
  // Coming back to a page that stayed mounted does not run the effect above, so the page event
  // asks for the reload.
  usePageWillEnter(() => void controller.getRoomList());

  // Works out the action again from the room at the time of the tap. The reload handed over as the
  // callback lets a changed sign-up show in the list.
  const optionRoom = (room: LiveChatRoomListModel) => {
    const action = roomTapAction(room);
    if (action === 'enter') void controller.toLiveRoom(room.id, { backCall: refresh });
    else if (action === 'apply') void controller.toApplyInterview(room, { backCall: refresh });
    else if (action === 'ended') Alert.showToast(tr('interview_ended'));
  };

  // The loading and empty views both require an empty list, so a reload with rows present keeps
  // them on screen. An empty list shows one or the other, never both.
  const empty = roomList.isEmpty;
  return (
    <div className="room-list" data-room-list={type}>
      <EmptyDataView
        stack
        loading={empty && roomList.loading}
        empty={empty && !roomList.loading}
        emptyView={
          <button type="button" className="room-list__empty" aria-label={A11yLabel.reload} onClick={() => void refresh()}>
            <img src={emptyRoom} alt="" />
          </button>
        }
      >
        <RefreshListView<LiveChatRoomListModel>
          controller={roomList.state}
          items={roomList.items}
          onRefresh={() => void refresh()}
          computeItemKey={(_, room) => room.id}
          storageKey={communityRoomTag(type)}
          renderItem={(index, room) => (
            <div className="room-list__item" data-first={index === 0} data-last={index === roomList.items.length - 1}>
              <RoomCell room={room} index={index} onTap={() => optionRoom(room)} />
            </div>
          )}
        />
      </EmptyDataView>
    </div>
  );
});
