import type { DeskStore, FakeCompany } from './recruiter_seed';
import { newAccount, type FakeStore } from './store';

/** One recruiter account for each step of the certification road; all log in with this password. */
export const CERTIFICATION_PASSWORD = 'Recruit123';

export interface CertificationRecruiter {
  id: number;
  mobile: string;
  nickName: string;
  /** The account's state: role, certification status, card. */
  fields: Record<string, unknown>;
}

const recruiter = (id: number, nickName: string, fields: Record<string, unknown>): CertificationRecruiter => ({
  id,
  mobile: `138000000${id - 1000}`,
  nickName,
  fields: { cardStatus: 0, ...fields },
});

/** Has chosen no identity and done nothing yet. */
export const NEW_RECRUITER = recruiter(1021, '孙琪', { userRole: 0, companyStatus: 0 });
/** Real name done, no company yet. */
export const REAL_NAME_RECRUITER = recruiter(1022, '钱多', { userRole: 2, companyStatus: 1 });
/** Company submitted, waiting for review. */
export const PENDING_RECRUITER = recruiter(1023, '李想', { userRole: 2, companyStatus: 2 });
/** The company was refused in review. */
const REFUSED_RECRUITER = recruiter(1024, '周全', { userRole: 2, companyStatus: 3 });
/** The company passed review; no business card yet. */
export const REVIEWED_RECRUITER = recruiter(1025, '冯远', { userRole: 2, companyStatus: 4, vas: true });
/** Asked the administrator of a known company to be let in. */
const NOTIFIED_RECRUITER = recruiter(1026, '陈晨', { userRole: 2, companyStatus: 5 });
/** The administrator said no. */
const DISMISSED_RECRUITER = recruiter(1027, '褚楚', { userRole: 2, companyStatus: 6 });
/** The administrator let the recruiter in; no business card yet. */
const AUTHORISED_RECRUITER = recruiter(1028, '卫青', { userRole: 2, companyStatus: 7, vas: true });
/** Real name done and joined to a known company that has the value-added service: may ask its administrator. */
export const JOINING_RECRUITER = recruiter(1029, '蒋南', { userRole: 2, companyStatus: 1 });

const CERTIFICATION_RECRUITERS = [
  NEW_RECRUITER,
  REAL_NAME_RECRUITER,
  PENDING_RECRUITER,
  REFUSED_RECRUITER,
  REVIEWED_RECRUITER,
  NOTIFIED_RECRUITER,
  DISMISSED_RECRUITER,
  AUTHORISED_RECRUITER,
  JOINING_RECRUITER,
] as const;

/** The company the reviewed recruiter certified. */
const REVIEWED_COMPANY_ID = 513;

/** Adds the accounts to a freshly seeded store. */
export function seedCertificationRecruiters(store: FakeStore): void {
  for (const { id, mobile, nickName, fields } of CERTIFICATION_RECRUITERS) {
    const account = newAccount(id, '86', mobile);
    Object.assign(account.user, { nickName, pwdStatus: true, ...fields });
    account.password = CERTIFICATION_PASSWORD;
    store.accounts.push(account);
  }
}

function reviewedCompany(): FakeCompany {
  return {
    id: REVIEWED_COMPANY_ID,
    adminUserId: REVIEWED_RECRUITER.id,
    companyFullName: '云帆网络科技有限公司',
    companyName: '云帆网络',
    companySerial: '91330108MA2K8L9M0N',
    companyType: 7,
    industryId: 11,
    industryName: '互联网',
    logoUrl: '',
    companyImage: '',
    pcu: 2,
    vas: true,
    numLimit: false,
    companyDesc: '',
    welfare: { extraWork: 1, other: '', restTime: 1, workTime: '09:00-18:00' },
    album: [],
    addresses: [],
    quotas: {
      accountNum: 1,
      accountNumUse: 1,
      chatNum: -1,
      chatNumUse: 5,
      goOutNum: 10,
      goOutNumUse: 12,
      jobNum: 3,
      jobNumUse: 0,
      rankHours: 0,
      rankHoursUse: 0,
      seminarNum: 0,
      seminarNumUse: 0,
      videoNum: 2,
      videoNumUse: 0,
    },
    vipRank: 2,
  };
}

const REAL_NAMES: Record<number, string> = {
  [REAL_NAME_RECRUITER.id]: '钱多多',
  [PENDING_RECRUITER.id]: '李想',
  [REFUSED_RECRUITER.id]: '周全',
  [REVIEWED_RECRUITER.id]: '冯远',
  [NOTIFIED_RECRUITER.id]: '陈晨',
  [DISMISSED_RECRUITER.id]: '褚楚',
  [AUTHORISED_RECRUITER.id]: '卫青',
  [JOINING_RECRUITER.id]: '蒋南',
};

const request = (name: string, serial: string) => ({
  companyFullName: `${name}有限公司`,
  companyImage: '',
  companyName: name,
  companySerial: serial,
  companyType: 7,
  industryId: 11,
  logoUrl: '',
  pcu: 1,
});

/** Their companies, requests and real names on the desk, whose own company is `deskCompanyId`. */
export function seedCertificationDesk(desk: DeskStore, deskCompanyId: number): void {
  desk.companies.push(reviewedCompany());
  for (const [id, realName] of Object.entries(REAL_NAMES)) desk.realNames[id] = { realName, identityNum: `3301061990${id}0012` };
  desk.members[REVIEWED_RECRUITER.id] = REVIEWED_COMPANY_ID;
  desk.members[AUTHORISED_RECRUITER.id] = deskCompanyId;
  desk.applicants[NOTIFIED_RECRUITER.id] = deskCompanyId;
  desk.applicants[DISMISSED_RECRUITER.id] = deskCompanyId;
  desk.applicants[JOINING_RECRUITER.id] = deskCompanyId;
  desk.pendingCompanies.push(
    { userId: PENDING_RECRUITER.id, request: request('青禾文化', '91330110MA2P1Q2R3S') },
    { userId: REFUSED_RECRUITER.id, request: request('远山贸易', '91330110MA2T4U5V6W') },
  );
}
