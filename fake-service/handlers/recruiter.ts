/*
 * Serves the recruiter's side: posting and withdrawing jobs, booking ranking hours, handling
 * received resumes, favourite talents, chat and colleagues. Wrappers hand each route a desk and,
 * where it needs one, the caller's company. A job belongs to a company through its publisher's
 * membership, and applications and exposures follow through the job. Paid actions compare a quota
 * with its usage counter and raise the counter only once their checks have passed, so counters and
 * records must change together. Some routes also read the job seeker's seed, which keeps
 * favourites and job lists in step on both sides.
 */
import { fail, ok, type Envelope } from '../envelope';
import type { HandlerTable } from '../handler';
import { VIDEO_FAVORITE, companyOf, educationText, int, nextId, nowText, onlineResume, page, resumeOf, text, withCompany, withDesk, type DeskContext } from '../desk_support';
import { exposureStatus, type FakeCandidate, type FakeCompany, type FakeJob } from '../recruiter_seed';
import { listedCompanyJobs } from '../seed_company_pages';
import { jobSeekerSeed } from '../seed_job_seeker';
import { accountById } from '../session';
import { REFUSED_REPORT_REMARK, REPORT_REFUSAL } from '../report_feedback_seed';

const HOUR_MS = 3600 * 1000;

/** The refusal of a booking that holds an hour already over. */
export const PASSED_SLOT_REFUSAL = '所选时段已过，请重新选择';

const EXPERIENCE_TEXT: Record<number, string> = { 1: '在校/应届', 2: '1年以内', 3: '1-3年', 4: '3-5年', 5: '5-10年', 6: '10年以上' };

/**
 * An unknown code reads 不限, and so does an empty list, because the empty join result is replaced
 * by the fallback. Codes 2 and 3 give 1年以内,1-3年.
 */
const experienceText = (codes: readonly number[]): string => codes.map((code) => EXPERIENCE_TEXT[code] ?? '不限').join(',') || '不限';

/**
 * A job stores only its publisher, so the company is found through the members table. Removing a
 * member therefore takes their jobs out of the company's lists although the jobs themselves
 * remain.
 */
function companyJobs({ desk }: DeskContext, company: FakeCompany): FakeJob[] {
  return desk.jobs.filter((job) => desk.members[job.companyUserId] === company.id);
}

/**
 * An exposure record holds no status; it is worked out at the time of the call. If several match,
 * the one booked last wins, since new exposures are put at the front.
 */
function runningExposure({ desk }: DeskContext, jobId: number) {
  return desk.exposures.find((exposure) => exposure.jobId === jobId && exposureStatus(exposure) === 1);
}

function managerItem(desk: DeskContext, job: FakeJob): Record<string, unknown> {
  // Without a running exposure the ranking fields below fall back to 0, an empty text and false,
  // so the row keeps one shape.
  const exposure = runningExposure(desk, job.id);
  return {
    cityName: job.cityName,
    education: educationText(job.education),
    endTime: job.endTime,
    expLimit: experienceText(job.expLimit),
    id: job.id,
    jobTitle: job.jobTitle,
    releaseTime: job.releaseTime,
    salaryMax: job.salaryMax,
    salaryMin: job.salaryMin,
    sendNum: desk.desk.deliveries.filter((delivery) => delivery.jobId === job.id).length,
    type: job.type,
    tipsName: job.tipList.join(','),
    rankEndTime: exposure?.rankEndTime ?? 0,
    position: exposure?.position ?? 0,
    rankDay: exposure?.rankDay ?? '',
    rankStatus: exposure !== undefined,
    status: job.status,
  };
}

/**
 * The result follows the order of the company's address book, not that of the ids, and ids the
 * company does not have are left out.
 */
function addressNames(company: FakeCompany, ids: readonly number[]): string[] {
  return company.addresses.filter((address) => ids.includes(address.id)).map((address) => `${address.city}${address.region}${address.detail}`);
}

