/*
 * Serves the calls of a logged-in job seeker: browsing and sharing jobs, favourites, profile and
 * resume editing, applications, chat lookups and an interview upload. A shared wrapper resolves
 * the account, the seed and the request body, so a handler checks the body, reads or changes the
 * seed and returns an envelope. Lists are filtered first and paged last. State stays in the seed,
 * so one call shapes later ones: a sent job is flagged when listed, and an added resume file can
 * then be sent. Some helpers are exported so that other handler tables can share the wrapper.
 */
import { fail, ok, type Envelope } from '../envelope';
import type { HandlerContext, HandlerTable } from '../handler';
import { jobSeekerSeed, ONLINE_RESUME_BASE, serviceNow, type JobSeekerSeed, type SeekerJob } from '../seed_job_seeker';
import { absoluteFileUrl, answeredResume } from '../resume_files';
import { bodyOf, withLogin } from '../session';
import type { FakeAccount, FakeStore, FakeTreeNode } from '../store';

type Body = Record<string, unknown>;
/**
 * Handlers get the seed and body ready-made, so a table entry needs no session lookup of its own.
 * A handler may be async, as the recording upload is because it reads the file.
 */
type SeekerHandler = (context: HandlerContext, account: FakeAccount, seed: JobSeekerSeed, body: Body) => Envelope | Promise<Envelope>;

/** A logged-in call with the job seeker's part of the store. */
export const seeker = (handler: SeekerHandler) =>
  withLogin((context, account) => handler(context, account, jobSeekerSeed(context.store), bodyOf(context)));

/**
 * The user record is loosely typed, so the numeric id is asserted here instead of at each use in
 * the handlers.
 */
export const idOf = (account: FakeAccount) => account.user.id as number;
/**
 * No conversion takes place: an id sent as the text "12" fails this test.
 */
const isInt = (value: unknown): value is number => Number.isInteger(value);
const isText = (value: unknown): value is string => typeof value === 'string';
/**
 * An empty array passes, since every() is true for it. Where an empty list makes no sense, the
 * length has to be checked separately.
 */
const isIntList = (value: unknown): value is number[] => Array.isArray(value) && value.every(isInt);

/** One page as the service pages lists: `page` from 1, `limit` a page. */
export function pageOf<T>(items: T[], body: Body, fallbackLimit = 10): Envelope {
  // A page that is missing, zero, negative or not an integer becomes 1, and a bad limit becomes
  // fallbackLimit, so a careless request still gets a page rather than an error.
  const page = isInt(body.page) && body.page > 0 ? body.page : 1;
  const limit = isInt(body.limit) && body.limit > 0 ? body.limit : fallbackLimit;
  // With 23 items, page 3 and limit 10, the slice runs from 20 to 30 and yields the last 3 items,
  // and totalPage is ceil(2.3) = 3. A page past the end gives an empty list with the totals
  // intact.
  return ok({
    currPage: page,
    list: items.slice((page - 1) * limit, page * limit),
    pageSize: limit,
    totalCount: items.length,
    totalPage: Math.ceil(items.length / limit),
  });
}

const tipsName = (job: SeekerJob) => (job.record.tipList as string[]).join(',');

/**
 * A favourite is identified by user, kind and target together, because a company and a job may
 * carry the same id.
 */
function isCollected(seed: JobSeekerSeed, userId: number, type: number, targetId: number): boolean {
  return seed.favorites.some((f) => f.userId === userId && f.type === type && f.targetId === targetId);
}

/**
 * Copies the record and adds the two flags that depend on who is asking, so the shared record
 * stays free of per-user state. Kind 2 is a job favourite.
 */
function jobFor(seed: JobSeekerSeed, userId: number, job: SeekerJob): Record<string, unknown> {
  const id = job.record.id as number;
  return { ...job.record, collected: isCollected(seed, userId, 2, id), sent: seed.sends.some((s) => s.userId === userId && s.jobId === id) };
}

/**
 * The id is compared as received, so a text or missing id finds nothing and the caller decides
 * whether that is an error or a row to skip.
 */
const jobById = (seed: JobSeekerSeed, id: unknown) => seed.jobs.find((job) => job.record.id === id);

