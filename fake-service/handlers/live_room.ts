/*
 * Keeps track of who holds a seat in a live room, under which nickname and picture, and who has
 * the microphone on. Both calls find the room first, work out the caller's standing from it and
 * refuse before touching seats or microphones. The two are linked: registering a seat switches the
 * caller's microphone off, so a client takes its seat first and asks for the microphone
 * afterwards.
 */
import { fail, ok } from '../envelope';
import type { HandlerTable } from '../handler';
import { own, putOwn } from '../own_keys';
import type { JobSeekerSeed, SeekerRoom } from '../seed_job_seeker';
import type { FakeAccount } from '../store';
import { idOf, seeker } from './job_seeker';

/**
 * Stricter than the check of the same name in the job seeker handlers: an empty text fails as
 * well.
 */
const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

const roomById = (seed: JobSeekerSeed, id: unknown) => seed.rooms.find((room) => room.id === id);

const isAdmin = (room: SeekerRoom, account: FakeAccount) => room.adminUserIds.includes(idOf(account));

const enrolled = (seed: JobSeekerSeed, room: SeekerRoom, account: FakeAccount) => seed.applications.some((a) => a.roomId === room.id && a.userId === idOf(account) && !a.cancelled);

/** The caller's role in the room, from the room record alone: 1 administrator, 2 may speak, 3 listener. */
function roleIn(seed: JobSeekerSeed, room: SeekerRoom, account: FakeAccount): number {
  // Tested first, so an administrator keeps that role in a room of any type and without an
  // enrolment.
  if (isAdmin(room, account)) return 1;
  return room.type === 1 || enrolled(seed, room, account) ? 2 : 3;
}

const MAX_NICKNAME = 10;

/** The room screen's calls: seats, nicknames and the microphone, each checked against the room record. */
export const liveRoomHandlers: HandlerTable = {
  '/api/groupchat/attendImg': seeker((_context, account, seed, { roomId, img, txId, name, update }) => {
    const room = roomById(seed, roomId);
    if (!room) return fail(4004, '房间不存在');
    const roster = (seed.rosters[room.id] ??= {});
    // Without a txId the call only reads the seats, which is open to listeners too.
    if (txId === null || txId === undefined) return ok(roster);
    if (!isText(txId)) return fail(400, '"txId" must be a text');
    const self = txId === account.user.txId;
    const before = own(roster, txId);
    if (update === true) {
      // A nickname: one's own, or any member's by the administrator.
      if (!self && !isAdmin(room, account)) return fail(4003, '只能修改自己的群昵称');
      if (!before) return fail(4004, '该成员不在房间内');
      // The segmenter counts characters as a reader sees them, so an emoji built from several code
      // points counts once; string length would count its UTF-16 units.
      if (typeof name !== 'string' || name.trim() === '' || [...new Intl.Segmenter().segment(name)].length > MAX_NICKNAME) return fail(400, '群昵称需为1到10个字');
      // Spreading the old entry keeps the picture and the role.
      putOwn(roster, txId, { ...before, name });
      return ok(roster);
    }
    // From here on the call registers a seat, which even an administrator cannot do for somebody
    // else.
    if (!self) return fail(4003, '只能登记自己的座位');
    if (roleIn(seed, room, account) === 3) return fail(4003, '听众没有座位');
    // Missing values fall back to the previous entry, so re-entering without a name keeps an
    // earlier nickname.
    putOwn(roster, txId, {
      txId,
      name: typeof name === 'string' && name !== '' ? name : (before?.name ?? String(account.user.nickName ?? '')),
      img: typeof img === 'string' ? img : (before?.img ?? ''),
      role: isAdmin(room, account),
    });
    // A fresh entry starts with the microphone off.
    seed.microphones = seed.microphones.filter((m) => !(m.roomId === room.id && m.userId === idOf(account)));
    return ok(roster);
  }),
  '/api/groupchat/upMicrophone': seeker((_context, account, seed, { id }) => {
    const room = roomById(seed, id);
    if (!room) return fail(4004, '房间不存在');
    if (room.status !== 1) return fail(4003, '房间未开放');
    const role = roleIn(seed, room, account);
    if (role === 3) return fail(4003, '听众不能上麦');
    // Applies to administrators too, as only listeners have been turned away so far.
    if (seed.bans.includes(`${room.id}/${String(account.user.txId)}`)) return fail(4003, '你已被管理员禁言');
    const mine = (m: { roomId: number; userId: number }) => m.roomId === room.id && m.userId === idOf(account);
    // Administrators skip the limit, and a caller who is already on may repeat the call in a full
    // room.
    if (role !== 1 && !seed.microphones.some(mine)) {
      // Administrators take up no place. With groupNum 2, one administrator and two others on, the
      // size is 2 and a third speaker is refused.
      const speakers = new Set(seed.microphones.filter((m) => m.roomId === room.id && !room.adminUserIds.includes(m.userId)).map((m) => m.userId));
      if (speakers.size >= room.groupNum) return fail(4003, '已超过最大上麦人数');
    }
    if (!seed.microphones.some(mine)) seed.microphones.push({ roomId: room.id, userId: idOf(account) });
    return ok();
  }),
};
