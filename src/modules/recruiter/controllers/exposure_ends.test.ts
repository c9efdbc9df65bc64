import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AFTER_END_MS, ASK_AGAIN_MS, ExposureEnds } from './exposure_ends';

describe('following an exposure to its end', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: 100_000 });
  });
  afterEach(() => vi.useRealTimers());

  /** A list whose service goes on listing the exposure running for `runningFor` more answers. */
  function listing(runningFor: number) {
    let answers = 0;
    const list = { refresh: vi.fn(() => Promise.resolve(++answers)) };
    const ends = new ExposureEnds(list, () => answers <= runningFor, () => true);
    return { list, ends };
  }

  it('asks once the end has passed, not when the countdown calls it early, and again while the service still lists it running', async () => {
    const { list, ends } = listing(2);
    // The countdown shows nothing below a second left: it calls the end 600 ms before it.
    const end = Date.now() + 600;
    expect(ends.ended(7, end)).toBe(true);
    await vi.advanceTimersByTimeAsync(600 + AFTER_END_MS - 1);
    expect(list.refresh).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(list.refresh).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(ASK_AGAIN_MS[0]);
    expect(list.refresh).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(ASK_AGAIN_MS[1]);
    // The third answer no longer lists it: no more asking, and the same end is not followed twice.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(list.refresh).toHaveBeenCalledTimes(3);
    expect(ends.ended(7, end)).toBe(false);
  });

  it('stops asking after its last wait when the service never lets the exposure go', async () => {
    const { list, ends } = listing(Infinity);
    ends.ended(7, Date.now() - 5_000);
    expect(list.refresh).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(list.refresh).toHaveBeenCalledTimes(1 + ASK_AGAIN_MS.length);
  });
});
