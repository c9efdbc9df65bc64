/*
 * Pins two rules of the resume chooser: the completion threshold binds type 0 alone, and a tap
 * either adds to the ticks or replaces them.
 */
import { describe, expect, it } from 'vitest';
import { SendAllResumeModel } from '../model/send_all_resume_model';
import { canBeSent, SendResumeController } from './send_resume_cl';

describe('which resumes can be ticked', () => {
  it.each([
    ['an online resume at 60 %', 0, 60, true],
    ['an online resume below 60 %', 0, 59, false],
    ['an attachment resume', 1, 0, true],
    ['a video resume', 2, 0, true],
  ])('%s', (_name, type, rate, sendable) => {
    expect(canBeSent(new SendAllResumeModel({ type, rate }))).toBe(sendable);
  });
});

describe('ticking', () => {
  it.each([
    ['several, in tick order; a second tap unticks', true, [3, 1, 2, 3], [1, 2]],
    ['one, a tap replacing it', false, [3, 1, 2], [2]],
  ])('keeps %s', (_name, multiSelect, taps, ids) => {
    const controller = new SendResumeController(multiSelect);
    // With multi-select, 3, 1, 2 builds [3, 1, 2]; the second 3 then filters itself out, leaving
    // [1, 2].
    for (const id of taps) controller.toggle(id);
    expect(controller.selectedIds).toEqual(ids);
  });
});
