/*
 * Checks SmsController against a fake service: the countdown, its separation by number and
 * purpose, a refused send and the confirmation of a code. Toasts are caught in an array that is
 * emptied before each test, and the service's log shows what was sent. Each test closes its
 * controller, which disposes the countdown timers it started.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Alert } from '../../../dialogs/alert';
import { SmsController } from './sms_controller';
import { setUpFakeService } from '../../../test/contract_run';

const run = setUpFakeService();
let toasts: string[];

beforeEach(async () => {
  toasts = [];
  vi.spyOn(Alert, 'showToast').mockImplementation((message) => void toasts.push(message));
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Raw bodies of the send requests in log order, so at(-1) is the latest one.
 */
const sent = () => run.service.log.filter((request) => request.path === '/api/smscode/sendMobile').map((request) => request.raw);

describe('the resend countdown', () => {
  it('counts 60 down to 1 after a send, then offers a new one', async () => {
    // Fakes just the interval functions; promises and other timers in the service call keep
    // running normally, so the await below can finish.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const sms = new SmsController();
    await sms.getVerifyCode('86', '13800000001', 1);
    expect(sms.remainSeconds('13800000001', 1)).toBe(60);
    // 60 seconds less 59 leaves 1; the next 1000 ms bring it to 0.
    vi.advanceTimersByTime(59_000);
    expect(sms.remainSeconds('13800000001', 1)).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(sms.remainSeconds('13800000001', 1)).toBe(0);
    expect(toasts).toEqual(['发送成功']);
    sms.close();
  });

  it('keeps a countdown per number and purpose, so another page is not held up by it', async () => {
    const sms = new SmsController();
    await sms.getVerifyCode('86', '13800000001', 1);
    expect(sms.remainSeconds('13800000001', 1)).toBe(60);
    expect(sms.remainSeconds('13800000009', 1)).toBe(0);
    // The purpose is part of the key: "3:13800000001" has no entry although "1:13800000001" is
    // counting.
    expect(sms.remainSeconds('13800000001', 3)).toBe(0);
    sms.close();
  });

  it('stays stopped after a refused send and sends the nation as null when there is none', async () => {
    const sms = new SmsController();
    await sms.getVerifyCode(null, '', 3);
    expect(sms.remainSeconds('', 3)).toBe(0);
    expect(toasts).toHaveLength(1);
    expect(toasts[0]).not.toBe('发送成功');
    await sms.getVerifyCode(null, '13800000001', 3);
    expect(sent().at(-1)).toBe('{"mobile":"13800000001","nation":null,"type":3}');
    sms.close();
  });

  it.each([
    ['246810', true],
    ['135790', false],
  ])('confirms the code %s: %s', async (code, ok) => {
    const sms = new SmsController();
    expect(await sms.checkVerifyCode(code, '13800000001', 1)).toBe(ok);
    expect(toasts).toHaveLength(ok ? 0 : 1);
    sms.close();
  });
});
