/*
 * Answers the recruiter's company requests: certification, contact card, company profile,
 * addresses, and the videos and seminars a company publishes. `withDesk` hands a handler the
 * account and the shared desk state, and `withCompany` adds the company. Certification moves
 * through the account's `companyStatus`: identity comes first, then `certify` either links the
 * applicant to a known company, whose administrator noticeAuth then notifies, or queues a request
 * that `reviewCertification` settles. Saved videos and seminars are stored as under review, and
 * the two status requests take them down.
 */
import { fail, ok, type Envelope } from '../envelope';
import type { HandlerTable } from '../handler';
import { companyOf, int, nextId, nowText, page, text, withCompany, withDesk, type DeskContext } from '../desk_support';
import type { FakeCompany, FakeSeminar } from '../recruiter_seed';
import { accountById, accountByMobile } from '../session';
import type { FakeStore } from '../store';
import { deskOf } from '../recruiter_seed';

/** A success the client shows as the service words it. */
const done = (msg: string): Envelope => ({ ...ok(), msg });

/**
 * Values of an account's `companyStatus`; the order matters because identity is tested with `<`.
 * The administrator's answer in cuAuth later sets 7 for agreed or 6 for refused. UNDER_REVIEW
 * doubles as the stored status of a freshly saved video or seminar.
 */
const REAL_NAME_DONE = 1;
const UNDER_REVIEW = 2;
const REFUSED = 3;
const CERTIFIED = 4;
const ADMIN_NOTIFIED = 5;

/**
 * Mixes two sources: the name, identity number and status describe the requesting user, the rest
 * describes the company. It therefore also works for an applicant who is linked to the company but
 * not yet a member.
 */
function authInfo(desk: DeskContext, company: FakeCompany): Record<string, unknown> {
  // An administrator without an account leaves `adminName` empty instead of failing the request.
  const admin = accountById(desk.context.store, company.adminUserId)?.user;
  const realName = desk.desk.realNames[desk.userId];
  return {
    id: company.id,
    adminName: (admin?.nickName as string | undefined) ?? '',
    applyName: realName?.realName ?? (desk.account.user.nickName as string),
    companyFullName: company.companyFullName,
    companySerial: company.companySerial,
    companyStatus: desk.account.user.companyStatus,
    companyType: company.companyType,
    identityNum: realName?.identityNum ?? '',
    industryName: company.industryName,
    pcu: company.pcu,
    vas: company.vas,
    logoUrl: company.logoUrl,
    numLimit: company.numLimit,
  };
}

/** A company the service knows joins the applicant to it for confirmation; an unknown one goes to review. */
function certify(desk: DeskContext): Envelope {
  const { body, account } = desk;
  // Status 0 stops here while later stages pass, so a refused applicant (3) can submit again
  // without repeating the identity step.
  if ((account.user.companyStatus as number) < REAL_NAME_DONE) return fail(4003, '请先完成实名认证');
  const serial = text(body.companySerial)?.trim();
  const fullName = text(body.companyFullName)?.trim();
  if (!serial || !fullName || !text(body.companyImage)) return fail(4001, '请完整填写企业信息');
  // The serial alone decides the match; once it is found, the other submitted details are not
  // stored.
  const known = desk.desk.companies.find((company) => company.companySerial === serial);
  if (known) {
    // This is a link for confirmation, not membership: `members` is filled when the administrator
    // agrees in cuAuth. noticeAuth refuses to send its request without this link.
    desk.desk.applicants[desk.userId] = known.id;
    account.user.companyStatus = REAL_NAME_DONE;
    return ok(authInfo(desk, known));
  }
  // Drops the user's earlier request first, so one user has at most one waiting. Otherwise the
  // lookup in `reviewCertification` would find the older form.
  desk.desk.pendingCompanies = desk.desk.pendingCompanies.filter((pending) => pending.userId !== desk.userId);
  desk.desk.pendingCompanies.push({ userId: desk.userId, request: { ...body } });
  account.user.companyStatus = UNDER_REVIEW;
  // Code 201 lets the caller tell a queued request from the 200 of a known company.
  return { code: 201, msg: 'under_review', data: null };
}

