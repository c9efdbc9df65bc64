/** The fixed SMS verification code: every code the fake "sends" is this one. */
export const FAKE_SMS_CODE = '246810';

/** An account as the service keeps it. */
export interface FakeAccount {
  /** The user record in the service's spelling, without a token. */
  user: Record<string, unknown>;
  nation: string;
  password: string;
  inviteCode: string;
  /** The job seeker's personal information. */
  other: Record<string, unknown>;
}

interface FakeMessage {
  userId: number;
  id: number;
  title: string;
  content: string;
  createTime: string;
  status: boolean;
}

export interface FakeTreeNode {
  id: number;
  name: string;
  sub: FakeTreeNode[];
}

export interface FakeUpload {
  contentType: string;
  bytes: Uint8Array;
}

/** The fake service's data, seeded fresh on start and on every reset. */
export interface FakeStore {
  /** The start-up advertisement; null when the service has none. */
  ad: Record<string, unknown> | null;
  guidePictures: string[];
  customerServiceImage: string;
  /** The newest version by platform type: "1" iOS, "2" Android. */
  versions: Record<string, Record<string, unknown>>;
  /** Laid over the version records: "none" leaves them as they are, the others offer a newer build. */
  updateMode: 'none' | 'optional' | 'forced';
  smsCode: string;
  accounts: FakeAccount[];
  nextUserId: number;
  /** Login token → user id. */
  sessions: Record<string, number>;
  /** Tokens that every endpoint answers with 10001, as the service's filter does for a login it ended. */
  expiredTokens: string[];
  nations: { nationName: string; smsPre: string }[];
  messages: FakeMessage[];
  /** Regions by parent id; "" holds the top level. */
  regions: Record<string, { id: number; name: string }[]>;
  hotCities: string[];
  industries: FakeTreeNode[];
  positions: FakeTreeNode[];
  /** Configuration lists by code; 6 holds the welfare tags. */
  configLists: Record<string, { id: number; name: string }[]>;
  wxAuth: { appId: string; scope: string };
  /** WeChat authorisation code → the phone number of the account it is bound to. */
  wxBindings: Record<string, string>;
  miniAppJump: { appId: string; path: string; type: number; userName: string };
  smsSent: { nation: string | null; mobile: string; type: number }[];
  feedback: { userId: number; content: string; imgList: unknown }[];
  qrLogins: { userId: number; qrcode: string }[];
  /** Uploaded files by path below the origin. */
  uploads: Record<string, FakeUpload>;
  /** Agreement pages by number. */
  agreements: Record<string, string>;
  /** Paths that answer HTTP 500 without an envelope; set by tests. */
  failingPaths?: string[];
  /** Paths that answer with the given envelope as it stands, unread; set by tests of what the client cannot read. */
  cannedAnswers?: Record<string, unknown>;
}

const tree = (id: number, name: string, sub: FakeTreeNode[] = []): FakeTreeNode => ({ id, name, sub });

function userRecord(fields: Record<string, unknown>): Record<string, unknown> {
  return {
    id: 0,
    userRole: 0,
    txId: '',
    nickName: '',
    imageUrl: '',
    mobile: '',
    age: 0,
    education: 0,
    jobsName: '',
    companyName: '',
    jobTitle: '',
    companyRole: 0,
    companyStatus: 0,
    cardStatus: 0,
    vas: false,
    companyUserStatus: false,
    infoStatus: 0,
    connectNum: 0,
    favJobNum: 0,
    favCompanyNum: 0,
    interviewNum: 0,
    mateNum: 0,
    blackStatus: false,
    pwdStatus: false,
    ...fields,
  };
}

/** A new account for a phone number that logs in for the first time: no identity chosen yet. */
export function newAccount(id: number, nation: string, mobile: string): FakeAccount {
  return {
    user: userRecord({ id, txId: `u${id}`, mobile, nickName: `用户${mobile.slice(-4)}` }),
    nation,
    password: '',
    inviteCode: `INV${id}`,
    other: {},
  };
}

export const SEEKER = { mobile: '13800000001', password: 'Seeker123' } as const;
export const RECRUITER = { mobile: '13800000002', password: 'Recruit123' } as const;

