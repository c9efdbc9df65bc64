/*
 * Answers the content requests: articles, company pages, seminars, question lists, the video feed
 * with its likes and comments, and the notices through which an administrator admits applicants.
 * The handlers get the shared desk state from `withDesk` and take favorites and further companies
 * from the job seeker seed. Videos and seminars are offered to users only with status 0. Paged
 * lists filter first, then shape the entries and cut the page last. Likes, comments and
 * authorization answers change the desk in place, so later requests see them.
 */
import { fail, ok } from '../envelope';
import type { HandlerTable } from '../handler';
import { int, nextId, nowText, page, text, VIDEO_FAVORITE, withDesk, type DeskContext } from '../desk_support';
import { COMPANY_PAGES } from '../seed_company_pages';
import type { FakeCompanyVideo, FakeSeminar } from '../recruiter_seed';
import { feedCompany, type FeedCompany } from '../video_feed_seed';
import { jobSeekerSeed } from '../seed_job_seeker';
import { accountById } from '../session';

const COMPANY_FAVORITE = 1;
/**
 * Saving a video or seminar stores status 2 and taking it down stores 1, so neither passes a test
 * against this value.
 */
const PUBLISHED = 0;

/**
 * Favorites of different kinds share one list, so the type must match as well; otherwise a
 * collected company 5 would also mark video 5.
 */
function favorites({ context, userId }: DeskContext, type: number): number[] {
  return jobSeekerSeed(context.store)
    .favorites.filter((fav) => fav.userId === userId && fav.type === type)
    .map((fav) => fav.targetId);
}

/**
 * A company on the desk wins over a listed one with the same id. Both branches return the same
 * keys, and undefined means the id is in neither source.
 */
function companyPage(desk: DeskContext, id: number): Record<string, unknown> | undefined {
  const collected = favorites(desk, COMPANY_FAVORITE).includes(id);
  const own = desk.desk.companies.find((company) => company.id === id);
  if (own) {
    // The region is left out of `address` when the detail already begins with it: region "East"
    // with detail "East Road 5" is not doubled, while "Road 5" gets "East" in front. Coordinates
    // are sent as strings.
    return {
      id: own.id,
      companyFullName: own.companyFullName,
      logoUrl: own.logoUrl,
      industryName: own.industryName,
      pcu: own.pcu,
      companyDesc: own.companyDesc,
      workTime: own.welfare.workTime,
      extraWork: own.welfare.extraWork,
      restTime: own.welfare.restTime,
      other: own.welfare.other,
      collected,
      addressList: own.addresses.map((address) => ({
        id: address.id,
        address: `${address.city}${address.detail.startsWith(address.region) ? '' : address.region}${address.detail}`,
        latitude: String(address.latitude),
        longitude: String(address.longitude),
      })),
      phoneList: own.album.map((picture) => picture.imageUrl),
    };
  }
  const listed = jobSeekerSeed(desk.context.store).companies.find((company) => company.id === id);
  if (!listed) return undefined;
  // A listed company without a seeded page still gets an answer, filled with empty texts, zeros
  // and empty lists.
  const seeded = COMPANY_PAGES[id];
  return {
    id: listed.id,
    companyFullName: listed.companyFullName,
    logoUrl: listed.logoUrl,
    industryName: listed.industryName,
    pcu: listed.pcu,
    companyDesc: seeded?.companyDesc ?? '',
    workTime: seeded?.workTime ?? '',
    extraWork: seeded?.extraWork ?? 0,
    restTime: seeded?.restTime ?? 0,
    other: seeded?.other ?? '',
    collected,
    addressList: seeded?.addresses ?? [],
    phoneList: seeded?.album ?? [],
  };
}

const published = ({ desk }: DeskContext) => desk.videos.filter((video) => video.status === PUBLISHED);

/** Whether the company's content shows in the lists that span companies. */
const inFeeds = (desk: DeskContext['desk'], companyId: number) => desk.companies.find((company) => company.id === companyId)?.outOfFeeds !== true;

/**
 * The caller passes `favored` in, so the favorites are gathered once per request and not again for
 * each video.
 */
