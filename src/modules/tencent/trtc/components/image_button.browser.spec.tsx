/*
 * Drives the image button with synthetic pointer events and reads the picture back from its inline
 * background style. A helper mounts a new button for each test, and the page is emptied after each
 * one. React renders after the event, so picture changes are polled for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount, unmountAll } from '../../../../test/mount.browser';
import { ImageButton } from './image_button';

/**
 * The two addresses differ only in the fragment, which is what the assertions look for.
 */
const IDLE = 'data:image/svg+xml,%3Csvg xmlns="http://www.w3.org/2000/svg"/%3E#idle';
const PRESSED = 'data:image/svg+xml,%3Csvg xmlns="http://www.w3.org/2000/svg"/%3E#pressed';

async function button(onTap: () => void): Promise<HTMLButtonElement> {
  mount(
    <div style={{ width: 80, height: 80 }}>
      <ImageButton image={IDLE} pressedImage={PRESSED} onTap={onTap} label="录音" child={<span>开始</span>} />
    </div>,
  );
  await expect.poll(() => document.querySelector('button')).not.toBeNull();
  return document.querySelector('button')!;
}

const shown = (el: HTMLElement) => el.style.backgroundImage;
/**
 * The event has to bubble, because React listens at the root and not on the button.
 */
const pointer = (el: HTMLElement, type: string) => el.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId: 1 }));

describe('the image button', () => {
  afterEach(unmountAll);

  it('shows the pressed picture while down and calls back once on a completed tap', async () => {
    const onTap = vi.fn();
    const el = await button(onTap);
    await expect.poll(() => shown(el)).toContain('#idle');
    pointer(el, 'pointerdown');
    await expect.poll(() => shown(el)).toContain('#pressed');
    pointer(el, 'pointerup');
    // Dispatched pointer events produce no click of their own, and onTap hangs on the click alone,
    // so it is sent separately.
    el.click();
    await expect.poll(() => shown(el)).toContain('#idle');
    expect(onTap).toHaveBeenCalledOnce();
    expect(el.textContent).toBe('开始');
  });

  it('goes back to its picture without a call when the touch is cancelled', async () => {
    const onTap = vi.fn();
    const el = await button(onTap);
    pointer(el, 'pointerdown');
    await expect.poll(() => shown(el)).toContain('#pressed');
    pointer(el, 'pointercancel');
    await expect.poll(() => shown(el)).toContain('#idle');
    expect(onTap).not.toHaveBeenCalled();
  });
});
