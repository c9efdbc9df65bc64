/*
 * Drives the voice room controller through entering, speaking, muting, sharing the clock and
 * leaving, with a fake service, a fake IM client and a fake audio engine behind it. A describe
 * block logs in as one role and calls setUp, which rebinds the shared fakes and message lists
 * before a test runs. Entry goes on in the background after onInit, so tests wait for a visible
 * effect before they act. Methods starting with "peer" play another client's writes, and results
 * are read from the fakes' call logs, the group attributes, the collected toasts and cards, and
 * the controller's own fields.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CHAT_ROOM, INTERVIEW_ROOM, ROOM_HOST, ROOM_LISTENER, ROOM_MEMBER } from '../../../../../fake-service/live_room_seed';
import { jobSeekerSeed } from '../../../../../fake-service/seed_job_seeker';
import { Alert } from '../../../../dialogs/alert';
import { PageStack } from '../../../../kit/page_stack';
import { registry } from '../../../../kit';
import { platform, setPlatform } from '../../../../platform';
import { LoginStatus } from '../../../../platform/im/im_client';
import type { FakeImClient } from '../../../../platform/im/fake_im_client';
import { FakeRtcCloud } from '../../../../platform/rtc/fake_rtc_client';
import { setUpFakeService, type FakeServiceRun } from '../../../../test/contract_run';
import { IMService } from '../../im/im_service';
import { imSignature } from '../../im/im_signature';
import { TRTCSDKService } from '../trtc_sdk_service';
import { ROOM_ENTRY_MS, VoiceRoomController } from './voice_room_controller';

/**
 * Rebound before each test, so closures must read these variables when they run; a copy taken
 * while a describe block is being built would still be undefined.
 */
let im: FakeImClient;
let rtc: FakeRtcCloud;
let toasts: string[];
/**
 * Texts of the dialogs that leaveWith and a failed role switch show, kept apart from toasts
 * because they come through a different Alert method.
 */
let cards: string[];

/**
 * Registers a beforeEach, so it has to be called in a describe body, not inside a test. The IM
 * user id is "u" plus the numeric id, which makes the member u3902 and the administrator u3901.
 */
function setUp(who: { id: number }) {
  beforeEach(async () => {
    registry.put(IMService, () => new IMService(), { permanent: true });
    registry.put(TRTCSDKService, () => new TRTCSDKService(), { permanent: true });
    im = (await platform().im()) as FakeImClient;
    rtc = new FakeRtcCloud();
    // The engine is handed over as a promise, as a loaded module would be. A new fake per test
    // starts with an empty call log and no listeners.
    setPlatform({ rtc: () => Promise.resolve(rtc) });
    im.setLoginState(LoginStatus.logined, `u${who.id}`);
    // The administrator alone is listed as a member, so the others have to join during entry.
    for (const room of [CHAT_ROOM, INTERVIEW_ROOM]) im.createGroup({ groupID: room.roomId, groupName: room.title, groupType: 'AVChatRoom' }, [`u${ROOM_HOST.id}`]);
    // init reads the signature for this same user id; without it the controller takes the login
    // path and leaves the room.
    await imSignature.save(`u${who.id}`, 'sig');
    toasts = [];
    cards = [];
    vi.spyOn(Alert, 'showToast').mockImplementation((message) => void toasts.push(message));
    // Resolves at once, so leaveWith goes straight on to backPage instead of waiting for the card
    // to be dismissed.
    vi.spyOn(Alert, 'showToastDialog').mockImplementation((_ok, message) => (cards.push(message), Promise.resolve()));
    // Leaving the page is recorded but closes nothing: a controller stays open until a test calls
    // close itself.
    vi.spyOn(PageStack, 'backPage').mockResolvedValue();
    // Vitest runs a function returned from beforeEach as the cleanup after the test, which puts
    // the real Alert and PageStack methods back.
    return () => vi.restoreAllMocks();
  });
}

/** Enters the room as the screen does, and waits until the own state is written (or, for a listener, the seats read). */
async function enter(run: FakeServiceRun, id: number, settled: () => unknown): Promise<VoiceRoomController> {
  const answer = await run.repository.applyRoom(id);
  expect(answer.code).toBe(200);
  const controller = new VoiceRoomController({ id, room: answer.data! });
  // onInit starts init without handing back its promise, so entry can be followed only through its
  // effects.
  controller.onInit();
  // The expectation throws while the effect is missing, and waitFor tries again until it holds or
  // time runs out.
  await vi.waitFor(() => expect(settled()).toBeTruthy());
  return controller;
}

