import { fail, type Envelope } from './envelope';
import type { Handler, HandlerContext } from './handler';
import { deskOf, type DeskStore, type FakeCandidate, type FakeCompany } from './recruiter_seed';
import { answeredResume } from './resume_files';
import { bodyOf, withLogin } from './session';
import { jobSeekerSeed } from './seed_job_seeker';
import type { FakeAccount, FakeStore } from './store';

export interface DeskContext {
  context: HandlerContext;
  desk: DeskStore;
  account: FakeAccount;
  userId: number;
  body: Record<string, unknown>;
}

/** A handler for a logged-in user, with the desk data and the JSON body at hand. */
export function withDesk(handler: (desk: DeskContext) => Envelope): Handler {
  return withLogin((context, account) =>
    handler({ context, desk: deskOf(context.store, context.origin), account, userId: account.user.id as number, body: bodyOf(context) }),
  );
}

/** The recruiter's company, or a refusal for a user who belongs to none. */
export function withCompany(handler: (desk: DeskContext, company: FakeCompany) => Envelope): Handler {
  return withDesk((desk) => {
    const company = companyOf(desk);
    return company ? handler(desk, company) : fail(4003, '请先完成企业认证');
  });
}

export function companyOf({ desk, userId }: Pick<DeskContext, 'desk' | 'userId'>): FakeCompany | undefined {
  const id = desk.members[userId];
  return desk.companies.find((company) => company.id === id);
}

/** The job seeker's collections of videos are kept with the other collections, under this type. */
export const VIDEO_FAVORITE = 3;

export const int = (value: unknown): number | undefined => (typeof value === 'number' && Number.isInteger(value) ? value : undefined);
export const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** One page of a list, as the service pages: "page" from 1, "limit" items a page. */
export function page<T>(items: readonly T[], body: Record<string, unknown>, defaultLimit = 10): Record<string, unknown> {
  const limit = Math.max(1, int(body.limit) ?? defaultLimit);
  const currPage = Math.max(1, int(body.page) ?? 1);
  return {
    currPage,
    list: items.slice((currPage - 1) * limit, currPage * limit),
    pageSize: limit,
    totalCount: items.length,
    totalPage: Math.ceil(items.length / limit),
  };
}

export const nowText = (): string => new Date(Date.now() + 8 * 3600 * 1000).toISOString().slice(0, 19).replace('T', ' ');

export function nextId(desk: DeskStore): number {
  return desk.nextId++;
}

const EDUCATION_TEXT: Record<number, string> = { 1: '高中及以下', 2: '本科', 3: '硕士', 4: '博士' };

export const educationText = (code: number): string => EDUCATION_TEXT[code] ?? '不限';

/** The years at school before graduating, by education code. */
const SCHOOL_YEARS: Record<number, number> = { 3: 3, 4: 4 };

/**
 * The candidate's online resume in the service's spelling: the job seeker's own where the
 * account keeps one, so a recruiter reads what the job seeker wrote.
 */
export function onlineResume(store: FakeStore, origin: string, candidate: FakeCandidate): Record<string, unknown> {
  const own = jobSeekerSeed(store).onlineResumes[candidate.userId];
  if (own) return { ...answeredResume(own, origin), id: candidate.resumeId };
  // Graduating this summer at 22, a year earlier for every year older.
  const graduation = 2046 - candidate.age;
  const start = graduation - (SCHOOL_YEARS[candidate.education] ?? 4);
  return {
    id: candidate.resumeId,
    type: 0,
    language: 1,
    resumeBaseInfo: {
      nickName: candidate.nickName,
      imageUrl: '',
      gender: candidate.gender,
      age: candidate.age,
      cityName: candidate.cityName,
      edu: candidate.education,
      school: candidate.school,
    },
    resumeAdvantage: { adv: candidate.advantage },
    resumeExpect: { city: candidate.cityName, industry: '11', industryName: '互联网', job: '101', jobName: candidate.jobsName },
    resumeEducationList: [{ name: candidate.school, edu: educationText(candidate.education), mj: candidate.major, pb: `${start}.09`, pe: `${graduation}.06` }],
    resumePracticeList: [],
    resumeLeagueList: [],
    resumeAwardedList: [],
    resumeCertificateList: [],
    resumeWorkList: [],
  };
}

/** A candidate's resume as a recruiter opens it. */
export function resumeOf(desk: DeskContext, candidate: FakeCandidate, id: number): Record<string, unknown> {
  return {
    id,
    txId: candidate.txId,
    collected: (desk.desk.talentFavs[desk.userId] ?? []).includes(candidate.resumeId),
    onlineResume: candidate.withoutOnline ? null : onlineResume(desk.context.store, desk.context.origin, candidate),
    annexUrl: candidate.annexUrl,
    videoUrl: candidate.videoUrl,
  };
}
