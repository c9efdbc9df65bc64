import { platform } from '../platform';
import type { PlayProgress } from '../platform/sound_recorder/sound_recorder';

/** Plays recorded files back, telling its listener the position once a second. */
export class SoundPlayer {
  private listener?: PlayProgress;

  private get player() {
    return platform().audioPlayer;
  }

  /** Where progress events go; one listener at a time. */
  onProgress(listener: PlayProgress | undefined): void {
    this.listener = listener;
  }

  /** Plays the file at `path` and yields its length, when the file says. */
  startPlay(path: string): Promise<number | undefined> {
    return this.player.play(path, (position, duration) => this.listener?.(position, duration));
  }

  stopPlay(): Promise<void> {
    return this.player.stop();
  }

  /** The length of the recording at `path`, without playing it. */
  durationOf(path: string): Promise<number | undefined> {
    return this.player.durationOf(path);
  }
}