function feedItem(desk: DeskContext, video: FakeCompanyVideo, company: FeedCompany, favored: readonly number[]): Record<string, unknown> {
  const likes = desk.desk.videoLikes[video.id] ?? [];
  // Jobs carry no company here; they count through the membership of the user who posted them, and
  // only with status 1.
  const deskJobs = desk.desk.jobs.filter((job) => job.status === 1 && desk.desk.members[job.companyUserId] === company.id).length;
  return {
    commentNum: desk.desk.comments.filter((comment) => comment.videoId === video.id).length,
    companyDesc: company.companyDesc,
    companyId: company.id,
    companyName: company.companyFullName,
    companyUserId: company.companyUserId,
    favNum: video.favNum,
    favStatus: favored.includes(video.id),
    id: video.id,
    jobNum: video.jobStatus ? deskJobs : 0,
    jobStatus: video.jobStatus,
    likeNum: video.likeNum,
    likeStatus: likes.includes(desk.userId),
    logoUrl: company.logoUrl,
    seminarId: video.seminarId,
    seminarNum: desk.desk.seminars.filter((seminar) => seminar.companyId === company.id && seminar.status === PUBLISHED).length,
    seminarStatus: video.seminarId !== 0,
    shareNum: video.shareNum,
    title: video.title,
    videoUrl: video.videoUrl,
  };
}

