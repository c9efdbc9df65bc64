/*
 * Checks who may write a group's attributes and custom information in the in-memory client. Each
 * case builds a fresh room, makes one call as the named user and compares the result code; a
 * refusal must also leave the room unchanged. Membership and the administrator role are separate:
 * "host" has both, "member" only the first, "stranger" neither.
 */
import { describe, expect, it } from 'vitest';
import { LoginStatus } from './im_client';
import { FakeImClient } from './fake_im_client';

const ROOM = 'room-1';

/** A room run by "host", with "member" and "other" in it; the client is logged in as `who`. */
async function roomAs(who: string): Promise<FakeImClient> {
  const im = new FakeImClient();
  im.createGroup({ groupID: ROOM, groupType: 'AVChatRoom' }, ['host']);
  // joinGroup adds whoever is logged in, so the user is switched before each join. Being listed as
  // administrator does not make "host" a member.
  for (const user of ['host', 'member', 'other']) {
    im.setLoginState(LoginStatus.logined, user);
    await im.joinGroup(ROOM, '');
  }
  // The peer call skips the role check, giving the cases a foreign key to overwrite or delete.
  im.peerSetAttributes(ROOM, { other: '1' });
  im.setLoginState(LoginStatus.logined, who);
  return im;
}

describe('the group roles of the in-memory IM', () => {
  it.each([
    ['a member writes its own key', 'member', (im: FakeImClient) => im.setGroupAttributes(ROOM, { member: '1' }), 0],
    ["a member writes another member's key", 'member', (im: FakeImClient) => im.setGroupAttributes(ROOM, { member: '1', other: '0' }), 10007],
    ['a member writes a key of nobody', 'member', (im: FakeImClient) => im.setGroupAttributes(ROOM, { ghost: '1' }), 10007],
    ["a member deletes another member's key", 'member', (im: FakeImClient) => im.deleteGroupAttributes(ROOM, ['other']), 10007],
    ['a member changes the question clock', 'member', (im: FakeImClient) => im.setGroupInfo({ groupID: ROOM, customInfo: { key_question: '{}' } }), 10007],
    ["the administrator writes another member's key", 'host', (im: FakeImClient) => im.setGroupAttributes(ROOM, { other: '2' }), 0],
    ["the administrator deletes another member's key", 'host', (im: FakeImClient) => im.deleteGroupAttributes(ROOM, ['other']), 0],
    ['the administrator changes the question clock', 'host', (im: FakeImClient) => im.setGroupInfo({ groupID: ROOM, customInfo: { key_question: '{}' } }), 0],
    ['someone outside the group writes its own key', 'stranger', (im: FakeImClient) => im.setGroupAttributes(ROOM, { stranger: '1' }), 10007],
  ])('%s (as %s): code %i', async (_name, who, act, code) => {
    const im = await roomAs(who);
    // Both getters return new objects, so the call under test cannot alter this snapshot.
    const before = { attributes: im.groupAttributes(ROOM), info: im.groupCustomInfo(ROOM) };
    expect((await act(im)).code).toBe(code);
    if (code !== 0) expect({ attributes: im.groupAttributes(ROOM), info: im.groupCustomInfo(ROOM) }).toEqual(before);
  });
});
