/*
 * Checks the live rooms and mock interviews against the fake service: joining, the real-name gate,
 * signing up and cancelling, the room lists, the interview in progress and the sign-up records.
 * Requests run through the real controllers, while the voice room, the authentication page and the
 * bottom sheet are spied on, so a test decides how each of them closes. Assertions then look at
 * three places: the request log, the toast and the callback. Each test starts as `ROOM_SEEKER`
 * unless it switches user.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { COMMUNITY_ROOMS, NEW_ROOM_SEEKER, ROOM_SEEKER } from '../../../../fake-service/community_seed';
import { SEEKER } from '../../../../fake-service/store';
import { BaseController } from '../../../base/base_controller';
import { Alert } from '../../../dialogs/alert';
import { GlobalController } from '../../../global/global_controller';
import { routes } from '../../../routes';
import { setUpFakeService } from '../../../test/contract_run';
import { UserInfo } from '../../login/model/user_info';
import { LiveChatRoomListModel } from '../model/live_chat_room_list_model';
import { CommunityController, CommunityRoomController, roomColors } from './community_controller';
import { signUpButton } from './community_mixin';
import { CommunityControllerMixin, type ApplySheetChoice } from './community_mixin';
import { MyApplyCommunityController } from './my_apply_record_controller';
import { avatarStripWidth, roomTapAction } from '../components/community_room_page';
import { RoomBadge } from '../components/room_badge';
import { mix } from '../../../base/mixin';

/**
 * The smallest class that carries the mixin, so that joining and signing up can be called without
 * a page's own controller.
 */
class RoomEntry extends mix(BaseController).with(CommunityControllerMixin) {}

