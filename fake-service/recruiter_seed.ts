/*
 * Builds the recruiter side of the fake service: companies, jobs, candidates, deliveries, paid
 * exposures, videos, seminars and reading content, all held in one mutable desk object. deskOf is
 * the way in: it hangs the desk on the store at first use, lets the other seed modules add to it,
 * and then registers the resume files that the candidates' links point to. Later calls return the
 * same object, so changes last as long as the store does. Records refer to each other by plain
 * numeric ids that nothing checks, so a changed id must be followed through the seed by hand.
 * Exposure times are counted from the moment of seeding, whereas most other dates are fixed text.
 */
import { CLIP_PATH } from './video_feed_seed';
import { DESK_COMPANY } from './desk_company';
import { seedCertificationDesk } from './certification_recruiters';
import { seedCompanyPageDesk } from './company_page_recruiters';
import { seedPostingCompanies } from './posting_recruiters';
import { seedVideoFeed } from './video_feed_seed';
import { jobSeekerSeed } from './seed_job_seeker';
import type { FakeStore } from './store';

/** One job as the service keeps it, in the job form's spelling plus what the service adds. */
export interface FakeJob {
  /**
   * The posting's own id, which deliveries, bookings and exposures store as their jobId. It is not
   * the jobId field below.
   */
  id: number;
  /**
   * A recruiter's user id, not a company id; the company is found through DeskStore.members.
   */
  companyUserId: number;
  status: number;
  releaseTime: string;
  endTime: string;
  type: number;
  jobTitle: string;
  /**
   * The kind of position, and the key into DeskStore.skills. Postings can share it: 303 and 304
   * both have 201. Its values may also equal a posting id, as the quota recruiter's job has jobId
   * 301 while another posting has id 301, so never mix the two.
   */
  jobId: number;
  jobName: string;
  jobDesc: string;
  jobNum: string;
  salaryMin: number;
  salaryMax: number;
  education: number;
  expLimit: number[];
  graduationYear: string;
  /**
   * Filled together with dutyNum on the seeded internships (3 months and 4 days for job 302); the
   * job() defaults leave both at 0.
   */
  internshipMonth: number;
  dutyNum: number;
  /**
   * Ids from the addresses list of the posting recruiter's company.
   */
  addressId: number[];
  industryList: number[];
  tipList: string[];
  cityName: string;
}

export interface FakeCandidate {
  /**
   * Deliveries point to a candidate by this id, but talentFavs uses resumeId: the collected 7003
   * is user 1102.
   */
  userId: number;
  /** The id of the candidate's resume entry: talents are collected and opened by it. */
  resumeId: number;
  /**
   * Cannot be worked out from userId: most seeds use "u" plus the id, but candidate 1101 has
   * "user1101".
   */
  txId: string;
  nickName: string;
  gender: number;
  /**
   * The seed has a candidate, 1106, with age 0, gender 0 and an empty cityName, so readers must
   * cope with details that were not filled in.
   */
  age: number;
  cityId: string;
  cityName: string;
  education: number;
  school: string;
  major: string;
  advantage: string;
  skill: string[];
  jobsName: string;
  annexUrl: { name: string; url: string }[];
  videoUrl: string[];
  /** A candidate who never filled in the online resume. */
  withoutOnline?: boolean;
}

/** A resume sent to a job, with the mark the recruiter gave it (0 none). */
interface FakeDelivery {
  id: number;
  userId: number;
  /**
   * Holds FakeJob.id, not FakeJob.jobId.
   */
  jobId: number;
  status: number;
  createTime: string;
  /**
   * Empty while status is 0; the seeded deliveries with any other status carry the time of the
   * mark.
   */
  markTime: string;
}

interface FakeBooking {
  jobId: number;
  day: string;
  position: number;
  order: number;
}

export interface FakeExposure {
  id: number;
  jobId: number;
  position: number;
  /**
   * Display text only. The status comes from the two millisecond times below, so text and times
   * have to be written to agree.
   */
  rankDay: string;
  rankBeginTime: number;
  rankEndTime: number;
  serverHour: number;
}

