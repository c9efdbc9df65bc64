/*
 * Seeds one company with an administrator and an ordinary member, and with a video and a
 * presentation in each of four statuses. The accounts go into the store and the company data onto
 * the recruiters' desk, by two separate functions. Only the user ids join the halves, so a
 * recruiter can log in and also see the company only when both have run. File addresses are built
 * on the origin passed in.
 */
import { CLIP_PATH } from './video_feed_seed';
import type { DeskStore, FakeCompany } from './recruiter_seed';
import { newAccount, type FakeStore } from './store';

/** The administrator of a company whose page, videos and presentations are kept from the phone. */
export const PAGE_ADMIN = { id: 3601, mobile: '13800003601', password: 'Recruit123' } as const;
/** An ordinary member of the same company: the service refuses the album changes of a member. */
export const PAGE_MEMBER = { id: 3602, mobile: '13800003602', password: 'Recruit123' } as const;

/**
 * The company record, both memberships, and each video and presentation carry this id; one that
 * differs would no longer belong to the company.
 */
const PAGE_COMPANY_ID = 536;

/** Videos and presentations of the company, one in each status (0 published, 1 taken down, 2 under review, 3 rejected). */
export const PAGE_VIDEO_IDS = { published: 3611, offline: 3612, review: 3613, rejected: 3614 } as const;
/**
 * The published video refers to the published presentation by its id, 3621.
 */
export const PAGE_SEMINAR_IDS = { published: 3621, offline: 3622, review: 3623, rejected: 3624 } as const;

/** Adds the two recruiters' accounts to a freshly seeded store. */
export function seedCompanyPageRecruiters(store: FakeStore): void {
  // The last value is the company role: 1 for the administrator, 2 for the member. The
  // administrator is also named by adminUserId in the company record, and the two must agree.
  for (const [recruiter, nickName, companyRole] of [
    [PAGE_ADMIN, '何清', 1],
    [PAGE_MEMBER, '韩梅', 2],
  ] as const) {
    const account = newAccount(recruiter.id, '86', recruiter.mobile);
    // The company name is a copy of the one in the company record and has to be changed along with
    // it. Status 4 means the company passed review, and cardStatus 1 sets these two apart from the
    // certification accounts, which start at 0.
    Object.assign(account.user, { userRole: 2, nickName, companyName: '云帆文创', jobTitle: 'HR', companyRole, companyStatus: 4, cardStatus: 1, vas: true, pwdStatus: true });
    account.password = recruiter.password;
    store.accounts.push(account);
  }
}

/**
 * Builds a new record on each call, so changes made to one desk's album or quotas do not reach
 * another desk. The used quotas are written in, not counted: another seeded video does not raise
 * videoNumUse.
 */
function company(origin: string): FakeCompany {
  return {
    id: PAGE_COMPANY_ID,
    adminUserId: PAGE_ADMIN.id,
    companyFullName: '云帆文化创意有限公司',
    companyName: '云帆文创',
    companySerial: '91330110MA2C3D4E5F',
    companyType: 0,
    industryId: 11,
    industryName: '文化传媒',
    logoUrl: '',
    companyImage: '',
    pcu: 0,
    vas: true,
    numLimit: true,
    companyDesc: '云帆文创专注于城市文化活动策划。',
    welfare: { extraWork: 2, other: '1,3,99', restTime: 2, workTime: '09:30-18:30' },
    album: [
      { id: 3631, imageUrl: `${origin}/files/album/office.svg`, status: false },
      { id: 3632, imageUrl: `${origin}/files/album/meeting.svg`, status: true },
    ],
    addresses: [],
    quotas: {
      accountNum: 3,
      accountNumUse: 2,
      chatNum: 20,
      chatNumUse: 0,
      goOutNum: 10,
      goOutNumUse: 0,
      jobNum: 3,
      jobNumUse: 0,
      rankHours: 0,
      rankHoursUse: 0,
      // One more of each may be posted; the next one meets the limit.
      seminarNum: 4,
      seminarNumUse: 3,
      videoNum: 5,
      videoNumUse: 4,
    },
    vipRank: 1,
    outOfFeeds: true,
  };
}

/** The company with its videos and presentations in every status. */
export function seedCompanyPageDesk(desk: DeskStore, origin: string): void {
  desk.companies.push(company(origin));
  // A user's company is looked up through this map. Without an entry, handlers that need a company
  // refuse the user with code 4003, whatever the account's own fields say.
  desk.members[PAGE_ADMIN.id] = PAGE_COMPANY_ID;
  desk.members[PAGE_MEMBER.id] = PAGE_COMPANY_ID;
  // The four videos play the same clip; they are told apart by title, status and time.
  const video = `${origin}${CLIP_PATH}`;
  const picture = `${origin}/files/seminar/yunfan_culture.svg`;
  // Spread into each video, so every record gets its own counters and a like on one leaves the
  // others at 0.
  const counts = { likeNum: 0, favNum: 0, commentNum: 0, shareNum: 0 };
  // Only the published video is linked to a presentation; a seminarId of 0 stands for none. The
  // times are fixed texts, unlike the community rooms, so the order by time stays the same on
  // every run.
  desk.videos.push(
    { id: PAGE_VIDEO_IDS.published, companyId: PAGE_COMPANY_ID, title: '云帆的一天', videoUrl: video, jobStatus: true, seminarId: PAGE_SEMINAR_IDS.published, status: 0, time: '2024-05-06 15:05:00', ...counts, virecruitType: 1 },
    { id: PAGE_VIDEO_IDS.offline, companyId: PAGE_COMPANY_ID, title: '去年的团建', videoUrl: video, jobStatus: false, seminarId: 0, status: 1, time: '2024-03-02 00:30:00', ...counts, virecruitType: 2 },
    { id: PAGE_VIDEO_IDS.review, companyId: PAGE_COMPANY_ID, title: '新办公室', videoUrl: video, jobStatus: false, seminarId: 0, status: 2, time: '2024-05-10 09:00:00', ...counts, virecruitType: 1 },
    { id: PAGE_VIDEO_IDS.rejected, companyId: PAGE_COMPANY_ID, title: '未通过的剪辑', videoUrl: video, jobStatus: true, seminarId: 0, status: 3, time: '2024-04-01 12:00:00', ...counts, virecruitType: 1 },
  );
  // What the four presentations have in common. It is spread first, so a field written in a single
  // record would win over it.
  const seminar = { companyId: PAGE_COMPANY_ID, imageUrl: picture, detailUrl: `${origin}/files/seminar/poster.svg` };
  // Only the published presentation has a video and a jump address. The others carry null and an
  // empty text, so both the filled and the bare form are there to be shown.
  desk.seminars.push(
    { ...seminar, id: PAGE_SEMINAR_IDS.published, sid: 1, title: '云帆 2024 春季宣讲', videoUrl: video, jumpUrl: 'https://live.example.com/yunfan', status: 0, time: '2024-05-01 19:00:00' },
    { ...seminar, id: PAGE_SEMINAR_IDS.offline, sid: 3, title: '策划岗答疑', videoUrl: null, jumpUrl: '', status: 1, time: '2024-03-01 19:00:00' },
    { ...seminar, id: PAGE_SEMINAR_IDS.review, sid: 2, title: '实习生专场', videoUrl: null, jumpUrl: '', status: 2, time: '2024-05-12 19:00:00' },
    { ...seminar, id: PAGE_SEMINAR_IDS.rejected, sid: 1, title: '设计岗宣讲', videoUrl: null, jumpUrl: '', status: 3, time: '2024-04-20 19:00:00' },
  );
}
