export type CountDownCallback = (millisLeft: number) => void;

/**
 * Counts `totalTime` down in steps of one second: the callback hears the total at
 * once, what is left at each step, and 0 at the end. The owner disposes of it
 * when its screen closes.
 */
export class CountDownTimer {
  readonly interval = 1000;
  totalTime: number;
  private finished = true;
  private ticker?: ReturnType<typeof setInterval>;
  private callback?: CountDownCallback;
  private cancelCallback?: () => void;

  constructor(totalTime = 60_000) {
    this.totalTime = totalTime;
  }

  get isFinished(): boolean {
    return this.finished;
  }

  /** Sets both callbacks; a later call replaces both. */
  setCallback(callback: CountDownCallback | undefined, options: { cancelCallback?: () => void } = {}): void {
    this.callback = callback;
    this.cancelCallback = options.cancelCallback;
  }

  /** Counts from `totalTime`, starting again when already counting. */
  start(): void {
    this.stopTicker();
    if (this.totalTime < this.interval) throw new Error('CountDownTimer totalTime can not lesser than interval');
    const total = this.totalTime;
    this.finished = false;
    this.callback?.(total);
    let tick = 0;
    this.ticker = setInterval(() => {
      tick += 1;
      // A tick already queued when the count was cancelled or disposed does nothing.
      if (this.finished) return;
      const left = total - tick * this.interval;
      if (left > 0) {
        this.callback?.(left);
        return;
      }
      this.finished = true;
      this.stopTicker();
      this.callback?.(0);
    }, this.interval);
  }

  /** Starts a fresh one-minute count (after an SMS code was sent). */
  updateTime(): void {
    this.totalTime = 60_000;
    this.start();
  }

  /** Stops counting; a running count tells `cancelCallback`. */
  cancel(): void {
    this.stopTicker();
    const wasRunning = !this.finished;
    this.finished = true;
    if (wasRunning) this.cancelCallback?.();
  }

  /** Stops counting without a word to anyone. */
  dispose(): void {
    this.finished = true;
    this.stopTicker();
  }

  private stopTicker(): void {
    if (this.ticker !== undefined) clearInterval(this.ticker);
    this.ticker = undefined;
  }
}
