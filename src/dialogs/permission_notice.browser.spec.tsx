/*
 * Steps the permission notice through its life with a fake clock: queueing, sliding in, staying,
 * and leaving by time, button or swipe. The notices wait in one promise chain that outlives a
 * test, so the clean-up runs the clock until the line is empty. Device calls go to fakes installed
 * anew for each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocaleUtil } from '../i18n/locale_util';
import { Translations } from '../i18n/translate';
import '../style/theme.css';
import { installDeviceFakes } from '../test/device_fakes';
import { NOTICE_MS, NOTICE_SLIDE_MS, showPermissionNotice } from './permission_notice';

let device: ReturnType<typeof installDeviceFakes>;

const bars = () => [...document.querySelectorAll<HTMLElement>('.permission-notice')];

function pointer(target: Element, type: string, y: number): void {
  // The pointer id stays the same across calls, because the bar ignores moves and releases of any
  // other pointer.
  target.dispatchEvent(new PointerEvent(type, { bubbles: true, cancelable: true, clientX: 100, clientY: y, pointerId: 3, pointerType: 'touch', isPrimary: true }));
}

/** Lets the bars in line and on screen come and go as the clock moves. */
async function advance(ms: number): Promise<void> {
  // Also lets pending promises run: a notice is put up in a `then`, so even `advance(0)` is needed
  // before a bar can be found.
  await vi.advanceTimersByTimeAsync(ms);
}

beforeAll(() => Translations.setLocale(LocaleUtil.fromCode('zh_CN')));
beforeEach(() => {
  device = installDeviceFakes();
  vi.useFakeTimers();
});
afterEach(async () => {
  // Whatever a test left up leaves, so that the next one starts with none in line.
  await advance(10 * (NOTICE_MS + 2 * NOTICE_SLIDE_MS));
  vi.useRealTimers();
  expect(bars()).toHaveLength(0);
});

describe('the permission notice', () => {
  it('floats at the top with its title, message and settings button, and leaves by itself after 6 s', async () => {
    showPermissionNotice('APP需要您的同意，才能访问相册', '上传照片');
    await advance(0);
    const [bar] = bars();
    expect(bar.getAttribute('role')).toBe('status');
    expect(bar.querySelector('.permission-notice__header')?.textContent).toBe('上传照片');
    expect(bar.querySelector('.permission-notice__message')?.textContent).toBe('APP需要您的同意，才能访问相册');
    expect(bar.querySelector('button')?.textContent).toBe('设置');
    expect(getComputedStyle(bar).position).toBe('fixed');
    const box = bar.getBoundingClientRect();
    expect([box.left, innerWidth - box.right]).toEqual([15, 15]);
    // Stops at 6999 ms, one short of the close at 7000; the bar is then removed at 8000, after its
    // slide out.
    await advance(NOTICE_SLIDE_MS + NOTICE_MS - 1);
    expect(bars()).toHaveLength(1);
    await advance(1 + NOTICE_SLIDE_MS);
    expect(bars()).toHaveLength(0);
  });

  it('shows one bar at a time: the next waits until the one showing has gone', async () => {
    showPermissionNotice('first');
    showPermissionNotice('second');
    await advance(0);
    expect(bars().map((bar) => bar.textContent)).toEqual(['first设置']);
    await advance(NOTICE_SLIDE_MS + NOTICE_MS + NOTICE_SLIDE_MS);
    expect(bars().map((bar) => bar.textContent)).toEqual(['second设置']);
  });

  it('its button closes it and opens the settings page', async () => {
    showPermissionNotice('message');
    await advance(0);
    bars()[0].querySelector('button')!.click();
    await advance(0);
    expect(device.appSettings.opened).toBe(1);
    // The class goes at once, but the element stays for the 1000 ms slide.
    expect(bars()[0].classList.contains('permission-notice--in')).toBe(false);
    await advance(NOTICE_SLIDE_MS);
    expect(bars()).toHaveLength(0);
  });

  it.each([
    ['far enough up, it leaves', -40, 0],
    ['a little up, it settles back and stays', -10, 1],
    ['downwards, it does not follow and stays', 40, 1],
  ])('swiped %s', async (_case, dy, left) => {
    showPermissionNotice('message');
    await advance(0);
    const [bar] = bars();
    pointer(bar, 'pointerdown', 50);
    // Two moves show that the distance counts from the press: 50, 30, 10 gives -40, not a sum of
    // steps.
    pointer(bar, 'pointermove', 50 + dy / 2);
    pointer(bar, 'pointermove', 50 + dy);
    // Downward movement is held at 0, and -40 passes the 24 px limit where -10 does not.
    expect(bar.style.transform).toBe(`translateY(${Math.min(0, dy)}px)`);
    pointer(bar, 'pointerup', 50 + dy);
    await advance(NOTICE_SLIDE_MS);
    expect(bars()).toHaveLength(left);
    if (left) expect(bar.style.transform).toBe('');
  });
});
