import { makeObservable, observable } from 'mobx';
import type { JsonMap } from '../../../../utils/json_util';

/** The interview clock as the room shares it: running or paused, and the pauses so far. */
export class RoomQuestionCl {
  play = false;
  /** When it was last paused, in milliseconds since the epoch. */
  pauseTime = 0;
  /** Milliseconds paused so far. */
  pauseDuration = 0;
  /** The section current at the last play or pause. */
  index = 0;

  constructor(init: Partial<Pick<RoomQuestionCl, 'play' | 'pauseTime' | 'pauseDuration' | 'index'>> = {}) {
    Object.assign(this, init);
  }

  /** The members in the order every client writes them. */
  toJson(): JsonMap {
    return { play: this.play, pauseTime: this.pauseTime, pauseDuration: this.pauseDuration, index: this.index };
  }
}

/** What the clock shows: the seconds left, the text, and whether a section is counting down. */
export class QuestionDownTime {
  seconds = 0;
  text = '';
  counting = false;

  constructor() {
    makeObservable(this, { seconds: observable, text: observable, counting: observable });
  }
}