function agreementPage(title: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head><body><h1>${title}</h1><p>${title}的正文。</p></body></html>`;
}

export function seedStore(origin: string): FakeStore {
  return {
    ad: { imageUrl: `${origin}/files/ad.svg`, jumpId: 1, jumpType: 1, status: true },
    guidePictures: [1, 2, 3].map((n) => `${origin}/files/guide${n}.svg`),
    customerServiceImage: `${origin}/files/customer_service.svg`,
    versions: {
      '1': { id: 1, versoinCode: 1, versoinName: '1.0.0', updateLevel: 0, downloadUrl: `${origin}/files/app.ipa`, status: 1, createTime: '2024-01-01 00:00:00' },
      '2': { id: 2, versoinCode: 1, versoinName: '1.0.0', updateLevel: 0, downloadUrl: `${origin}/files/app.apk`, status: 1, createTime: '2024-01-01 00:00:00' },
    },
    updateMode: 'none',
    smsCode: FAKE_SMS_CODE,
    accounts: [
      {
        user: userRecord({
          id: 1001,
          userRole: 1,
          txId: 'u1001',
          nickName: '林晓',
          mobile: SEEKER.mobile,
          age: 23,
          education: 2,
          jobsName: '前端开发工程师,产品经理',
          infoStatus: 2,
          connectNum: 3,
          favJobNum: 5,
          favCompanyNum: 2,
          interviewNum: 1,
          pwdStatus: true,
        }),
        nation: '86',
        password: SEEKER.password,
        inviteCode: 'INV1001',
        other: {
          nickName: '林晓',
          imageUrl: '',
          gender: 2,
          birthday: '2001-04-18',
          cityName: '杭州市',
          education: 2,
          school: '浙江大学',
          major: '计算机科学与技术',
          schoolTime: '2019.09-2023.06',
          email: 'linxiao@example.com',
        },
      },
      {
        user: userRecord({
          id: 1002,
          userRole: 2,
          txId: 'u1002',
          nickName: '周明',
          mobile: RECRUITER.mobile,
          companyName: '星河科技有限公司',
          jobTitle: '招聘经理',
          companyRole: 1,
          companyStatus: 4,
          cardStatus: 1,
          vas: true,
          connectNum: 4,
          favJobNum: 6,
          favCompanyNum: 1,
          interviewNum: 2,
          mateNum: 3,
          pwdStatus: true,
        }),
        nation: '86',
        password: RECRUITER.password,
        inviteCode: 'INV1002',
        other: {},
      },
    ],
    nextUserId: 2001,
    sessions: {},
    expiredTokens: [],
    nations: [
      { nationName: '中国大陆', smsPre: '86' },
      { nationName: '中国香港', smsPre: '852' },
      { nationName: '中国澳门', smsPre: '853' },
      { nationName: '中国台湾', smsPre: '886' },
    ],
    messages: [
      {
        userId: 1001,
        id: 1,
        title: '欢迎加入',
        content: '<h3>欢迎加入</h3><p>完善<b>简历</b>，让更多企业看到你。</p><p><a href="https://example.com/guide">查看求职指南</a></p>',
        createTime: '2024-05-01 10:00:00',
        status: false,
      },
      { userId: 1001, id: 2, title: '投递提醒', content: '<p>你投递的职位已被查看。</p>', createTime: '2024-05-02 09:30:00', status: true },
      {
        userId: 1001,
        id: 4,
        title: '活动通知',
        // Service text the client must never run: a script, a handler and a script address.
        content:
          '<p>招聘会报名已开始。</p><script>window.__sysMsgRan = true</script><img src="x" onerror="window.__sysMsgRan = true"><p><a href="javascript:window.__sysMsgRan=true">立即报名</a></p>',
        createTime: '2024-05-04 08:00:00',
        status: false,
      },
      { userId: 1002, id: 3, title: '认证通过', content: '你的企业认证已通过审核。', createTime: '2024-05-03 15:20:00', status: false },
    ],
    regions: {
      '': [
        { id: 1, name: '北京市' },
        { id: 2, name: '广东省' },
        { id: 3, name: '浙江省' },
      ],
      '1': [{ id: 101, name: '北京市' }],
      '2': [
        { id: 201, name: '广州市' },
        { id: 202, name: '深圳市' },
      ],
      '3': [
        { id: 301, name: '杭州市' },
        { id: 302, name: '宁波市' },
      ],
    },
    hotCities: ['北京', '上海', '广州', '深圳', '杭州'],
    industries: [
      tree(1, '互联网/IT', [tree(11, '互联网'), tree(12, '计算机软件')]),
      tree(2, '金融', [tree(21, '银行'), tree(22, '保险')]),
    ],
    // Categories, the groups in each, and the positions in each group; only positions are chosen.
    positions: [
      tree(1, '技术', [
        tree(11, '前端/移动开发', [tree(101, '前端开发工程师'), tree(103, 'Android开发工程师'), tree(104, 'iOS开发工程师')]),
        tree(12, '后端开发', [tree(102, 'Java开发工程师'), tree(105, 'Python开发工程师')]),
        tree(13, '测试'),
      ]),
      tree(2, '产品', [tree(21, '产品经理', [tree(201, '产品经理'), tree(202, '产品助理')])]),
      tree(3, '设计', [tree(31, '视觉设计', [tree(301, 'UI设计师'), tree(302, '平面设计师')])]),
      tree(4, '运营'),
    ],
    configLists: {
      '6': [
        { id: 1, name: '五险一金' },
        { id: 2, name: '带薪年假' },
        { id: 3, name: '节日福利' },
        { id: 4, name: '弹性工作' },
      ],
    },
    wxAuth: { appId: 'wxfake00000000001', scope: 'snsapi_userinfo' },
    wxBindings: { 'wx-seeker': SEEKER.mobile },
    miniAppJump: { appId: 'wxfake00000000001', path: 'pages/resume/upload', type: 0, userName: 'gh_fake00000001' },
    smsSent: [],
    feedback: [],
    qrLogins: [],
    uploads: {},
    agreements: {
      '1': agreementPage('用户协议'),
      '2': agreementPage('隐私政策'),
      '3': agreementPage('实名认证须知'),
      '4': agreementPage('企业认证须知'),
      '5': agreementPage('职位发布规则'),
    },
  };
}
