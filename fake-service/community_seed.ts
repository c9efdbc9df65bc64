/*
 * Seeds the community side of the fake service: two job seekers, seven rooms before, during and
 * after their time, and the sign-ups and rosters that go with them. Rooms are written as offsets
 * in minutes and turned into clock times only when a store is seeded, so a running room is running
 * whenever the tests start. The accounts go into the store itself, the rest into its job seeker
 * seed, and user and room ids link the two.
 */
import { jobSeekerSeed, serviceNow, type SeekerApplication, type SeekerRoom } from './seed_job_seeker';
import { newAccount, type FakeStore } from './store';

/** A job seeker with real-name authentication done, signed up for rooms in every state. */
export const ROOM_SEEKER = { id: 4401, mobile: '13800004001', password: 'Room1234' } as const;
/** A job seeker who signed up for nothing. */
export const NEW_ROOM_SEEKER = { id: 4402, mobile: '13800004002', password: 'Room1234' } as const;

/** The rooms below, by what they show. */
export const COMMUNITY_ROOMS = {
  interviewEnded: 9401,
  chatNotStarted: 9402,
  interviewFull: 9403,
  interviewSignedUp: 9404,
  interviewRunning: 9405,
  chatRunning: 9406,
  interviewOpen: 9407,
} as const;

/**
 * In milliseconds, as Date.now() counts.
 */
const MINUTE = 60_000;

/** A room time as the service writes it, `minutes` from now. */
const roomTime = (minutes: number) => serviceNow(new Date(Date.now() + minutes * MINUTE)).slice(0, 16);

/**
 * Both begins and lasts are minutes; begins counts from the moment of seeding and is negative for
 * a room already begun. The status is written by hand and not worked out from them, so a change to
 * one must be matched in the other.
 */
type RoomFacts = Pick<SeekerRoom, 'id' | 'title' | 'content' | 'tip' | 'type' | 'status' | 'signNumLimit'> & { begins: number; lasts: number };

/**
 * Turns the offsets into a room record. With begins -10 and lasts 60, the room began 10 minutes
 * ago and ends in 50.
 */
function room(facts: RoomFacts): SeekerRoom {
  // Taken out of the rest so that the two offsets do not end up in the record.
  const { begins, lasts, ...rest } = facts;
  // Type 1 is an interview, with sections and its sign-up limit as its size; the other type has no
  // sections and fixed sizes.
  const interview = facts.type === 1;
  // A section's time is the moment it ends: durations of 60, 600 and 120 seconds add up to 1, 11
  // and 13 minutes after the beginning. Changing one duration moves the times of that section and
  // those after it.
  return {
    ...rest,
    // The IM group and the audio room go by the room's own number.
    groupId: String(facts.id),
    roomId: String(facts.id),
    beginTime: roomTime(begins),
    endTime: roomTime(begins + lasts),
    num: interview ? facts.signNumLimit : 30,
    groupNum: interview ? facts.signNumLimit : 8,
    adminUserIds: [],
    sectionList: interview
      ? [
          { desc: '自我介绍', duration: 60, time: Date.now() + (begins + 1) * MINUTE, index: 1 },
          { desc: '案例讨论', duration: 600, time: Date.now() + (begins + 11) * MINUTE, index: 2 },
          { desc: '总结陈词', duration: 120, time: Date.now() + (begins + 13) * MINUTE, index: 3 },
        ]
      : [],
  };
}