export const contentHandlers: HandlerTable = {
  '/api/news/newsDetail': withDesk(({ desk, body }) => {
    const news = desk.news.find((item) => item.id === body.id);
    return news ? ok(news) : fail(4004, '资讯不存在');
  }),
  '/api/categorydetail/detail': withDesk(({ desk, body }) => {
    const notice = desk.noticeArticles.find((item) => item.id === body.id);
    return notice ? ok(notice) : fail(4004, '公告不存在');
  }),
  '/api/banner/list': withDesk(({ desk }) => ok(desk.banners)),

  '/api/company/companyInfo': withDesk((desk) => {
    const id = int(desk.body.id);
    // A missing or non-integer id skips the lookup and ends in the same 4004 as an unknown
    // company.
    const company = id === undefined ? undefined : companyPage(desk, id);
    return company ? ok(company) : fail(4004, '公司不存在');
  }),
  '/api/companyvirecruit/companyHomevirecruit': withDesk((desk) => {
    const videos = published(desk).filter((video) => video.companyId === desk.body.id);
    return ok(page(videos.map((video) => ({ id: video.id, likeNum: video.likeNum, videoUrl: video.videoUrl })), desk.body));
  }),

  '/api/companyseminar/userSeminarInfo': withDesk(({ desk, body, context }) => {
    // A seminar that is under review or taken down answers 4004, just like an unknown id.
    const seminar = desk.seminars.find((item) => item.id === body.id && item.status === PUBLISHED);
    const company = seminar && feedCompany(context.store, desk, seminar.companyId);
    if (!seminar || !company) return fail(4004, '宣讲会不存在');
    return ok({
      logoUrl: company.logoUrl,
      detailUrl: seminar.detailUrl,
      releaseTime: seminar.time,
      title: seminar.title,
      videoUrl: seminar.videoUrl ?? '',
      name: company.companyFullName,
      imageUrl: seminar.imageUrl,
      jumpUrl: seminar.jumpUrl,
    });
  }),
  '/api/companyseminar/userSeminarList': withDesk(({ desk, body, context }) => {
    const { type, id } = body;
    // The type decides what `id` means: a category for 1, a company for 2. Companies marked
    // `outOfFeeds` are hidden from the category lists, but their seminars still show when asked
    // for by company.
    if (type !== 1 && type !== 2) return fail(4001, '"type" must be 1 or 2');
    // Category 0 is every category.
    const matches = (seminar: FakeSeminar) => (type === 1 ? (id === 0 || seminar.sid === id) && inFeeds(desk, seminar.companyId) : seminar.companyId === id);
    const seminars = desk.seminars.filter((seminar) => seminar.status === PUBLISHED && matches(seminar));
    const items = seminars.map((seminar) => {
      // Unlike userSeminarInfo, the list keeps a seminar whose company cannot be found and leaves
      // its name and logo empty.
      const company = feedCompany(context.store, desk, seminar.companyId);
      return { id: seminar.id, imageUrl: seminar.imageUrl, logoUrl: company?.logoUrl ?? '', releaseTime: seminar.time, name: company?.companyFullName ?? '', title: seminar.title, type: seminar.sid };
    });
    return ok(page(items, body));
  }),

  '/api/question/guide': withDesk(({ desk, body }) => ok(desk.questionGuides[String(int(body.id))] ?? [])),
  '/api/question/question': withDesk(({ desk, body }) => ok(desk.questions[String(int(body.id))] ?? [])),

  '/api/companyvirecruit/virecruitHome': withDesk((desk) => {
    const favored = favorites(desk, VIDEO_FAVORITE);
    const items = published(desk).filter((video) => inFeeds(desk.desk, video.companyId)).flatMap((video) => {
      // A video whose company cannot be resolved is dropped, since `feedItem` needs one.
      const company = feedCompany(desk.context.store, desk.desk, video.companyId);
      return company ? [feedItem(desk, video, company, favored)] : [];
    });
    return ok(page(items, desk.body));
  }),
  '/api/companyvirecruit/virecruitLike': withDesk(({ desk, body, userId }) => {
    const video = desk.videos.find((item) => item.id === body.id && item.status === PUBLISHED);
    if (!video) return fail(4004, '视频不存在');
    if (typeof body.status !== 'boolean') return fail(4001, '"status" must be true or false');
    // The first like on a video creates its list, which is then stored on the desk.
    const likes = (desk.videoLikes[video.id] ??= []);
    const at = likes.indexOf(userId);
    // List and counter move together, and only on a real change. Liking twice adds the user once,
    // and withdrawing a like that was never given does nothing.
    if (body.status && at < 0) {
      likes.push(userId);
      video.likeNum += 1;
    } else if (!body.status && at >= 0) {
      likes.splice(at, 1);
      // The floor keeps the counter from going negative if it started lower than the list of
      // likes.
      video.likeNum = Math.max(0, video.likeNum - 1);
    }
    return ok();
  }),
  '/api/companyvirecruit/virecruitCommentList': withDesk(({ desk, body }) => {
    const comments = desk.comments.filter((comment) => comment.videoId === body.id);
    // Copies just the listed fields, leaving out the comment's own id and its video id.
    const items = comments.map(({ content, createTime, replyName, userId, userName, imageUrl }) => ({ content, createTime, replyName, userId, userName, imageUrl }));
    return ok(page(items, body));
  }),
  '/api/companyvirecruit/virecruitComment': withDesk((desk) => {
    const { body, context } = desk;
    const content = text(body.content)?.trim();
    const video = desk.desk.videos.find((item) => item.id === body.mainId && item.status === PUBLISHED);
    if (!video) return fail(4004, '视频不存在');
    if (!content) return fail(4001, '评论内容不能为空');
    const replyId = int(body.replyId);
    // `replyId` is the id of a user, not of a comment. The name comes from the first comment by
    // that user, then from their account's nickname, and is empty when neither exists.
    const replied = replyId === undefined ? undefined : desk.desk.comments.find((comment) => comment.userId === replyId);
    const replyName = replied?.userName ?? (replyId === undefined ? '' : ((accountById(context.store, replyId)?.user.nickName as string | undefined) ?? ''));
    // Name and picture are copied at the time of writing, so a later change to the contact card
    // leaves old comments as they were.
    desk.desk.comments.push({
      id: nextId(desk.desk),
      videoId: video.id,
      userId: desk.userId,
      userName: desk.account.user.nickName as string,
      imageUrl: (desk.account.user.imageUrl as string | undefined) ?? '',
      content,
      replyName,
      createTime: nowText(),
    });
    video.commentNum += 1;
    return ok();
  }),

  '/api/companyuser/noticeList': withDesk(({ desk, userId }) =>
    ok(desk.notices.filter((notice) => notice.toUserId === userId).map(({ content, createTime, id, result, title, type }) => ({ content, createTime, id, result, title, type }))),
  ),
  '/api/companyuser/cuAuth': withDesk(({ desk, body, userId, context }) => {
    // Requiring the receiver and type 4 means a user can answer only authorization requests
    // addressed to them.
    const notice = desk.notices.find((item) => item.id === body.noticeId && item.toUserId === userId && item.type === 4);
    if (!notice) return fail(4004, '通知不存在');
    if (body.status !== 1 && body.status !== 2) return fail(4001, '"status" must be 1 or 2');
    // Result 1 means unanswered. Stopping a second answer here keeps the account quota from being
    // counted twice for one applicant.
    if (notice.result !== 1) return fail(4006, '该申请已处理');
    // The notice holds no company id, so the company is found through its administrator.
    const company = desk.companies.find((item) => item.adminUserId === userId);
    if (!company) return fail(4003, '仅管理员可处理授权申请');
    const agreed = body.status === 1;
    // Set after the checks, so a refused request leaves the notice open for another try.
    notice.result = agreed ? 2 : 3;
    const applicant = accountById(context.store, notice.fromUserId);
    if (agreed) {
      // This entry completes the joining that `certify` began, and the new member takes up one
      // account in the quota.
      desk.members[notice.fromUserId] = company.id;
      company.quotas.accountNumUse += 1;
    }
    // The link goes whichever way the answer falls, so a refused applicant must pass through
    // `certify` again before noticeAuth accepts them.
    delete desk.applicants[notice.fromUserId];
    // The membership change above stands even if the applicant's account cannot be found; only the
    // status update is skipped.
    if (applicant) applicant.user.companyStatus = agreed ? 7 : 6;
    return ok();
  }),
};