const paths = (run: FakeServiceRun) => run.service.log.map((r) => r.path);
const roomId = CHAT_ROOM.roomId;

describe('a member in the chat room', () => {
  const run = setUpFakeService({ login: ROOM_MEMBER });
  setUp(ROOM_MEMBER);
  // Writing the own key is the last step of afterEntered, so once it exists the registration and
  // the mute lookup have been answered.
  const entered = () => enter(run, CHAT_ROOM.id, () => im.groupAttributes(roomId).u3902 !== undefined);

  it('joins the group, then enters as a listener with the microphone untouched, then takes its seat', async () => {
    await entered();
    expect(im.calls.filter((c) => c.startsWith('joinGroup'))).toEqual([`joinGroup:${roomId}`]);
    // 21 is the role the engine holds while the microphone is off; the microphone test below sees
    // it change to 20 and back. The full list is compared, so an extra call such as
    // startLocalAudio would fail here.
    expect(rtc.calls).toEqual(['setConsoleEnabled:false', 'setDefaultStreamRecvMode:true,false', 'setAudioRoute:0', `enterRoom:${roomId},21,3`]);
    expect(rtc.lastEnter).toMatchObject({ sdkAppId: IMService.IM_SDK_APPID, userId: 'u3902', roomId: 0, strRoomId: roomId, hasUserSig: true, hasPrivateMapKey: true });
    expect(rtc.everCaptured).toBe(false);
    // Reading the member records and registering oneself go to the same path; a body with update
    // false marks the registration.
    const registration = run.service.log.find((r) => r.path === '/api/groupchat/attendImg' && (r.body as { update?: unknown }).update === false);
    expect(registration?.body).toMatchObject({ roomId: CHAT_ROOM.id, txId: 'u3902', role: false });
    expect(paths(run)).toContain('/api/userfriend/chatMemberInfo');
  });

  it.each([
    ['already a member', 10013, true],
    ['refused', 10010, false],
  ])('a join answered "%s" enters the audio room: %s', async (_name, code, enters) => {
    // Must be set before onInit, since it applies to the next join.
    im.failNextJoin(code);
    const answer = await run.repository.applyRoom(CHAT_ROOM.id);
    // Built by hand because a refused join never gets as far as writing the own key, and entered
    // would wait for it in vain.
    const controller = new VoiceRoomController({ id: CHAT_ROOM.id, room: answer.data! });
    controller.onInit();
    // The refused case waits for the card, which proves that entry has ended before the absence of
    // enterRoom is checked. The card carries no code, unlike the one for a failed audio entry.
    if (enters) await vi.waitFor(() => expect(rtc.room).toBe(roomId));
    else await vi.waitFor(() => expect(cards).toEqual(['进入房间失败']));
    expect(rtc.calls.some((c) => c.startsWith('enterRoom'))).toBe(enters);
  });

  it('asks the service before speaking, captures only after the switch, and leaves the microphone off when the switch fails', async () => {
    const controller = await entered();
    await controller.openCloseMic();
    expect(paths(run)).toContain('/api/groupchat/upMicrophone');
    // After a press the four places that hold the microphone state must agree: the controller, the
    // engine's role, the capture and the group attribute.
    expect([controller.micOn, rtc.role, rtc.capturing, im.groupAttributes(roomId).u3902]).toEqual([true, 20, true, '1']);
    // Capture starts from the onSwitchRole event with code 0, not from the press itself.
    expect(rtc.calls.indexOf('switchRole:20')).toBeLessThan(rtc.calls.indexOf('startLocalAudio:2'));

    await controller.openCloseMic();
    expect([controller.micOn, rtc.role, rtc.capturing, im.groupAttributes(roomId).u3902]).toEqual([false, 21, false, '0']);

    // The press sets micOn and writes "1" before the engine answers; the failed answer then has to
    // undo both.
    rtc.failNextSwitches(1);
    await controller.openCloseMic();
    // onSwitchRole does not wait for its corrective write, so the "0" may land after the press has
    // returned.
    await vi.waitFor(() => expect(im.groupAttributes(roomId).u3902).toBe('0'));
    expect([controller.micOn, rtc.role, rtc.capturing]).toEqual([false, 21, false]);
    expect(cards).toEqual(['上麦失败']);
  });

  it('does nothing on a second press while the first is carried out', async () => {
    const controller = await entered();
    // Deliberately not awaited: micPending is set before the first await, so the second press
    // finds it already true and returns.
    const first = controller.openCloseMic();
    await controller.openCloseMic();
    await first;
    expect(rtc.calls.filter((c) => c.startsWith('switchRole'))).toEqual(['switchRole:20']);
    expect(run.service.log.filter((r) => r.path === '/api/groupchat/upMicrophone')).toHaveLength(1);
  });

  // The two rows stop at different steps. Two speakers bring anchorCount to 2, which is no longer
  // below the room's groupNum, so the service is not asked. With nobody speaking the count passes,
  // and the mute lookup refuses.
  it.each([
    ['the limit is reached here', { u3101: '1', u3103: '1' }, false, '已超过最大上麦人数'],
    ['the service says the member is muted', {}, true, '你已被管理员禁言'],
  ])('stays a listener when %s', async (_name, others, banned, toast) => {
    // Stored before entering, so the member's first own state is already "2".
    if (banned) jobSeekerSeed(run.service.store).bans.push(`${CHAT_ROOM.id}/u3902`);
    const controller = await entered();
    im.peerSetAttributes(roomId, others);
    // Waits for the own seat on top of the others, three seats in the first row, because the limit
    // is judged by anchorCount, which changes together with the seats.
    await vi.waitFor(() => expect(controller.members.length).toBeGreaterThan(Object.keys(others).length));
    await controller.openCloseMic();
    expect(toasts).toContain(toast);
    // The limit branch still runs setAnchorAttr(false), so the role must stay 21 and nothing may
    // be captured.
    expect([controller.micOn, rtc.role, rtc.everCaptured]).toEqual([false, 21, false]);
    expect(paths(run)).not.toContain('/api/groupchat/upMicrophone');
  });

  it('shows the newest attribute change when an older one is answered last', async () => {
    const controller = await entered();
    // Bound before the spy is installed, so the mock can still reach the real method.
    const roster = run.repository.getRoomMemberHeader.bind(run.repository);
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const answers: Promise<unknown>[] = [];
    vi.spyOn(run.repository, 'getRoomMemberHeader').mockImplementation((id, header) => {
      // Holds back the first read of the records; later reads go through at once. Calls with a
      // header are registrations and are neither held nor collected.
      const answer = answers.length === 0 && !header ? held.then(() => roster(id, header)) : roster(id, header);
      if (!header) answers.push(answer);
      return answer;
    });
    // This map gets the lower round number and waits on the held answer, while the next one
    // overtakes it.
    im.peerSetAttributes(roomId, { u3101: '1', u3103: '1' });
    im.peerSetAttributes(roomId, { u3101: '0', u3103: '0' });
    await vi.waitFor(() => expect(controller.members.map((seat) => seat.state)).toEqual([0, 0, 0]));
    release();
    await Promise.all(answers);
    // One turn of the event loop lets the code behind the released answer run; checking earlier
    // could pass before the old map had its chance to be shown.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Had the older map been applied, the two others would read 1 and anchorCount would be 2.
    expect([controller.members.map((seat) => seat.state), controller.anchorCount]).toEqual([[0, 0, 0], 0]);
    // The press proves the count in use: a stale 2 would end in the limit toast.
    await controller.openCloseMic();
    expect([controller.micOn, toasts]).toEqual([true, []]);
  });

  it('counts only members the room knows against the speaker limit', async () => {
    const controller = await entered();
    // Two speaking keys would reach the limit, but mergeSeats skips ids without a service record.
    // The real member's "0" is there to show when the map has been handled.
    im.peerSetAttributes(roomId, { ghost1: '1', ghost2: '1', u3103: '0' });
    await vi.waitFor(() => expect(controller.members.map((seat) => seat.userId)).toContain('u3103'));
    expect(controller.anchorCount).toBe(0);
    await controller.openCloseMic();
    expect([controller.micOn, toasts]).toEqual([true, []]);
  });

  // Columns are: muted by the service, speaking, the value another client writes, and the value
  // that must remain. A foreign "0" or "1" is compared with the true state and corrected at once;
  // an unexpected "2" is first checked with the service, which knows of no mute in the last two
  // rows.
  it.each([
    ['says it speaks while its microphone is off', false, false, '1', '0'],
    ['says it is silent while it speaks', false, true, '0', '1'],
    ['says a muted member speaks', true, false, '1', '2'],
    ['says it is muted, unmuted and silent', false, false, '2', '0'],
    ['says it is muted, unmuted and speaking', false, true, '2', '1'],
  ])('writes its own state back when another client %s', async (_name, banned, speaking, written, kept) => {
    if (banned) jobSeekerSeed(run.service.store).bans.push(`${CHAT_ROOM.id}/u3902`);
    const controller = await entered();
    // keepOwnKeyTrue ignores the map until the own key has been written once, so a foreign write
    // before this point would not be corrected.
    await vi.waitFor(() => expect(im.groupAttributes(roomId).u3902).toBe(banned ? '2' : '0'));
    if (speaking) await controller.openCloseMic();
    im.peerSetAttributes(roomId, { u3902: written });
    // Its first write of that state, then the one that sets the record straight.
    await vi.waitFor(() => expect(im.calls.filter((c) => c === `setGroupAttributes:${roomId}:{"u3902":"${kept}"}`)).toHaveLength(2));
    expect(im.groupAttributes(roomId).u3902).toBe(kept);
    await vi.waitFor(() => expect(controller.members.find((seat) => seat.userId === 'u3902')?.state).toBe(Number(kept)));
    // Correcting the key must leave the microphone itself as it was.
    expect([controller.micOn, rtc.role]).toEqual([speaking, speaking ? 20 : 21]);
  });

  it.each([
    ['silent', false, '0'],
    ['speaking', true, '1'],
  ])('writes its key again when another client deletes it while it is %s', async (_name, speaking, kept) => {
    const controller = await entered();
    if (speaking) await controller.openCloseMic();
    // A missing key reads as an undefined state, which differs from any true state and so leads to
    // a new write.
    im.peerDeleteAttributes(roomId, ['u3902']);
    await vi.waitFor(() => expect(im.groupAttributes(roomId).u3902).toBe(kept));
    // With no other key left the map is empty and the seats are cleared, so the lookup gives
    // undefined until the rewritten key brings the seat back.
    await vi.waitFor(() => expect(controller.members.find((seat) => seat.userId === 'u3902')?.leave).toBe(false));
    expect([controller.micOn, rtc.capturing]).toEqual([speaking, speaking]);
  });

  it.each([
    ['the service and its mute both reach the member', true],
    ['only the service knows of the mute yet', false],
  ])("leaves the administrator's mute in place while it speaks, and lets the microphone go: %s", async (_name, muteEvent) => {
    const controller = await entered();
    await controller.openCloseMic();
    // Changes the stored mute without telling the client, which is what separates the two rows.
    jobSeekerSeed(run.service.store).bans.push(`${CHAT_ROOM.id}/u3902`);
    // The member is speaking, so this "2" makes the controller ask the service. In the first row
    // the mute event also leads to beenBan directly.
    im.peerSetAttributes(roomId, { u3902: '2' });
    if (muteEvent) im.muteMember(roomId, 'u3902', 600);
    await vi.waitFor(() => expect(toasts).toContain('你已被管理员禁言'));
    expect([controller.micOn, rtc.role, rtc.capturing, im.groupAttributes(roomId).u3902]).toEqual([false, 21, false, '2']);
    // The last write of its own is still the "1" from the press: beenBan changes the role and the
    // capture but writes no attribute, so the administrator's "2" stays.
    expect(im.calls.filter((c) => c.startsWith('setGroupAttributes')).at(-1)).toBe(`setGroupAttributes:${roomId}:{"u3902":"1"}`);
  });

  it('lets the microphone go when the service mutes the member', async () => {
    const controller = await entered();
    await controller.openCloseMic();
    // No attribute changes here; a mute time above zero in the member event is enough.
    im.muteMember(roomId, 'u3902', 600);
    await vi.waitFor(() => expect(toasts).toContain('你已被管理员禁言'));
    expect([controller.micOn, rtc.role, rtc.capturing]).toEqual([false, 21, false]);
  });

  it('changes its nickname by writing its own state again, and no one else\'s', async () => {
    const controller = await entered();
    im.peerSetAttributes(roomId, { u3101: '1' });
    const before = im.calls.length;
    expect(await controller.updateUserInfo('', 'u3902', false, '新名字')).toBe(true);
    // The value is the "0" already stored. Writing it again is what sends the change event, and
    // u3101's key is absent from the write.
    expect(im.calls.slice(before).filter((c) => c.startsWith('setGroupAttributes'))).toEqual([`setGroupAttributes:${roomId}:{"u3902":"0"}`]);
    expect(jobSeekerSeed(run.service.store).rosters[CHAT_ROOM.id].u3902.name).toBe('新名字');
    expect(toasts).toContain('昵称已修改');
    // Another member's nickname is the administrator's to change.
    expect(await controller.updateUserInfo('', 'u3101', false, '改名')).toBe(false);
    // The refusal has to come from the service, so its stored name is checked as well as the
    // returned false.
    expect(jobSeekerSeed(run.service.store).rosters[CHAT_ROOM.id].u3101.name).toBe('张雨');
  });

  it('leaves in order: its own state, the audio room, then the group', async () => {
    const controller = await entered();
    // Emptied in place, because the fakes go on appending to these same arrays; what follows is
    // the leaving alone.
    im.calls.length = 0;
    rtc.calls.length = 0;
    controller.close();
    await vi.waitFor(() => expect(im.calls).toContain(`quitGroup:${roomId}`));
    // The own key has to go while the member is still in the group, so the order of the two calls
    // matters.
    expect(im.calls.filter((c) => /delete|quit/.test(c))).toEqual([`deleteGroupAttributes:${roomId}:u3902`, `quitGroup:${roomId}`]);
    expect(rtc.calls).toEqual(['stopLocalAudio', 'exitRoom']);
    // The engine listener is released only after exitRoom has settled, hence the wait.
    await vi.waitFor(() => expect(rtc.listenerCount).toBe(0));
    expect(im.groupListenerCount).toBe(0);
  });

  // The actions are functions because im and rtc are not bound yet when the table is built. Two
  // arrive through the engine listener and one through the group listener, and all end in
  // leaveWith.
  it.each([
    ['a removal', () => rtc.kick(), '您已被踢出房间'],
    ['the room dismissed', () => rtc.dismiss(), '当前房间已解散'],
    ['the group dismissed', () => im.dismissGroup(roomId), '当前房间已解散'],
  ])('%s closes the room with its card', async (_name, act, card) => {
    await entered();
    act();
    await vi.waitFor(() => expect(PageStack.backPage).toHaveBeenCalled());
    // Comparing the whole list also rules out a second card.
    expect(cards).toEqual([card]);
  });

  it('shows the code of a failed entry, then closes', async () => {
    // A negative result in onEnterRoom means failure, and the number is put on a second line of
    // the card.
    rtc.failNextEnter(-100013);
    const answer = await run.repository.applyRoom(CHAT_ROOM.id);
    new VoiceRoomController({ id: CHAT_ROOM.id, room: answer.data! }).onInit();
    await vi.waitFor(() => expect(PageStack.backPage).toHaveBeenCalled());
    expect(cards).toEqual(['进入房间失败\n-100013']);
  });
});