/** 0 waiting, 1 running, 2 expired: read from the clock, as the service's own list is. */
export function exposureStatus(exposure: Pick<FakeExposure, 'rankBeginTime' | 'rankEndTime'>, now = Date.now()): number {
  // The start belongs to the window and the end does not. For a window from 1000 to 2000, 999
  // gives 0, 1000 and 1999 give 1, and 2000 gives 2. Exposure 9001 begins at the very moment of
  // seeding, so it counts as running at once.
  if (now < exposure.rankBeginTime) return 0;
  return now < exposure.rankEndTime ? 1 : 2;
}

export interface FakeCompanyVideo {
  id: number;
  companyId: number;
  title: string;
  videoUrl: string;
  jobStatus: boolean;
  /**
   * The id of a seminar in DeskStore.seminars, or 0 for none: video 601 names seminar 701, the
   * other videos seeded here have 0.
   */
  seminarId: number;
  /** 0 published, 1 taken down, 2 under review, 3 rejected. */
  status: number;
  time: string;
  /**
   * A stored count, not the length of the videoLikes list: video 601 starts at 128 likes with one
   * user listed. Code that adds or removes a like has to update both.
   */
  likeNum: number;
  favNum: number;
  commentNum: number;
  shareNum: number;
  virecruitType: number;
}

export interface FakeSeminar {
  id: number;
  companyId: number;
  sid: number;
  title: string;
  imageUrl: string;
  detailUrl: string;
  /**
   * Null for a seminar without a recording, as with 702 and 703; jumpUrl uses an empty string for
   * the same purpose.
   */
  videoUrl: string | null;
  jumpUrl: string;
  status: number;
  time: string;
}

interface FakeComment {
  id: number;
  videoId: number;
  userId: number;
  userName: string;
  imageUrl: string;
  content: string;
  replyName: string;
  createTime: string;
}

interface FakeNotice {
  id: number;
  /** The recruiter the notice is for. */
  toUserId: number;
  /** For an authorisation request: the recruiter asking. */
  fromUserId: number;
  title: string;
  content: string;
  createTime: string;
  type: number;
  /**
   * The seeded authorisation request has type 4 and result 1, and its fromUserId is the applicant
   * 1201; notices from the service itself have fromUserId 0.
   */
  result: number;
}

export interface FakeCompany {
  id: number;
  adminUserId: number;
  companyFullName: string;
  companyName: string;
  companySerial: string;
  companyType: number;
  industryId: number;
  industryName: string;
  logoUrl: string;
  companyImage: string;
  pcu: number;
  vas: boolean;
  numLimit: boolean;
  companyDesc: string;
  welfare: { extraWork: number; other: string; restTime: number; workTime: string };
  album: { id: number; imageUrl: string; status: boolean }[];
  addresses: { id: number; city: string; detail: string; latitude: number; longitude: number; other: string; province: string; region: string }[];
  /**
   * Pairs of a total and the same name with "Use" for the amount spent, such as jobNum and
   * jobNumUse. The used figures are stored, not counted from the other lists. The desk company has
   * videoNum -1 with 3 used, so a bare "used < total" test would be false for it.
   */
  quotas: Record<string, number>;
  vipRank: number;
  /** Left out of the job seekers' video feed and presentation categories, which other tests count page by page. */
  outOfFeeds?: boolean;
}

