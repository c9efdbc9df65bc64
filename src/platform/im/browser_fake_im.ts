import { ElemType } from './im_client';
import { FakeImClient } from './fake_im_client';

const DAY = 24 * 60 * 60;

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
      { userID: 'u3001', nickName: '陈静' },
    ],
  });
  const now = Math.floor(Date.now() / 1000);
  fake.seedHistory('u1002', 'u1001', { elemType: ElemType.text, textElem: { text: '你好，看到你投递了前端开发工程师的职位。' } }, now - 2 * DAY);
  fake.seedHistory('u1001', 'u1002', { elemType: ElemType.text, textElem: { text: '您好，是的，我对这个职位很感兴趣。' } }, now - 2 * DAY + 60);
  fake.seedHistory('u1002', 'u1001', { elemType: ElemType.text, textElem: { text: '方便的话发一份在线简历给我吧。' } }, now - DAY);
  (globalThis as { fakeImPeer?: FakeImClient }).fakeImPeer = fake;
  return fake;
}
