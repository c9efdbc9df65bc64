/*
 * Seeds two extra recruiters for the fake service, one near a job limit and one whose company has
 * no paid service. Accounts go into the store through one function, while companies, memberships
 * and a job go into the desk through the other, which deskOf calls once the base desk exists. The
 * two halves share only the recruiter ids. The desk types are imported as types only, so this
 * import adds no runtime cycle with the module that calls back into this one.
 */
import type { DeskStore, FakeCompany } from './recruiter_seed';
import { newAccount, type FakeStore } from './store';

/** Posts one more job and then meets its company's job limit. */
export const QUOTA_RECRUITER = { id: 1011, mobile: '13800000013', password: 'Recruit123' } as const;
/** Belongs to a company without the value-added service: every paid action is refused with status 2. */
export const NO_VAS_RECRUITER = { id: 1012, mobile: '13800000014', password: 'Recruit123' } as const;

const QUOTA_COMPANY_ID = 511;
/** The quota recruiter's one job, an internship. */
export const QUOTA_JOB_ID = 5101;
const NO_VAS_COMPANY_ID = 512;

const ADDRESS = { city: '宁波市', detail: '天童南路 588 号', latitude: 29.8173, longitude: 121.5580, other: '宁波文化广场', province: '浙江省', region: '鄞州区' };

/** Adds the two recruiters' accounts to a freshly seeded store. */
export function seedPostingRecruiters(store: FakeStore): void {
  for (const [recruiter, nickName, companyName, vas] of [
    [QUOTA_RECRUITER, '吴悦', '海棠教育科技有限公司', true],
    [NO_VAS_RECRUITER, '郑凯', '青松物流有限公司', false],
  ] as const) {
    const account = newAccount(recruiter.id, '86', recruiter.mobile);
    // The vas flag here is a second copy of the one on the company record, so change both
    // together. The companyName given here is the company's full name.
    Object.assign(account.user, { userRole: 2, nickName, companyName, jobTitle: 'HR', companyRole: 1, companyStatus: 4, cardStatus: 1, vas, pwdStatus: true });
    account.password = recruiter.password;
    store.accounts.push(account);
  }
}

function company(id: number, adminUserId: number, name: string, vas: boolean, jobNum: number, jobNumUse: number): FakeCompany {
  return {
    id,
    adminUserId,
    companyFullName: `${name}有限公司`,
    companyName: name,
    companySerial: `9133020${id}MA2B3C4D5E`,
    companyType: 1,
    industryId: 11,
    industryName: '互联网',
    logoUrl: '',
    companyImage: '',
    pcu: 2,
    vas,
    numLimit: true,
    companyDesc: '',
    welfare: { extraWork: 1, other: '', restTime: 1, workTime: '09:00-18:00' },
    album: [],
    addresses: [{ id: id * 10 + 1, ...ADDRESS }],
    quotas: {
      accountNum: 2,
      accountNumUse: 1,
      chatNum: 20,
      chatNumUse: 0,
      goOutNum: 10,
      goOutNumUse: 0,
      jobNum,
      jobNumUse,
      rankHours: 0,
      rankHoursUse: 0,
      seminarNum: 1,
      seminarNumUse: 0,
      videoNum: 1,
      videoNumUse: 0,
    },
    vipRank: vas ? 1 : 0,
  };
}

/** The two recruiters' companies on the desk. */
export function seedPostingCompanies(desk: DeskStore): void {
  // The last two numbers are the job limit and the jobs used: 4 - 3 leaves room for one post. The
  // 3 is set by hand, since only one job is seeded.
  desk.companies.push(
    company(QUOTA_COMPANY_ID, QUOTA_RECRUITER.id, '海棠教育科技', true, 4, 3),
    company(NO_VAS_COMPANY_ID, NO_VAS_RECRUITER.id, '青松物流', false, 4, 0),
  );
  // The address id repeats the formula in company(): 511 * 10 + 1 = 5111. If either side changes
  // alone, the job points at no address.
  desk.jobs.push({
    id: QUOTA_JOB_ID,
    companyUserId: QUOTA_RECRUITER.id,
    jobTitle: '英语教研实习生',
    status: 1,
    releaseTime: '2024-06-03 10:00:00',
    endTime: '',
    type: 1,
    jobId: 301,
    jobName: '教研',
    jobDesc: '参与少儿英语课程的教研与备课。',
    jobNum: '不限',
    salaryMin: 3,
    salaryMax: 4,
    education: 2,
    expLimit: [1],
    graduationYear: '2024年09月-2026年06月',
    internshipMonth: 3,
    dutyNum: 4,
    addressId: [QUOTA_COMPANY_ID * 10 + 1],
    industryList: [],
    tipList: [],
    cityName: '宁波市',
  });
  desk.members[QUOTA_RECRUITER.id] = QUOTA_COMPANY_ID;
  desk.members[NO_VAS_RECRUITER.id] = NO_VAS_COMPANY_ID;
}