/**
 * The service's reviewers decide a waiting certification: a pass makes the request a company
 * with the applicant as its administrator, a refusal keeps the request for a new attempt.
 */
export function reviewCertification(store: FakeStore, origin: string, mobile: string, passed: boolean): boolean {
  const account = accountByMobile(store, mobile);
  const desk = deskOf(store, origin);
  const userId = account?.user.id as number | undefined;
  const pending = desk.pendingCompanies.find((item) => item.userId === userId);
  // Nothing has changed up to this point, so false means no decision was made. A second decision
  // on the same request also ends here, because the first one moved the status away from
  // UNDER_REVIEW.
  if (!account || userId === undefined || !pending || account.user.companyStatus !== UNDER_REVIEW) return false;
  if (!passed) {
    // The request stays in the pending list, so `ownInfo` can still return the submitted form; the
    // next queued attempt replaces it.
    account.user.companyStatus = REFUSED;
    return true;
  }
  const { request } = pending;
  const id = nextId(desk);
  // The request holds unchecked body values, so each one is read through `text` or `int` with a
  // fallback. The quotas start small: `seminarNum` 0 makes `saveSeminar` refuse the first new
  // seminar (0 >= 0), while `videoNum` 1 lets one video through and refuses the second.
  desk.companies.push({
    id,
    adminUserId: userId,
    companyFullName: text(request.companyFullName) ?? '',
    companyName: text(request.companyName) ?? '',
    companySerial: text(request.companySerial) ?? '',
    companyType: int(request.companyType) ?? 0,
    industryId: int(request.industryId) ?? 0,
    industryName: '互联网',
    logoUrl: text(request.logoUrl) ?? '',
    companyImage: text(request.companyImage) ?? '',
    pcu: int(request.pcu) ?? 0,
    vas: false,
    numLimit: false,
    companyDesc: '',
    welfare: { extraWork: 1, other: '', restTime: 1, workTime: '09:00-18:00' },
    album: [],
    addresses: [],
    quotas: { accountNum: 1, accountNumUse: 1, chatNum: 20, chatNumUse: 0, goOutNum: 10, goOutNumUse: 0, jobNum: 3, jobNumUse: 0, rankHours: 0, rankHoursUse: 0, seminarNum: 0, seminarNumUse: 0, videoNum: 1, videoNumUse: 0 },
    vipRank: 0,
  });
  // Being administrator and being a member are recorded separately, so both `adminUserId` above
  // and this entry are needed.
  desk.members[userId] = id;
  // Compares by identity, removing exactly the request that was just turned into a company.
  desk.pendingCompanies = desk.pendingCompanies.filter((item) => item !== pending);
  account.user.companyStatus = CERTIFIED;
  return true;
}

/**
 * Looks in three places in turn: the user's own company, the company they applied to join, then
 * their waiting or refused request. Finding none of them is answered with 4004.
 */
function ownInfo(desk: DeskContext): Envelope {
  const company = companyOf(desk) ?? desk.desk.companies.find((item) => item.id === desk.desk.applicants[desk.userId]);
  if (company) return ok(authInfo(desk, company));
  const pending = desk.desk.pendingCompanies.find((item) => item.userId === desk.userId);
  if (!pending) return fail(4004, '暂无认证信息');
  const { request } = pending;
  // Uses the same keys as `authInfo`, so a caller reads one shape in both cases; id 0 shows that
  // no company exists yet.
  return ok({
    id: 0,
    adminName: '',
    applyName: desk.desk.realNames[desk.userId]?.realName ?? '',
    companyFullName: request.companyFullName ?? '',
    companySerial: request.companySerial ?? '',
    companyStatus: desk.account.user.companyStatus,
    companyType: request.companyType ?? 0,
    identityNum: desk.desk.realNames[desk.userId]?.identityNum ?? '',
    industryName: '',
    pcu: request.pcu ?? 0,
    vas: false,
    logoUrl: request.logoUrl ?? '',
    numLimit: false,
  });
}

