/*
 * Answers the voice-room and friend calls from the seed the wrapper hands to each handler. A
 * handler that changes the seed makes its checks first, so a refusal leaves the seed untouched.
 * Friendship takes two calls: addFriend stores a request with status 0, and its receiver turns it
 * into a friendship through auditFriend.
 */
import { randomUUID } from 'node:crypto';
import { fail, ok } from '../envelope';
import type { HandlerTable } from '../handler';
import type { JobSeekerSeed, SeekerRoom } from '../seed_job_seeker';
import type { FakeAccount } from '../store';
import { areFriends, idOf, pageOf, seeker } from './job_seeker';

/**
 * Converts nothing: "5", 1.5 and NaN are all refused.
 */
export const isInt = (value: unknown): value is number => Number.isInteger(value);
const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Compares strictly, so the text "3902" does not find room 3902 and the result is undefined.
 */
export const roomById = (seed: JobSeekerSeed, id: unknown) => seed.rooms.find((room) => room.id === id);

/**
 * Cancelled applications stay in the list but give no rights.
 */
export const standing = (seed: JobSeekerSeed, roomId: number) => seed.applications.filter((a) => a.roomId === roomId && !a.cancelled);

export const isAdmin = (room: SeekerRoom, account: FakeAccount) => room.adminUserIds.includes(idOf(account));

/**
 * Copies four named fields so that the rest of the person, userId among them, stays out of the
 * answer; callers add the id they need.
 */
function friendView(person: { cityName: string; imageUrl: string; nickName: string; school: string }) {
  const { cityName, imageUrl, nickName, school } = person;
  return { cityName, imageUrl, nickName, school };
}

export const voiceRoomHandlers: HandlerTable = {
  '/api/groupchat/attendGroup': seeker((_context, account, seed, { id }) => {
    const room = roomById(seed, id);
    if (!room) return fail(4004, '房间不存在');
    // After this line and the next, status 1 alone goes on.
    if (room.status === 2) return fail(4003, 'interview_ended');
    if (room.status !== 1) return fail(4003, room.type === 1 ? 'interview_not_start' : '房间尚未开始');
    const enrolled = standing(seed, room.id).some((a) => a.userId === idOf(account));
    if (room.type === 1 && !enrolled && !isAdmin(room, account)) return fail(4003, '未报名该面试');
    // The administrator flag wins over an enrolment. A non-administrator in a type 1 room is
    // surely enrolled by now, so 3 is left for other rooms' visitors without an application.
    const role = isAdmin(room, account) ? 1 : room.type === 1 || enrolled ? 2 : 3;
    return ok({
      content: room.content,
      endTime: room.endTime,
      groupNum: room.groupNum,
      id: room.id,
      privateMapKey: `pmk-${randomUUID()}`,
      role,
      roomId: room.roomId,
      sectionList: room.sectionList,
      title: room.title,
      type: room.type,
    });
  }),
  '/api/groupchat/forbidMsg': seeker((_context, account, seed, { groupId, txId, type }) => {
    const room = roomById(seed, groupId);
    if (!room) return fail(4004, '房间不存在');
    if (!isAdmin(room, account)) return fail(4003, '只有房主可以禁言');
    if (!isText(txId) || (type !== 1 && type !== 2)) return fail(400, '"txId" and "type" are required');
    // The room id is part of the key, so a mute holds in one room: "3902/u3902".
    const key = `${room.id}/${txId}`;
    // Removing first keeps a repeated mute from storing the key twice and lets an unmute succeed
    // for someone not muted.
    seed.bans = seed.bans.filter((ban) => ban !== key);
    if (type === 1) seed.bans.push(key);
    return ok();
  }),
  '/api/groupchat/closeRoom': seeker((_context, account, seed, { id }) => {
    const room = roomById(seed, id);
    if (!room) return fail(4004, '房间不存在');
    if (!isAdmin(room, account)) return fail(4003, '只有房主可以关闭房间');
    room.status = 2;
    return ok();
  }),

  '/api/userfriend/friendList': seeker((_context, account, seed) =>
    ok(seed.people.filter((person) => areFriends(seed, idOf(account), person.userId)).map((person) => ({ ...friendView(person), txId: person.txId }))),
  ),
  '/api/userfriend/friendRecordList': seeker((_context, account, seed, body) => {
    // Requests are appended, so reversing puts the newest first; one whose sender is not among the
    // people is dropped.
    const requests = seed.friendRequests
      .filter((request) => request.toUserId === idOf(account))
      .toReversed()
      .flatMap((request) => {
        const person = seed.people.find((p) => p.userId === request.fromUserId);
        return person ? [{ ...friendView(person), id: request.id, status: request.status }] : [];
      });
    return pageOf(requests, body, 20);
  }),
  '/api/userfriend/addFriend': seeker((_context, account, seed, { id, userId }) => {
    if (!roomById(seed, id)) return fail(4004, '房间不存在');
    if (!seed.people.some((p) => p.userId === userId)) return fail(4004, '用户不存在');
    // The cast holds because the line above matched userId strictly with a person's.
    if (areFriends(seed, idOf(account), userId as number)) return fail(4002, 'friend_added');
    // An accepted request has status 1 and does not block, so former friends can ask again.
    if (seed.friendRequests.some((r) => r.fromUserId === idOf(account) && r.toUserId === userId && r.status === 0)) return fail(4002, '已发送好友申请');
    seed.friendRequests.push({ id: seed.nextFriendRequestId++, fromUserId: idOf(account), toUserId: userId as number, roomId: id as number, status: 0 });
    return ok();
  }),
  '/api/userfriend/auditFriend': seeker((_context, account, seed, { id, status }) => {
    // Matching the receiver too keeps a sender from accepting their own request.
    const request = seed.friendRequests.find((r) => r.id === id && r.toUserId === idOf(account));
    if (!request) return fail(4004, '好友申请不存在');
    if (status !== 1) return fail(400, '"status" must be 1');
    if (request.status !== 0) return fail(4003, 'friend_expired');
    request.status = 1;
    // Two people may have asked each other; accepting the second request must not add a second
    // pair.
    if (!areFriends(seed, request.fromUserId, request.toUserId)) seed.friendships.push([request.toUserId, request.fromUserId]);
    return ok();
  }),
  '/api/userfriend/deleteFriend': seeker((_context, account, seed, { txId }) => {
    const person = seed.people.find((p) => p.txId === txId);
    if (!person || !areFriends(seed, idOf(account), person.userId)) return fail(4004, '好友不存在');
    // The pair may be stored either way round, so both orders are compared.
    seed.friendships = seed.friendships.filter(([a, b]) => !((a === idOf(account) && b === person.userId) || (b === idOf(account) && a === person.userId)));
    return ok();
  }),
};
