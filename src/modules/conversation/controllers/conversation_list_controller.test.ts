/*
 * Checks the conversation list against a fake IM client whose `calls` log shows what was asked of
 * the SDK and in what order. A test runs `fakeIm` first, seeds history through the shared `im`,
 * then calls `started`, because the controller logs in and loads as soon as it is initialised.
 * From there the fake client plays the SDK's part, with new messages, a finished sync or a
 * kick-off, and the rows are compared by id.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SEEKER } from '../../../../fake-service/store';
import { Alert } from '../../../dialogs/alert';
import { registry } from '../../../kit';
import { platform } from '../../../platform';
import { ElemType, type ImConversation } from '../../../platform/im/im_client';
import type { FakeImClient } from '../../../platform/im/fake_im_client';
import { setUpFakeService } from '../../../test/contract_run';
import { IMService } from '../../tencent/im/im_service';
import { ConversationListController, moveToTop } from './conversation_list_controller';

const ME = 'u1001';
const T0 = 1_700_000_000;
const text = (value: string) => ({ elemType: ElemType.text, textElem: { text: value } });
const row = (conversationID: string): ImConversation => ({ conversationID, type: 1 });

let im: FakeImClient;

async function fakeIm(): Promise<FakeImClient> {
  registry.put(IMService, () => new IMService(), { permanent: true });
  im = (await platform().im()) as FakeImClient;
  return im;
}

async function started(): Promise<ConversationListController> {
  const controller = new ConversationListController();
  controller.onInit();
  // `initC` adds its listener last, after the login has succeeded or failed and any first load is
  // over, so one listener means the SDK's events now reach the list.
  await vi.waitFor(() => expect(im['conversationListeners'].size).toBe(1));
  return controller;
}

const ids = (controller: ConversationListController) => controller.conversations.map((c) => c.conversationID);

beforeEach(() => {
  vi.spyOn(Alert, 'showToast').mockImplementation(() => undefined);
  return () => vi.restoreAllMocks();
});

describe('moving changed rows to the top', () => {
  it.each([
    { name: 'a changed third row', rows: ['a', 'b', 'c', 'd'], changed: ['c'], expected: ['c', 'a', 'b', 'd'] },
    { name: 'two changed together, in the SDK order', rows: ['a', 'b', 'c', 'd'], changed: ['d', 'b'], expected: ['d', 'b', 'a', 'c'] },
    { name: 'a new conversation', rows: ['a', 'b'], changed: ['n'], expected: ['n', 'a', 'b'] },
    { name: 'nothing changed', rows: ['a', 'b'], changed: [], expected: ['a', 'b'] },
  ])('$name', ({ rows, changed, expected }) => {
    // Changed rows go in front and lose their old places: with `d` and `b` changed in `a b c d`,
    // the rest is `a c` and the result `d b a c`.
    expect(moveToTop(rows.map(row), changed.map(row)).map((c) => c.conversationID)).toEqual(expected);
  });
});

describe('the conversation list', () => {
  setUpFakeService({ login: SEEKER });

  it('logs in, then loads 250 conversations as pages of 100, 100 and 50 in one chain', async () => {
    await fakeIm();
    for (let i = 0; i < 250; i++) im.seedHistory(`p${i}`, ME, text(`#${i}`), T0 + i);
    const list = await started();
    await vi.waitFor(() => expect(list.conversations).toHaveLength(250));
    // Each unfinished page names where the next begins, 0 to 100 to 200, and the exact list shows
    // that no page is asked for twice.
    expect(im.calls.filter((call) => call.startsWith('login') || call.startsWith('getConversationList'))).toEqual([
      'login',
      'getConversationList:0',
      'getConversationList:100',
      'getConversationList:200',
    ]);
    expect(list.nextSeq).toBe('0');
    expect(list.conversations[0].conversationID).toBe('c2c_p249');
  });

  it('moves the row of a new message to the top with its summary and count; a sync reloads from the start', async () => {
    await fakeIm();
    ['a', 'b', 'c'].forEach((peer, at) => im.seedHistory(peer, ME, text(peer), T0 - at));
    const list = await started();
    await vi.waitFor(() => expect(ids(list)).toEqual(['c2c_a', 'c2c_b', 'c2c_c']));
    im.peerSend('c', text('新的'));
    im.peerSend('c', text('又一条'));
    // Both messages belong to one conversation, so `moveToTop` replaces the old `c2c_c` row
    // instead of adding a second; count and summary come with the SDK's new row.
    expect(ids(list)).toEqual(['c2c_c', 'c2c_a', 'c2c_b']);
    expect(list.conversations[0]).toMatchObject({ unreadCount: 2, lastMessage: { textElem: { text: '又一条' } } });

    // Emptied by hand so that the rows below can come only from the reload.
    list.conversations = [];
    im.syncServerFinish();
    await vi.waitFor(() => expect(ids(list)).toEqual(['c2c_c', 'c2c_a', 'c2c_b']));
  });

  it('logs in again after a kick-off and reloads the list from the start', async () => {
    await fakeIm();
    im.seedHistory('a', ME, text('a'), T0);
    const list = await started();
    await vi.waitFor(() => expect(ids(list)).toEqual(['c2c_a']));
    // Emptying the log hides the first login, so the comparison below counts just what the
    // kick-off caused: one login and one load.
    im.calls.length = 0;
    im.kick();
    await vi.waitFor(() => expect(im.calls).toContain('getConversationList:0'));
    expect(im.calls.filter((call) => call === 'login' || call.startsWith('getConversationList'))).toEqual(['login', 'getConversationList:0']);
    expect(ids(list)).toEqual(['c2c_a']);
  });

  it.each([
    { name: 'a one-to-one row clears its peer', target: 'c2c_a', fail: false, calls: ['clearC2CHistoryMessage:a', 'deleteConversation:c2c_a'], left: ['group_g1'] },
    { name: 'a group row clears the group', target: 'group_g1', fail: false, calls: ['clearGroupHistoryMessage:g1', 'deleteConversation:group_g1'], left: ['c2c_a'] },
    { name: 'a refused delete keeps the row', target: 'group_g1', fail: true, calls: ['clearGroupHistoryMessage:g1', 'deleteConversation:group_g1'], left: ['group_g1', 'c2c_a'] },
  ])('deletes a row: $name', async ({ target, fail, calls, left }) => {
    await fakeIm();
    im.seedHistory('a', ME, text('a'), T0);
    im.seedGroupHistory('b', 'g1', text('群消息'), T0 + 1);
    const list = await started();
    await vi.waitFor(() => expect(ids(list)).toEqual(['group_g1', 'c2c_a']));
    if (fail) im.failNextDeletes();
    im.calls.length = 0;
    expect(await list.deleteConversation(target)).toBe(!fail);
    // The history is cleared before the conversation is deleted, by peer or by group according to
    // the row's `type`. When the delete is refused, `removeRows` is not reached and the row stays.
    expect(im.calls.filter((call) => call.startsWith('clear') || call.startsWith('delete'))).toEqual(calls);
    expect(ids(list)).toEqual(left);
  });

  it('says when the login failed, and on a retry logs in again and loads', async () => {
    await fakeIm();
    im.seedHistory('a', ME, text('a'), T0);
    // Only the first login is replaced; the spy passes later ones on to the fake client, so the
    // retry can succeed.
    vi.spyOn(im, 'login').mockResolvedValueOnce({ code: 2801, desc: 'no answer' });
    const list = await started();
    expect([list.loginState, ids(list)]).toEqual(['failed', []]);
    list.retryLogin();
    // `login` sets this state before its first await, so it can be checked without waiting.
    expect(list.loginState).toBe('running');
    await vi.waitFor(() => expect(ids(list)).toEqual(['c2c_a']));
    expect(list.loginState).toBe('done');
  });

  it('stops following the SDK once closed', async () => {
    await fakeIm();
    const list = await started();
    list.onClose();
    // `onClose` removes the listener only once the promise for the client resolves, so the test
    // waits for it; `stopWatching` is called within `onClose` itself.
    await vi.waitFor(() => expect(im['conversationListeners'].size).toBe(0));
    expect(IMService.to.sdkListeners.filter(Boolean)).toHaveLength(0);
  });
});
