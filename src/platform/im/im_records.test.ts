/*
 * Feeds malformed peer data to both IM clients and checks that the chat code gets the same
 * well-typed records from either. Each table row holds one fault twice, as a web SDK payload for
 * `fromSdkMessage` and as a message body for the fake's `peerSend`, followed by the elements both
 * must yield. Conversation names and avatars get the same two-sided check, while group attributes
 * are tested on `readTextMap` directly.
 */
import TencentCloudChat from '@tencentcloud/chat';
import { describe, expect, it } from 'vitest';
import { ElemType, type ImMessage } from './im_client';
import { FakeImClient } from './fake_im_client';
import { readTextMap } from './im_records';
import { fromSdkConversation, fromSdkMessage } from './tencent_im_client';

/**
 * The table below reads these constants while the module loads, so this line has to stay above it.
 */
const { TYPES } = TencentCloudChat;
const PDF = 'https://files.example.org/cv.pdf';

/** What a peer's client may put into a message: in the web SDK's payload, and as the in-page fake takes it. */
const hostile: [string, TencentCloudChat.TYPES | string, unknown, unknown, Partial<ImMessage>][] = [
  ['a text that is an object', TYPES.MSG_TEXT, { text: { html: 'x' } }, { elemType: 1, textElem: { text: { html: 'x' } } }, { elemType: ElemType.text, textElem: {} }],
  ['a text that is a list', TYPES.MSG_TEXT, { text: ['a', 'b'] }, { elemType: 1, textElem: { text: ['a', 'b'] } }, { elemType: ElemType.text, textElem: {} }],
  ['a text that is a number', TYPES.MSG_TEXT, { text: 42 }, { elemType: 1, textElem: { text: 42 } }, { elemType: ElemType.text, textElem: { text: '42' } }],
  ['pictures that are an object', TYPES.MSG_IMAGE, { imageInfoArray: { type: 2, url: 'https://a' } }, { elemType: 3, imageElem: { imageList: { type: 1 } } }, { elemType: ElemType.image, imageElem: { imageList: [] } }],
  ['pictures that are a text', TYPES.MSG_IMAGE, { imageInfoArray: 'https://a' }, { elemType: 3, imageElem: { imageList: 'https://a' } }, { elemType: ElemType.image, imageElem: { imageList: [] } }],
  [
    'a thumbnail with sizes that are no numbers, beside nothing',
    TYPES.MSG_IMAGE,
    { imageInfoArray: [null, { type: 2, url: 'https://t', width: {}, height: '80' }] },
    { elemType: 3, imageElem: { imageList: [null, { type: 1, url: 'https://t', width: {}, height: '80' }] } },
    { elemType: ElemType.image, imageElem: { imageList: [{ type: 1, url: 'https://t', height: 80 }] } },
  ],
  ['a file name that is an object', TYPES.MSG_FILE, { fileName: { name: 'cv' }, fileUrl: PDF }, { elemType: 6, fileElem: { fileName: { name: 'cv' }, url: PDF } }, { elemType: ElemType.file, fileElem: { url: PDF } }],
  [
    'a place whose name is an object',
    TYPES.MSG_LOCATION,
    { description: { a: 1 }, latitude: 30, longitude: '120' },
    { elemType: 7, locationElem: { desc: { a: 1 }, latitude: 30, longitude: '120' } },
    { elemType: ElemType.location, locationElem: { latitude: 30, longitude: 120 } },
  ],
  ['a payload that is no object', TYPES.MSG_TEXT, 'text', { elemType: 1, textElem: 'text' }, { elemType: ElemType.text, textElem: {} }],
  ['a kind the chat does not know', 'TIMNewElem', { text: 'hi' }, { elemType: 'text', textElem: { text: 'hi' } }, { elemType: 0 }],
];

describe('what a peer sends, read by either IM client', () => {
  // In the thumbnail row, SDK type 2 and the fake's type 1 must both come out as type 1, the null
  // entry is dropped, the object width disappears and '80' becomes 80.
  it.each(hostile)('%s reaches the chat in its types', (_name, type, payload, body, expected) => {
    const sdk = fromSdkMessage({ ID: 'm1', type: type as TencentCloudChat.TYPES, conversationType: TYPES.CONV_C2C, to: 'me', from: 'peer', time: 1, payload: payload as never });
    const fake = new FakeImClient({ now: () => 1 });
    // State 1 is `LoginStatus.logined`, and 'me' is the same receiver as in the SDK message's
    // `to`.
    fake.setLoginState(1, 'me');
    const delivered = fake.peerSend('peer', body as never);
    for (const message of [sdk, delivered]) {
      expect(message?.elemType).toBe(expected.elemType);
      // Only elements named in the row are compared, so the unknown kind is checked by its
      // `elemType` of 0 alone. `toEqual` treats a field set to undefined like an absent one.
      for (const elem of ['textElem', 'imageElem', 'fileElem', 'locationElem'] as const) if (elem in expected) expect(message?.[elem]).toEqual(expected[elem]);
    }
  });

  it('names a peer whose profile names it with an object by its id, in both clients', () => {
    // The profile carries no id, so 'peer' can only come from the conversation id 'C2Cpeer'.
    const row = fromSdkConversation({ conversationID: 'C2Cpeer', type: TYPES.CONV_C2C, unreadCount: 0, userProfile: { nick: { a: 1 }, avatar: ['x'] } as never, groupProfile: undefined as never, lastMessage: undefined as never });
    const fake = new FakeImClient({ now: () => 1, profiles: [{ userID: 'peer', nickName: { a: 1 } as never, faceUrl: ['x'] as never }] });
    fake.setLoginState(1, 'me');
    // The message gives the fake a conversation to list; with an empty list, `showName` would be
    // undefined and the comparison would fail.
    fake.peerSend('peer', { elemType: 1, textElem: { text: 'hi' } });
    for (const conversation of [row, fake.conversations()[0]]) expect([conversation?.showName, conversation?.faceUrl]).toEqual(['peer', undefined]);
  });

  it('reads a group attribute that is no text as empty', () => {
    // Every key survives: 2 becomes '2', while the object and the null have no text form and fall
    // back to ''.
    expect(readTextMap({ u1: '1', u2: 2, u3: { state: 1 }, u4: null })).toEqual({ u1: '1', u2: '2', u3: '', u4: '' });
  });
});