function jobInfo(desk: DeskContext, company: FakeCompany, job: FakeJob): Record<string, unknown> {
  // A publisher can be a member without having an account in the store. The empty object then lets
  // the contact fields below fall back to empty texts.
  const publisher = accountById(desk.context.store, job.companyUserId)?.user ?? {};
  // `collected` and `sent` are fixed to false here; the job seeker handlers work them out for the
  // seeker who asks.
  return {
    id: job.id,
    jobTitle: job.jobTitle,
    type: job.type,
    status: job.status,
    salaryMin: job.salaryMin,
    salaryMax: job.salaryMax,
    education: educationText(job.education),
    expLimit: experienceText(job.expLimit),
    cityName: job.cityName,
    address: addressNames(company, job.addressId),
    jobDesc: job.jobDesc,
    tipList: job.tipList,
    industry: [company.industryName],
    internshipMonth: job.internshipMonth,
    dutyNum: job.dutyNum,
    jobNum: job.jobNum,
    releaseTime: job.releaseTime,
    endTime: job.endTime,
    companyId: company.id,
    companyName: company.companyName,
    companyType: company.companyType,
    pcu: company.pcu,
    industryName: company.industryName,
    logoUrl: company.logoUrl,
    userId: job.companyUserId,
    nickName: publisher.nickName ?? '',
    position: publisher.jobTitle ?? '',
    imageUrl: publisher.imageUrl ?? '',
    txId: publisher.txId ?? '',
    collected: false,
    sent: false,
  };
}

/** The job form as the editor loads it; a job without tags comes back with "tipList" null, as the service sends it. */
function releaseForm(company: FakeCompany, job: FakeJob): Record<string, unknown> {
  // Education and experience stay codes here, where jobInfo turns them into text, so the editor
  // can post the same values back to postJob. Industries and tags are given both as lists and as
  // joined text.
  return {
    addressId: job.addressId,
    addressName: addressNames(company, job.addressId),
    dutyNum: job.dutyNum,
    education: job.education,
    endTime: job.endTime,
    expLimit: job.expLimit,
    graduationYear: job.graduationYear,
    id: job.id,
    industryIds: job.industryList.join(','),
    industryList: job.industryList,
    industryName: [company.industryName],
    internshipMonth: job.internshipMonth,
    jobDesc: job.jobDesc,
    jobId: job.jobId,
    jobName: job.jobName,
    jobNum: job.jobNum,
    jobTitle: job.jobTitle,
    salaryMax: job.salaryMax,
    salaryMin: job.salaryMin,
    tipList: job.tipList.length > 0 ? job.tipList : null,
    tips: job.tipList.length > 0 ? job.tipList.join(',') : null,
    type: job.type,
  };
}

/**
 * Unsuitable entries are dropped rather than refused, and a value that is not an array gives an
 * empty list. Duplicates stay in.
 */
const ints = (value: unknown): number[] => (Array.isArray(value) ? value.filter((item): item is number => int(item) !== undefined) : []);
const texts = (value: unknown): string[] => (Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : []);

/**
 * Creates a job when the body has no id and edits one when it has. Apart from the title, which is
 * required, fields fall back to defaults. The only quota involved is the number of postings, and
 * only creating a job uses it up.
 */
function postJob(desk: DeskContext, company: FakeCompany): Envelope {
  const { body } = desk;
  const title = text(body.jobTitle)?.trim();
  if (!title) return fail(4001, '请填写职位名称');
  const id = int(body.id);
  // Searches the whole company, so a colleague's job can be edited, while a job of another company
  // is answered as missing.
  const existing = id === undefined ? undefined : companyJobs(desk, company).find((job) => job.id === id);
  if (id !== undefined && !existing) return fail(4004, '职位不存在');
  if (!existing) {
    const { jobNum, jobNumUse } = company.quotas;
    // A negative jobNum means no limit. With jobNum 5, a job is accepted while 4 are in use and
    // refused once 5 are.
    if (jobNum >= 0 && jobNumUse >= jobNum) return fail(4005, 'post_job_count_limit');
  }
  // A tag list wins when one is sent; otherwise the comma-separated text is split. filter(Boolean)
  // removes the empty piece that splitting an empty text leaves behind.
  const tips = body.tipList == null ? (text(body.tips) ?? '').split(',').filter(Boolean) : texts(body.tipList);
  // The type leaves out the four fields that are not taken from the body and are set further down.
  // On an edit these values replace the stored ones, so a field missing from the body goes back to
  // its default; jobName is the exception and keeps its earlier value. The release time is renewed
  // on an edit too.
  const fields: Omit<FakeJob, 'id' | 'companyUserId' | 'status' | 'cityName'> = {
    releaseTime: nowText(),
    endTime: text(body.endTime) ?? '',
    type: int(body.type) ?? 2,
    jobTitle: title,
    jobId: int(body.jobId) ?? 0,
    jobName: text(body.jobName) ?? existing?.jobName ?? '',
    jobDesc: text(body.jobDesc) ?? '',
    jobNum: text(body.jobNum) ?? '',
    salaryMin: int(body.salaryMin) ?? 0,
    salaryMax: int(body.salaryMax) ?? 0,
    education: int(body.education) ?? 0,
    expLimit: ints(body.expLimit),
    graduationYear: text(body.graduationYear) ?? '',
    internshipMonth: int(body.internshipMonth) ?? 0,
    dutyNum: int(body.dutyNum) ?? 0,
    addressId: ints(body.addressId),
    industryList: ints(body.industryList),
    tipList: tips,
  };
  // The first address in the company's address book that is among the chosen ones sets the city.
  const city = company.addresses.find((address) => fields.addressId.includes(address.id))?.city ?? '';
  if (existing) {
    // Changes the stored job in place, so its id and publisher stay. If no chosen address matches,
    // the old city is kept. Saving also puts the job online.
    Object.assign(existing, fields, { cityName: city || existing.cityName, status: 1 });
  } else {
    // New jobs go to the front so that lists show the latest first. The counter goes up together
    // with the insertion, and withdrawing an online job gives the unit back.
    desk.desk.jobs.unshift({ ...fields, id: nextId(desk.desk), companyUserId: desk.userId, status: 1, cityName: city });
    company.quotas.jobNumUse += 1;
  }
  return ok();
}

