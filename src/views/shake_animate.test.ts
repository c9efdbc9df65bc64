/*
 * Tests the offset curve as plain arithmetic, then the controller and its motion together on fake
 * timers. The frame source below is built on `setTimeout`, so advancing the fake clock drives both
 * the frames and the timer that ends a shake.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { vi } from 'vitest';
import { SHAKE_DISTANCE, ShakeAnimateController, ShakeMotion, shakeOffset, type FrameSource } from './shake_animate';

/** Frames every 10 ms on the fake clock. */
const frames: FrameSource = {
  request: (callback) => setTimeout(() => callback(Date.now()), 10) as unknown as number,
  cancel: (id) => clearTimeout(id),
};

describe('shakeOffset', () => {
  // One sweep takes 100 ms and the curve repeats every 200 ms. At 150 ms the phase is 1.5, giving
  // 15 × (2 - 1.5) = 7.5; at 1050 ms it is 10.5 % 2 = 0.5, again 7.5.
  it.each([
    [0, 0],
    [50, 7.5],
    [100, 15],
    [150, 7.5],
    [200, 0],
    [1000, 0],
    [1050, 7.5],
  ])('at %s ms is %s', (elapsed, offset) => {
    expect(shakeOffset(elapsed)).toBeCloseTo(offset);
  });

  it('never leaves 0 to 15', () => {
    for (let t = 0; t <= 1000; t += 7) expect(shakeOffset(t)).toSatisfy((x: number) => x >= 0 && x <= SHAKE_DISTANCE);
  });
});

describe('ShakeAnimateController and its motion', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('start before any view is bound does nothing', () => {
    expect(() => new ShakeAnimateController().start()).not.toThrow();
  });

  it('shakes for a second after the last start: two starts 0.5 s apart shake for 1.5 s', () => {
    const offsets: number[] = [];
    const motion = new ShakeMotion((x) => offsets.push(x), frames);
    const controller = new ShakeAnimateController();
    controller.setEvent(motion.event);
    controller.start();
    vi.advanceTimersByTime(500);
    controller.start();
    // The second start, at 500 ms, moves the stop to 1500 ms. This advance reaches 1499 ms, one
    // short of it.
    vi.advanceTimersByTime(999);
    expect(motion.running).toBe(true);
    vi.advanceTimersByTime(1);
    expect(motion.running).toBe(false);
    const drawn = offsets.length;
    // No offset may be applied once the motion has stopped.
    vi.advanceTimersByTime(500);
    expect(offsets).toHaveLength(drawn);
    expect(Math.max(...offsets)).toBeGreaterThan(10);
  });

  it('a false event stops at once; a view unbinds only its own event', () => {
    const first = new ShakeMotion(() => {}, frames);
    const second = new ShakeMotion(() => {}, frames);
    const controller = new ShakeAnimateController();
    controller.setEvent(first.event);
    controller.start();
    first.event(false);
    expect(first.running).toBe(false);
    controller.setEvent(second.event);
    // The second event is bound by now, so clearing the first must leave it in place.
    controller.clearEvent(first.event);
    controller.start();
    expect(second.running).toBe(true);
    controller.clearEvent(second.event);
    // Stopped by hand first, so `running` could only turn true again if the unbound controller
    // still reached this motion.
    second.stop();
    controller.start();
    expect(second.running).toBe(false);
  });
});
