/*
 * Answers the community room requests: listing rooms, signing up for mock interviews, cancelling,
 * past sign-ups and the interview now running. `seeker` wraps the handlers and hands them the
 * account, the shared seed and the request body. Signing up appends a record to
 * `seed.applications`, cancelling sets a flag on it, and the record and progress requests read the
 * same list, so a change shows in the next answer.
 */
import { fail, ok } from '../envelope';
import type { HandlerTable } from '../handler';
import { serviceNow, type JobSeekerSeed, type SeekerRoom } from '../seed_job_seeker';
import type { FakeAccount } from '../store';
import { idOf, pageOf, seeker } from './job_seeker';
import { isAdmin, isInt, roomById, standing } from './voice_room';

/** The list types: every room, the mock interviews, the chat rooms. */
const LIST_TYPES: Record<number, (room: SeekerRoom) => boolean> = {
  0: () => true,
  1: (room) => room.type === 1,
  2: (room) => room.type !== 1,
};

const SIGN_UP = 0;
const CANCEL = 1;

/**
 * The entry is shaped for one viewer: `enroll` and `admin` depend on the account.
 */
function roomListEntry(seed: JobSeekerSeed, room: SeekerRoom, account: FakeAccount): Record<string, unknown> {
  // A room without a roster gives an empty image list.
  const members = Object.values(seed.rosters[room.id] ?? {});
  return {
    beginTime: room.beginTime,
    content: room.content,
    groupId: room.groupId,
    id: room.id,
    images: members.map((member) => member.img),
    num: room.num,
    signNum: standing(seed, room.id).length,
    signNumLimit: room.signNumLimit,
    status: room.status,
    tip: room.tip,
    title: room.title,
    type: room.type,
    enroll: standing(seed, room.id).some((a) => a.userId === idOf(account)),
    admin: isAdmin(room, account),
  };
}

/** Cancels the user's standing sign-up, which only a room that has not started allows. */
function cancel(seed: JobSeekerSeed, account: FakeAccount, matches: (roomId: number, applicationId: number) => boolean) {
  const application = seed.applications.find((a) => a.userId === idOf(account) && !a.cancelled && matches(a.roomId, a.id));
  if (!application) return fail(4004, '报名记录不存在');
  // A room that cannot be found yields undefined here and is refused like a started one.
  if (roomById(seed, application.roomId)?.status !== 0) return fail(4003, '面试已开始，无法取消');
  // Flagged rather than removed, since applyRecord still lists cancelled sign-ups.
  application.cancelled = true;
  return ok();
}

/** The community room lists, the interview in progress, signing up and the sign-up records. */
export const communityHandlers: HandlerTable = {
  '/api/groupchat/groupList': seeker((_context, account, seed, { type }) => {
    const inList = isInt(type) ? LIST_TYPES[type] : undefined;
    // An integer outside the table, such as 3, has no predicate and ends here.
    if (!inList) return fail(400, '"type" must be 0, 1 or 2');
    // Newest rooms first.
    const rooms = seed.rooms.filter(inList).toSorted((a, b) => b.id - a.id);
    return ok(rooms.map((room) => roomListEntry(seed, room, account)));
  }),
  '/api/groupchat/applySimGroup': seeker((_context, account, seed, { id, type }) => {
    const room = roomById(seed, id);
    if (!room || room.type !== 1) return fail(4004, '面试房间不存在');
    // Here `id` names a room, while cancelApply passes an application id.
    if (type === CANCEL) return cancel(seed, account, (roomId) => roomId === room.id);
    if (type !== SIGN_UP) return fail(400, '"type" must be 0 or 1');
    if (room.status !== 0) return fail(4003, room.status === 2 ? 'interview_ended' : '面试已开始');
    const applied = standing(seed, room.id);
    if (applied.some((a) => a.userId === idOf(account))) return fail(4002, '已报名该面试');
    // Checked after the duplicate test, so a signed-up user of a full room gets 4002. With a limit
    // of 10, nine sign-ups let one more in and ten do not.
    if (applied.length >= room.signNumLimit) return fail(4003, 'apply_people_num_max');
    seed.applications.push({ id: seed.nextApplicationId++, userId: idOf(account), roomId: room.id, type: 1, createTime: serviceNow(), cancelled: false });
    return ok();
  }),
  '/api/groupchat/cancelApply': seeker((_context, account, seed, { id }) => cancel(seed, account, (_roomId, applicationId) => applicationId === id)),
  '/api/groupchat/applyRecord': seeker((_context, account, seed, body) => {
    const records = seed.applications
      .filter((a) => a.userId === idOf(account))
      .toReversed()
      .flatMap((a) => {
        // Records whose room is gone drop out. `cancelStatus` below is true while the sign-up
        // stands and false once it is cancelled.
        const room = roomById(seed, a.roomId);
        if (!room) return [];
        return [
          {
            applyNum: standing(seed, room.id).length,
            beginTime: room.beginTime,
            createTime: a.createTime,
            groupId: room.id,
            id: a.id,
            status: room.status,
            title: room.title,
            cancelStatus: !a.cancelled,
          },
        ];
      });
    return pageOf(records, body);
  }),
  '/api/groupchat/inProgress': seeker((_context, account, seed) => {
    // Takes the first running room in sign-up order; with none, the answer is still a success,
    // with id 0.
    const running = seed.applications
      .filter((a) => a.userId === idOf(account) && !a.cancelled)
      .map((a) => roomById(seed, a.roomId))
      .find((room) => room?.status === 1);
    return ok(running ? { beginTime: running.beginTime, id: running.id, inProgress: true } : { beginTime: '', id: 0, inProgress: false });
  }),
};