/** The recruiter's desk, the company pages and the content that job seekers read. */
export interface DeskStore {
  companies: FakeCompany[];
  /** Recruiter user id → the company that recruiter belongs to. */
  members: Record<string, number>;
  /**
   * Keyed by recruiter user id, as realNames is. Number keys become strings on a plain object, so
   * looking up 1002 or '1002' finds the same entry.
   */
  cards: Record<string, { email: string }>;
  realNames: Record<string, { realName: string; identityNum: string }>;
  /** Certification requests for companies the service did not know, waiting for review. */
  pendingCompanies: { userId: number; request: Record<string, unknown> }[];
  jobs: FakeJob[];
  /**
   * Keyed by FakeJob.jobId, so postings of the same kind share one list of skills.
   */
  skills: Record<string, { id: number; name: string }[]>;
  candidates: FakeCandidate[];
  deliveries: FakeDelivery[];
  /** Recruiter user id → collected resume ids. */
  talentFavs: Record<string, number[]>;
  bookings: FakeBooking[];
  exposures: FakeExposure[];
  videos: FakeCompanyVideo[];
  seminars: FakeSeminar[];
  seminarClasses: { id: number; name: string }[];
  /** Recruiter user id → the company that recruiter asked to join and waits for. */
  applicants: Record<string, number>;
  /** Video id → the users who like it. */
  videoLikes: Record<string, number[]>;
  comments: FakeComment[];
  notices: FakeNotice[];
  chats: { fromUserId: number; receiveUserId: string; content: string }[];
  reports: Record<string, unknown>[];
  news: Record<string, unknown>[];
  noticeArticles: Record<string, unknown>[];
  banners: Record<string, unknown>[];
  /**
   * Each sub entry's id is a key into questions, and num should equal the length of that list. A
   * group's num is the sum of its subs: group 11 has 2 + 1 + 3 + 0 = 6. Sub 114 has num 0 and no
   * key in questions, so looking it up gives undefined, not an empty list.
   */
  questionGuides: Record<string, { id: number; name: string; num: number; sub: { id: number; name: string; num: number }[] }[]>;
  questions: Record<string, { analyse: string; title: string }[]>;
  /**
   * Starts at 10000, above the resume, delivery and exposure ids seeded below, which end at 9004.
   */
  nextId: number;
}

const DESK_COMPANY_ID = DESK_COMPANY.id;
const DESK_RECRUITER_ID = 1002;
export const DESK_COLLEAGUE_ID = 1003;
/** A credit code the service already knows: certifying with it joins that company. */
export const KNOWN_COMPANY_SERIAL = '91330106MA2B3C4D5E';

const HOUR_MS = 3600 * 1000;
/**
 * Adding this to a moment reaches the same clock time on the next day in China, because the code
 * treats China's time as a fixed eight hours ahead of UTC.
 */
const DAY_MS = 24 * HOUR_MS;
/** How long after a reset the seeded exposure of job 302 ends. */
export const EXPOSURE_ENDING_MS = 10_000;

function job(fields: Partial<FakeJob> & Pick<FakeJob, 'id' | 'jobTitle' | 'status'>): FakeJob {
  // The caller's fields are spread last and so replace these defaults, which describe a full-time
  // post at address 1. An internship therefore has to give type, internshipMonth and dutyNum
  // itself, as job 302 does. The arrays are created anew on each call, so changing one job's list
  // leaves the others alone.
  return {
    companyUserId: DESK_RECRUITER_ID,
    releaseTime: '2024-05-06 09:30:00',
    endTime: '2024-08-31',
    type: 2,
    jobId: 101,
    jobName: '前端开发工程师',
    jobDesc: '负责公司招聘平台移动端与管理后台的开发。',
    jobNum: '3-5',
    salaryMin: 12,
    salaryMax: 20,
    education: 3,
    expLimit: [1],
    graduationYear: '2024年07月-2025年06月',
    internshipMonth: 0,
    dutyNum: 0,
    addressId: [1],
    industryList: [11],
    tipList: ['五险一金', '双休'],
    cityName: '杭州市',
    ...fields,
  };
}

function candidate(fields: Omit<FakeCandidate, 'annexUrl' | 'videoUrl'> & Partial<Pick<FakeCandidate, 'annexUrl' | 'videoUrl'>>, origin: string): FakeCandidate {
  // The default attachment link must keep the path under which deskOf stores the generated file:
  // user 1101 gets /files/resume_1101.pdf in both places. Passing annexUrl or videoUrl replaces
  // the whole default list, and an empty array means none, as with candidate 1106.
  return {
    annexUrl: [{ name: `${fields.nickName}-简历.pdf`, url: `${origin}/files/resume_${fields.userId}.pdf` }],
    videoUrl: [`${origin}${CLIP_PATH}`],
    ...fields,
  };
}

/** Served as a PDF, but its bytes are not one: the attachment preview cannot open it. */
const NOT_A_PDF_PATH = '/files/broken_resume.pdf';

