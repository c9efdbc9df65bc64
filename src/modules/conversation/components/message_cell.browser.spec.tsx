/*
 * Browser tests for how a message cell draws media. The first checks that a video without a
 * snapshot takes its final size before anything of it has loaded, by measuring the box once as it
 * enters the page and again when the metadata is there. The second draws a picture with debug
 * output switched on and expects an empty log.
 */
import { setupIonicReact } from '@ionic/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import clipUrl from '../../../../fake-service/files/company_clip.webm?url';
import { mount, unmountAll } from '../../../test/mount.browser';
import { zhCN } from '../../../i18n/locale_util';
import { Translations } from '../../../i18n/translate';
import { setDebugLogging } from '../../../utils/log_util';
import { ElemType, MessageStatus, type ImMessage } from '../../../platform/im/im_client';
import { installDeviceFakes } from '../../../test/device_fakes';
import { MessageCell } from './message_cell';
import '../conversation_ui.css';

/**
 * With 240 available the video's box is expected to be 120 wide.
 */
const AVAILABLE = 240;

function videoMessage(): ImMessage {
  return { msgID: 'v1', elemType: ElemType.video, isSelf: false, videoElem: { videoUrl: new URL(clipUrl, location.href).href } } as ImMessage;
}

describe('a video message without a snapshot', () => {
  beforeAll(() => {
    setupIonicReact({ mode: 'ios' });
    Translations.setLocale(zhCN);
  });
  afterEach(unmountAll);

  // The chat goes to its end once its rows are placed: a row that grows when its media has
  // loaded leaves the newest message below the screen.
  it('has its final size before the video has loaded, and keeps it after', async () => {
    const host = mount(<MessageCell message={videoMessage()} available={AVAILABLE} />);
    // Measured as the cell goes in, in the same task: nothing of the video can have arrived yet.
    const drawn = await new Promise<{ box: HTMLElement; video: HTMLVideoElement; width: number; height: number; readyState: number }>((resolve) => {
      // Mutation callbacks run as microtasks, ahead of any later loading event, so this sees the
      // box as first drawn. It stops at the first match, and the promise settles once.
      const observer = new MutationObserver(() => {
        const box = host.querySelector<HTMLElement>('.msg-media');
        const video = box?.querySelector('video');
        if (!box || !video) return;
        observer.disconnect();
        const { width, height } = box.getBoundingClientRect();
        resolve({ box, video, width, height, readyState: video.readyState });
      });
      observer.observe(host, { childList: true, subtree: true });
    });
    // Proves that the first measurement came before the metadata; otherwise the comparison below
    // would say nothing about growth.
    expect(drawn.readyState).toBe(HTMLMediaElement.HAVE_NOTHING);
    await expect.poll(() => drawn.video.readyState).toBeGreaterThanOrEqual(HTMLMediaElement.HAVE_METADATA);
    expect(drawn.video.videoWidth).toBeGreaterThan(0);
    const after = drawn.box.getBoundingClientRect();
    expect({ width: after.width, height: after.height }).toEqual({ width: AVAILABLE / 2, height: drawn.height });
    // Two collapsed boxes would also have equal heights, so the height must be above zero.
    expect(drawn.height).toBeGreaterThan(0);
  });
});

describe('a picture message', () => {
  const thumb = 'data:image/svg+xml,' + encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="40" height="30"/>');
  const picture: ImMessage = {
    msgID: 'm1',
    elemType: ElemType.image,
    status: MessageStatus.sent,
    isSelf: false,
    imageElem: { imageList: [{ type: 1, url: thumb, width: 40, height: 30 }] },
  };
  afterAll(() => {
    // The debug switch outlives a single test and is set back here, even if the test fails.
    setDebugLogging(false);
    unmountAll();
  });

  it('is drawn without a word to the log, also with debug output on', async () => {
    const { log } = installDeviceFakes();
    setDebugLogging(true);
    mount(<MessageCell message={picture} available={AVAILABLE} />);
    await expect.poll(() => document.querySelector('.msg-cell')?.outerHTML).toContain('msg-media');
    // Read only after the poll has found the media box, so whatever drawing it logged is already
    // included.
    expect(log.lines).toEqual([]);
  });
});
