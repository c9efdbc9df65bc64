/*
 * Checks the tick rule and the selection of the resume chooser with plain models and no service.
 * One table asks the rule directly on both sides of its boundary; the other tests feed taps to a
 * new controller and compare the ids, the outcome of each tap and the result handed back.
 */
import { describe, expect, it } from 'vitest';
import { SendAllResumeModel } from '../model/send_all_resume_model';
import { canBeSent, SendResumeController } from './send_resume_controller';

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

/**
 * Type 1 may be sent at any rate, so these taps test the selection alone.
 */
const file = (id: number) => new SendAllResumeModel({ id, type: 1 });

describe('ticking', () => {
  // With many allowed, 3, 1, 2, 3 goes [3], [3, 1], [3, 1, 2] and ends at [1, 2], since the second
  // 3 takes the first away.
  it.each([
    ['several, in tick order; a second tap unticks', true, [3, 1, 2, 3], [1, 2]],
    ['one, a tap replacing it', false, [3, 1, 2], [2]],
    ['one; tapping the ticked one leaves none', false, [3, 3], []],
  ])('keeps %s', (_name, multiSelect, taps, ids) => {
    const controller = new SendResumeController(multiSelect);
    for (const id of taps) controller.tap(file(id));
    expect(controller.selectedIds).toEqual(ids);
  });

  it('sends the user to complete an online resume below 60 % instead of ticking it, and gives nothing while none is ticked', () => {
    const controller = new SendResumeController();
    expect(controller.tap(new SendAllResumeModel({ id: 9, type: 0, rate: 59 }))).toBe('complete');
    expect(controller.selectedIds).toEqual([]);
    expect(controller.result).toBeUndefined();
    expect(controller.tap(new SendAllResumeModel({ id: 9, type: 0, rate: 60 }))).toBe('ticked');
    expect(controller.result).toEqual([9]);
  });
});