/** Fresh desk data; the clock fixes which exposures run now. */
function seedDesk(origin: string, now = Date.now()): DeskStore {
  // One clip serves as the video for the company videos and the seminar recording in this seed.
  const video = `${origin}${CLIP_PATH}`;
  const cover = `${origin}/files/seminar/xinghe.svg`;
  const poster = `${origin}/files/seminar/poster.svg`;
  // The values are tied together by id, so edit them as a set. The exposures cover each outcome of
  // exposureStatus: 9001 runs for two hours from now, 9002 waits for 14:00 tomorrow, 9003 ended in
  // the past, and 9004 is running but expires EXPOSURE_ENDING_MS after seeding. They use the
  // single now parameter, so display text and millisecond bounds come from the same instant. The
  // desk company is first in its list, and later seeds push theirs behind it.
  return {
    companies: [
      {
        id: DESK_COMPANY_ID,
        adminUserId: DESK_RECRUITER_ID,
        companyFullName: DESK_COMPANY.companyFullName,
        companyName: DESK_COMPANY.companyName,
        companySerial: KNOWN_COMPANY_SERIAL,
        companyType: DESK_COMPANY.companyType,
        industryId: DESK_COMPANY.industryId,
        industryName: DESK_COMPANY.industryName,
        logoUrl: `${origin}/files/logo/xinghe.svg`,
        companyImage: `${origin}/files/album/building.svg`,
        pcu: DESK_COMPANY.pcu,
        vas: true,
        numLimit: true,
        companyDesc: '星河科技专注于校园招聘与实习求职服务，连接数千家企业与高校学生。',
        welfare: { extraWork: 1, other: '五险一金,带薪年假,节日福利,下午茶', restTime: 1, workTime: '09:00-18:00' },
        album: [
          { id: 1, imageUrl: `${origin}/files/album/reception.svg`, status: false },
          { id: 2, imageUrl: `${origin}/files/album/office.svg`, status: false },
          { id: 3, imageUrl: `${origin}/files/album/meeting.svg`, status: false },
        ],
        addresses: [
          { id: 1, city: '杭州市', detail: '文三路 478 号', latitude: 30.2799, longitude: 120.1279, other: '华星时代广场', province: '浙江省', region: '西湖区' },
          { id: 2, city: '杭州市', detail: '网商路 699 号', latitude: 30.1903, longitude: 120.1896, other: '星河科技园', province: '浙江省', region: '滨江区' },
        ],
        quotas: {
          accountNum: 5,
          accountNumUse: 2,
          chatNum: 200,
          chatNumUse: 37,
          goOutNum: 100,
          goOutNumUse: 12,
          jobNum: 10,
          jobNumUse: 3,
          rankHours: 48,
          rankHoursUse: 6,
          seminarNum: 3,
          seminarNumUse: 2,
          videoNum: -1,
          videoNumUse: 3,
        },
        vipRank: 3,
      },
    ],
    members: { [DESK_RECRUITER_ID]: DESK_COMPANY_ID, [DESK_COLLEAGUE_ID]: DESK_COMPANY_ID },
    cards: { [DESK_RECRUITER_ID]: { email: 'zhouming@xinghe.example.com' } },
    realNames: { [DESK_RECRUITER_ID]: { realName: '周明', identityNum: '330106199001011234' } },
    pendingCompanies: [],
    jobs: [
      job({ id: 301, jobTitle: '前端开发工程师', status: 1, tipList: ['五险一金', '双休', '弹性工作'] }),
      job({ id: 302, jobTitle: 'Java开发实习生', status: 1, type: 1, jobId: 102, jobName: 'Java开发工程师', salaryMin: 4, salaryMax: 6, internshipMonth: 3, dutyNum: 4, jobNum: '2-3', tipList: ['导师带教'] }),
      job({ id: 303, jobTitle: '产品经理', status: 1, jobId: 201, jobName: '产品经理', salaryMin: 15, salaryMax: 25, addressId: [2], tipList: [] }),
      job({ id: 304, jobTitle: 'UI设计师', status: 2, jobId: 201, jobName: '产品经理', releaseTime: '2024-03-01 14:00:00', tipList: ['年终奖'] }),
    ],
    skills: {
      '101': [
        { id: 1, name: 'Vue' },
        { id: 2, name: 'React' },
        { id: 3, name: 'TypeScript' },
      ],
      '102': [
        { id: 4, name: 'Spring Boot' },
        { id: 5, name: 'MySQL' },
      ],
      '201': [
        { id: 6, name: '需求分析' },
        { id: 7, name: 'Axure' },
      ],
    },
    candidates: [
      candidate({ userId: 1001, resumeId: 7001, txId: 'u1001', nickName: '林晓', gender: 2, age: 23, cityId: '301', cityName: '杭州市', education: 2, school: '浙江大学', major: '计算机科学与技术', advantage: '熟悉 React 与 TypeScript，有两段前端实习经历。', skill: ['React', 'TypeScript'], jobsName: '前端开发工程师,产品经理' }, origin),
      candidate({ userId: 1101, resumeId: 7002, txId: 'user1101', nickName: '王浩然', gender: 1, age: 22, cityId: '301', cityName: '杭州市', education: 3, school: '杭州电子科技大学', major: '软件工程', advantage: '参与过校园二手平台后端开发，熟悉 Spring Boot。', skill: ['Java', 'MySQL'], jobsName: 'Java开发工程师' }, origin),
      candidate({ userId: 1102, resumeId: 7003, txId: 'u1102', nickName: '陈雨桐', gender: 2, age: 24, cityId: '201', cityName: '广州市', education: 4, school: '中山大学', major: '工业设计', advantage: '用户研究与交互设计双修，作品集完整。', skill: ['Figma', '用户研究'], jobsName: '产品经理' }, origin),
      candidate({ userId: 1103, resumeId: 7004, txId: 'u1103', nickName: '刘子轩', gender: 1, age: 21, cityId: '202', cityName: '深圳市', education: 2, school: '深圳职业技术学院', major: '计算机网络', advantage: '动手能力强，拿过省级程序设计竞赛二等奖。', skill: ['C++'], jobsName: '前端开发工程师' }, origin),
      candidate({ userId: 1104, resumeId: 7005, txId: 'u1104', nickName: '赵思琪', gender: 2, age: 23, cityId: '101', cityName: '北京市', education: 3, school: '北京邮电大学', major: '信息管理', advantage: '做过两个月产品助理，擅长数据分析。', skill: ['SQL', '数据分析'], jobsName: '产品经理' }, origin),
      // Attachments only (one of them unreadable), and an online resume only.
      candidate({ userId: 1105, resumeId: 7006, txId: 'u1105', nickName: '孙悦', gender: 2, age: 22, cityId: '301', cityName: '杭州市', education: 3, school: '浙江工业大学', major: '软件工程', advantage: '', skill: ['Python'], jobsName: 'Java开发工程师', withoutOnline: true, videoUrl: [], annexUrl: [{ name: '孙悦-简历.pdf', url: `${origin}/files/resume_1105.pdf` }, { name: '孙悦-作品集.pdf', url: `${origin}${NOT_A_PDF_PATH}` }] }, origin),
      candidate({ userId: 1106, resumeId: 7007, txId: 'u1106', nickName: '吴佳', gender: 0, age: 0, cityId: '201', cityName: '', education: 3, school: '华南理工大学', major: '工商管理', advantage: '善于沟通，组织过校园招聘会。', skill: [], jobsName: '产品经理', annexUrl: [], videoUrl: [] }, origin),
    ],
    deliveries: [
      { id: 8001, userId: 1001, jobId: 301, status: 0, createTime: '2024-05-10 10:12:00', markTime: '' },
      { id: 8002, userId: 1101, jobId: 302, status: 0, createTime: '2024-05-10 11:40:00', markTime: '' },
      { id: 8003, userId: 1102, jobId: 303, status: 1, createTime: '2024-05-08 09:05:00', markTime: '2024-05-09 15:00:00' },
      { id: 8004, userId: 1103, jobId: 301, status: 2, createTime: '2024-05-07 16:20:00', markTime: '2024-05-08 10:00:00' },
      { id: 8005, userId: 1104, jobId: 303, status: 3, createTime: '2024-05-05 13:30:00', markTime: '2024-05-07 17:45:00' },
      { id: 8006, userId: 1101, jobId: 301, status: 4, createTime: '2024-05-04 08:50:00', markTime: '2024-05-05 09:10:00' },
      { id: 8007, userId: 1105, jobId: 302, status: 0, createTime: '2024-05-11 09:30:00', markTime: '' },
      { id: 8008, userId: 1106, jobId: 303, status: 0, createTime: '2024-05-11 14:10:00', markTime: '' },
    ],
    talentFavs: { [DESK_RECRUITER_ID]: [7003, 7005] },
    bookings: [
      { jobId: 301, day: dayText(now), position: 1, order: 9 },
      { jobId: 301, day: dayText(now), position: 1, order: 10 },
    ],
    exposures: [
      { id: 9001, jobId: 301, position: 1, rankDay: `${dayText(now)} ${clockText(now)}-${clockText(now + 2 * HOUR_MS)}`, rankBeginTime: now, rankEndTime: now + 2 * HOUR_MS, serverHour: 2 },
      { id: 9002, jobId: 303, position: 2, rankDay: `${dayText(now + DAY_MS)} 14:00-16:00`, rankBeginTime: chinaTime(dayText(now + DAY_MS), 14), rankEndTime: chinaTime(dayText(now + DAY_MS), 16), serverHour: 2 },
      // Ends while the list is open: the client reloads the list once at its end.
      { id: 9004, jobId: 302, position: 1, rankDay: `${dayText(now)} ${clockText(now - HOUR_MS)}-${clockText(now + EXPOSURE_ENDING_MS)}`, rankBeginTime: now - HOUR_MS, rankEndTime: now + EXPOSURE_ENDING_MS, serverHour: 1 },
      { id: 9003, jobId: 302, position: 2, rankDay: '2024-05-01 10:00-12:00', rankBeginTime: chinaTime('2024-05-01', 10), rankEndTime: chinaTime('2024-05-01', 12), serverHour: 2 },
    ],
    videos: [
      { id: 601, companyId: DESK_COMPANY_ID, title: '走进星河科技：一天的工作日常', videoUrl: video, jobStatus: true, seminarId: 701, status: 0, time: '2024-05-02 10:00:00', likeNum: 128, favNum: 36, commentNum: 2, shareNum: 15, virecruitType: 1 },
      { id: 602, companyId: DESK_COMPANY_ID, title: '技术团队访谈：我们如何做前端', videoUrl: video, jobStatus: true, seminarId: 0, status: 0, time: '2024-05-04 15:30:00', likeNum: 64, favNum: 12, commentNum: 0, shareNum: 4, virecruitType: 1 },
      { id: 603, companyId: DESK_COMPANY_ID, title: '2023 年会精彩回顾', videoUrl: video, jobStatus: false, seminarId: 0, status: 1, time: '2024-01-20 18:00:00', likeNum: 20, favNum: 3, commentNum: 0, shareNum: 1, virecruitType: 1 },
      { id: 604, companyId: DESK_COMPANY_ID, title: '实习生培养计划介绍', videoUrl: video, jobStatus: true, seminarId: 0, status: 2, time: '2024-05-11 09:00:00', likeNum: 0, favNum: 0, commentNum: 0, shareNum: 0, virecruitType: 1 },
    ],
    seminars: [
      { id: 701, companyId: DESK_COMPANY_ID, sid: 1, title: '星河科技 2024 校园招聘宣讲会', imageUrl: cover, detailUrl: poster, videoUrl: video, jumpUrl: 'https://live.example.com/xinghe-2024', status: 0, time: '2024-05-01 19:00:00' },
      { id: 702, companyId: DESK_COMPANY_ID, sid: 2, title: '技术岗实习生专场', imageUrl: cover, detailUrl: poster, videoUrl: null, jumpUrl: '', status: 2, time: '2024-05-12 19:00:00' },
      { id: 703, companyId: DESK_COMPANY_ID, sid: 1, title: '产品岗线上答疑', imageUrl: cover, detailUrl: poster, videoUrl: null, jumpUrl: '', status: 3, time: '2024-04-20 19:00:00' },
    ],
    seminarClasses: [
      { id: 1, name: '校园招聘' },
      { id: 2, name: '实习专场' },
      { id: 3, name: '行业分享' },
    ],
    applicants: {},
    videoLikes: { '601': [1001] },
    comments: [
      { id: 1, videoId: 601, userId: 1101, userName: '王浩然', imageUrl: '', content: '办公环境好棒，想去实习！', replyName: '', createTime: '2024-05-03 12:00:00' },
      { id: 2, videoId: 601, userId: DESK_RECRUITER_ID, userName: '周明', imageUrl: '', content: '欢迎投递我们的实习岗位～', replyName: '王浩然', createTime: '2024-05-03 12:30:00' },
    ],
    notices: [
      { id: 1, toUserId: DESK_RECRUITER_ID, fromUserId: 0, title: '企业认证通过', content: '星河科技有限公司的企业认证已通过审核。', createTime: '2024-04-01 10:00:00', type: 3, result: 2 },
      { id: 2, toUserId: DESK_RECRUITER_ID, fromUserId: 0, title: '职位审核通知', content: '你发布的职位“前端开发工程师”已通过审核。', createTime: '2024-05-06 10:00:00', type: 1, result: 2 },
      { id: 3, toUserId: DESK_RECRUITER_ID, fromUserId: 1201, title: '授权申请', content: '李娜申请加入星河科技有限公司，请确认是否授权。', createTime: '2024-05-10 09:00:00', type: 4, result: 1 },
    ],
    chats: [],
    reports: [],
    news: [
      { id: 1, title: '2024 届毕业生就业季启动', image: `${origin}/files/news.svg`, content: '<p>各大企业春季校园招聘陆续开启，请同学们及时完善简历。</p>', author: '就业指导中心', tagName: '就业资讯', createTime: '2024-03-01 09:00:00' },
    ],
    noticeArticles: [
      { contentInfo: '<p>平台将于本周六凌晨 2:00 至 4:00 进行系统维护。</p>', editTime: '2024-05-08 18:00:00', id: 1, image: `${origin}/files/notice.svg`, title: '系统维护公告' },
    ],
    banners: [
      { imageUrl: `${origin}/files/banner1.svg`, type: 2, urlId: DESK_COMPANY_ID, jumpUrl: '' },
      { imageUrl: `${origin}/files/banner2.svg`, type: 3, urlId: 301, jumpUrl: '' },
      { imageUrl: `${origin}/files/banner3.svg`, type: 0, urlId: 0, jumpUrl: 'https://www.example.com/campus' },
    ],
    questionGuides: {
      '1': [
        {
          id: 11,
          name: '通用面试题',
          num: 6,
          sub: [
            { id: 111, name: '自我介绍', num: 2 },
            { id: 112, name: '职业规划', num: 1 },
            { id: 113, name: '压力面试', num: 3 },
            { id: 114, name: '群面技巧', num: 0 },
          ],
        },
        { id: 12, name: '技术面试题', num: 1, sub: [{ id: 121, name: '前端基础', num: 1 }] },
      ],
    },
    questions: {
      '111': [
        { title: '请做一个简单的自我介绍。', analyse: '控制在一到两分钟，突出与岗位相关的经历和能力。' },
        { title: '你最大的优点和缺点是什么？', analyse: '优点结合实例说明，缺点说明正在如何改进。' },
      ],
      '112': [{ title: '你未来三年的职业规划是什么？', analyse: '体现对岗位和行业的了解，目标具体可行。' }],
      '121': [{ title: '说说浏览器从输入网址到页面展示的过程。', analyse: '从 DNS 解析、建立连接、请求响应到渲染流程逐步说明。' }],
      '113': [
        { title: '如果领导当众否定了你的方案，你会怎么做？', analyse: '先保持冷静、接受意见，会后再沟通方案的依据，展示情绪管理和沟通能力。' },
        { title: '你觉得自己为什么能胜任这份工作？', analyse: '从岗位要求出发，用经历和成果逐条对应，避免空泛的自我评价。' },
        { title: '同时有三件紧急任务时，你如何安排？', analyse: '说明按影响和截止时间排序的方法，并提到及时与相关人员同步进度。' },
      ],
    },
    nextId: 10000,
  };
}

