/*
 * Runs the chat controller against a fake service and a fake IM client, so a test sees both what
 * the service was asked and what the chat shows. `open` logs a user in, starts the controller by
 * calling `onInit` itself and returns it once it listens for messages. A test then acts through
 * the controller or, as the peer, through the fake client, and compares `messages`, the service's
 * log and the toast spy. `im` is shared by the tests, so it has to be assigned, by `open` or by
 * hand, before history is seeded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useUpChatQuota } from '../../../../fake-service/im_seed';
import { RECRUITER, SEEKER } from '../../../../fake-service/store';
import { Alert } from '../../../dialogs/alert';
import { registry } from '../../../kit';
import { platform } from '../../../platform';
import { ElemType, MessageStatus, type ImMessage } from '../../../platform/im/im_client';
import type { FakeImClient } from '../../../platform/im/fake_im_client';
import { setUpFakeService } from '../../../test/contract_run';
import { ConversationArgs, ConversationType } from '../../job_seeker/model/conversation_args';
import { IMService } from '../../tencent/im/im_service';
import { ConversationController, HISTORY_PAGE } from './conversation_controller';

let im: FakeImClient;
let toast: ReturnType<typeof vi.spyOn>;

async function open(me: string, peer: string): Promise<ConversationController> {
  registry.put(IMService, () => new IMService(), { permanent: true });
  im = (await platform().im()) as FakeImClient;
  await IMService.to.login(me, 'sig-test');
  const controller = new ConversationController(new ConversationArgs({ userID: peer, type: ConversationType.c2c }));
  controller.onInit();
  // `initMessage` adds its listener after the first history page is dealt with, so one listener
  // means that load is over and a `peerSend` will reach the chat. `getInfo` runs beside it and may
  // still be under way.
  await vi.waitFor(async () => expect(im['msgListeners'].size).toBe(1));
  return controller;
}

const text = (value: string) => ({ elemType: ElemType.text, textElem: { text: value } });
/**
 * Both gates are kept whichever role is logged in, so a message that goes through the wrong one,
 * or through both, fails the comparison.
 */
const gateCalls = (service: { log: { path: string; raw?: string }[] }) =>
  service.log.filter((r) => r.path.startsWith('/api/chat/chatCheck') || r.path.startsWith('/api/chat/addChatRecord')).map((r) => [r.path, r.raw]);

beforeEach(() => {
  toast = vi.spyOn(Alert, 'showToast').mockImplementation(() => undefined);
  // Vitest runs the function a `beforeEach` returns after the test, which takes the spies off
  // again.
  return () => vi.restoreAllMocks();
});

