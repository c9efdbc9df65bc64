import type { DeskStore, FakeCompanyVideo, FakeSeminar } from './recruiter_seed';
import { jobSeekerSeed, LISTED_PUBLISHERS } from './seed_job_seeker';
import type { FakeStore } from './store';

/** The clip that every seeded feed video plays. */
export const CLIP_PATH = '/files/clip.webm';

/** What the feed and the presentation pages show of a company, desk or not. */
export interface FeedCompany {
  id: number;
  companyFullName: string;
  companyDesc: string;
  logoUrl: string;
  /** The company user whose jobs the feed's jobs card lists. */
  companyUserId: number;
}

/** The cover of a company's presentations, by company. */
const SEMINAR_COVERS: Record<number, string> = { 501: 'xinghe', 502: 'yunfan', 503: 'lanjing', 504: 'qinghe' };


/** A company of the desk, or one the job seeker's lists know. */
export function feedCompany(store: FakeStore, desk: DeskStore, id: number): FeedCompany | undefined {
  const own = desk.companies.find((company) => company.id === id);
  if (own) return { id, companyFullName: own.companyFullName, companyDesc: own.companyDesc, logoUrl: own.logoUrl, companyUserId: own.adminUserId };
  const listed = jobSeekerSeed(store).companies.find((company) => company.id === id);
  if (!listed) return undefined;
  return { id, companyFullName: listed.companyFullName, companyDesc: `${listed.industryName} · ${listed.companyFullName}`, logoUrl: listed.logoUrl, companyUserId: LISTED_PUBLISHERS[id]?.userId ?? 0 };
}

function video(id: number, companyId: number, title: string, counts: [likes: number, favs: number, shares: number], seminarId: number, origin: string): FakeCompanyVideo {
  const [likeNum, favNum, shareNum] = counts;
  return { id, companyId, title, videoUrl: `${origin}${CLIP_PATH}`, jobStatus: true, seminarId, status: 0, time: '2024-05-15 10:00:00', likeNum, favNum, commentNum: 0, shareNum, virecruitType: 1 };
}

function seminar(id: number, companyId: number, sid: number, title: string, origin: string, extra: Partial<FakeSeminar> = {}): FakeSeminar {
  return {
    id,
    companyId,
    sid,
    title,
    imageUrl: `${origin}/files/seminar/${SEMINAR_COVERS[companyId] ?? 'xinghe'}.svg`,
    detailUrl: `${origin}/files/seminar/poster.svg`,
    videoUrl: null,
    jumpUrl: '',
    status: 0,
    time: `2024-05-${String(10 + (id % 10)).padStart(2, '0')} 19:00:00`,
    ...extra,
  };
}

/**
 * Videos of three more companies (twelve published in all with the desk's own, so the feed
 * has two pages), counts on both sides of 1000, presentations in every category, and news and
 * notices whose HTML carries what the client must not run.
 */
export function seedVideoFeed(desk: DeskStore, origin: string): void {
  for (const own of desk.videos) own.videoUrl = `${origin}${CLIP_PATH}`;
  for (const own of desk.seminars) if (own.videoUrl) own.videoUrl = `${origin}${CLIP_PATH}`;
  desk.videos.push(
    video(611, 502, '云帆网络：新人第一周', [15000, 1001, 999], 711, origin),
    video(612, 502, '云帆网络：工程师的一天', [1000, 8, 0], 0, origin),
    video(613, 503, '蓝鲸金融：走进交易大厅', [25000, 12345, 1200], 712, origin),
    video(614, 503, '蓝鲸金融：管培生说', [5, 0, 2], 0, origin),
    video(615, 504, '青禾保险：我们的团队', [0, 0, 0], 0, origin),
    video(616, 504, '青禾保险：校园大使招募', [321, 45, 6], 713, origin),
    video(617, 502, '云帆网络：办公环境', [88, 9, 1], 0, origin),
    video(618, 503, '蓝鲸金融：年终盛典', [2048, 512, 64], 0, origin),
    video(619, 504, '青禾保险：导师计划', [12, 3, 0], 0, origin),
    video(620, 502, '云帆网络：实习生分享', [7, 1, 0], 0, origin),
  );
  desk.seminars.push(
    seminar(711, 502, 1, '云帆网络 2024 秋季校园宣讲会', origin, { videoUrl: `${origin}${CLIP_PATH}`, jumpUrl: 'https://live.example.com/yunfan-2024' }),
    seminar(712, 503, 2, '蓝鲸金融暑期实习专场', origin),
    seminar(713, 504, 3, '保险行业的数字化：青禾分享会', origin, { jumpUrl: 'https://live.example.com/qinghe-share' }),
    seminar(714, 502, 1, '云帆网络技术开放日', origin),
    seminar(715, 503, 1, '蓝鲸金融科技岗宣讲', origin),
  );
  desk.comments.push(
    { id: 3, videoId: 611, userId: 1101, userName: '王浩然', imageUrl: '', content: '新人培训安排得很细致！', replyName: '', createTime: '2024-05-16 09:00:00' },
    { id: 4, videoId: 611, userId: LISTED_PUBLISHERS[502].userId, userName: LISTED_PUBLISHERS[502].nickName, imageUrl: '', content: '欢迎来面试～', replyName: '王浩然', createTime: '2024-05-16 09:30:00' },
  );
  desk.news.push({
    id: 2,
    title: '秋招简历这样写更容易通过筛选',
    image: '',
    content: [
      '<h2>先写成果，再写职责</h2>',
      '<p>用<b>数字</b>说明你做成了什么，比罗列工作内容更有说服力。</p>',
      '<ul><li>一页为宜</li><li>投递前对照职位要求调整关键词</li></ul>',
      `<p><img src="${origin}/files/news.svg" alt="示意图" width="300"></p>`,
      '<p><a href="https://www.example.com/resume-tips">查看更多写作建议</a></p>',
      '<script>window.__newsScript = 1</script><p onclick="window.__newsClick = 1">点击这里不会运行脚本。</p>',
    ].join(''),
    author: '就业指导中心',
    tagName: '求职技巧',
    createTime: '2024-05-18 10:00:00',
  });
  desk.noticeArticles.push({
    contentInfo: '<h3>关于宣讲会预约的说明</h3><p>宣讲会开始前 30 分钟停止预约。</p><p><a href="javascript:window.__noticeLink=1">无效链接</a></p>',
    editTime: '2024-05-19 09:00:00',
    id: 2,
    image: '',
    title: '宣讲会预约须知',
  });
}
