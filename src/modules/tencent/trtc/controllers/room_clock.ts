import { action, makeObservable, observableRef } from 'mobx';
import { tr } from '../../../../i18n/translate';
import { AppLog } from '../../../../utils/log_util';
import type { SectionList } from '../model/apply_room_res_model';
import { QuestionDownTime, RoomQuestionCl } from '../model/room_question_controller';
import { caTimer, readQuestion } from './room_signals';

/** The cue sounds at this many seconds left and below. */
export const CUE_FROM_SECONDS = 5;

export interface ClockDeps {
  now(): number;
  /** Plays the countdown cue once. */
  cue(): void;
  setInterval(tick: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

const defaultDeps = (cue: () => void): ClockDeps => ({
  now: () => Date.now(),
  cue,
  setInterval: (tick, ms) => setInterval(tick, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
});

/**
 * The interview question clock: the sections of the room counted down one after the other,
 * shifted by the pauses the administrator shares with everyone. At most one timer runs.
 */
export class RoomClock {
  /** Nothing until a shared state was read. */
  question: RoomQuestionCl | undefined = undefined;
  currentSection: SectionList | undefined = undefined;
  readonly downTime = new QuestionDownTime();
  private timer: unknown;
  private readonly deps: ClockDeps;

  constructor(
    private readonly sections: () => readonly SectionList[],
    deps: Partial<ClockDeps> & { cue: () => void },
  ) {
    this.deps = { ...defaultDeps(deps.cue), ...deps };
    makeObservable<RoomClock, 'setDownTime'>(this, {
      question: observableRef,
      currentSection: observableRef,
      setDownTime: action,
      startEndPlay: action,
      updateQuestion: action,
    });
  }

  /** Whether the clock runs; it does until a shared state says otherwise. */
  get playing(): boolean {
    return this.question?.play ?? true;
  }

  /** Takes a shared state (nothing, or a text that will not do, keeps the present one) and re-evaluates. */
  updateQuestion(text: string | undefined): void {
    const reading = readQuestion(text, this.sections(), this.deps.now());
    if (reading.kind === 'invalid') AppLog.e(`the shared clock state was ignored: ${reading.reason}`);
    else if (reading.kind === 'question') this.question = reading.question;
    this.startEndPlay();
  }

  startEndPlay(): void {
    this.cancel();
    const sections = [...this.sections()].sort((a, b) => a.index - b.index);
    if (sections.length === 0) {
      this.currentSection = undefined;
      this.setDownTime(0, tr('tip_empty_interview_question'), false);
      return;
    }
    const question = this.question;
    if (!this.playing) {
      this.currentSection = sections.find((section) => section.index === question?.index);
      this.setDownTime(0, tr('interview_question_pause'), false);
      return;
    }
    const now = this.deps.now();
    const shift = question?.pauseDuration ?? 0;
    const current = sections.find((section) => section.time + shift > now);
    if (!current) {
      this.currentSection = sections[sections.length - 1];
      this.setDownTime(0, tr('play_question_ended'), false);
      return;
    }
    this.currentSection = current;
    const remaining = Math.floor((current.time + shift - now) / 1000);
    let ticks = 0;
    this.timer = this.deps.setInterval(() => {
      ticks += 1;
      this.tick(remaining - ticks);
    }, 1000);
  }

  /** The administrator's press: pauses a running clock, resumes a paused one. Answers the new state to share. */
  playPause(): RoomQuestionCl {
    const now = this.deps.now();
    const question = (this.question ??= new RoomQuestionCl({ play: true, pauseTime: now, pauseDuration: 0, index: 0 }));
    question.index = this.currentSection?.index ?? 0;
    question.play = !question.play;
    if (question.play) question.pauseDuration += now - question.pauseTime;
    else question.pauseTime = now;
    return question;
  }

  cancel(): void {
    if (this.timer !== undefined) this.deps.clearInterval(this.timer);
    this.timer = undefined;
  }

  private tick(left: number): void {
    if (left < 1) {
      this.setDownTime(0, tr('play_ended'), false);
      this.startEndPlay();
      return;
    }
    this.setDownTime(left, caTimer(left), true);
    if (left <= CUE_FROM_SECONDS) this.deps.cue();
  }

  private setDownTime(seconds: number, text: string, counting: boolean): void {
    this.downTime.seconds = seconds;
    this.downTime.text = text;
    this.downTime.counting = counting;
  }
}