/** Whether the filters of the job list let the job through; a null filter lets every job through. */
function matches(job: SeekerJob, seed: JobSeekerSeed, body: Body, industries: FakeTreeNode[] = []): boolean {
  const r = job.record;
  // Relies on each job naming a company that exists in the seed. Without one, the company filters
  // below would throw on reading its fields.
  const company = seed.companies.find((c) => c.id === r.companyId)!;
  // The trailing 市 is cut off before the prefix test, so a filter of 杭州市 matches a job whose city
  // is written 杭州 as well as 杭州市.
  if (isText(body.city) && body.city !== '' && !(r.cityName as string).startsWith(body.city.replace(/市$/, ''))) return false;
  // Title and company name are searched as one joined text, so a keyword can hit either. The match
  // is case-sensitive.
  if (isText(body.jobName) && body.jobName !== '' && !`${r.jobTitle as string}${r.companyName as string}`.includes(body.jobName)) return false;
  // The integer filters apply only when an integer was sent; null, a missing field or a text
  // leaves them off.
  if (isInt(body.companyType) && body.companyType !== company.companyType) return false;
  if (isInt(body.education) && body.education !== job.educationCode) return false;
  // A top-level industry stands for every industry below it.
  const parentOf = industries.find((node) => node.sub.some((sub) => sub.id === job.industryId))?.id;
  // A job passes when the list names its own industry or the parent found above. If no parent was
  // found, parentOf is undefined and only the job's own industry can match.
  if (Array.isArray(body.industryId) && body.industryId.length > 0 && !body.industryId.includes(job.industryId) && !body.industryId.includes(parentOf)) return false;
  if (isInt(body.pcu) && body.pcu !== company.pcu) return false;
  // The two salary ranges only have to overlap. Asking for 10 to 15 keeps a job paying 12 to 20,
  // but drops one paying 16 to 20 because 16 > 15. Ranges that just touch still match.
  if (isInt(body.salaryMin) && (r.salaryMax as number) < body.salaryMin) return false;
  if (isInt(body.salaryMax) && (r.salaryMin as number) > body.salaryMax) return false;
  // Type 3 works as no filter here; another integer must equal the job's own type.
  if (isInt(body.type) && body.type !== 3 && body.type !== r.type) return false;
  return true;
}

/**
 * Flattens the tree depth first, each parent ahead of its children, so that a lookup by id can hit
 * a node at any depth.
 */
const everyNode = (tree: FakeTreeNode[]): FakeTreeNode[] => tree.flatMap((node) => [node, ...everyNode(node.sub)]);

/**
 * Turns a comma-separated list of ids into names in the same order. Ids are compared as text
 * because split yields text. Empty pieces, such as one after a trailing comma, are dropped, but an
 * id the tree lacks keeps its place as an empty name: with 3 known as A and 9 unknown, "3,9"
 * becomes "A,".
 */
function namesOf(tree: FakeTreeNode[], ids: string): string {
  const all = everyNode(tree);
  return ids
    .split(',')
    .filter((id) => id !== '')
    .map((id) => all.find((node) => String(node.id) === id)?.name ?? '')
    .join(',');
}

/** One kind of the user's resume files (1 attachments, 2 videos), in the order they were added. */
function resumeFilesOf(seed: JobSeekerSeed, userId: number, type: number, origin: string) {
  // The mapping leaves out the owner, kind and update time, and resolves the stored address
  // against the origin of the current request.
  return seed.resumeFiles
    .filter((f) => f.userId === userId && f.type === type)
    .map(({ id, name, fileUrl, status }) => ({ id, name, fileUrl: absoluteFileUrl(fileUrl, origin), status }));
}

/**
 * Computed from the user id instead of stored, so ownership of the online resume can be checked
 * even before the resume has been created.
 */
const onlineResumeId = (userId: number) => ONLINE_RESUME_BASE + userId;

/**
 * Creates the empty resume on first use and afterwards returns that same stored object, not a
 * copy. Handlers change the resume by assigning to the result, so returning a copy here would lose
 * their edits.
 */