/**
 * Builds the 24 hours of one day at one position, with type 2 for a booked hour and 1 for a free
 * one, whichever company booked it. Order 9 reads 09:00-10:00 and order 23 reads 23:00-24:00.
 */
function slots(desk: DeskContext, day: string, position: number): Record<string, unknown>[] {
  const taken = new Set(desk.desk.bookings.filter((b) => b.day === day && b.position === position).map((b) => b.order));
  return Array.from({ length: 24 }, (_, order) => ({
    order,
    period: `${String(order).padStart(2, '0')}:00-${String(order + 1).padStart(2, '0')}:00`,
    type: taken.has(order) ? 2 : 1,
  }));
}

/**
 * Sells ranking hours for one job. The checks run from the input through the job, the hour range,
 * passed hours and taken hours to the quota, and nothing is written until the last has passed. A
 * refusal therefore leaves bookings, counter and exposures as they were.
 */
function bookSlots(desk: DeskContext, company: FakeCompany): Envelope {
  const { body } = desk;
  const day = text(body.day);
  const position = int(body.position);
  const jobId = int(body.jobId);
  const orders = ints(body.orderList);
  if (!day || !/^\d{4}-\d{2}-\d{2}$/.test(day) || (position !== 1 && position !== 2) || orders.length === 0) return fail(4001, '请选择曝光时段');
  // The job has to be online and belong to the company; a colleague's job will do.
  const job = companyJobs(desk, company).find((candidate) => candidate.id === jobId && candidate.status === 1);
  if (!job) return fail(4004, '职位不存在或已下线');
  if (orders.some((order) => order < 0 || order > 23)) return fail(4001, '曝光时段不正确');
  // An hour that is over can no longer be sold: its end lies in the past, on China's clock.
  const dayStart = Date.parse(`${day}T00:00:00+08:00`);
  // An hour still running can be booked. At 14:30, order 14 ends at 15:00 and passes, while order
  // 13 ended at 14:00 and is refused.
  if (orders.some((order) => dayStart + (order + 1) * HOUR_MS <= Date.now())) return fail(4007, PASSED_SLOT_REFUSAL);
  // Uses the same slots the picker is shown, so what is displayed as free and what can be booked
  // agree.
  const taken = slots(desk, day, position).filter((slot) => slot.type === 2).map((slot) => slot.order as number);
  if (orders.some((order) => taken.includes(order))) return fail(4006, '所选时段已被预约');
  const { rankHours, rankHoursUse } = company.quotas;
  // The request has to fit as a whole. With 10 hours granted and 8 used, two more pass because 10
  // > 10 is false, and three are refused. A negative rankHours switches the limit off.
  if (rankHours >= 0 && rankHoursUse + orders.length > rankHours) return fail(4005, '曝光时长不足');
  for (const order of orders) desk.desk.bookings.push({ jobId: job.id, day, position, order });
  company.quotas.rankHoursUse += orders.length;
  // The first and last entries set the time span and the hours are written into rankDay, so they
  // need ascending order whatever order the client sent.
  const sorted = orders.toSorted((a, b) => a - b);
  const begin = dayStart + sorted[0] * HOUR_MS;
  // The last hour counts to its end and gaps fall inside the span: orders 9 and 14 run from 09:00
  // to 15:00, while serverHour stays 2.
  const end = dayStart + (sorted[sorted.length - 1] + 1) * HOUR_MS;
  // One exposure covers the whole request, while the bookings above are kept hour by hour so that
  // a clash can be found for a single slot.
  desk.desk.exposures.unshift({
    id: nextId(desk.desk),
    jobId: job.id,
    position,
    rankDay: `${day} ${sorted.map((order) => `${String(order).padStart(2, '0')}:00`).join(',')}`,
    rankBeginTime: begin,
    rankEndTime: end,
    serverHour: orders.length,
  });
  // Written out by hand to carry its own success message.
  return { code: 200, msg: '预约成功', data: null };
}