/**
 * `name` is the category's name, looked up through `sid`, not the seminar's title; an unknown
 * category gives an empty name.
 */
function seminarItem(desk: DeskContext, company: FakeCompany, seminar: FakeSeminar): Record<string, unknown> {
  return {
    detailUrl: seminar.detailUrl,
    id: seminar.id,
    imageUrl: seminar.imageUrl,
    name: desk.desk.seminarClasses.find((category) => category.id === seminar.sid)?.name ?? '',
    sid: seminar.sid,
    status: seminar.status,
    time: seminar.time,
    title: seminar.title,
    videoUrl: seminar.videoUrl,
    logoUrl: company.logoUrl,
    jumpUrl: seminar.jumpUrl,
  };
}

/**
 * Requires the scheme, in either letter case, and rejects a link that contains a space.
 */
const HTTP_LINK = /^https?:\/\/\S+$/i;

/**
 * Creates a seminar when the body has no integer id, and otherwise edits the company's seminar
 * with that id.
 */
function saveSeminar(desk: DeskContext, company: FakeCompany): Envelope {
  const { body } = desk;
  const title = text(body.title)?.trim();
  const jumpUrl = text(body.jumpUrl) ?? '';
  if (!title || !text(body.imageUrl)) return fail(4001, '请填写宣讲会标题并上传封面');
  // The live link is optional, so its form is tested only when one was given.
  if (jumpUrl !== '' && !HTTP_LINK.test(jumpUrl)) return fail(4001, '直播链接需以 http 或 https 开头');
  const id = int(body.id);
  // Matching the company as well makes another company's seminar answer 4004, as if it did not
  // exist.
  const existing = desk.desk.seminars.find((seminar) => seminar.id === id && seminar.companyId === company.id);
  if (id !== undefined && !existing) return fail(4004, '宣讲会不存在');
  if (!existing) {
    const { seminarNum, seminarNumUse } = company.quotas;
    // A negative quota means no limit. With a quota of 2, the count goes 0, 1, 2 and the third new
    // seminar is refused. Edits skip this block and use up nothing.
    if (seminarNum >= 0 && seminarNumUse >= seminarNum) return fail(4005, '宣讲会视频已达上限');
    company.quotas.seminarNumUse += 1;
  }
  // An edit sends the seminar back under review, since `status` is overwritten too. Optional
  // fields absent from the body are reset rather than kept.
  const fields = {
    sid: int(body.sid) ?? 0,
    title,
    imageUrl: text(body.imageUrl) ?? '',
    detailUrl: text(body.detailUrl) ?? '',
    videoUrl: text(body.videoUrl) ?? null,
    jumpUrl,
    status: UNDER_REVIEW,
    time: text(body.time) ?? nowText(),
  };
  // Assigning in place keeps the id and the company of an edited seminar; a new one goes to the
  // front of the list.
  if (existing) Object.assign(existing, fields);
  else desk.desk.seminars.unshift({ id: nextId(desk.desk), companyId: company.id, ...fields });
  return done('提交成功，请等待审核');
}

/**
 * The preview reads a video's state in the service's own review codes: status 1 reviewed
 * (type 1 on show, 2 taken down), 2 refused, 0 waiting for review.
 */
function reviewState(listStatus: number): { virecruitStatus: number; virecruitType: number } {
  if (listStatus === 0) return { virecruitStatus: 1, virecruitType: 1 };
  if (listStatus === 1) return { virecruitStatus: 1, virecruitType: 2 };
  if (listStatus === 3) return { virecruitStatus: 2, virecruitType: 1 };
  // Covers 2, the status a save sets, as well as any value not handled above.
  return { virecruitStatus: 0, virecruitType: 1 };
}

/**
 * Follows the same create-or-edit steps as `saveSeminar`, counted against the video quota.
 */
