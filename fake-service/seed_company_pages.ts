import { albumPhoto } from './pictures';
import type { JobSeekerSeed, SeekerJob } from './seed_job_seeker';
import type { FakeTreeNode } from './store';

/** What a job seeker reads on the home page of a listed company that has no recruiter's desk here. */
export interface CompanyPageSeed {
  companyDesc: string;
  workTime: string;
  /** `CompanyWorkTimeType` code. */
  extraWork: number;
  /** `CompanyBreakTimeType` code. */
  restTime: number;
  other: string;
  album: string[];
  addresses: { id: number; address: string; latitude: string; longitude: string }[];
  /**
   * Jobs of other companies this company recruits for; they are listed on its page, and their
   * detail names the company they are for.
   */
  listsFor: number[];
}

/** One company with a profile and a single address; one with an album and three addresses; one with nothing but its name. */
export const COMPANY_PAGES: Record<number, CompanyPageSeed> = {
  502: {
    companyDesc: '杭州云帆网络科技有限公司成立于2015年，专注于企业级SaaS软件与电商中台，服务超过三千家商家。我们崇尚简单、务实、开放的团队文化，为每位新人配备导师，提供清晰的成长路径与有竞争力的薪酬。',
    workTime: '09:30-18:30',
    extraWork: 3,
    restTime: 2,
    other: '五险一金,弹性工作',
    album: [],
    addresses: [{ id: 21, address: '杭州市滨江区网商路699号', latitude: '30.1903', longitude: '120.1896' }],
    listsFor: [],
  },
  503: {
    companyDesc: '',
    workTime: '',
    extraWork: 2,
    restTime: 3,
    other: '补充医疗,住房补贴,年终奖',
    album: [albumPhoto('reception', '鲸', '#1e3a8a'), albumPhoto('meeting', '鲸', '#1e3a8a'), albumPhoto('building', '鲸', '#1e3a8a')],
    addresses: [
      { id: 31, address: '上海市浦东新区陆家嘴环路1000号恒生银行大厦', latitude: '31.2397', longitude: '121.4998' },
      { id: 32, address: '北京市西城区金融大街35号国际企业大厦', latitude: '39.9165', longitude: '116.3588' },
      { id: 33, address: '深圳市福田区深南大道7888号东海国际中心', latitude: '22.5392', longitude: '114.0256' },
    ],
    listsFor: [],
  },
  504: {
    companyDesc: '',
    workTime: '',
    extraWork: 0,
    restTime: 0,
    other: '',
    album: [],
    addresses: [],
    // A broker that also recruits for a bank it works with.
    listsFor: [7006],
  },
};

/** The open jobs a listed company's page shows, with the filters of its jobs tab; null lets every job through. */
export function listedCompanyJobs(seed: JobSeekerSeed, body: Record<string, unknown>, industries: FakeTreeNode[]): SeekerJob[] {
  const companyId = body.companyId;
  const extra = typeof companyId === 'number' ? (COMPANY_PAGES[companyId]?.listsFor ?? []) : [];
  return seed.jobs.filter((job) => {
    const r = job.record;
    if (r.status !== 1) return false;
    if (companyId != null && r.companyId !== companyId && !extra.includes(r.id as number)) return false;
    if (body.companyUserId != null && r.userId !== body.companyUserId) return false;
    if (typeof body.city === 'string' && body.city !== '' && !(r.cityName as string).startsWith(body.city.replace(/市$/, ''))) return false;
    // The sheet offers the first level of the tree; a job is filed under the second.
    const parent = industries.find((node) => node.sub.some((sub) => sub.id === job.industryId))?.id;
    if (body.industryId != null && job.industryId !== body.industryId && parent !== body.industryId) return false;
    if (body.type != null && r.type !== body.type) return false;
    return true;
  });
}