function exposureItem(desk: DeskContext, exposure: DeskContext['desk']['exposures'][number]): Record<string, unknown> {
  // Searches the jobs of all companies, which is enough because the calling route has already
  // narrowed the exposures to its own. If the job is not found, the row is filled with defaults.
  const job = desk.desk.jobs.find((candidate) => candidate.id === exposure.jobId);
  return {
    cityName: job?.cityName ?? '',
    education: educationText(job?.education ?? 0),
    expLimit: experienceText(job?.expLimit ?? []),
    id: exposure.id,
    jobTitle: job?.jobTitle ?? '',
    position: exposure.position,
    rankDay: exposure.rankDay,
    rankEndTime: exposure.rankEndTime,
    salaryMax: job?.salaryMax ?? 0,
    salaryMin: job?.salaryMin ?? 0,
    serverHour: exposure.serverHour,
    tipList: job?.tipList ?? [],
    tipsName: job?.tipList.join(',') ?? '',
  };
}

/** The gate before a paid action: 1 allowed, 2 the quota or the service level does not cover it. */
function serviceStatus(desk: DeskContext, company: FakeCompany): Envelope {
  const type = int(desk.body.type);
  // The name found here also leads to the usage counter, which has the same name with Use
  // appended: chatNum goes with chatNumUse. A type without an entry, such as 4, is refused.
  const quota = { 1: 'jobNum', 2: 'videoNum', 3: 'seminarNum', 5: 'chatNum' }[type ?? 0];
  if (!quota) return fail(4001, '"type" must be 1, 2, 3 or 5');
  // Without vas the answer is 2 before a counter is even read.
  if (!company.vas) return ok({ status: 2 });
  const total = company.quotas[quota];
  const used = company.quotas[`${quota}Use`];
  if (type === 5) {
    const candidateId = int(desk.body.id);
    // Carrying on a conversation uses no quota, so an earlier message to the candidate behind this
    // id answers 1 even when the quota is used up. This has to come before the quota test and
    // matches chatCheck, which charges only the first message.
    const chatted = desk.desk.chats.some((chat) => chat.fromUserId === desk.userId && chat.receiveUserId === candidateOfResume(desk, candidateId)?.txId);
    if (chatted) return ok({ status: 1 });
  }
  // A negative total means no limit. With a total of 3, two used gives 1 and three used gives 2.
  return ok({ status: total < 0 || used < total ? 1 : 2 });
}

function candidateOf({ desk }: DeskContext, userId: number | undefined): FakeCandidate | undefined {
  return desk.candidates.find((candidate) => candidate.userId === userId);
}

/** The candidate behind a resume a recruiter opened: a received resume, a talent's resume, or the user. */
function candidateOfResume(desk: DeskContext, id: number | undefined): FakeCandidate | undefined {
  // The id may come from three number ranges, tried in this order: application, resume, user.
  // Should the same number occur in more than one, the earlier kind wins.
  const delivery = desk.desk.deliveries.find((item) => item.id === id);
  return (delivery && candidateOf(desk, delivery.userId)) ?? byResume(desk, id) ?? candidateOf(desk, id);
}

function companyDeliveries(desk: DeskContext, company: FakeCompany) {
  // The routes that list, open or mark applications start from this result, which is what confines
  // them to jobs of the caller's company.
  const jobIds = new Set(companyJobs(desk, company).map((job) => job.id));
  return desk.desk.deliveries.filter((delivery) => jobIds.has(delivery.jobId));
}

function receivedItem(desk: DeskContext, delivery: DeskContext['desk']['deliveries'][number]): Record<string, unknown> {
  // Depends on each application pointing to an existing candidate; without one, reading the fields
  // below would throw.
  const candidate = candidateOf(desk, delivery.userId)!;
  return {
    id: delivery.id,
    nickName: candidate.nickName,
    imageUrl: '',
    gender: candidate.gender,
    cityName: candidate.cityName,
    education: candidate.education,
    school: candidate.school,
    advantage: candidate.advantage,
    skill: candidate.skill,
    tips: null,
  };
}