describe('a member without a cached signature', () => {
  const run = setUpFakeService({ login: ROOM_MEMBER });
  setUp(ROOM_MEMBER);

  it('logs in to IM and closes the room without entering it', async () => {
    // Undoes the save made in setUp, so readFor finds no signature.
    await imSignature.clear();
    const answer = await run.repository.applyRoom(CHAT_ROOM.id);
    const controller = new VoiceRoomController({ id: CHAT_ROOM.id, room: answer.data! });
    // A successful login still does not resume the entry: init closes the page whatever loginIM
    // returns.
    const login = vi.spyOn(controller, 'loginIM').mockResolvedValue(true);
    controller.onInit();
    await vi.waitFor(() => expect(PageStack.backPage).toHaveBeenCalled());
    expect(login).toHaveBeenCalledOnce();
    expect(im.calls.some((c) => c.startsWith('joinGroup'))).toBe(false);
    expect(rtc.calls.some((c) => c.startsWith('enterRoom'))).toBe(false);
  });

  it('ignores the clock state of a chat room', async () => {
    const controller = await enter(run, CHAT_ROOM.id, () => im.groupAttributes(roomId).u3902 !== undefined);
    // A well-formed clock entry, so the room type alone is the reason it is ignored.
    im.peerSetGroupInfo(roomId, { key_question: JSON.stringify({ play: false, pauseTime: 0, pauseDuration: 0, index: 0 }) });
    expect(controller.clock.question).toBeUndefined();
    expect(controller.clock.downTime.text).toBe('');
  });
});

