/*
 * Pins down the pure rules behind the chat: how messages are summarised, what a tap on one opens,
 * when a time is shown above it, how large a thumbnail is, and how the emoji panel and the
 * keyboard share the bar. Most cases are tables of input and expected output, with rows chosen at
 * the edges where a rule changes its answer. The functions take plain values, so no page or IM
 * client is set up; the one piece of shared state is the locale, set before the tests run.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { zhCN } from '../../../i18n/locale_util';
import { Translations } from '../../../i18n/translate';
import { ElemType, type ImMessage } from '../../../platform/im/im_client';
import { onExtensionTap, onMetricsChanged } from './chat_bar_rules';
import { insertEmoji, parseEmojis } from './emoji_model';
import { byTime, customElemOf, gateSummary, isOnlineResumeCard, messageSummary, separatorText, tapTargetOf, thumbnailSize, type MessageTarget } from './message_rules';
import emojiAsset from '../assets/emojis.json?raw';

// List summaries are translated when they are built, so the Chinese texts expected below depend on
// this locale. The gate summaries are fixed strings and do not.
beforeAll(() => Translations.setLocale(zhCN));

/**
 * Builds a custom message around a raw payload string; called without one, it stands for a message
 * that carries no payload.
 */
const custom = (cloudCustomData?: string): ImMessage => ({ elemType: ElemType.custom, cloudCustomData });

describe('custom messages', () => {
  // The integer 0 and its text "0" make a card, while 0.5, false and "0abc" are not read as 0. The
  // last three rows fail earlier: a list is not a JSON object, broken JSON is caught, and a
  // missing payload is never parsed. The type 1 row is a proper integer but still no card.
  it.each([
    ['{"type":0}', true, '[在线简历]'],
    ['{"type":"0"}', true, '[在线简历]'],
    ['{}', false, ''],
    ['{"type":null}', false, ''],
    ['{"type":"abc"}', false, ''],
    ['{"type":"0abc"}', false, ''],
    ['{"type":0.5}', false, ''],
    ['{"type":false}', false, ''],
    ['{"type":{}}', false, ''],
    ['{"type":1}', false, ''],
    ['[0]', false, ''],
    ['not json', false, ''],
    [undefined, false, ''],
  ])('payload %s: card %s, list summary %j', (data, card, summary) => {
    expect(isOnlineResumeCard(custom(data))).toBe(card);
    // A custom message that is no card gives an empty line, not an empty pair of brackets.
    expect(messageSummary(custom(data))).toBe(summary);
  });

  it('reads the type tolerantly and writes it back', () => {
    // The type came in as text and goes out as a number, so a round trip normalises it.
    expect(customElemOf(custom('{"type":"7"}'))?.toJson()).toEqual({ type: 7 });
  });
});

describe('summaries', () => {
  // The last two columns are the list summary and the gate summary. They part where the list shows
  // a detail: a file name, a place, or the resume card, which the gate records as unknown whatever
  // its payload. Kind 12 has no entry in either rule and gives an empty string in both.
  it.each<[string, ImMessage | undefined, string, string]>([
    ['none', undefined, '', ''],
    ['text', { elemType: ElemType.text, textElem: { text: '你好' } }, '你好', '你好'],
    ['text without text', { elemType: ElemType.text }, '', ''],
    ['image', { elemType: ElemType.image }, '[图片]', '[图片]'],
    ['sound', { elemType: ElemType.sound }, '[语音]', '[语音]'],
    ['video', { elemType: ElemType.video }, '[视频]', '[视频]'],
    ['named file', { elemType: ElemType.file, fileElem: { fileName: 'report.pdf' } }, '[report.pdf]', '[文件]'],
    ['file without a name', { elemType: ElemType.file, fileElem: {} }, '[文件]', '[文件]'],
    ['location', { elemType: ElemType.location, locationElem: { desc: '西湖' } }, '[西湖]', '[位置]'],
    ['location without a description', { elemType: ElemType.location }, '[位置]', '[位置]'],
    ['face', { elemType: ElemType.face }, '[表情]', '[表情]'],
    ['custom card', custom('{"type":0}'), '[在线简历]', '[未知]'],
    ['unknown kind', { elemType: 12 }, '', ''],
  ])('%s: the list and the gate summaries', (_name, message, list, gate) => {
    expect(messageSummary(message)).toBe(list);
    // gateSummary needs a message, so for the row without one only the list summary is checked.
    if (message) expect(gateSummary(message)).toBe(gate);
  });
});