function markedItem(desk: DeskContext, delivery: DeskContext['desk']['deliveries'][number]): Record<string, unknown> {
  const candidate = candidateOf(desk, delivery.userId)!;
  // The job, unlike the candidate, may be missing. The job fields then fall back to defaults, and
  // the job's city to the candidate's.
  const job = desk.desk.jobs.find((item) => item.id === delivery.jobId);
  return {
    jobList: job ? [job.jobTitle] : [],
    cityName: candidate.cityName,
    createTime: delivery.createTime,
    education: candidate.education,
    gender: candidate.gender,
    id: delivery.id,
    imageUrl: '',
    jobArr: job?.jobTitle ?? '',
    jobCityName: job?.cityName ?? candidate.cityName,
    jobTitle: job?.jobTitle ?? '',
    markTime: delivery.markTime,
    nickName: candidate.nickName,
    salaryMax: job?.salaryMax ?? 0,
    salaryMin: job?.salaryMin ?? 0,
    school: candidate.school,
  };
}

/**
 * The row's id is the resume id, which is what the detail and favourite routes take back.
 */
function talentItem(candidate: FakeCandidate): Record<string, unknown> {
  return {
    id: candidate.resumeId,
    cityId: candidate.cityId,
    cityName: candidate.cityName,
    education: candidate.education,
    gender: candidate.gender,
    imageUrl: '',
    jobsName: candidate.jobsName,
    nickName: candidate.nickName,
    school: candidate.school,
  };
}

const byResume = ({ desk }: DeskContext, id: unknown) => desk.candidates.find((candidate) => candidate.resumeId === id);
const byTxId = ({ desk }: DeskContext, txId: unknown) => desk.candidates.find((candidate) => candidate.txId === txId);

/**
 * Routes wrapped in withCompany receive the company as a second argument. Those wrapped in
 * withDesk do not, and look it up themselves when they need it, as chatCheck does.
 */