describe('a listener in the chat room', () => {
  const run = setUpFakeService({ login: ROOM_LISTENER });
  setUp(ROOM_LISTENER);

  it('takes no seat, writes no state and never touches the microphone, and quits the group on leaving', async () => {
    // A listener never writes an own key, so entry counts as settled once the records or the group
    // attributes have been requested.
    const controller = await enter(run, CHAT_ROOM.id, () => paths(run).includes('/api/groupchat/attendImg') || im.calls.includes(`getGroupAttributes:${roomId}`));
    // Returns at once, since role 3 is not an anchor.
    await controller.openCloseMic();
    controller.close();
    await vi.waitFor(() => expect(im.calls).toContain(`quitGroup:${roomId}`));
    expect(im.calls.some((c) => c.startsWith('setGroupAttributes'))).toBe(false);
    expect(run.service.log.some((r) => r.path === '/api/groupchat/attendImg' && (r.body as { update?: unknown }).update === false)).toBe(false);
    expect(rtc.everCaptured).toBe(false);
    expect(rtc.calls.some((c) => c.startsWith('switchRole'))).toBe(false);
  });
});

describe('the administrator of the interview room', () => {
  const run = setUpFakeService({ login: ROOM_HOST });
  setUp(ROOM_HOST);
  const interviewId = INTERVIEW_ROOM.roomId;
  const entered = () => enter(run, INTERVIEW_ROOM.id, () => im.groupAttributes(interviewId).u3901 === '0');

  it('writes a member\'s state only after the service accepted the mute, and only when the member has one', async () => {
    const controller = await entered();
    // Gives u3101 a key to change; u3103 is left without one on purpose.
    im.peerSetAttributes(interviewId, { u3101: '1' });
    await controller.banUser('u3101', true);
    expect(im.groupAttributes(interviewId).u3101).toBe('2');
    await controller.banUser('u3103', true);
    // The service accepts this mute too, but creating a key would give a seat to somebody who is
    // not in the room.
    expect('u3103' in im.groupAttributes(interviewId)).toBe(false);
    await controller.banUser('u3101', false);
    // Lifting a mute writes "0", not the earlier "1": the member has to press again to speak.
    expect(im.groupAttributes(interviewId).u3101).toBe('0');
  });

  it('shares the clock through the group and stays a member on leaving', async () => {
    const controller = await entered();
    // interviewPlayPause returns false until the group information is there, because it needs the
    // group type for its write.
    await vi.waitFor(() => expect(controller.groupInfoResult).toBeDefined());
    expect(await controller.interviewPlayPause()).toBe(true);
    // Custom information is stored as text, so the entry is parsed before it is compared.
    expect(JSON.parse(im.groupCustomInfo(interviewId).key_question)).toMatchObject({ play: false, pauseDuration: 0, index: 1 });
    expect(controller.clock.downTime.text).toBe('本轮暂停');
    controller.close();
    await vi.waitFor(() => expect(rtc.calls).toContain('exitRoom'));
    // quitGroup would come after exitRoom, and an absent call cannot be waited for, so it gets a
    // short time to show up.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(im.calls.some((c) => c.startsWith('quitGroup'))).toBe(false);
    expect(im.isGroupMember(interviewId)).toBe(true);
  });

  it.each([
    ['cancelled', undefined, false],
    ['confirmed', true, true],
  ])('closes the room only when the sheet is %s', async (_name, answer, closes) => {
    const controller = await entered();
    // Anything but true counts as a refusal, including the undefined of a sheet that was
    // dismissed.
    await controller.closeRoom(() => Promise.resolve(answer));
    expect(paths(run).includes('/api/groupchat/closeRoom')).toBe(closes);
    // backPage gets true here, while the failure cards leave without an argument.
    expect(vi.mocked(PageStack.backPage).mock.calls).toEqual(closes ? [[true]] : []);
  });

  it('speaks without a limit check but still with the service\'s yes', async () => {
    const controller = await entered();
    // Two speakers would count against a member; the administrator's branch does not look at
    // anchorCount.
    im.peerSetAttributes(interviewId, { u3101: '1', u3103: '1' });
    await controller.openCloseMic();
    expect([controller.micOn, rtc.role]).toEqual([true, 20]);
    expect(paths(run)).toContain('/api/groupchat/upMicrophone');
  });
});