const run = setUpFakeService({ login: ROOM_SEEKER });

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The spy both silences the toast and records its message; it is set again for each test because
  // `restoreAllMocks` removes it afterwards.
  toast = vi.spyOn(Alert, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Bodies are compared as raw JSON text, so the order of keys counts as well: `id` has to come
 * before `type`.
 */
const posted = (path: string) => run.service.log.filter((entry) => entry.path === path).map((entry) => entry.raw);

/** Another user in place of the one logged in before the test. */
async function switchTo(who: { mobile: string; password: string }): Promise<void> {
  const login = await run.repository.login(2, who.mobile, '86', { password: who.password });
  await GlobalController.to.updateGlobalUserInfo(login.data!);
  // Empties the log in place, so the login request and whatever came before it do not show up in a
  // test's assertions.
  run.service.log.length = 0;
}

/** The voice room, opened and closed at once. */
const voiceRoomOpened = () => vi.spyOn(routes.voiceRoom, 'open').mockResolvedValue(undefined);

async function roomOf(type: number, id: number): Promise<LiveChatRoomListModel> {
  const rooms = (await run.repository.getLiveGroupList(type)).data!;
  // The list is asked of the service on each call, so the room reflects sign-ups made earlier in
  // the test. An id missing from this list type gives undefined despite the `!`.
  return rooms.find((room) => room.id === id)!;
}

describe('joining a room', () => {
  it.each([
    ['a running chat room', COMMUNITY_ROOMS.chatRunning, true, undefined],
    ['a running interview the user signed up for', COMMUNITY_ROOMS.interviewRunning, true, undefined],
    ['an interview before its time', COMMUNITY_ROOMS.interviewOpen, false, '模拟群面暂未开始'],
    ['an ended interview', COMMUNITY_ROOMS.interviewEnded, false, '模拟群面已结束'],
    ['a room that does not exist', 1, false, '房间不存在'],
  ])('%s', async (_name, id, joins, refusal) => {
    const voiceRoom = voiceRoomOpened();
    const backCall = vi.fn();
    await new RoomEntry().toLiveRoom(id, { backCall });
    // The same single request is expected in every row, the refused ones included: a refusal comes
    // after asking the service, not instead of it.
    expect(posted('/api/groupchat/attendGroup')).toEqual([JSON.stringify({ id })]);
    if (joins) {
      expect(voiceRoom).toHaveBeenCalledWith({ id, room: expect.objectContaining({ id }) });
      // The mocked voice room closes at once, so the callback has run by the time `toLiveRoom`
      // resolves.
      expect(backCall).toHaveBeenCalledOnce();
      expect(toast).not.toHaveBeenCalled();
    } else {
      expect(voiceRoom).not.toHaveBeenCalled();
      expect(backCall).not.toHaveBeenCalled();
      expect(toast).toHaveBeenCalledWith(refusal);
    }
  });

  it('calls back only once the voice room has been closed', async () => {
    // The `!` is needed because TypeScript cannot see that the promise's executor runs at once and
    // assigns `close` before it is used.
    let close!: () => void;
    vi.spyOn(routes.voiceRoom, 'open').mockReturnValue(new Promise<void>((resolve) => (close = resolve)));
    const backCall = vi.fn();
    // Not awaited here: the call stays pending until `close()` runs, so awaiting it now would hang
    // the test.
    const entering = new RoomEntry().toLiveRoom(COMMUNITY_ROOMS.chatRunning, { backCall });
    // Opening the room follows a request, so the test waits for it; checked earlier, the missing
    // callback would prove nothing.
    await vi.waitFor(() => expect(routes.voiceRoom.open).toHaveBeenCalled());
    expect(backCall).not.toHaveBeenCalled();
    close();
    await entering;
    expect(backCall).toHaveBeenCalledOnce();
  });

  it('does nothing without a logged-in user', async () => {
    // The user is taken away after the login of the setup, and the join must then stop before any
    // request.
    runInAction(() => (GlobalController.to.user = undefined));
    const voiceRoom = voiceRoomOpened();
    await new RoomEntry().toLiveRoom(COMMUNITY_ROOMS.chatRunning);
    expect(posted('/api/groupchat/attendGroup')).toEqual([]);
    expect(voiceRoom).not.toHaveBeenCalled();
  });
});

describe('the real-name gate', () => {
  // Runs after the outer hooks. `SEEKER` is a user whom the gate stops, whereas `ROOM_SEEKER`
  // joins directly in the tests above.
  beforeEach(() => switchTo(SEEKER));

  /** Authentication that, when it succeeds, leaves the user record authenticated as the real page does. */
  const authentication = (accepted: boolean) =>
    vi.spyOn(routes.authentication, 'open').mockImplementation(async () => {
      // The record is updated before the page reports success, because the join is then repeated
      // and must find an authenticated user; otherwise the gate would open again and the check for
      // one call would fail.
      if (accepted) await GlobalController.to.updateGlobalUserInfo(new UserInfo({ ...GlobalController.to.user!, companyStatus: 1 }));
      return accepted;
    });

  it.each([
    ['closed without success ends the join silently', false, []],
    ['accepted goes on with the join', true, [JSON.stringify({ id: COMMUNITY_ROOMS.chatRunning })]],
  ])('authentication %s', async (_name, accepted, joins) => {
    const gate = authentication(accepted);
    voiceRoomOpened();
    const backCall = vi.fn();
    await new RoomEntry().toLiveRoom(COMMUNITY_ROOMS.chatRunning, { backCall });
    expect(gate).toHaveBeenCalledOnce();
    expect(posted('/api/groupchat/attendGroup')).toEqual(joins);
    // The repeated call carries no callback: the calling list is not reloaded.
    expect(backCall).not.toHaveBeenCalled();
  });

  it('comes before the sign-up sheet, which opens once authentication is accepted', async () => {
    authentication(true);
    const sheet = vi.spyOn(Alert, 'showBottomSheet').mockResolvedValue(undefined);
    // The sheet resolves with undefined, as if dismissed, so this test covers only the order of
    // gate and sheet.
    await new RoomEntry().toApplyInterview(new LiveChatRoomListModel({ id: COMMUNITY_ROOMS.interviewOpen, type: 1 }));
    expect(sheet).toHaveBeenCalledOnce();
  });
});

describe('the sign-up sheet', () => {
  // The columns are the test's name, the room, what the sheet resolves with, the expected toast
  // and whether the callback runs. An undefined choice stands for a sheet closed without a button.
  it.each<[string, number, ApplySheetChoice | undefined, string | undefined, boolean]>([
    ['signs up', COMMUNITY_ROOMS.interviewOpen, 'apply', '已报名群面', true],
    ['cancels a sign-up', COMMUNITY_ROOMS.interviewSignedUp, 'cancel', '已取消报名', true],
    ['closed otherwise sends nothing', COMMUNITY_ROOMS.interviewOpen, undefined, undefined, false],
    ['reports a full room', COMMUNITY_ROOMS.interviewFull, 'apply', '报名已达上限', false],
  ])('%s', async (_name, id, choice, message, calledBack) => {
    const sheet = vi.spyOn(Alert, 'showBottomSheet').mockResolvedValue(choice);
    const backCall = vi.fn();
    await new RoomEntry().toApplyInterview(await roomOf(1, id), { backCall });
    expect(sheet).toHaveBeenCalledWith(expect.anything(), { isScrollControlled: true });
    // In the request, type 1 cancels a sign-up and 0 makes one. The 0 computed for an undefined
    // choice goes unused, since no request is expected then.
    const type = choice === 'cancel' ? 1 : 0;
    expect(posted('/api/groupchat/applySimGroup')).toEqual(choice ? [JSON.stringify({ id, type })] : []);
    if (message) expect(toast).toHaveBeenCalledWith(message);
    else expect(toast).not.toHaveBeenCalled();
    // The callback depends on the service accepting, not on a request being sent: the full room
    // gets its request and its toast, but no callback.
    expect(backCall).toHaveBeenCalledTimes(calledBack ? 1 : 0);
  });

  it('changes what the list shows of the room', async () => {
    const entry = new RoomEntry();
    // Without options the call signs up; `{ type: 1 }` below cancels. The count goes from 1 back
    // to 0, read from the service each time.
    expect(await entry.applyCommunity(COMMUNITY_ROOMS.interviewOpen)).toBe(true);
    expect(await roomOf(1, COMMUNITY_ROOMS.interviewOpen)).toMatchObject({ enroll: true, signNum: 1 });
    // Twice is refused by the service.
    expect(await entry.applyCommunity(COMMUNITY_ROOMS.interviewOpen)).toBe(false);
    expect(await entry.applyCommunity(COMMUNITY_ROOMS.interviewOpen, { type: 1 })).toBe(true);
    expect(await roomOf(1, COMMUNITY_ROOMS.interviewOpen)).toMatchObject({ enroll: false, signNum: 0 });
  });

  it.each([
    ['the administrator sees only the share button', { admin: true, enroll: false, signNum: 0, signNumLimit: 6 }, undefined],
    ['a signed-up user may cancel, even when the room is full', { admin: false, enroll: true, signNum: 6, signNumLimit: 6 }, 'cancel'],
    ['a room with places left', { admin: false, enroll: false, signNum: 5, signNumLimit: 6 }, 'apply'],
    ['a full room', { admin: false, enroll: false, signNum: 6, signNumLimit: 6 }, 'full'],
    ['a room over its limit', { admin: false, enroll: false, signNum: 7, signNumLimit: 6 }, 'full'],
  ])('%s', (_name, room, button) => {
    // The rows fix an order of precedence. The administrator gets no button even with 0 of 6
    // places taken; a signed-up user may cancel at 6 of 6; only then does the limit decide, with 5
    // of 6 still open and both 6 and 7 full.
    expect(signUpButton(room)).toBe(button);
  });
});

describe('the room lists', () => {
  // Type 0 holds all seven rooms, and types 1 and 2 divide them between themselves, five and two,
  // with no room in both.
  it.each([
    [0, [9407, 9406, 9405, 9404, 9403, 9402, 9401]],
    [1, [9407, 9405, 9404, 9403, 9401]],
    [2, [9406, 9402]],
  ])('list type %i holds its rooms, newest first', async (type, ours) => {
    const controller = new CommunityRoomController(type);
    expect(await controller.getRoomList()).toBe('ok');
    expect(posted('/api/groupchat/groupList')).toEqual([JSON.stringify({ type })]);
    // Only ids above 9400 are compared, so other rooms in the store do not disturb the expected
    // lists.
    expect(controller.roomList.items.map((room) => room.id).filter((id) => id > 9400)).toEqual(ours);
  });

  it('keeps the rooms on a failure and empties them on an answer without a list', async () => {
    const controller = new CommunityRoomController(2);
    await controller.getRoomList();
    run.service.store.failingPaths = ['/api/groupchat/groupList'];
    expect(await controller.getRoomList()).toBe('failed');
    expect(toast).toHaveBeenCalledOnce();
    // The rooms loaded by the first call are still there after the failed one.
    expect(controller.roomList.items.length).toBeGreaterThan(0);
    run.service.store.failingPaths = [];
    // An answer with code 200 and null data counts as a success, so it must empty the list, where
    // the failure above left it alone. The failing path is cleared first so that this answer can
    // get through.
    run.service.store.cannedAnswers = { '/api/groupchat/groupList': { code: 200, msg: 'success', data: null } };
    expect(await controller.getRoomList()).toBe('ok');
    expect(controller.roomList.isEmpty).toBe(true);
  });

  it.each([
    ['a running room enters', { status: 1, type: 2 }, 'enter'],
    ['a running interview enters', { status: 1, type: 1 }, 'enter'],
    ['an interview open for sign-up opens the sheet', { status: 0, type: 1 }, 'apply'],
    ['an ended interview only says so', { status: 2, type: 1 }, 'ended'],
    ['a chat room not in progress does nothing', { status: 0, type: 2 }, undefined],
    ['an ended chat room does nothing', { status: 2, type: 2 }, undefined],
  ])('a tap: %s', (_name, room, action) => {
    // Status 1 enters for either type. Otherwise the type decides: type 1 opens the sheet at
    // status 0 and reports the end at status 2, while type 2 does nothing in both cases.
    expect(roomTapAction(room)).toBe(action);
  });

  it('colours the seventh room like the first, and sizes the avatar strip by its pictures', () => {
    // The colours repeat after six, so index 6 wraps round to 0 and index 5 is the last with its
    // own pair.
    expect(roomColors(6)).toEqual(roomColors(0));
    expect(roomColors(5)).toEqual({ card: 0xfff4ebff, tip: 0xff8f3afc });
    // One picture takes 20 and each further one adds 15: 20, 35, 50. No pictures take no width at
    // all.
    expect([0, 1, 2, 3].map(avatarStripWidth)).toEqual([0, 20, 35, 50]);
  });
});

describe('the interview in progress', () => {
  it('shows the running interview the user signed up for, and keeps it when the question fails', async () => {
    const tab = new CommunityController();
    await tab.inProgress();
    expect(tab.progress).toMatchObject({ inProgress: true, id: COMMUNITY_ROOMS.interviewRunning });
    run.service.store.failingPaths = ['/api/groupchat/inProgress'];
    await tab.inProgress();
    expect(toast).toHaveBeenCalledOnce();
    // A failed question is toasted but leaves the earlier answer standing; only `hideProgress`
    // clears it here.
    expect(tab.progress).toMatchObject({ inProgress: true });
    tab.hideProgress();
    expect(tab.progress).toBeUndefined();
  });

  it('reports none for a user with no running interview', async () => {
    await switchTo(NEW_ROOM_SEEKER);
    const tab = new CommunityController();
    await tab.inProgress();
    // "None running" is an answer with `inProgress` false, distinct from the undefined that
    // `hideProgress` leaves.
    expect(tab.progress?.inProgress).toBe(false);
  });
});

describe('the sign-up records', () => {
  it('lists the sign-ups newest first, with their badges and buttons', async () => {
    const records = new MyApplyCommunityController();
    expect(await records.recordList.refresh()).toBe('ok');
    expect(posted('/api/groupchat/applyRecord')).toEqual(['{"page":1,"limit":10}']);
    // `cancelStatus` is true while the sign-up stands, and `ofRecord` takes it as `standing`. A
    // false value gives "cancelled" whatever the room's status is, as for the third record.
    expect(records.recordList.items.map((r) => [r.groupId, RoomBadge.ofRecord(r.status, r.cancelStatus)])).toEqual([
      [COMMUNITY_ROOMS.interviewRunning, 'running'],
      [COMMUNITY_ROOMS.interviewSignedUp, 'open'],
      [COMMUNITY_ROOMS.interviewFull, 'cancelled'],
      [COMMUNITY_ROOMS.interviewEnded, 'ended'],
    ]);
    expect(records.recordList.state.footer).toBe('noMore');
  });

  it('cancels a sign-up by its id, and a started interview cannot be cancelled', async () => {
    const records = new MyApplyCommunityController();
    await records.recordList.refresh();
    // Relies on the newest-first order checked in the test above: the running interview comes
    // first, the one still open second.
    const [running, upcoming] = records.recordList.items;
    expect(await records.cancelApplyInterview(upcoming.id)).toBe(true);
    expect(toast).toHaveBeenLastCalledWith('已取消报名');
    // The service refuses this one, and the controller passes that on as false together with the
    // service's message.
    expect(await records.cancelApplyInterview(running.id)).toBe(false);
    expect(toast).toHaveBeenLastCalledWith('面试已开始，无法取消');
    await records.recordList.refresh();
    // A cancelled sign-up keeps its place in the reloaded list; only its flag changes.
    expect(records.recordList.items[1]).toMatchObject({ id: upcoming.id, cancelStatus: false });
  });

  it('enters a room by the room, not by the sign-up', async () => {
    const voiceRoom = voiceRoomOpened();
    const records = new MyApplyCommunityController();
    await records.recordList.refresh();
    const running = records.recordList.items[0];
    await records.toLiveRoom(running.groupId);
    // Shows that the two ids differ, so the check below would fail if the sign-up's id were used
    // to enter the room.
    expect(running.id).not.toBe(running.groupId);
    expect(voiceRoom).toHaveBeenCalledWith(expect.objectContaining({ id: COMMUNITY_ROOMS.interviewRunning }));
  });
});
