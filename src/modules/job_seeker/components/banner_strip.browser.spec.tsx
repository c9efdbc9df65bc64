/*
 * Exercises the banner strip in a real browser, since its behaviour rests on scrolling, timers and
 * measured layout. A helper mounts a strip 300 pixels wide that advances every 400 ms, and the
 * tests read the current page from a data attribute. Waits poll for a state instead of counting on
 * exact scroll timing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount, sleep, unmountAll } from '../../../test/mount.browser';
import { cachedNetImage } from '../../../views/cache_net_image';
import servedPicture from '../../../views/fixtures/picture.svg?no-inline';
import '../tab_jobs_ui.css';
import { BannerStrip } from './banner_strip';

/**
 * Gives the index of the page marked current, or -1 while none is.
 */
const current = () => Array.from(document.querySelectorAll('.jobs-banner__item')).findIndex((item) => item.getAttribute('data-current') === 'true');

/**
 * Each page's tap reports its own index through one shared mock, which is returned so that a test
 * can check which page was hit.
 */
function showStrip(count: number, onTap = vi.fn()) {
  const items = Array.from({ length: count }, (_, i) => ({ key: `b${i}`, view: <div style={{ height: '100%' }}>banner {i}</div>, onTap: () => onTap(i) }));
  mount(
    <div style={{ width: 300 }}>
      <BannerStrip items={items} autoplayMs={400} />
    </div>,
  );
  return onTap;
}

describe('BannerStrip', () => {
  // The queries search the whole document, so a strip left over from an earlier test would be
  // found first.
  afterEach(unmountAll);

  it('moves on by itself and from the last page back to the first', async () => {
    showStrip(3);
    await vi.waitFor(() => expect(current()).toBe(0));
    // The order matters: each wait begins only after the page before it was seen, so 1, 2, 0
    // proves the wrap from the last page.
    for (const next of [1, 2, 0]) await vi.waitFor(() => expect(current()).toBe(next), { timeout: 2000, interval: 20 });
  });

  it('waits while held, and a tap reaches the page tapped', async () => {
    const onTap = showStrip(3);
    await vi.waitFor(() => expect(current()).toBe(0));
    const strip = document.querySelector('.jobs-banner')!;
    // The event has to bubble, because React listens at the root and not on the strip itself.
    strip.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    // 1000 ms covers two full periods of 400 ms, so a strip that ignored the hold would have moved
    // by now.
    await sleep(1000);
    expect(current()).toBe(0);
    strip.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
    await vi.waitFor(() => expect(current()).toBe(1), { timeout: 2000 });
    (document.querySelectorAll('.jobs-banner__item')[1] as HTMLElement).click();
    expect(onTap).toHaveBeenCalledWith(1);
  });

  it('a single page stays put', async () => {
    showStrip(1);
    await sleep(1000);
    expect(current()).toBe(0);
    expect((document.querySelector('.jobs-banner') as HTMLElement).scrollLeft).toBe(0);
  });

  it("a service banner covers its page, with no other page's styles loaded", async () => {
    // The jobs tab draws its strip before the shared views' module and its styles have loaded.
    const address = new URL(servedPicture, location.href).href;
    mount(
      <div style={{ width: 300 }}>
        <BannerStrip items={[{ key: 'b', view: cachedNetImage(address, { fit: 'cover', showLoading: false, borderRadius: 8 }), onTap: vi.fn() }]} autoplayMs={400} />
      </div>,
    );
    // Measuring waits for the loaded mark, so that the picture itself is measured.
    await vi.waitFor(() => expect(document.querySelector('.jobs-banner .w-image')?.getAttribute('data-load')).toBe('loaded'));
    const frame = document.querySelector('.jobs-banner .w-image')!;
    // Its corners clip the picture, which covers the whole page.
    expect([getComputedStyle(frame).overflow, getComputedStyle(frame).borderRadius]).toEqual(['hidden', '8px']);
    const page = document.querySelector('.jobs-banner__item')!.getBoundingClientRect();
    const picture = frame.querySelector('img')!.getBoundingClientRect();
    // Comparing position and size together catches a picture that has the right size but is
    // shifted within its page.
    expect([picture.left, picture.top, picture.width, picture.height]).toEqual([page.left, page.top, page.width, page.height]);
  });
});