describe('a member entering the interview room', () => {
  const run = setUpFakeService({ login: ROOM_MEMBER });
  setUp(ROOM_MEMBER);
  const interviewId = INTERVIEW_ROOM.roomId;

  it('reads the question already running: the group information is asked for the clock entry by name', async () => {
    // Set before entering, when no listener is registered yet, so the clock can learn of it only
    // by reading the group information.
    im.peerSetGroupInfo(interviewId, { key_question: JSON.stringify({ play: false, pauseTime: 0, pauseDuration: 0, index: 1 }) });
    const controller = await enter(run, INTERVIEW_ROOM.id, () => im.groupAttributes(interviewId).u3902 !== undefined);
    await vi.waitFor(() => expect(controller.clock.question).toMatchObject({ play: false, index: 1 }));
  });
});

describe('an entry that cannot be made', () => {
  const run = setUpFakeService({ login: ROOM_MEMBER });
  setUp(ROOM_MEMBER);
  // Restores the real clock even when a test fails halfway, so fake timers do not leak into the
  // next one.
  afterEach(() => vi.useRealTimers());

  // Unlike enter it does not wait for a settled entry, since these entries never settle.
  const open = async () => {
    const answer = await run.repository.applyRoom(CHAT_ROOM.id);
    const controller = new VoiceRoomController({ id: CHAT_ROOM.id, room: answer.data! });
    controller.onInit();
    return controller;
  };

  it('ends with the failure card when the audio engine cannot be loaded, without joining the group', async () => {
    // Replaces the engine from setUp and has to come before open, because init asks for it during
    // entry.
    setPlatform({ rtc: () => Promise.reject(new Error('the engine could not be fetched')) });
    await open();
    await vi.waitFor(() => expect(PageStack.backPage).toHaveBeenCalledOnce());
    expect(cards).toEqual(['进入房间失败']);
    // init checks the engine before it touches the group, so a failed load leaves no membership
    // behind.
    expect(im.calls.some((c) => c.startsWith('joinGroup'))).toBe(false);
  });

  it('gives up when the group does not answer in time, once, and enters no audio room after it was left', async () => {
    // The fake clock also moves along with real time, so that waitFor can go on polling while the
    // entry limit is skipped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    let answerJoin: (result: { code: number }) => void = () => undefined;
    vi.spyOn(im, 'joinGroup').mockReturnValue(new Promise((resolve) => (answerJoin = resolve)));
    const controller = await open();
    // The entry timer is started just before the join, so once joinGroup has been called the ten
    // seconds are running.
    await vi.waitFor(() => expect(im.joinGroup).toHaveBeenCalled());
    await vi.advanceTimersByTimeAsync(ROOM_ENTRY_MS);
    await vi.waitFor(() => expect(PageStack.backPage).toHaveBeenCalledOnce());
    expect(cards).toEqual(['进入房间失败']);
    // Needed because the mocked backPage does not close the page.
    controller.close();
    await vi.waitFor(() => expect(rtc.calls).toContain('exitRoom'));
    // A successful join that comes too late: it must not lead on to the audio room.
    answerJoin({ code: 0 });
    await vi.advanceTimersByTimeAsync(ROOM_ENTRY_MS);
    expect(rtc.calls.some((c) => c.startsWith('enterRoom'))).toBe(false);
    // After a second full waiting time there is still one card and one step back, and no engine
    // listener remains.
    expect([cards.length, vi.mocked(PageStack.backPage).mock.calls.length, rtc.listenerCount]).toEqual([1, 1, 0]);
  });
});
