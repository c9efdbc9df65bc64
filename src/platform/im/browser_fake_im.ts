import { BUILD_CONFIG } from '../../run_config';
import { ElemType } from './im_client';
import { FakeImClient, mediaMessage } from './fake_im_client';

const DAY = 24 * 60 * 60;
const text = (words: string) => ({ elemType: ElemType.text, textElem: { text: words } });

/**
 * The browser build's IM: peers that answer, and the people of the demo service. The
 * instance is reachable as `fakeImPeer` in the page, so a demo or a browser test can let
 * a peer send, fail a send, kick the user out or let the signature expire.
 */
export function browserFakeIm(): FakeImClient {
  const fake = new FakeImClient({
    autoReplyMs: 600,
    profiles: [
      { userID: 'u1001', nickName: '林晓' },
      { userID: 'u1002', nickName: '周明' },
      { userID: 'u3201', nickName: '陈静' },
      { userID: 'u3202', nickName: '王磊' },
      { userID: 'u3203', nickName: '刘芳' },
      { userID: 'u3101', nickName: '张雨' },
      { userID: 'u3103', nickName: 'Kevin' },
      { userID: 'u3106', nickName: 'alice' },
      { userID: 'user3109', nickName: '林一' },
      // A job seeker's IM id as the IM service issues it: the recruiter's chat shows the candidate's card.
      { userID: 'user1101', nickName: '王浩然' },
    ],
    groups: [
      { groupID: '@TGS#2A9003', groupName: '群面交流群' },
      // The demo service's voice rooms: the group id is the room id.
      { groupID: '3901', groupName: '校招群面实战演练', groupType: 'AVChatRoom' },
      { groupID: '3902', groupName: '求职经验夜聊', groupType: 'AVChatRoom' },
      { groupID: '9405', groupName: '技术岗结构化面试模拟', groupType: 'AVChatRoom' },
      { groupID: '9406', groupName: '求职路上互助交流', groupType: 'AVChatRoom' },
    ],
    groupMembers: { '@TGS#2A9003': ['u1001', 'u3101', 'u3103'] },
    // The rooms' administrators at the demo service.
    groupAdmins: { '3901': ['u3901'], '3902': ['u3901'], '9003': ['u1001'] },
  });
  const files = `${BUILD_CONFIG.baseUrl}/files`;
  const now = Math.floor(Date.now() / 1000);
  fake.seedHistory('u1002', 'u1001', { elemType: ElemType.text, textElem: { text: '你好，看到你投递了前端开发工程师的职位。' } }, now - 2 * DAY);
  fake.seedHistory('u1001', 'u1002', { elemType: ElemType.text, textElem: { text: '您好，是的，我对这个职位很感兴趣。' } }, now - 2 * DAY + 60);
  const media = [
    mediaMessage({ kind: 'image', url: `${files}/guide2.svg`, width: 750, height: 1334 }),
    mediaMessage({ kind: 'video', videoUrl: `${files}/clip.webm` }),
    mediaMessage({ kind: 'file', fileName: '前端开发工程师-岗位说明.pdf', url: `${files}/resume_sample.pdf` }),
    mediaMessage({ kind: 'location', desc: '浙江省杭州市西湖区文三路478号华星时代广场', latitude: 30.2799, longitude: 120.1279 }),
  ];
  media.forEach((message, at) => fake.seedHistory('u1002', 'u1001', message, now - DAY - (media.length - at) * 60));
  fake.seedHistory('u1002', 'u1001', { elemType: ElemType.text, textElem: { text: '方便的话发一份在线简历给我吧。' } }, now - DAY);
  fake.seedHistory('u3101', 'u1001', text('明天的群面你准备好了吗？'), now - 3 * 60 * 60);
  fake.seedHistory('u3101', 'u1001', text('我整理了一份案例题，发你看看'), now - 3 * 60 * 60 + 30);
  fake.seedGroupHistory('u3103', '@TGS#2A9003', text('大家晚上七点准时进房间'), now - 5 * 60 * 60);
  fake.seedHistory('user3109', 'u1001', text('周末一起去招聘会吗？'), now - 2 * DAY);
  fake.seedHistory('u1001', 'u3106', text('谢谢你的内推信息！'), now - 3 * DAY);
  fake.seedHistory('user1101', 'u1002', text('周经理您好，我投递了Java开发工程师的职位。'), now - 6 * 60 * 60);
  fake.seedHistory('user1101', 'u1002', { elemType: ElemType.custom, cloudCustomData: JSON.stringify({ type: 0 }) }, now - 6 * 60 * 60 + 20);
  fake.seedHistory('u1002', 'user1101', text('你好，简历已收到，这周方便线上聊一聊吗？'), now - 5 * 60 * 60);
  fake.setExtraOnline('3901', 5);
  fake.setExtraOnline('3902', 8);
  (globalThis as { fakeImPeer?: FakeImClient }).fakeImPeer = fake;
  return fake;
}