describe('what a tap on a message opens', () => {
  // Type 0 is the full-size entry and type 1 the thumbnail. Leaving out an argument's picture
  // drops its entry from the list altogether, which is how the row without a thumbnail is made.
  const picture = (full?: string, thumbnail = true): ImMessage => ({
    elemType: ElemType.image,
    imageElem: { imageList: [...(full === undefined ? [] : [{ type: 0, url: full }]), ...(thumbnail ? [{ type: 1, url: 'https://cdn.example.org/t.jpg', width: 100, height: 100 }] : [])] },
  });
  const PDF = 'https://files.example.org/cv.pdf';

  // A picture opens its full size but must also have a thumbnail entry. A refused or missing
  // address cancels the target of a picture or a file, whereas a video keeps its target with an
  // undefined address so that the tap can still be answered. A place needs both coordinates as
  // numbers.
  it.each<[string, ImMessage, MessageTarget | undefined]>([
    ['a picture: its full size', picture('https://cdn.example.org/full.jpg'), { kind: 'picture', address: 'https://cdn.example.org/full.jpg' }],
    ['a picture whose full size is script', picture('javascript:alert(1)'), undefined],
    ['a picture without a thumbnail', picture('https://cdn.example.org/full.jpg', false), undefined],
    ['a video', { elemType: ElemType.video, videoElem: { videoUrl: 'https://v.example.org/a.mp4' } }, { kind: 'video', address: 'https://v.example.org/a.mp4' }],
    ['a video without an address: the toast', { elemType: ElemType.video, videoElem: {} }, { kind: 'video', address: undefined }],
    ['a video whose address is script: the toast', { elemType: ElemType.video, videoElem: { videoUrl: 'javascript:alert(1)' } }, { kind: 'video', address: undefined }],
    ['a file', { elemType: ElemType.file, fileElem: { fileName: 'cv.pdf', url: PDF } }, { kind: 'file', name: 'cv.pdf', address: PDF }],
    ['a file without a name', { elemType: ElemType.file, fileElem: { url: PDF } }, { kind: 'file', name: '', address: PDF }],
    ['a file of another scheme', { elemType: ElemType.file, fileElem: { fileName: 'cv.pdf', url: 'file:///etc/passwd' } }, undefined],
    ['a file without an element', { elemType: ElemType.file }, undefined],
    ['a place', { elemType: ElemType.location, locationElem: { desc: '西湖', latitude: 30.25, longitude: 120.15 } }, { kind: 'place', latitude: 30.25, longitude: 120.15, name: '西湖' }],
    ['a place without its element', { elemType: ElemType.location }, undefined],
    ['a place without coordinates', { elemType: ElemType.location, locationElem: { desc: '西湖' } }, undefined],
    ['a text', { elemType: ElemType.text, textElem: { text: 'https://example.org' } }, undefined],
  ])('%s', (_name, message, target) => {
    // toEqual treats an undefined property like an absent one, so the video rows would also match
    // a target with no address key.
    expect(tapTargetOf(message)).toEqual(target);
  });
});

describe('time separators', () => {
  // A date and time without an offset is read as local time, and the separator is formatted in
  // local time too, so these rows do not depend on the machine's time zone. The division turns
  // milliseconds into the seconds a message carries.
  const at = (text: string) => ({ elemType: ElemType.text, timestamp: new Date(text).getTime() / 1000 });

  // The number after the messages is the index asked about. A gap of 179 s is under the limit of
  // 180 s and gives nothing; exactly 180 s gives a time. Twenty minutes across New Year brings the
  // year back, because the two messages fall in different years.
  it.each([
    ['the first message, with its year', [at('2024-03-05T09:07:00')], 0, '2024-03-05 09:07'],
    ['179 s after the one before: a gap', [at('2024-03-05T09:07:00'), at('2024-03-05T09:09:59')], 1, undefined],
    ['180 s after: the time without the year', [at('2024-03-05T09:07:00'), at('2024-03-05T09:10:00')], 1, '03-05 09:10'],
    ['in another year than the one before', [at('2023-12-31T23:50:00'), at('2024-01-01T00:10:00')], 1, '2024-01-01 00:10'],
    ['no time at all', [{ elemType: ElemType.text }], 0, '1970-01-01 ' + new Date(0).toTimeString().slice(0, 5)],
  ])('%s', (_name, messages, k, expected) => {
    expect(separatorText(k, messages)).toBe(expected);
  });

  it('sorts a page oldest first, keeping the order of equal times', () => {
    // Message z has no timestamp, which counts as 0 and puts it first. The two at time 2 must come
    // out as b1 then b2, which rests on the sort being stable.
    const page = [{ elemType: 1, msgID: 'c', timestamp: 3 }, { elemType: 1, msgID: 'a', timestamp: 1 }, { elemType: 1, msgID: 'b1', timestamp: 2 }, { elemType: 1, msgID: 'b2', timestamp: 2 }, { elemType: 1, msgID: 'z' }];
    expect(byTime(page).map((m) => m.msgID)).toEqual(['z', 'a', 'b1', 'b2', 'c']);
  });

  // For 1200x800 in 300 the scale is min(1, 0.25, 0.375) = 0.25, giving 300x200. 100x200 already
  // fits and is not enlarged. In 1x1e9 the width shrinks to almost nothing and is raised to 40.
  // Zero, negative and non-finite sides count as 300. In a 20-wide cell the minimum side drops to
  // 20, so the thumbnail cannot outgrow the cell.
  it.each([
    [300, 1200, 800, { width: 300, height: 200 }],
    [300, 100, 200, { width: 100, height: 200 }],
    [300, 1, 1e9, { width: 40, height: 300 }],
    [300, 1e9, 1, { width: 300, height: 40 }],
    [300, 5000, 10000, { width: 150, height: 300 }],
    [300, 0, -5, { width: 300, height: 300 }],
    [300, Number.NaN, Number.POSITIVE_INFINITY, { width: 300, height: 300 }],
    [20, 100, 100, { width: 20, height: 20 }],
  ])('a %i-wide cell draws a %ix%i thumbnail at %j', (available, width, height, size) => {
    expect(thumbnailSize(available, width, height)).toEqual(size);
  });
});

