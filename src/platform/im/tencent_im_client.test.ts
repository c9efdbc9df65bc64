/*
 * Exercises TencentImClient against a stubbed web SDK, so that each case decides when a login is
 * answered, when the ready event comes and what the history holds. The stub keeps the handlers the
 * client registers in init, so a case must be past init before its ready event reaches the client.
 * The cases cover the timing of logins, the window listeners a refused login leaves, group custom
 * fields, and texts that failed to send.
 */
import TencentCloudChat from '@tencentcloud/chat';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Message } from '@tencentcloud/chat';
import { LoginStatus, MessageStatus } from './im_client';
import { LOGIN_READY_MS, TencentImClient, type ChatCalls } from './tencent_im_client';

/**
 * A function, not one shared promise: the rejection exists only once a case makes the call, so
 * none is left unhandled.
 */
const unused = () => Promise.reject(new Error('not called here'));

/** The web SDK as far as these cases reach it: a login the test answers, and the ready event it sends. */
function stubChat() {
  // Holds one handler per event name; a second registration for the same name would replace the
  // first.
  const handlers = new Map<string, () => void>();
  let ready = false;
  // Does nothing until login has been called, since that call puts the real resolver here.
  // Answering earlier would be lost.
  let answerLogin: () => void = () => undefined;
  let refuseLogin: () => void = () => undefined;
  const chat: ChatCalls = {
    login: vi.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          answerLogin = resolve;
          // The client's result takes its code from a numeric code on the error, so a refused
          // login answers 2800.
          refuseLogin = () => reject(Object.assign(new Error('no network'), { code: 2800 }));
        }),
    ),
    logout: () => Promise.resolve(),
    getLoginUser: () => 'u1',
    isReady: () => ready,
    destroy: () => Promise.resolve(),
    setLogLevel: () => undefined,
    // Only the ready event is sent here, and it carries nothing.
    on: (name, handler) => void handlers.set(name, () => (handler as (event: { data: undefined }) => void)({ data: undefined })),
    createTextMessage: unused,
    sendMessage: unused,
    getMessageList: unused,
    findMessage: () => null,
    setMessageRead: unused,
    getConversationList: unused,
    deleteConversation: unused,
    clearHistoryMessage: unused,
    setAllMessageRead: unused,
    getUserProfile: unused,
    getGroupProfile: vi.fn(() => Promise.resolve({ data: { group: { groupID: 'g1', name: '群', type: TencentCloudChat.TYPES.GRP_AVCHATROOM, groupCustomField: [{ key: 'key_question', value: '{}' }] } } })),
    updateGroupProfile: unused,
    joinGroup: unused,
    quitGroup: unused,
    getGroupOnlineMemberCount: unused,
    setGroupAttributes: unused,
    deleteGroupAttributes: unused,
    getGroupAttributes: unused,
  };
  const sdk = {
    chat,
    answerLogin: () => answerLogin(),
    refuseLogin: () => refuseLogin(),
    becomeReady: () => {
      // Set before the handler runs, so a login answered after the event finds isReady true and
      // does not wait for an event already past.
      ready = true;
      handlers.get(TencentCloudChat.EVENT.SDK_READY)?.();
    },
  };
  return sdk;
}

async function started() {
  const sdk = stubChat();
  const client = new TencentImClient(() => sdk.chat);
  await client.init(1400000000, {});
  return { sdk, client };
}

afterEach(() => {
  // Done here and not at the end of a case, so that a failing case cannot leave its fake clock or
  // window to the next.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the IM login over the web SDK', () => {
  it('is done only at the ready event that follows the login', async () => {
    const { sdk, client } = await started();
    let result: number | undefined;
    // Not awaited: this login cannot settle before the ready event sent further down.
    void client.login('u1', 'sig').then((answer) => (result = answer.code));
    sdk.answerLogin();
    // One timer turn lets the pending promise callbacks run. Without it the undefined result would
    // show only that they had not run yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([result, await client.getLoginStatus()]).toEqual([undefined, LoginStatus.logining]);
    sdk.becomeReady();
    await vi.waitFor(() => expect(result).toBe(0));
    expect(await client.getLoginUser()).toBe('u1');
  });

  it('fails once its time is up, and a ready event after that still logs in and reloads the lists', async () => {
    // Must precede the login, so that its time limit is set on the fake clock.
    vi.useFakeTimers();
    const { sdk, client } = await started();
    const synced = vi.fn();
    client.addConversationListener({ onSyncServerFinish: synced });
    const login = client.login('u1', 'sig');
    await vi.advanceTimersByTimeAsync(LOGIN_READY_MS);
    expect((await login).code).not.toBe(0);
    expect(await client.getLoginStatus()).toBe(LoginStatus.logout);
    sdk.answerLogin();
    sdk.becomeReady();
    // The ready handler sets the status and calls the listeners itself, so this holds although the
    // login call has already answered its failure.
    expect([await client.getLoginStatus(), synced.mock.calls.length]).toEqual([LoginStatus.logined, 1]);
  });

  it('waits again for a login the SDK is still making, rather than making a second one it would refuse', async () => {
    vi.useFakeTimers();
    const { sdk, client } = await started();
    const first = client.login('u1', 'sig');
    await vi.advanceTimersByTimeAsync(LOGIN_READY_MS);
    expect((await first).code).not.toBe(0);
    // The user is the same and the first SDK login is unsettled, so the client joins that one; the
    // fresh signature never reaches the SDK.
    const again = client.login('u1', 'fresh-sig');
    sdk.answerLogin();
    sdk.becomeReady();
    expect((await again).code).toBe(0);
    expect(sdk.chat.login).toHaveBeenCalledOnce();
  });

  it('takes the network listeners of each refused login off the window, and keeps those of the one under way', async () => {
    const page = new EventTarget();
    vi.stubGlobal('window', page);
    const { sdk, client } = await started();
    const heard: string[] = [];
    const login = vi.mocked(sdk.chat.login);
    // Kept so that the wrapper below still sets the resolvers answerLogin and refuseLogin use.
    const answered = login.getMockImplementation()!;
    let attempts = 0;
    login.mockImplementation((options) => {
      // As the SDK does: each login watches the network with a pair of listeners of its own.
      const attempt = ++attempts;
      page.addEventListener('online', () => heard.push(`online ${attempt}`));
      page.addEventListener('offline', () => heard.push(`offline ${attempt}`));
      return answered(options);
    });
    for (let round = 0; round < 3; round++) {
      const refused = client.login('u1', 'sig');
      // The client calls the SDK's login before its first await, so there is already a login to
      // refuse. The refusal also clears the login under way, and the next round calls the SDK
      // anew.
      sdk.refuseLogin();
      expect((await refused).code).toBe(2800);
    }
    void client.login('u1', 'sig');
    page.dispatchEvent(new Event('online'));
    page.dispatchEvent(new Event('offline'));
    // Attempts 1 to 3 were refused and lost their listeners; only the unsettled fourth still hears
    // the events.
    expect(heard).toEqual(['online 4', 'offline 4']);
    // The window's own method is back.
    expect(Object.prototype.hasOwnProperty.call(page, 'addEventListener')).toBe(false);
  });
});

