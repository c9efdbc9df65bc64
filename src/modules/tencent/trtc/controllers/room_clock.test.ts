/*
 * Checks the interview clock second by second without waiting for real time. A small harness
 * supplies the time, the timer and the cue counter, so a test moves the clock by calling second()
 * and then compares the displayed values. Shared states are passed in as JSON text, the form in
 * which updateQuestion takes them.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { zhCN } from '../../../../i18n/locale_util';
import { loadAllTexts, Translations } from '../../../../i18n/translate';
import { SectionList } from '../model/apply_room_res_model';
import { RoomQuestionCl } from '../model/room_question_controller';
import { RoomClock } from './room_clock';

const NOW = 1_700_000_000_000;

/** A clock over a hand-turned time and timer. */
function clockOver(sections: SectionList[]) {
  let now = NOW;
  let tick: (() => void) | undefined;
  let cues = 0;
  const clock = new RoomClock(() => sections, {
    now: () => now,
    cue: () => (cues += 1),
    // Keeps the callback and answers 1 as the handle. The handle must not be undefined, since the
    // clock takes that to mean no timer is running and would skip clearing it.
    setInterval: (run) => ((tick = run), 1),
    clearInterval: () => (tick = undefined),
  });
  return {
    clock,
    /** One second passes. */
    second: () => {
      // The time moves before the tick, so a restart from within the tick already sees the new
      // second.
      now += 1000;
      tick?.();
    },
    // Moves the time without a tick, as needed while the clock is paused.
    later: (ms: number) => (now += ms),
    // A getter, so that it reads the live counter and not its value at creation.
    get cues() {
      return cues;
    },
    get running() {
      return tick !== undefined;
    },
    // Copied, because the clock changes the one downTime object in place.
    shown: () => ({ ...clock.downTime }),
  };
}

/**
 * The time is the moment a section ends, so a negative offset makes one that is already over.
 */
const section = (index: number, inMs: number, desc = `q${index}`) => new SectionList({ index, desc, time: NOW + inMs });
const shared = (question: Partial<RoomQuestionCl>) => JSON.stringify(new RoomQuestionCl(question).toJson());

// The expected texts are the Chinese ones, so the locale and its texts must be in place first.
beforeAll(async () => {
  Translations.setLocale(zhCN);
  await loadAllTexts();
});

describe('the interview clock', () => {
  it('counts down the first section that has not ended, in index order, from the first tick', () => {
    // Given out of order to exercise the sorting. 65,400 ms is floored to 65 seconds, and the
    // first tick takes one off: 64, or 01:04.
    const run = clockOver([section(3, 300_000), section(1, 65_400), section(2, 200_000)]);
    run.clock.startEndPlay();
    expect(run.clock.currentSection?.desc).toBe('q1');
    expect(run.shown()).toEqual({ seconds: 0, text: '', counting: false });
    run.second();
    expect(run.shown()).toEqual({ seconds: 64, text: '01:04', counting: true });
  });

  it('sounds the cue from 5 seconds left, says the round ended, then moves on', () => {
    const run = clockOver([section(1, 7_000), section(2, 60_000)]);
    run.clock.startEndPlay();
    run.second();
    expect([run.shown().seconds, run.cues]).toEqual([6, 0]);
    run.second();
    expect([run.shown().seconds, run.cues]).toEqual([5, 1]);
    for (let i = 0; i < 4; i++) run.second();
    expect([run.shown().seconds, run.cues]).toEqual([1, 5]);
    // The seventh tick reaches 0: no cue sounds, and the restart skips section 1 because its end
    // is no longer later than now. Section 2 then has 60 - 7 = 53 seconds, so its first tick shows
    // 00:52.
    run.second();
    expect(run.shown()).toEqual({ seconds: 0, text: '本轮已结束', counting: false });
    expect(run.clock.currentSection?.desc).toBe('q2');
    run.second();
    expect(run.shown().text).toBe('00:52');
  });

  // When all sections are over, the last one stays current. When paused, the shared index decides,
  // so section 2 is current although section 1 has not ended.
  it.each([
    ['no sections', [], undefined, undefined, '暂无面试题目'],
    ['every section over', [section(1, -5_000), section(2, -1_000)], undefined, 'q2', '群面环节已结束'],
    ['paused at a section', [section(1, 60_000), section(2, 120_000)], { play: false, pauseTime: NOW, index: 2 }, 'q2', '本轮暂停'],
  ])('%s shows "%s"', (_name, sections, question, current, text) => {
    const run = clockOver(sections);
    run.clock.updateQuestion(question ? shared(question) : undefined);
    expect(run.clock.currentSection?.desc).toBe(current);
    expect(run.shown()).toEqual({ seconds: 0, text, counting: false });
    expect(run.running).toBe(false);
  });

  it('shifts every section by the pauses so far', () => {
    const run = clockOver([section(1, -10_000), section(2, 60_000)]);
    // Section 1 ended 10 seconds ago, but 30 seconds of pauses move its end to 20 seconds ahead;
    // the first tick shows 19.
    run.clock.updateQuestion(shared({ play: true, pauseTime: NOW - 40_000, pauseDuration: 30_000, index: 1 }));
    expect(run.clock.currentSection?.desc).toBe('q1');
    run.second();
    expect(run.shown().text).toBe('00:19');
  });

  it('keeps its state when a shared one will not do, and runs one timer at most', () => {
    const run = clockOver([section(1, 60_000)]);
    run.clock.updateQuestion(shared({ play: false, pauseTime: NOW, index: 1 }));
    // A play that is not a boolean makes the text invalid, so the pause read before stays in
    // force.
    run.clock.updateQuestion(JSON.stringify({ play: 1 }));
    expect(run.shown().text).toBe('本轮暂停');
    run.clock.updateQuestion(shared({ play: true, pauseTime: NOW, pauseDuration: 0, index: 1 }));
    // The repeated state restarts the countdown and cancels the earlier timer, so one second still
    // takes off just one.
    run.clock.updateQuestion(shared({ play: true, pauseTime: NOW, pauseDuration: 0, index: 1 }));
    run.second();
    expect(run.shown().text).toBe('00:59');
  });

  it('pauses first, from a running clock, and adds the pause on resuming', () => {
    const run = clockOver([section(1, 60_000), section(2, 120_000)]);
    run.clock.startEndPlay();
    // With no shared state yet, playPause starts from a running one and flips it; the index comes
    // from the current section.
    expect(run.clock.playPause().toJson()).toEqual({ play: false, pauseTime: NOW, pauseDuration: 0, index: 1 });
    run.clock.updateQuestion(shared({ play: false, pauseTime: NOW, pauseDuration: 5_000, index: 1 }));
    run.later(10_000);
    // The 10 seconds just passed are added to the 5 already shared, giving 15,000 ms. Resuming
    // leaves pauseTime as it was.
    expect(run.clock.playPause().toJson()).toEqual({ play: true, pauseTime: NOW, pauseDuration: 15_000, index: 1 });
  });
});