function saveVideo(desk: DeskContext, company: FakeCompany): Envelope {
  const { body } = desk;
  const title = text(body.title)?.trim();
  const videoUrl = text(body.videoUrl);
  if (!title || !videoUrl) return fail(4001, '请填写标题并上传视频');
  const id = int(body.id);
  const existing = desk.desk.videos.find((video) => video.id === id && video.companyId === company.id);
  if (id !== undefined && !existing) return fail(4004, '视频不存在');
  if (!existing) {
    const { videoNum, videoNumUse } = company.quotas;
    // The count rises only after the checks have passed, so a refused upload uses up nothing. A
    // negative quota is unlimited here too.
    if (videoNum >= 0 && videoNumUse >= videoNum) return fail(4005, '视聘上传已达上限');
    company.quotas.videoNumUse += 1;
  }
  // Anything but a real true turns `jobStatus` off, and `seminarId` 0 stands for no linked
  // seminar.
  const fields = { title, videoUrl, jobStatus: body.jobStatus === true, seminarId: int(body.seminarId) ?? 0, status: UNDER_REVIEW, time: nowText() };
  // The like, favorite, comment and share counts are left out of `fields`, so an edit keeps them;
  // a new video starts them at 0.
  if (existing) Object.assign(existing, fields);
  else desk.desk.videos.unshift({ id: nextId(desk.desk), companyId: company.id, likeNum: 0, favNum: 0, commentNum: 0, shareNum: 0, virecruitType: 1, ...fields });
  return done('提交成功，请等待审核');
}