it('asks for the group custom fields it is to answer', async () => {
  const { sdk, client } = await started();
  const [group] = await client.getGroupsInfo(['g1'], ['key_question']);
  expect(sdk.chat.getGroupProfile).toHaveBeenCalledWith({ groupID: 'g1', groupCustomFieldFilter: ['key_question'] });
  expect(group).toEqual({ groupID: 'g1', groupName: '群', groupType: 'AVChatRoom', customInfo: { key_question: '{}' } });
});

describe('a text that did not leave', () => {
  const listed = (ID: string, time: number, text: string) =>
    ({ ID, time, type: TencentCloudChat.TYPES.MSG_TEXT, payload: { text }, flow: 'in', from: 'peer', to: 'u1', conversationType: TencentCloudChat.TYPES.CONV_C2C, status: 'success' }) as unknown as Message;

  it('stays in its chat with its failed mark, read again with the history, and only there', async () => {
    const { sdk, client } = await started();
    const history = [listed('m1', 100, '你好')];
    sdk.chat.getMessageList = vi.fn(() => Promise.resolve({ data: { messageList: history, isCompleted: true } }));
    // Not ready: the SDK never takes the message.
    const created = (await client.createTextMessage('这条发不出去'))!;
    // The stub is not ready, so the client fails the send before creating an SDK message and keeps
    // the text under this peer, stamped with the current second.
    const sent = await client.sendMessage(created.id, 'peer', '');
    expect(sent.data?.status).toBe(MessageStatus.failed);

    // One message is fewer than the 20 asked for, so the history counts as ended and failed sends
    // of any age are merged in: times 100 and now, then reversed to newest first.
    const texts = async (userID: string) => (await client.getHistoryMessageList({ userID, count: 20 })).data!.map((m) => [m.textElem?.text, m.status]);
    // Newest first, as the SDK answers.
    expect(await texts('peer')).toEqual([
      ['这条发不出去', MessageStatus.failed],
      ['你好', MessageStatus.sent],
    ]);
    // The stub answers the same history for every conversation, so only the kept text can differ.
    expect(await texts('someone else')).toEqual([['你好', MessageStatus.sent]]);

    // Offline the history cannot be read; what did not leave is still there.
    sdk.chat.getMessageList = () => Promise.reject(Object.assign(new Error('offline'), { code: 2800 }));
    const offline = await client.getHistoryMessageList({ userID: 'peer', count: 20 });
    expect(offline.code).not.toBe(0);
    expect(offline.data?.map((m) => m.textElem?.text)).toEqual(['这条发不出去']);
  });

  it('is not given twice where the SDK lists its own failed copy', async () => {
    const { sdk, client } = await started();
    // No login is needed: sending checks only isReady.
    sdk.becomeReady();
    const own = { ...listed('m9', Math.floor(Date.now() / 1000), '失败'), flow: 'out', status: 'fail' } as unknown as Message;
    sdk.chat.createTextMessage = () => own;
    // Fails after the message was created, so the client keeps a copy carrying the SDK's ID m9.
    // The history lists m9 too, and the matching ID drops the kept copy.
    sdk.chat.sendMessage = () => Promise.reject(Object.assign(new Error('offline'), { code: 2801 }));
    sdk.chat.getMessageList = vi.fn(() => Promise.resolve({ data: { messageList: [own], isCompleted: true } }));
    const created = (await client.createTextMessage('失败'))!;
    expect((await client.sendMessage(created.id, 'peer', '')).data?.status).toBe(MessageStatus.failed);
    expect((await client.getHistoryMessageList({ userID: 'peer', count: 20 })).data).toHaveLength(1);
  });
});
