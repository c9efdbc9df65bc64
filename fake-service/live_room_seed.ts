/*
 * Puts three accounts and two open rooms into a store, with the applications, roster seats and
 * speaker that go with them. The exported constants supply the ids and passwords both to the
 * seeding and to the tests that sign in. The seeding appends, so running it twice on one store
 * would duplicate accounts and rooms.
 */
import { jobSeekerSeed, tile } from './seed_job_seeker';
import { newAccount, type FakeStore } from './store';

/** The voice-room accounts: the administrator of both rooms, a member who may speak, and a listener. */
export const ROOM_HOST = { id: 3901, mobile: '13800003901', password: 'Room3901', nickName: '周老师' } as const;
/**
 * Has an application in both rooms, so attendGroup gives role 2.
 */
export const ROOM_MEMBER = { id: 3902, mobile: '13800003902', password: 'Room3902', nickName: '李想' } as const;
/**
 * Gets no application: role 3 in the chat room, refused in the interview room.
 */
export const ROOM_LISTENER = { id: 3903, mobile: '13800003903', password: 'Room3903', nickName: '王听' } as const;

/** An interview room with a question clock, and a chat room; both in progress. */
export const INTERVIEW_ROOM = { id: 3901, roomId: '3901', title: '校招群面实战演练' } as const;
/**
 * Room 3902 and user 3902 share a number only; they are looked up in different lists.
 */
export const CHAT_ROOM = { id: 3902, roomId: '3902', title: '求职经验夜聊' } as const;

/** Members already in the rooms, played by the browser's IM. */
const PEERS = [
  { userId: 3101, txId: 'u3101', name: '张雨' },
  { userId: 3103, txId: 'u3103', name: 'Kevin' },
];

/**
 * In milliseconds, to be added to Date.now().
 */
const MINUTE = 60_000;

/** Adds the voice-room accounts and rooms to a freshly seeded store. */
export function seedLiveRooms(store: FakeStore): void {
  const seed = jobSeekerSeed(store);
  // Each one goes in twice under the same id: as an account, and as a person for the friend
  // handlers to find.
  for (const who of [ROOM_HOST, ROOM_MEMBER, ROOM_LISTENER]) {
    const account = newAccount(who.id, '86', who.mobile);
    Object.assign(account.user, { userRole: 1, infoStatus: 2, nickName: who.nickName, companyStatus: 1, age: 24, education: 3, pwdStatus: true });
    account.password = who.password;
    store.accounts.push(account);
    seed.people.push({
      userId: who.id,
      txId: `u${who.id}`,
      nickName: who.nickName,
      imageUrl: tile(who.nickName.slice(0, 1), '#0e7490'),
      cityName: '杭州市',
      school: '浙江大学',
      edu: '本科',
      resumeAdvantage: '沟通表达清晰，喜欢参与讨论。',
    });
  }
  // Read once, so the sections lie exactly 10, 20 and 30 minutes after the seeding, while the
  // begin and end texts are fixed.
  const now = Date.now();
  // Spread into both rooms. The copy is shallow, so they share one adminUserIds array, and a
  // change to it in one room shows in the other.
  const base = {
    tip: '',
    beginTime: '2024-06-01 19:00',
    endTime: '2024-06-01 21:00',
    status: 1,
    num: 10,
    signNumLimit: 10,
    adminUserIds: [ROOM_HOST.id],
  };
  seed.rooms.push(
    {
      ...base,
      id: INTERVIEW_ROOM.id,
      groupId: INTERVIEW_ROOM.roomId,
      roomId: INTERVIEW_ROOM.roomId,
      title: INTERVIEW_ROOM.title,
      content: '每轮一道题，先独立思考再轮流发言，时间到自动进入下一轮。',
      type: 1,
      groupNum: 2,
      sectionList: [
        { desc: '请用一分钟介绍你自己', duration: 600, time: now + 10 * MINUTE, index: 1 },
        { desc: '如果团队意见不一致，你会怎么做？', duration: 600, time: now + 20 * MINUTE, index: 2 },
        { desc: '总结陈词', duration: 600, time: now + 30 * MINUTE, index: 3 },
      ],
    },
    {
      ...base,
      id: CHAT_ROOM.id,
      groupId: CHAT_ROOM.roomId,
      roomId: CHAT_ROOM.roomId,
      title: CHAT_ROOM.title,
      content: '聊聊秋招的经历和踩过的坑，文明交流。',
      type: 2,
      groupNum: 2,
      sectionList: [],
    },
  );
  for (const room of [INTERVIEW_ROOM, CHAT_ROOM]) {
    seed.applications.push({ id: seed.nextApplicationId++, userId: ROOM_MEMBER.id, roomId: room.id, type: 1, createTime: '2024-05-30 10:00:00', cancelled: false });
    // Keyed by txId. The picture falls back to empty text if the peer is not among the people.
    seed.rosters[room.id] = Object.fromEntries(
      PEERS.map((peer) => [peer.txId, { txId: peer.txId, name: peer.name, img: seed.people.find((p) => p.userId === peer.userId)?.imageUrl ?? '', role: false }]),
    );
  }
  // One peer is speaking in the chat room already.
  seed.microphones.push({ roomId: CHAT_ROOM.id, userId: PEERS[0].userId });
}