function resumeOf(seed: JobSeekerSeed, userId: number): Record<string, unknown> {
  seed.onlineResumes[userId] ??= {
    id: onlineResumeId(userId),
    type: 0,
    language: 1,
    resumeBaseInfo: null,
    resumeAdvantage: null,
    resumeExpect: null,
    resumeEducationList: [],
    resumePracticeList: [],
    resumeLeagueList: [],
    resumeAwardedList: [],
    resumeCertificateList: [],
    resumeWorkList: [],
  };
  return seed.onlineResumes[userId];
}

/** The section each update type carries, as the service merges it. */
const SECTIONS: Record<number, string> = {
  2: 'resumeAdvantage',
  3: 'resumeEducationList',
  5: 'resumePracticeList',
  6: 'resumeLeagueList',
  7: 'resumeAwardedList',
  8: 'resumeCertificateList',
  9: 'resumeWorkList',
};

/**
 * slice(1) drops resumeAdvantage, which is already listed by hand. This works because integer-like
 * keys are enumerated in ascending order, which puts key 2 first; a section added under a smaller
 * key would break it. The result is 3 + 6 = 9 sections.
 */
const RATED = ['resumeBaseInfo', 'resumeAdvantage', 'resumeExpect', ...Object.values(SECTIONS).slice(1)];

/** How complete the resume is: the share of sections filled, in percent. */
function rateOf(resume: Record<string, unknown>): number {
  const filled = RATED.filter((key) => {
    const value = resume[key];
    // Lists count once they hold an entry, other sections once they are neither null nor
    // undefined. A freshly created resume therefore rates 0.
    return Array.isArray(value) ? value.length > 0 : value != null;
  }).length;
  // With 4 of the 9 sections filled, 4 / 9 is 44.4 percent, which is answered as 44.
  return Math.round((filled / RATED.length) * 100);
}

/** Ids of every resume the user holds: the online one and the files. */
function resumeIdsOf(seed: JobSeekerSeed, userId: number): number[] {
  // Attachments and videos both count. This is the ownership list that applications and resumes
  // shared in a chat are checked against.
  return [onlineResumeId(userId), ...seed.resumeFiles.filter((f) => f.userId === userId).map((f) => f.id)];
}

/**
 * Records applications and returns undefined on success, which is why callers append `?? ok()`.
 * The checks all run before the first push, so one foreign resume or one offline job rejects the
 * whole batch with nothing stored.
 */
function send(seed: JobSeekerSeed, userId: number, jobIds: number[], resumeIds: number[]): Envelope | undefined {
  const own = resumeIdsOf(seed, userId);
  if (resumeIds.length === 0 || !resumeIds.every((id) => own.includes(id))) return fail(4004, '简历不存在');
  for (const jobId of jobIds) {
    const job = jobById(seed, jobId);
    if (!job || job.record.status !== 1) return fail(4004, '职位已下线');
  }
  for (const jobId of jobIds) {
    // Jobs already applied for are skipped without an error. This also handles an id repeated
    // within the batch, since its first occurrence has been pushed by then.
    if (seed.sends.some((s) => s.userId === userId && s.jobId === jobId)) continue;
    // The resume ids are copied so that the applications of one batch do not share a single array.
    seed.sends.push({ id: seed.nextSendId++, userId, jobId, resumeIds: [...resumeIds], status: 1, sentTime: serviceNow() });
  }
  return undefined;
}

/**
 * Login accounts are tried before the seeded people. Both results carry a userId, which is the
 * only field the callers read.
 */
const userById = (store: FakeStore, seed: JobSeekerSeed, txId: unknown) => {
  const account = store.accounts.find((a) => a.user.txId === txId);
  if (account) return { userId: account.user.id as number };
  return seed.people.find((p) => p.txId === txId);
};

/**
 * Used for the caller's own chat card, where a code outside 1 to 4 turns into an empty text.
 */
const EDUCATION_NAMES: Record<number, string> = { 1: '高中及以下', 2: '本科', 3: '硕士', 4: '博士' };

/**
 * A friendship is stored as one pair in either order, so both orders have to be tested.
 */
export const areFriends = (seed: JobSeekerSeed, a: number, b: number) => seed.friendships.some(([x, y]) => (x === a && y === b) || (x === b && y === a));

