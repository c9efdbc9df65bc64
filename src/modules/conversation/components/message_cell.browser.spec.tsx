import { afterAll, describe, expect, it } from 'vitest';
import { mount, unmountAll } from '../../../baselib/dialog/mount.browser';
import { setDebugLogging } from '../../../lib/utils/log_util';
import { ElemType, MessageStatus, type ImMessage } from '../../../platform/im/im_client';
import { installDeviceFakes } from '../../../test/device_fakes';
import { MessageCell } from './message_cell';

const thumb = 'data:image/svg+xml,' + encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="40" height="30"/>');
const picture: ImMessage = {
  msgID: 'm1',
  elemType: ElemType.image,
  status: MessageStatus.sent,
  isSelf: false,
  imageElem: { imageList: [{ type: 1, url: thumb, width: 40, height: 30 }] },
};

describe('a picture message', () => {
  afterAll(() => {
    setDebugLogging(false);
    unmountAll();
  });

  it('is drawn without a word to the log, also with debug output on', async () => {
    const { log } = installDeviceFakes();
    setDebugLogging(true);
    mount(<MessageCell message={picture} available={300} />);
    await expect.poll(() => document.querySelector('.msg-cell')?.outerHTML).toContain('msg-media');
    expect(log.lines).toEqual([]);
  });
});