/** A date as YYYY-MM-DD in China's time. */
export function dayText(at: number): string {
  // toISOString prints UTC, so moving the moment forward eight hours makes its text read as
  // China's date, whatever the time zone of the host. For 2024-05-01 17:00 UTC the shifted text
  // starts with 2024-05-02. The shifted Date is only good for printing, not as a real moment.
  return new Date(at + 8 * HOUR_MS).toISOString().slice(0, 10);
}

/** The hour and minute of a moment in China's time, as "09:05". */
function clockText(at: number): string {
  // The same shift as dayText, then characters 11 to 15 of the ISO text. Seconds are cut off, not
  // rounded: 01:05:59 UTC gives "09:05".
  return new Date(at + 8 * HOUR_MS).toISOString().slice(11, 16);
}

/** The moment a day (as "2024-05-01") reaches the hour, in China's time. */
function chinaTime(day: string, hour: number): number {
  // The explicit +08:00 keeps the result independent of the host's zone: day 2024-05-01 with hour
  // 10 is 02:00 UTC. The padding is needed because the ISO format wants two digits for the hour.
  return Date.parse(`${day}T${String(hour).padStart(2, '0')}:00:00+08:00`);
}

/**
 * The desk is an extra property on the store object itself, so replacing the store drops the desk
 * with it.
 */