describe('the emoji panel', () => {
  // This emoji is two UTF-16 units long, so inserting at 1 leaves the cursor at 3. A cursor of -1
  // becomes 0 and ends at 2; 9 is cut to the text's length, 2, and ends at 4.
  it.each([
    ['between two letters', 'ab', 1, { text: 'a😀b', cursor: 3 }],
    ['without a selection', 'ab', -1, { text: '😀ab', cursor: 2 }],
    ['beyond the end', 'ab', 9, { text: 'ab😀', cursor: 4 }],
  ])('puts the emoji in %s, the cursor after it', (_name, text, cursor, expected) => {
    expect(insertEmoji(text, cursor, '😀')).toEqual(expected);
  });

  it('reads the asset in its order, and fails as a whole on one bad entry', () => {
    const emojis = parseEmojis(emojiAsset);
    // A lower bound and not an exact count, so emojis can be added to the asset without touching
    // this test.
    expect(emojis.length).toBeGreaterThan(40);
    expect(emojis[0].char).toBe('😀');
    // A missing char is tolerated and becomes an empty string; only the keyword list is required.
    expect(parseEmojis('{"a":{"keywords":["x"]}}')[0].char).toBe('');
    // The first entry is valid, but the second has a string for keywords, and that error takes the
    // whole list with it.
    expect(() => parseEmojis('{"a":{"keywords":["x"],"char":"😀"},"b":{"keywords":"x","char":"😃"}}')).toThrow();
    expect(() => parseEmojis('[1]')).toThrow();
  });

  it.each([
    // before, keyboard height, panel shown, closes the panel
    ['the keyboard has just gone for the panel', { keyboardHidden: false, panelHeight: 300 }, 0, true, false],
    ['the keyboard comes up over the open panel', { keyboardHidden: true, panelHeight: 300 }, 320, true, true],
    ['the keyboard comes up with the panel closed', { keyboardHidden: true, panelHeight: 300 }, 320, false, false],
  ])('window metrics: %s', (_name, before, keyboard, shown, closes) => {
    // The bottom inset is 0 here, so the new panel height is simply the larger of the keyboard's
    // height and 300: 320 stays 320, and 0 becomes 300. The height in the earlier metrics is not
    // used; only whether the keyboard was hidden matters.
    const next = onMetricsChanged(before, keyboard, 0, shown);
    expect(next.closePanel).toBe(closes);
    expect(next.panelHeight).toBe(Math.max(keyboard, 300));
  });

  it('opens the panel on an icon and gives the keyboard back on a second tap of it', () => {
    // The arguments are whether the panel is shown, the page it is on, and the icon tapped. With
    // the panel closed, the icon of the current page still opens it.
    expect(onExtensionTap(false, 0, 0)).toEqual({ showPanel: true, showKeyboard: false, page: 0 });
    expect(onExtensionTap(true, 0, 0)).toEqual({ showPanel: false, showKeyboard: true });
    // A different icon while the panel is open switches the page to 1 and does not bring back the
    // keyboard.
    expect(onExtensionTap(true, 0, 1)).toEqual({ showPanel: true, showKeyboard: false, page: 1 });
  });
});
