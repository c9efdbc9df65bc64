/*
 * Checks on a fake clock how long `ToastModel` keeps its entry and what a second `show` does to
 * it, so that the 2000 ms limit is tested to the millisecond without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastModel } from './toast';

describe('Toast', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows a text for 2000 ms', () => {
    const toast = new ToastModel();
    toast.show('');
    expect(toast.entry?.text).toBe('');
    vi.advanceTimersByTime(1999);
    expect(toast.entry).toBeDefined();
    vi.advanceTimersByTime(1);
    expect(toast.entry).toBeUndefined();
  });

  it('replaces the toast showing at once and gives the new one its full 2000 ms', () => {
    const toast = new ToastModel();
    toast.show('first');
    vi.advanceTimersByTime(500);
    toast.show('second');
    expect(toast.entry?.text).toBe('second');
    vi.advanceTimersByTime(1999);
    expect(toast.entry?.text).toBe('second');
    vi.advanceTimersByTime(1);
    expect(toast.entry).toBeUndefined();
  });

  it('keeps the toast showing when the same text comes again, for 2000 ms from then', () => {
    const toast = new ToastModel();
    toast.show('same');
    const shown = toast.entry;
    vi.advanceTimersByTime(1500);
    toast.show('same');
    expect(toast.entry).toBe(shown);
    // Now 1500 + 1999 = 3499 ms after the first call: a first timer left running would have
    // removed the entry at 2000.
    vi.advanceTimersByTime(1999);
    expect(toast.entry).toBe(shown);
    vi.advanceTimersByTime(1);
    expect(toast.entry).toBeUndefined();
    toast.show('same');
    // The id counter goes on after a removal, so the same text now makes a new entry.
    expect(toast.entry?.id).not.toBe(shown?.id);
  });
});