describe('a job seeker chatting', () => {
  const run = setUpFakeService({ login: SEEKER });

  it('reports each text to the service before the SDK sends it, and shows the peer answer', async () => {
    const chat = await open('u1001', 'u1002');
    expect(await chat.sendTextMessage('', 'u1002', '你好，想了解一下这个职位')).toBe(0);
    expect(gateCalls(run.service)).toEqual([['/api/chat/addChatRecord', '{"receiveUserId":"u1002","content":"你好，想了解一下这个职位"}']]);
    im.peerSend('u1002', { elemType: ElemType.custom, cloudCustomData: '{"type":0}' });
    // `onRecevNewMessage` compares the message's `userID` with the chat's, so this one adds no
    // third row.
    im.peerSend('u3001', text('别的对话'));
    expect(chat.messages.map((m) => [m.isSelf, m.elemType])).toEqual([
      [true, ElemType.text],
      [false, ElemType.custom],
    ]);
  });

  it('keeps a message the SDK failed to send, marked failed', async () => {
    const chat = await open('u1001', 'u1002');
    im.failNextSends();
    // `_sendMessage` appends the message that comes back even beside a non-zero code, so the text
    // stays in view.
    expect(await chat.sendTextMessage('', 'u1002', '发不出去')).not.toBe(0);
    expect(chat.messages.map((m) => m.status)).toEqual([MessageStatus.failed]);
  });

  it('shows a failed send that every history page brings only once, and pages from the oldest message the IM knows', async () => {
    const chat = await open('u1001', 'u1002');
    // With an `id` but no `msgID`, this message is recognised by its `id` and cannot be the anchor
    // of a page.
    const kept = { id: 'pending-1', elemType: ElemType.text, textElem: { text: '发不出去' }, status: MessageStatus.failed, isSelf: true, timestamp: 1_700_000_100 };
    const older = { ...text('更早'), msgID: 'm1', timestamp: 1_700_000_000 };
    const pages: Record<string, ImMessage[]> = { first: [kept], m1: [] };
    const asked: (string | undefined)[] = [];
    vi.spyOn(im, 'getHistoryMessageList').mockImplementation((query) => {
      asked.push(query.lastMsgID);
      // `loadMessage` shows the data of an answer even when its code is not 0; it only draws no
      // conclusion about the end of the history.
      return Promise.resolve({ code: 2800, desc: 'offline', data: pages[query.lastMsgID ?? 'first'] });
    });
    await chat.loadHistory();
    await chat.loadHistory();
    expect(chat.messages.map((m) => m.textElem?.text)).toEqual(['发不出去']);
    // Once the history is read, the next page is asked older than its oldest message.
    pages.first = [kept, older];
    await chat.loadHistory();
    await chat.loadHistory();
    expect(chat.messages.map((m) => m.textElem?.text)).toEqual(['更早', '发不出去']);
    // The first three pulls find no `msgID` among the shown messages, so they ask without an
    // anchor. The third brings `older`, whose `m1` then anchors the fourth.
    expect(asked).toEqual([undefined, undefined, undefined, 'm1']);
  });

  it('turns a revoked message into its notice and marks read receipts in place', async () => {
    const chat = await open('u1001', 'u1002');
    await chat.sendTextMessage('', 'u1002', '一');
    const theirs = im.peerSend('u1002', text('二'))!;
    im.revoke(theirs.msgID!);
    // The receipt matches rows by the peer's `userID`, so it marks sent and received messages
    // alike. Each handler copies the row and changes one field, which is why the second row is
    // still revoked afterwards.
    im.peerReads('u1002');
    expect(chat.messages.map((m) => [m.status, m.isRead])).toEqual([
      [MessageStatus.sent, true],
      [MessageStatus.revoked, true],
    ]);
  });

  it('pages the history by 20, oldest first, and pulls at the start add nothing', async () => {
    registry.put(IMService, () => new IMService(), { permanent: true });
    im = (await platform().im()) as FakeImClient;
    for (let i = 0; i < 45; i++) im.seedHistory(i % 2 ? 'u1001' : 'u1002', i % 2 ? 'u1002' : 'u1001', text(`#${i}`), 1_700_000_000 + i * 60);
    const chat = await open('u1001', 'u1002');
    await vi.waitFor(() => expect(chat.messages).toHaveLength(HISTORY_PAGE));
    const texts = () => chat.messages.map((m) => m.textElem?.text);
    expect(texts()[0]).toBe('#25');
    // The first call sets `loadingHistory` before it awaits anything, so the second returns at
    // once and one page is added: 20 + 20 = 40.
    await Promise.all([chat.loadHistory(), chat.loadHistory()]);
    expect(chat.messages).toHaveLength(40);
    expect(chat.historyEnded).toBe(false);
    // A short page is the last: the history is all there.
    await chat.loadHistory();
    expect(chat.historyEnded).toBe(true);
    await chat.loadHistory();
    expect(texts()).toEqual(Array.from({ length: 45 }, (_, i) => `#${i}`));
    expect(chat.historyLoad).toBe('done');
  });

  it('does not take a failed history call for the end of the history', async () => {
    registry.put(IMService, () => new IMService(), { permanent: true });
    im = (await platform().im()) as FakeImClient;
    for (let i = 0; i < 45; i++) im.seedHistory('u1002', 'u1001', text(`#${i}`), 1_700_000_000 + i * 60);
    const chat = await open('u1001', 'u1002');
    await vi.waitFor(() => expect(chat.messages).toHaveLength(HISTORY_PAGE));
    // `historyEnded` needs code 0 as well as a short page; without that check a lost login would
    // cut off the 25 older messages.
    await im.logout();
    await chat.loadHistory();
    expect(chat.messages).toHaveLength(HISTORY_PAGE);
    expect(chat.historyEnded).toBe(false);
  });

  it('marks the conversation read when it opens and when it closes', async () => {
    const chat = await open('u1001', 'u1002');
    im.peerSend('u1002', text('在吗'));
    expect(IMService.to.totalUnreadCount).toBe(1);
    chat.close();
    // `onClose` starts `markRead` without waiting for it, so the count may drop after `close` has
    // returned.
    await vi.waitFor(() => expect(IMService.to.totalUnreadCount).toBe(0));
  });

  it('asks the service to drop the resume card into the chat', async () => {
    const chat = await open('u1001', 'u1002');
    await chat.chatSendResume(6001, 'u1002');
    expect(run.service.log.find((r) => r.path === '/api/chat/sendResume')?.raw).toBe('{"resumeId":6001,"txId":"u1002"}');
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('a recruiter chatting', () => {
  const run = setUpFakeService({ login: RECRUITER });

  it('goes through the recruiter gate, and a used-up quota refuses the message with its toast', async () => {
    useUpChatQuota(run.service.store, run.service.url);
    const chat = await open('u1002', 'u1001');
    expect(await chat.sendTextMessage('', 'u1001', '你好，方便聊聊吗？')).toBeUndefined();
    expect(gateCalls(run.service)).toEqual([['/api/chat/chatCheck', '{"receiveUserId":"u1001","content":"你好，方便聊聊吗？"}']]);
    expect(toast).toHaveBeenCalledWith('畅聊次数已用完');
    expect(chat.messages).toEqual([]);
    // `sendMessage` returns before `_sendMessage` when the gate refuses, so the text was created
    // but is missing from the IM's own history too.
    expect((await im.getHistoryMessageList({ userID: 'u1001', count: 20 })).data).toEqual([]);
  });

  it('fetches no chat card for a peer that is not a job seeker', async () => {
    const chat = await open('u1002', 'u3001');
    // `getInfo` stores the profile and, without another await, returns for an id that is not a job
    // seeker's, so once `peerInfo` is set that choice has been made.
    await vi.waitFor(() => expect(chat.peerInfo?.userID).toBe('u3001'));
    expect(run.service.log.some((r) => r.path === '/api/chat/getUserInfo')).toBe(false);
    expect(chat.canSendResume).toBe(false);
  });
});
