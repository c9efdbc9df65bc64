/*
 * Checks the countdown on a fake clock: which values are heard and when, and what restarting,
 * cancelling and disposing do to a running count. Each case builds a timer through one helper that
 * records the values and spies on the cancel callback, then moves the clock by hand. Since no real
 * time passes, a full minute can be checked step by step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountDownTimer } from './count_down_timer';

// The fake clock has to be in place before a timer starts, because start() picks up setInterval at
// that moment.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Without a total, undefined reaches the constructor and its default of 60000 applies.
 */
function counting(total?: number) {
  const timer = new CountDownTimer(total);
  const heard: number[] = [];
  const cancelled = vi.fn();
  timer.setCallback((left) => heard.push(left), { cancelCallback: cancelled });
  return { timer, heard, cancelled };
}

describe('CountDownTimer', () => {
  // The total need not be a multiple of the step. For 2500 the third tick works out 2500 - 3 *
  // 1000 = -500, which is not above zero, so 0 is reported in its place.
  it.each([
    [5000, [5000, 4000, 3000, 2000, 1000, 0]],
    [1000, [1000, 0]],
    [2500, [2500, 1500, 500, 0]],
  ])('counts %i ms down in one-second steps', (total, expected) => {
    const { timer, heard } = counting(total);
    timer.start();
    // The first value arrives inside start() itself, before the clock moves.
    expect(heard).toEqual([total]);
    // Running five seconds past the end would expose values repeated after 0.
    vi.advanceTimersByTime(total + 5000);
    expect(heard).toEqual(expected);
    expect(timer.isFinished).toBe(true);
    // Shows that the interval was really cleared, not merely left ticking in silence.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('reports each value at its second: 60000 at once, 59000 after one second, 0 after sixty', () => {
    const { timer, heard } = counting();
    timer.start();
    vi.advanceTimersByTime(999);
    expect(heard).toEqual([60000]);
    vi.advanceTimersByTime(1);
    expect(heard).toEqual([60000, 59000]);
    // That makes 59 ticks in all: 60000 - 59 * 1000 = 1000.
    vi.advanceTimersByTime(58_000);
    expect(heard.at(-1)).toBe(1000);
    vi.advanceTimersByTime(1000);
    // The immediate value plus sixty ticks.
    expect(heard).toHaveLength(61);
    expect(heard.at(-1)).toBe(0);
  });

  it('refuses a total below one step and keeps the timer as it was, its old count already stopped', () => {
    const { timer, heard } = counting(3000);
    timer.start();
    // 999 is just under the 1000 ms step. start() stops the old ticker before it checks the total,
    // so the throw leaves nothing counting and 3000 stays the only value heard.
    timer.totalTime = 999;
    expect(() => timer.start()).toThrow('CountDownTimer totalTime can not lesser than interval');
    vi.advanceTimersByTime(10_000);
    expect(heard).toEqual([3000]);
  });

  it('starts again from the total when started while counting', () => {
    const { timer, heard } = counting(5000);
    timer.start();
    vi.advanceTimersByTime(2000);
    timer.start();
    vi.advanceTimersByTime(5000);
    // The first three values belong to the first run. Its ticker is gone after the restart, so no
    // leftover 2000 is mixed into the second run.
    expect(heard).toEqual([5000, 4000, 3000, 5000, 4000, 3000, 2000, 1000, 0]);
  });

  it('cancel in the middle tells cancelCallback once, and nothing follows', () => {
    const { timer, heard, cancelled } = counting(5000);
    timer.start();
    vi.advanceTimersByTime(1000);
    timer.cancel();
    // The first cancel marks the count as finished, so this one finds nothing running and stays
    // quiet.
    timer.cancel();
    vi.advanceTimersByTime(10_000);
    expect(heard).toEqual([5000, 4000]);
    expect(cancelled).toHaveBeenCalledOnce();
  });

  // In all three states the timer already counts as finished: it begins that way, and both the
  // last tick and dispose() set it.
  it.each([
    ['never started', () => {}],
    ['run out', (timer: CountDownTimer) => {
      timer.start();
      vi.advanceTimersByTime(5000);
    }],
    ['disposed', (timer: CountDownTimer) => {
      timer.start();
      timer.dispose();
    }],
  ])('cancel on a timer that has %s does not call cancelCallback', (_, before) => {
    const { timer, cancelled } = counting(5000);
    before(timer);
    timer.cancel();
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('dispose in the middle silences it: no further value, not even 0, and no cancel call', () => {
    const { timer, heard, cancelled } = counting(5000);
    timer.start();
    vi.advanceTimersByTime(2000);
    timer.dispose();
    vi.advanceTimersByTime(10_000);
    expect(heard).toEqual([5000, 4000, 3000]);
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('updateTime counts a fresh minute', () => {
    const { timer, heard } = counting(5000);
    timer.start();
    vi.advanceTimersByTime(1000);
    // Overrides the 5000 given at construction, and the new total is heard at once.
    timer.updateTime();
    expect(timer.totalTime).toBe(60_000);
    expect(heard).toEqual([5000, 4000, 60000]);
  });

  it('a later setCallback replaces both callbacks', () => {
    const { timer, cancelled } = counting(5000);
    const next: number[] = [];
    // Leaving out the options clears the earlier cancel callback as well, rather than keeping it.
    timer.setCallback((left) => next.push(left));
    timer.start();
    timer.cancel();
    expect(next).toEqual([5000]);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
