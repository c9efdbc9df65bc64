/*
 * Checks the letter sorting and the request states as plain functions, then drives the friend
 * controllers against a fake service. Those tests log in as the seeker, act through the
 * controllers and compare what the controllers hold afterwards with what the service answered.
 * Messaging is faked too, and its recorded calls show whether a chat was deleted. Toasts are
 * replaced by a silent spy before each test, so messages are checked as calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SEEKER } from '../../../../fake-service/store';
import { BaseController } from '../../../base/base_controller';
import { Alert } from '../../../dialogs/alert';
import { registry } from '../../../kit';
import { platform } from '../../../platform';
import type { FakeImClient } from '../../../platform/im/fake_im_client';
import { setUpFakeService } from '../../../test/contract_run';
import { IMService } from '../../tencent/im/im_service';
import { FriendModel } from '../model/friend_model';
import { FriendOptionControllerMixin, FriendsController, indexLetters, sortFriends } from './friends_controller';
import { friendApplyState, FriendsNoticeController } from './friends_notice_controller';
import { mix } from '../../../base/mixin';

/**
 * The mixin returns an abstract class, so a concrete one is needed to create an instance.
 */
class FriendOptions extends mix(BaseController).with(FriendOptionControllerMixin) {}

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast = vi.spyOn(Alert, 'showToast').mockImplementation(() => undefined);
  // Vitest runs a function returned from beforeEach as cleanup after the test, so the spy does not
  // outlive it.
  return () => vi.restoreAllMocks();
});

describe('filing friends under letters', () => {
  it('puts "@" first and "#" last, letters and digits in text order, and opens each letter once', () => {
    // The empty nickname files under "#". 张三 and 周明 both file under Z, where only the first of
    // them opens the section.
    const sorted = sortFriends(['张三', '', 'alice', '9号', '@小白', '周明'].map((nickName) => new FriendModel({ nickName })));
    expect(sorted.map((f) => [f.indexLetter, f.opensSection])).toEqual([
      ['@', true],
      ['9', true],
      ['A', true],
      ['Z', true],
      ['Z', false],
      ['#', true],
    ]);
    expect(sorted.at(-1)?.nickName).toBe('');
    expect(indexLetters(sorted)).toEqual(['@', '9', 'A', 'Z', '#']);
  });

  it.each([
    [0, { agree: true }],
    [1, { text: 'friend_added' }],
    [2, { text: 'friend_reject' }],
    [3, { text: 'friend_added' }],
    [4, { text: 'friend_expired' }],
    [5, undefined],
  ])('a request in state %i shows %j', (status, shown) => {
    expect(friendApplyState(status)).toEqual(shown);
  });
});

describe('friends at the service', () => {
  const run = setUpFakeService({ login: SEEKER });

  async function fakeIm(): Promise<FakeImClient> {
    // deleteFriend reaches messaging through IMService.to, so the service has to be registered
    // before a friend is deleted.
    registry.put(IMService, () => new IMService(), { permanent: true });
    const im = (await platform().im()) as FakeImClient;
    await IMService.to.login('u1001', 'sig-test');
    return im;
  }

  it('deletes the chat with a friend only after the service let the friend go', async () => {
    const im = await fakeIm();
    const options = new FriendOptions();
    options.onInit();
    expect(await options.deleteFriend('u3101')).toBe(true);
    // deleteFriend returns without awaiting the chat's deletion, so the call may be recorded only
    // a little later.
    await vi.waitFor(() => expect(im.calls).toContain('deleteConversation:c2c_u3101'));

    // No longer a friend: the service refuses, and the chat stays.
    im.calls.length = 0;
    expect(await options.deleteFriend('u3101')).toBe(false);
    expect(toast).toHaveBeenCalledWith('好友不存在');
    // A deletion started by mistake would not be awaited either; the pause gives it time to show
    // up before its absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(im.calls.filter((call) => call.startsWith('deleteConversation'))).toEqual([]);
  });

  it('loads the friends sorted, and keeps the list when a later load fails', async () => {
    const friends = new FriendsController();
    friends.onInit();
    await friends.refresh();
    expect(friends.loading).toBe(false);
    expect(indexLetters(friends.friends)).toEqual(['@', '9', 'A', 'K', 'L', 'Z']);
    // Set only after a good load, so there is a list to keep: seven friends under six letters.
    run.service.store.failingPaths = ['/api/userfriend/friendList'];
    await friends.refresh();
    expect(friends.friends).toHaveLength(7);
    expect(friends.loading).toBe(false);
    expect(toast).toHaveBeenCalled();
  });

  it('accepts a waiting request, then shows the state the service holds', async () => {
    const notices = new FriendsNoticeController();
    notices.onInit();
    await notices.notices.refresh();
    // Looked up anew at each use, because accepting reloads the list and a row held from before
    // could be stale.
    const waiting = () => notices.notices.items.find((request) => request.id === 1);
    expect(waiting()?.status).toBe(0);
    expect(await notices.friendsApplyOption(1)).toBe(true);
    expect(waiting()?.status).toBe(1);
    // Accepting twice is refused with the service's message, and nothing changes.
    expect(await notices.friendsApplyOption(1)).toBe(false);
    expect(waiting()?.status).toBe(1);
  });
});
