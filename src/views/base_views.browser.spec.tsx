/*
 * Runs in a real browser the widgets whose results depend on layout, time or hit testing: text
 * folding, a timed shake and a tap between children. Each test mounts its own tree and waits for
 * the content to be visible or the toggle to appear before measuring. `unmountAll` runs after
 * every test, so role and text queries do not find what an earlier test left.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { gesture } from '../utils/gesture';
import { mount, sleep, tapAt, unmountAll } from '../test/mount.browser';
import { ExpandText } from './expand_text';
import { ShakeAnimateController } from './shake_animate';
import { ShakeAnimateView } from './shake_animate_view';

/**
 * Height of one text line in pixels; as a multiple of the 14 px font it becomes the strut height,
 * 20 / 14, so three lines measure 60.
 */
const LINE = 20;

function lines(count: number): string {
  return Array.from({ length: count }, (_, i) => `line ${i + 1}`).join('\n');
}

function show(text: string) {
  mount(
    <div style={{ width: 200, fontSize: 14 }}>
      <ExpandText data={text} style={{ fontSize: 14 }} strutStyle={{ height: LINE / 14 }} />
    </div>,
  );
}

describe('ExpandText', () => {
  afterEach(unmountAll);

  it('shows a text of exactly three lines without a toggle', async () => {
    show(lines(3));
    await expect.element(page.getByText('line 3')).toBeVisible();
    // An absence check passes at once, even before a late toggle is drawn, so the test gives it
    // time to appear.
    await sleep(50);
    expect(page.getByRole('button').elements()).toHaveLength(0);
  });

  it('folds four lines to three under a down chevron, and unfolds and folds on taps', async () => {
    show(lines(4));
    const toggle = page.getByRole('button');
    await expect.element(toggle).toHaveAttribute('aria-expanded', 'false');
    const text = page.getByText('line 1').element() as HTMLElement;
    // Precision 0 accepts a difference below half a pixel, which leaves room for fractional
    // layout.
    expect(text.getBoundingClientRect().height).toBeCloseTo(3 * LINE, 0);
    await toggle.click();
    await expect.element(toggle).toHaveAttribute('aria-expanded', 'true');
    expect(text.getBoundingClientRect().height).toBeCloseTo(4 * LINE, 0);
    await toggle.click();
    await expect.element(toggle).toHaveAttribute('aria-expanded', 'false');
    expect(text.getBoundingClientRect().height).toBeCloseTo(3 * LINE, 0);
  });

  it('folds a text that wraps past three lines in its width', async () => {
    // These 400 characters hold no line break, so the fold here depends on wrapping at 200 px.
    show('word '.repeat(80));
    await expect.element(page.getByRole('button')).toBeVisible();
  });
});

describe('ShakeAnimateView', () => {
  afterEach(unmountAll);

  it('shakes its content to the right for a second, then keeps still', async () => {
    const controller = new ShakeAnimateController();
    mount(
      <ShakeAnimateView controller={controller}>
        <span>consent</span>
      </ShakeAnimateView>,
    );
    await expect.element(page.getByText('consent')).toBeVisible();
    const box = document.querySelector<HTMLElement>('.shake-animate')!;
    const offsets: number[] = [];
    // A transform without a pixel `translateX` counts as offset 0.
    const sample = () => offsets.push(Number(/translateX\((-?[\d.]+)px\)/.exec(box.style.transform)?.[1] ?? 0));
    controller.start();
    // Twenty samples 25 ms apart cover roughly the first half second, while the shake still runs.
    for (let i = 0; i < 20; i++) {
      await sleep(25);
      sample();
    }
    expect(Math.max(...offsets)).toBeGreaterThan(5);
    expect(Math.min(...offsets)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...offsets)).toBeLessThanOrEqual(15);
    // With the sampling this passes 1.2 s, beyond the one-second shake; two equal readings 200 ms
    // apart then show rest.
    await sleep(700);
    const atRest = box.style.transform;
    await sleep(200);
    expect(box.style.transform).toBe(atRest);
  });

  it('a start after the view is gone does nothing', async () => {
    const controller = new ShakeAnimateController();
    mount(
      <ShakeAnimateView controller={controller}>
        <span>gone</span>
      </ShakeAnimateView>,
    );
    await expect.element(page.getByText('gone')).toBeVisible();
    unmountAll();
    expect(() => controller.start()).not.toThrow();
  });
});

describe('gesture', () => {
  afterEach(unmountAll);

  it('takes a tap in a transparent gap between the children', async () => {
    const onTap = vi.fn();
    mount(
      gesture(
        <div style={{ display: 'flex', justifyContent: 'space-between', width: 300 }}>
          <span>left</span>
          <span>right</span>
        </div>,
        onTap,
      ),
    );
    await expect.element(page.getByText('left')).toBeVisible();
    const left = page.getByText('left').element().getBoundingClientRect();
    // In the 300 px row, 100 px past the left word lies between both spans.
    tapAt(left.right + 100, left.top + left.height / 2);
    expect(onTap).toHaveBeenCalledOnce();
  });
});