type WithDesk = FakeStore & { desk?: DeskStore };

/** A one-page PDF naming the candidate, for attachment-resume previews. */
function resumePdf(title: string): Uint8Array {
  // The title goes unescaped into a PDF string and must be plain ASCII without parentheses or
  // backslashes. ASCII also matters for the length and offsets below, which count characters but
  // have to be byte positions. deskOf passes titles such as "Resume 1001".
  const stream = `BT /F1 18 Tf 72 720 Td (${title}) Tj ET`;
  // The position in this list fixes the object number: the first entry is object 1, the catalog.
  // References such as "4 0 R" rely on that, so inserting or moving an entry means renumbering
  // them. Length covers only the drawing commands, 42 bytes for "Resume 1001", not the line breaks
  // around them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let text = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, at) => {
    // Taken before the object is appended, so it marks where the object starts. The header is 9
    // bytes long, which puts object 1 at 9 and object 2 at 58.
    offsets.push(text.length);
    text += `${at + 1} 0 obj\n${object}\nendobj\n`;
  });
  // Saved before the table is added, because startxref at the end of the file must give the
  // position of the word "xref".
  const xref = text.length;
  // The table has one entry more than there are objects, since entry 0 is the fixed head of the
  // free list. PDF requires each entry to be exactly 20 bytes, so the ten-digit padding and the
  // space before the line break must both stay.
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('')}`;
  text += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(text);
}

/**
 * The desk data kept with the store, seeded on the store's first use of it, so
 * a reset renews it too. The candidates' attachment resumes become files then.
 */
export function deskOf(store: FakeStore, origin: string): DeskStore {
  const holder = store as WithDesk;
  // Seeding happens once per store. The origin of the first call stays in the stored links, and a
  // later call with another origin gets the existing desk unchanged. The guard also keeps the
  // uploads and the favourite below from being added again.
  if (!holder.desk) {
    holder.desk = seedDesk(origin);
    // These helpers push into arrays that seedDesk has already created, so they have to come after
    // it.
    seedPostingCompanies(holder.desk);
    seedCertificationDesk(holder.desk, DESK_COMPANY_ID);
    seedCompanyPageDesk(holder.desk, origin);
    // Runs after the three seeds above, so a candidate added by one of them would get a file too.
    // A file is made for each candidate, even one like 1106 whose attachment list is empty.
    for (const { userId } of holder.desk.candidates) {
      // The key is the path alone, while the candidate's link has the origin in front of it.
      store.uploads[`/files/resume_${userId}.pdf`] = { contentType: 'application/pdf', bytes: resumePdf(`Resume ${userId}`) };
    }
    // This is the second attachment of candidate 1105, whose first one is a readable PDF, so both
    // outcomes can be seen on one person.
    store.uploads[NOT_A_PDF_PATH] = { contentType: 'application/pdf', bytes: new TextEncoder().encode('<html>not a document</html>') };
    // The job seeker's collections live with the job seeker's data; one of them is a company video.
    const seeker = jobSeekerSeed(store);
    // Takes the current nextFavId and advances it, so the next favourite gets a fresh id. The
    // target 602 must remain the id of a video in seedDesk.
    seeker.favorites.push({ favId: seeker.nextFavId++, userId: 1001, type: 3, targetId: 602, createTime: '2024-05-06 20:30:00' });
    seedVideoFeed(holder.desk, origin);
  }
  return holder.desk;
}