export const recruiterHandlers: HandlerTable = {
  '/api/companyjobs/jobListCompanyV2': withCompany((desk, company) => {
    // A missing or non-integer status leaves this undefined, which matches no job and gives an
    // empty page.
    const status = int(desk.body.status);
    const jobs = companyJobs(desk, company).filter((job) => job.status === status);
    return ok(page(jobs.map((job) => managerItem(desk, job)), desk.body, 20));
  }),
  '/api/companyjobs/jobPreviewV2': withCompany((desk, company) => {
    const job = companyJobs(desk, company).find((item) => item.id === desk.body.id);
    return job ? ok(jobInfo(desk, company, job)) : fail(4004, '职位不存在');
  }),
  '/api/companyjobs/jobInfoCompanyV2': withCompany((desk, company) => {
    const job = companyJobs(desk, company).find((item) => item.id === desk.body.id);
    return job ? ok(releaseForm(company, job)) : fail(4004, '职位不存在');
  }),
  '/api/companyjobs/jobReleaseV2': withCompany(postJob),
  '/api/companyjobs/jobStatus': withCompany((desk, company) => {
    const job = companyJobs(desk, company).find((item) => item.id === desk.body.id);
    if (!job) return fail(4004, '职位不存在');
    // This route can only withdraw a job; putting it back online happens by saving it through the
    // release route.
    if (desk.body.status !== 2) return fail(4001, '"status" must be 2');
    // The unit is given back only for a job that was online, so repeating the call does not free a
    // second one. The lower bound keeps the counter from going negative.
    if (job.status === 1) company.quotas.jobNumUse = Math.max(0, company.quotas.jobNumUse - 1);
    job.status = 2;
    return ok();
  }),
  '/api/configshow/skillList': withDesk(({ desk, body }) => ok(desk.skills[String(int(body.id))] ?? [])),
  '/api/companyjobs/companyJobList': withDesk((desk) => {
    const { body } = desk;
    const companyId = int(body.companyId);
    const companyUserId = int(body.companyUserId);
    const seekerSide = jobSeekerSeed(desk.context.store);
    // The companies job seekers browse list the jobs job seekers can open.
    if (seekerSide.companies.some((company) => company.id === companyId)) {
      // Rows from the job seeker's seed are reshaped to the same fields as the desk's own jobs
      // below, with education as a code and the experience under expLimitName.
      const listed = listedCompanyJobs(seekerSide, body, desk.context.store.industries).map(({ record: r, educationCode }) => ({
        id: r.id,
        jobTitle: r.jobTitle,
        salaryMin: r.salaryMin,
        salaryMax: r.salaryMax,
        cityName: r.cityName,
        education: educationCode,
        expLimitName: r.expLimit,
        releaseTime: r.releaseTime,
      }));
      // The whole result goes on one page, whatever page or limit was sent. The minimum of 1 keeps
      // the limit positive when no job matches.
      return ok(page(listed, { page: 1, limit: Math.max(1, listed.length) }));
    }
    // The filters are optional and skip null as well as missing values; only the online status is
    // required of every job. The city is compared as a prefix.
    const jobs = desk.desk.jobs.filter(
      (job) =>
        job.status === 1 &&
        (companyId === undefined || desk.desk.members[job.companyUserId] === companyId) &&
        (companyUserId === undefined || job.companyUserId === companyUserId) &&
        (body.city == null || job.cityName.startsWith(String(body.city))) &&
        (body.industryId == null || job.industryList.includes(body.industryId as number)) &&
        (body.type == null || job.type === body.type),
    );
    const items = jobs.map((job) => ({
      id: job.id,
      jobTitle: job.jobTitle,
      salaryMin: job.salaryMin,
      salaryMax: job.salaryMax,
      cityName: job.cityName,
      education: job.education,
      expLimitName: experienceText(job.expLimit),
      releaseTime: job.releaseTime,
    }));
    return ok(page(items, { page: 1, limit: Math.max(1, items.length) }));
  }),

  '/api/companyserver/jobRankInfo': withCompany((desk) => {
    const day = text(desk.body.day);
    const position = int(desk.body.position);
    if (!day || position === undefined) return fail(4001, '请选择日期和位置');
    return ok(slots(desk, day, position));
  }),
  '/api/companyserver/jobRankAdd': withCompany(bookSlots),
  '/api/companyserver/jobRankListV2': withCompany((desk, company) => {
    const jobIds = new Set(companyJobs(desk, company).map((job) => job.id));
    const status = int(desk.body.status);
    // An exposure names no company, so ownership is checked through its job. The status is worked
    // out during the call.
    const records = desk.desk.exposures.filter((exposure) => jobIds.has(exposure.jobId) && exposureStatus(exposure) === status);
    return ok(page(records.map((exposure) => exposureItem(desk, exposure)), desk.body));
  }),

  '/api/companyserver/companyServerInfo': withCompany((_desk, company) => ok({ ...company.quotas })),
  '/api/companyserver/companyServerStatus': withCompany(serviceStatus),
  '/api/company/getVipInfo': withCompany(({ context }, company) =>
    ok({ customerServiceImg: context.store.customerServiceImage, rank: company.vipRank, vipImg: `${context.origin}/files/vip_rights.svg` }),
  ),

  '/api/userjobssend/receiveOnline': withCompany((desk, company) => {
    const jobId = int(desk.body.jobId);
    // Status 0 is an application that has not been marked. Once resumeMultiMark gives it 1 to 4,
    // it leaves this list and appears under resumeMarked.
    const received = companyDeliveries(desk, company).filter((delivery) => delivery.status === 0 && (jobId === undefined || delivery.jobId === jobId));
    return ok(page(received.map((delivery) => receivedItem(desk, delivery)), desk.body));
  }),
  '/api/userjobssend/receiveOnlineInfo': withCompany((desk, company) => {
    const delivery = companyDeliveries(desk, company).find((item) => item.id === desk.body.id);
    const candidate = delivery && candidateOf(desk, delivery.userId);
    // Passes on the id of the application, whereas the talent routes pass the candidate's resume
    // id, so each resume is answered under the kind of id it was opened with.
    return candidate ? ok(resumeOf(desk, candidate, delivery.id)) : fail(4004, '简历不存在');
  }),
  '/api/userjobssend/resumeMarked': withCompany((desk, company) => {
    const status = int(desk.body.status);
    // Unmarked applications belong to receiveOnline, so asking for status 0 gives nothing here.
    const marked = companyDeliveries(desk, company).filter((delivery) => delivery.status === status && status !== 0);
    return ok(page(marked.map((delivery) => markedItem(desk, delivery)), desk.body));
  }),
  '/api/userjobssend/resumeMultiMark': withCompany((desk, company) => {
    const ids = ints(desk.body.ids);
    const status = int(desk.body.status);
    const oldStatus = int(desk.body.oldStatus);
    // The range starts at 1, so a marked application cannot be put back among the unmarked ones.
    if (ids.length === 0 || status === undefined || status < 1 || status > 4) return fail(4001, '请选择简历和标记');
    const chosen = companyDeliveries(desk, company).filter((delivery) => ids.includes(delivery.id));
    // All or nothing. A smaller count means that an id is unknown, repeated or belongs to another
    // company, and a status other than oldStatus means that the application has been marked since
    // the client loaded it.
    if (chosen.length !== ids.length || chosen.some((delivery) => delivery.status !== oldStatus)) return fail(4006, '简历状态已变化，请刷新');
    // Taken once so that the whole batch carries the same mark time.
    const time = nowText();
    for (const delivery of chosen) Object.assign(delivery, { status, markTime: time });
    return ok();
  }),
  '/api/userresumeonline/talentDetail': withCompany((desk) => {
    const candidate = byResume(desk, desk.body.id);
    return candidate ? ok(resumeOf(desk, candidate, candidate.resumeId)) : fail(4004, '简历不存在');
  }),
  '/api/companyfavorites/resumeFavList': withCompany((desk) => {
    const favs = desk.desk.talentFavs[desk.userId] ?? [];
    // Favourites are stored as resume ids, newest first. An id with no candidate behind it is
    // dropped before paging, and the type guard removes undefined from the element type.
    const talents = favs.map((id) => byResume(desk, id)).filter((candidate): candidate is FakeCandidate => candidate !== undefined);
    return ok(page(talents.map(talentItem), desk.body));
  }),
  '/api/companyfavorites/resumeFavInfo': withCompany((desk) => {
    const candidate = byResume(desk, desk.body.id);
    return candidate ? ok(resumeOf(desk, candidate, candidate.resumeId)) : fail(4004, '简历不存在');
  }),
  '/api/companyfavorites/addFav': withCompany((desk) => {
    const { action, id, type } = desk.body;
    if (type !== 1 || (action !== 1 && action !== 2)) return fail(4001, '"action" must be 1 or 2 and "type" 1');
    // Besides a resume id, the id of an application is accepted, as the received lists hand those
    // out. What gets stored is the candidate's resume id in both cases, so the two routes cannot
    // create separate favourites.
    const candidate = byResume(desk, id) ?? desk.desk.candidates.find((item) => desk.desk.deliveries.some((d) => d.id === id && d.userId === item.userId));
    if (!candidate) return fail(4004, '简历不存在');
    // The list belongs to the single recruiter, not to the company, and is created on first use.
    const favs = (desk.desk.talentFavs[desk.userId] ??= []);
    // The position decides what both actions do: adding a candidate already listed or removing one
    // who is not changes nothing and still succeeds.
    const at = favs.indexOf(candidate.resumeId);
    if (action === 1 && at < 0) favs.unshift(candidate.resumeId);
    if (action === 2 && at >= 0) favs.splice(at, 1);
    return ok();
  }),

  '/api/chat/chatCheck': withDesk((desk) => {
    const receiveUserId = text(desk.body.receiveUserId);
    const content = text(desk.body.content);
    if (!receiveUserId || !content) return fail(4001, '消息不能为空');
    const company = companyOf(desk);
    // Has to be worked out before the message is stored below, or no message would ever count as
    // the first.
    const first = !desk.desk.chats.some((chat) => chat.fromUserId === desk.userId && chat.receiveUserId === receiveUserId);
    // Only a sender with a company is charged, one unit for the first message to each receiver.
    // Later messages pass even when the quota is used up.
    if (company && first) {
      const { chatNum, chatNumUse } = company.quotas;
      if (chatNum >= 0 && chatNumUse >= chatNum) return fail(4005, '畅聊次数已用完');
      company.quotas.chatNumUse += 1;
    }
    desk.desk.chats.push({ fromUserId: desk.userId, receiveUserId, content });
    return ok();
  }),
  '/api/chat/getUserInfo': withDesk((desk) => {
    const candidate = byTxId(desk, desk.body.chatId);
    if (!candidate) return fail(4004, '用户不存在');
    // favStatus reflects the caller's own favourites, not those of colleagues.
    return ok({
      userId: candidate.userId,
      gender: candidate.gender,
      cityName: candidate.cityName,
      education: educationText(candidate.education),
      school: candidate.school,
      userSkill: candidate.skill,
      resumePracticeList: [],
      userDesc: candidate.advantage,
      favStatus: (desk.desk.talentFavs[desk.userId] ?? []).includes(candidate.resumeId),
      sent: desk.desk.deliveries.some((delivery) => delivery.userId === candidate.userId),
    });
  }),
  '/api/chat/getResume': withDesk((desk) => {
    const candidate = byTxId(desk, desk.body.txId);
    return candidate ? ok(onlineResume(desk.context.store, desk.context.origin, candidate)) : fail(4004, '简历不存在');
  }),
  '/api/txim/getUserTxId': withDesk((desk) => {
    const id = int(desk.body.id);
    // Candidates are tried first, by application, resume or user id, and then login accounts by
    // user id. The guard keeps an undefined id from reaching the account lookup.
    const txId = candidateOfResume(desk, id)?.txId ?? (id === undefined ? undefined : accountById(desk.context.store, id)?.user.txId);
    return txId ? ok(txId) : fail(4004, '用户不存在');
  }),

  '/api/companyuser/colleagueList': withCompany(({ context, desk }, company) => {
    // Object keys are text, so each id is turned back into a number before the lookup.
    // Integer-like keys come in ascending order, which sorts the colleagues by user id. A member
    // without an account gets a fixed profile, and the roles are derived from the company's
    // adminUserId.
    const colleagues = Object.entries(desk.members)
      .filter(([, companyId]) => companyId === company.id)
      .map(([userId]) => accountById(context.store, Number(userId))?.user ?? colleagueStandIn(Number(userId)))
      .map((user) => ({
        id: user.id,
        gender: user.id === company.adminUserId ? 1 : 2,
        imageUrl: user.imageUrl ?? '',
        jobNum: desk.jobs.filter((job) => job.companyUserId === user.id && job.status === 1).length,
        jobTitle: user.jobTitle ?? '',
        nickName: user.nickName ?? '',
        role: user.id === company.adminUserId ? 1 : 2,
        verifyStatus: 1,
      }));
    return ok(colleagues);
  }),
  '/api/companyuser/unbind': withCompany((desk, company) => {
    const id = int(desk.body.id);
    if (desk.userId !== company.adminUserId) return fail(4003, '仅管理员可解绑同事');
    // The administrator cannot remove their own membership, and a member of another company is
    // answered as not found.
    if (id === company.adminUserId || id === undefined || desk.desk.members[id] !== company.id) return fail(4004, '同事不存在');
    // Also detaches the member's jobs from the company, since companyJobs goes through this table.
    // The account counter below has to drop along with it.
    delete desk.desk.members[id];
    company.quotas.accountNumUse = Math.max(0, company.quotas.accountNumUse - 1);
    return ok();
  }),
  '/api/user/userReport': withDesk((desk) => {
    const { imgList, remark, reportContentId, reportType, targetType } = desk.body;
    if (int(reportContentId) === undefined || int(reportType) === undefined || int(targetType) === undefined) return fail(4001, '请选择举报原因');
    // One fixed remark is answered with a refusal, which lets a client reach that path on purpose.
    if (remark === REFUSED_REPORT_REMARK) return fail(4003, REPORT_REFUSAL);
    // Image entries that are not text are dropped, and a missing remark is stored as an empty
    // text.
    desk.desk.reports.push({ userId: desk.userId, imgList: texts(imgList), remark: text(remark) ?? '', reportContentId, reportType, targetType });
    return ok();
  }),
  '/api/userfavorites/favVideoList': withDesk((desk) => {
    // The favourites come from the job seeker's seed, where that side's addFav writes them, while
    // the videos come from the desk, so this route joins the two.
    const favorites = jobSeekerSeed(desk.context.store).favorites.filter((fav) => fav.userId === desk.userId && fav.type === VIDEO_FAVORITE);
    const items = favorites.toReversed().flatMap((fav) => {
      const video = desk.desk.videos.find((item) => item.id === fav.targetId);
      const company = video && desk.desk.companies.find((item) => item.id === video.companyId);
      // A favourite is shown only if both its video and the video's company are found; leaving it
      // out before paging keeps the totals right.
      if (!video || !company) return [];
      // Counts the online jobs of the company that owns the video, which need not be the caller's.
      const jobNum = desk.desk.jobs.filter((job) => job.status === 1 && desk.desk.members[job.companyUserId] === company.id).length;
      // `id` is the favourite, the one a removal names; `favId` the video.
      return [{ companyFullName: company.companyFullName, favId: video.id, id: fav.favId, jobNum, jobStatus: video.jobStatus, logoUrl: company.logoUrl, videoUrl: video.videoUrl, companyId: company.id }];
    });
    return ok(page(items, desk.body));
  }),
};

/** A colleague who has no account of their own in the fake. */
function colleagueStandIn(id: number): Record<string, unknown> {
  // Only the id varies. The fields are the ones colleagueList reads from a user record.
  return { id, nickName: '李娜', jobTitle: 'HRBP', imageUrl: '' };
}