export const companyHandlers: HandlerTable = {
  '/api/user/userAuth': withDesk((desk) => {
    const realName = text(desk.body.realName)?.trim();
    const identityNum = text(desk.body.identityNum)?.trim();
    // Tests the form alone: seventeen digits, then a digit or an X in either case.
    if (!realName || !identityNum || !/^\d{17}[\dXx]$/.test(identityNum)) return fail(4001, '请填写正确的姓名和身份证号码');
    desk.desk.realNames[desk.userId] = { realName, identityNum };
    // Raises the status from 0 only. Setting it unconditionally would throw a certified user (4)
    // back to 1 on a repeated submission.
    if ((desk.account.user.companyStatus as number) < REAL_NAME_DONE) desk.account.user.companyStatus = REAL_NAME_DONE;
    return ok();
  }),
  '/api/company/companyAuth': withDesk(certify),
  '/api/company/companyAuthInfo': withDesk(ownInfo),
  '/api/company/noticeAuth': withDesk((desk) => {
    const company = desk.desk.companies.find((item) => item.id === desk.body.id);
    // `certify` must have linked the user to this very company first; an id for a different one is
    // refused.
    if (!company || desk.desk.applicants[desk.userId] !== company.id) return fail(4004, '请先确认公司信息');
    desk.account.user.companyStatus = ADMIN_NOTIFIED;
    const name = desk.desk.realNames[desk.userId]?.realName ?? (desk.account.user.nickName as string);
    // cuAuth finds this notice by type 4 and the receiving administrator, and accepts an answer
    // only while `result` is 1.
    desk.desk.notices.unshift({
      id: nextId(desk.desk),
      toUserId: company.adminUserId,
      fromUserId: desk.userId,
      title: '授权申请',
      content: `${name}申请加入${company.companyFullName}，请确认是否授权。`,
      createTime: nowText(),
      type: 4,
      result: 1,
    });
    return ok();
  }),
  '/api/companyuser/getCuInfo': withDesk(({ account, desk, userId }) =>
    ok({ email: desk.cards[userId]?.email ?? '', imageUrl: account.user.imageUrl, jobTitle: account.user.jobTitle, nickName: account.user.nickName }),
  ),
  '/api/companyuser/cuInfoUpdate': withDesk(({ account, desk, userId, body }) => {
    const nickName = text(body.nickName)?.trim();
    const jobTitle = text(body.jobTitle)?.trim();
    if (!nickName || !jobTitle) return fail(4001, '请填写姓名和职位');
    Object.assign(account.user, { nickName, jobTitle, imageUrl: text(body.imageUrl) ?? '', cardStatus: 1 });
    // Only the email lives in `cards`; the name, title and picture sit on the account, and
    // getCuInfo joins the two.
    desk.cards[userId] = { email: text(body.email) ?? '' };
    return ok();
  }),

  '/api/company/getBaseInfo': withCompany((_desk, company) =>
    ok({
      companyFullName: company.companyFullName,
      companyName: company.companyName,
      companyType: company.companyType,
      industryName: company.industryName,
      logoUrl: company.logoUrl,
      pcu: company.pcu,
    }),
  ),
  '/api/company/baseInfoUpdate': withCompany(({ body }, company) => {
    const companyType = int(body.companyType);
    const pcu = int(body.pcu);
    // Both ranges are checked before anything is assigned, so a bad `pcu` cannot leave a new
    // `companyType` half saved. An absent field skips its check and keeps its stored value.
    if (companyType !== undefined && (companyType < 1 || companyType > 9)) return fail(4001, '企业性质不正确');
    if (pcu !== undefined && (pcu < 1 || pcu > 6)) return fail(4001, '人员规模不正确');
    if (companyType !== undefined) company.companyType = companyType;
    if (pcu !== undefined) company.pcu = pcu;
    // An empty logo counts as absent and leaves the current one in place.
    if (text(body.logoUrl)) company.logoUrl = body.logoUrl as string;
    return ok();
  }),
  '/api/company/getIntroduction': withCompany((_desk, company) => ok({ companyDesc: company.companyDesc })),
  '/api/company/introductionUpdate': withCompany(({ body }, company) => {
    const companyDesc = text(body.companyDesc);
    if (companyDesc === undefined) return fail(4001, '请填写公司介绍');
    company.companyDesc = companyDesc;
    return ok();
  }),
  '/api/company/getAlbum': withCompany((_desk, company) => ok(company.album)),
  '/api/company/albumUpdate': withCompany((desk, company) => {
    const { phones } = desk.body;
    if (company.adminUserId !== desk.userId) return fail(4003, '仅企业管理员可修改公司相册');
    if (!Array.isArray(phones)) return fail(4001, '"phones" must be a list');
    // Replaces the whole album, so a picture left out of the list is removed. Entries without a
    // string `imageUrl` are dropped silently, and those without an integer id get a new one.
    company.album = phones
      .filter((picture): picture is Record<string, unknown> => typeof picture === 'object' && picture !== null && typeof (picture as Record<string, unknown>).imageUrl === 'string')
      .map((picture) => ({ id: int(picture.id) ?? nextId(desk.desk), imageUrl: picture.imageUrl as string, status: picture.status === true }));
    return ok();
  }),
  '/api/company/getWelfare': withCompany((_desk, company) => ok(company.welfare)),
  '/api/company/welfareUpdate': withCompany(({ body }, company) => {
    const workTime = text(body.workTime) ?? '';
    // Checks the shape, not the hours: 09:00-18:00 passes and 9:00-18:00 does not. An empty value
    // is allowed.
    if (workTime !== '' && !/^\d{2}:\d{2}-\d{2}:\d{2}$/.test(workTime)) return fail(4001, '工作时间格式不正确');
    // The welfare record is replaced as a whole, so a field absent from the body falls back to 0
    // or empty.
    company.welfare = { extraWork: int(body.extraWork) ?? 0, other: text(body.other) ?? '', restTime: int(body.restTime) ?? 0, workTime };
    return done('保存成功');
  }),

  '/api/configshow/companyAddress': withCompany((_desk, company) => ok(company.addresses)),
  '/api/configshow/addCompanyAddress': withCompany((desk, company) => {
    const { body } = desk;
    const { latitude, longitude } = body;
    // Testing the type instead of truthiness lets a coordinate of 0 through.
    if (typeof latitude !== 'number' || typeof longitude !== 'number' || !text(body.city)) return fail(4001, '请在地图上选择地点');
    const place = {
      city: body.city as string,
      detail: text(body.detail) ?? '',
      latitude,
      longitude,
      other: text(body.other) ?? '',
      province: text(body.province) ?? '',
      region: text(body.region) ?? '',
    };
    const id = int(body.id);
    const existing = company.addresses.find((address) => address.id === id);
    // An id that matches none of this company's addresses is an error rather than a new entry;
    // leaving the id out is what adds one.
    if (id !== undefined && !existing) return fail(4004, '工作地点不存在');
    if (existing) Object.assign(existing, place);
    else company.addresses.push({ id: nextId(desk.desk), ...place });
    return ok();
  }),

  '/api/companyvirecruit/virecruitList': withCompany((desk, company) => {
    const status = int(desk.body.status);
    // A body without an integer status matches nothing and gives an empty page.
    const videos = desk.desk.videos.filter((video) => video.companyId === company.id && video.status === status);
    // The comment count is taken from the comment records, not from the video's own counter.
    const items = videos.map((video) => ({
      commentNum: desk.desk.comments.filter((comment) => comment.videoId === video.id).length,
      favNum: video.favNum,
      id: video.id,
      jobStatus: video.jobStatus,
      likeNum: video.likeNum,
      seminarId: video.seminarId,
      shareNum: video.shareNum,
      status: video.status,
      time: video.time,
      title: video.title,
      videoUrl: video.videoUrl,
      seminarTitle: desk.desk.seminars.find((seminar) => seminar.id === video.seminarId)?.title ?? '',
    }));
    return ok(page(items, desk.body));
  }),
  '/api/companyvirecruit/virecruitInfoCompany': withCompany((desk, company) => {
    // The raw body value is compared strictly, so an id sent as a string finds nothing.
    const video = desk.desk.videos.find((item) => item.id === desk.body.id && item.companyId === company.id);
    if (!video) return fail(4004, '视频不存在');
    return ok({
      id: video.id,
      jobStatus: video.jobStatus,
      seminarId: video.seminarId,
      title: video.title,
      videoUrl: video.videoUrl,
      seminarTitle: desk.desk.seminars.find((seminar) => seminar.id === video.seminarId)?.title ?? '',
      ...reviewState(video.status),
    });
  }),
  '/api/companyvirecruit/virecruitSave': withCompany(saveVideo),
  '/api/companyvirecruit/virecruitStatus': withCompany((desk, company) => {
    const video = desk.desk.videos.find((item) => item.id === desk.body.id && item.companyId === company.id);
    if (!video) return fail(4004, '视频不存在');
    // Request and stored codes differ: the request says 2 for taking down, while the stored status
    // becomes 1, which `reviewState` reports as type 2.
    if (desk.body.status !== 2) return fail(4001, '"status" must be 2');
    video.status = 1;
    return done('下架成功');
  }),

  '/api/companyseminar/seminarList': withCompany((desk, company) => {
    const status = int(desk.body.status);
    const seminars = desk.desk.seminars.filter((seminar) => seminar.companyId === company.id && seminar.status === status);
    return ok(page(seminars.map((seminar) => seminarItem(desk, company, seminar)), desk.body));
  }),
  '/api/companyseminar/pullSeminars': withCompany((desk, company) =>
    ok(desk.desk.seminars.filter((seminar) => seminar.companyId === company.id && seminar.status === 0).map((seminar) => seminarItem(desk, company, seminar))),
  ),
  '/api/companyseminar/getSeminarClass': withDesk(({ desk }) => ok(desk.seminarClasses)),
  '/api/companyseminar/seminarSave': withCompany(saveSeminar),
  '/api/companyseminar/seminarStatus': withCompany((desk, company) => {
    const seminar = desk.desk.seminars.find((item) => item.id === desk.body.id && item.companyId === company.id);
    if (!seminar) return fail(4004, '宣讲会不存在');
    if (desk.body.status !== 2) return fail(4001, '"status" must be 2');
    // As with videos, the request's 2 is stored as 1. The seminar stays in the list and the used
    // quota is unchanged.
    seminar.status = 1;
    return ok();
  }),
};