/**
 * Handlers answer 400 for a body that fails its check, 4004 for a target that cannot be found or
 * used, 4002 for a repeated application and 4003 for a full resume quota.
 */
export const jobSeekerHandlers: HandlerTable = {
  '/api/companyjobs/jobListV2': seeker(({ store }, account, seed, body) =>
    pageOf(
      seed.jobs.filter((job) => job.record.status === 1 && matches(job, seed, body, store.industries)).map((job) => jobFor(seed, idOf(account), job)),
      body,
    ),
  ),
  '/api/companyjobs/jobInfoV2': seeker((_context, account, seed, body) => {
    // Status is not tested here, so a job that has left the browse list can still be opened, for
    // example from favourites or from the sent list.
    const job = jobById(seed, body.id);
    return job ? ok(jobFor(seed, idOf(account), job)) : fail(4004, '职位不存在');
  }),
  '/api/companyjobs/userShare': seeker(({ store, origin }, _account, seed, body) => {
    const { appId, userName } = store.miniAppJump;
    // Both kinds of share answer the same shape, a mini-program path plus a web address. The id in
    // them comes from the record that was found, not from the raw body.
    if (body.type === 1) {
      const job = jobById(seed, body.id);
      if (!job) return fail(4004, '职位不存在');
      return ok({ miniprogramType: 0, path: `pages/job/detail?id=${job.record.id as number}`, title: job.record.jobTitle, userName, appid: appId, url: `${origin}/share/job?id=${job.record.id as number}` });
    }
    if (body.type === 2) {
      const room = seed.rooms.find((r) => r.id === body.id);
      if (!room) return fail(4004, '房间不存在');
      return ok({ miniprogramType: 0, path: `pages/room/index?id=${room.id}`, title: room.title, userName, appid: appId, url: `${origin}/share/room?id=${room.id}` });
    }
    return fail(400, '"type" must be 1 or 2');
  }),
  '/api/companyvirecruit/virecruitShare': seeker(({ origin }, _account, _seed, body) => (isInt(body.id) ? ok(`${origin}/files/video.mp4`) : fail(400, '"id" is required'))),

  '/api/userfavorites/addFav': seeker((_context, account, seed, { favId, type, action }) => {
    if (!isInt(favId) || (type !== 1 && type !== 2 && type !== 3) || (action !== 1 && action !== 2)) return fail(400, '"favId", "type" and "action" are required');
    const userId = idOf(account);
    // Companies and jobs must exist in the seed, while a type 3 target is taken as given.
    const known = type === 1 ? seed.companies.some((c) => c.id === favId) : type === 2 ? !!jobById(seed, favId) : true;
    if (!known) return fail(4004, '收藏对象不存在');
    // Removing first serves both actions. Action 2 is done at this point; action 1 adds the entry
    // again, so collecting twice leaves one favourite with a new favId and time, now at the top of
    // the newest-first lists.
    seed.favorites = seed.favorites.filter((f) => !(f.userId === userId && f.type === type && f.targetId === favId));
    if (action === 1) seed.favorites.push({ favId: seed.nextFavId++, userId, type, targetId: favId, createTime: serviceNow() });
    return ok();
  }),
  '/api/userfavorites/deleteFav': seeker((_context, account, seed, { id }) => {
    if (!isIntList(id)) return fail(400, '"id" must be a list of ids');
    // The ids are those of favourites, not of the jobs or companies behind them. Entries of other
    // users are kept even when listed, and unknown ids are ignored.
    seed.favorites = seed.favorites.filter((f) => f.userId !== idOf(account) || !id.includes(f.favId));
    return ok();
  }),
  '/api/userfavorites/favPositionListV2': seeker((_context, account, seed, body) => {
    // New favourites are pushed at the end, so reversing puts the latest first.
    const entries = seed.favorites.filter((f) => f.userId === idOf(account) && f.type === 2).toReversed();
    return pageOf(
      entries.flatMap((f) => {
        const job = jobById(seed, f.targetId);
        // A favourite whose job no longer exists gives no row. Dropping it before paging keeps
        // totalCount equal to the rows that can be shown.
        if (!job) return [];
        const r = job.record;
        const company = seed.companies.find((c) => c.id === r.companyId)!;
        // `id` is the favourite's own id, the one deleteFav expects, and `favId` is the job's.
        return [
          {
            id: f.favId,
            favId: r.id,
            jobTitle: r.jobTitle,
            status: r.status === 1 ? 1 : 2,
            salaryMin: r.salaryMin,
            salaryMax: r.salaryMax,
            cityName: r.cityName,
            cityId: '',
            education: r.education,
            expLimit: r.expLimit,
            companyFullName: company.companyFullName,
            companyType: company.companyType,
            pcu: company.pcu,
            industryName: company.industryName,
            logoUrl: company.logoUrl,
            tipsName: tipsName(job),
            tipList: r.tipList,
            createTime: f.createTime,
          },
        ];
      }),
      body,
    );
  }),
  '/api/userfavorites/favCompanyList': seeker((_context, account, seed, body) => {
    const entries = seed.favorites.filter((f) => f.userId === idOf(account) && f.type === 1).toReversed();
    return pageOf(
      entries.flatMap((f) => {
        const company = seed.companies.find((c) => c.id === f.targetId);
        if (!company) return [];
        const { id, companyFullName, industryName, logoUrl, pcu } = company;
        // As in the job list, `id` names the favourite and `favId` the thing collected, here the
        // company.
        return [{ id: f.favId, favId: id, companyFullName, industryName, logoUrl, pcu, createTime: f.createTime }];
      }),
      body,
    );
  }),

  '/api/user/userInfoFill': seeker((_context, account, seed, body) => {
    const { birthday, cityName, education, email, gender, imageUrl, major, nickName, school, schoolTime } = body;
    // The time part is required by the pattern but not kept: only the first ten characters, the
    // day, are stored below.
    if (!isText(birthday) || !/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/.test(birthday)) return fail(400, '"birthday" must be YYYY-MM-DD HH:MM:SS.mmm');
    if (!isInt(education) || !isInt(gender)) return fail(400, '"education" and "gender" are required');
    // The text fields are optional. A missing or non-text value keeps the old one, whereas an
    // empty text counts as a value and clears the field.
    const keep = (value: unknown, old: unknown) => (isText(value) ? value : old);
    const other = account.other;
    account.other = {
      ...other,
      nickName: keep(nickName, other.nickName),
      imageUrl: keep(imageUrl, other.imageUrl),
      gender,
      birthday: birthday.slice(0, 10),
      cityName: keep(cityName, other.cityName),
      education,
      school: keep(school, other.school),
      major: keep(major, other.major),
      schoolTime: keep(schoolTime, other.schoolTime),
      email: keep(email, other.email),
    };
    // Complete once the expectations are saved too; before that the user record still says they are missing.
    const expected = (account.user.infoStatus as number) >= 1 || seed.expectations[idOf(account)] !== undefined;
    // Name, picture and education are repeated on the user record, so they are copied from the
    // merged result. Code that reads only account.user, such as the PDF file name below, would
    // otherwise show old values.
    Object.assign(account.user, { nickName: account.other.nickName, imageUrl: account.other.imageUrl, education });
    // Without saved expectations the status is left alone; jobInfoFill raises it to 2 later, once
    // it finds the birthday stored here.
    if (expected) account.user.infoStatus = 2;
    return ok();
  }),
  '/api/user/jobInfoFill': seeker(({ store }, account, seed, { cityId, industryId, jobsId, type }) => {
    if (!isText(cityId) || !isText(industryId) || !isText(jobsId) || !isInt(type)) return fail(400, '"cityId", "industryId", "jobsId" and "type" are required');
    // Names are resolved at saving time and stored next to the ids, so reading the expectations
    // back needs no tree lookup.
    const industryName = namesOf(store.industries, industryId);
    const jobsName = namesOf(store.positions, jobsId);
    seed.expectations[idOf(account)] = { cityId, industryId, industryName, jobsId, jobsName, type };
    // The expectations are mirrored into the online resume under that resume's field names, which
    // also makes the section count in its completeness. resumeUpdate cannot set this section, as
    // SECTIONS has no entry for it.
    resumeOf(seed, idOf(account)).resumeExpect = { city: cityId, industry: industryId, industryName, job: jobsId, jobName: jobsName };
    // A stored birthday is taken as the sign that the personal details are filled in. With it the
    // status becomes 2; without it the status is raised to 1, but a higher value is not lowered.
    const personal = isText(account.other.birthday) && account.other.birthday !== '';
    if (personal) account.user.infoStatus = 2;
    else if ((account.user.infoStatus as number) < 1) account.user.infoStatus = 1;
    return ok();
  }),
  '/api/user/getJobInfo': seeker((_context, account, seed) =>
    ok(seed.expectations[idOf(account)] ?? { cityId: '', industryId: '', industryName: '', jobsId: '', jobsName: '', type: 0 }),
  ),
  '/api/configshow/schoolList': seeker((_context, _account, seed, { name }) => ok(isText(name) && name !== '' ? seed.schools.filter((s) => s.includes(name)) : [])),
  '/api/configshow/majorList': seeker((_context, _account, seed, { name }) => ok(isText(name) && name !== '' ? seed.majors.filter((m) => m.includes(name)) : [])),

  '/api/userresume/onlineResume': seeker(({ origin }, account, seed) => ok(answeredResume(resumeOf(seed, idOf(account)), origin))),
  '/api/userresume/resumeUpdate': seeker((_context, account, seed, body) => {
    // The type decides which body key is read: type 3 reads body.resumeEducationList. A type
    // without an entry, such as 4, leaves the key undefined and is refused.
    const key = isInt(body.type) ? SECTIONS[body.type] : undefined;
    if (!key) return fail(400, '"type" names no resume section');
    const value = body[key];
    // The null test is needed because typeof null is 'object'. The list sections accept an empty
    // array, which is how a section gets cleared.
    if (key === 'resumeAdvantage' ? value === null || typeof value !== 'object' : !Array.isArray(value)) return fail(400, `"${key}" is missing`);
    // Only the named section changes, whatever else the body holds.
    resumeOf(seed, idOf(account))[key] = value;
    return ok();
  }),
  '/api/userresume/resumeLanguageUpdate': seeker((_context, account, seed, { language }) => {
    if (language !== 1 && language !== 2) return fail(400, '"language" must be 1 or 2');
    resumeOf(seed, idOf(account)).language = language;
    return ok();
  }),
  '/api/userresume/annexResume': seeker(({ origin }, account, seed) => ok(resumeFilesOf(seed, idOf(account), 1, origin))),
  '/api/userresume/videoResume': seeker(({ origin }, account, seed) => ok(resumeFilesOf(seed, idOf(account), 2, origin))),
  '/api/userresume/resumeAdd': seeker((_context, account, seed, { fileUrl, name, type }) => {
    if (!isText(fileUrl) || fileUrl === '' || !isText(name) || name === '' || (type !== 1 && type !== 2)) return fail(400, '"fileUrl", "name" and "type" are required');
    // Counted per kind, so a full set of videos does not block a new attachment.
    const held = seed.resumeFiles.filter((f) => f.userId === idOf(account) && f.type === type).length;
    if (held >= (type === 1 ? seed.quota.annexMax : seed.quota.videoMax)) return fail(4003, '简历数量已达上限');
    // An uploaded file starts with status 0, unlike the PDF generated from the online resume,
    // which is stored with status 1.
    seed.resumeFiles.push({ id: seed.nextResumeFileId++, userId: idOf(account), type, name, fileUrl, status: 0, updateTime: serviceNow() });
    return ok();
  }),
  '/api/userresume/resumeRename': seeker((_context, account, seed, { id, name }) => {
    // Owner and id are matched together, so another user's file answers exactly like one that does
    // not exist.
    const file = seed.resumeFiles.find((f) => f.userId === idOf(account) && f.id === id);
    if (!file) return fail(4004, '简历不存在');
    if (!isText(name) || name === '') return fail(400, '"name" is required');
    file.name = name;
    file.updateTime = serviceNow();
    return ok();
  }),
  '/api/userresume/resumeDelete': seeker((_context, account, seed, { id }) => {
    if (!isIntList(id)) return fail(400, '"id" must be a list of ids');
    // Applications already sent are not touched and keep the ids of deleted files.
    seed.resumeFiles = seed.resumeFiles.filter((f) => f.userId !== idOf(account) || !id.includes(f.id));
    return ok();
  }),
  '/api/userresumeonline/downLoadPdf': seeker(({ origin }, account, seed) => {
    const userId = idOf(account);
    // The generated PDF is stored as an ordinary attachment, so it needs a free place in the
    // attachment quota.
    const held = seed.resumeFiles.filter((f) => f.userId === userId && f.type === 1).length;
    if (held >= seed.quota.annexMax) return fail(4003, '附件简历数量已达上限');
    const name = `${String(account.user.nickName)}-在线简历.pdf`;
    // The same id goes into the record and into the file address, so the counter may only move on
    // after the push.
    seed.resumeFiles.push({ id: seed.nextResumeFileId, userId, type: 1, name, fileUrl: `${origin}/files/resume/${seed.nextResumeFileId}.pdf`, status: 1, updateTime: serviceNow() });
    seed.nextResumeFileId++;
    return ok();
  }),
  '/api/userresume/allResume': seeker((_context, account, seed) => {
    const userId = idOf(account);
    const resume = resumeOf(seed, userId);
    const files = seed.resumeFiles.filter((f) => f.userId === userId).map(({ id, type, name, updateTime }) => ({ id, type, name, rate: 0, updateTime }));
    // The online resume leads the list and is created empty if the user has none yet. Files carry
    // a fixed rate of 0, because the rating reads resume sections that a file does not have.
    return ok([{ id: resume.id, type: 0, name: '', rate: rateOf(resume), updateTime: '' }, ...files]);
  }),
  '/api/userresume/userResumeSituation': seeker((_context, account, seed) => {
    // Counts by the same rule as resumeAdd, so the next upload of a kind is refused once its "now"
    // figure reaches its maximum.
    const held = (type: number) => seed.resumeFiles.filter((f) => f.userId === idOf(account) && f.type === type).length;
    return ok({ annexMax: seed.quota.annexMax, annexNow: held(1), videoMax: seed.quota.videoMax, videoNow: held(2) });
  }),

  '/api/userjobssend/jobSend': seeker((_context, account, seed, { jobId, resumeId }) => {
    if (!isInt(jobId) || !isIntList(resumeId)) return fail(400, '"jobId" and "resumeId" are required');
    // Has to run before send, which would skip the repeat and report success. The batch call below
    // relies on exactly that skipping.
    if (seed.sends.some((s) => s.userId === idOf(account) && s.jobId === jobId)) return fail(4002, '已投递过该职位');
    return send(seed, idOf(account), [jobId], resumeId) ?? ok();
  }),
  '/api/userjobssend/jobMultiSend': seeker((_context, account, seed, { jobIdList, resumeId }) => {
    // An empty job list is refused here because send would loop over nothing and succeed. An empty
    // resume list is left for send to refuse.
    if (!isIntList(jobIdList) || jobIdList.length === 0 || !isIntList(resumeId)) return fail(400, '"jobIdList" and "resumeId" are required');
    return send(seed, idOf(account), jobIdList, resumeId) ?? ok();
  }),
  '/api/userjobssend/jobSentListV2': seeker((_context, account, seed, body) => {
    // The status filter applies only when an integer is sent. The list runs from the latest
    // application to the earliest.
    const records = seed.sends
      .filter((s) => s.userId === idOf(account) && (!isInt(body.status) || s.status === body.status))
      .toReversed()
      .flatMap((s) => {
        const job = jobById(seed, s.jobId);
        if (!job) return [];
        // In the row below, `status` is that of the application, while `jobStatus` is that of the
        // job, reduced to 1 for online and 2 for the rest.
        const r = job.record;
        return [
          {
            id: s.id,
            jobId: s.jobId,
            jobTitle: r.jobTitle,
            jobStatus: r.status === 1 ? 1 : 2,
            status: s.status,
            salaryMin: r.salaryMin,
            salaryMax: r.salaryMax,
            cityName: r.cityName,
            education: r.education,
            expLimit: r.expLimit,
            companyName: r.companyName,
            logoUrl: r.logoUrl,
            industryName: r.industryName,
            pcu: r.pcu,
            tipsName: tipsName(job),
            sentTime: s.sentTime,
            jumpId: s.jobId,
          },
        ];
      });
    return pageOf(records, body);
  }),

  '/api/chat/addChatRecord': seeker(({ store }, account, seed, { receiveUserId, content }) => {
    if (!isText(receiveUserId) || !isText(content) || content === '') return fail(400, '"receiveUserId" and "content" are required');
    // Despite its name, receiveUserId holds a txId, as the lookup shows. The receiver has to be
    // known before the message is stored.
    if (!userById(store, seed, receiveUserId)) return fail(4004, '用户不存在');
    seed.chatRecords.push({ userId: idOf(account), receiveUserId, content });
    return ok();
  }),
  '/api/chat/sendResume': seeker(({ store }, account, seed, { resumeId, txId }) => {
    // Accepts the online resume or one of the caller's own files, the same set that applications
    // accept.
    if (!isInt(resumeId) || !resumeIdsOf(seed, idOf(account)).includes(resumeId)) return fail(4004, '简历不存在');
    if (!isText(txId) || !userById(store, seed, txId)) return fail(4004, '用户不存在');
    seed.chatResumes.push({ userId: idOf(account), resumeId, txId });
    return ok();
  }),
  '/api/chat/getUserInfoApp': seeker(({ store }, account, seed, { chatId }) => {
    const partner = userById(store, seed, chatId);
    if (!partner) return fail(4004, '用户不存在');
    // Translates a chat id into the numeric user id, with status 1 for a friend and 0 otherwise.
    return ok({ status: areFriends(seed, idOf(account), partner.userId) ? 1 : 0, userId: partner.userId });
  }),
  '/api/userfriend/chatMemberInfo': seeker((_context, account, seed, { chatId, id }) => {
    const self = chatId === account.user.txId;
    const person = seed.people.find((p) => p.txId === chatId);
    // After this check `person` is defined whenever `self` is false, which the non-null assertions
    // below depend on.
    if (!self && !person) return fail(4004, '用户不存在');
    // Loading one's own card may create the empty resume. Its sections are null then, hence the
    // optional chaining and the empty-text fallbacks.
    const resume = self ? resumeOf(seed, idOf(account)) : undefined;
    const base = resume?.resumeBaseInfo as { edu?: number; school?: string } | null | undefined;
    const advantage = resume?.resumeAdvantage as { adv?: string } | null | undefined;
    // isForbid looks for a key of the form id/chatId, the same room/txId form that the microphone
    // call checks.
    return ok({
      userId: self ? idOf(account) : person!.userId,
      edu: self ? (EDUCATION_NAMES[base?.edu ?? 0] ?? '') : person!.edu,
      school: self ? (base?.school ?? '') : person!.school,
      resumeAdvantage: self ? (advantage?.adv ?? '') : person!.resumeAdvantage,
      isFriend: !self && areFriends(seed, idOf(account), person!.userId),
      isForbid: seed.bans.includes(`${String(id)}/${String(chatId)}`),
    });
  }),

  '/api/groupchat/interviewTest': seeker(async ({ form }, account, seed) => {
    const file = form?.get('file');
    // Refuses a missing form, a plain text field named "file" and an empty recording alike.
    if (!(file instanceof File) || file.size === 0) return fail(400, 'the form has no recording "file"');
    if ([...(form?.keys() ?? [])].some((key) => key !== 'file')) return fail(400, 'the form holds only "file"');
    // The bytes are read only to measure them; the name and size are kept. The answer below is the
    // same whatever was recorded.
    seed.interviewTests.push({ userId: idOf(account), fileName: file.name, size: (await file.arrayBuffer()).byteLength });
    return ok({
      result: '回答结构清晰，先讲结论再举例很好；建议控制语速，并补充一个量化的成果来支撑你的观点。',
      translation: '我叫林晓，毕业于浙江大学计算机专业，在实习中负责商家后台的前端重构，让页面加载时间缩短了百分之四十。',
    });
  }),
};
