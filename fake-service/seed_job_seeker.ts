/*
 * Supplies the job seeker's side of the fake service: companies, jobs, resumes, sent applications,
 * friends and voice rooms, tied together by ids. Eight written jobs and 64 computed ones become
 * flat records when `createSeed` runs. `jobSeekerSeed` hangs the result on the store at the first
 * call and hands back the same object afterwards, so whatever a caller changes in it is seen by
 * the next. The publishers' accounts travel separately: `seedListedPublishers` puts them among the
 * store's accounts, under the same user and IM ids that the job records carry.
 */
import { DESK_COMPANY } from './desk_company';
import { logoData, WORKS_PICTURES } from './pictures';
import { RESUME_SAMPLE_PDF, RESUME_SAMPLE_VIDEO } from './resume_files';
import { routingUserId } from './routing_users';
import { newAccount, type FakeStore } from './store';

/** A picture drawn in place: a coloured tile with one character, needing no file on the service. */
export function tile(label: string, color: string): string {
  // The label goes into the markup as it stands, so it must not hold characters such as "<" or
  // "&".
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120"><rect width="120" height="120" rx="24" fill="${color}"/><text x="60" y="78" fill="#fff" font-size="56" text-anchor="middle">${label}</text></svg>`;
  // Encoding is needed because the colour begins with "#", which in an address would start the
  // fragment and cut the picture off.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/**
 * Two digits at least: 7 becomes "07", while 12 stays as it is.
 */
const pad = (value: number) => String(value).padStart(2, '0');

/** The current local time as the service writes times. */
export function serviceNow(date = new Date()): string {
  // `getMonth` counts from 0, hence the 1 added. Nine in the morning on 5 March 2024 gives
  // "2024-03-05 09:00:00". With this fixed width, times sort as text in the order they happened.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/**
 * A listed company. Its traits are copied into each of its job records, so a later change here
 * does not reach records already made.
 */
interface SeekerCompany {
  id: number;
  companyFullName: string;
  industryId: number;
  industryName: string;
  logoUrl: string;
  /** `StaffSize` code. */
  pcu: number;
  /** `CompanyType` code. */
  companyType: number;
}

/** A job as the service keeps it: the job record's keys, less what depends on the viewer, and the codes the filters use. */
export interface SeekerJob {
  /**
   * Untyped, so the compiler does not catch a renamed key: the company page's filter reads
   * `status`, `companyId`, `userId`, `cityName` and `type` from it by name.
   */
  record: Record<string, unknown>;
  /**
   * Kept beside the record, which carries only the name: code 2 stands beside "本科", code 3 beside
   * "硕士".
   */
  educationCode: number;
  /**
   * The company's industry, on the second level of the industry tree; a filter by the first level
   * has to look up the parent.
   */
  industryId: number;
}

interface SeekerFavorite {
  favId: number;
  userId: number;
  /** 1 a company, 2 a job, 3 a video. */
  type: number;
  /**
   * What the number refers to depends on `type`: the seed has 7003 with type 2, a job, and 502
   * with type 1, a company.
   */
  targetId: number;
  createTime: string;
}

interface SeekerResumeFile {
  id: number;
  userId: number;
  /** 1 an attachment resume, 2 a video resume. */
  type: number;
  name: string;
  /**
   * Seeded as a path relative to the service, which `absoluteFileUrl` turns into a full address.
   */
  fileUrl: string;
  /** 1 passed, 2 rejected, 0 under review. */
  status: number;
  updateTime: string;
}

interface SeekerSend {
  id: number;
  userId: number;
  jobId: number;
  /**
   * Mixes two kinds of ids: an online resume, such as 5001 (4000 + user 1001), and an uploaded
   * file, such as 6001. The number ranges must stay apart, as nothing else here tells them from
   * each other.
   */
  resumeIds: number[];
  /** 1 sent, 2 interview, 3 hired, 4 not suitable, 5 viewed. */
  status: number;
  sentTime: string;
}

/** Another job seeker, met in the voice rooms. */
interface SeekerPerson {
  userId: number;
  /**
   * The IM service's id for this person, which is text and distinct from the numeric `userId`.
   * Rosters and bans go by this one, friendships and friend requests by the number.
   */
  txId: string;
  nickName: string;
  imageUrl: string;
  cityName: string;
  school: string;
  edu: string;
  resumeAdvantage: string;
}

export interface SeekerRoom {
  id: number;
  groupId: string;
  roomId: string;
  title: string;
  content: string;
  tip: string;
  beginTime: string;
  endTime: string;
  /** 1 an interview room, 2 a community room. */
  type: number;
  /** 0 open for sign-up, 1 in progress, 2 ended. */
  status: number;
  num: number;
  /**
   * Equal to `num` in the seeded interview rooms, and 0 in the community room.
   */
  signNumLimit: number;
  groupNum: number;
  adminUserIds: number[];
  /**
   * `duration` is in seconds, while `time` is a moment in milliseconds since 1970, at which the
   * section ends.
   */
  sectionList: { desc: string; duration: number; time: number; index: number }[];
}

export interface SeekerApplication {
  id: number;
  userId: number;
  roomId: number;
  type: number;
  createTime: string;
  /**
   * A cancelled application stays in the list with this set, so a search for current ones has to
   * test it.
   */
  cancelled: boolean;
}

interface SeekerFriendRequest {
  id: number;
  fromUserId: number;
  /**
   * Requests have a direction, unlike the pairs in `friendships`; all the seeded ones are
   * addressed to the job seeker.
   */
  toUserId: number;
  roomId: number;
  /** 0 waiting, 1 added, 2 refused, 3 added, 4 expired. */
  status: number;
}

/** What the job seeker's endpoints keep, and what later calls change. */
export interface JobSeekerSeed {
  companies: SeekerCompany[];
  jobs: SeekerJob[];
  favorites: SeekerFavorite[];
  /**
   * The id for the next favourite. It starts beyond the seeded ones, so that a new entry does not
   * take an id in use; the other `next…` counters serve their lists in the same way.
   */
  nextFavId: number;
  /** By user id. */
  expectations: Record<string, Record<string, unknown>>;
  schools: string[];
  majors: string[];
  /** The online resume by user id, in the service's spelling. */
  onlineResumes: Record<string, Record<string, unknown>>;
  /**
   * Attachment and video resumes of all users in one list, told apart by `userId` and `type`.
   */
  resumeFiles: SeekerResumeFile[];
  nextResumeFileId: number;
  quota: { annexMax: number; videoMax: number };
  sends: SeekerSend[];
  nextSendId: number;
  chatRecords: { userId: number; receiveUserId: string; content: string }[];
  chatResumes: { userId: number; resumeId: number; txId: string }[];
  interviewTests: { userId: number; fileName: string; size: number }[];
  people: SeekerPerson[];
  rooms: SeekerRoom[];
  /**
   * Who signed up for which room, including those who cancelled. Being in a room is a separate
   * matter, kept in `rosters`.
   */
  applications: SeekerApplication[];
  nextApplicationId: number;
  /** By room id: IM user id → member. */
  rosters: Record<string, Record<string, { txId: string; name: string; img: string; role: boolean }>>;
  /** Muted members as "room id/IM user id". */
  bans: string[];
  microphones: { roomId: number; userId: number }[];
  /** Friendships as pairs of user ids. */
  friendships: [number, number][];
  /**
   * Kept after they are answered, with the outcome in `status`. A seeded request that was added (1
   * or 3) has its pair in `friendships` as well; the waiting and refused ones have none.
   */
  friendRequests: SeekerFriendRequest[];
  nextFriendRequestId: number;
}

/**
 * The field is optional because a store has no job seeker's part until `jobSeekerSeed` is first
 * called on it.
 */
type StoreWithSeeker = FakeStore & { jobSeeker?: JobSeekerSeed };

/** The online resume's id is the user id with this added. */
export const ONLINE_RESUME_BASE = 4000;

/**
 * The seeded job seeker's user id, under which her favourites, resumes, sends and friendships are
 * filed. It has to match her account in the store, or those would belong to nobody.
 */
const SEEKER_ID = 1001;

/**
 * The first company is the recruiter's own, built from `DESK_COMPANY` so that both sides show the
 * same nature, size and industry. This array is made once at load and handed to every seed, so it
 * is to be treated as read-only: a change to it would outlive a reset of the store.
 */
const companies: SeekerCompany[] = [
  { id: DESK_COMPANY.id, companyFullName: DESK_COMPANY.companyFullName, industryId: DESK_COMPANY.industryId, industryName: DESK_COMPANY.industryName, logoUrl: logoData('xinghe'), pcu: DESK_COMPANY.pcu, companyType: DESK_COMPANY.companyType },
  { id: 502, companyFullName: '杭州云帆网络科技有限公司', industryId: 12, industryName: '计算机软件', logoUrl: logoData('yunfan'), pcu: 2, companyType: 4 },
  { id: 503, companyFullName: '蓝鲸金融服务股份有限公司', industryId: 21, industryName: '银行', logoUrl: logoData('lanjing'), pcu: 5, companyType: 2 },
  { id: 504, companyFullName: '青禾保险经纪有限公司', industryId: 22, industryName: '保险', logoUrl: logoData('qinghe'), pcu: 4, companyType: 1 },
];

/**
 * The short form a job is written in; `jobRecord` widens it with the traits of its company and
 * publisher.
 */
interface JobSeed {
  id: number;
  /**
   * Must be the id of an entry in `companies`, as `jobRecord` looks it up without a fallback.
   */
  company: number;
  title: string;
  type: number;
  /**
   * Lowest and highest, which become `salaryMin` and `salaryMax`.
   */
  salary: [number, number];
  educationCode: number;
  education: string;
  expLimit: string;
  city: string;
  address: string[];
  desc: string;
  tips: string[];
  /**
   * Becomes `internshipMonth` and `dutyNum`, in that order: [6, 5] gives 6 and 5. Left out, both
   * are 0.
   */
  internship?: [number, number];
  /**
   * Text rather than a number; a job without it gets an empty string.
   */
  jobNum?: string;
  release: string;
  end: string;
  publisher: { userId: number; nickName: string; position: string; txId: string };
}

/**
 * The desk's own recruiter. He is missing from `LISTED_PUBLISHERS`, because that table is for
 * companies without a desk, and adding him there would give user 1002 a second account.
 */
const zhou = { userId: 1002, nickName: '周明', position: '招聘经理', txId: 'u1002' };
const chen = { userId: 3201, nickName: '陈静', position: 'HRBP', txId: 'u3201' };
const wang = { userId: 3202, nickName: '王磊', position: '人事主管', txId: 'u3202' };
const liu = { userId: 3203, nickName: '刘芳', position: '招聘专员', txId: 'u3203' };

/** The recruiters who publish the jobs of the listed companies that have no desk here, by company. */
export const LISTED_PUBLISHERS: Record<number, { userId: number; nickName: string; position: string; txId: string }> = { 502: chen, 503: wang, 504: liu };

/**
 * Adds the listed companies' publishers to a freshly seeded store as the recruiters they are,
 * so that a chat with one reaches a user of the service.
 */
export function seedListedPublishers(store: FakeStore): void {
  // Appends without looking for accounts already there, so it must run just once on each store.
  // `Object.entries` gives the company ids as text, which is why they are turned back into numbers
  // for the lookup below.
  for (const [companyId, publisher] of Object.entries(LISTED_PUBLISHERS)) {
    // The four-digit user id ends the phone number, which keeps the numbers distinct: 3201 gives
    // 13800003201.
    const account = newAccount(publisher.userId, '86', `1380000${publisher.userId}`);
    const company = companies.find((listed) => listed.id === Number(companyId));
    // Lays these fields over the new account's defaults. User role 2 makes it a recruiter; company
    // status 4 with card status 1 is a certified one who has a card, so no routing step is left
    // open.
    Object.assign(account.user, {
      userRole: 2,
      txId: publisher.txId,
      nickName: publisher.nickName,
      companyName: company?.companyFullName ?? '',
      jobTitle: publisher.position,
      companyRole: 1,
      companyStatus: 4,
      cardStatus: 1,
    });
    // From here the publisher can be found among the accounts by IM id, which is what a chat
    // started from a job needs.
    store.accounts.push(account);
  }
}

/**
 * The written jobs, with ids 7001 to 7008. Favourites, sends and the page of company 504 refer to
 * some of them by id, so an id changed here must be changed there too. The computed jobs are
 * appended further down.
 */
const jobSeeds: JobSeed[] = [
  {
    id: 7001,
    company: 501,
    title: '前端开发工程师',
    type: 2,
    salary: [15, 25],
    educationCode: 2,
    education: '本科',
    expLimit: '应届生',
    city: '杭州市',
    address: ['杭州市西湖区文三路478号华星时代广场A座12楼'],
    desc: '负责公司核心产品的Web与移动端页面开发；与设计、后端协作完成需求；参与前端工程化与性能优化。\n要求：熟悉 TypeScript、React 或 Vue，了解 HTTP 与浏览器原理。',
    tips: ['TypeScript', 'React', '五险一金', '弹性工作'],
    jobNum: '5',
    release: '2024-05-06 09:30:00',
    end: '2024-08-31',
    publisher: zhou,
  },
  {
    id: 7002,
    company: 501,
    title: '产品经理实习生',
    type: 1,
    salary: [4, 6],
    educationCode: 2,
    education: '本科',
    expLimit: '不限',
    city: '杭州市',
    address: ['杭州市西湖区文三路478号华星时代广场A座12楼'],
    desc: '协助产品经理完成需求调研、竞品分析和原型设计；跟进开发与测试进度，整理用户反馈。',
    tips: ['Axure', '数据分析', '转正机会'],
    internship: [3, 4],
    release: '2024-05-08 14:00:00',
    end: '2024-07-31',
    publisher: zhou,
  },
  {
    id: 7003,
    company: 502,
    title: 'Java开发工程师',
    type: 2,
    salary: [18, 30],
    educationCode: 2,
    education: '本科',
    expLimit: '1-3年',
    city: '杭州市',
    address: ['杭州市滨江区网商路699号', '杭州市余杭区文一西路969号'],
    desc: '参与电商交易系统的设计与开发，保障系统高可用；编写单元测试与技术文档。',
    tips: ['Spring Boot', 'MySQL', '年终奖'],
    jobNum: '3',
    release: '2024-05-02 10:15:00',
    end: '2024-09-30',
    publisher: chen,
  },
  {
    id: 7004,
    company: 502,
    title: '测试开发实习生',
    type: 1,
    salary: [3, 5],
    educationCode: 2,
    education: '本科',
    expLimit: '不限',
    city: '宁波市',
    address: ['宁波市鄞州区首南街道天童南路588号'],
    desc: '编写自动化测试脚本，参与接口测试与性能测试，记录并跟踪缺陷。',
    tips: ['Python', '自动化测试'],
    internship: [6, 5],
    release: '2024-04-28 16:40:00',
    end: '2024-06-30',
    publisher: chen,
  },
  {
    id: 7005,
    company: 503,
    title: '金融数据分析师',
    type: 2,
    salary: [12, 20],
    educationCode: 3,
    education: '硕士',
    expLimit: '应届生',
    city: '北京市',
    address: ['北京市西城区金融大街35号国际企业大厦C座'],
    desc: '负责信贷业务数据的整理、建模与分析，输出分析报告，支持风控策略迭代。',
    tips: ['SQL', 'Python', '六险一金', '餐补'],
    jobNum: '2',
    release: '2024-05-10 11:00:00',
    end: '2024-10-15',
    publisher: wang,
  },
  {
    id: 7006,
    company: 503,
    title: '银行柜员（校招）',
    type: 2,
    salary: [6, 9],
    educationCode: 2,
    education: '本科',
    expLimit: '应届生',
    city: '广州市',
    address: ['广州市天河区珠江新城华夏路10号'],
    desc: '办理个人与对公柜面业务，为客户提供咨询与服务，遵守各项业务规范。',
    tips: ['带薪年假', '节日福利'],
    jobNum: '20',
    release: '2024-04-20 09:00:00',
    end: '2024-06-30',
    publisher: wang,
  },
  {
    id: 7007,
    company: 504,
    title: '保险产品运营实习生',
    type: 1,
    salary: [3, 4],
    educationCode: 2,
    education: '本科',
    expLimit: '不限',
    city: '深圳市',
    address: ['深圳市福田区福华三路88号财富大厦18楼'],
    desc: '参与线上保险产品的活动策划与执行，撰写推文，统计活动数据。',
    tips: ['新媒体', '文案'],
    internship: [3, 3],
    release: '2024-05-11 15:20:00',
    end: '2024-08-15',
    publisher: liu,
  },
  {
    id: 7008,
    company: 504,
    title: '精算助理',
    type: 2,
    salary: [10, 15],
    educationCode: 3,
    education: '硕士',
    expLimit: '应届生',
    city: '深圳市',
    address: ['深圳市福田区福华三路88号财富大厦18楼'],
    desc: '协助完成产品定价、准备金评估等精算工作，维护精算模型。',
    tips: ['精算', 'Excel', '五险一金'],
    jobNum: '1',
    release: '2024-05-03 10:00:00',
    end: '2024-09-01',
    publisher: liu,
  },
];

/** A broad spread of further jobs, so that lists page and filters narrow. */
const SPREAD_TITLES = ['后端开发工程师', '数据分析师', '运营专员', '市场营销助理', 'UI设计师', '算法工程师', '财务助理', '客户经理'];
/**
 * Six cities against eight titles and seven salary ranges: the cycles differ in length, so the
 * combinations vary from job to job.
 */
const SPREAD_CITIES = ['北京市', '上海市', '广州市', '深圳市', '杭州市', '宁波市'];
const SPREAD_SALARIES: [number, number][] = [[2, 3], [3, 5], [5, 8], [8, 12], [12, 20], [20, 35], [35, 60]];
/**
 * Ordered by education code, with code 1 at index 0.
 */
const EDUCATION_NAMES = ['高中及以下', '本科', '硕士', '博士'];
/**
 * The order must follow the company ids from 501 to 504, because `spreadJob` picks both the
 * company and the publisher by `n % 4`.
 */
const PUBLISHERS = [zhou, chen, wang, liu];

/**
 * Derives a job from its number alone, so every run yields the same list. For n = 5: id 7105, an
 * internship at company 502 in 宁波市, titled "算法工程师实习生", salary 20 to 35, education code 2, released
 * on 2024-04-06 and published by `chen`.
 */
function spreadJob(n: number): JobSeed {
  // Even numbers are full jobs and odd ones internships. As the company goes by `n % 4`, the
  // computed jobs of 501 and 503 are all of type 2 and those of 502 and 504 all of type 1; a
  // filter joining 501 with internships finds only written jobs.
  const type = n % 2 === 0 ? 2 : 1;
  const city = SPREAD_CITIES[n % SPREAD_CITIES.length];
  // Runs from 1 to 4 in step with the company: the computed jobs of 501 all have code 1, those of
  // 504 all code 4.
  const educationCode = (n % 4) + 1;
  // Stays within 1 to 28, so the day exists in the month; n = 28 starts again at "01".
  const day = String((n % 28) + 1).padStart(2, '0');
  return {
    id: 7100 + n,
    company: 501 + (n % 4),
    title: `${SPREAD_TITLES[n % SPREAD_TITLES.length]}${type === 1 ? '实习生' : ''}`,
    type,
    salary: SPREAD_SALARIES[n % SPREAD_SALARIES.length],
    educationCode,
    education: EDUCATION_NAMES[educationCode - 1],
    expLimit: type === 1 ? '不限' : '应届生',
    city,
    address: [`${city}中心大道${n + 1}号`],
    desc: '负责岗位相关的日常工作，与团队协作完成目标。',
    tips: ['五险一金'],
    ...(type === 1 ? { internship: [3, 4] as [number, number] } : { jobNum: '2' }),
    release: `2024-04-${day} 09:00:00`,
    end: '2024-12-31',
    publisher: PUBLISHERS[n % PUBLISHERS.length],
  };
}

// Adds n = 0 to 63, ids 7100 to 7163, making 72 jobs in all. It runs once, while the module loads,
// and so before any `createSeed` reads the list.
jobSeeds.push(...Array.from({ length: 64 }, (_, n) => spreadJob(n)));

/**
 * Flattens a job with its company and publisher into one record. Each job starts with status 1,
 * the only status that the listed company's page lets through.
 */
function jobRecord(seed: JobSeed): SeekerJob {
  // An unknown company id would fail on the next use of `company`, when the seed is built, rather
  // than leave a job without a company.
  const company = companies.find((c) => c.id === seed.company)!;
  // Full jobs have no internship terms and get 0 for both keys, so the record has the same keys
  // whatever the type.
  const [internshipMonth, dutyNum] = seed.internship ?? [0, 0];
  return {
    educationCode: seed.educationCode,
    industryId: company.industryId,
    record: {
      id: seed.id,
      jobTitle: seed.title,
      type: seed.type,
      status: 1,
      salaryMin: seed.salary[0],
      salaryMax: seed.salary[1],
      education: seed.education,
      expLimit: seed.expLimit,
      cityName: seed.city,
      address: seed.address,
      jobDesc: seed.desc,
      tipList: seed.tips,
      industry: [company.industryName],
      internshipMonth,
      dutyNum,
      jobNum: seed.jobNum ?? '',
      releaseTime: seed.release,
      endTime: seed.end,
      companyId: company.id,
      companyName: company.companyFullName,
      companyType: company.companyType,
      pcu: company.pcu,
      industryName: company.industryName,
      logoUrl: company.logoUrl,
      userId: seed.publisher.userId,
      nickName: seed.publisher.nickName,
      position: seed.publisher.position,
      imageUrl: tile(seed.publisher.nickName.slice(0, 1), '#64748b'),
      txId: seed.publisher.txId,
    },
  };
}

/**
 * Builds a new object on each call, so edits to one store's resume do not reach the next seed. The
 * id comes to 4000 + 1001 = 5001, the one that the first seeded send refers to. The expectations
 * in `resumeExpect` repeat the codes and names held under `expectations`; keep the two alike.
 */
function onlineResume(): Record<string, unknown> {
  return {
    id: ONLINE_RESUME_BASE + SEEKER_ID,
    type: 0,
    language: 1,
    resumeBaseInfo: { nickName: '林晓', imageUrl: tile('林', '#f97316'), gender: 2, age: 23, cityName: '杭州市', edu: 2, school: '浙江大学' },
    resumeAdvantage: { adv: '三年前端项目经验，熟悉 React 与 TypeScript，主导过校园二手交易小程序的开发，沟通能力强，乐于学习新技术。' },
    resumeExpect: { city: '杭州,北京', industry: '11,12', industryName: '互联网,计算机软件', job: '101,201', jobName: '前端开发工程师,产品经理' },
    resumeEducationList: [
      { name: '浙江大学', edu: '本科', mj: '计算机科学与技术', pb: '2019.09', pe: '2023.06' },
      { name: '杭州第二中学', edu: '高中', mj: '理科', pb: '2016.09', pe: '2019.06' },
    ],
    resumePracticeList: [
      {
        name: '杭州云帆网络科技有限公司',
        ind: '计算机软件',
        jobId: 101,
        jobIdName: '前端开发工程师',
        jobName: '前端开发实习生',
        pb: '2022.07',
        pe: '2022.12',
        skill: ['React', 'TypeScript', 'Webpack'],
        desc: '参与商家后台的重构，负责订单与商品模块，首屏加载时间缩短40%。',
      },
    ],
    resumeLeagueList: [{ name: '浙江大学学生会', jobName: '技术部部长', pb: '2020.09', pe: '2021.06', desc: '组织校园编程马拉松，带领8人团队维护学生会官网。' }],
    resumeAwardedList: [
      { name: '全国大学生软件设计大赛二等奖', time: '2021.11' },
      { name: '浙江大学一等奖学金', time: '2022.10' },
    ],
    resumeCertificateList: [{ name: '大学英语六级' }, { name: '软件设计师（中级）' }],
    resumeWorkList: [
      {
        name: '校园二手交易小程序',
        url: 'https://example.com/works/campus-market',
        desc: '基于微信小程序的校园二手交易平台，累计用户3000余人。',
        // Kept relative, as the service answers them under its origin.
        img: [...WORKS_PICTURES],
      },
    ],
  };
}

/** A job seeker who has only begun the online resume: too incomplete to be sent. */
const DRAFT_SEEKER_TOKEN = 'route-seeker-draft';

/**
 * The account behind it is the one `routingUserId` finds for the draft token: entry 16 of the
 * routing users, so user 3017 and resume id 7017. Sections not begun are null where the full
 * resume has an object, and empty lists where it has a list, so readers must cope with both.
 */
function draftResume(userId: number): Record<string, unknown> {
  return {
    id: ONLINE_RESUME_BASE + userId,
    type: 0,
    language: 2,
    resumeBaseInfo: { nickName: '陈可', imageUrl: '', gender: 0, age: 21, cityName: '宁波市', edu: 2, school: '宁波大学' },
    resumeAdvantage: null,
    resumeExpect: null,
    resumeEducationList: [{ name: '宁波大学', edu: '本科', mj: '市场营销', pb: '2022.09', pe: '2026.06' }],
    resumePracticeList: [],
    resumeLeagueList: [],
    resumeAwardedList: [],
    resumeCertificateList: [],
    resumeWorkList: [],
  };
}

/**
 * The order matters: the seeded rosters take their pictures by position, from the first three
 * entries. Like `companies`, the array is shared by every seed and must not be changed in place.
 */
const people: SeekerPerson[] = [
  { userId: 3101, txId: 'u3101', nickName: '张雨', imageUrl: tile('张', '#ec4899'), cityName: '杭州市', school: '浙江工业大学', edu: '本科', resumeAdvantage: '擅长用户研究与需求分析。' },
  { userId: 3102, txId: 'u3102', nickName: '曾子墨', imageUrl: tile('曾', '#14b8a6'), cityName: '北京市', school: '北京师范大学', edu: '硕士', resumeAdvantage: '熟悉统计建模，有两段券商实习经历。' },
  { userId: 3103, txId: 'u3103', nickName: 'Kevin', imageUrl: tile('K', '#f59e0b'), cityName: '深圳市', school: '深圳大学', edu: '本科', resumeAdvantage: '英语流利，有海外交换经历。' },
  { userId: 3104, txId: 'u3104', nickName: '李思远', imageUrl: tile('李', '#6366f1'), cityName: '广州市', school: '中山大学', edu: '本科', resumeAdvantage: '熟悉 Java 后端开发与数据库优化。' },
  { userId: 3105, txId: 'u3105', nickName: '王一鸣', imageUrl: tile('王', '#0891b2'), cityName: '宁波市', school: '宁波大学', edu: '大专', resumeAdvantage: '踏实肯干，有测试实习经验。' },
  // Friends filed under a Latin letter, a digit and a symbol, besides the Chinese names above.
  { userId: 3106, txId: 'u3106', nickName: 'alice', imageUrl: tile('A', '#8b5cf6'), cityName: '上海市', school: '复旦大学', edu: '本科', resumeAdvantage: '有跨境电商运营经验。' },
  { userId: 3107, txId: 'u3107', nickName: '9号', imageUrl: tile('9', '#22c55e'), cityName: '成都市', school: '四川大学', edu: '本科', resumeAdvantage: '熟悉新媒体运营。' },
  { userId: 3108, txId: 'u3108', nickName: '@小白', imageUrl: tile('@', '#64748b'), cityName: '武汉市', school: '武汉大学', edu: '硕士', resumeAdvantage: '擅长数据可视化。' },
  // A job seeker's IM id as the IM service issues it ("user..."), so the chat offers to end the friendship.
  { userId: 3109, txId: 'user3109', nickName: '林一', imageUrl: tile('林', '#ef4444'), cityName: '南京市', school: '南京大学', edu: '本科', resumeAdvantage: '熟悉产品运营。' },
];

/**
 * Counted from the moment of the call, in milliseconds, so a section's time is still ahead when
 * the store has just been seeded.
 */
const inMinutes = (minutes: number) => Date.now() + minutes * 60_000;

/**
 * A function, so that each seed gets rooms of its own and section times reckoned from its own
 * start. In room 9002 each time is the running total of the durations: 60 seconds end at minute 1,
 * 180 more at minute 4, and 300 more at minute 9. The fixed begin and end texts play no part in
 * that.
 */
function rooms(): SeekerRoom[] {
  return [
    {
      id: 9001,
      groupId: '@TGS#2A9001',
      roomId: '9001',
      title: '互联网产品岗群面模拟',
      content: '每位同学先做1分钟自我介绍，随后围绕案例题进行小组讨论，最后由一位同学总结陈词。',
      tip: '请提前5分钟进入房间',
      beginTime: '2024-06-01 19:00',
      endTime: '2024-06-01 20:00',
      type: 1,
      status: 0,
      num: 6,
      signNumLimit: 6,
      groupNum: 6,
      adminUserIds: [],
      sectionList: [],
    },
    {
      id: 9002,
      groupId: '@TGS#2A9002',
      roomId: '9002',
      title: '金融行业结构化面试练习',
      content: '面试官依次提问，每题限时作答，结束后互相点评。',
      tip: '',
      beginTime: '2024-05-20 20:00',
      endTime: '2024-05-20 21:00',
      type: 1,
      status: 1,
      num: 4,
      signNumLimit: 4,
      groupNum: 4,
      adminUserIds: [],
      sectionList: [
        { desc: '自我介绍', duration: 60, time: inMinutes(1), index: 1 },
        { desc: '请谈谈你对普惠金融的理解', duration: 180, time: inMinutes(4), index: 2 },
        { desc: '自由讨论与点评', duration: 300, time: inMinutes(9), index: 3 },
      ],
    },
    {
      id: 9003,
      groupId: '@TGS#2A9003',
      roomId: '9003',
      title: '应届生求职交流',
      content: '自由交流求职经验，举手上麦发言，请文明交流。',
      tip: '房主可邀请上麦',
      beginTime: '2024-05-18 20:00',
      endTime: '2024-05-18 22:00',
      type: 2,
      status: 1,
      num: 30,
      signNumLimit: 0,
      groupNum: 8,
      adminUserIds: [SEEKER_ID],
      sectionList: [],
    },
    {
      id: 9004,
      groupId: '@TGS#2A9004',
      roomId: '9004',
      title: '银行校招面试复盘',
      content: '分享银行校招面试经历与注意事项。',
      tip: '',
      beginTime: '2024-05-10 19:30',
      endTime: '2024-05-10 21:00',
      type: 1,
      status: 2,
      num: 5,
      signNumLimit: 5,
      groupNum: 5,
      adminUserIds: [],
      sectionList: [],
    },
    {
      id: 9005,
      groupId: '@TGS#2A9005',
      roomId: '9005',
      title: '产品经理岗位面试模拟',
      content: '模拟一面：自我介绍、项目深挖与产品设计题，每人约10分钟。',
      tip: '准备一个你最熟悉的产品',
      beginTime: '2024-06-05 19:30',
      endTime: '2024-06-05 21:00',
      type: 1,
      status: 0,
      num: 4,
      signNumLimit: 4,
      groupNum: 4,
      adminUserIds: [],
      sectionList: [],
    },
  ];
}

/**
 * Assembles the whole part, with jobs, resumes and rooms made anew each time. The lists refer to
 * one another by id and have to be changed together: a send needs its job and its resume, a roster
 * or ban needs its room and person, and a friendship needs both users. The muted member
 * "9003/u3103", for one, is also on the roster of room 9003.
 */
function createSeed(): JobSeekerSeed {
  const at = '2024-05-12 10:00:00';
  return {
    companies,
    jobs: jobSeeds.map(jobRecord),
    favorites: [
      { favId: 1, userId: SEEKER_ID, type: 2, targetId: 7003, createTime: '2024-05-09 21:12:00' },
      { favId: 2, userId: SEEKER_ID, type: 2, targetId: 7005, createTime: '2024-05-11 08:45:00' },
      { favId: 3, userId: SEEKER_ID, type: 1, targetId: 502, createTime: '2024-05-09 21:15:00' },
    ],
    nextFavId: 4,
    expectations: {
      [SEEKER_ID]: { cityId: '杭州,北京', industryId: '11,12', industryName: '互联网,计算机软件', jobsId: '101,201', jobsName: '前端开发工程师,产品经理', type: 3 },
    },
    schools: ['浙江大学', '浙江工业大学', '浙江师范大学', '北京大学', '北京师范大学', '清华大学', '中山大学', '深圳大学', '宁波大学', '复旦大学'],
    majors: ['计算机科学与技术', '软件工程', '信息管理与信息系统', '金融学', '保险学', '统计学', '市场营销', '汉语言文学', '数学与应用数学'],
    onlineResumes: { [SEEKER_ID]: onlineResume(), [routingUserId(DRAFT_SEEKER_TOKEN)]: draftResume(routingUserId(DRAFT_SEEKER_TOKEN)) },
    resumeFiles: [
      { id: 6001, userId: SEEKER_ID, type: 1, name: '林晓-前端开发.pdf', fileUrl: RESUME_SAMPLE_PDF, status: 1, updateTime: '2024-05-05 20:00:00' },
      { id: 6002, userId: SEEKER_ID, type: 1, name: '林晓-产品经理.pdf', fileUrl: RESUME_SAMPLE_PDF, status: 0, updateTime: at },
      { id: 6003, userId: SEEKER_ID, type: 2, name: '一分钟自我介绍.mp4', fileUrl: RESUME_SAMPLE_VIDEO, status: 2, updateTime: '2024-05-06 12:30:00' },
      { id: 6101, userId: routingUserId(DRAFT_SEEKER_TOKEN), type: 1, name: '陈可-市场营销.pdf', fileUrl: RESUME_SAMPLE_PDF, status: 1, updateTime: '2024-05-12 09:30:00' },
    ],
    nextResumeFileId: 6004,
    quota: { annexMax: 3, videoMax: 2 },
    sends: [
      { id: 8001, userId: SEEKER_ID, jobId: 7003, resumeIds: [ONLINE_RESUME_BASE + SEEKER_ID], status: 1, sentTime: '2024-05-09 21:20:00' },
      { id: 8002, userId: SEEKER_ID, jobId: 7005, resumeIds: [6001], status: 2, sentTime: '2024-05-11 09:00:00' },
      { id: 8003, userId: SEEKER_ID, jobId: 7006, resumeIds: [6001], status: 4, sentTime: '2024-04-22 10:30:00' },
      { id: 8004, userId: SEEKER_ID, jobId: 7008, resumeIds: [6002], status: 5, sentTime: '2024-05-04 16:05:00' },
    ],
    nextSendId: 8005,
    chatRecords: [],
    chatResumes: [],
    interviewTests: [],
    people,
    rooms: rooms(),
    applications: [
      { id: 1, userId: SEEKER_ID, roomId: 9002, type: 1, createTime: '2024-05-15 12:00:00', cancelled: false },
      { id: 2, userId: 3101, roomId: 9001, type: 1, createTime: '2024-05-16 09:00:00', cancelled: false },
      { id: 3, userId: 3102, roomId: 9002, type: 1, createTime: '2024-05-16 10:00:00', cancelled: false },
      { id: 4, userId: SEEKER_ID, roomId: 9004, type: 1, createTime: '2024-05-08 18:00:00', cancelled: true },
      { id: 5, userId: SEEKER_ID, roomId: 9005, type: 1, createTime: '2024-05-17 20:10:00', cancelled: false },
    ],
    nextApplicationId: 6,
    rosters: {
      '9002': { u3102: { txId: 'u3102', name: '曾子墨', img: people[1].imageUrl, role: false } },
      '9003': {
        u3101: { txId: 'u3101', name: '张雨', img: people[0].imageUrl, role: false },
        u3103: { txId: 'u3103', name: 'Kevin', img: people[2].imageUrl, role: false },
      },
    },
    bans: ['9003/u3103'],
    microphones: [],
    friendships: [
      [SEEKER_ID, 3101],
      [SEEKER_ID, 3102],
      [SEEKER_ID, 3103],
      [SEEKER_ID, 3106],
      [SEEKER_ID, 3107],
      [SEEKER_ID, 3108],
      [SEEKER_ID, 3109],
    ],
    friendRequests: [
      { id: 1, fromUserId: 3104, toUserId: SEEKER_ID, roomId: 9003, status: 0 },
      { id: 2, fromUserId: 3105, toUserId: SEEKER_ID, roomId: 9003, status: 2 },
      { id: 3, fromUserId: 3101, toUserId: SEEKER_ID, roomId: 9003, status: 1 },
      { id: 4, fromUserId: 3106, toUserId: SEEKER_ID, roomId: 9003, status: 3 },
      { id: 5, fromUserId: 3105, toUserId: SEEKER_ID, roomId: 9001, status: 4 },
    ],
    nextFriendRequestId: 6,
  };
}

/** The job seeker's part of the store, seeded on first use; a reset of the store starts it afresh. */
export function jobSeekerSeed(store: FakeStore): JobSeekerSeed {
  // The same object under a wider type; nothing is copied, so the part lives on the store itself.
  const holder = store as StoreWithSeeker;
  // Seeds only while the field is null or undefined. Later calls get the same object back with all
  // changes made since, so callers may alter it in place and need not write it back.
  holder.jobSeeker ??= createSeed();
  return holder.jobSeeker;
}