// Before, during and after their time, as the room lists show them.
const ROOMS: RoomFacts[] = [
  {
    id: COMMUNITY_ROOMS.interviewEnded,
    title: '快消管培生群面模拟',
    content: '围绕新品上市方案进行讨论，最后推选一位同学总结。',
    tip: '群面已结束，欢迎报名下一场',
    type: 1,
    status: 2,
    signNumLimit: 6,
    begins: -26 * 60,
    lasts: 60,
  },
  {
    id: COMMUNITY_ROOMS.chatNotStarted,
    title: '秋招网申经验分享',
    content: '聊聊网申简历与测评的准备方法。',
    tip: '今晚八点开聊',
    type: 2,
    status: 0,
    signNumLimit: 0,
    begins: 3 * 60,
    lasts: 120,
  },
  {
    id: COMMUNITY_ROOMS.interviewFull,
    title: '咨询行业案例面试练习',
    content: '两人一组完成市场规模估算，互相点评。',
    tip: '名额有限，先到先得',
    type: 1,
    status: 0,
    signNumLimit: 2,
    begins: 2 * 24 * 60,
    lasts: 60,
  },
  {
    id: COMMUNITY_ROOMS.interviewSignedUp,
    title: '运营岗无领导小组讨论',
    content: '每人1分钟自我介绍，随后讨论活动策划方案。',
    tip: '明晚七点半开始',
    type: 1,
    status: 0,
    signNumLimit: 6,
    begins: 24 * 60,
    lasts: 60,
  },
  {
    id: COMMUNITY_ROOMS.interviewRunning,
    title: '技术岗结构化面试模拟',
    content: '面试官依次提问，每题限时作答，结束后互相点评。',
    tip: '面试进行中',
    type: 1,
    status: 1,
    signNumLimit: 4,
    begins: -10,
    lasts: 60,
  },
  {
    id: COMMUNITY_ROOMS.chatRunning,
    title: '求职路上互助交流',
    content: '自由交流求职经验，举手上麦发言，请文明交流。',
    tip: '正在热聊，快来加入',
    type: 2,
    status: 1,
    signNumLimit: 0,
    begins: -30,
    lasts: 120,
  },
  {
    id: COMMUNITY_ROOMS.interviewOpen,
    title: '市场营销岗群面模拟',
    content: '围绕品牌推广案例进行小组讨论，时间共40分钟，最后一人总结陈词。',
    tip: '报名开放中，限6人',
    type: 1,
    status: 0,
    signNumLimit: 6,
    begins: 2 * 60,
    lasts: 60,
  },
];

/** Adds the community accounts, rooms and sign-ups to a freshly seeded store. */
export function seedCommunity(store: FakeStore): void {
  // Both accounts get the same profile, so what differs between them in the rooms comes from the
  // sign-ups alone.
  for (const [who, nickName] of [
    [ROOM_SEEKER, '周青'],
    [NEW_ROOM_SEEKER, '韩梅'],
  ] as const) {
    const account = newAccount(who.id, '86', who.mobile);
    // Real-name authentication done (1): the rooms let the user in without it first.
    Object.assign(account.user, { userRole: 1, infoStatus: 2, companyStatus: 1, nickName, age: 22, education: 3, pwdStatus: true });
    account.password = who.password;
    store.accounts.push(account);
  }
  // Rooms, applications and rosters are added in place to the store's seed, next to what it
  // already holds.
  const seed = jobSeekerSeed(store);
  // The times are fixed here, all within the same moment, and do not move on with the clock
  // afterwards.
  seed.rooms.push(...ROOMS.map(room));
  // Each call takes the next application id, so ids follow the order of the calls below. Fractions
  // of a day are fine: 2.5 is 60 hours ago.
  const signUp = (userId: number, roomId: number, daysAgo: number, cancelled = false): SeekerApplication => ({
    id: seed.nextApplicationId++,
    userId,
    roomId,
    type: 1,
    createTime: serviceNow(new Date(Date.now() - daysAgo * 24 * 60 * MINUTE)),
    cancelled,
  });
  // The full interview has a limit of 2 and two standing sign-ups, 3101 and 3102. ROOM_SEEKER's
  // own was cancelled, so that user meets a full room without a place in it. The chat rooms and
  // the open interview get no sign-up here.
  seed.applications.push(
    signUp(ROOM_SEEKER.id, COMMUNITY_ROOMS.interviewEnded, 3),
    signUp(ROOM_SEEKER.id, COMMUNITY_ROOMS.interviewFull, 2.5, true),
    signUp(3101, COMMUNITY_ROOMS.interviewFull, 2),
    signUp(3102, COMMUNITY_ROOMS.interviewFull, 2),
    signUp(ROOM_SEEKER.id, COMMUNITY_ROOMS.interviewSignedUp, 1.5),
    signUp(ROOM_SEEKER.id, COMMUNITY_ROOMS.interviewRunning, 1),
    signUp(3103, COMMUNITY_ROOMS.interviewRunning, 1),
  );
  // Builds a roster keyed by txId from the seeded people. A user id that is not among them is left
  // out without an error, so the ids used here must exist in the seed.
  const members = (...userIds: number[]) =>
    Object.fromEntries(
      seed.people
        .filter((person) => userIds.includes(person.userId))
        .map((person) => [person.txId, { txId: person.txId, name: person.nickName, img: person.imageUrl, role: false }]),
    );
  // In the running interview 3103 is present, while ROOM_SEEKER has signed up but is not on the
  // roster yet.
  seed.rosters[COMMUNITY_ROOMS.interviewRunning] = members(3103);
  seed.rosters[COMMUNITY_ROOMS.chatRunning] = members(3101, 3102, 3104);
}
